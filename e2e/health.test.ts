/*
 * Drives the health area through a browser page and checks both what the screens show and what the
 * app sends to the backend. Tests reach the area through `openArea`, the guest test excepted, then
 * find controls inside the visible screen with `screen` and `field`. Where a request matters, the
 * listener is set up before the click that sends it, and its body is read afterwards. Faults and
 * replaced answers are likewise put in place before the step that triggers the request. The last
 * two groups repeat parts of this under chosen locales, since labels and decimal signs depend on
 * the language.
 */
import { format, subDays } from 'date-fns';
import { es } from 'date-fns/locale/es';

import {
  alertBox,
  alertButton,
  AreaEntry,
  countRequests,
  dayText,
  goTo,
  nextRequest,
  openArea,
  visibleScreen as screen,
} from './checks';
import { expect, newMember, Page, test } from './fixtures';

/**
 * The pattern is anchored at its end, so it matches the health home but not deeper addresses such
 * as `/health/historical`. Tests in Spanish spread this entry and replace just `button`, because
 * the screen and the address don't change with the language.
 */
const health: AreaEntry = { button: 'Health', screen: 'app-home-health', address: /\/health$/ };

/** The native input of a form field, by its name for screen readers. */
const field = (page: Page, name: string) =>
  screen(page, 'app-analysis-health').getByRole('textbox', { name, exact: true });

/** The demo member's latest analysis: two days before the demo's reset, titled in Spanish. */
const latestTitle = (now: Date) =>
  format(subDays(now, 2), 'd MMMM yyyy', { locale: es }).replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

test.describe('health', () => {
  test('a member records a first analysis and the health home shows it', async ({
    page,
    demo,
    consoleErrors,
    now,
  }) => {
    // Naming `demo` in the parameters is what makes Playwright set the fixture up. `void` has no
    // effect at run time; it only marks the value as used.
    void demo;
    await openArea(page, health, newMember);
    const home = screen(page, 'app-home-health');
    await expect(home.getByText('DO AN ANALYIS TO OBTAIN MORE DATA')).toBeVisible();
    // An array in `toHaveText` checks the number of elements as well as their texts, so there must
    // be exactly three figures, with a dash where there is no value yet.
    await expect(home.locator('.figure-value')).toHaveText(['-', '-', '-']);
    await expect(home.getByRole('img', { name: '0.00%' })).toBeVisible();

    await home.getByRole('button', { name: 'New analysis' }).click();
    const form = screen(page, 'app-analysis-health');
    await expect(form.locator('ion-title')).toHaveText(/New analysis/);
    // The member's own height comes from the health home.
    await expect(field(page, 'Height (cm)')).toHaveValue('180');
    // Saving is blocked while the weight is empty, even though the height is already filled in.
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();

    await field(page, 'Weight (kg)').fill('80');
    // The index is weight over height in metres squared: 80 / (1.80 × 1.80) = 24.69, rounded to
    // two decimals.
    await expect(field(page, 'CMI')).toHaveValue('24.69');
    await expect(field(page, 'Basal metabolism (kcal)')).toHaveValue('1858');
    await field(page, 'FAT (kg)').fill('12');
    // Leaving the field comes before the check of the percentage, which is 12 / 80 = 15%.
    await field(page, 'FAT (kg)').blur();
    await expect(field(page, 'FAT (%)')).toHaveValue('15');

    // Counting starts before the first click on Save, so the check at the end proves that one
    // confirmed save sent one POST and not two.
    const saves = countRequests(page, 'POST', '/socios/9051/salud/analisis');
    // The promise is created before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const saving = nextRequest(page, 'POST', '/socios/9051/salud/analisis');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('You are about to save the analysis. Are you sure?');
    await alertButton(page, 'Accept').click();
    // The whole body is compared, so a field left blank must be sent as null rather than as 0 or
    // an empty string. Values typed as text must arrive as numbers.
    expect((await saving).postDataJSON()).toEqual({
      fecha: dayText(now),
      pesoKg: 80,
      alturaCm: 180,
      IMC: 24.69,
      grasa: 12,
      grasaPorcentaje: 15,
      musculo: null,
      musculoPorcentaje: null,
      agua: null,
      masaOsea: null,
      edadMetabolica: null,
      metabolismoBasal: 1858,
      adiposidadVisceral: null,
    });
    await expect(alertBox(page)).toContainText('Analysis saved succesfully');
    await alertButton(page, 'Accept').click();

    await expect(page).toHaveURL(/\/health$/);
    await expect(home.getByText('HEALTHY WEIGHT')).toBeVisible();
    await expect(home.getByRole('img', { name: '15.00%' })).toBeVisible();
    // The home writes the index with a decimal comma, while the form above shows 24.69 with a
    // point. The third figure stays a dash because its value was not entered.
    await expect(home.locator('.figure-value')).toHaveText(['24,69', '80 Kg', '-']);
    expect(saves()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a past analysis opens read-only, unlocks with the pen and is corrected', async ({
    page,
    demo,
  }) => {
    void demo;
    await openArea(page, health);
    await screen(page, 'app-home-health').getByRole('button', { name: 'Historical' }).click();
    const history = screen(page, 'app-historical-health');
    // A locator is looked up again at each use, so this means whichever entry is first at that
    // moment, not a fixed element.
    const latest = history.locator('.analysis-entry').first();
    await expect(latest).toContainText('62,2 Kg');
    await latest.click();

    const form = screen(page, 'app-analysis-health');
    await expect(form.locator('ion-title')).toHaveText(/Edit analysis/);
    await expect(field(page, 'Weight (kg)')).toHaveValue('62.2');
    // An existing analysis opens locked: its weight can't be edited and Save is disabled until the
    // edit button is pressed.
    await expect(field(page, 'Weight (kg)')).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();

    await form.getByRole('button', { name: 'Edit analysis' }).click();
    await expect(field(page, 'Weight (kg)')).toBeEnabled();
    // The height is valid, so the index stays worked out.
    await expect(field(page, 'CMI')).toBeDisabled();
    await field(page, 'Weight (kg)').fill('61.5');
    // With a height of 168 cm the new index is 61.5 / (1.68 × 1.68) = 21.79, which shows that it
    // follows the corrected weight.
    await expect(field(page, 'CMI')).toHaveValue('21.79');

    // A correction goes out as a PUT to the address of that analysis, with its id at the end, and
    // not as a new POST.
    const saving = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/socios/9001/salud/analisis/4111'),
    );
    await form.getByRole('button', { name: 'Save' }).click();
    await alertButton(page, 'Accept').click();
    // `toMatchObject` checks the listed fields and accepts others, since an existing analysis may
    // carry more values than the ones changed here.
    expect((await saving).postDataJSON()).toMatchObject({
      pesoKg: 61.5,
      IMC: 21.79,
      alturaCm: 168,
    });
    await expect(alertBox(page)).toContainText('Analysis saved succesfully');
    await alertButton(page, 'Accept').click();

    await expect(page).toHaveURL(/\/health\/historical$/);
    // Back on the list, the corrected weight must replace the 62,2 Kg seen at the start, so an
    // outdated list would fail here.
    await expect(history.locator('.analysis-entry').first()).toContainText('61,5 Kg');
  });

  test("a variable's chart and table: one figure, then fat with two", async ({ page, demo }) => {
    void demo;
    await openArea(page, health);
    await screen(page, 'app-home-health').getByRole('button', { name: 'Tracing' }).click();
    const tracing = screen(page, 'app-tracing-health');
    const rows = tracing.locator('tbody tr');
    await expect(tracing.locator('th')).toHaveText(['Date', 'Weight (Kg)']);
    await expect(rows).toHaveCount(12);
    // `nth` counts from zero: 0 is the date and 1 the value.
    await expect(rows.first().locator('td').nth(1)).toHaveText('62.2');
    await expect(tracing.locator('canvas')).toBeVisible();

    // Choosing another variable changes the columns too: weight has one figure, while muscle has
    // kilograms and a percentage, which makes three headers with the date.
    await tracing.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Muscle' }).click();
    await expect(tracing.locator('th')).toHaveText(['Date', 'Muscle (Kg)', 'Muscle (%)']);
    await expect(rows).toHaveCount(12);
    // A percentage of 0 is no value: an empty cell, sorted as 0.
    await tracing.getByRole('button', { name: 'Muscle (%)' }).click();
    // The first press on the header puts the largest percentage on top. The second reverses the
    // order, so the empty cell, which counts as 0, comes first.
    await expect(rows.first().locator('td').nth(2)).toHaveText('38.3');
    await tracing.getByRole('button', { name: 'Muscle (%)' }).click();
    await expect(rows.first().locator('td').nth(2)).toHaveText('');

    await tracing.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Metabolic age' }).click();
    await expect(
      tracing.getByText('You have no statistics available for this variable.'),
    ).toBeVisible();
    // Without statistics the table is absent from the page, not merely empty.
    await expect(tracing.locator('table')).toHaveCount(0);
  });

  test('tracing leaves out values of the wrong shape and shows no Infinity', async ({
    page,
    demo,
  }) => {
    void demo;
    await openArea(page, health);
    // Raw text: a number too large for JSON reads as Infinity.
    await page.route(/\/salud\/analisis\/test\/1$/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body:
          '[{"fecha":20240110,"valor1":62},{"fecha":null,"valor1":62},' +
          '{"fecha":"2024-02-10T00:00:00","valor1":1e400},' +
          '{"fecha":"2024-03-10T00:00:00","valor1":"61.5"},' +
          '{"fecha":"2024-04-10T00:00:00","valor1":61.2}]',
      }),
    );
    await screen(page, 'app-home-health').getByRole('button', { name: 'Tracing' }).click();
    const tracing = screen(page, 'app-tracing-health');
    const rows = tracing.locator('tbody tr');
    // Five entries go in and three rows come out. The two whose date is a number or null are
    // dropped, while a bad value with a valid date keeps its row.
    await expect(rows).toHaveCount(3);
    // Rows run from the newest date to the oldest, so April is first. The second row is March,
    // whose value came as the text "61.5" and is therefore shown as an empty cell. February, with
    // the oversized number, is covered by the text check below.
    await expect(rows.first().locator('td')).toHaveText(['10/04/2024', '61.2']);
    await expect(rows.nth(1).locator('td').nth(1)).toHaveText('');
    await expect(tracing.locator('canvas')).toBeVisible();
    await expect(tracing).not.toContainText(/Infinity|NaN|null|undefined/);
  });

  test('a save the backend does not store stays on the form and is never shown as saved', async ({
    page,
    demo,
  }) => {
    await openArea(page, health);
    // A 204 is a success status with no content, so this checks that the app doesn't take the
    // status alone as proof of a stored analysis. With `times: 1` the second attempt gets through.
    await demo.fault({
      method: 'POST',
      path: '/salud/analisis$',
      kind: 'status',
      status: 204,
      times: 1,
    });
    await screen(page, 'app-home-health').getByRole('button', { name: 'New analysis' }).click();
    const form = screen(page, 'app-analysis-health');
    await field(page, 'Weight (kg)').fill('61');
    const saves = countRequests(page, 'POST', '/socios/9001/salud/analisis');
    await form.getByRole('button', { name: 'Save' }).click();
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText('An unexpected error has occurred.');
    await alertButton(page, 'Accept').click();
    await expect(page).toHaveURL(/\/health\/newanalysis$/);
    // The typed weight must survive the failed save, so that the member can try again without
    // filling in the form anew.
    await expect(field(page, 'Weight (kg)')).toHaveValue('61');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Tried again, it is stored.
    await form.getByRole('button', { name: 'Save' }).click();
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText('Analysis saved succesfully');
    // Both attempts are counted, the refused one and the stored one.
    expect(saves()).toBe(2);
  });

  test('a failed save reports the connection error and leaves the area', async ({ page, demo }) => {
    await openArea(page, health);
    await demo.fault({ method: 'POST', path: '/salud/analisis$', kind: 'status', status: 500 });
    await screen(page, 'app-home-health').getByRole('button', { name: 'New analysis' }).click();
    await field(page, 'Weight (kg)').fill('61');
    await screen(page, 'app-analysis-health').getByRole('button', { name: 'Save' }).click();
    await alertButton(page, 'Accept').click();
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    // Unlike the 204 above, which keeps the member on the form, a 500 ends at the root address.
    // The pattern allows nothing after the slash that follows the port.
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a guest is sent home from the health area', async ({ page, demo }) => {
    void demo;
    // An init script runs before the page's own scripts, so guest mode is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.guestMode', 'true'));
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await goTo(page, '/health');
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home-health')).toHaveCount(0);
  });
});

// `as const` keeps each row a fixed tuple of three strings. The loop declares one group per row,
// and the locale in its title keeps the two apart.
for (const [locale, title, button] of [
  ['en-GB', 'Historical', 'Health'],
  ['es-ES', 'Histórico', 'Salud'],
] as const) {
  test.describe(`analysis history in ${locale}`, () => {
    test.use({ locale });

    test('titles each analysis with its date in Spanish', async ({ page, demo, now }) => {
      void demo;
      await openArea(page, { ...health, button });
      await goTo(page, '/health/historical');
      const history = screen(page, 'app-historical-health');
      await expect(history.locator('ion-title')).toHaveText(new RegExp(title));
      // The expected title is Spanish in both locales. If now were 12 March 2024, it would be "10
      // Marzo 2024": two days earlier, with the month's first letter raised.
      await expect(history.locator('.entry-title').first()).toHaveText(latestTitle(now));
      await expect(history.locator('.analysis-entry')).toHaveCount(12);
    });
  });
}

test.describe('a new analysis in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('reads a decimal comma as the decimal point', async ({ page, demo }) => {
    void demo;
    await openArea(page, { ...health, button: 'Salud' });
    await screen(page, 'app-home-health').getByRole('button', { name: 'Nuevo análisis' }).click();
    // Keys are sent one at a time, as a person would type them, so the comma passes through the
    // field's handling of each key. `fill` would set the whole text at once.
    await field(page, 'Peso (kg)').pressSequentially('80,5');
    await field(page, 'Agua (%)').pressSequentially('55,5');
    await field(page, 'Masa ósea (kg)').pressSequentially('3,2');
    await expect(field(page, 'Agua (%)')).toHaveValue('55.5');
    await expect(field(page, 'Masa ósea (kg)')).toHaveValue('3.2');

    const saving = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/socios/9001/salud/analisis'),
    );
    await screen(page, 'app-analysis-health').getByRole('button', { name: 'Guardar' }).click();
    await alertButton(page, 'Aceptar').click();
    // The comma must be gone from the body too: "80,5" is sent as the number 80.5, not as text and
    // not as 805.
    expect((await saving).postDataJSON()).toMatchObject({
      pesoKg: 80.5,
      agua: 55.5,
      masaOsea: 3.2,
    });
    await expect(alertBox(page)).toContainText('Análisis guardado');
  });
});
