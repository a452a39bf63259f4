/*
 * Walks the shop's bonuses and hirings from the home screen through to payment. Each walk stores a
 * session before the first load, opens a section by its home button and then follows list, detail
 * and payment sheet. Requests are watched in two ways: one helper gives the next matching request,
 * whose body or query is compared, and another keeps a list whose length shows that a payment was
 * sent once. Gateway payments run the page's clock forward until the order is paid, then accept
 * the alert.
 */
import {
  alertBox,
  alertButton,
  dayText,
  nextRequest,
  openedPages,
  recordOpenedPages,
  recordRequests,
  sheetButton,
  visibleScreen as screen,
} from './checks';
import { demoMember, expect, Page, seedSession, test } from './fixtures';

async function openHome(page: Page, button: string): Promise<void> {
  await expect(page.locator('app-home')).toBeVisible();
  // The label has to match from start to end, so "Shop" does not pick a button that merely
  // contains the word. The name goes into the pattern as it is, so a label with characters special
  // to patterns would need escaping.
  await page.locator('app-home .home-button-text', { hasText: new RegExp(`^${button}$`) }).click();
}

test.describe('shop bonuses', () => {
  test('a bonus reloaded from its detail: a refused product, then the gateway', async ({
    page,
    demo,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    void demo;
    allowConsoleErrors(/status of 409/);
    // Recording has to start before the payment opens its page, since openedPages further down
    // reads what was recorded.
    await recordOpenedPages(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await openHome(page, 'My bonuses');

    const list = screen(page, 'app-bonuses-history');
    await expect(list.locator('.bonus-item').first()).toBeVisible();
    // Active only at first: the expired class bonus is hidden.
    await expect(list.locator('.right-button ion-badge')).toHaveText('1');
    await expect(list.locator('.bonus-item', { hasText: 'BONO CLASES 5' })).toHaveCount(0);
    const padel = list.locator('.bonus-item', { hasText: 'BONO PADEL 10' });
    // Five sessions now; buying the ten-hour product below has to bring the same bonus to 15.
    await expect(padel.locator('.sessions')).toHaveText('5');
    await expect(padel.locator('.sessions')).toHaveClass(/state-success/);
    // The unlimited bonus shows no count.
    const free = list.locator('.bonus-item', { hasText: 'BONO ACCESO LIBRE' });
    await expect(free).toContainText('Sessions available');
    await expect(free.locator('.sessions')).toHaveCount(0);
    await expect(free).not.toContainText('-1');

    await padel.click();
    const detail = screen(page, 'app-bonuses-history-detail');
    await expect(detail.locator('.screen-title')).toHaveText('Bono Padel 10');
    await expect(detail.locator('.type')).toContainText('Zones');
    await expect(detail.locator('.duration')).toContainText('60 minutes');
    await expect(detail.locator('.schedule')).toContainText('09:00 - 14:00');

    // The wait is created before the tap and awaited after it, so a fast request is not missed.
    const products = nextRequest(page, 'GET', '/socios/9001/bonos/304/productos');
    await detail.getByRole('button', { name: 'Reload bonus' }).click();
    // The same type, 3, has to come back as a number in the reload's body below, while a query
    // holds it as text.
    expect(new URL((await products).url()).searchParams.get('tipoBono')).toBe('3');
    const reload = screen(page, 'app-bonuses-history-reload');
    await expect(reload.locator('.product-item')).toHaveCount(2);

    await reload.locator('.product-item', { hasText: '5 horas de pádel' }).click();
    await sheetButton(page, 'Complete payment').click();
    await expect(alertBox(page)).toContainText('Payment is pending');
    await alertButton(page, 'Accept').click();
    // After the refusal the product list must still be there, because the next purchase is made
    // from it without navigating again.
    await expect(reload.locator('.product-item')).toHaveCount(2);

    // The recording starts after the refused try, so the expected length of 1 counts the second
    // product's request alone.
    const reloads = recordRequests(page, 'PUT', '/socios/9001/bonos/304');
    const put = nextRequest(page, 'PUT', '/socios/9001/bonos/304');
    await reload.locator('.product-item', { hasText: '10 horas de pádel' }).click();
    await sheetButton(page, 'Complete payment').click();
    expect((await put).postDataJSON()).toEqual({ tipoBono: 3, idProducto: 406 });
    await expect(page.locator('app-popover-gateway')).toBeVisible();
    // The list has exactly one entry, so a second opened page would fail here, and so would one
    // opened by the refused product.
    expect(await openedPages(page)).toEqual([expect.stringMatching(/\/demo-gateway\?pedido=\d+$/)]);
    // The demo order is paid at its third check, one every 5 s.
    for (let check = 0; check < 3; check++) await page.clock.runFor(5_000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    expect(reloads).toHaveLength(1);

    await openHome(page, 'My bonuses');
    // 5 sessions plus the 10 bought give 15, read from the list opened afresh from home.
    await expect(
      screen(page, 'app-bonuses-history').locator('.bonus-item', { hasText: 'BONO PADEL 10' }),
    ).toContainText('15');
    // The browser logs the refused reload's 409 itself.
    expect(consoleErrors.filter((e) => !e.includes('status of 409'))).toEqual([]);
  });
});

// The time zone and start time set here hold for the whole group, including the two fee walks that
// do not depend on the date.
test.describe('shop hirings', () => {
  // Two hours ahead of UTC all year: today's local midnight is yesterday in UTC.
  test.use({ timezoneId: 'Etc/GMT-2', startTime: '2026-06-17T00:30:00' });

  test('a resource hired from today just after midnight, paid at reception', async ({
    page,
    demo,
    now,
  }) => {
    void demo;
    // At 00:30 on 17 June, two hours ahead of UTC, UTC still has 22:30 on the 16th. A day taken
    // from UTC would come out one too early in the checks that use this value.
    const today = dayText(now);
    await seedSession(page, demoMember);
    await page.goto('/');
    await openHome(page, 'Shop');
    await sheetButton(page, 'Hirings').click();
    await expect(page).toHaveURL(/\/shop\/resources\/?$/);

    await screen(page, 'app-resources').locator('.resource-item', { hasText: 'Pilates' }).click();
    const rates = screen(page, 'app-resources-detail');
    await expect(rates.locator('.rate-item')).toHaveCount(2);
    await expect(rates.locator('.rate-item').first()).toContainText('29,90 €');

    const summary = nextRequest(page, 'GET', '/centros/145/recursos/51/resumencontratacion');
    await rates.locator('.rate-item', { hasText: 'Cuota mensual' }).click();
    const asked = new URL((await summary).url()).searchParams;
    // The summary is asked for with the plain local day, 2026-06-17, unlike the hiring itself,
    // which sends a moment in time.
    expect([asked.get('idTasaRecurso'), asked.get('fechaInicio')]).toEqual(['61', today]);

    const resume = screen(page, 'app-resources-resume');
    await expect(resume.locator('.screen-title')).toHaveText('Pilates - Cuota mensual');
    // The day is stored as year-month-day and shown the other way round: 2026-06-17 becomes
    // 17/06/2026.
    const [y, m, d] = today.split('-');
    await expect(resume.locator('.start-date')).toContainText(`${d}/${m}/${y}`);
    await expect(resume.locator('.enrollment')).toContainText('15,00 €');
    // Prorated from any day but the 1st: the walk hires on the 17th.
    await expect(resume.locator('.first-fee')).toContainText('(Prorated)');
    await expect(resume.locator('.second-fee').first()).toBeVisible();

    const hires = recordRequests(page, 'POST', '/socios/9001/recursos/51/contratar');
    const hire = nextRequest(page, 'POST', '/socios/9001/recursos/51/contratar');
    await resume.locator('.pay-button').click();
    await sheetButton(page, 'Complete payment').click();
    // The start is the local midnight written in UTC: 2026-06-17T00:00:00+02:00 becomes
    // 2026-06-16T22:00:00.000Z. The earlier date in the body is therefore right.
    expect((await hire).postDataJSON()).toEqual({
      idTasaRecurso: 61,
      fechaInicio: new Date(`${today}T00:00:00+02:00`).toISOString(),
    });
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();

    // Counted after the success alert was accepted, so a repeated request up to then would show.
    expect(hires).toHaveLength(1);
    await openHome(page, 'My hires');
    const hired = screen(page, 'app-hirings').locator('.hiring-item').first();
    await expect(hired).toContainText('Pilates');
    await expect(hired.locator('.state')).toHaveText('Pending');
  });

  test('a hiring opened, its fees tab, one fee paid at once', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await openHome(page, 'My hires');

    const hirings = screen(page, 'app-hirings');
    await expect(hirings.locator('.hiring-item')).toHaveCount(3);
    await expect(hirings.locator('.hiring-item', { hasText: 'Taquilla anual' })).toContainText(
      'Without generating',
    );
    // Text filters ignore case, so this finds the row however it is capitalised. The title check
    // on the next screen compares the exact letters.
    await hirings.locator('.hiring-item', { hasText: 'entrenamiento personal' }).click();

    const info = screen(page, 'app-hiring-detail-info');
    await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/32\/info$/);
    await expect(info.locator('.screen-title')).toHaveText('Entrenamiento Personal');
    await expect(info.locator('.enrollment')).toContainText('No');
    await expect(info.locator('.last-fee .fee-classes')).toContainText('1 / 4');
    // An array asks for exactly these elements in this order: two period lines, days first.
    await expect(info.locator('.last-fee .period-line')).toHaveText(['15 Days', '1 Months']);
    await expect(info.locator('.next-fee .fee-state')).toContainText('Pending');
    await expect(info.locator('.next-fee .fee-classes')).toHaveCount(0);
    // Looked up in the whole page and not just in the visible screen, so a hidden pay button would
    // fail as well.
    await expect(page.locator('app-hiring-detail-info .pay-button')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Fees' }).click();
    await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/32\/fees$/);
    const fees = screen(page, 'app-hiring-detail-fees');
    // The rows are used by position below: the second shows its payment method and the first,
    // still pending, is opened.
    await expect(fees.locator('.fee-item')).toHaveCount(5);
    await expect(fees.locator('.fee-item').nth(1).locator('.payment-method')).toContainText(
      'VISAPay',
    );
    await fees.locator('.fee-item').first().click();

    const fee = screen(page, 'app-hiring-detail-fee');
    await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/32\/fees\/52$/);
    await expect(fee.locator('.screen-title')).toHaveText('Entrenamiento Personal');
    await expect(fee.locator('.fee-state')).toContainText('Pending');
    // These must be the only two footer buttons, in this order. The pending fee in the next test
    // has the pay button alone.
    await expect(fee.locator('ion-footer ion-button')).toHaveText(['Download bill', 'Pay 25,00 €']);
    const payments = recordRequests(page, 'POST', '/socios/9001/pagos');
    const payment = nextRequest(page, 'POST', '/socios/9001/pagos');
    await fee.getByRole('button', { name: 'Pay 25,00 €' }).click();
    await sheetButton(page, 'Complete payment').click();
    // The id is the fee's, 52 as in the address, and not the hiring's, 32.
    expect((await payment).postDataJSON()).toEqual({ id: 52, tipoRecurso: 0, tipoPago: 1 });
    await expect(alertBox(page)).toContainText('La cuota se ha generado correctamente');
    await alertButton(page, 'Accept').click();
    // This payment ends with its alert and home, with no gateway step and no clock to run forward.
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    expect(payments).toHaveLength(1);
  });

  test('a fee of the pending payments opens with its own record and goes to the gateway', async ({
    page,
    demo,
  }) => {
    void demo;
    await recordOpenedPages(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await openHome(page, 'Pending payments');
    await page.locator('app-pending-payments .section-fees ion-item').first().click();

    const fee = screen(page, 'app-hiring-detail-fee');
    // The row leads straight to fee 41 of hiring 31 without passing through the hiring's own
    // screens, so the fee screen has to load its data by itself.
    await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/31\/fees\/41$/);
    await expect(fee.locator('.screen-title')).toHaveText('Pilates Mensual');
    await expect(fee.locator('.fee-state')).toContainText('Pending');
    await expect(fee.locator('.payment-date')).toHaveCount(0);
    await expect(fee.locator('ion-footer ion-button')).toHaveText(['Pay 29,90 €']);
    const payment = nextRequest(page, 'POST', '/socios/9001/pagos');
    await fee.getByRole('button', { name: 'Pay 29,90 €' }).click();
    await sheetButton(page, 'Complete payment').click();
    expect((await payment).postDataJSON()).toEqual({ id: 41, tipoRecurso: 0, tipoPago: 1 });
    await expect(page.locator('app-popover-gateway')).toBeVisible();
    // One tap on the payment may open one page only.
    expect(await openedPages(page)).toHaveLength(1);
    for (let check = 0; check < 3; check++) await page.clock.runFor(5_000);
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();

    // Paid online, the fee is the hiring's last fee, paid.
    await openHome(page, 'My hires');
    // The case of the filter does not matter, so it finds the row whether the name is in capitals
    // or not.
    const pilates = screen(page, 'app-hirings').locator('.hiring-item', { hasText: 'PILATES' });
    await expect(pilates.locator('.state')).toHaveText('Paid out');
  });
});
