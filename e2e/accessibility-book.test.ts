/*
 * Walks through the service and zone booking screens and checks each for accessibility violations
 * and, at 320 px, for cut texts. Every entry of bookingScreens gives a start address and a ready
 * step that clicks its way to the state to check, waits for its content and returns the element to
 * measure. The helpers above the table build on one another: a summary is reached through the
 * slots or options before it. The loops at the end register one test per language and entry,
 * handing ready the texts that differ by language.
 */
import type { Locator } from '@playwright/test';

import { expect, Page, test } from './fixtures';
import {
  cutTextsOnPage,
  sheetButton,
  startAt,
  transitionsDone,
  violations,
  visibleScreen as screen,
} from './checks';

/** The texts a walk picks by, in each language. */
interface Texts {
  paypal: RegExp;
  completePayment: RegExp;
  sixtyMinutes: RegExp;
  /** The names the popovers are read by, as dialogs. */
  gatewayDialog: string;
  filterDialog: string;
  partnerDialog: string;
}

/**
 * Entries may share a path: the address opens the first screen only, and ready does the remaining
 * clicks. What ready returns may be an overlay instead of a screen.
 */
interface BookingScreen {
  name: string;
  path: string;
  /** Waits for the screen's content and opens what the checks should see; returns what to measure. */
  ready: (page: Page, texts: Texts) => Promise<Locator>;
}

/**
 * Looked up on the page and not inside a screen, because the kit draws action sheets outside the
 * screen that opens them.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/** From the services list to tomorrow's slots of a service. */
async function serviceSlots(page: Page, service: string): Promise<Locator> {
  await screen(page, 'app-services').locator('ion-item', { hasText: service }).click();
  const options = screen(page, 'app-services-options');
  // The title is awaited before the date button is clicked, so the walk goes on with the chosen
  // service's options and not with a screen still filling in.
  await expect(options.locator('.page-title')).toHaveText(service);
  await options.locator('.select-date-button').click();
  const slots = screen(page, 'app-services-availabilities');
  // Index 1 is the second button of the day strip, counted from zero: tomorrow, when the strip
  // starts today.
  await slots.locator('button.calendar-day').nth(1).click();
  await expect(slots.locator('button.calendar-day').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(slots.locator('.book-button').first()).toBeVisible();
  return slots;
}

async function serviceSummary(page: Page): Promise<Locator> {
  const slots = await serviceSlots(page, 'Entrenamiento personal');
  // The pattern is tied to the end of the button's name only, so words read out before the hours
  // do not matter.
  await slots.getByRole('button', { name: /09:00 - 10:00$/ }).click();
  const summary = screen(page, 'app-services-reserve');
  // \s also matches a no-break space, which currency formatting often puts before the euro sign.
  // The decimal comma is expected in both languages.
  await expect(summary.locator('.total-amount')).toContainText(/25,00\s€/);
  return summary;
}

/** From the list of zones to the options of tomorrow's 18:30 padel, a partner added. */
async function zoneOptions(page: Page, texts: Texts): Promise<Locator> {
  await screen(page, 'app-zones').locator('ion-item', { hasText: 'Pista de pádel 1' }).click();
  const slots = screen(page, 'app-zones-availabilities');
  await slots.locator('button.calendar-day').nth(1).click();
  await expect(slots.locator('button.calendar-day').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await slots.getByRole('button', { name: /18:30$/ }).click();
  const options = screen(page, 'app-zones-options');
  await expect(options.locator('.zone-name')).toHaveText('Pista de pádel 1');
  await options.locator('ion-select.rate-select').click();
  await sheetButton(page, texts.sixtyMinutes).click();
  // The rate sheet has to be gone before the next click, as an open sheet lies over the screen and
  // would catch it.
  await expect(sheet(page)).toHaveCount(0);
  await options.locator('.add-partner').click();
  const popover = page.locator('app-popover-partners');
  await popover.locator('input').fill('2031');
  await popover.locator('.accept-button').click();
  // The partner's line appears only once the number typed in the popover has come back to the
  // options, so callers get a screen with the partner already in place.
  await expect(options.locator('ion-item.partner')).toContainText('2031 pablo@velmora.example');
  return options;
}

async function zoneSummary(page: Page, texts: Texts): Promise<Locator> {
  const options = await zoneOptions(page, texts);
  await options.locator('.next-button').click();
  const summary = screen(page, 'app-zones-reserve');
  await expect(summary.locator('.zone-name')).toHaveText('Pista de pádel 1');
  return summary;
}

/** Opens the payment of a pending booking from the pending payments, up to the gateway's popover. */
async function gatewayFromPending(
  page: Page,
  section: string,
  detailSelector: string,
  entry: RegExp,
  dialog: string,
): Promise<Locator> {
  await page.locator(`app-pending-payments ${section} ion-item`).first().click();
  const detail = screen(page, detailSelector);
  await detail.locator('.pay-button').click();
  // The wait for the new tab starts before the click that opens it; started afterwards, it could
  // miss the event and hang until the timeout.
  const gatewayPage = page.context().waitForEvent('page');
  await sheetButton(page, entry).click();
  // Only the gateway's tab is closed. The app's own page stays open with the popover that waits
  // for the payment's result, which is what gets checked.
  await (await gatewayPage).close();
  const popover = page.locator('app-popover-gateway');
  await expect(popover.locator('.gateway-text')).toBeVisible();
  // The dialog is found by its exact accessible name in the current language, and its text must
  // hold a countdown in brackets, such as (4:59).
  await expect(page.getByRole('dialog', { name: dialog, exact: true })).toContainText(
    /\(\d+:\d\d\)/,
  );
  return popover;
}

const bookingScreens: BookingScreen[] = [
  {
    name: 'services list',
    path: '/services',
    ready: async (page) => {
      const list = screen(page, 'app-services');
      // An exact count waits until the whole list has come in, and ties this entry to the demo
      // data: another service there means another number here.
      await expect(list.locator('ion-item')).toHaveCount(4);
      return list;
    },
  },
  {
    name: 'service options with extras',
    path: '/services',
    ready: async (page) => {
      await screen(page, 'app-services').locator('ion-item', { hasText: 'Fisioterapia' }).click();
      const options = screen(page, 'app-services-options');
      await expect(options.locator('ion-checkbox').first()).toBeVisible();
      return options;
    },
  },
  {
    name: 'service availabilities',
    path: '/services',
    ready: (page) => serviceSlots(page, 'Entrenamiento personal'),
  },
  { name: 'service booking summary', path: '/services', ready: serviceSummary },
  {
    name: 'service payment sheet',
    path: '/services',
    // Goes one step past the summary entry: confirming opens the payment methods, and the sheet is
    // returned because it is now the part to measure. No method is chosen, so the walk ends before
    // any payment.
    ready: async (page) => {
      const summary = await serviceSummary(page);
      await summary.locator('.confirm-button').click();
      await expect(sheet(page).locator('button.action-sheet-button').first()).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'service gateway popover',
    path: '/payments',
    // Starts from the pending payments instead of a new booking, so the demo data must hold an
    // unpaid service reservation for the first item of that section.
    ready: (page, texts) =>
      gatewayFromPending(
        page,
        '.section-services',
        'app-services-history-detail',
        texts.paypal,
        texts.gatewayDialog,
      ),
  },
  {
    name: 'service reservations',
    path: '/services/reserves',
    ready: async (page) => {
      const list = screen(page, 'app-services-reservations');
      await expect(list.locator('ion-item.reservation')).toHaveCount(10);
      return list;
    },
  },
  {
    name: 'service reservations history',
    path: '/services/reserves/history',
    ready: async (page) => {
      const list = screen(page, 'app-services-reservations-history');
      await expect(list.locator('ion-item.reservation')).toHaveCount(10);
      return list;
    },
  },
  {
    name: 'paid service reservation',
    path: '/services/reserves/8006',
    ready: async (page) => {
      const detail = screen(page, 'app-services-history-detail');
      await expect(detail.locator('.payment-method')).toBeVisible();
      return detail;
    },
  },
  {
    name: 'pending service reservation',
    path: '/services/reserves/8001',
    // Reservation 8001 must still be unpaid in the demo data, since the pay button is what marks
    // this state; the paid entry above waits for the payment method instead.
    ready: async (page) => {
      const detail = screen(page, 'app-services-history-detail');
      await expect(detail.locator('.pay-button')).toBeVisible();
      return detail;
    },
  },
  {
    name: 'zones list',
    path: '/zones',
    ready: async (page) => {
      const list = screen(page, 'app-zones');
      await expect(list.locator('ion-item')).toHaveCount(5);
      return list;
    },
  },
  {
    name: 'zones filter popover',
    path: '/zones',
    ready: async (page, texts) => {
      await screen(page, 'app-zones').locator('app-header .right-button').click();
      const filter = page.locator('app-popover-zones-filter');
      await expect(filter.locator('.time-button')).toBeVisible();
      // Besides being visible, the popover must be announced as a dialog under its translated
      // name.
      await expect(page.getByRole('dialog', { name: texts.filterDialog })).toBeVisible();
      return filter;
    },
  },
  {
    name: 'zones filter day picker',
    path: '/zones',
    ready: async (page) => {
      await screen(page, 'app-zones').locator('app-header .right-button').click();
      // The picker is a second overlay, opened from within the filter popover, so it is looked up
      // on the page and not inside the popover.
      await page.locator('app-popover-zones-filter .day-button').click();
      const picker = page.locator('ion-modal.zones-filter-picker');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      return picker;
    },
  },
  {
    name: 'zone availabilities',
    path: '/zones',
    ready: async (page) => {
      await screen(page, 'app-zones').locator('ion-item', { hasText: 'Pista de pádel 1' }).click();
      const slots = screen(page, 'app-zones-availabilities');
      await slots.locator('button.calendar-day').nth(1).click();
      await expect(slots.locator('.book-button').first()).toBeVisible();
      return slots;
    },
  },
  { name: 'zone options with a partner', path: '/zones', ready: zoneOptions },
  {
    name: 'zone partner popover',
    path: '/zones',
    ready: async (page, texts) => {
      // zoneOptions has already used this popover once to add a partner. The click below opens it
      // again, this time to leave it open for the checks.
      const options = await zoneOptions(page, texts);
      await options.locator('.add-partner').click();
      const popover = page.locator('app-popover-partners');
      await expect(popover.locator('input')).toBeVisible();
      await expect(page.getByRole('dialog', { name: texts.partnerDialog })).toBeVisible();
      return popover;
    },
  },
  {
    name: 'zone rates',
    path: '/zones',
    ready: async (page, texts) => {
      // The rates are reached from the options' header, so the whole way through day, slot, rate
      // and partner is walked first.
      const options = await zoneOptions(page, texts);
      await options.locator('app-header .right-button').click();
      const rates = screen(page, 'app-zones-rates');
      await expect(rates.locator('ion-card.rate').first()).toBeVisible();
      return rates;
    },
  },
  { name: 'zone booking summary', path: '/zones', ready: zoneSummary },
  {
    name: 'zone payment sheet',
    path: '/zones',
    ready: async (page, texts) => {
      const summary = await zoneSummary(page, texts);
      await summary.locator('.confirm-button').click();
      await expect(sheet(page).locator('button.action-sheet-button').first()).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'zone gateway popover',
    path: '/payments',
    ready: (page, texts) =>
      gatewayFromPending(
        page,
        '.section-zones',
        'app-zone-reservation-detail',
        texts.completePayment,
        texts.gatewayDialog,
      ),
  },
  {
    name: 'zone reservations',
    path: '/zones/reserves',
    ready: async (page) => {
      const list = screen(page, 'app-zones-reservations');
      await expect(list.locator('ion-item.reservation').first()).toBeVisible();
      return list;
    },
  },
  {
    name: 'zone reservations history',
    path: '/zones/reserves/history',
    ready: async (page) => {
      const list = screen(page, 'app-zones-reservations-history');
      await expect(list.locator('ion-item.reservation')).toHaveCount(10);
      return list;
    },
  },
  {
    name: 'zone cancellation question',
    path: '/zones/reserves',
    ready: async (page) => {
      await screen(page, 'app-zones-reservations').locator('ion-item.reservation').first().click();
      const detail = screen(page, 'app-zone-reservation-detail');
      await detail.locator('.cancel-button').first().click();
      // The question is left unanswered: the alert itself is what the checks look at, and the
      // reservation is not cancelled.
      const question = page.locator('ion-alert');
      await expect(question.locator('button').first()).toBeVisible();
      return question;
    },
  },
  {
    name: 'zone reservation with discounts',
    path: '/zones/reserves',
    ready: async (page) => {
      // Picks by name instead of position, because the discounts block is expected on the tennis
      // court's reservation.
      await screen(page, 'app-zones-reservations')
        .locator('ion-item', { hasText: 'Pista de tenis' })
        .first()
        .click();
      const detail = screen(page, 'app-zone-reservation-detail');
      await expect(detail.locator('.discounts')).toBeVisible();
      return detail;
    },
  },
];

/**
 * Locale for the browser, name for the test titles, then the texts to pick by. Service and zone
 * names are missing here because the walks use the same Spanish names in both languages. A further
 * language needs just one more row.
 */
const languages: [string, string, Texts][] = [
  [
    'en-GB',
    'English',
    {
      paypal: /Pay with PayPal/,
      completePayment: /Complete payment/,
      sixtyMinutes: /60 minutes/,
      gatewayDialog: 'Waiting for the response from the payment gateway. Please wait...',
      filterDialog: 'Filter zones',
      partnerDialog: 'Add partner',
    },
  ],
  [
    'es-ES',
    'Spanish',
    {
      paypal: /Pagar con PayPal/,
      completePayment: /Realizar pago/,
      sixtyMinutes: /60 minutos/,
      gatewayDialog: 'Esperando la respuesta de la pasarela de pago. Espera, por favor...',
      filterDialog: 'Filtrar zonas',
      partnerDialog: 'Añadir acompañante',
    },
  ],
];

for (const [locale, language, texts] of languages) {
  test.describe(`service and zone bookings in ${language}`, () => {
    test.use({ locale });

    for (const { name, path, ready } of bookingScreens) {
      test(`${name}: WCAG 2.2 AA, and whole texts at 320 px`, async ({ page, demo }) => {
        // Playwright sets up a fixture when a test names it among its parameters, so demo has to
        // be listed even though its value is not used; void marks that as intended.
        void demo;
        await startAt(page, path);
        const shown = await ready(page, texts);
        // Checking in mid-transition could measure half-faded colours and report contrast errors
        // that the settled screen does not have.
        await transitionsDone(page);
        // Comparing the list with an empty one, instead of its length with 0, makes a failure
        // print the violations themselves.
        expect(await violations(page), 'accessibility violations').toEqual([]);

        // The window shrinks only after the accessibility check, so one walk serves both checks
        // and the second sees the same open screen or overlay in a narrow layout.
        await page.setViewportSize({ width: 320, height: 640 });
        // The new size reaches the page with a delay, so its own innerWidth is polled until it
        // reads 320.
        await expect.poll(() => shown.evaluate(() => innerWidth)).toBe(320);
        // Lets the kit lay out again after the resize.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
        expect(await cutTextsOnPage(page), 'texts cut at 320 px').toEqual([]);
        const header = shown.locator('app-header .title-text');
        // Sheets, popovers and alerts have no header of their own, so the title is checked only
        // where there is one. It must hold at least one visible character, as an empty title would
        // pass the check for cut texts.
        if (await header.count()) await expect(header).toHaveText(/\S/);
      });
    }
  });
}
