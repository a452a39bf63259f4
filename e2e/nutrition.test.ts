import { expect, Page, seedSession, test } from './fixtures';

const members = {
  withDiet: { nombre: 'dieta', password: 'dieta1234' },
  withoutDiet: { nombre: 'sindieta', password: 'sindi1234' },
  feeUnpaid: { nombre: 'cuota', password: 'cuota1234' },
};

/** The visible screen of the root outlet (hidden ones stay in the page). */
const screen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const alertBox = (page: Page) => page.locator('ion-alert').last();

/** Logs the member in and opens the nutrition home from the home screen's button. */
async function openNutrition(page: Page, member: { nombre: string; password: string }) {
  await seedSession(page, member);
  await page.goto('/');
  await page.getByRole('button', { name: /Nutrition/ }).click();
  await expect(page).toHaveURL(/\/nutrition$/);
  return screen(page, 'app-home-nutrition');
}

const writeTo = (page: Page, method: string, path: RegExp) =>
  page.waitForRequest((r) => r.method() === method && path.test(new URL(r.url()).pathname));

test.describe('nutrition', () => {
  test.describe('across the change to summer time', () => {
    // The diet runs from 9 March to 5 April 2026; Madrid moves its clocks on 29 March.
    test.use({ timezoneId: 'Europe/Madrid' });

    test('a member ticks a meal and switches the day to a rest day', async ({ page, demo }) => {
      await demo.setState({ nutrition: { timeZone: 'Europe/Madrid' } });
      await page.clock.setFixedTime(new Date('2026-03-20T12:00:00+01:00'));
      const home = await openNutrition(page, members.withDiet);
      // Yesterday's record is the one with meals eaten; today has none yet.
      await expect(home.getByText('YOUR DAILY GOAL IS 2000 KCAL')).toBeVisible();
      await home.getByRole('button', { name: 'See my diet' }).click();

      const diet = screen(page, 'app-diet');
      await expect(diet.getByText('2000 kcal muscle gain diet')).toBeVisible();
      await expect(diet.locator('app-calendar button.calendar-day')).toHaveCount(28);
      await expect(diet.locator('app-calendar button.calendar-day').first()).toContainText('9');
      const breakfast = diet.locator('ion-item.meal', { hasText: 'Breakfast' });
      await expect(breakfast).toContainText('Comment: Less sugar, please');

      const done = writeTo(page, 'PUT', /\/dieta\/57\/ingesta\/\d+\/realizada$/);
      await breakfast.getByRole('switch', { name: 'Eaten: Breakfast' }).click();
      expect((await done).postDataJSON()).toEqual({ realizada: true });
      await expect(breakfast.locator('ion-toggle')).toHaveJSProperty('checked', true);

      const typeSwitch = writeTo(page, 'PUT', /\/nutricion\/tipoDieta$/);
      await diet.getByRole('button', { name: 'SEE REST DAY' }).click();
      expect((await typeSwitch).postDataJSON()).toEqual({
        fecha: '2026-03-19T23:00:00.000Z',
        tipoDieta: 2,
      });
      await expect(diet.getByRole('button', { name: 'SEE TRAINING DAY' })).toBeVisible();
      // The rest diet has an afternoon snack and no training meals.
      await expect(diet.locator('ion-item.meal', { hasText: 'Snack' })).toBeVisible();
      await expect(diet.locator('ion-item.meal', { hasText: 'PreTraining' })).toHaveCount(0);
      await expect(diet.locator('ion-item.meal ion-toggle[aria-checked=true]')).toHaveCount(0);
    });
  });

  test('a member records the water drunk today', async ({ page, demo }) => {
    void demo;
    const home = await openNutrition(page, members.withDiet);
    await expect(home.getByText('0.5 liters. Equivalent to 2 glasses.')).toBeVisible();
    const write = writeTo(page, 'PUT', /\/nutricion\/agua$/);
    await home.getByRole('slider', { name: 'Water drunk' }).press('ArrowRight');
    expect((await write).postDataJSON()).toEqual(expect.objectContaining({ aguaLitros: 0.75 }));
    await expect(home.getByText('0.75 liters. Equivalent to 3 glasses.')).toBeVisible();

    // Shown again, the screen reloads the day: the water was stored.
    await home.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Nutrition/ }).click();
    await expect(
      screen(page, 'app-home-nutrition').getByText('0.75 liters. Equivalent to 3 glasses.'),
    ).toBeVisible();
  });

  test('a member downloads the diet report with all three parts', async ({ page, demo }) => {
    void demo;
    const home = await openNutrition(page, members.withDiet);
    await home.getByRole('button', { name: 'See my diet' }).click();
    const diet = screen(page, 'app-diet');
    await expect(diet.locator('ion-item.meal').first()).toBeVisible();
    await diet.getByRole('button', { name: 'Download the diet' }).click();

    const popover = page.locator('app-popover-filter');
    await expect(popover.getByText('Download options')).toBeVisible();
    const report = page.waitForRequest((r) => r.url().includes('/nutricion/informe'));
    const tab = page.context().waitForEvent('page');
    await popover.getByRole('button', { name: 'Accept' }).click();
    const query = new URL((await report).url()).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      imprimirDietaEntrenamiento: 'true',
      imprimirDietaDescanso: 'true',
      imprimirPreparaciones: 'true',
    });
    expect((await tab).url()).toMatch(/^blob:/);
  });

  test('a member without a diet fills the questionnaire and lands on the nutrition home', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The member's missing diet answers 404.
    allowConsoleErrors(/status of 404/);
    const home = await openNutrition(page, members.withoutDiet);
    await expect(home.getByRole('button', { name: 'See my diet' })).toBeDisabled();
    await home.getByRole('button', { name: 'Create a diet' }).click();

    const form = screen(page, 'app-diet-questionnaire');
    await form.getByRole('spinbutton', { name: 'Weight' }).fill('80');
    await form.getByRole('spinbutton', { name: 'Height' }).fill('180');
    const choose = async (select: string, option: string) => {
      await form.locator('ion-select', { has: page.getByRole('button', { name: select }) }).click();
      await page.locator('ion-action-sheet button', { hasText: option }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    };
    await choose('Lifestyle', 'Moderate');
    await choose('Objetive', 'Muscle gain');
    await choose('Training schedule', 'Morning');
    // A man of 30: the figure lies off the range's step, so it shows beside it.
    await expect(form.getByText('Worked out: 3034 kcal')).toBeVisible();
    await choose('Macronutrient distribution', 'CH: 55% | P: 20% | F: 25%');

    const generate = form.getByRole('button', { name: 'Generate diet' });
    await expect(generate).toBeDisabled();
    await form.getByRole('checkbox', { name: 'I accept the conditions' }).click();
    await generate.click();
    await expect(alertBox(page)).toContainText('You are about to create a new diet. Are you sure?');
    const creation = writeTo(page, 'POST', /\/nutricion\/dieta$/);
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    expect((await creation).postDataJSON()).toEqual(
      expect.objectContaining({
        AlturaCm: 180,
        PesoKg: 80,
        Objetivo: 1,
        GastoCaloricoDiarioKcal: 3034,
        DistribucionMacrosHidratos: 55,
        NumeroSemanas: 1,
        FirmarContrato: true,
      }),
    );

    await expect(page).toHaveURL(/\/nutrition$/);
    const landed = screen(page, 'app-home-nutrition');
    await expect(landed.getByText('YOUR DAILY GOAL IS 3034 KCAL')).toBeVisible();
    await expect(landed.getByRole('button', { name: 'See my diet' })).toBeEnabled();
    await landed.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a meal write that is not stored leaves its switch off', async ({ page, demo }) => {
    const home = await openNutrition(page, members.withDiet);
    await home.getByRole('button', { name: 'See my diet' }).click();
    const lunch = screen(page, 'app-diet').locator('ion-item.meal', { hasText: 'Lunch' });
    const toggle = lunch.locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await demo.fault({ method: 'PUT', path: '/realizada$', kind: 'status', status: 204, times: 1 });
    const write = writeTo(page, 'PUT', /\/realizada$/);
    await toggle.click();
    await write;
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('a member whose fee is unpaid is sent home after the message', async ({ page, demo }) => {
    void demo;
    await openNutrition(page, members.feeUnpaid);
    await expect(alertBox(page)).toContainText('Your current fee is unpaid');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});
