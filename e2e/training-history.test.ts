/*
 * Tests of the training history, the manual and scheduled sessions, and the exercise results, each
 * starting from the training home that openArea opens. They follow an action from the screen to
 * the request it sends and back to the figures shown after it. Dates are worked out from the `now`
 * fixture or matched by pattern, so no test depends on the day it runs. One test rewrites the
 * backend's answer on its way to the page to see how unreadable sessions are handled. Charts are
 * checked through expectDrawn, which looks at the canvas pixels because a canvas has no text to
 * compare.
 */
import { subYears } from 'date-fns';

import {
  AreaEntry,
  nextRequest,
  openArea,
  recordRequests,
  visibleScreen as screen,
} from './checks';
import { expect, Page, test } from './fixtures';

/**
 * Common start of the request paths, used to match requests and to aim faults.
 */
const P = '/socios/9001/entrenamiento';

/** A month as the history titles it, in Spanish whatever the app's language. */
function monthTitle(date: Date): string {
  // Spanish month names are in lower case, so the first letter is raised: "junio" gives "Junio
  // 2024".
  const month = new Intl.DateTimeFormat('es-ES', { month: 'long' }).format(date);
  return `${month[0].toUpperCase()}${month.slice(1)} ${date.getFullYear()}`;
}

/**
 * Shared by all tests here; the Spanish one replaces only the button's text.
 */
const trainingHome: AreaEntry = {
  button: 'Training',
  screen: 'app-home-training',
  ready: '.begin-button',
};

test.describe('training history', () => {
  test('periods by month unfold into their sessions, then the history groups by week', async ({
    page,
    demo,
    consoleErrors,
    now,
  }) => {
    void demo;
    const home = await openArea(page, trainingHome);
    // One click sends both requests, so both listeners must exist before it.
    const first = nextRequest(page, 'GET', `${P}/historial/primera`);
    const months = nextRequest(page, 'GET', `${P}/historial/estadisticas`);
    await home.locator('.history-button').click();
    await first;
    const query = new URL((await months).url()).searchParams;
    expect(query.get('intervalo')).toBe('1');
    // A year of months up to the end of the current one.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1);
    // `end` is the last millisecond of the current month: on 10 May 2024 it is 31 May,
    // 23:59:59.999. In December, month 12 rolls over to January of the next year, so the sum still
    // holds. The start is one year earlier plus 1 ms, in the example 1 June 2023 at 00:00.
    expect(new Date(query.get('fechaHasta')!)).toEqual(end);
    expect(new Date(query.get('fechaDesde')!)).toEqual(new Date(subYears(end, 1).getTime() + 1));

    const history = screen(page, 'app-session-historic');
    // Months without sessions are in the page but hidden, so the first match is the newest month
    // that can be seen.
    const periods = history.locator('.period:not(.hidden)');
    await expect(periods.first().locator('.period-title')).toHaveText(monthTitle(now));
    // allTextContents does not wait, so it has to come after the check that the first title is
    // there.
    const shown = await periods.locator('.period-title').allTextContents();
    expect(shown.length).toBeGreaterThan(6);
    for (const title of shown) expect(title).toMatch(/^\p{Lu}\p{Ll}+ \d{4}$/u);
    // The summer break of the demo data leaves months without sessions hidden.
    expect(await history.locator('.period.hidden').count()).toBeGreaterThan(0);

    const period = periods.first();
    // Time as hours and minutes, distance with two decimals and energy as a whole number.
    await expect(period.locator('.figure')).toHaveText([/\d+:\d\dh/, /\d+\.\d\dkm/, /\d+kcal/]);
    const sessions = nextRequest(page, 'GET', `${P}/historial/sesiones`);
    await period.locator('.period-item').click();
    // Compared as dates and not as text, so the way the address writes the time zone does not
    // matter.
    const bounds = new URL((await sessions).url()).searchParams;
    expect(new Date(bounds.get('fechaDesde')!)).toEqual(
      new Date(now.getFullYear(), now.getMonth(), 1),
    );
    // The class `in` marks an unfolded list, so rows of folded periods are not matched.
    const rows = period.locator('.sessions.in .session-item');
    await expect(rows.first()).toContainText('MANUAL SESSION: Running');
    await expect(rows.first().locator('.session-figure .value')).toHaveText([
      '0:40',
      '6.00',
      '400',
    ]);
    await period.locator('.period-item').click();
    // The word boundaries keep the pattern from matching a longer class name that merely contains
    // "in".
    await expect(period.locator('.sessions')).not.toHaveClass(/\bin\b/);

    await history.locator('.right-button').click();
    const popover = page.locator('ion-popover app-popover-filter');
    await expect(popover.locator('ion-item')).toHaveText(['WEEKS', 'MONTHS']);
    const weeks = nextRequest(page, 'GET', `${P}/historial/estadisticas`);
    await popover.locator('ion-item', { hasText: 'WEEKS' }).click();
    await popover.locator('.filter-accept').click();
    const weekQuery = new URL((await weeks).url()).searchParams;
    // The interval is 0 for weeks, where it was 1 for months.
    expect(weekQuery.get('intervalo')).toBe('0');
    const weekStart = new Date(weekQuery.get('fechaDesde')!);
    const weekEnd = new Date(weekQuery.get('fechaHasta')!);
    // The range runs from a Monday at 0 h to a Sunday in its last hour; getDay counts from Sunday
    // as 0.
    expect([
      weekStart.getDay(),
      weekStart.getHours(),
      weekEnd.getDay(),
      weekEnd.getHours(),
    ]).toEqual([1, 0, 0, 23]);
    // Twelve weeks make 84 days. Rounding absorbs the moment missing at the end of the last day
    // and the hour that a clock change within the range adds or takes away.
    expect(Math.round((weekEnd.getTime() - weekStart.getTime()) / 86_400_000)).toBe(84);
    // Two forms are allowed: a week within one month, such as "03-09 Junio 24", and one across
    // two, such as "27 Mayo - 02 Junio 24".
    await expect(periods.first().locator('.period-title')).toHaveText(
      /^\d\d(-| \p{Lu}\p{Ll}+ - )\d\d \p{Lu}\p{Ll}+ \d\d$/u,
    );
    expect(consoleErrors).toEqual([]);
  });

  test('a manual session is added, shows in the history and is corrected', async ({
    page,
    demo,
  }) => {
    void demo;
    const home = await openArea(page, trainingHome);
    await home.locator('.manual-button').click();
    const form = screen(page, 'app-session-manual-detail');
    await expect(form.locator('.subtitle')).toHaveText('New session');
    await expect(form.locator('.activity-select')).toBeVisible();
    const save = form.locator('.save-button');
    await expect(save).toHaveAttribute('disabled', '');

    await form.locator('.activity-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Swimming' }).click();
    await form.getByRole('textbox', { name: 'DURATION' }).fill('45');
    const distance = form.getByRole('textbox', { name: 'DISTANCE' });
    await distance.fill('0.5');
    // With 0.5 as the distance the form still cannot be saved; 1.25 is accepted.
    await expect(save).toHaveAttribute('disabled', '');
    await distance.fill('1.25');
    await form.getByRole('radio', { name: '4/5' }).click();
    await form.getByRole('textbox', { name: 'Comment' }).fill('Easy pace');
    await expect(save).not.toHaveAttribute('disabled');
    const additions = recordRequests(page, 'POST', `${P}/historial/sesiones`);
    await save.click();

    // The form gave way to the history, which shows the new session in the current month.
    await expect(page).toHaveURL(/\/training\/historicsessions$/);
    const history = screen(page, 'app-session-historic');
    const period = history.locator('.period:not(.hidden)').first();
    await expect(period.locator('.period-item')).toBeVisible();
    expect(additions).toHaveLength(1);
    const body = additions[0].postDataJSON();
    // The distance is typed in kilometres and sent in metres, so 1.25 becomes 1250. Fields left
    // empty go as null, not as 0 or an empty text.
    expect(body).toMatchObject({
      idActividad: 3,
      duracionMinutos: 45,
      distancia: 1250,
      velocidadMedia: null,
      fCMedia: null,
      fCMaxima: null,
      sensaciones: 4,
      comentario: 'Easy pace',
    });
    // The start is sent in UTC with its milliseconds at zero.
    expect(body.fecha).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    await period.locator('.period-item').click();
    const added = period.locator('.session-item', { hasText: 'MANUAL SESSION: Swimming' });
    // 405 kcal for 45 minutes is 9 per minute, the rate that the correction further down relies
    // on.
    await expect(added.locator('.session-figure .value')).toHaveText(['0:45', '1.25', '405']);

    await added.click();
    const view = screen(page, 'app-session-manual-detail');
    await expect(view.locator('.subtitle')).toHaveText('Session summary');
    await expect(view.locator('.kcal-value')).toHaveText('405');
    await expect(view.getByRole('textbox', { name: 'Comment' })).toHaveValue('Easy pace');
    await view.locator('.right-button').click();
    // Same selector as `view`: the locator finds whichever of the two screens is visible when it
    // is used.
    const edit = screen(page, 'app-session-manual-detail');
    const duration = edit.getByRole('textbox', { name: 'DURATION' });
    await expect(duration).toHaveValue('45');
    await duration.fill('2');
    // The unit changes after the number is typed, so 2 now means hours and goes out as 120
    // minutes.
    await edit.locator('.units-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Hours' }).click();
    const changes = recordRequests(page, 'PUT', `${P}/historial/sesiones/7500`);
    await edit.locator('.save-button').click();
    // The energy follows the new duration: 120 minutes at 9 kcal each make 1080.
    await expect(view.locator('.kcal-value')).toHaveText('1080');
    await expect(view.getByText('2:00 h')).toBeVisible();
    expect(changes).toHaveLength(1);
    expect(changes[0].postDataJSON()).toMatchObject({ duracionMinutos: 120, distancia: 1250 });

    await view.locator('.back-button').click();
    // The row is looked up again, so this shows that the history took in the correction without a
    // reload.
    await expect(added.locator('.session-figure .value')).toHaveText(['2:00', '1.25', '1080']);
    // The add form left the history: back leads to the training home.
    await history.locator('.back-button').click();
    await expect(page).toHaveURL(/\/training$/);
  });

  test('a scheduled session is corrected through the version 2.0 feedback', async ({
    page,
    demo,
  }) => {
    void demo;
    const home = await openArea(page, trainingHome);
    await home.locator('.history-button').click();
    const history = screen(page, 'app-session-historic');
    const row = history.locator('.session-item', { hasText: 'SCHEDULED SESSION: Gain muscle' });
    // Unfolds periods from the newest until a programme session shows.
    const periods = history.locator('.period:not(.hidden) .period-item');
    // Each turn unfolds one more period, and the earlier ones stay open, so the list opened by
    // click i is also number i among the open ones. Waiting for that list matters because count()
    // does not wait. If no programme session turned up, the click past the last period would time
    // out and end the loop.
    for (let i = 0; !(await row.count()); i++) {
      await periods.nth(i).click();
      await expect(history.locator('.sessions.in').nth(i)).toBeVisible();
    }
    const latest = row.first();
    await expect(latest.locator('.session-figure .value').first()).toHaveText('3/8');
    await latest.click();

    const view = screen(page, 'app-session-schedule-detail');
    await expect(view.locator('.session-number')).toHaveText('Session 3/8');
    await expect(view.locator('.kcal-value')).toHaveText('490');
    await view.locator('.right-button').click();
    // The edit page is the same screen pushed over the view, which stays shown while it slides.
    const edit = screen(page, 'app-session-schedule-detail').filter({
      has: page.getByRole('textbox', { name: 'DURATION' }),
    });
    const duration = edit.getByRole('textbox', { name: 'DURATION' });
    await expect(duration).toHaveValue('70');
    await duration.fill('90');
    await edit.getByRole('radio', { name: '2/5' }).click();
    // The version is part of the expected path here, unlike in the other requests of these tests.
    const corrections = recordRequests(page, 'PUT', `/api/v2.0${P}/301/sesion/2103`);
    await edit.locator('.save-button').click();
    // 490 kcal for 70 minutes is 7 per minute, so 90 minutes give 630.
    await expect(view.locator('.kcal-value')).toHaveText('630');
    await expect(view.getByText('1:30 h')).toBeVisible();
    expect(corrections).toHaveLength(1);
    const body = corrections[0].postDataJSON();
    // The duration is not compared as a field but as the distance between start and end: 90 ×
    // 60,000 ms.
    expect(new Date(body.fechaFin).getTime() - new Date(body.fechaInicio).getTime()).toBe(
      90 * 60_000,
    );
    expect(body).toMatchObject({ sensaciones: 2, feedback: null });
  });

  test('a failed load of the periods is reported and leads home', async ({ page, demo }) => {
    await demo.fault({ path: `${P}/historial/estadisticas`, kind: 'status', status: 500 });
    const home = await openArea(page, trainingHome);
    await home.locator('.history-button').click();
    await expect(page.locator('ion-toast')).toContainText(
      'An error has occurred with the connection.',
    );
    // The app does not stay on an empty history but returns to the home page.
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('training history of the wrong shape', () => {
  test('sessions without a readable start are left out; the others show whole', async ({
    page,
    demo,
  }) => {
    void demo;
    let readable = 0;
    // The real answer is fetched and changed on its way to the page, so the remaining fields keep
    // their true shape.
    await page.route(/\/historial\/sesiones\?/, async (route) => {
      const sessions = (await (await route.fetch()).json()) as Record<string, unknown>[];
      // Counts the sessions before the unreadable ones are added. The value is set only once the
      // request has been answered, so it may be read only after a row is visible.
      readable = sessions.length;
      // Copies of a real session, so that the start is the one thing wrong with them. JSON drops
      // undefined, so the third copy arrives without the field at all. The real sessions get a
      // session number that is not a number, which must not cost them their row.
      const like = sessions[0] ?? {};
      await route.fulfill({
        json: [
          ...sessions.map((session) => ({ ...session, numSesion: 'x' })),
          { ...like, id: 99991, inicio: null },
          { ...like, id: 99992, inicio: 'someday' },
          { ...like, id: 99993, inicio: undefined },
        ],
      });
    });
    const home = await openArea(page, trainingHome);
    await home.locator('.history-button').click();
    const history = screen(page, 'app-session-historic');
    await history.locator('.period:not(.hidden)').first().click();
    const rows = history.locator('.sessions.in ion-item');
    await expect(rows.first()).toBeVisible();
    await expect(rows).toHaveCount(readable);
    for (const row of await rows.all()) {
      await expect(row.locator('.session-day')).toHaveText(/^\d\d\/\d\d$/);
      await expect(row.locator('.session-title')).not.toBeEmpty();
    }
    // No missing or failed value may reach the screen as text, whichever field it came from.
    await expect(history).not.toContainText(/null|undefined|NaN|Infinity/);
  });
});

test.describe('exercise results', () => {
  test('the physical condition shows the first exercise, then another one', async ({
    page,
    demo,
  }) => {
    void demo;
    const home = await openArea(page, trainingHome);
    await home.locator('.condition-button').click();
    const condition = screen(page, 'app-member-physical-condition');
    const historic = condition.locator('app-exercise-historic');
    await expect(historic.locator('[role="columnheader"]')).toHaveText([
      'Date',
      'Repetitions',
      'Weight (Kg)',
    ]);
    await expect(historic.locator('.body .row')).toHaveCount(12);
    // Newest first; the chart keeps the answer's order.
    await expect(historic.locator('.body .row').first().locator('.cell')).toHaveText([
      /^\d\d\/\d\d\/\d{4}$/,
      '15',
      '20',
    ]);
    // Rows alone do not prove that the chart was drawn, since it is painted separately on a
    // canvas.
    await expectDrawn(historic);

    const plank = nextRequest(page, 'GET', `${P}/estadisticas/ejercicios/503`);
    await condition.locator('.exercise-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Plank' }).click();
    await plank;
    // The columns depend on the exercise: a plank is held for a time, so repetitions and weight
    // give way to a duration.
    await expect(historic.locator('[role="columnheader"]')).toHaveText(['Date', 'Duration']);
    await expect(historic.locator('.body .row').first().locator('.cell').nth(1)).toHaveText(
      '0:02:30',
    );
    // A click on the header sorts by duration, longest first. Equal values such as the two of
    // 0:01:30 both stay in the list.
    await historic.getByRole('button', { name: 'Duration' }).click();
    await expect(historic.locator('.body .row .cell:nth-child(2)')).toHaveText([
      '0:02:30',
      '0:02:00',
      '0:01:45',
      '0:01:30',
      '0:01:30',
      '0:01:15',
      '0:01:00',
      '0:01:00',
      '0:00:45',
      '0:00:45',
      '0:00:35',
      '0:00:30',
    ]);
    await expectDrawn(historic);
  });

  test('leaving the results while they load takes the loading overlay along', async ({
    page,
    demo,
  }) => {
    const home = await openArea(page, trainingHome);
    // Set once the training home is open, so only the results are slowed down.
    await demo.fault({
      method: 'GET',
      path: '/estadisticas/ejercicios/',
      kind: 'slow',
      delayMs: 10_000,
    });
    const results = nextRequest(page, 'GET', `${P}/estadisticas/ejercicios/501`);
    await home.locator('.condition-button').click();
    // Leaving makes sense only when the request is on its way; before that there might be no
    // overlay to take along.
    await results;
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    // The limit of 2 s is well below the 10 s delay, so the overlay cannot have gone because the
    // answer came.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2000 });
  });

  test('an exercise of a session shows its description, then its results', async ({
    page,
    demo,
  }) => {
    void demo;
    const home = await openArea(page, trainingHome);
    await home.locator('.begin-button').click();
    // The begin button first asks which session to do; this choice leads to the programme, where
    // session 5 is picked.
    await page.locator('ion-alert').getByRole('button', { name: 'Choose other session' }).click();
    const programme = screen(page, 'app-program-sumary');
    await programme.locator('.session-item', { hasText: 'Session 5' }).click();
    const summary = screen(page, 'app-session-sumary');
    await summary.locator('.exercise-row', { hasText: 'Goblet squat' }).click();

    const exercise = screen(page, 'app-exercise');
    await expect(exercise.locator('app-exercise-description .information-title')).toHaveText(
      'Goblet squat',
    );
    await expect(exercise.locator('app-exercise-multimedia .gif-play')).toBeVisible();
    await expect(exercise.getByRole('tab', { selected: true })).toHaveText('Description');

    // Listened for before the tab is pressed, because the results are requested only when it
    // opens.
    const results = nextRequest(page, 'GET', `${P}/estadisticas/ejercicios/501`);
    await exercise.getByRole('tab', { name: 'Results' }).click();
    await results;
    await expect(page).toHaveURL(/\/training\/exercise\/\d+\/historic$/);
    const historic = exercise.locator('app-exercise-historic');
    await expect(historic.locator('.body .row')).toHaveCount(12);
    await expectDrawn(historic);
    // The tab took the description's place: back leaves the exercise.
    await exercise.locator('.back-button').click();
    await expect(summary.locator('.session-number')).toHaveText('Session 5/8');
  });
});

test.describe('training history in Spanish', () => {
  // Sets the browser's language for this group only; the other tests keep the configured one.
  test.use({ locale: 'es-ES' });

  test('the manual form and the physical condition speak Spanish', async ({ page, demo }) => {
    void demo;
    // The home buttons carry the centre's own texts, in Spanish too.
    const home = await openArea(page, { ...trainingHome, button: 'Entrenamiento' });
    await home.locator('.manual-button').click();
    const form = screen(page, 'app-session-manual-detail');
    await expect(form.locator('.subtitle')).toHaveText('Nueva sesión');
    await expect(form.locator('.save-button')).toHaveText('Guardar entrenamiento');
    await expect(form.locator('.start-day')).toHaveText(
      /\d\d (Ene|Feb|Mar|Abr|May|Jun|Jul|Ago|Sep|Oct|Nov|Dic)\. \d{4}/,
    );
    // Figures typed as a Spanish keyboard types them: a decimal comma is the decimal point.
    await form.getByLabel('DURACIÓN').first().pressSequentially('30');
    // Typed key by key, because fill would set the whole text at once and skip the handling of the
    // comma as a key. 2,5 km goes out as 2500 m.
    await form.getByLabel('DISTANCIA').pressSequentially('2,5');
    await form.getByLabel('VELOCIDAD').pressSequentially('10,75');
    // A heart rate with a comma, 14,2, keeps the form from being saved; 142 releases it.
    await form.getByLabel('FC. MEDIA').pressSequentially('14,2');
    await expect(form.locator('.save-button')).toHaveAttribute('disabled', '');
    await form.getByLabel('FC. MEDIA').fill('142');
    const sent = nextRequest(page, 'POST', `${P}/historial/sesiones`);
    await form.locator('.save-button').click();
    expect((await sent).postDataJSON()).toMatchObject({
      duracionMinutos: 30,
      distancia: 2500,
      velocidadMedia: 10.75,
      fCMedia: 142,
    });
    await expect(page).toHaveURL(/\/training\/historicsessions$/);
    await screen(page, 'app-session-historic').locator('.back-button').click();

    await home.locator('.condition-button').click();
    const condition = screen(page, 'app-member-physical-condition');
    await expect(condition.locator('ion-title')).toContainText('Condición física');
    await expect(condition.locator('[role="columnheader"]')).toHaveText([
      'Fecha',
      'Repeticiones',
      'Peso (Kg)',
    ]);
  });
});

/** The chart's canvas has been drawn on. */
async function expectDrawn(historic: ReturnType<Page['locator']>): Promise<void> {
  // Polled because the chart may be painted some time after its rows appear.
  await expect
    .poll(() =>
      historic.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        // getImageData throws on a canvas without width or height, so an unsized one counts as not
        // drawn yet and is tried again.
        if (!context || !canvas.width || !canvas.height) return false;
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        // Each pixel takes four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on
        // hold the alpha. A blank canvas is fully transparent; a single value above 0 there means
        // something was drawn.
        return pixels.some((value, i) => i % 4 === 3 && value > 0);
      }),
    )
    .toBe(true);
}
