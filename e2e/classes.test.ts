/*
 * Walks class bookings in a browser: the day strip, booking and waiting list, cancelling, and the
 * staff attendance sheet. Most tests enter through startAt, which stores a session, waits for home
 * and then moves to an address inside the running app; two use demo.fault to force a particular
 * answer. A tap is often judged twice, by what the screen shows and by the request it sent. For
 * that, nextRequest and countRequests are attached before the tap, since they see only later
 * traffic.
 */
import type { Locator } from '@playwright/test';

import {
  alertBox,
  alertButton,
  goTo,
  countRequests,
  nextRequest,
  sentQuery,
  startAt,
  visibleScreen as screen,
} from './checks';
import { demoMember, demoStaff, expect, seedSession, test } from './fixtures';

/** The text a button draws (after the style's case changes) and the colour it is painted in. */
async function buttonLook(button: Locator, colourRole: string) {
  // Runs inside the page, where computed styles and shadow roots can be reached; only three
  // strings come back. It reads once without retrying, so the button should already be showing.
  return button.evaluate((el, role) => {
    // The role lands on the kit's inner button; its text sits in the host element.
    const root = el.getRootNode();
    // If the locator hit the inner button, its root is a shadow root and the host is the kit's
    // element. Otherwise the element found is itself the host.
    const host = (root instanceof ShadowRoot ? root.host : el) as HTMLElement;
    // A custom property reads back as written, for example #ff0000, while painted colours read as
    // rgb(255, 0, 0). Setting it as the colour of a real element makes the browser resolve both to
    // the same form.
    const probe = document.createElement('span');
    probe.style.color = `var(--ion-color-${role})`;
    document.body.append(probe);
    // Read while the probe is still in the document, because a detached element has no computed
    // colour.
    const configured = getComputedStyle(probe).color;
    probe.remove();
    // The paint is on the inner button; an element without one is measured itself.
    const native = host.shadowRoot?.querySelector('.button-native') ?? host;
    const style = getComputedStyle(native);
    // A filled button is painted in its colour; an outlined one draws its text in it.
    const painted =
      style.backgroundColor === 'rgba(0, 0, 0, 0)' ? style.color : style.backgroundColor;
    // innerText follows the style's case changes, which textContent would ignore, so a text
    // written 'Cancel' but drawn in capitals reads 'CANCEL'.
    return { text: host.innerText.trim(), painted, configured };
  }, colourRole);
}

/** A button shows its text as written (the kit writes button texts in capitals) in a theme colour role. */
async function expectButton(button: Locator, text: string, colourRole: string): Promise<void> {
  const look = await buttonLook(button, colourRole);
  expect(look.text).toBe(text);
  // Compared with the colour the theme resolves to on this page, so changing the theme's values
  // does not break the check, but using another role does.
  expect(look.painted).toBe(look.configured);
}

test.describe('class bookings', () => {
  test("picking another day on the strip shows that day's classes", async ({
    page,
    demo,
    now,
    consoleErrors,
  }) => {
    void demo;
    // Both are attached before the app opens, as the list asks for its first day without any tap
    // on the strip.
    const days = countRequests(page, 'GET', '/centros/145/clases');
    const firstDay = nextRequest(page, 'GET', '/centros/145/clases');
    await seedSession(page, demoMember);
    await page.goto('/');
    await page.getByRole('button', { name: 'Book classes' }).click();
    await expect(page).toHaveURL(/\/classes$/);
    const classes = screen(page, 'app-classes');
    await expect(classes.getByText('Next classes')).toBeVisible();
    const tiles = classes.locator('button.calendar-day');
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');

    // The first day asked for is today's local midnight, chosen by the strip.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
    // Start and end are the same instant, which stands for one day. It is local midnight written
    // in UTC: two hours ahead of UTC, it reads 22:00 of the day before.
    expect(sentQuery(await firstDay)).toEqual({ fechaInicio: today, fechaFin: today });
    // Has to be registered before the tap, or a quick request could be gone before anyone waits
    // for it.
    const tappedDay = nextRequest(page, 'GET', '/centros/145/clases');
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Tomorrow's online-only Pilates class and the classroom-and-online Spinning class.
    const onlineOnly = classes.locator('ion-item', { hasText: '12:30 - 13:15' });
    await expect(onlineOnly).toContainText('Pilates');
    await expect(classes.locator('ion-item', { hasText: '19:00 - 19:45' })).toContainText(
      'Spinning',
    );
    await expect(onlineOnly.getByRole('img', { name: 'Online' })).toBeVisible();
    // The Date constructor rolls day 32 over into the next month and gives local midnight even
    // when the clocks change, which adding 24 hours would not.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).toISOString();
    expect(sentQuery(await tappedDay)).toEqual({ fechaInicio: tomorrow, fechaFin: tomorrow });
    // One request for opening the screen and one for the tapped day; a repeated load would make it
    // three.
    expect(days()).toBe(2);

    // Grouped by activity from the header's menu.
    await classes.getByRole('button', { name: 'More options' }).click();
    await page.locator('app-popover-menu ion-checkbox').click();
    await expect(classes.locator('.class-group-heading', { hasText: 'Spinning' })).toContainText(
      '1 class(es)',
    );
    expect(consoleErrors).toEqual([]);
  });

  test("the strip's arrows move a day on a tap and keep going while held", async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/classes');
    const classes = screen(page, 'app-classes');
    const strip = classes.locator('.calendar-strip');
    await expect(classes.locator('button.calendar-day').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    // A day takes a fifth of the visible strip: 350 pixels wide gives 70 a day.
    const day = await strip.evaluate((el) => el.clientWidth / 5);
    expect(await offset()).toBe(0);

    const later = classes.getByRole('button', { name: 'Later days' });
    await later.click();
    // Polled because the strip may still be scrolling after the click; the one pixel of slack
    // absorbs rounding.
    await expect.poll(offset).toBeGreaterThanOrEqual(day - 1);
    const afterTap = await offset();

    const box = (await later.boundingBox())!;
    // A click presses and releases in one go, so holding needs the pointer placed on the arrow and
    // the button pressed and released separately.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // More than three days beyond the first tap, which moves about one: with days of 70 and a
    // first stop at 70, the strip must pass 280. Only a continued hold gets there.
    await expect.poll(offset).toBeGreaterThan(afterTap + 3 * day);
    await page.mouse.up();

    // Released, the strip comes to rest wherever the hold took it (how far depends on when the
    // release lands); a tap on the other arrow then takes it back a day, or to the edge of one.
    const resting = async () => {
      // Two readings 200 ms apart: equal means at rest and gives the offset, different means still
      // moving and gives null.
      const before = await offset();
      await page.waitForTimeout(200);
      return (await offset()) === before ? before : null;
    };
    let held: number | null = null;
    // The poll also stores each reading, so when it ends held is the offset at which the strip
    // came to rest.
    await expect.poll(async () => (held = await resting())).not.toBeNull();
    await classes.getByRole('button', { name: 'Earlier days' }).click();
    // With held at 400 and days of 70, the new offset must lie between 259 and 331: at least one
    // day back and at most two, as the strip may have stopped partway through a day.
    await expect.poll(offset).toBeLessThanOrEqual(held! - day + 1);
    expect(await offset()).toBeGreaterThanOrEqual(held! - 2 * day - 1);
  });

  test('an empty class answer shows the connection message and goes back', async ({
    page,
    demo,
  }) => {
    // The list is opened first so that the failing class has a screen to go back to.
    await startAt(page, '/classes');
    await expect(screen(page, 'app-classes').getByText('Next classes')).toBeVisible();
    // The status is 200, so it is the empty body that has to trigger the message. The pattern is
    // anchored at both ends to leave out addresses below the class, such as its booking, and it
    // applies once.
    await demo.fault({
      method: 'GET',
      path: '^/socios/9001/clases/1001$',
      kind: 'status',
      status: 200,
      body: null,
      times: 1,
    });
    await goTo(page, '/classes/1001');
    await expect(page.locator('ion-toast')).toContainText(
      'An error has occurred with the connection.',
    );
    await expect(page).toHaveURL(/\/classes$/);
    await expect(screen(page, 'app-classes')).toBeVisible();
  });

  test('a refusal without a known reason shows the generic text', async ({ page, demo }) => {
    await startAt(page, '/classes/1001');
    const detail = screen(page, 'app-class');
    // Set once the class address is open and limited to POST, so it hits the booking and not the
    // loading of the class. The null result is what leaves the refusal without a known reason.
    await demo.fault({
      method: 'POST',
      path: '/clases/1001/reservar/$',
      kind: 'status',
      status: 409,
      body: { resultado: null },
      times: 1,
    });
    await detail.getByRole('button', { name: 'Book Classroom Place' }).click();
    await page
      .locator('app-selector-payment-method ion-item', { hasText: 'Monthly unlimited' })
      .click();
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText('An unexpected error has occurred.');
    // Checked after the generic text has appeared, since a negative check would pass at once on an
    // alert not yet filled.
    await expect(alertBox(page)).not.toContainText('INSCRIPTION_ERROR');
  });

  test('the booking, cancel and enter buttons show in title case and their colours', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/classes/1001');
    const detail = screen(page, 'app-class');
    const book = detail.getByRole('button', { name: 'Book Classroom Place' });
    await expect(book).toBeVisible();
    // Role lookups ignore case, so finding the button says nothing about its capitals; the drawn
    // text is compared exactly.
    expect((await buttonLook(book, 'primary')).text).toBe('Book Classroom Place');

    // This class already has a booking, so it offers the way to the inscription, where the cancel
    // and enter buttons are.
    await goTo(page, '/classes/1004');
    const online = screen(page, 'app-class');
    await online.getByRole('button', { name: 'Open Reserve' }).click();
    const inscription = screen(page, 'app-inscription');
    const cancel = inscription.getByRole('button', { name: 'Cancel Booking' });
    await expect(cancel).toBeVisible();
    await expectButton(cancel, 'Cancel Booking', 'button-negative');
    await expectButton(
      inscription.getByRole('button', { name: 'Enter Class' }),
      'Enter Class',
      'button-positive',
    );
  });

  test('a member books a class with a bonus and finds it in the inscriptions', async ({
    page,
    demo,
    now,
  }) => {
    void demo;
    await startAt(page, '/classes/1001');
    const detail = screen(page, 'app-class');
    await expect(detail.getByText('You can inscribe the class')).toBeVisible();
    await detail.getByRole('button', { name: 'Book Classroom Place' }).click();

    const selector = page.locator('app-selector-payment-method');
    await expect(selector.getByText('Indicate payment method')).toBeVisible();
    // A bonus without sessions cannot be chosen.
    await expect(selector.locator('ion-item', { hasText: 'Aqua bonus 5' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await selector.locator('ion-item', { hasText: 'Bonus 10 sessions' }).click();

    await expect(alertBox(page)).toContainText(
      "You are enrolling in the class using the bonus 'Bonus 10 sessions', are you sure?",
    );
    // Attached with the alert open: choosing a payment method only asks for confirmation, and
    // Accept is what sends the booking.
    const bookings = countRequests(page, 'POST', '/socios/9001/clases/1001/reservar/');
    const booking = nextRequest(page, 'POST', '/socios/9001/clases/1001/reservar/');
    await alertButton(page, 'Accept').click();
    await expect(detail.getByText('Inscribed in the class')).toBeVisible();
    // The body carries the chosen payment method: the bonus goes with tipo 1, while the monthly
    // fee in the waiting list test goes with tipo 0.
    expect((await booking).postDataJSON()).toEqual({ id: 41, tipo: 1, modalidad: 0 });
    // Counted after the screen shows the booking, so a second request from the same tap would be
    // noticed.
    expect(bookings()).toBe(1);

    await detail.getByRole('button', { name: 'Open Reserve' }).click();
    const inscription = screen(page, 'app-inscription');
    await expect(inscription.getByText('Bonus 10 sessions')).toBeVisible();
    // Without exact, 'Waiting list inscription' would match too, and a booking on the wrong list
    // would pass.
    await expect(inscription.getByText('Inscription', { exact: true })).toBeVisible();

    const pages = countRequests(page, 'GET', '/socios/9001/historialclases');
    const firstPage = nextRequest(page, 'GET', '/socios/9001/historialclases');
    await goTo(page, '/classes/inscriptions');
    // The bare inscriptions address moves on to the tab of booked classes.
    await expect(page).toHaveURL(/\/classes\/inscriptions\/inscribed$/);
    const list = page.locator('app-inscriptions-list').first();
    // One first page, of ten, from today's midnight on, counted as of the moment it was asked.
    expect(sentQuery(await firstPage)).toEqual({
      pagLimite: '10',
      pagCompensacion: '0',
      pagFechaCreacion: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
      pagOrder: '0',
      fechaMin: new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString(),
    });
    // The cancel test below finds a single Yoga row without booking first, so the second row here
    // is the new booking.
    await expect(list.locator('ion-item', { hasText: 'Yoga' })).toHaveCount(2);
    expect(pages()).toBe(1);
  });

  test('a member joins the waiting list of a full class', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/classes/1002');
    const detail = screen(page, 'app-class');
    await expect(
      detail.getByText('All the places have been taken. You can sign up for the waiting list'),
    ).toBeVisible();
    await detail.getByRole('button', { name: 'Waiting list' }).click();
    await page
      .locator('app-selector-payment-method ion-item', { hasText: 'Monthly unlimited' })
      .click();
    await expect(alertBox(page)).toContainText(
      'You are enrolling in the waiting list of the class using the fee',
    );
    // One path serves both the counter and the wait. It is matched at the end of the address, so
    // an ordinary booking, which ends in /reservar/, does not count.
    const path = '/socios/9001/clases/1002/reservarlistaespera';
    const bookings = countRequests(page, 'POST', path);
    const booking = nextRequest(page, 'POST', path);
    await alertButton(page, 'Accept').click();
    await expect(detail.getByText('Inscribed on the waiting list')).toBeVisible();
    expect((await booking).postDataJSON()).toEqual({ id: 31, tipo: 0, modalidad: 0 });
    expect(bookings()).toBe(1);

    await detail.getByRole('button', { name: 'Open Reserve' }).click();
    await expect(
      screen(page, 'app-inscription').getByText('Waiting list inscription'),
    ).toBeVisible();

    await goTo(page, '/classes/inscriptions');
    await page.getByRole('tab', { name: 'In waiting list' }).click();
    await expect(page).toHaveURL(/\/classes\/inscriptions\/waitinglist$/);
    await expect(
      page.locator('app-inscriptions-list ion-item', { hasText: 'Spinning' }),
    ).toBeVisible();
  });

  test('a refused booking shows its numbered message', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The browser logs a 409 answer as a console error, so the pattern is allowed before the
    // booking that causes it.
    allowConsoleErrors(/status of 409/);
    await startAt(page, '/classes/1012');
    const detail = screen(page, 'app-class');
    await detail.getByRole('button', { name: 'Book Classroom Place' }).click();
    await page
      .locator('app-selector-payment-method ion-item', { hasText: 'Monthly unlimited' })
      .click();
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText('Error');
    await expect(alertBox(page)).toContainText('The class is not hired. Contact your center');
    await alertButton(page, 'Accept').click();
    // Closing the message leaves the class as it was, still open to another try.
    await expect(detail.getByRole('button', { name: 'Book Classroom Place' })).toBeVisible();
  });

  test('a member cancels an inscription and the list shows it cancelled', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/classes/inscriptions');
    // A locator is looked up anew at each use, so the same constant reads the refreshed row after
    // the return to the list.
    const row = page.locator('app-inscriptions-list ion-item', { hasText: 'Yoga' });
    await row.click();
    const inscription = screen(page, 'app-inscription');
    const cancel = inscription.getByRole('button', { name: 'Cancel Booking' });
    // Checked before the cancellation, so that finding the button disabled afterwards proves a
    // change.
    await expect(cancel).toBeEnabled();
    await cancel.click();
    await expect(alertBox(page)).toContainText(
      'You are going to cancel the inscription in class, are you sure?',
    );
    // Matches the cancellation of whichever inscription; the exact id is compared below with the
    // one in the page's address.
    const cancellations = countRequests(page, 'PUT', '/anular');
    const cancellation = nextRequest(page, 'PUT', '/anular');
    await alertButton(page, 'Accept').click();
    await expect(inscription.getByText('(CANCELLED)')).toBeVisible();
    await expect(cancel).toBeDisabled();
    // One request for the tap, without a body, for the inscription shown.
    const id = /\/classes\/inscriptions\/(\d+)$/.exec(page.url())?.[1];
    const sent = await cancellation;
    expect(new URL(sent.url()).pathname).toBe(`/api/v1.0/socios/9001/historialclases/${id}/anular`);
    expect(sent.postData()).toBeNull();
    expect(cancellations()).toBe(1);

    await inscription.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/classes\/inscriptions\/inscribed$/);
    await expect(row).toContainText('(CANCELLED)');
  });

  test('the staff user marks attendance and stores the sheet', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/classes?attendanceControl=true', demoStaff);
    const classes = screen(page, 'app-classes');
    // In attendance mode the list comes without the day strip.
    await expect(classes.locator('app-calendar')).toHaveCount(0);
    // Today's early Yoga class always has a sheet.
    const loaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith('/controlasistencia'),
    );
    await classes.locator('ion-item.class-item', { hasText: 'Yoga' }).first().click();
    // The sheet as the server sent it, kept to work out the body expected when it is stored again.
    const stored = (await (await loaded).json()) as {
      asistenciasClase: { idInscripcionClase: number; asiste: boolean | null }[];
    };
    await expect(page).toHaveURL(/\/classes\/attendanceControl\/\d+$/);

    const sheet = screen(page, 'app-attendance-control');
    const rows = sheet.locator('ion-item.attendance-row');
    await expect(rows.first()).toBeVisible();
    const first = rows.first();
    const before = await first.getAttribute('aria-label');
    await first.click();
    // The row's label tells its mark, so a changed label shows that the tap registered.
    await expect(first).not.toHaveAttribute('aria-label', before ?? '');

    // A sheet without a stored count follows the marks, so the tap may have moved it: read the
    // count the screen holds once the field shows it, never the field's value of a moment ago.
    const countInput = sheet.locator('ion-input.count-input input');
    const held = await sheet
      .locator('ion-input.count-input')
      .evaluate((input) => String((input as HTMLElement & { value?: unknown }).value ?? ''));
    // The element's value may be ahead of the field inside it; waiting for the two to agree keeps
    // the next tap from starting on an old count.
    await expect(countInput).toHaveValue(held);
    // An empty count becomes 0, so one tap more gives 1; a held 12 gives 13.
    const count = Number(held) + 1;
    await sheet.getByRole('button', { name: 'One attendant more' }).click();
    await expect(countInput).toHaveValue(String(count));

    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // This button is expected in capitals, unlike the booking buttons; the lookup by name above
    // ignores case.
    await expectButton(confirm, 'CONFIRM', 'button-positive');
    await confirm.click();
    await expect(alertBox(page)).toContainText(
      "You are going to modify class' assistance. Are you sure?",
    );
    // A pattern, because the class id comes from the row that was tapped and is not fixed in the
    // test.
    const storePath = /\/centros\/145\/clases\/\d+\/controlasistencia$/;
    const stores = countRequests(page, 'PUT', storePath);
    const store = nextRequest(page, 'PUT', storePath);
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText('Class attendance have been successfully confirmed');
    // One store of the whole sheet, in the order shown: the first row's mark one step on.
    const next = (mark: boolean | null) => (mark === true ? false : mark === false ? null : true);
    // A mark goes from null to true, then false, then null again, so a first row loaded as null
    // must be sent as true. The other rows go back unchanged, with idInscripcionClase sent under
    // the name idInscripcion.
    expect((await store).postDataJSON()).toEqual({
      asistencia: count,
      asistenciasClase: stored.asistenciasClase.map((row, i) => ({
        idInscripcion: row.idInscripcionClase,
        asiste: i === 0 ? next(row.asiste) : row.asiste,
      })),
    });
    expect(stores()).toBe(1);
  });

  test('a member typing an attendance address is sent home', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/classes/attendanceControl/1001');
    // The move sets the address at once, so finding the root again means the app turned the member
    // away.
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(screen(page, 'app-home')).toBeVisible();
    // Counts hidden screens too, so the sheet must not have been left behind in the page.
    await expect(page.locator('app-attendance-control')).toHaveCount(0);

    // A member may open the class list itself; it is the attendance query that sends them home.
    await goTo(page, '/classes?attendanceControl=true');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-classes')).toHaveCount(0);
  });
});
