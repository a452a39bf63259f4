/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { BONUS_KINDS, bonusKindKey, bonusTypeKey } from './shop/utils/bonuses';

/**
 * A catalogue is a tree: each name leads either to a text or to a further branch.
 */
type Branch = { [key: string]: string | Branch };
const catalogues = { en: en as Branch, es: es as Branch };

/**
 * Walks the tree and returns the full dotted path of each text; branches themselves are not
 * listed. With the prefix GLOBAL, the text YES becomes GLOBAL.YES. An empty prefix leaves a
 * leading dot, as in .GLOBAL.YES, which callers have to cut off before a lookup.
 */
const leafKeys = (branch: Branch, prefix: string): string[] =>
  Object.entries(branch).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}.${name}`] : leafKeys(value, `${prefix}.${name}`),
  );

/**
 * Follows the key one name at a time from the root. It returns a text, or a whole branch if the
 * key stops early, and undefined once a name is missing or the path tries to go on below a text.
 */
const pick = (catalogue: Branch, key: string): Branch | string | undefined =>
  key
    .split('.')
    .reduce<Branch | string | undefined>(
      (node, name) => (typeof node === 'object' ? node[name] : undefined),
      catalogue,
    );

/**
 * Both ends are included: range(0, 7) gives the eight strings from 0 to 7.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** The keys made at run time: a prefix and the suffixes the code adds to it. */
const family = (prefix: string, suffixes: (string | number)[]) =>
  suffixes.map((suffix) => `${prefix}${suffix}`);

/**
 * What one area of the app owns in the catalogues, and what the tests below compare with its code.
 */
interface AreaTexts {
  /** The folders under src/app whose code the area's keys come from. */
  folders: string[];
  /** The catalogue branches that belong to the area, with the number of texts each holds. */
  branches: Record<string, number>;
  /** Keys the area builds at run time. */
  built: string[];
  /** Texts whose wording matters: key, English, and Spanish where it was got wrong before. */
  texts: [key: string, english: string, spanish?: string][];
}

/**
 * The counts are exact, so adding or removing a text means changing the number here too. A branch
 * may be a nested path, which lets several areas share the top branch ERRORS. For
 * ERRORS.INSCRIPTIONS, the built keys alone make up the 34 texts: 27 numbered errors from 0 to 26,
 * two with a suffix, and five cancelation errors.
 */
const areas: Record<string, AreaTexts> = {
  shared: {
    folders: ['shared', 'app.component.ts', 'app.routes.ts'],
    branches: {
      GLOBAL: 18,
      INIT: 1,
      CALENDAR: 39,
      CALENDAR_STRIP: 2,
      FILTER: 1,
      PAYMENTS: 15,
      MENU: 30,
      HOME: 1,
    },
    built: [],
    texts: [
      ['GLOBAL.YES', 'Yes', 'Sí'],
      ['GLOBAL.ERROR_NETWORK_MSG', 'An error has occurred with the connection.'],
      ['GLOBAL.ERROR_SESSION_END', 'Your session has ended.'],
    ],
  },
  'app shell and member area': {
    folders: ['core', 'account', 'center', 'contents', 'notifications', 'payments', 'capacity'],
    branches: {
      CORE: 22,
      START: 16,
      CHANGE_PASSWORD: 12,
      LOGOUT: 4,
      ACCOUNT: 1,
      MULTICENTER: 1,
      CENTER: 5,
      CONTENTS: 12,
      NOTIFICATIONS: 13,
      CAPACITY: 2,
    },
    built: [],
    texts: [
      ['START.MSG_LOGIN_FAIL', 'Incorrect username or password'],
      ['START.BTN_GUEST', 'Login as guest'],
      ['CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH', 'Passwords do not match'],
      ['LOGOUT.MSG_LOGOUT_FAIL', 'Failed to log out'],
      ['CORE.CONDITIONS.BTN_ACCEPT', 'Accept terms of use'],
      ['MULTICENTER.TITLE', 'Select your center'],
      ['ACCOUNT.TITLE', 'My account'],
    ],
  },
  classes: {
    folders: ['classes'],
    branches: { CLASSES: 79, 'ERRORS.INSCRIPTIONS': 34 },
    built: [
      ...family('CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_', range(0, 7)),
      ...family('CLASSES.LABEL_INSCRIPTION_TYPE_VALUE_', ['PRIVATE', 'PUBLIC']),
      ...family('ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_', [...range(0, 26), '2_1', '26_1']),
      ...family('ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_', [0, 1, 2, 3, 9]),
    ],
    texts: [],
  },
  training: {
    folders: ['training'],
    branches: { TRAINING: 142 },
    built: [
      ...family('TRAINING.EXERCISE.COLUMN_HEADER_EST_', range(1, 4)),
      ...family('TRAINING.GENERAL.DURATION_UNIT_AB_', ['H', 'M', 'S']),
    ],
    texts: [
      [
        'TRAINING.PROGRAM_SUMARY.MSG_SESSION_IN_PROGRESS',
        'Session @p1 was not fully completed. What would you like to do?',
        'La sesión @p1 no se completó totalmente. ¿Qué desea hacer?',
      ],
      [
        'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_FINISH',
        'You will complete the training program @p1. Are you sure?',
        'Va a completar el programa de entrenamiento @p1. ¿Está seguro?',
      ],
      [
        'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_CANCEL',
        'You are canceling the training program @p1. Are you sure?',
        'Va a cancelar el programa de entrenamiento @p1. ¿Está seguro?',
      ],
      ['TRAINING.EXERCISE.COLUMN_HEADER_DATE', 'Date', 'Fecha'],
    ],
  },
  'service and zone bookings': {
    folders: ['services', 'zones'],
    branches: { RESERVES: 80, 'ERRORS.RESERVES': 31 },
    built: [
      ...family('ERRORS.RESERVES.RESERVATION_ERROR_', range(0, 22)),
      ...family('ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_', range(0, 7)),
    ],
    texts: [
      ['RESERVES.GLOBAL.LABEL_DISCOUNTS_AMOUNT', 'Discounts amount'],
      ['RESERVES.GLOBAL.LABEL_NO_RATE_PRICE', 'Rate price not found'],
      ['RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT', 'Total price', 'Importe total'],
      ['ERRORS.RESERVES.RESERVATION_ERROR_10', 'The booking has already been charged'],
    ],
  },
  shop: {
    folders: ['shop'],
    branches: { SHOP: 135, BONUSES: 2, FEES: 2, 'ERRORS.SHOP': 6 },
    built: [
      ...family('SHOP.GLOBAL.LABEL_PAYMENT_METHOD_', [...range(0, 9), 12]),
      ...family('ERRORS.SHOP.BUYING_ERROR_', range(2, 7)),
      ...BONUS_KINDS.map(bonusKindKey),
      ...[2, 3, 4, 6].map(bonusTypeKey),
    ],
    texts: [
      ['SHOP.BUYINGS.MAIN.LABEL_SAVED_CART', 'You have a cart saved. Do you want to get it back?'],
      [
        'SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT',
        'Are you sure you want to remove @product from the cart?',
      ],
      ['SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_NEW', 'Last @dayBreak days'],
      ['SHOP.GLOBAL.LABEL_PAYMENT_METHOD_12', 'PayPal', 'PayPal'],
      ['ERRORS.SHOP.BUYING_ERROR_2', 'Out of stock'],
      ['SHOP.GLOBAL.LABEL_PAY_TOTAL', 'Pay @total'],
      ['SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES', 'Classes bonuses'],
      ['SHOP.BONUSES.HISTORY.MAIN.LABEL_NO_BONUSES', 'You have not purchased any bonus'],
      ['SHOP.RESOURCES.RESUME.LABEL_PRORATED', 'Prorated'],
      ['SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_UNGENERATED', 'Without generating'],
      ['SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES', 'No fees available'],
    ],
  },
  'health and nutrition': {
    folders: ['health', 'nutrition'],
    branches: { HEALTH: 32, NUTRITION: 58, NUTRITION_CONTROLS: 10 },
    built: [
      ...family('HEALTH.HOME.LABEL_ANALYSIS_STATUS_', range(1, 5)),
      ...family('NUTRITION.DIET.FOOD_INTAKE_TYPE_', range(1, 7)),
    ],
    texts: [['NUTRITION.DIET.LABEL_CREATED_BY', 'Diet created by:', 'Dieta creada por:']],
  },
};

/** The files of a folder (or one file) under src/app, recursively, tests left out. */
function sourceFiles(entry: string): string[] {
  // The path is relative to the working directory, so the tests have to be run from the project
  // root.
  const path = join('src/app', entry);
  // An entry that is a single file, such as app.routes.ts, is returned as it is, without the
  // filter below.
  if (!statSync(path).isDirectory()) return [path];
  // The recursive listing gives names relative to the folder and includes subfolders. The
  // extension filter drops those, along with styles and other files.
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'));
}

/**
 * The names come from the English catalogue; the first test makes sure that the Spanish one has
 * the same keys.
 */
const topBranches = Object.keys(en);
/**
 * Matches a quoted key that starts with a known top branch and has at least one more upper-case
 * part, so GLOBAL.YES is found but GLOBAL alone is not. A template literal that goes on with an
 * inserted value has no quote right after the prefix and does not match. The backslashes are
 * doubled because the pattern is built from a string, and matchAll requires the g flag.
 */
const keyPattern = new RegExp(
  `['"\`]((?:${topBranches.join('|')})\\.[A-Z0-9_]+(?:\\.[A-Z0-9_]+)*)['"\`]`,
  'g',
);

/** Every whole key written in the code (prefixes that the code completes end in "_" and are left out). */
function keysInCode(folders: string[]): string[] {
  // A key used in several files is kept once.
  const found = new Set<string>();
  for (const file of folders.flatMap(sourceFiles))
    for (const [, key] of readFileSync(file, 'utf8').matchAll(keyPattern))
      if (!key.endsWith('_')) found.add(key);
  // Sorting keeps the list of missing keys in a steady order when a test fails.
  return [...found].sort();
}

describe('catalogues', () => {
  it('hold the same keys in English and Spanish, every leaf a non-empty text', () => {
    // Both lists are sorted, so the order of the entries in the two JSON files does not matter.
    // Comparing whole lists catches a key that is absent from either language.
    const english = leafKeys(catalogues.en, '').sort();
    expect(leafKeys(catalogues.es, '').sort()).toEqual(english);
    // The slice removes the leading dot left by the empty prefix. Without it pick would find
    // nothing, and the text made from undefined would pass as non-empty.
    for (const catalogue of Object.values(catalogues))
      for (const key of english)
        expect(String(pick(catalogue, key.slice(1))).trim(), key).not.toBe('');
  });

  it('give every branch to one area', () => {
    const owned = Object.values(areas).flatMap(({ branches }) => Object.keys(branches));
    // A top branch is owned if an area lists it whole or lists a path below it, so ERRORS is
    // covered by ERRORS.SHOP. The dot in the prefix keeps NUTRITION_CONTROLS from counting as an
    // owner of NUTRITION.
    const owners = (branch: string) =>
      owned.filter((path) => path === branch || path.startsWith(`${branch}.`));
    // A new top branch in the catalogue fails here until some area lists it.
    for (const branch of topBranches) expect(owners(branch).length, branch).toBeGreaterThan(0);
  });

  // The same checks run for each area, so a failure names the area it belongs to.
  describe.each(Object.entries(areas))('%s', (_, area) => {
    it.each(Object.entries(area.branches))(
      '%s holds %i texts in both languages',
      (branch, count) => {
        for (const catalogue of Object.values(catalogues)) {
          const node = pick(catalogue, branch);
          // Checked before the cast: a mistyped branch then fails with its own name instead of an
          // error from inside leafKeys.
          expect(typeof node, branch).toBe('object');
          expect(leafKeys(node as Branch, branch)).toHaveLength(count);
        }
      },
    );

    it('holds every key its code names, in both languages', () => {
      // A key may name a whole branch, which the code reads as one.
      const missing = keysInCode(area.folders).filter((key) =>
        Object.values(catalogues).some((catalogue) => pick(catalogue, key) === undefined),
      );
      expect(missing).toEqual([]);
    });

    it('holds every key it builds at run time, in both languages', () => {
      // Unlike the keys found in the code, a built key has to end at a text, so a branch under
      // that name counts as missing.
      const missing = area.built.filter((key) =>
        Object.values(catalogues).some((catalogue) => typeof pick(catalogue, key) !== 'string'),
      );
      expect(missing).toEqual([]);
    });

    // An area with no listed texts gets a single empty row, which the test leaves at once.
    it.each(area.texts.length ? area.texts : ([['', '']] as AreaTexts['texts']))(
      '%s reads "%s"',
      (key, english, spanish) => {
        if (!key) return;
        expect(pick(catalogues.en, key)).toBe(english);
        // The Spanish wording is compared only where the row gives one.
        if (spanish) expect(pick(catalogues.es, key)).toBe(spanish);
        const placeholders = (text: unknown) => String(text).match(/@\w+/g) ?? [];
        // The Spanish text must hold the same markers in the same order as the English one. A
        // translated or dropped marker would otherwise stay unnoticed in rows without Spanish
        // wording.
        expect(placeholders(pick(catalogues.es, key))).toEqual(placeholders(english));
      },
    );
  });
});
