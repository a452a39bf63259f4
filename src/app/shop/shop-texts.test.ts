/*
 * Keeps the shop's texts in step between the English and Spanish catalogues: same keys, no blank
 * texts, the same placeholders, and an entry for each key built from a code. leafKeys turns a
 * branch into full dotted paths and pick follows such a path back to its text, so the keys from
 * one can be fed to the other.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';

type Branch = { [key: string]: string | Branch };

/**
 * Branches are flattened recursively: { MAIN: { TITLE: 'x' } } with prefix "SHOP" gives
 * ["SHOP.MAIN.TITLE"].
 */
function leafKeys(branch: Branch, prefix: string): string[] {
  return Object.entries(branch).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}.${name}`] : leafKeys(value, `${prefix}.${name}`),
  );
}

/**
 * A missing step yields undefined, which the later steps pass on, so an absent key fails the
 * assertion and does not throw here.
 */
const pick = (catalogue: Branch, path: string) =>
  path.split('.').reduce<Branch | undefined>((node, name) => node?.[name] as Branch, catalogue);

describe('shop texts', () => {
  it.each(['SHOP.GLOBAL', 'SHOP.BUYINGS', 'ERRORS.SHOP'])(
    '%s has the same keys in English and Spanish, none empty',
    (path) => {
      const english = leafKeys(pick(en as Branch, path)!, path).sort();
      expect(leafKeys(pick(es as Branch, path)!, path).sort()).toEqual(english);
      for (const catalogue of [en, es] as Branch[])
        for (const key of english) expect(String(pick(catalogue, key)).trim()).not.toBe('');
    },
  );

  it('holds every key the shop builds at run time, and no other purchase error', () => {
    // The payment method codes skip 10 and 11; the reservation errors run from 0 to 22.
    const built = [
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12].map(
        (code) => `SHOP.GLOBAL.LABEL_PAYMENT_METHOD_${code}`,
      ),
      ...Array.from({ length: 23 }, (_, code) => `ERRORS.RESERVES.RESERVATION_ERROR_${code}`),
    ];
    for (const catalogue of [en, es] as Branch[])
      for (const key of built) expect(typeof pick(catalogue, key)).toBe('string');
    expect(leafKeys(pick(en as Branch, 'ERRORS.SHOP')!, 'ERRORS.SHOP').sort()).toEqual(
      [2, 3, 4, 5, 6, 7].map((code) => `ERRORS.SHOP.BUYING_ERROR_${code}`),
    );
  });

  it.each([
    ['SHOP.BUYINGS.MAIN.LABEL_SAVED_CART', 'You have a cart saved. Do you want to get it back?'],
    [
      'SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT',
      'Are you sure you want to remove @product from the cart?',
    ],
    ['SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_NEW', 'Last @dayBreak days'],
    ['ERRORS.SHOP.BUYING_ERROR_2', 'Out of stock'],
    ['ERRORS.RESERVES.RESERVATION_ERROR_10', 'The booking has already been charged'],
  ])('%s is "%s" in English, with the same placeholders in Spanish', (key, text) => {
    expect(pick(en as Branch, key)).toBe(text);
    const placeholders = (value: unknown) => String(value).match(/@\w+/g) ?? [];
    expect(placeholders(pick(es as Branch, key))).toEqual(placeholders(text));
  });
});
