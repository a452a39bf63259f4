import { demoMember, expect, Page, seedSession, test } from './fixtures';

type AreaLists = Record<string, Record<string, string[]>>;

/** The chunks the entry page lists for each area's screens, by area and address. */
function areaLists(page: Page): Promise<AreaLists> {
  return page.evaluate(() =>
    JSON.parse(document.getElementById('area-chunks')?.textContent ?? '{}'),
  );
}

/** The chunks that only this area's lists hold (not what the start loads later too). */
function ownChunks(lists: AreaLists, area: string): string[] {
  const others = Object.entries(lists)
    .filter(([name]) => name !== area)
    .flatMap(([, screens]) => Object.values(screens).flat());
  return [...new Set(Object.values(lists[area]).flat())].filter((chunk) => !others.includes(chunk));
}

/** The paths the page asks for from now on. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const trainingButton = (page: Page) =>
  page.locator('app-home .home-button', { hasText: 'Training' }).first();
const weeklyGoal = (page: Page) =>
  page.locator('app-home-training:not(.ion-page-hidden) .weekly-goal');

test.describe('area code ahead of a tap', () => {
  test('once the home screen is idle the offered areas’ code comes, and a tap then asks only for the token check and the data', async ({
    page,
    demo,
  }) => {
    void demo;
    const paths = recordPaths(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(trainingButton(page)).toBeVisible();
    const { training, shop } = await areaLists(page);
    const wanted = [...training['training'], ...shop['shop/buyings'], ...shop['shop/hirings']];
    expect(wanted.length).toBeGreaterThan(0);
    await expect
      .poll(() => wanted.filter((chunk) => !paths.includes(`/${chunk}`)), { timeout: 15_000 })
      .toEqual([]);

    paths.length = 0;
    await trainingButton(page).click();
    await expect(weeklyGoal(page)).toContainText('1000');
    // The prefetch goes on with the other areas meanwhile; the tap itself fetches no code.
    expect(paths.filter((path) => path.startsWith('/api/'))).toEqual([
      '/api/v1.0/acceso/checkToken',
      '/api/v1.0/socios/9001/entrenamiento/resumen',
    ]);
    const trainingCode = Object.values(training).flat();
    expect(paths.filter((path) => trainingCode.includes(path.slice(1)))).toEqual([]);
  });

  test('a browser that asks to save data gets no area code ahead, and a tap fetches the area’s at once', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        get: () => ({ saveData: true, effectiveType: '4g' }),
      }),
    );
    const paths = recordPaths(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(trainingButton(page)).toBeVisible();
    const own = ownChunks(await areaLists(page), 'training');
    expect(own.length).toBeGreaterThan(0);
    // Past the wait after which the code would have come.
    await page.waitForTimeout(4000);
    expect(paths.filter((path) => own.includes(path.slice(1)))).toEqual([]);

    await trainingButton(page).click();
    await expect(weeklyGoal(page)).toContainText('1000');
    expect(own.filter((chunk) => !paths.includes(`/${chunk}`))).toEqual([]);
  });
});
