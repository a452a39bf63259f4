/*
 * Walks the service bookings from the home screen: booking at reception, through the gateway and
 * with a bonus, then opening, cancelling and paying reservations, and two ways of landing
 * elsewhere. The booking walks share a helper that goes from the services list to tomorrow's slots
 * and hands back the slots screen, from which the test books. Request waits are set up before the
 * tap that causes them and awaited after it, so the sent body or address can be compared. Where a
 * payment is polled, the page's clock is run forward instead of waiting in real time.
 */
import { addDays } from 'date-fns';

import {
  alertBox,
  countRequests,
  dayText,
  sheetButton,
  startAt,
  visibleScreen as screen,
} from './checks';
import { expect, Page, test } from './fixtures';

/** From the services list to tomorrow's slots of a service whose options the caller picks. */
async function openTomorrowSlots(
  page: Page,
  now: Date,
  service: string,
  pick?: () => Promise<void>,
) {
  // The home screen must be showing, since this button is looked up there.
  await page.getByRole('button', { name: 'Book services' }).click();
  const list = screen(page, 'app-services');
  await list.locator('ion-item', { hasText: service }).click();
  const options = screen(page, 'app-services-options');
  await expect(options.locator('.page-title')).toHaveText(service);
  // The choices belong here, between the options screen opening and the date button being tapped.
  // Without a callback the service must already allow a date, because the click below waits for an
  // enabled button.
  await pick?.();
  await options.getByRole('button', { name: 'Select date' }).click();
  const slots = screen(page, 'app-services-availabilities');
  const tiles = slots.locator('button.calendar-day');
  await expect(tiles).toHaveCount(60);
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // Sixty tiles with today at index 0 end 59 days ahead. From 17 June that is 15 August (13 days
  // left in June, 31 in July, 15 in August), so the last tile reads 15.
  await expect(tiles.last().locator('.calendar-number')).toHaveText(
    String(addDays(now, 59).getDate()),
  );
  // Index 1 is tomorrow, the day the booking test expects in the request as dayText(now, 1).
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  return slots;
}

/** Chooses an option of one of the options screen's action-sheet selects. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await screen(page, 'app-services-options').locator(select).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  // The sheet must be gone before the next choice: the lookup above covers the whole page, and a
  // closing sheet could still take the tap or offer its old options.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('service bookings', () => {
  test('books a service paying at reception, sees the alert and goes home', async ({
    page,
    demo,
    consoleErrors,
    now,
  }) => {
    void demo;
    await startAt(page, '/');
    const slots = await openTomorrowSlots(page, now, 'Entrenamiento personal');
    // Taken by the monitor every day.
    await expect(slots.getByRole('button', { name: 'Book 11:00 - 12:00' })).toBeDisabled();
    await slots.getByRole('button', { name: 'Book 09:00 - 10:00' }).click();

    const summary = screen(page, 'app-services-reserve');
    // The \s also matches a no-break space, which currency formatting commonly puts before the
    // euro sign.
    await expect(summary.locator('.total-amount')).toContainText(/25,00\s€/);
    await expect(summary.locator('.start-value')).toContainText('09:00');
    await summary.getByRole('button', { name: 'Confirm booking' }).click();
    // No extras: the bonus with sessions is offered, the empty one is not.
    await expect(sheetButton(page, 'Bono entrenamiento (4)')).toBeVisible();
    await expect(sheetButton(page, 'Bono entrenamiento antiguo (0)')).toHaveCount(0);
    // The wait starts before the tap, because a request sent earlier than the wait would be
    // missed. It stays unawaited until the tap is done.
    const booking = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/socios/9001/servicios/32/reservar'),
    );
    const bookings = countRequests(page, 'POST', /\/servicios\/32\/reservar$/);
    await sheetButton(page, 'Pay at reception').click();
    const body = (await booking).postDataJSON() as Record<string, unknown>;
    // Only the listed keys are compared here, so an extra key in the body would pass. That is why
    // the absence of a bonus gets its own check below.
    expect(body).toMatchObject({
      idDuracion: 621,
      idMonitor: 53,
      idZona: 43,
      formaPago: 0,
      extras: [],
    });
    expect(body['inicioReserva']).toBe(`${dayText(now, 1)} 09:00`);
    expect('idBono' in body).toBe(false);

    await expect(alertBox(page)).toContainText(
      'The reservation pending payment has been made correctly',
    );
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    // The port is left open, and the closing slash with $ allows nothing after the root address.
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
    // Read after the alert and the return home, so a second booking sent during those steps would
    // count as well.
    expect(bookings()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('books through the gateway and sees the popover turn to paid', async ({
    page,
    demo,
    now,
  }) => {
    void demo;
    await startAt(page, '/');
    // The date button is checked as disabled before any choice. The helper's later click on it
    // then shows that the choices have enabled it.
    const slots = await openTomorrowSlots(page, now, 'Fisioterapia', async () => {
      const options = screen(page, 'app-services-options');
      await expect(options.getByRole('button', { name: 'Select date' })).toBeDisabled();
      await choose(page, '.zone-select', 'Sala de fisioterapia 2');
      await choose(page, '.duration-select', '60 minutes');
      await choose(page, '.instructor-select', 'Ana Beltrán');
      // One extra is ticked here, yet the request below carries two ids, so the other one is part
      // of the selection without a tap.
      await options.locator('ion-checkbox', { hasText: 'Aceite esencial' }).click();
    });
    await slots.getByRole('button', { name: 'Book 09:00 - 10:00' }).click();

    const summary = screen(page, 'app-services-reserve');
    await expect(summary.locator('.base-amount')).toContainText(/30,00\s€/);
    await expect(summary.locator('.extras-amount')).toContainText(/3,50\s€/);
    // The total is the base plus the extras: 30,00 + 3,50 = 33,50.
    await expect(summary.locator('.total-amount')).toContainText(/33,50\s€/);
    await summary.getByRole('button', { name: 'Confirm booking' }).click();
    // Any extra rules the bonus out.
    await expect(sheetButton(page, 'Bono fisioterapia (5)')).toHaveCount(0);
    // Matching on the address alone is enough, as the body check that follows confirms which
    // booking was sent.
    const booking = page.waitForRequest((r) => r.url().endsWith('/servicios/31/reservar'));
    await sheetButton(page, 'Pay gateway').click();
    expect((await booking).postDataJSON()).toMatchObject({
      idDuracion: 612,
      idZona: 42,
      idMonitor: 51,
      formaPago: 1,
      extras: [301, 302],
    });

    const popover = page.locator('app-popover-gateway');
    await expect(popover).toContainText('(10:00)');
    // The demo order is paid at its third check, one every 5 s.
    for (let check = 0; check < 3; check++) await page.clock.runFor(5000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a booking refused with 409 shows its numbered text and stays', async ({
    page,
    demo,
    allowConsoleErrors,
    now,
  }) => {
    void demo;
    // The browser itself logs an error for a 409 answer, so this walk names it as expected.
    allowConsoleErrors(/status of 409/);
    await startAt(page, '/');
    const slots = await openTomorrowSlots(page, now, 'Entrenamiento personal');
    await slots.getByRole('button', { name: 'Book 13:00 - 14:00' }).click();
    const summary = screen(page, 'app-services-reserve');
    await summary.getByRole('button', { name: 'Confirm booking' }).click();
    // Paying with the bonus is what gets refused here: the sheet offers it with 4 sessions, and
    // the answer still says there are too few.
    await sheetButton(page, 'Bono entrenamiento (4)').click();
    await expect(alertBox(page)).toContainText('The bonus does not have enough sessions');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    // The button being found and enabled shows both that the summary is still open and that the
    // member can try again.
    await expect(summary.getByRole('button', { name: 'Confirm booking' })).toBeEnabled();
  });

  test('opens a reservation from the list and cancels it', async ({ page, demo }) => {
    await startAt(page, '/');
    await page.getByRole('button', { name: 'My services' }).click();
    const list = screen(page, 'app-services-reservations');
    const rows = list.locator('ion-item.reservation');
    await expect(rows).toHaveCount(10);
    await expect(rows.filter({ hasText: 'Canceled' }).first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Pending' }).first()).toBeVisible();

    // The one six days ahead: paid, cancelable, with its invoice.
    const request = page.waitForRequest((r) => r.url().includes('/historialservicios/8006'));
    // The index counts from 0, so this is the sixth row, and it has to be reservation 8006 for the
    // awaited request to arrive. A change in the demo's list or its order would break this step.
    await rows.nth(5).click();
    await request;
    const detail = screen(page, 'app-services-history-detail');
    await expect(detail.locator('.page-title')).toHaveText('Booking No.: 8006');
    await expect(detail.locator('.payment-method')).toContainText('Payment gateway');
    await expect(detail.getByRole('button', { name: 'Bill' })).toBeVisible();

    // The first try comes too late for the centre.
    await demo.fault({
      method: 'PUT',
      path: '/historialservicios/8006/anular$',
      kind: 'status',
      status: 409,
      body: 6,
      times: 1,
    });
    // The fault holds for one matching request. This first confirmation gets the 409, and the
    // second one below reaches the demo backend.
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alertBox(page)).toContainText('The cancellation period has ended');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();

    // This wait is set up only after the refused try. Placed any earlier, it would resolve with
    // that first PUT instead of the one that succeeds.
    const cancel = page.waitForRequest((r) => r.method() === 'PUT');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toContainText('Do you want to cancel your booking?');
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    expect((await cancel).url()).toMatch(/\/socios\/9001\/historialservicios\/8006\/anular$/);
    await expect(alertBox(page)).toContainText('The booking has been successfully canceled');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('opens a pending service reservation from pending payments and pays it', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/');
    await page.getByRole('button', { name: 'Pending payments' }).click();
    await screen(page, 'app-pending-payments')
      .locator('.section-services ion-item', { hasText: 'Fisioterapia' })
      .click();
    // The id in the address shows that the tapped row opened its own reservation, which the title
    // below repeats.
    await expect(page).toHaveURL(/\/services\/reserves\/8001$/);
    const detail = screen(page, 'app-services-history-detail');
    await expect(detail.locator('.page-title')).toHaveText('Booking No.: 8001');
    await expect(detail).toContainText('Pablo Ortega Gil');
    await expect(detail.locator('.total-amount')).toContainText(/35,00\s€/);

    await detail.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(sheetButton(page, 'Pay with PayPal')).toBeVisible();
    // This comes after the PayPal button is visible. With the sheet known to be open, a count of
    // zero means the option is not offered.
    await expect(sheetButton(page, 'Pay at reception')).toHaveCount(0);
    const payment = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/socios/9001/pagos'),
    );
    // Both waits, for the request and for the new tab, must exist before the tap, since each event
    // happens once.
    const gatewayPage = page.context().waitForEvent('page');
    await sheetButton(page, 'Pay with PayPal').click();
    // The whole body must match, so an additional key would fail here. The id is that of the
    // reservation opened above.
    expect((await payment).postDataJSON()).toEqual({ id: 8001, tipoRecurso: 2, tipoPago: 12 });
    // The payment tab stays open: the app's own tab goes on in the background meanwhile.
    await gatewayPage;
    await expect(page.locator('app-popover-gateway')).toBeVisible();
    // The demo order turns paid at its third check, one every 5 s.
    for (let check = 0; check < 3; check++) await page.clock.runFor(5000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    // A loading overlay left over the page would block the Accept tap that follows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the history button opens every reservation, newest first', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/');
    await page.getByRole('button', { name: 'My services' }).click();
    await expect(
      screen(page, 'app-services-reservations').locator('ion-item.reservation'),
    ).toHaveCount(10);
    // The question mark is literal in a plain string, so only an address with a query matches.
    // Waiting for the first list's ten rows beforehand keeps its own loading apart from this
    // request.
    const request = page.waitForRequest((r) => r.url().includes('historialservicios?'));
    await screen(page, 'app-services-reservations')
      .getByRole('button', { name: 'Services historical' })
      .click();
    const query = new URL((await request).url()).searchParams;
    expect(query.get('pagOrder')).toBe('1');
    // No lower date limit may be sent, or older reservations would be left out of the history.
    expect(query.has('fechaMin')).toBe(false);
    await expect(page).toHaveURL(/\/services\/reserves\/history$/);
    const rows = screen(page, 'app-services-reservations-history').locator('ion-item.reservation');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Fisioterapia');
  });

  test('an address under services that names no screen opens the services list', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/services/nothing/here');
    await expect(screen(page, 'app-services').locator('ion-item')).toHaveCount(4);
    // The address is checked as well as the screen: the unknown part has to be replaced, not just
    // ignored.
    await expect(page).toHaveURL(/\/services$/);
  });

  test('a failed list load says so and leads home', async ({ page, demo }) => {
    // Set before the app starts, so the fault is in place when the list is asked for. It answers
    // one request only, and the ^ and $ keep it off longer addresses under the same path.
    await demo.fault({ path: '^/centros/145/servicios$', kind: 'status', status: 500, times: 1 });
    await startAt(page, '/');
    await page.getByRole('button', { name: 'Book services' }).click();
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    await expect(page.locator('app-home')).toBeVisible();
  });
});
