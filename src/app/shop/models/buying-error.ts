/** The numbers a 409 to a purchase or a bonus reload answers with. */
export enum BuyingErrorCode {
  OutOfStock = 2,
  PaymentMethodNotAvailable = 3,
  NotPaidInFull = 4,
  BoxNotConfigured = 5,
  Unexpected = 6,
  PaymentPending = 7,
}

export const BUYING_ERROR_KEY = 'ERRORS.SHOP.BUYING_ERROR_';
const GENERIC_ERROR_KEY = 'GLOBAL.ERROR_GENERIC_MSG';

/** The text of a refused purchase or reload: the numbered one for 2 to 7, the generic one otherwise. */
export function buyingErrorKey(data: unknown): string {
  return numberedKey(
    data,
    BUYING_ERROR_KEY,
    BuyingErrorCode.OutOfStock,
    BuyingErrorCode.PaymentPending,
  );
}

function numberedKey(data: unknown, prefix: string, first: number, last: number): string {
  const code = typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data) : data;
  return typeof code === 'number' && Number.isInteger(code) && code >= first && code <= last
    ? prefix + code
    : GENERIC_ERROR_KEY;
}
