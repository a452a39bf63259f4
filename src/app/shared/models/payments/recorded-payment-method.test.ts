/*
 * Pins which codes get a text key: enum members do, while gaps such as 10, negatives, fractions,
 * numeric strings and missing values give null.
 */
import { recordedPaymentMethodKey } from './recorded-payment-method.enum';

describe('recordedPaymentMethodKey', () => {
  it.each([
    [0, 'SHOP.GLOBAL.LABEL_PAYMENT_METHOD_0'],
    [9, 'SHOP.GLOBAL.LABEL_PAYMENT_METHOD_9'],
    [12, 'SHOP.GLOBAL.LABEL_PAYMENT_METHOD_12'],
    [-1, null],
    [10, null],
    [1.5, null],
    ['5', null],
    [null, null],
    [undefined, null],
  ])('%j has the key %j', (code, key) => {
    expect(recordedPaymentMethodKey(code)).toBe(key);
  });
});
