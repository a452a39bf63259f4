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

/** The catalogue key of a recorded payment method's text. */
export function recordedPaymentMethodKey(code: RecordedPaymentMethod | number): string {
  return `SHOP.GLOBAL.LABEL_PAYMENT_METHOD_${code}`;
}
