/*
 * Walks the booking of sports zones in a browser: filtering, booking with a partner, paying at
 * reception or through the gateway, cancelling, the history, and the addresses a member or guest
 * may open. bookPadelTomorrow takes two tests as far as the payment sheet, where each picks its
 * own way to pay. Expected dates are worked out from the now fixture, which has to agree with the
 * clock the page sees, and page.clock skips the waiting time of the gateway checks. Tests compare
 * the requests sent as well as the screens, with recorders and waits set before the click that
 * triggers them.
 */
import { addDays, startOfDay } from 'date-fns';

import {
  alertBox,
  alertButton,
  dayText,
  goTo,
  recordRequests,
  sheetButton,
  startAt,
  visibleScreen as screen,
} from './checks';
import { demoMember, expect, Page, seedSession, test } from './fixtures';

/** Books tomorrow at 18:30 in the padel court, with a partner, and opens the payment sheet. */
async function bookPadelTomorrow(page: Page): Promise<void> {
  // Starts from the home screen, so callers seed the session and load '/' first.
  await page.getByRole('button', { name: 'Book zones' }).click();
  const zones = screen(page, 'app-zones');
  await zones.locator('ion-item', { hasText: 'Pista de pádel 1' }).click();

  const availabilities = screen(page, 'app-zones-availabilities');
  // nth counts from 0: the first button is today and index 1 is tomorrow, which matches the
  // dayText(now, 1) expected in the booking request.
  await availabilities.locator('button.calendar-day').nth(1).click();
  // Waiting for the pressed state keeps the next click from taking an 18:30 slot that still
  // belongs to the day shown before.
  await expect(availabilities.locator('button.calendar-day').nth(1)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await availabilities.getByRole('button', { name: 'Book 18:30' }).click();

  const options = screen(page, 'app-zones-options');
  await expect(options.getByText('Pista de pádel 1')).toBeVisible();
  const next = options.getByRole('button', { name: 'Next' });
  // Two rates: nothing goes on until one is chosen.
  await expect(next).toBeDisabled();
  await options.locator('ion-select.rate-select').click();
  await sheetButton(page, '60 minutes').click();
  await expect(next).toBeEnabled();

  await options.getByRole('button', { name: 'Add partner' }).click();
  const popover = page.locator('app-popover-partners');
  await popover.locator('input').fill('2031');
  // Recording starts after the number is typed and before Accept, which is the click that looks
  // the partner up.
  const lookups = recordRequests(page, 'GET', '/centros/145/socios/2031');
  await popover.getByRole('button', { name: 'Accept' }).click();
  // 2031 is the number a member types; the booking sent later names the same partner by the id
  // 9031.
  await expect(options.locator('ion-item.partner')).toContainText('2031 pablo@velmora.example');
  expect(lookups).toHaveLength(1);

  await next.click();
  const summary = screen(page, 'app-zones-reserve');
  await expect(summary.getByText('Padel Indoor')).toBeVisible();
  await summary.getByRole('button', { name: 'Confirm booking' }).click();
}

test.describe('zone bookings', () => {
  test('filters the zones by activity and start time', async ({
    page,
    demo,
    consoleErrors,
    now,
  }) => {
    void demo;
    // The time picker opens on the time of day: the walks' morning keeps the wheels' path the same.
    await startAt(page, '/zones');
    const zones = screen(page, 'app-zones');
    // Five zones is the unfiltered list. The same count after Clear filter shows that the filter
    // is really gone.
    await expect(zones.locator('ion-item')).toHaveCount(5);

    await zones.getByRole('button', { name: 'Filter zones' }).click();
    // The popover is searched from the page because Ionic places overlays outside the screen that
    // opens them. The locator serves for each later opening too.
    const filter = page.locator('app-popover-zones-filter');
    await filter.locator('ion-select').click();
    await sheetButton(page, 'Padel Indoor').click();
    await filter.locator('.day-button').click();
    // Tomorrow at local midnight. addDays moves the calendar day, so a change to or from summer
    // time in between does not shift the hour.
    const day = addDays(startOfDay(now), 1);
    // getMonth counts from 0 while the picker's data-month counts from 1, hence the + 1. Month and
    // year are part of the selector because the calendar also renders neighbouring months, where
    // the same day number occurs again.
    await page
      .locator(
        `ion-datetime button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
      )
      .click();
    await page.locator('ion-datetime').getByRole('button', { name: 'ACCEPT' }).click();
    await filter.locator('.time-button').click();
    const wheels = page.locator('ion-datetime ion-picker-column');
    // Column 0 holds the hours and column 1 the minutes. The anchored patterns demand the whole
    // text, where a plain string would match any option containing it.
    await wheels.nth(0).locator('ion-picker-column-option', { hasText: /^18$/ }).click();
    await wheels.nth(1).locator('ion-picker-column-option', { hasText: /^30$/ }).click();
    await page.locator('ion-datetime').getByRole('button', { name: 'ACCEPT' }).click();
    await expect(filter.locator('.time-button')).toHaveText('18:30');

    // setHours changes a Date in place, so a copy keeps day at midnight. Seconds stay at zero, as
    // the filter is expected to send them; in a zone one hour ahead of UTC, 18:30 goes out as
    // 17:30Z.
    const moment = new Date(day);
    moment.setHours(18, 30);
    // The question mark is part of the match, so only a zone request with filter parameters
    // counts, not the plain list.
    const request = page.waitForRequest((r) => r.url().includes('/centros/145/zonas?'));
    await filter.getByRole('button', { name: 'Accept' }).click();
    const query = new URL((await request).url()).searchParams;
    // Comparing the whole query as an object also proves that no further parameter is sent. Padel
    // Indoor is activity 21, the id the booking request uses as well.
    expect(Object.fromEntries(query)).toEqual({
      idActividad: '21',
      fechaDisponibilidad: moment.toISOString(),
    });
    // Pads to two digits, so that 5 March reads 05/03.
    const two = (n: number) => String(n).padStart(2, '0');
    await expect(zones.locator('.filter-sentence')).toHaveText(
      `Zones available for activity padel indoor on ${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} at 18:30.`,
    );
    await expect(zones.locator('ion-item')).toHaveText(['Pista de pádel 1']);
    // The badge counts conditions: the activity is one, and day and time together are the other.
    await expect(zones.locator('app-header ion-badge')).toHaveText('2');

    // Squash opens in the mornings only.
    await zones.getByRole('button', { name: 'Filter zones' }).click();
    // Only the activity is changed here. The day and 18:30 chosen before still apply, which is why
    // squash finds nothing.
    await filter.locator('ion-select').click();
    await sheetButton(page, 'Squash').click();
    await filter.getByRole('button', { name: 'Accept' }).click();
    await expect(zones.locator('.filter-sentence')).toContainText(
      'There are no zones available for activity squash on',
    );
    // The filter sentence already says that nothing was found, so the general message for an empty
    // list must not appear as well.
    await expect(zones.getByText('No zones available', { exact: true })).toHaveCount(0);

    await zones.getByRole('button', { name: 'Filter zones' }).click();
    await filter.getByRole('button', { name: 'Clear filter' }).click();
    await expect(zones.locator('ion-item')).toHaveCount(5);
    await expect(zones.locator('.filter-sentence')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a day accepted untouched in the filter is the day the picker marks', async ({
    page,
    now,
  }) => {
    // The walk's clock stands at 10:00.
    const morning = now;
    await startAt(page, '/zones');
    const zones = screen(page, 'app-zones');
    await expect(zones.locator('ion-item')).toHaveCount(5);
    await zones.getByRole('button', { name: 'Filter zones' }).click();
    const filter = page.locator('app-popover-zones-filter');
    // Two dashes stand for no day chosen. The filter must not present today as a choice before the
    // picker has been accepted.
    await expect(filter.locator('.day-button')).toHaveText('--');
    await filter.locator('.day-button').click();
    const today = page.locator(
      `ion-datetime button[data-day="${morning.getDate()}"][data-month="${morning.getMonth() + 1}"]`,
    );
    // Nothing picked yet: only today's mark.
    await expect(today).toHaveClass(/calendar-day-today/);
    // Today is marked but not selected, and accepting the picker in this state still has to give
    // today, as the label below shows.
    await expect(today).not.toHaveAttribute('aria-selected', 'true');
    await page.locator('ion-datetime').getByRole('button', { name: 'ACCEPT' }).click();
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth serves directly as the index, 0 giving 'Jan.'.
    const months = 'Jan.,Feb.,Mar.,Apr.,May.,Jun.,Jul.,Aug.,Sep.,Oct.,Nov.,Dec.'.split(',');
    await expect(filter.locator('.day-button')).toHaveText(
      `${two(morning.getDate())} ${months[morning.getMonth()]} ${morning.getFullYear()}`,
    );
    // Accepting the day fills in the time too, because both buttons show parts of one moment.
    await expect(filter.locator('.time-button')).toHaveText('10:00');

    const request = page.waitForRequest((r) => r.url().includes('/centros/145/zonas?'));
    await filter.getByRole('button', { name: 'Accept' }).click();
    // The comparison is exact to the millisecond, so it holds only while the page's clock stands
    // at the very moment of the now fixture.
    expect(new URL((await request).url()).searchParams.get('fechaDisponibilidad')).toBe(
      morning.toISOString(),
    );
    // Without an activity only the moment counts, so the badge shows 1 where the filter with both
    // shows 2.
    await expect(zones.locator('app-header ion-badge')).toHaveText('1');
  });

  test('a failed activities load closes the filter and goes back', async ({ page, demo }) => {
    await startAt(page, '/zones');
    const zones = screen(page, 'app-zones');
    await expect(zones.locator('ion-item')).toHaveCount(5);
    // Set only after the list has loaded, so the fault meets the activities request that opening
    // the filter sends. The $ ties the pattern to the end of the path.
    await demo.fault({ path: '/actividadeszonas$', kind: 'status', status: 500, times: 1 });
    await zones.getByRole('button', { name: 'Filter zones' }).click();
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    await expect(page.locator('app-popover-zones-filter')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('books a court with a partner, paying at reception', async ({ page, demo, now }) => {
    void demo;
    // The session has to be stored before the first load, so that the app starts signed in.
    await seedSession(page, demoMember);
    await page.goto('/');
    await bookPadelTomorrow(page);
    const bookings = recordRequests(page, 'POST', '/socios/9001/zonas/301/reservar');
    await sheetButton(page, 'Pay at reception').click();
    await expect(alertBox(page)).toContainText(
      'The reservation pending payment has been made correctly',
    );
    expect(bookings).toHaveLength(1);
    // 18:30 is sent as local text here, unlike the ISO moment of the filter. Rate 11 is the '60
    // minutes' chosen in the helper, while extra 32 goes along although no step picks it.
    // formaPago is 0 for reception and 3 for a new card in the next test.
    expect(bookings[0].postDataJSON()).toEqual({
      inicioReserva: `${dayText(now, 1)} 18:30`,
      idActividad: 21,
      idTasa: 11,
      formaPago: 0,
      tokeniza: false,
      extras: [32],
      participantes: [9031],
    });
    await alertButton(page, 'Accept').click();
    await expect(screen(page, 'app-home')).toBeVisible();

    await goTo(page, '/payments');
    // Paying at reception leaves the booking open, so it is counted among the pending payments.
    await expect(page.locator('app-pending-payments .section-zones ion-item')).toHaveCount(2);
  });

  test('books through the gateway and waits until the order is paid', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await bookPadelTomorrow(page);
    await sheetButton(page, 'New card').click();
    await expect(alertBox(page)).toContainText('Do you want to set this card as habitual?');
    const bookings = recordRequests(page, 'POST', '/socios/9001/zonas/301/reservar');
    // The gateway opens in a tab of its own, which the context announces. The promise has to exist
    // before Yes is clicked.
    const gatewayPage = page.context().waitForEvent('page');
    await alertButton(page, 'Yes').click();
    await expect(page.locator('app-popover-gateway')).toContainText(
      'Waiting for the response from the payment gateway',
    );
    expect(bookings).toHaveLength(1);
    // tokeniza follows the answer about the habitual card: Yes gives true.
    expect(bookings[0].postDataJSON()).toMatchObject({ formaPago: 3, tokeniza: true });
    // The tab can be closed before the payment is settled, because the app learns the result by
    // asking for the order's state.
    await (await gatewayPage).close();
    // The demo order turns paid at its third check, one every 5 s.
    for (let check = 0; check < 3; check++) await page.clock.fastForward(5000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();
    await expect(screen(page, 'app-home')).toBeVisible();
  });

  test('a refused booking shows its numbered message and stays', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The refusal arrives as status 409, which the browser logs as a failed load; it has to be
    // allowed before it happens.
    allowConsoleErrors(/status of 409/);
    await startAt(page, '/zones');
    await screen(page, 'app-zones').locator('ion-item', { hasText: 'Campo de fútbol 7' }).click();
    const availabilities = screen(page, 'app-zones-availabilities');
    await availabilities.locator('button.calendar-day').nth(1).click();
    await availabilities.getByRole('button', { name: 'Book 19:00' }).click();
    const options = screen(page, 'app-zones-options');
    // One rate and one activity: chosen already.
    await options.getByRole('button', { name: 'Next' }).click();
    const summary = screen(page, 'app-zones-reserve');
    await summary.getByRole('button', { name: 'Confirm booking' }).click();
    await sheetButton(page, 'Pay at reception').click();
    await expect(alertBox(page)).toContainText('The member has pending payments');
    await alertButton(page, 'Accept').click();
    // After a refusal the member stays on the summary with the confirm button still there, instead
    // of being taken home as after a booking.
    await expect(summary.getByRole('button', { name: 'Confirm booking' })).toBeVisible();
  });

  test('pays a zone booking opened from the pending payments', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/payments');
    await page.locator('app-pending-payments .section-zones ion-item').first().click();
    const detail = screen(page, 'app-zone-reservation-detail');
    await expect(detail.getByText('Booking No.: 7001')).toBeVisible();
    await expect(detail.locator('.state-row')).toContainText('Pending');

    // Without exact, the name would match any button whose name contains 'pay', in either case.
    await detail.getByRole('button', { name: 'Pay', exact: true }).click();
    const payment = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/socios/9001/pagos'),
    );
    const gatewayPage = page.context().waitForEvent('page');
    await sheetButton(page, 'Complete payment').click();
    // An existing booking is paid through the general payments address, named by its id 7001, and
    // no new booking is sent.
    expect((await payment).postDataJSON()).toEqual({ id: 7001, tipoRecurso: 1, tipoPago: 1 });
    await (await gatewayPage).close();
    // Three separate jumps are needed: fastForward fires a due timer at most once, so a single
    // jump of 15000 ms would give one check instead of three.
    for (let check = 0; check < 3; check++) await page.clock.fastForward(5000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();
    await expect(screen(page, 'app-home')).toBeVisible();

    // Opens the bookings list to show that the payment reached the stored booking and not only the
    // alert.
    await goTo(page, '/zones/reserves');
    const row = page.locator('app-zones-reservations-list ion-item', {
      hasText: 'Pista de pádel 1',
    });
    await expect(row.first()).toContainText('Paid out');
  });

  test('reads a booking with its discounts and cancels one from the history', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/zones/reserves');
    const current = screen(page, 'app-zones-reservations');
    await current.locator('ion-item', { hasText: 'Pista de tenis' }).first().click();
    const detail = screen(page, 'app-zone-reservation-detail');
    // \s also matches the non-breaking space that currency formatting may put before the euro
    // sign, which a typed blank would not.
    await expect(detail.locator('.discounts')).toContainText(/2,00\s€/);
    await expect(detail.locator('.discounts')).toContainText(/3,00\s€/);
    // The amount is the sum of the two discounts above: 2,00 + 3,00 = 5,00.
    await expect(detail.locator('.summary')).toContainText(/Discounts amount:\s*5,00\s€/);
    await expect(detail.locator('.summary')).toContainText(/Total price:\s*18,00\s€/);
    await expect(detail.locator('.payment-method-row')).toContainText('Card');
    await detail.getByRole('button', { name: 'Back' }).click();

    await current.getByRole('button', { name: 'Zones historical' }).click();
    const history = screen(page, 'app-zones-reservations-history');
    const rows = history.locator('app-zones-reservations-list ion-item');
    // The count waits for the full history, so that the first row clicked next is the final one.
    await expect(rows).toHaveCount(10);
    // Newest first: the last evening padel of the series leads the history.
    await rows.first().click();
    await detail.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(alertBox(page)).toContainText('Do you want to cancel your booking?');
    // The pattern accepts a cancellation of any booking. The full path compared below then shows
    // that exactly one was sent, for 7020 and through the history address.
    const cancellations = recordRequests(page, 'PUT', /\/anular$/);
    await alertButton(page, 'Yes').click();
    await expect(alertBox(page)).toContainText('The booking has been successfully canceled');
    expect(cancellations.map((sent) => new URL(sent.url()).pathname)).toEqual([
      '/api/v1.0/socios/9001/historialzonas/7020/anular',
    ]);
    await alertButton(page, 'Accept').click();
    await expect(screen(page, 'app-home')).toBeVisible();
  });

  test('a cancellation out of its period says so and keeps the booking', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The server refuses a late cancellation with 409, so that logged error is expected here.
    allowConsoleErrors(/status of 409/);
    await startAt(page, '/zones/reserves');
    const current = screen(page, 'app-zones-reservations');
    await current.locator('ion-item', { hasText: /09:00/ }).first().click();
    const detail = screen(page, 'app-zone-reservation-detail');
    await expect(detail.getByText('Booking No.: 7004')).toBeVisible();
    await detail.getByRole('button', { name: 'Cancel booking' }).click();
    await alertButton(page, 'Yes').click();
    await expect(alertBox(page)).toContainText('The cancellation period has ended');
    await alertButton(page, 'Accept').click();
    // The button is still offered because the booking was not cancelled, and the detail stays
    // open.
    await expect(detail.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
  });

  test('a failed zones load says so and leads home', async ({ page, demo }) => {
    // Both anchors limit the fault to the zone list itself; without them the pattern would also
    // match longer paths that contain it.
    await demo.fault({ path: '^/centros/145/zonas$', kind: 'status', status: 500, times: 1 });
    await startAt(page, '/zones');
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    await expect(page).toHaveURL(/localhost:\d+\/$/);
  });

  test('history is not taken for an id, unknown addresses open the list, guests go home', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/zones/reserves/history');
    await expect(screen(page, 'app-zones-reservations-history')).toBeVisible();
    await expect(page.locator('app-zone-reservation-detail')).toHaveCount(0);
    // One address has an unknown word, the other a zone opened directly by id without being picked
    // from the list. Both must end on the list.
    for (const address of ['/zones/anything', '/zones/zone/7']) {
      await goTo(page, address);
      await expect(page).toHaveURL(/\/zones$/);
      await expect(screen(page, 'app-zones')).toBeVisible();
    }

    const guest = await page.context().newPage();
    await guest.addInitScript(() => {
      // Ionic reads this object when it starts, so it has to be set before the page loads. With
      // animations off, screens change at once.
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
      // Capacitor's preferences keep their web values in localStorage under this prefix, as
      // strings, hence 'true' in quotes.
      localStorage.setItem('CapacitorStorage.guestMode', 'true');
    });
    await guest.goto('/');
    await expect(guest.locator('app-home')).toBeVisible();
    // The disabled button covers only the way through the home screen, so the loop below also
    // tries the addresses directly.
    await expect(guest.locator('.home-button', { hasText: 'Book zones' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    for (const address of ['/zones', '/zones/reserves']) {
      await goTo(guest, address);
      await expect(guest).toHaveURL(/localhost:\d+\/$/);
      // The comma makes this one count for both screens: neither may be in the page after the
      // redirect.
      await expect(guest.locator('app-zones, app-zones-reservations')).toHaveCount(0);
    }
  });
});
