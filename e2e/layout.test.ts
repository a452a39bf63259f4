/*
 * Measures the rendered pages in a browser, so that clipped texts, overlaps and weak colours fail
 * a test. The first block repeats one check for each pairing of two languages and three screen
 * sizes; the second holds checks tied to a single width or screen. The tests open a page, wait
 * with a retrying expectation until the content they need is there, and then read sizes or colours
 * once. That order matters, since a plain read does not retry and could measure a half-drawn
 * screen.
 */
import { cutTexts, goTo, startAt, visibleScreen as screen } from './checks';
import { expect, test } from './fixtures';

/** The relative luminance contrast of two CSS colours as the browser computed them. */
function contrast(foreground: string, background: string): number {
  // Takes the first three numbers of an rgb() or rgba() text, so an alpha value is dropped and
  // both colours need to be opaque.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve: a channel of 10 (0.0392) falls in the linear part, 11 (0.0431) in
      // the power part.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter one goes first, so the ratio is at least 1 whichever way the colours are passed;
  // black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Screens with the longest header titles of the member area and the class bookings. */
const titledScreens = [
  { path: '/classes/inscriptions', selector: 'app-inscriptions' },
  { path: '/classes/inscriptions/history', selector: 'app-inscriptions-history' },
  { path: '/payments', selector: 'app-pending-payments' },
  { path: '/account/password', selector: 'app-change-password' },
];

const widths = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

for (const locale of ['en-GB', 'es-ES']) {
  for (const viewport of widths) {
    test.describe(`layout at ${viewport.width} px in ${locale}`, () => {
      test.use({ locale, viewport });

      test('home tile labels and header titles show whole', async ({ page, demo }) => {
        // Naming a fixture in the parameters is what makes Playwright set it up; its value has no
        // further use here.
        void demo;
        await startAt(page, '/');
        const home = screen(page, 'app-home');
        // Waits until all the labels have text; an empty label could not be cut and would prove
        // nothing.
        await expect(home.locator('.home-button-text', { hasText: /\S/ })).toHaveCount(24);
        expect(await cutTexts(home.locator('.home-button-text'), '.home-button')).toEqual([]);
        expect(await cutTexts(home.locator('app-header .title-text'), 'ion-toolbar')).toEqual([]);

        for (const { path, selector } of titledScreens) {
          await goTo(page, path);
          const title = screen(page, selector).locator('app-header .title-text');
          await expect(title).toHaveText(/\S/);
          // The path is the failure message, since one test walks through several screens.
          expect(await cutTexts(title, 'ion-toolbar'), path).toEqual([]);
        }
      });
    });
  }
}

test.describe('narrow and wide screens', () => {
  test('at 320 px the side menu footer keeps one row below the visible entries', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.setViewportSize({ width: 320, height: 640 });
    await startAt(page, '/');
    await page.locator('app-home ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    const links = page.locator('app-side-menu .footer-links ion-button');
    await expect(links).toHaveCount(7);
    // Rounded to whole pixels, so that a sub-pixel offset does not count as a second row.
    const tops = await links.evaluateAll((buttons) =>
      buttons.map((button) => Math.round(button.getBoundingClientRect().top)),
    );
    expect(new Set(tops).size).toBe(1);
    for (const link of await links.all()) {
      const box = (await link.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
    }
    const footerTop = (await page.locator('app-side-menu ion-footer').boundingBox())!.y;
    const entry = (await page.locator('app-side-menu .menu-entry').first().boundingBox())!;
    expect(entry.y + entry.height).toBeLessThanOrEqual(footerTop);
  });

  test('at 768 px labels stay near their values and the capacity rings fit the figures', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.setViewportSize({ width: 768, height: 1024 });
    await startAt(page, '/classes/1001');
    const rows = screen(page, 'app-class').locator('app-detail-row');
    await expect(rows.first()).toBeVisible();
    const gaps = await rows.evaluateAll((all) =>
      all.map((row) => {
        // From the end of the label's text to the start of the value.
        const text = document.createRange();
        // The range measures the words themselves, as the label's own box may be wider than its
        // text.
        text.selectNodeContents(row.querySelector('ion-label')!);
        const value = row.querySelector('.detail-value')!.getBoundingClientRect();
        return value.left - text.getBoundingClientRect().right;
      }),
    );
    // Without this, a page with no rows would pass the loop below untested.
    expect(gaps.length).toBeGreaterThan(3);
    for (const gap of gaps) expect(gap).toBeLessThan(450);

    await goTo(page, '/capacity');
    const rings = screen(page, 'app-capacity').locator('app-circle-progress svg');
    await expect(rings).toHaveCount(3);
    for (const ring of await rings.all()) {
      const box = (await ring.boundingBox())!;
      expect(box.width).toBeGreaterThan(120);
      expect(box.width).toBeLessThanOrEqual(240);
    }
  });

  test('the numbers inside the activity rings show on their card', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/contents/activities');
    const cards = screen(page, 'app-activities').locator('ion-card', {
      has: page.locator('app-circle-progress'),
    });
    await expect(cards.first().locator('app-circle-progress text')).toHaveText(/\d/);
    // SVG text is painted with its fill, so that is the colour compared with the card's
    // background.
    const colours = await cards.evaluateAll((all) =>
      all.map((card) => ({
        text: getComputedStyle(card.querySelector('app-circle-progress text')!).fill,
        card: getComputedStyle(card).backgroundColor,
      })),
    );
    for (const { text, card } of colours)
      expect(contrast(text, card), `${text} on ${card}`).toBeGreaterThanOrEqual(4.5);
  });
});
