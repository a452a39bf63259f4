/*
 * Checks what makes the app installable: the manifest with its icons, the worker scripts as
 * served, and a real start in the browser with a worker in control. The first two tests only fetch
 * files through the request fixture and open no page. The last one allows service workers, loads
 * the app, reloads it so that the worker takes over, and then reads the policy violations
 * collected by a script placed before the first navigation.
 */
import { expect, test } from './fixtures';

/**
 * The order counts, since the manifest's list is compared as a sequence: 72 must come first, as
 * "72x72".
 */
const iconSizes = [72, 96, 128, 144, 152, 192, 384, 512];

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The signature's first byte is not a letter, so the name sits in bytes 1 to 3. After the 8
  // signature bytes come a 4-byte length and a 4-byte chunk type, which puts the width at 16 and
  // the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('installable web app', () => {
  test('the manifest names the app and its icons, each of its size', async ({ request }) => {
    const answer = await request.get('/manifest.json');
    expect(answer.ok()).toBe(true);
    const manifest = await answer.json();
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1976d2',
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      gcm_sender_id: '103953800507',
    });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      iconSizes.map((size) => `${size}x${size}`),
    );
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      // The slash makes the manifest's relative path start at the root. The second argument of the
      // checks below names the icon that failed.
      const image = await request.get(`/${icon.src}`);
      expect(image.headers()['content-type'], icon.src).toBe('image/png');
      expect(pngSize(await image.body()).join('x'), icon.src).toBe(icon.sizes);
    }
  });

  test('the service workers come from the app itself', async ({ request }) => {
    const main = await (await request.get('/main-sw.js')).text();
    expect(main).toContain("importScripts('./ngsw-worker.js', './firebase-messaging-sw.js')");
    const push = await request.get('/firebase-messaging-sw.js');
    expect(push.headers()['content-type']).toContain('javascript');
    const source = await push.text();
    expect(source).toContain('/assets/icons/icon-72x72.png');
    expect(source).not.toMatch(/importScripts\s*\(/);
  });

  test.describe('with service workers', () => {
    // The Playwright config blocks service workers, so this group has to switch them on for
    // itself.
    test.use({ serviceWorkers: 'allow' });

    test('the entry page starts under its security policy and one worker caches the app', async ({
      page,
      demo,
      consoleErrors,
    }) => {
      void demo;
      // An init script runs before the page's own scripts on each load, so early violations are
      // caught. The reload below starts a new list, and the final check reads that one.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { policyViolations: string[] }).policyViolations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      await page.goto('/');
      await expect(page).toHaveTitle('Velmora');
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1976d2');
      await expect(
        page.locator('meta[name="apple-mobile-web-app-status-bar-style"]'),
      ).toHaveAttribute('content', 'black');
      await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', 'manifest.json');
      const policy = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // The walks' build calls the backend that serves it, which the policy's own origin covers.
      expect(policy).toContain("connect-src 'self' https:");

      const scriptUrl = await page.evaluate(
        async () => (await navigator.serviceWorker.ready).active?.scriptURL,
      );
      expect(scriptUrl).toMatch(/\/main-sw\.js$/);
      expect(
        await page.evaluate(() =>
          navigator.serviceWorker.getRegistrations().then((all) => all.length),
        ),
      ).toBe(1);

      // Once it controls the page, the caching part answers its own status address.
      await page.reload();
      // A worker normally does not control the page that first registered it, hence the reload and
      // the polling.
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      const state = await page.evaluate(() => fetch('/ngsw/state').then((answer) => answer.text()));
      expect(state).toContain('Driver state: NORMAL');

      // The demo's payment page shares the app's origin: the worker leaves it to the backend.
      const gateway = await page.context().newPage();
      await gateway.goto('/demo-gateway?pedido=812');
      await expect(gateway.locator('h1')).toHaveText('Demo payment gateway');
      await expect(gateway.locator('.order')).toHaveText('Order 812');
      await expect(gateway.locator('app-root')).toHaveCount(0);
      await gateway.close();

      // Waiting for a quiet network gives late requests time to report a violation before the list
      // is read.
      await page.waitForLoadState('networkidle');
      expect(
        await page.evaluate(
          () => (window as unknown as { policyViolations: string[] }).policyViolations,
        ),
      ).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
});
