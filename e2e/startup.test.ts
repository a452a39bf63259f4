/*
 * Tests of how the app starts: which screen it reaches, which theme it applies, and what it does
 * when storage or the backend fails. State and faults of the demo backend are set before the page
 * is opened, because the configuration is read during the start. A good start ends at the login,
 * or at home if a session is stored; a failed one ends on the no-connection screen, whose retry
 * starts again. The test of the content policy needs no browser page and reads the served HTML
 * directly.
 */
import { demoMember, expect, seedSession, test } from './fixtures';

test.describe('start-up', () => {
  test('a cold start without a session reaches the login screen with the centre theme applied', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    void demo;
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/login$/);
    // A custom property comes back as it was written, perhaps with spaces around it, hence the
    // trim here and the lower case below.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary.toLowerCase()).toBe('#0f6e63');
    expect(consoleErrors).toEqual([]);
  });

  test('theme values in any form the browser takes are applied, the rest are refused', async ({
    page,
    demo,
  }) => {
    await demo.setState({
      configOverrides: {
        '145': {
          colorPrimaryBase: 'rebeccapurple',
          colorText: 'rgb(29 43 54)',
          colorError: 'hsl(353deg 66% 47%)',
          fontSize: 'calc(14px + 1px)',
          fontFamily: 'system-ui, sans-serif',
          colorBorder: 'var(--ion-color-danger)',
          colorListBorder: 'not-a-colour',
          colorBackground: '#f4faf8; } body { display: none',
          colorDatatableBorder: 'url(https://example.org/x.png)',
        },
      },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/login$/);
    // Reads the inline style of the root element and not the computed one, so a refused value
    // shows as an empty string instead of a default from a stylesheet.
    const root = await page.evaluate(() =>
      Object.fromEntries(
        [
          '--ion-color-primary',
          '--own-text-color',
          '--own-color-error',
          '--own-font-size',
          '--own-font-family',
          '--own-color-border',
          '--own-color-list-border',
          '--own-color-background',
          '--own-color-datatable-border',
        ].map((name) => [name, document.documentElement.style.getPropertyValue(name).trim()]),
      ),
    );
    // The first five values are taken over exactly as written. Refused are the var() reference,
    // the word that is no colour, the text that would close the rule and open another, and the
    // url().
    expect(root).toEqual({
      '--ion-color-primary': 'rebeccapurple',
      '--own-text-color': 'rgb(29 43 54)',
      '--own-color-error': 'hsl(353deg 66% 47%)',
      '--own-font-size': 'calc(14px + 1px)',
      '--own-font-family': 'system-ui, sans-serif',
      '--own-color-border': '',
      '--own-color-list-border': '',
      '--own-color-background': '',
      '--own-color-datatable-border': '',
    });
    // The computed colour is in the browser's own notation, with commas, though the theme gave it
    // with spaces.
    await expect(page.locator('body')).toHaveCSS('color', 'rgb(29, 43, 54)');
  });

  test('the entry page lets the app fetch from any https host, but runs scripts only from itself and the named hosts', async ({
    request,
  }) => {
    const page = await (await request.get('/index.html')).text();
    // If the page had no policy, the empty string would give no known directive and the checks
    // below would fail.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    const directives = new Map(
      policy.split(';').map((directive) => {
        // The first word is the directive's name and the rest its sources: "object-src 'none'"
        // becomes object-src with ["'none'"].
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
    const scripts = directives.get('script-src') ?? [];
    // Hashes depend on the inline code they cover, so they are left out; what remains must match
    // this list exactly, order included.
    expect(scripts.filter((source) => !/^'sha256-[\w+/=]+'$/.test(source))).toEqual([
      "'self'",
      "'unsafe-hashes'",
      'https://maps.googleapis.com',
      'https://maps.gstatic.com',
    ]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });

  test('a stored member session resumes at home', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a browser whose storage is blocked still starts, and a login lives in memory', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    void demo;
    // An init script runs before the page's own scripts, so the app meets the throwing getter from
    // its very first access.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/login$/);
    await page.locator('.start-view ion-button', { hasText: /^\s*Login\s*$/ }).click();
    await page.getByLabel('User').fill(demoMember.nombre);
    // Without `exact`, the label would match any other that contains the word.
    await page.getByLabel('Password', { exact: true }).fill(demoMember.password);
    await page.locator('form.login-view ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/dataprotectionconditions$/);
    await page.locator('ion-checkbox').click();
    await page.locator('ion-alert button', { hasText: 'Accept' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-home ion-title')).toHaveText('Velmora Demo Centre');
    expect(consoleErrors).toEqual([]);
  });

  test('a failing configuration ends on the no-connection screen and its retry recovers', async ({
    page,
    demo,
  }) => {
    // With `times: 1` only the first configuration request fails, which is why the retry can reach
    // the login.
    await demo.fault({
      path: '^/centros/145/configuracionapp$',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/noconnection$/);
    await expect(page.getByText('There was a problem starting.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/account\/login$/);
  });

  test('a configuration that answers garbage or nothing also ends on the no-connection screen', async ({
    page,
    demo,
  }) => {
    await demo.fault({ path: '^/centros/145/configuracionapp$', kind: 'malformed', times: 1 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/noconnection$/);
  });

  test('a configuration with values of the wrong types ends on the no-connection screen', async ({
    page,
    demo,
  }) => {
    // The answer is valid JSON with a number as the name, so parsing succeeds and the start has to
    // fail on the types.
    await demo.setState({
      configOverrides: { '145': { nombre: 145, modulosHome: [{ id: 1, texto: { en: 'x' } }] } },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/noconnection$/);
    await expect(page.getByText('There was a problem starting.')).toBeVisible();
  });

  test('a start whose backend does not answer shows that it is loading, then gives up at the time limit', async ({
    page,
    demo,
  }) => {
    // The delay of 60 s is far beyond the 15 s the clock is moved, so the time limit is reached
    // before the answer.
    await demo.fault({ path: '^/acceso/clientes/login$', kind: 'slow', delayMs: 60_000, times: 1 });
    const clientLogin = page.waitForRequest(/\/acceso\/clientes\/login$/);
    await page.goto('/');
    // The clock may only jump once the request is out; moved earlier, it would not be this answer
    // that the start is waiting for.
    await clientLogin;
    await expect(page.getByRole('status')).toHaveText(/Loading/);
    await page.clock.fastForward(15_000);
    await expect(page).toHaveURL(/\/noconnection$/);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/account\/login$/);
  });
});
