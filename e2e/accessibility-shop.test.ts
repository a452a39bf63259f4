/*
 * Scans the shop screens for accessibility violations and for cut texts, in English and in
 * Spanish. A table drives it: each row gives a path to start at and a `ready` function, which
 * waits for that screen's content or first clicks on to a deeper one. Walks that several rows need
 * are the helper functions above the table, and the longer ones call the shorter ones. Each test
 * starts at the path, runs `ready` and then scans, so whatever `ready` leaves open, a popover or
 * an action sheet included, is what gets scanned.
 */
import { expect, Page, test } from './fixtures';
import { alertBox, cutTextsOnPage, startAt, violations, visibleScreen } from './checks';

/**
 * Needs the page on the catalogue. Waiting for the same name in the detail lets a caller use the
 * detail's buttons straight away.
 */
async function openProduct(page: Page): Promise<void> {
  await visibleScreen(page, 'app-buyings')
    .locator('ion-item', { hasText: 'Toalla Velmora' })
    .click();
  await expect(page.locator('app-buyings-detail .about .name').first()).toHaveText(
    'Toalla Velmora',
  );
}

/** Adds the towel from its detail and opens the cart. */
async function openCart(page: Page): Promise<void> {
  await openProduct(page);
  await page.locator('app-buyings-detail .add-button').click();
  await alertBox(page).locator('button').last().click();
  // The detail has to leave the DOM, not just be hidden, before the walk goes on with the
  // catalogue's own button.
  await expect(page.locator('app-buyings-detail')).toHaveCount(0);
  await visibleScreen(page, 'app-buyings').locator('.right-button').click();
  await expect(page.locator('app-buyings-cart .cart-line').first()).toBeVisible();
}

/**
 * Needs the page on the bonus history. The text is looked for unchanged in both languages, so it
 * must be data that is not translated.
 */
async function openBonusHistoryDetail(page: Page): Promise<void> {
  await visibleScreen(page, 'app-bonuses-history')
    .locator('.bonus-item', { hasText: 'BONO PADEL 10' })
    .click();
  await expect(
    visibleScreen(page, 'app-bonuses-history-detail').locator('.screen-title'),
  ).toBeVisible();
}

/**
 * Waits for a rate and not just for the screen, because the hiring summary row clicks the first
 * rate next.
 */
async function openRates(page: Page): Promise<void> {
  await visibleScreen(page, 'app-resources')
    .locator('.resource-item', { hasText: 'Pilates' })
    .click();
  await expect(
    visibleScreen(page, 'app-resources-detail').locator('.rate-item').first(),
  ).toBeVisible();
}

/**
 * A string in `hasText` matches part of the text and ignores case, so an item reading
 * "Entrenamiento personal 2" would be found as well. The click fails if more than one item
 * matches.
 */
async function openHiring(page: Page): Promise<void> {
  await visibleScreen(page, 'app-hirings')
    .locator('.hiring-item', { hasText: 'entrenamiento personal' })
    .click();
  await expect(
    visibleScreen(page, 'app-hiring-detail-info').locator('.screen-title'),
  ).toBeVisible();
}

async function openFees(page: Page): Promise<void> {
  await openHiring(page);
  // This tab button is looked up on the whole page, so there must be exactly one for the click to
  // be accepted.
  await page.locator('ion-tab-button[tab="fees"]').click();
  await expect(
    visibleScreen(page, 'app-hiring-detail-fees').locator('.fee-item').first(),
  ).toBeVisible();
}

/**
 * One row of the table. `name` goes into the test title and has to be unique, since Playwright
 * rejects two tests with the same title in a file. `path` may repeat: five rows start at the
 * catalogue.
 */
interface ShopScreen {
  name: string;
  path: string;
  /** Waits for the screen's content; may first walk to it from the screen at `path`. */
  ready: (page: Page) => Promise<void>;
}

const screens: ShopScreen[] = [
  {
    name: 'catalogue',
    path: '/shop/buyings',
    ready: (page) =>
      expect(visibleScreen(page, 'app-buyings').locator('.product-name').first()).toBeVisible(),
  },
  {
    name: 'catalogue family filter',
    path: '/shop/buyings',
    ready: async (page) => {
      const catalogue = visibleScreen(page, 'app-buyings');
      await expect(catalogue.locator('.product-name').first()).toBeVisible();
      await catalogue.locator('.second-right-button').click();
      // The popover is looked for on the page, not inside the catalogue, and stays open for the
      // scan.
      await expect(page.locator('app-popover-filter ion-item').first()).toBeVisible();
    },
  },
  { name: 'product detail', path: '/shop/buyings', ready: openProduct },
  {
    name: 'cart',
    path: '/shop/buyings',
    ready: openCart,
  },
  {
    name: 'cart payment choice',
    path: '/shop/buyings',
    ready: async (page) => {
      // Starts from the filled cart. The action sheet is left unanswered, so the scan sees the
      // payment choice itself.
      await openCart(page);
      await page.locator('app-buyings-cart .pay-button').click();
      await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
    },
  },
  {
    name: 'purchases',
    path: '/shop/buyings/history',
    ready: (page) =>
      expect(
        visibleScreen(page, 'app-buyings-history').locator('.buying-item').first(),
      ).toBeVisible(),
  },
  {
    name: 'purchase detail',
    path: '/shop/buyings/history',
    ready: async (page) => {
      await visibleScreen(page, 'app-buyings-history')
        .locator('.buying-item', { hasText: '20240620' })
        .click();
      await expect(
        visibleScreen(page, 'app-buyings-history-detail').locator('.ticket'),
      ).toBeVisible();
    },
  },
  {
    name: 'bonuses to reload',
    path: '/shop/bonuses',
    ready: (page) =>
      expect(visibleScreen(page, 'app-bonuses').locator('.bonus-item').first()).toBeVisible(),
  },
  {
    name: 'bonus products',
    path: '/shop/bonuses',
    ready: async (page) => {
      // No separate wait for the list is needed, as a click waits until its element is there and
      // can be clicked.
      await visibleScreen(page, 'app-bonuses').locator('.bonus-item').first().click();
      await expect(
        visibleScreen(page, 'app-bonuses-detail').locator('.product-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'bonus history',
    path: '/shop/bonuses/history',
    ready: (page) =>
      expect(
        visibleScreen(page, 'app-bonuses-history').locator('.bonus-item').first(),
      ).toBeVisible(),
  },
  { name: 'bonus history detail', path: '/shop/bonuses/history', ready: openBonusHistoryDetail },
  {
    name: 'bonus reload',
    path: '/shop/bonuses/history',
    ready: async (page) => {
      await openBonusHistoryDetail(page);
      await visibleScreen(page, 'app-bonuses-history-detail').locator('.reload-button').click();
      await expect(
        visibleScreen(page, 'app-bonuses-history-reload').locator('.product-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'resources',
    path: '/shop/resources',
    ready: (page) =>
      expect(visibleScreen(page, 'app-resources').locator('.resource-item').first()).toBeVisible(),
  },
  { name: 'resource rates', path: '/shop/resources', ready: openRates },
  {
    name: 'hiring summary',
    path: '/shop/resources',
    ready: async (page) => {
      await openRates(page);
      await visibleScreen(page, 'app-resources-detail').locator('.rate-item').first().click();
      await expect(visibleScreen(page, 'app-resources-resume').locator('.total')).toBeVisible();
    },
  },
  {
    name: 'hirings',
    path: '/shop/hirings',
    ready: (page) =>
      expect(visibleScreen(page, 'app-hirings').locator('.hiring-item').first()).toBeVisible(),
  },
  {
    name: 'hirings history',
    path: '/shop/hirings',
    ready: async (page) => {
      await expect(
        visibleScreen(page, 'app-hirings').locator('.hiring-item').first(),
      ).toBeVisible();
      await visibleScreen(page, 'app-hirings').locator('.right-button').click();
      // Both lists use `.hiring-item`, so the screen's element name is what tells the history from
      // the hirings left behind.
      await expect(
        visibleScreen(page, 'app-hirings-history').locator('.hiring-item').first(),
      ).toBeVisible();
    },
  },
  { name: 'hiring information', path: '/shop/hirings', ready: openHiring },
  { name: 'hiring fees', path: '/shop/hirings', ready: openFees },
  {
    name: 'hiring fee',
    path: '/shop/hirings',
    ready: async (page) => {
      await openFees(page);
      await visibleScreen(page, 'app-hiring-detail-fees').locator('.fee-item').first().click();
      await expect(
        visibleScreen(page, 'app-hiring-detail-fee').locator('.fee-state'),
      ).toBeVisible();
    },
  },
];

// Twenty rows in two languages make forty tests. The language in the group's title keeps the
// titles apart.
for (const [locale, language] of [
  ['en-GB', 'English'],
  ['es-ES', 'Spanish'],
]) {
  test.describe(`shop screens at 320 px in ${language}`, () => {
    // 320 CSS pixels is the width at which WCAG asks content to reflow without scrolling in two
    // directions.
    test.use({ locale, viewport: { width: 320, height: 640 } });

    for (const { name, path, ready } of screens) {
      test(`${name}: no WCAG 2.2 AA violations, no text cut`, async ({ page, demo }) => {
        // Naming `demo` among the parameters is what makes Playwright set that fixture up; `void`
        // only marks it as used.
        void demo;
        await startAt(page, path);
        await ready(page);
        // A soft expectation records its failure and lets the test go on, so one run reports both
        // the violations and the cut texts.
        expect.soft(await violations(page), 'violations').toEqual([]);
        expect.soft(await cutTextsOnPage(page), 'cut texts').toEqual([]);
      });
    }
  });
}
