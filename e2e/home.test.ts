/*
 * Checks the home screen and its side menu for a member, a staff user and a guest, and what
 * happens when a session ends. A test first prepares who is using the app, with `seedSession` or
 * an init script, and any replaced answers; `openHome` then loads the page, because the app reads
 * these while it starts. From there the tests look at buttons, badges and menu entries, and follow
 * some of them to other screens. The Spanish group repeats the reading of the centre's texts under
 * another locale.
 */
import { goTo, IonMenuElement } from './checks';
import { demoMember, demoStaff, expect, Page, seedSession, test } from './fixtures';

/**
 * Needs the home screen to be showing, since it presses that screen's own menu button. It waits
 * for the class that Ionic puts on an open menu, so callers can look at entries straight away.
 */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Waiting for the centre's name in the title means that the configuration has reached the screen
 * before a test goes on. Session data and routes must be in place before this call.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-home ion-title')).toContainText('Velmora Demo Centre');
}

/**
 * `hasText` matches part of the text and ignores case, so the text given should fit a single
 * entry; clicks and single-element checks fail when several match.
 */
const menuEntry = (page: Page, text: string) =>
  page.locator('ion-menu ion-item.menu-entry', { hasText: text });

test.describe('home and side menu', () => {
  test('a member sees the configured buttons, the bell and the menu groups', async ({
    page,
    demo,
    consoleErrors,
    allowConsoleErrors,
    baseURL,
  }) => {
    void demo;
    await seedSession(page, demoMember);
    await openHome(page);
    const home = page.locator('app-home');
    for (const text of [
      'Book classes',
      'Book zones',
      'Shop',
      'Timetable',
      'My account',
      'Health',
    ]) {
      // `first` is needed because a partial match may find more than one button for a short text
      // such as "Shop".
      await expect(home.locator('.home-button', { hasText: text }).first()).toBeVisible();
    }
    await expect(
      home.locator('.home-button', { hasText: 'Book classes' }).locator('.new-badge'),
    ).toHaveText('New');
    // The capacity icon is drawn from its configured link.
    await expect(
      home.locator('.home-button', { hasText: 'Capacity' }).locator('ion-icon'),
    ).toHaveJSProperty('src', `${baseURL}/assets/icon/chart-area.svg`);
    await expect(home.locator('.notifications-button')).toBeVisible();
    await expect(home.locator('.novelties-badge')).toHaveText('N');

    await openSideMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.member-name')).toHaveText('Lucía Fernández Ruiz');
    await expect(menu.locator('.menu-group-title')).toHaveText([
      'BOOKINGS',
      'SHOP',
      'WELLBEING',
      'THE CENTRE',
      'MY ACCOUNT',
    ]);
    // The attendance entry is for staff; the staff test below finds it and opens it.
    await expect(menuEntry(page, 'Attendance')).toHaveCount(0);
    await expect(menu.locator('.footer-links ion-button')).toHaveCount(7);

    // This comes before the 404 is allowed, so loading the home and opening the menu must not log
    // any error. Placed after the click on Nutrition, it would meet the expected 404.
    expect(consoleErrors).toEqual([]);
    // Opening the only novel menu entry clears its mark and the header's badge. The demo member
    // has no nutrition: the screen it opens is refused with a 404.
    allowConsoleErrors(/status of 404/);
    await expect(menuEntry(page, 'Nutrition').locator('.new-badge')).toBeVisible();
    await menuEntry(page, 'Nutrition').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(home.locator('.novelties-badge')).toHaveCount(0);
    // Storage holds text, so the visited modules are compared as a JSON list with one id.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.visitedModules'))).toBe(
      '[23]',
    );
  });

  test('module icons configured on another https host are probed and drawn', async ({
    page,
    demo,
  }) => {
    void demo;
    const iconHost = 'https://icons.example.test';
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10"/></svg>';
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    // Filled by the route handler below and read at the end, to prove that the icons were really
    // requested from the other host.
    const served: string[] = [];
    await page.route(`${iconHost}/**`, (route) => {
      const url = route.request().url();
      served.push(url);
      const isSvg = url.endsWith('.svg');
      // The icon host is a different origin from the app, and `ion-icon` fetches an SVG by script
      // in order to draw it inline. Without the allow-origin header the browser would refuse to
      // hand over that answer.
      return route.fulfill({
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': isSvg ? 'image/svg+xml' : 'image/png',
        },
        body: isSvg ? svg : png,
      });
    });
    // The real configuration is fetched and only two icon links are changed, so the rest of the
    // home stays as the demo centre defines it. Passing `response` keeps the original status and
    // headers, while `json` replaces the body. The route must exist before `openHome`, which
    // triggers the request.
    await page.route('**/centros/145/configuracionapp', async (route) => {
      const answer = await route.fetch();
      const config = (await answer.json()) as {
        modulosHome: { id: number; enlaceIcono: string }[];
      };
      for (const module of config.modulosHome) {
        if (module.id === 2) module.enlaceIcono = `${iconHost}/court.svg`;
        if (module.id === 5) module.enlaceIcono = `${iconHost}/shop.png`;
      }
      await route.fulfill({ response: answer, json: config });
    });
    await seedSession(page, demoMember);
    await openHome(page);
    const button = (text: string) =>
      page.locator('app-home .home-button', { hasText: text }).first();
    const zonesIcon = button('Book zones').locator('ion-icon');
    await expect(zonesIcon).toHaveJSProperty('src', `${iconHost}/court.svg`);
    // The `src` property alone would match even if nothing were drawn. Finding the circle proves
    // that the SVG was loaded and put inside the icon.
    await expect(zonesIcon.locator('svg circle')).toHaveCount(1);
    // A PNG can't be drawn inline by `ion-icon`, so this button uses a plain image element.
    const shopImage = button('Shop').locator('img.home-icon-image');
    await expect(shopImage).toHaveAttribute('src', `${iconHost}/shop.png`);
    // `naturalWidth` is 0 until the image has loaded, and stays 0 if it is broken, hence the
    // polling until it reaches 1.
    await expect
      .poll(() => shopImage.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBe(1);
    // Order and repeats don't matter here: an icon may be requested once for the probe and again
    // for drawing.
    expect(served).toEqual(
      expect.arrayContaining([`${iconHost}/court.svg`, `${iconHost}/shop.png`]),
    );
  });

  test('the shop button opens the shop sheet', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await openHome(page);
    // The anchored pattern takes only the button whose whole text is "Shop", where a plain string
    // would also accept longer texts containing it.
    await page.locator('app-home .home-button-text', { hasText: /^Shop$/ }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText([
      'Products',
      'Reload my bonuses',
      'Hirings',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the sheet to leave the page shows that Cancel closed it, and the address check
    // that it led nowhere.
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/localhost:\d+\/$/);
  });

  test('a staff user sees the attendance entry, which opens the classes in attendance mode', async ({
    page,
    demo,
  }) => {
    void demo;
    await seedSession(page, demoStaff);
    await openHome(page);
    await expect(page.locator('app-home .home-button', { hasText: 'Book classes' })).toBeVisible();
    // A module that this user can't use is still shown, but marked as disabled both on the home
    // and in the menu.
    await expect(page.locator('app-home .home-button', { hasText: 'Training' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await openSideMenu(page);
    await expect(menuEntry(page, 'Training')).toHaveClass(/item-disabled/);
    await menuEntry(page, 'Attendance').click();
    await expect(page).toHaveURL(/\/classes\?attendanceControl=true$/);
  });

  test('a guest sees no member and no bell, and is sent home from a member-only address', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.guestMode', 'true'));
    await openHome(page);
    const home = page.locator('app-home');
    // Booking classes stays open to guests, while their account doesn't. The negated check also
    // passes when the attribute is absent.
    await expect(home.locator('.home-button', { hasText: 'Book classes' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(home.locator('.home-button', { hasText: 'My account' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(home.locator('.notifications-button')).toHaveCount(0);
    await openSideMenu(page);
    await expect(page.locator('ion-menu .member-name')).toHaveText('Session not started');
    // `false` closes the menu without its animation, so it is out of the way before the addresses
    // are visited.
    await page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.close(false));

    // Both conditions are needed for each address: the guest ends at the root, and the screen
    // meant for members is not in the page, not even hidden behind the home.
    for (const [address, screen] of [
      ['/dataprotectionconditions', 'app-data-protection-conditions'],
      ['/account', 'app-member'],
      ['/classes/inscriptions', 'app-inscriptions'],
      ['/notifications', 'app-notifications'],
      ['/notifications/1', 'app-notification'],
    ]) {
      await goTo(page, address);
      await expect(page).toHaveURL(/localhost:\d+\/$/);
      await expect(page.locator(screen)).toHaveCount(0);
    }
  });
});

test.describe('a session that ends', () => {
  test("a member who logs in after a guest's session ended gets a home of their own", async ({
    page,
    demo,
  }) => {
    // Init scripts run again at each page load. The mark in `sessionStorage` survives a reload in
    // the same tab, so the guest values are written only once; without it, a later load would put
    // guest mode back after the member had logged in.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', '1');
      localStorage.setItem('CapacitorStorage.guestMode', 'true');
      localStorage.setItem('CapacitorStorage.acceptedDataProtecctionCondition', 'true');
    });
    await openHome(page);
    // Ionic keeps earlier screens in the page with the class `ion-page-hidden`. Leaving those out
    // makes the locator find buttons on the home in view.
    const button = (text: string) =>
      page.locator('app-home:not(.ion-page-hidden) .home-button', { hasText: text });
    await expect(button('My classes')).toHaveAttribute('aria-disabled', 'true');

    // The guest's next request is refused: the session ends.
    await demo.fault({ path: '/centros/145/clases$', kind: 'status', status: 401, times: 1 });
    await button('Book classes').click();
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/login$/);
    // The login replaced the stack: nothing of the guest's session stays behind it.
    await expect(page.locator('app-home, app-classes')).toHaveCount(0);

    await page.locator('.start-view ion-button', { hasText: /^\s*Login\s*$/ }).click();
    await page.getByLabel('User').fill(demoMember.nombre);
    // `exact` is needed because a label otherwise matches in part, and could also find another
    // control whose label contains the word.
    await page.getByLabel('Password', { exact: true }).fill(demoMember.password);
    await page.locator('form.login-view ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    // Hidden screens count here as well, so one home means that no guest home was kept beside the
    // member's.
    await expect(page.locator('app-home')).toHaveCount(1);
    // "My classes" was disabled for the guest above, so finding it enabled shows that the home was
    // built for the new session.
    for (const text of ['My classes', 'Pending payments', 'Book zones'])
      await expect(button(text)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('app-home .notifications-button')).toBeVisible();
  });
});

test.describe('the demo centre in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test("a member reads the centre's own texts in Spanish: modules, menu, about us, privacy and payment methods", async ({
    page,
    demo,
  }) => {
    void demo;
    // The listener starts before the page is opened, because the configuration is requested during
    // loading.
    const configLanguage = page.waitForRequest(/\/centros\/145\/configuracionapp$/);
    await seedSession(page, demoMember);
    await openHome(page);
    // The browser's locale is `es-ES`, but the app asks with the bare language code, and the
    // answer decides the language of the centre's own texts.
    expect((await configLanguage).headers()['accept-language']).toBe('es');
    const home = page.locator('app-home');
    for (const text of ['Reservar clases', 'Entrenamiento', 'Quiénes somos', 'Salud']) {
      await expect(home.locator('.home-button', { hasText: text }).first()).toBeVisible();
    }
    // The English name must be gone, which rules out a home that shows both languages or falls
    // back to English.
    await expect(home.locator('.home-button', { hasText: 'Book classes' })).toHaveCount(0);

    await openSideMenu(page);
    await expect(page.locator('ion-menu .menu-group-title')).toHaveText([
      'RESERVAS',
      'TIENDA',
      'BIENESTAR',
      'EL CENTRO',
      'MI CUENTA',
    ]);
    await expect(menuEntry(page, 'Mis clases')).toBeVisible();
    await page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.close(false));

    await goTo(page, '/center');
    await expect(page.locator('app-center')).toContainText('es un centro deportivo de barrio');
    await goTo(page, '/dataprotectionconditions');
    await expect(page.locator('app-data-protection-conditions')).toContainText(
      'usamos tus datos solo para gestionar tu abono',
    );

    await goTo(page, '/classes/1001');
    // The class page is chosen among those not hidden, and the `i` flag lets the button's name
    // match in upper or lower case.
    await page
      .locator('app-class:not(.ion-page-hidden)')
      .getByRole('button', { name: /reservar plaza presencial/i })
      .click();
    const methods = page.locator('app-selector-payment-method');
    // The payment methods are the last of the centre's texts checked, and they appear only after
    // asking to book a place.
    await expect(methods.locator('ion-item', { hasText: 'Cuota mensual ilimitada' })).toBeVisible();
    await expect(methods.locator('ion-item', { hasText: 'Bono 10 sesiones' })).toBeVisible();
  });
});
