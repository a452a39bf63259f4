/*
 * Smoke test that loads the start page, waits until the network is quiet and expects no console
 * errors.
 */
import { expect, test } from './fixtures';

test.describe('start', () => {
  test('the production build boots without console errors', async ({ page, demo, consoleErrors }) => {
    void demo;
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });
});
