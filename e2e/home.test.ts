import { demoMember, demoStaff, expect, Page, seedSession, test } from './fixtures';

/** Opens an address inside the running app, as a typed or pasted deep link does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-home ion-title')).toContainText('Velmora Demo Centre');
}

const menuEntry = (page: Page, text: string) =>
  page.locator('ion-menu ion-item.menu-entry', { hasText: text });

test.describe('home and side menu', () => {
  test('a member sees the configured buttons, the bell and the menu groups', async ({
    page,
    demo,
    consoleErrors,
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
    await expect(menuEntry(page, 'Attendance')).toHaveCount(0);
    await expect(menu.locator('.footer-links ion-button')).toHaveCount(7);

    // Opening the only novel menu entry clears its mark and the header's badge.
    await expect(menuEntry(page, 'Nutrition').locator('.new-badge')).toBeVisible();
    await menuEntry(page, 'Nutrition').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(home.locator('.novelties-badge')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.visitedModules'))).toBe(
      '[23]',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the shop button opens the shop sheet', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await openHome(page);
    await page.locator('app-home .home-button-text', { hasText: /^Shop$/ }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText([
      'Products',
      'Reload my bonuses',
      'Hirings',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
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
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close(false));

    for (const [address, screen] of [
      ['/dataprotectionconditions', 'app-data-protection-conditions'],
      ['/account', 'app-member'],
      ['/classes/inscriptions', 'app-inscriptions'],
      ['/notifications', 'app-notifications'],
      ['/notifications/1', 'app-notification'],
    ]) {
      await openInApp(page, address);
      await expect(page).toHaveURL(/localhost:\d+\/$/);
      await expect(page.locator(screen)).toHaveCount(0);
    }
  });
});
