/*
 * Walks the training area in a browser: the profile form, the session in progress, another
 * session, the report, a change of programme, an unpaid fee, a failed load and the Spanish texts.
 * Tests enter through openArea with the shared training entry, and several go on through
 * openProgramme, which leaves the dialog for the session in progress open for the test to answer.
 * Request listeners are set before the click that sends the request, because one added later could
 * miss it. The expected figures, such as 1000 kcal or session 4 of 8, belong to the data served to
 * the signed-in member and have to change with it.
 */
import {
  alertBox,
  alertButton,
  AreaEntry,
  openArea,
  recordRequests,
  visibleScreen as screen,
} from './checks';
import { expect, Page, test } from './fixtures';

/**
 * Has no training profile yet. Its requests carry member id 9011, while tests that name no login
 * work as member 9001.
 */
const newcomer = { nombre: 'newcomer', password: 'newco1234' };
const unpaid = { nombre: 'unpaid', password: 'unpaid1234' };

/**
 * The button label depends on the language, so the Spanish test copies this entry with another
 * label and keeps the screen name.
 */
const training: AreaEntry = { button: 'Training', screen: 'app-home-training' };

/** From the training home, Begin and the programme summary with its dialog for the session in progress. */
async function openProgramme(page: Page) {
  const home = screen(page, 'app-home-training');
  // The goal text appears once the summary has loaded, so Begin is not clicked too early. It also
  // limits this helper to a member whose goal is still 1000 kcal.
  await expect(home.getByText('YOUR WEEKLY GOAL IS 1000 KCAL')).toBeVisible();
  await home.locator('.begin-button').click();
  // The dialog stays open on return. The caller has to answer it with Return session or Choose
  // other session before using the programme screen.
  await expect(alertBox(page)).toContainText(
    'Session 4 was not fully completed. What would you like to do?',
  );
  // A locator is looked up again at each use, so it can be handed back while the dialog still
  // covers the screen.
  return screen(page, 'app-program-sumary');
}

test.describe('training', () => {
  test('a member without a profile fills it in and lands on the training home', async ({
    page,
    demo,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    void demo;
    // Set before the area opens, because the 404 is logged during that load. The pattern lets
    // through nothing but this status.
    allowConsoleErrors(/status of 404/);
    await openArea(page, training, newcomer);
    const form = screen(page, 'app-member-trainig-profile');
    await expect(
      form.getByText('Please configure your training data before starting.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/training\/profile$/);
    const save = form.locator('.save-button');
    // A boolean attribute that is set reads as an empty string, hence the ''. The same attribute
    // has to be gone once objective, weight and days are filled in.
    await expect(save).toHaveAttribute('disabled', '');

    await form.locator('ion-select[formcontrolname="objetive"]').click();
    // Ionic shows the select's options in an overlay outside the form, so the search starts from
    // the page.
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: 'Improve endurance' })
      .click();
    // A decimal comma reads as the point.
    await form.getByRole('textbox', { name: 'Weight' }).pressSequentially('71,5');
    // Wednesday is clicked before Monday, and the body checked below holds [3, 1]: Monday counts
    // as 1, and the days go out in the order of the clicks, unsorted.
    await form.getByRole('button', { name: 'Wednesday' }).click();
    await form.getByRole('button', { name: 'Monday' }).click();
    await expect(save).not.toHaveAttribute('disabled');

    // Recording starts before the click, so the count of 1 further down shows that one click on
    // save sends one request.
    const saves = recordRequests(page, 'POST', '/socios/9011/entrenamiento/perfil');
    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Changes successfully saved');
    const home = screen(page, 'app-home-training');
    await expect(home.getByText('YOUR WEEKLY GOAL IS 800 KCAL')).toBeVisible();
    // This check does not retry. It can read the list at once because the toast and the training
    // home, both awaited above, follow the save.
    expect(saves).toHaveLength(1);
    // Fields left blank go out as null, and the typed '71,5' becomes the number 71.5. The test
    // never touches objetivoKCAL or formaFisica, so 800 and 1 are values the form supplies itself;
    // the same 800 then shows as the weekly goal.
    expect(saves[0].postDataJSON()).toEqual({
      idObjetivo: 3,
      objetivoOtros: null,
      alturaCm: null,
      peso: 71.5,
      prefDiasSemana: [3, 1],
      prefTiempo: null,
      objetivoKCAL: 800,
      formaFisica: 1,
    });
    // With a profile but no programme yet, the button to choose a training is offered and Begin is
    // absent.
    await expect(home.locator('.assign-button')).toHaveText('¡CHOOSE MY TRAINING!');
    await expect(home.locator('.begin-button')).toHaveCount(0);

    // The form took the training home's place: back leads to the app's home screen.
    await home.locator('.back-button').click();
    await expect(page).toHaveURL(/\/$/);
    // The summary's 404 for a member without a profile is the one failed load.
    expect(consoleErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  test('the week counts up to its figures and the member resumes the session in progress', async ({
    page,
    demo,
  }) => {
    void demo;
    await openArea(page, training);
    const home = screen(page, 'app-home-training');
    // The ring is not capped at 100: 1234 kcal spent against a goal of 1000 is 123.4 %, shown as
    // 123%.
    await expect(home.locator('app-circle-progress svg')).toHaveAttribute('aria-label', '123%');
    // The array form needs exactly three counters in this order: hours, kilometres, kcal. It
    // retries until the texts match, which gives the counting animation time to reach its end.
    await expect(home.locator('.counter-value')).toHaveText(['1:30', '5.25', '1234']);
    await expect(home.locator('.begin-button')).toContainText('SESSION 4/8');

    await openProgramme(page);
    // The promise is kept without await, since waiting here would block before the click that
    // sends the request. It is awaited right after that click.
    const session = page.waitForRequest((r) =>
      r.url().endsWith('/socios/9001/entrenamiento/301/sesion/2104'),
    );
    await alertButton(page, 'Return session').click();
    await session;
    // The guided session carries on with the first element not done.
    await expect(page).toHaveURL(/\/training\/dosession\/2104$/);
    await expect(screen(page, 'app-session-do').locator('app-header ion-title')).toContainText(
      'Exercise 3/8',
    );
  });

  test('the member picks another session and reads its parts', async ({ page, demo }) => {
    void demo;
    await openArea(page, training);
    const programme = await openProgramme(page);
    // Choosing another session first resets the one in progress, so a PUT for session 2104 is
    // expected although the member is about to open a different one.
    const restore = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/301/sesion/2104/restablecer'),
    );
    await alertButton(page, 'Choose other session').click();
    await restore;
    await expect(programme.locator('.program-name')).toContainText('Strength foundations');
    await expect(programme.locator('.week-heading')).toHaveText([
      'WEEK 1',
      'WEEK 2',
      'WEEK 3',
      'WEEK 4',
    ]);
    // Three finished sessions fit with session 4 being the one in progress, so the Session 5
    // picked next has not been started.
    await expect(programme.locator('.state-done')).toHaveCount(3);
    await expect(programme.locator('.cancel-button')).toBeVisible();

    // hasText matches part of a text. 'Session 5' is still unique here because the programme has
    // only 8 sessions.
    await programme.locator('.session-item', { hasText: 'Session 5' }).click();
    const summary = screen(page, 'app-session-sumary');
    await expect(summary.locator('.session-number')).toHaveText('Session 5/8');
    await expect(summary.locator('.part-title')).toHaveText([
      'Warming up',
      'Main part',
      'Back to calm',
    ]);
    // nth counts from 0, so 1 is the second part, the 'Main part' whose place in the order was
    // checked just above.
    const main = summary.locator('app-session-part-item-list').nth(1);
    await expect(main.locator('.part-subtitle')).toHaveText('9 exercise(s)');
    await expect(main.locator('.group-kind')).toHaveText([
      'Compound Set',
      'Tri-set',
      'Circuit Set',
    ]);
    const bench = main.locator('.exercise-row', { hasText: 'Bench press' });
    // Given an array, toContainText looks for these texts in this order but lets the row hold
    // further cells, whereas toHaveText would demand the full list.
    await expect(bench.locator('.cell')).toContainText(['Sets: 4', 'Repetitions: 8']);
    await expect(bench.locator('.comment-badge')).toHaveText('1');

    // Session 5 has the id 2105, next to 2104 for session 4. The test ends once the start request
    // is sent and does not look at the screen that follows.
    const start = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/301/sesion/2105/comenzar'),
    );
    await summary.locator('.begin-button').click();
    await start;
  });

  test('answers of the wrong shape show no null, Infinity or empty page', async ({
    page,
    demo,
  }) => {
    void demo;
    // The demo's own answers, bent: a number too large for JSON reads as Infinity.
    const bend = (path: RegExp, change: (body: Record<string, unknown>) => void) =>
      page.route(path, async (route) => {
        // route.fetch sends the request on to the server, so the body is the real answer. The
        // callback changes the parsed object in place, and whatever it returns is ignored.
        const body = (await (await route.fetch()).json()) as Record<string, unknown>;
        change(body);
        // JSON.stringify would write Infinity as null. A marker string is used instead and
        // replaced, quotes included, by the bare literal 1e400, which JSON.parse overflows to
        // Infinity.
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify(body).replaceAll('"INFINITY"', '1e400'),
        });
      });
    // Both routes have to be in place before openArea, because opening the training home already
    // loads the summary.
    await bend(/\/entrenamiento\/resumen$/, (body) => {
      (body['estadisticasSemana'] as Record<string, unknown>)['objetivoKCAL'] = null;
      (body['estadisticasSemana'] as Record<string, unknown>)['gastoKCAL'] = 'INFINITY';
      Object.assign(body['proximaSesion'] as object, {
        numSesion: -1,
        numSesionesTotales: 'INFINITY',
      });
    });
    // The pattern ends at the id, so the answer for session 5 is bent while longer addresses below
    // it pass untouched.
    await bend(/\/301\/sesion\/2105$/, (body) =>
      Object.assign(body, { objetivo: 7, numSesion: 'abc', numSesionesTotales: 'abc' }),
    );
    await openArea(page, training);
    const home = screen(page, 'app-home-training');
    // Waiting for this text first proves the summary has been drawn. Without it, the count of 0 on
    // the next line would also pass on a page that is still loading.
    await expect(home.locator('.begin-objetive')).not.toBeEmpty();
    await expect(home.locator('.weekly-goal')).toHaveCount(0);
    await expect(home.locator('.begin-number')).toHaveText('');
    await expect(home.locator('ion-footer')).not.toContainText(/null|undefined|NaN|Infinity/i);

    // openProgramme cannot be used here: it waits for the weekly goal text, which is not shown
    // when the goal is null.
    await home.locator('.begin-button').click();
    await alertButton(page, 'Choose other session').click();
    await screen(page, 'app-program-sumary')
      .locator('.session-item', { hasText: 'Session 5' })
      .click();
    const summary = screen(page, 'app-session-sumary');
    // The match is on the full text: with 'abc' for both numbers the heading keeps its word and
    // drops the figures, while the parts below are still listed.
    await expect(summary.locator('.session-number')).toHaveText('Session');
    await expect(summary.locator('.part-title')).toHaveText([
      'Warming up',
      'Main part',
      'Back to calm',
    ]);
    await expect(summary).not.toContainText(/null|undefined|NaN|Infinity/);
  });

  test('the programme report opens as a PDF', async ({ page, demo, context }) => {
    void demo;
    // Records the type of every document the app hands to a new tab.
    await page.addInitScript(() => {
      // This runs inside the browser ahead of the app's own scripts, so it has to be registered
      // before openArea. A full page load would start the list afresh.
      const shown: string[] = [];
      (window as unknown as { shownTypes: string[] }).shownTypes = shown;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        // createObjectURL also accepts a MediaSource, which has no type to record, hence the check
        // for Blob.
        if (blob instanceof Blob) shown.push(blob.type);
        return create(blob);
      };
    });
    await openArea(page, training);
    const programme = await openProgramme(page);
    await alertButton(page, 'Choose other session').click();
    await expect(programme.locator('.program-name')).toBeVisible();
    // A new tab is announced by the browser context, not by the page that opens it. Both promises
    // are created before the click so that neither event is missed.
    const opened = context.waitForEvent('page');
    const report = page.waitForResponse((r) =>
      r.url().endsWith('/socios/9001/entrenamiento/301/informe'),
    );
    await programme.locator('.right-button').click();
    expect((await report).headers()['content-type']).toBe('application/pdf');
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    // The tab's blob address says nothing about its content, so the type is read back from the
    // list kept in the page that created it.
    expect(
      await page.evaluate(() => (window as unknown as { shownTypes: string[] }).shownTypes),
    ).toEqual(['application/pdf']);
  });

  test('a member cancels the programme and takes a recommended one', async ({ page, demo }) => {
    void demo;
    await openArea(page, training);
    const programme = await openProgramme(page);
    await alertButton(page, 'Choose other session').click();
    await programme.locator('.cancel-button').click();
    await expect(alertBox(page)).toContainText(
      'You are canceling the training program Strength foundations. Are you sure?',
    );
    // Recording begins while the question is on screen, so what gets counted is what Accept sends.
    const cancellations = recordRequests(
      page,
      'PUT',
      '/socios/9001/entrenamiento/cancelarprograma',
    );
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText(
      'You have canceled the training program Strength foundations.',
    );
    expect(cancellations).toHaveLength(1);
    // Question and result share the label Accept. The text check between the two clicks makes sure
    // the second one hits the result.
    await alertButton(page, 'Accept').click();

    const home = screen(page, 'app-home-training');
    await home.locator('.assign-button').click();
    const selector = screen(page, 'app-program-selector-selfallocation');
    await expect(selector.locator('ion-list-header')).toHaveText(['Recommended', 'Others']);
    await expect(selector.locator('.recommended .program-name')).toHaveText([
      'Strength foundations',
      'Cardio kick-off',
    ]);
    await selector.locator('.program-item', { hasText: 'Cardio kick-off' }).click();

    // The same screen element now shows a template instead of the member's own programme: it has
    // no report button, and its Begin asks whether to take the programme on.
    const template = screen(page, 'app-program-sumary');
    await expect(template.locator('.program-name')).toContainText('Cardio kick-off');
    await expect(template.locator('.right-button')).toHaveCount(0);
    await template.locator('.begin-button').click();
    await expect(alertBox(page)).toContainText('Carry out the training program Cardio kick-off?');
    const assignments = recordRequests(
      page,
      'POST',
      '/socios/9001/entrenamiento/programaplantilla/22/asignar',
    );
    await alertButton(page, 'Accept').click();
    await expect(alertBox(page)).toContainText(
      'Congratulations! You have assigned the training program Cardio kick-off.',
    );
    expect(assignments).toHaveLength(1);
    // The template is named only by the 22 in the address; the body carries nothing but the type.
    expect(assignments[0].postDataJSON()).toEqual({ tipo: 'T' });
    await alertButton(page, 'Accept').click();
    // The new programme starts at its first session of six. The home locator made before the
    // assignment still works, as it is looked up afresh.
    await expect(home.locator('.begin-button')).toContainText('SESSION 1/6');

    // Home screen, then the training home: back leads to the app's home screen.
    await home.locator('.back-button').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a member changes the profile and returns to the training home', async ({ page, demo }) => {
    void demo;
    await openArea(page, training);
    const home = screen(page, 'app-home-training');
    await expect(home.getByText('YOUR WEEKLY GOAL IS 1000 KCAL')).toBeVisible();
    await home.getByRole('button', { name: 'Settings' }).click();
    const form = screen(page, 'app-member-trainig-profile');
    const kcal = form.getByRole('textbox', { name: 'Weekly KCAL' });
    // Waiting for the loaded values before typing matters: a profile arriving after fill could
    // overwrite the 1500.
    await expect(kcal).toHaveValue('1000');
    await expect(form.getByRole('textbox', { name: 'Weight' })).toHaveValue('62.5');
    await kcal.fill('1500');
    // An existing profile is changed with PUT, while the member without one creates it with POST
    // in the first test.
    const saves = recordRequests(page, 'PUT', '/socios/9001/entrenamiento/perfil');
    await form.locator('.save-button').click();
    await expect(page.locator('ion-toast')).toContainText('Changes successfully saved');
    await expect(home.getByText('YOUR WEEKLY GOAL IS 1500 KCAL')).toBeVisible();
    expect(saves).toHaveLength(1);
    // toMatchObject ignores fields that are not named, but the array has to match in full, so the
    // stored days go back unchanged although only the kcal were edited.
    expect(saves[0].postDataJSON()).toMatchObject({
      objetivoKCAL: 1500,
      prefDiasSemana: [1, 3, 5],
    });
    await home.locator('.back-button').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a member whose fee is unpaid is told so and opens nothing', async ({ page, demo }) => {
    void demo;
    await openArea(page, training, unpaid);
    const home = screen(page, 'app-home-training');
    await home.locator('.begin-button').click();
    await expect(alertBox(page)).toContainText(
      'Your current fee is unpaid, you must pay the amount to have access to your training.',
    );
    await alertButton(page, 'Accept').click();
    // The address must end in /training, so after the alert the member is still on the training
    // home and not on a programme screen.
    await expect(page).toHaveURL(/\/training$/);
  });

  test('a failed summary is reported and leads home', async ({ page, demo }) => {
    // The fault has to be set before the area opens, and times: 1 lets it hit a single summary
    // load.
    await demo.fault({ path: '/entrenamiento/resumen', kind: 'status', status: 500, times: 1 });
    await openArea(page, training);
    await expect(page.locator('ion-toast')).toContainText(
      'An error has occurred with the connection.',
    );
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('training in Spanish', () => {
  // Sets the browser's locale for this group only. No test step switches the language, so the app
  // has to take it from there.
  test.use({ locale: 'es-ES' });

  test('the training home speaks Spanish', async ({ page, demo }) => {
    void demo;
    await openArea(page, { ...training, button: 'Entrenamiento' });
    const home = screen(page, 'app-home-training');
    await expect(home.getByText('TU OBJETIVO SEMANAL ES DE 1000 KCAL')).toBeVisible();
    await expect(home.locator('.begin-title')).toHaveText('¡COMENZAR MI ENTRENAMIENTO!');
    await expect(home.locator('.counter-label')).toHaveText(['horas', 'km', 'kcal']);
  });
});
