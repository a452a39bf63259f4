/*
 * Drives the nutrition area from the home screen through diet, water, comments, report and
 * questionnaire, each test with a member whose data fits the case. Most tests compare two sides of
 * one action: the body of the request that went out and what the screen shows afterwards. Waits
 * for a request are created before the click that causes it and awaited after it. Several tests
 * feed in answers that store nothing or have the wrong shape, to check that the screen does not
 * claim a change the server did not make. The calorie figures follow from the weight, height and
 * choices entered, so changing one of these inputs changes the expected numbers.
 */
import type { Locator } from '@playwright/test';

import {
  alertBox,
  AreaEntry,
  countRequests,
  nextRequest,
  openArea,
  sheetButton,
  startAt,
  visibleScreen as screen,
} from './checks';
import { expect, nutritionMembers as members, Page, test } from './fixtures';

/** Picks an option of one of the questionnaire's choices, by the choice's name. */
async function chooseIn(page: Page, form: Locator, select: string, option: string) {
  // The select is found by the button inside it, which carries the accessible name. Its options
  // open in an action sheet, which is looked up from the page and not from the form.
  await form.locator('ion-select', { has: page.getByRole('button', { name: select }) }).click();
  await sheetButton(page, option).click();
  // Waits until the sheet is gone; otherwise it could cover the next select or offer its old
  // options to the next choice.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The nutrition home, opened from the home screen. */
const nutrition: AreaEntry = {
  button: 'Nutrition',
  screen: 'app-home-nutrition',
  address: /\/nutrition$/,
};

test.describe('nutrition', () => {
  // A group of its own, so that the time zone and start time apply to this test and leave the
  // others alone.
  test.describe('across the change to summer time', () => {
    // The diet runs from 9 March to 5 April 2026; Madrid moves its clocks on 29 March.
    test.use({ timezoneId: 'Europe/Madrid', startTime: '2026-03-20T12:00:00' });

    test('a member ticks a meal and switches the day to a rest day', async ({ page }) => {
      const home = await openArea(page, nutrition, members.withDiet);
      // Yesterday's record is the one with meals eaten; today has none yet.
      await expect(home.getByText('YOUR DAILY GOAL IS 2000 KCAL')).toBeVisible();
      await home.getByRole('button', { name: 'See my diet' }).click();

      const diet = screen(page, 'app-diet');
      await expect(diet.getByText('2000 kcal muscle gain diet')).toBeVisible();
      // Both ends count: 23 days in March and 5 in April. The night of the clock change makes the
      // span one hour short, 647 hours instead of 648, so dividing by 24 and rounding down would
      // lose a day.
      await expect(diet.locator('app-calendar button.calendar-day')).toHaveCount(28);
      await expect(diet.locator('app-calendar button.calendar-day').first()).toContainText('9');
      const breakfast = diet.locator('ion-item.meal', { hasText: 'Breakfast' });
      await expect(breakfast).toContainText('Comment: Less sugar, please');

      // The wait below proves that a write goes out; this counter proves that one tap does not
      // send two.
      const ticks = countRequests(page, 'PUT', /\/realizada$/);
      const done = nextRequest(page, 'PUT', /\/dieta\/57\/ingesta\/\d+\/realizada$/);
      await breakfast.getByRole('switch', { name: 'Eaten: Breakfast' }).click();
      expect((await done).postDataJSON()).toEqual({ realizada: true });
      await expect(breakfast.locator('ion-toggle')).toHaveJSProperty('checked', true);
      expect(ticks()).toBe(1);

      const switches = countRequests(page, 'PUT', /\/nutricion\/tipoDieta$/);
      const typeSwitch = nextRequest(page, 'PUT', /\/nutricion\/tipoDieta$/);
      await diet.getByRole('button', { name: 'SEE REST DAY' }).click();
      // Local midnight of 20 March, the day the test runs on. Madrid is still one hour ahead of
      // UTC then, so it is written as 23:00 of the day before.
      expect((await typeSwitch).postDataJSON()).toEqual({
        fecha: '2026-03-19T23:00:00.000Z',
        tipoDieta: 2,
      });
      await expect(diet.getByRole('button', { name: 'SEE TRAINING DAY' })).toBeVisible();
      // The rest diet has an afternoon snack and no training meals.
      await expect(diet.locator('ion-item.meal', { hasText: 'Snack' })).toBeVisible();
      await expect(diet.locator('ion-item.meal', { hasText: 'PreTraining' })).toHaveCount(0);
      // The breakfast ticked on the training diet must not carry over to the meals of the rest
      // diet.
      await expect(diet.locator('ion-item.meal ion-toggle[aria-checked=true]')).toHaveCount(0);
      expect(switches()).toBe(1);
    });
  });

  test('a member records the water drunk today', async ({ page, demo }) => {
    void demo;
    const home = await openArea(page, nutrition, members.withDiet);
    await expect(home.getByText('0.5 liters. Equivalent to 2 glasses.')).toBeVisible();
    const write = nextRequest(page, 'PUT', /\/nutricion\/agua$/);
    // One key press is one step of 0.25 litres, which is one glass: 0.5 litres are 2 glasses and
    // 0.75 are 3.
    await home.getByRole('slider', { name: 'Water drunk' }).press('ArrowRight');
    // Other fields may travel along; just the amount of water is fixed here.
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
    const home = await openArea(page, nutrition, members.withDiet);
    await home.getByRole('button', { name: 'See my diet' }).click();
    const diet = screen(page, 'app-diet');
    await expect(diet.locator('ion-item.meal').first()).toBeVisible();
    await diet.getByRole('button', { name: 'Download the diet' }).click();

    const popover = page.locator('app-popover-filter');
    await expect(popover.getByText('Download options')).toBeVisible();
    // Both waits are set before Accept, because the request and the new tab follow from that one
    // click and may come in quick succession.
    const report = page.waitForRequest((r) => r.url().includes('/nutricion/informe'));
    const tab = page.context().waitForEvent('page');
    await popover.getByRole('button', { name: 'Accept' }).click();
    const query = new URL((await report).url()).searchParams;
    // Nothing was changed in the popover, so this also fixes that all three parts are selected by
    // default. Query values are texts, hence 'true' in quotes.
    expect(Object.fromEntries(query)).toEqual({
      imprimirDietaEntrenamiento: 'true',
      imprimirDietaDescanso: 'true',
      imprimirPreparaciones: 'true',
    });
    // A blob: address is made inside the browser, so the tab shows the report already fetched and
    // does not ask the server for it by its own address.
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
    const home = await openArea(page, nutrition, members.withoutDiet);
    // With no diet there is nothing to open, so creating one is the way on; the same button must
    // be enabled at the end of this test.
    await expect(home.getByRole('button', { name: 'See my diet' })).toBeDisabled();
    await home.getByRole('button', { name: 'Create a diet' }).click();

    const form = screen(page, 'app-diet-questionnaire');
    await form.getByRole('textbox', { name: 'Weight' }).fill('80');
    await form.getByRole('textbox', { name: 'Height' }).fill('180');
    const choose = (select: string, option: string) => chooseIn(page, form, select, option);
    // The figure awaited below: 10 × 80 + 6.25 × 180 − 150 + 5 = 1780. Lifestyle and goal make it
    // × 1.55 = 2759 and + 10 % = 3034.9, shown as 3034 with the fraction dropped.
    await choose('Lifestyle', 'Moderate');
    await choose('Objetive', 'Muscle gain');
    await choose('Training schedule', 'Morning');
    // A man of 30: the figure lies off the range's step, so it shows beside it.
    await expect(form.getByText('Worked out: 3034 kcal')).toBeVisible();
    await choose('Macronutrient distribution', 'CH: 55% | P: 20% | F: 25%');

    const generate = form.getByRole('button', { name: 'Generate diet' });
    // Everything else is filled in by now, so the unticked conditions are what still holds the
    // button back.
    await expect(generate).toBeDisabled();
    await form.getByRole('checkbox', { name: 'I accept the conditions' }).click();
    await generate.click();
    await expect(alertBox(page)).toContainText('You are about to create a new diet. Are you sure?');
    // Created after the question has appeared and before it is accepted. A request sent by the
    // first click, without waiting for the answer, would be missed here and the test would time
    // out.
    const creation = nextRequest(page, 'POST', /\/nutricion\/dieta$/);
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    // The figures must be numbers and not the texts typed in the fields. The number of weeks was
    // left alone, so its preset of 1 is sent.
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
    // Back must lead to the home screen and not into the questionnaire just completed.
    await landed.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a meal write that is not stored leaves its switch off', async ({ page, demo }) => {
    const home = await openArea(page, nutrition, members.withDiet);
    await home.getByRole('button', { name: 'See my diet' }).click();
    const lunch = screen(page, 'app-diet').locator('ion-item.meal', { hasText: 'Lunch' });
    const toggle = lunch.locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    // A 204 is a success code without content, so a check for mere success would take the meal as
    // stored. The fault is set once the diet is on screen and matches the meal's write alone.
    await demo.fault({ method: 'PUT', path: '/realizada$', kind: 'status', status: 204, times: 1 });
    const write = nextRequest(page, 'PUT', /\/realizada$/);
    await toggle.click();
    await write;
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('a water write that is not stored sets the control back', async ({ page, demo }) => {
    const home = await openArea(page, nutrition, members.withDiet);
    await expect(home.getByText('0.5 liters. Equivalent to 2 glasses.')).toBeVisible();
    await demo.fault({ method: 'PUT', path: '/nutricion/agua$', kind: 'status', status: 204 });
    // Waits for the answer and not just the request, since the control can be set back only after
    // the answer has come.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && /\/nutricion\/agua$/.test(r.url()),
    );
    const slider = home.getByRole('slider', { name: 'Water drunk' });
    await slider.press('ArrowRight');
    expect((await answered).status()).toBe(204);
    // The slider's 50 goes with the 0.5 litres in the text, the amount from before the key press.
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    await expect(home.getByText('0.5 liters. Equivalent to 2 glasses.')).toBeVisible();
  });

  test('a comment shows as saved only once it is stored', async ({ page, demo }) => {
    void demo;
    const home = await openArea(page, nutrition, members.withDiet);
    await home.getByRole('button', { name: 'See my diet' }).click();
    const diet = screen(page, 'app-diet');
    const breakfast = diet.locator('ion-item.meal', { hasText: 'Breakfast' });
    const lunch = diet.locator('ion-item.meal', { hasText: 'Lunch' });
    await expect(breakfast).toContainText('Comment: Less sugar, please');

    await breakfast.getByRole('button', { name: 'Edit the comment: Breakfast' }).click();
    await breakfast.getByRole('textbox').fill('No sugar at all');
    // Left unsaved for another meal: nothing was sent, so the stored comment stays.
    await lunch.getByRole('button', { name: 'Edit the comment: Lunch' }).click();
    // The row must fall back to the stored comment, as showing the draft would look like a saved
    // change.
    await expect(breakfast).toContainText('Comment: Less sugar, please');
    await expect(breakfast).not.toContainText('No sugar at all');

    await breakfast.getByRole('button', { name: 'Edit the comment: Breakfast' }).click();
    // The draft itself is not lost: opening the editor again brings it back.
    await expect(breakfast.getByRole('textbox')).toHaveValue('No sugar at all');
    const write = nextRequest(page, 'PUT', /\/ingesta\/\d+\/comentario$/);
    await breakfast.getByRole('button', { name: 'Save the comment: Breakfast' }).click();
    expect((await write).postDataJSON()).toEqual({ texto: 'No sugar at all' });
    await expect(breakfast).toContainText('Comment: No sugar at all');
  });

  test('a diet of the wrong shape, from year 1 to 9999, shows a year of days and no empty value', async ({
    page,
    demo,
  }) => {
    const home = await openArea(page, nutrition, members.withDiet);
    // Set after the nutrition home has opened with the usual diet, so the broken one is met on the
    // way to the diet screen.
    await demo.fault({
      method: 'GET',
      path: '/nutricion/dieta$',
      kind: 'status',
      status: 200,
      body: {
        dietaEntrenamiento: {
          id: 57,
          hidratos: null,
          proteinas: 'twenty',
          gastoEnergeticoKcal: null,
          fechaInicio: '0001-01-01T00:00:00',
          fechaFin: '9999-12-31T00:00:00',
          ingestasDia: [{ fecha: 'never' }, null],
        },
        dietaDescanso: { id: 'x', fechaInicio: null },
      },
    });
    await home.getByRole('button', { name: 'See my diet' }).click();
    const diet = screen(page, 'app-diet');
    // The dates span almost ten thousand years, over three and a half million days. The calendar
    // has to stop at 366 instead of drawing a button for each.
    await expect(diet.locator('app-calendar button.calendar-day')).toHaveCount(366);
    // The energy figure is null, so the title simply starts with its unit instead of showing a
    // made-up number or the word null.
    await expect(diet.locator('.diet-title')).toHaveText('kcal fat loss diet');
    await expect(diet.getByRole('button', { name: 'SEE REST DAY' })).toBeEnabled();
    // These words are what missing values and failed sums turn into when they are written into a
    // text unchecked.
    await expect(diet).not.toContainText(/null|undefined|NaN|Infinity/);
  });

  test('a member whose fee is unpaid is sent home after the message', async ({ page, demo }) => {
    void demo;
    await openArea(page, nutrition, members.feeUnpaid);
    await expect(alertBox(page)).toContainText('Your current fee is unpaid');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    // Accepting the message has to leave the nutrition area; the address ends in a bare slash on
    // the home screen.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('the questionnaire in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('reads a decimal comma in a figure as the decimal point', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The member's missing diet answers 404.
    allowConsoleErrors(/status of 404/);
    await startAt(page, '/nutrition/questionnaire', members.withoutDiet);
    const form = screen(page, 'app-diet-questionnaire');
    const weight = form.getByRole('textbox', { name: 'Peso' });
    // Typed key by key, so that the field handles the comma as it would from a keyboard; fill
    // would set the whole text in one go.
    await weight.pressSequentially('45,5');
    await expect(weight).toHaveValue('45.5');
    await form.getByRole('textbox', { name: 'Altura' }).fill('180');
    const weeks = form.getByRole('textbox', { name: 'Número de semanas' });
    // Clears the preset first, as typing would otherwise add to it.
    await weeks.fill('');
    await weeks.pressSequentially('1,5');
    await expect(weeks).toHaveValue('1.5');
    // Whole weeks only: shown in error, never sent as 15.
    await expect(form.locator('ion-item.field-error')).toHaveCount(1);
    // Replaces the rejected 1.5 by a whole number, which is the value expected in the request
    // below.
    await weeks.fill('4');

    const choose = (select: string, option: string) => chooseIn(page, form, select, option);
    // The result awaited below tells whether the weight is cut to 45: (450 + 1125 − 150 + 5) ×
    // 1.55 × 1.1 = 2438.15, while 45.5 kg would give 2446.
    await choose('Estilo de vida', 'Moderado');
    await choose('Objetivo', 'Ganancia muscular');
    await choose('Horario de entrenamiento', 'Mañana');
    // 45 whole kg, a man of 30: 10 × 45 + 6.25 × 180 − 150 + 5, × 1.55, + 10 %.
    await expect(form.getByText('Calculadas: 2438 kcal')).toBeVisible();
    await choose('Distribución de macronutrientes', 'CH: 55% | P: 20% | G: 25%');
    await form.getByRole('checkbox', { name: 'Acepto las condiciones' }).click();

    const creations = countRequests(page, 'POST', /\/nutricion\/dieta$/);
    const creation = nextRequest(page, 'POST', /\/nutricion\/dieta$/);
    await form.getByRole('button', { name: 'Generar dieta' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceptar' }).click();
    // The field keeps showing 45.5, but 45 is sent, the same whole weight the calorie figure was
    // worked out from.
    expect((await creation).postDataJSON()).toEqual(
      expect.objectContaining({
        PesoKg: 45,
        AlturaCm: 180,
        GastoCaloricoDiarioKcal: 2438,
        NumeroSemanas: 4,
      }),
    );
    await expect(page).toHaveURL(/\/nutrition$/);
    // Read after the nutrition home has opened, so a second creation sent on the way there would
    // have been counted.
    expect(creations()).toBe(1);
  });
});
