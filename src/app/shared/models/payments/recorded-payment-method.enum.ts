/**
 * Payment method recorded on a paid purchase, fee or reservation. Shown with the text
 * "SHOP.GLOBAL.LABEL_PAYMENT_METHOD_" + code; not the same codes as `PaymentMethod`.
 */
export enum RecordedPaymentMethod {
  Pending = 0,
  Cash = 1,
  Card = 2,
  Domiciliation = 3,
  WireTransfer = 4,
  PaymentGateway = 5,
  Bonus = 6,
  SelfAssessment = 7,
  VisaRemittance = 8,
  VisaPay = 9,
  PayPal = 12,
}

/** The catalogue key of a recorded payment method's text; null for a code that has none. */
export function recordedPaymentMethodKey(code: unknown): string | null {
  return typeof code === 'number' && code in RecordedPaymentMethod
    ? `SHOP.GLOBAL.LABEL_PAYMENT_METHOD_${code}`
    : null;
}
