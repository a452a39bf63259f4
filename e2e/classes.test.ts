import { demoMember, demoStaff, expect, Page, seedSession, test } from './fixtures';

/** Moves the running app to an address as the browser's history would (an address typed into a running app). */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

async function startAt(page: Page, url: string, who = demoMember): Promise<void> {
  await seedSession(page, who);
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await openInApp(page, url);
}

/** The ion-alert on top, and its button by text. */
const alertBox = (page: Page) => page.locator('ion-alert').last();
const alertButton = (page: Page, text: string) =>
  alertBox(page).getByRole('button', { name: text });

/** The visible screen of the root outlet (hidden ones stay in the page). */
const screen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('class bookings', () => {
  test("picking another day on the strip shows that day's classes", async ({
    page,
    demo,
    consoleErrors,
  }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await page.getByRole('button', { name: 'Book classes' }).click();
    await expect(page).toHaveURL(/\/classes$/);
    const classes = screen(page, 'app-classes');
    await expect(classes.getByText('Next classes')).toBeVisible();
    const tiles = classes.locator('button.calendar-day');
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');

    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Tomorrow's online-only Pilates class and the classroom-and-online Spinning class.
    const onlineOnly = classes.locator('ion-item', { hasText: '12:30 - 13:15' });
    await expect(onlineOnly).toContainText('Pilates');
    await expect(classes.locator('ion-item', { hasText: '19:00 - 19:45' })).toContainText(
      'Spinning',
    );
    await expect(onlineOnly.getByRole('img', { name: 'Online' })).toBeVisible();

    // Grouped by activity from the header's menu.
    await classes.getByRole('button', { name: 'More options' }).click();
    await page.locator('app-popover-menu ion-checkbox').click();
    await expect(classes.locator('.class-group-heading', { hasText: 'Spinning' })).toContainText(
      '1 class(es)',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('a member books a class with a bonus and finds it in the inscriptions', async ({
    page,
    demo,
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
    const booking = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/socios/9001/clases/1001/reservar/'),
    );
    await alertButton(page, 'Accept').click();
    expect((await booking).postDataJSON()).toEqual({ id: 41, tipo: 1, modalidad: 0 });
    await expect(detail.getByText('Inscribed in the class')).toBeVisible();

    await detail.getByRole('button', { name: 'Open Reserve' }).click();
    const inscription = screen(page, 'app-inscription');
    await expect(inscription.getByText('Bonus 10 sessions')).toBeVisible();
    await expect(inscription.getByText('Inscription', { exact: true })).toBeVisible();

    await openInApp(page, '/classes/inscriptions');
    await expect(page).toHaveURL(/\/classes\/inscriptions\/inscribed$/);
    const list = page.locator('app-inscriptions-list').first();
    await expect(list.locator('ion-item', { hasText: 'Yoga' })).toHaveCount(2);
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
    const booking = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/clases/1002/reservarlistaespera'),
    );
    await alertButton(page, 'Accept').click();
    expect((await booking).postDataJSON()).toEqual({ id: 31, tipo: 0, modalidad: 0 });
    await expect(detail.getByText('Inscribed on the waiting list')).toBeVisible();

    await detail.getByRole('button', { name: 'Open Reserve' }).click();
    await expect(
      screen(page, 'app-inscription').getByText('Waiting list inscription'),
    ).toBeVisible();

    await openInApp(page, '/classes/inscriptions');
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
    await expect(detail.getByRole('button', { name: 'Book Classroom Place' })).toBeVisible();
  });

  test('a member cancels an inscription and the list shows it cancelled', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/classes/inscriptions');
    const row = page.locator('app-inscriptions-list ion-item', { hasText: 'Yoga' });
    await row.click();
    const inscription = screen(page, 'app-inscription');
    const cancel = inscription.getByRole('button', { name: 'Cancel Booking' });
    await expect(cancel).toBeEnabled();
    await cancel.click();
    await expect(alertBox(page)).toContainText(
      'You are going to cancel the inscription in class, are you sure?',
    );
    await alertButton(page, 'Accept').click();
    await expect(inscription.getByText('(CANCELLED)')).toBeVisible();
    await expect(cancel).toBeDisabled();

    await inscription.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/classes\/inscriptions\/inscribed$/);
    await expect(row).toContainText('(CANCELLED)');
  });

  test('the staff user marks attendance and stores the sheet', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/classes?attendanceControl=true', demoStaff);
    const classes = screen(page, 'app-classes');
    await expect(classes.locator('app-calendar')).toHaveCount(0);
    // Today's early Yoga class always has a sheet.
    await classes.locator('ion-item.class-item', { hasText: 'Yoga' }).first().click();
    await expect(page).toHaveURL(/\/classes\/attendanceControl\/\d+$/);

    const sheet = screen(page, 'app-attendance-control');
    const rows = sheet.locator('ion-item.attendance-row');
    await expect(rows.first()).toBeVisible();
    const first = rows.first();
    const before = await first.getAttribute('aria-label');
    await first.click();
    await expect(first).not.toHaveAttribute('aria-label', before ?? '');

    // A sheet without a stored count follows the marks, so the tap may have moved it: read the
    // count the screen holds once the field shows it, never the field's value of a moment ago.
    const countInput = sheet.locator('ion-input.count-input input');
    const held = await sheet
      .locator('ion-input.count-input')
      .evaluate((input) => String((input as HTMLElement & { value?: unknown }).value ?? ''));
    await expect(countInput).toHaveValue(held);
    const count = Number(held) + 1;
    await sheet.getByRole('button', { name: 'One attendant more' }).click();
    await expect(countInput).toHaveValue(String(count));

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(alertBox(page)).toContainText(
      "You are going to modify class' assistance. Are you sure?",
    );
    const store = page.waitForRequest(
      (r) =>
        r.method() === 'PUT' && /\/centros\/145\/clases\/\d+\/controlasistencia$/.test(r.url()),
    );
    await alertButton(page, 'Accept').click();
    const body = (await store).postDataJSON() as {
      asistencia: number;
      asistenciasClase: unknown[];
    };
    expect(body.asistencia).toBe(count);
    expect(body.asistenciasClase.length).toBe(await rows.count());
    await expect(alertBox(page)).toContainText('Class attendance have been successfully confirmed');
  });

  test('a member typing an attendance address is sent home', async ({ page, demo }) => {
    void demo;
    await startAt(page, '/classes/attendanceControl/1001');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(screen(page, 'app-home')).toBeVisible();
    await expect(page.locator('app-attendance-control')).toHaveCount(0);

    await openInApp(page, '/classes?attendanceControl=true');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-classes')).toHaveCount(0);
  });
});
