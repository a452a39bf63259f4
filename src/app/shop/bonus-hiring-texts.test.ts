/*
 * Checks the shop's bonus and hiring texts in both language catalogues: equal keys under three
 * branches, no blank text, the keys put together in code, and five English texts word for word.
 * `leafKeys` flattens a branch into dotted paths, and `pick` follows such a path back to its text,
 * so the first supplies what the second looks up.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import { BONUS_KINDS, bonusKindKey, bonusTypeKey } from './utils/bonuses';

type Branch = { [key: string]: string | Branch };

function leafKeys(branch: Branch, prefix: string): string[] {
  return Object.entries(branch).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}.${name}`] : leafKeys(value, `${prefix}.${name}`),
  );
}

/**
 * A missing step gives undefined, which is carried to the end of the path instead of throwing; a
 * path that stops early gives a branch, not a text.
 */
const pick = (catalogue: Branch, path: string) =>
  path
    .split('.')
    .reduce<Branch | string | undefined>(
      (node, name) => (typeof node === 'object' ? node[name] : undefined),
      catalogue,
    );

describe('bonus and hiring texts', () => {
  it.each(['SHOP.BONUSES', 'SHOP.RESOURCES', 'SHOP.HIRINGS'])(
    '%s has the same keys in English and Spanish, none empty',
    (path) => {
      // Sorted on both sides, so the two files may order their keys differently.
      const english = leafKeys(pick(en as Branch, path) as Branch, path).sort();
      expect(leafKeys(pick(es as Branch, path) as Branch, path).sort()).toEqual(english);
      for (const catalogue of [en, es] as Branch[])
        for (const key of english) expect(String(pick(catalogue, key)).trim()).not.toBe('');
    },
  );

  it('holds every key built at run time', () => {
    // These keys are put together by functions, so a search for the full key in the code would not
    // find their use.
    const built = [...BONUS_KINDS.map(bonusKindKey), ...[2, 3, 4, 6].map(bonusTypeKey)];
    for (const catalogue of [en, es] as Branch[])
      for (const key of built) expect(typeof pick(catalogue, key)).toBe('string');
  });

  it.each([
    ['SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES', 'Classes bonuses'],
    ['SHOP.BONUSES.HISTORY.MAIN.LABEL_NO_BONUSES', 'You have not purchased any bonus'],
    ['SHOP.RESOURCES.RESUME.LABEL_PRORATED', 'Prorated'],
    ['SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_UNGENERATED', 'Without generating'],
    ['SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES', 'No fees available'],
  ])('%s is "%s" in English', (key, text) => {
    expect(pick(en as Branch, key)).toBe(text);
  });
});
