/*
 * Drives the account screens in a browser: login, consent to the privacy conditions, guest entry,
 * logout, password change and the member page. A test starts either on the start view, through
 * logIn and acceptConditions, or with a session stored by seedSession, after which openInApp moves
 * to a screen. Results are checked on the screen, in the recorded requests and in localStorage.
 * The recorders see only what is sent after they are attached, so they must come before the action
 * they judge.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { goTo, recordAllRequests, recordRequests, storedCarrying } from './checks';
import { demoMember, expect, Page, seedSession, test } from './fixtures';

/**
 * The end anchor lets only the bare root match, on any port: localhost:4200/ passes,
 * localhost:4200/account/login does not.
 */
const homeUrl = /localhost:\d+\/$/;
/**
 * Reads the raw string, so flags, numbers and lists compare as text ('true', '145', '[1]'), and a
 * key that is absent gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Opens a screen inside the running app. A start always ends on its first screen,
 * so a deep link loaded from scratch would not stay.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // Started from a guard-free address: the start then has to move on to home.
  await page.goto('/noconnection');
  // The start must have settled on home before the move below; an earlier move could be overridden
  // by the start's own navigation.
  await expect(page).toHaveURL(homeUrl);
  await expect(page.locator('app-home')).toBeVisible();
  await goTo(page, path);
  // The path becomes a pattern as it stands, so it must not hold characters special to regular
  // expressions. The addresses passed here are letters and slashes only.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** From the start view to the login form, then a login with these credentials. */
async function logIn(page: Page, nombre: string, password: string): Promise<void> {
  await expect(page).toHaveURL(/\/account\/login$/);
  // A plain text filter matches substrings, so it would also accept 'Login as guest'. The anchored
  // pattern takes 'Login' alone, with or without whitespace around it.
  await page.locator('.start-view ion-button', { hasText: /^\s*Login\s*$/ }).click();
  await page.getByLabel('User').fill(nombre);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Returns without waiting for an outcome, because some callers expect a refusal; each caller
  // asserts its own result.
  await page.locator('form.login-view ion-button[type="submit"]').click();
}

/** The demo centre has privacy conditions: a fresh browser is asked to accept them after a login. */
async function acceptConditions(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dataprotectionconditions$/);
  // The click on the box only opens an alert. The choice made there decides: Accept leads home,
  // while Cancel leaves the box unticked.
  await page.locator('ion-checkbox').click();
  await page.locator('ion-alert button', { hasText: 'Accept' }).click();
  await expect(page).toHaveURL(homeUrl);
}

test.describe('account', () => {
  test('the demo member logs in, accepts the conditions and reaches home', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters. The body has no other
    // use for this one, and void marks it as deliberately unused.
    void demo;
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign me up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login as guest' })).toBeVisible();
    // Attached before the login and read once home is reached, so it covers the login and the
    // requests that follow it.
    const everything = recordAllRequests(page);
    const logins = recordRequests(page, 'POST', '/api/v1.0/acceso/usuarios/login');
    await logIn(page, demoMember.nombre, demoMember.password);
    await expect(page.getByText('Session successfully started')).toBeVisible();
    expect(logins).toHaveLength(1);
    // Compared, not shown: a failure must not print the password.
    const sent = logins[0].postDataJSON() as Record<string, unknown>;
    // Sorting makes the check independent of key order, while an extra or a missing field still
    // fails it.
    expect(Object.keys(sent).sort()).toEqual(['nombre', 'password']);
    expect(sent['nombre']).toBe('demo');
    expect(sent['password'] === demoMember.password, 'the password typed is sent').toBe(true);

    await expect(page).toHaveURL(/\/dataprotectionconditions$/);
    await expect(page.getByText('Privacy policy').first()).toBeVisible();
    const text = page.locator('.conditions-text');
    await expect(text.locator('b', { hasText: 'Velmora Demo Centre' })).toBeVisible();
    await expect(text.locator('a', { hasText: 'full privacy policy' })).toHaveAttribute(
      'href',
      'https://example.org/velmora-demo/privacy',
    );
    // The conditions text keeps its formatting and its link, but no script element or inline click
    // handler may be in it.
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('[onclick]')).toHaveCount(0);
    await expect(
      page.locator('app-data-protection-conditions app-header .back-button'),
    ).toHaveCount(0);

    await acceptConditions(page);
    await expect(page.locator('app-home')).toBeVisible();
    expect(await stored(page, 'acceptedDataProtecctionCondition')).toBe('true');
    expect(await stored(page, 'idCenterMulticenter')).toBe('145');
    // The login requests are passed as the exception: the password may be in their bodies, but not
    // in their addresses or headers, nor anywhere in another request.
    expect(await everything.carrying(demoMember.password, logins)).toEqual([]);
    expect(await storedCarrying(page, demoMember.password)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('every account of the README fits the login form and logs in through it', async ({
    page,
    demo,
  }) => {
    void demo;
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Takes the table rows of three cells whose last two are in backticks: "| Member | `anna` |
    // `secret` |" gives anna and secret. Heading and separator rows have no backticks and drop
    // out.
    const accounts = [...readme.matchAll(/^\|[^|\n]+\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|$/gm)].map(
      ([, nombre, password]) => ({ nombre, password }),
    );
    // Without a lower bound, a changed table layout would match no rows and the loop below would
    // pass without checking anything.
    expect(accounts.length).toBeGreaterThanOrEqual(14);
    await page.goto('/');
    await page.locator('.start-view ion-button', { hasText: /^\s*Login\s*$/ }).click();
    const field = page.getByLabel('Password', { exact: true });
    // A missing maxlength reads as null, which Number turns into 0, so the length check fails for
    // every account instead of being skipped.
    const limit = Number(await field.getAttribute('maxlength'));
    for (const { nombre, password } of accounts) {
      expect(password.length, nombre).toBeGreaterThanOrEqual(6);
      expect(password.length, nombre).toBeLessThanOrEqual(limit);
      // Posted directly, so the form does not have to be filled for each account; the form's own
      // limits are covered by the two length checks above.
      const answer = await page.request.post('/api/v1.0/acceso/usuarios/login', {
        data: { nombre, password },
      });
      expect(answer.status(), nombre).toBe(200);
    }
    // One of the accounts that used to be too long, through the form itself.
    await page.getByLabel('User').fill('shopper');
    await field.fill('shop1234');
    await page.locator('form.login-view ion-button[type="submit"]').click();
    await expect(page.getByText('Session successfully started')).toBeVisible();
  });

  test('declining the conditions keeps the box unticked and stores nothing', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.goto('/');
    await logIn(page, demoMember.nombre, demoMember.password);
    await expect(page).toHaveURL(/\/dataprotectionconditions$/);
    await page.locator('ion-checkbox').click();
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    // The alert has to be gone first, so that the box is read after the refusal has been handled.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(page).toHaveURL(/\/dataprotectionconditions$/);
    // Null means that no answer is recorded at all, not that a refusal is stored.
    expect(await stored(page, 'acceptedDataProtecctionCondition')).toBeNull();
  });

  test('a wrong password is refused and the form keeps its values', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    allowConsoleErrors(/status of 401/);
    await page.goto('/');
    // Eight characters pass the form's minimum of six, so the refusal comes from the server as a
    // 401.
    await logIn(page, demoMember.nombre, 'wrong-pw');
    await expect(page.getByText('Incorrect username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(page.getByLabel('User')).toHaveValue('demo');
  });

  test('a short password is refused before anything is sent', async ({ page, demo }) => {
    void demo;
    let sent = false;
    page.on('request', (request) => {
      if (request.url().includes('/acceso/usuarios/login')) sent = true;
    });
    await page.goto('/');
    // Five characters, one below the minimum.
    await logIn(page, demoMember.nombre, '12345');
    await expect(page.getByText('The password must be at least 6 characters')).toBeVisible();
    // Read after the message shows, when the form has already handled the tap.
    expect(sent).toBe(false);
  });

  test('a guest enters home without logging in', async ({ page, demo }) => {
    void demo;
    await page.goto('/');
    await page.getByRole('button', { name: 'Login as guest' }).click();
    await expect(page).toHaveURL(homeUrl);
    await expect(page.locator('app-home')).toBeVisible();
    expect(await stored(page, 'guestMode')).toBe('true');
  });

  test('logout returns to the login screen and a reload stays logged out', async ({
    page,
    demo,
  }) => {
    void demo;
    // The extra values show what logout keeps: the accepted conditions and the visited modules
    // stay, while the user and the centre id go.
    await seedSession(page, demoMember, {
      acceptedDataProtecctionCondition: true,
      tokenFirebase: 'push-token',
      visitedModules: [1],
    });
    await openInApp(page, '/account/logout');
    await expect(page.getByText('Logout').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close my session' }).click();
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(page.getByText('Session closed successfully')).toBeVisible();
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'idCenterMulticenter')).toBeNull();
    expect(await stored(page, 'acceptedDataProtecctionCondition')).toBe('true');
    expect(await stored(page, 'visitedModules')).toBe('[1]');

    // Starting again from storage proves that the logout was persisted and not just held in
    // memory.
    await page.reload();
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(page.getByRole('button', { name: 'Login as guest' })).toBeVisible();

    // The conditions accepted before are not asked again.
    await logIn(page, demoMember.nombre, demoMember.password);
    await expect(page).toHaveURL(homeUrl);
  });

  test('the member changes the password and logs in with the new one', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The wrong current password is refused with a 400.
    allowConsoleErrors(/status of 400/);
    await seedSession(page, demoMember);
    await openInApp(page, '/account/password');
    await expect(page.getByText('Change Password').first()).toBeVisible();
    const everything = recordAllRequests(page);
    const changes = recordRequests(page, 'PUT', '/api/v1.0/acceso/usuarios/501/password');
    // Compared, not shown: a failure must not print a password.
    const carries = (index: number, oldPassword: string, password: string) => {
      // The index is a position in changes, so the number of requests must be asserted before this
      // is called.
      const sent = changes[index].postDataJSON() as Record<string, unknown>;
      expect(Object.keys(sent).sort()).toEqual(['oldPassword', 'password']);
      expect(sent['oldPassword'] === oldPassword, 'the current password is sent').toBe(true);
      expect(sent['password'] === password, 'the new password is sent').toBe(true);
    };

    await page.getByLabel('Current password').fill('demo1234');
    await page.getByLabel('New Password', { exact: true }).fill('abcde');
    await page.getByLabel('Repeat the new password').fill('abcdX');
    await page.getByRole('button', { name: 'Change my password' }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    // The two new values differ in their last character, and the form stops them before any
    // request.
    expect(changes).toHaveLength(0);

    await page.getByLabel('Current password').fill('wrong-pw');
    await page.getByLabel('New Password', { exact: true }).fill('fresh123');
    await page.getByLabel('Repeat the new password').fill('fresh123');
    await page.getByRole('button', { name: 'Change my password' }).click();
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/password$/);
    expect(changes).toHaveLength(1);
    carries(0, 'wrong-pw', 'fresh123');

    // Only the current password is typed again: the other two fields must have kept their values
    // after the refusal, as the second request shows.
    await page.getByLabel('Current password').fill('demo1234');
    await page.getByRole('button', { name: 'Change my password' }).click();
    await expect(page.getByText('The password has been updated correctly')).toBeVisible();
    await expect(page).toHaveURL(homeUrl);
    expect(changes).toHaveLength(2);
    carries(1, 'demo1234', 'fresh123');
    for (const secret of ['demo1234', 'fresh123']) {
      // Both change requests are excepted, for their bodies only, since each carries passwords by
      // design.
      expect(await everything.carrying(secret, changes)).toEqual([]);
      expect(await storedCarrying(page, secret)).toEqual([]);
    }

    // Asking the server directly proves the change took effect there: the old password now gets
    // 401 and the new one 200.
    const refused = await page.request.post('/api/v1.0/acceso/usuarios/login', {
      data: demoMember,
    });
    expect(refused.status()).toBe(401);
    const accepted = await page.request.post('/api/v1.0/acceso/usuarios/login', {
      data: { nombre: 'demo', password: 'fresh123' },
    });
    expect(accepted.status()).toBe(200);
  });

  test('the member page shows the member and the links of the configured modules', async ({
    page,
    demo,
  }) => {
    void demo;
    await seedSession(page, demoMember);
    await openInApp(page, '/account');
    await expect(page.getByText('My account').first()).toBeVisible();
    await expect(page.locator('app-member .member-name')).toHaveText('Lucía Fernández Ruiz');
    await expect(page.locator('app-member ion-item')).toHaveCount(8);
    await page.locator('app-member ion-item', { hasText: 'Change password' }).click();
    await expect(page).toHaveURL(/\/account\/password$/);
  });
});
