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
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary.toLowerCase()).toBe('#0f6e63');
    expect(consoleErrors).toEqual([]);
  });

  test('a stored member session resumes at home', async ({ page, demo }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a failing configuration ends on the no-connection screen and its retry recovers', async ({
    page,
    demo,
  }) => {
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
});
