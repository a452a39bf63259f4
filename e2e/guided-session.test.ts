/*
 * Carries a member through a guided training session as a user would, checking both what the
 * screens show and what is sent to the backend. Most walks begin with startLastSession, then
 * alternate between the next button of the guided page, which ends a step, and the one in the rest
 * modal, which moves on. Time is driven through the page's fake clock, so rests and countdowns of
 * minutes pass at once, and sounds are counted by a stub instead of being played. Waits and
 * recorders for requests are set up before the tap that sends them. Further walks cover going
 * back, failing result writes, the iOS swipe and the Spanish texts.
 */
import {
  alertButton,
  AreaEntry,
  IonMenuElement,
  nextRequest,
  openArea,
  recordRequests,
  transitionsDone,
  visibleScreen as screen,
} from './checks';
import { expect, guidedMember, Page, test } from './fixtures';

/**
 * Common start of the session's request paths; the walks append the action or the element's
 * number. It is also placed unescaped in a regular expression below, so it must stay free of
 * characters special to one.
 */
const P = '/socios/9071/entrenamiento/390/sesion/2602';

/**
 * The Spanish walk spreads this entry and replaces only the button, whose label is translated,
 * while the screen's selector stays the same.
 */
const training: AreaEntry = { button: 'Training', screen: 'app-home-training' };

/**
 * A locator is looked up again at each use, so one taken early still finds a modal that has closed
 * and opened anew.
 */
const restModal = (page: Page) => page.locator('ion-modal.rest-exercise-modal');

/** Counts the sounds the page plays through its audio elements. */
async function countSounds(page: Page): Promise<void> {
  // Has to be called before the page is loaded: the stub must be in place before the app plays
  // anything. The count starts again from zero with each document.
  await page.addInitScript(() => {
    const w = window as unknown as { sounds: number };
    w.sounds = 0;
    // Replacing the prototype's method covers every audio element, whenever it is created, and
    // keeps the count independent of the browser's autoplay rules.
    HTMLMediaElement.prototype.play = function () {
      w.sounds++;
      // The real play returns a promise, so callers that await it or chain on it go on working.
      return Promise.resolve();
    };
  });
}
/**
 * Reads the count at this moment without retrying, so callers first wait for the figure or screen
 * that shows the step is over.
 */
const sounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { sounds: number }).sounds);

/** From the home screen to the programme's last session, started. */
async function startLastSession(page: Page) {
  const home = await openArea(page, training, guidedMember);
  await home.locator('.begin-button').click();
  await screen(page, 'app-program-sumary')
    .locator('.session-item', { hasText: 'Session 2' })
    .click();
  // The wait is created before the tap and awaited after it; the other way round, a quick request
  // could be missed.
  const started = nextRequest(page, 'PUT', `${P}/comenzar`);
  await screen(page, 'app-session-sumary').locator('.begin-button').click();
  await started;
  const guidedPage = screen(page, 'app-session-do');
  // Gives the callers a fixed starting point: the first of five elements, with the session already
  // started on the backend.
  await expect(guidedPage.locator('app-header ion-title')).toContainText('Exercise 1/5');
  return guidedPage;
}

test.describe('guided session', () => {
  test('a member carries the last session out and chooses the next training', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    void demo;
    await countSounds(page);
    const session = await startLastSession(page);
    const figure = session.locator('.countdown-figure');
    // Two different buttons: this one on the page ends a set or an exercise, and modalNext leaves
    // the rest modal that may follow.
    const next = session.locator('.element-do .next-button');
    const modalNext = restModal(page).locator('.next-button');

    // 1. The warm-up activity: its 5 minutes counted down, the sound once, then its minutes sent.
    await expect(session.locator('.label-band')).toHaveText('Rowing machine');
    await session.locator('.countdown-start').click();
    await expect(figure).toHaveText('0:05:00');
    await page.clock.runFor(1000);
    await expect(figure).toHaveText('0:04:59');
    // One second has already gone, so this jump passes the end by a second: 4:59 less 5:00. The
    // figure must stop at zero. A fast forward fires a due timer at most once, so a countdown that
    // took off one second per tick would still show 0:04:58 here.
    await page.clock.fastForward('05:00');
    await expect(figure).toHaveText('0:00:00');
    expect(await sounds(page)).toBe(1);
    await next.click();
    await expect(restModal(page).locator('.next-title')).toHaveText('NEXT EXERCISE');
    // The minutes are sent when the modal is left, not when it opens, so the wait belongs before
    // this tap.
    const minutes = nextRequest(page, 'PUT', `${P}/actividadfisica/260201`);
    await modalNext.click();
    expect((await minutes).postDataJSON()).toEqual({ DuracionMinutos: 5 });

    // 2. A single exercise of 2 sets: a rest of 45 s, then its results.
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 2/5');
    await expect(session.locator('.tile-sets .figure')).toHaveText('1/2');
    await session.locator('.countdown-start').click();
    await page.clock.runFor(25_000);
    await expect(figure).toHaveText('10');
    await next.click();
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:00:45');
    // Unlike a fast forward, runFor fires every tick on the way, so the rest is counted down
    // second by second. The modal is still open at zero and needs the tap below.
    await page.clock.runFor(45_000);
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:00:00');
    // The count stood at 1 after the warm-up, so two more sounds fall between there and the end of
    // this rest.
    expect(await sounds(page)).toBe(3);
    await modalNext.click();
    await expect(session.locator('.tile-sets .figure')).toHaveText('2/2');
    await next.click();
    await expect(restModal(page).locator('.completed-title')).toHaveText('EXERCISE COMPLETED');
    await restModal(page).locator('.statistics-switch ion-toggle').click();
    const reps = restModal(page).locator('.integer-field input');
    // Typed key by key so that the field has to filter its input as it comes: the letter is
    // dropped and 12 remains.
    await reps.pressSequentially('1a2');
    await expect(reps).toHaveValue('12');
    const weight = restModal(page).locator('.decimal-field input');
    // The comma becomes a decimal point and the third decimal is not kept, which turns 12,345 into
    // 12.34.
    await weight.pressSequentially('12,345');
    await expect(weight).toHaveValue('12.34');
    // Records instead of waiting for one request, so that a write sent twice would show up in the
    // count below.
    const results = recordRequests(page, 'PUT', `${P}/ejercicio/260202`);
    await modalNext.click();

    // 3. A compound set of two exercises in 2 laps, a rest after each lap.
    await expect(session.locator('.group-line')).toHaveText('Compound Set Exercise 1/2');
    expect(results).toHaveLength(1);
    // Each statistic pairs a number with its value. The values go out as numbers, not as the text
    // typed, and other fields in the body are ignored by this match.
    expect(results[0].postDataJSON()).toMatchObject({
      estadistica1: 1,
      valorEstadistica1: 12,
      estadistica2: 2,
      valorEstadistica2: 12.34,
    });
    // Inside a compound set the first exercise leads straight to the second with no rest modal
    // between them, so the page's button is tapped twice per lap.
    await next.click();
    await expect(session.locator('.group-line')).toHaveText('Compound Set Exercise 2/2');
    await next.click();
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:01:00');
    await modalNext.click();
    await expect(session.locator('.tile-sets .figure')).toHaveText('2/2');
    await next.click();
    await next.click();
    await expect(restModal(page).locator('.completed-title')).toHaveText('COMPOUND SET COMPLETED');
    // One tap sends a write for each exercise of the set, so both waits must exist before it.
    // Their order of arrival does not matter.
    const compound = [
      nextRequest(page, 'PUT', `${P}/ejercicio/260203`),
      nextRequest(page, 'PUT', `${P}/ejercicio/260204`),
    ];
    await modalNext.click();
    await Promise.all(compound);

    // 4. A circuit that rests 20 s between its exercises and 1 minute after a lap.
    await expect(session.locator('.group-line')).toHaveText('Circuit Set Exercise 1/2');
    // A rest follows each exercise here, unlike in the compound set: 20 s after the first, 1
    // minute after the second, which closes the lap.
    await next.click();
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:00:20');
    await modalNext.click();
    await next.click();
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:01:00');
    await modalNext.click();
    // The second lap: its first exercise is again followed by a rest, left at once, and its second
    // brings up the completed modal in place of a lap rest.
    await next.click();
    await modalNext.click();
    await next.click();
    await expect(restModal(page).locator('.completed-title')).toHaveText('CIRCUIT SET COMPLETED');
    await expect(restModal(page).locator('.next-title')).toHaveText('NEXT EXERCISE');
    await modalNext.click();

    // 5. The cool-down activity is the last element: FINISH sends its minutes.
    await expect(next).toHaveText('FINISH');
    // With no exercise to follow, the page's own button sends the minutes without going through
    // the rest modal, so the recorder is set before that tap.
    const last = recordRequests(page, 'PUT', `${P}/actividadfisica/260207`);
    await next.click();

    const end = screen(page, 'app-session-end');
    await expect(end.locator('app-header ion-title')).toContainText('Session ended');
    expect(last).toHaveLength(1);
    // Finished within its first minute: one minute.
    expect(last[0].postDataJSON()).toEqual({ DuracionMinutos: 1 });
    await end.getByRole('radio', { name: '4/5' }).click();
    await end.locator('ion-textarea textarea').fill('Good pace');
    // The end anchor keeps out the longer paths below the same session, such as its start and its
    // result writes, leaving only the write to the session itself.
    const feedback = recordRequests(page, 'PUT', new RegExp(`/v2\\.0${P}$`));
    const summary = page.waitForRequest((r) =>
      r.url().endsWith('/socios/9071/entrenamiento/resumen'),
    );
    await end.locator('.save-button').click();
    await summary;
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('You have completed the training program.');
    // Counted only after the summary request and the sheet have appeared, by which time a repeated
    // write could have been recorded.
    expect(feedback).toHaveLength(1);
    expect(feedback[0].postDataJSON()).toMatchObject({
      sensaciones: 4,
      feedback: 'Good pace',
    });
    await sheet.getByRole('button', { name: 'Choose another program' }).click();
    await expect(screen(page, 'app-home-training').locator('.assign-button')).toBeVisible();
    // Stricter than the check the fixture makes at the end, which leaves out allowed patterns:
    // here no console error of any kind may have been logged.
    expect(consoleErrors).toEqual([]);
  });

  test("the browser's back leaves the guided session in place, closing the rest modal first", async ({
    page,
    demo,
  }) => {
    void demo;
    await countSounds(page);
    const session = await startLastSession(page);
    const address = page.url();
    const next = session.locator('.element-do .next-button');
    // The warm-up activity done: the rest modal shows what comes next.
    await next.click();
    await expect(restModal(page).locator('.next-title')).toBeVisible();

    // The first back is used up by closing the modal. The title must still say 1/5, so closing it
    // this way does not count as moving on.
    await page.goBack();
    await expect(restModal(page)).toHaveCount(0);
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 1/5');
    // With no modal left to close, this back must change nothing: same address, same session, and
    // the programme's screen not showing.
    await page.goBack();
    await expect(page).toHaveURL(address);
    await expect(session).toBeVisible();
    await expect(screen(page, 'app-program-sumary')).toHaveCount(0);

    // The session goes on from where it stood, by its own controls.
    await next.click();
    // The modal was closed without moving on, so ending the same activity again brings it back,
    // and only its own button leads to exercise 2.
    await expect(restModal(page).locator('.next-title')).toHaveText('NEXT EXERCISE');
    await restModal(page).locator('.next-button').click();
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 2/5');
  });

  test('a session end on a result write closes the rest modal with the session', async ({
    page,
    demo,
  }) => {
    await countSounds(page);
    const session = await startLastSession(page);
    // Jumps over the warm-up through the side menu, which asks for confirmation in an alert before
    // it changes the element.
    await session.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu.session-do-menu .menu-element', { hasText: 'Exercise 2' }).click();
    await alertButton(page, 'Accept').click();
    const next = session.locator('.element-do .next-button');
    await next.click();
    // A rest of 45 s between the two sets.
    await expect(restModal(page).locator('.rest-figure')).toHaveText('0:00:45');
    await restModal(page).locator('.next-button').click();
    await next.click();
    await expect(restModal(page).locator('.completed-title')).toHaveText('EXERCISE COMPLETED');

    // Set only now, so that the session could start normally and the refusal meets the result
    // write alone. Setting it through demo.fault also allows the browser's console line for the
    // failed request.
    await demo.fault({ method: 'PUT', path: '/ejercicio/260202$', kind: 'status', status: 401 });
    await restModal(page).locator('.next-button').click();
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    await expect(screen(page, 'app-login')).toBeVisible();
    await expect(restModal(page)).toHaveCount(0);
    // Well past the 45 s of the rest skipped above, so a countdown left running after the session
    // ended would have had time to play its sound.
    await page.clock.runFor(120_000);
    expect(await sounds(page)).toBe(0);
  });

  test('a result write that fails keeps the values to send again', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    // The failure comes from the demo's state and not from demo.fault, so its console line is not
    // allowed automatically and has to be named here.
    allowConsoleErrors(/status of 500/);
    await demo.setState({ guidedSession: { resultWrites: 500 } });
    const session = await startLastSession(page);

    // Straight to the single exercise from the side menu.
    await session.locator('app-header ion-menu-button').click();
    const menu = page.locator('ion-menu.session-do-menu');
    await menu.locator('.menu-element', { hasText: 'Exercise 2' }).click();
    await alertButton(page, 'Accept').click();
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 2/5');
    // Its description opens over the guided page, which waits beneath with its countdown.
    await session.locator('.countdown-start').click();
    await session.locator('app-header .right-button').click();
    const description = screen(page, 'app-exercise');
    await expect(description.locator('.information-title')).toHaveText('Goblet squat');
    await description.locator('.back-button').click();
    // The pause button shows that the countdown started before the detour is still under way after
    // coming back.
    await expect(session.locator('.countdown-pause')).toBeVisible();
    const next = session.locator('.element-do .next-button');
    await next.click();
    await restModal(page).locator('.next-button').click();
    await next.click();
    await restModal(page).locator('.statistics-switch ion-toggle').click();
    await restModal(page).locator('.integer-field input').fill('10');
    await restModal(page).locator('.decimal-field input').fill('40');

    const failed = nextRequest(page, 'PUT', `${P}/ejercicio/260202`);
    await restModal(page).locator('.next-button').click();
    // Kept to compare with the second attempt.
    const sent = (await failed).postDataJSON();
    await expect(page.locator('ion-toast')).toContainText(
      'An error has occurred with the connection.',
    );
    // The modal must stay open with its entries after the failure, or the member would have to
    // type the results again.
    await expect(restModal(page).locator('.integer-field input')).toHaveValue('10');

    // The backend has to accept writes again before the retry is tapped.
    await demo.setState({ guidedSession: { resultWrites: 200 } });
    const again = nextRequest(page, 'PUT', `${P}/ejercicio/260202`);
    await restModal(page).locator('.next-button').click();
    // Comparing whole bodies also covers the weight of 40, which is not read back from the screen
    // after the failure.
    expect((await again).postDataJSON()).toEqual(sent);
    await expect(restModal(page)).toHaveCount(0);
    // The element jumped from comes next: the warm-up activity.
    await expect(session.locator('.label-band')).toHaveText('Rowing machine');
  });
});

test.describe('guided session on an iPhone', () => {
  // The user agent makes the kit pick its iOS look and gestures, which the walk confirms through
  // the mode attribute. The width of 390 also sets the scale for the swipe's coordinates.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });

  /** A finger drawn from the left edge across the screen, as iOS users go back. */
  async function swipeBack(page: Page): Promise<void> {
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which exists only in Chromium.
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 400 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
    // Seventeen moves of 20px take the finger to 340 of the 390px width, far enough across to
    // complete a swipe back.
    for (let x = 20; x <= 340; x += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      // Moves the page's clock along with the finger, 17 times 16 ms or 272 ms in all, so the
      // gesture sees a drag that takes time and its frame callbacks can run.
      await page.clock.runFor(16);
    }
    // The protocol requires an empty list here, since no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await transitionsDone(page);
    await page.clock.runFor(1000);
  }

  test("the kit's swipe back leaves a resumed guided session in place", async ({ page, demo }) => {
    void demo;
    // The swipe back plays the page transition: this walk keeps the kit's animations.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: { config: object } }).Ionic = { config: { animated: true } };
    });
    // Resumed from the programme, the guided session stands above it in the history.
    const home = await openArea(page, training);
    await home.locator('.begin-button').click();
    await alertButton(page, 'Return session').click();
    const session = screen(page, 'app-session-do');
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 3/8');
    await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
    // The programme's page must really lie hidden beneath the session; with nothing to return to,
    // a swipe without effect would prove nothing.
    await expect(page.locator('app-program-sumary')).toHaveClass(/ion-page-hidden/);
    await transitionsDone(page);
    const address = page.url();

    await swipeBack(page);
    await expect(page).toHaveURL(address);
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 3/8');
    // Still hidden, so the gesture has not uncovered the page beneath, which an unchanged address
    // alone would not show.
    await expect(page.locator('app-program-sumary')).toHaveClass(/ion-page-hidden/);
    // The gesture may open the session's own list of elements, nothing more.
    await page
      .locator('ion-menu.session-do-menu')
      .evaluate((menu) => (menu as IonMenuElement).close(false));

    // Its information page, above it, goes back by the same gesture.
    await session.locator('app-header .right-button').click();
    const information = screen(page, 'app-exercise');
    await expect(information).toBeVisible();
    await transitionsDone(page);
    // The counterpart of the swipe above: here the same gesture does go back, which proves that
    // the simulated drag is one the kit recognises.
    await swipeBack(page);
    await expect(information).toHaveCount(0);
    await expect(session.locator('app-header ion-title')).toContainText('Exercise 3/8');
    await expect(page).toHaveURL(address);
  });
});

test.describe('guided session in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the guided session speaks Spanish', async ({ page, demo }) => {
    void demo;
    const home = await openArea(page, { ...training, button: 'Entrenamiento' }, guidedMember);
    await home.locator('.begin-button').click();
    await screen(page, 'app-program-sumary')
      .locator('.session-item', { hasText: 'Sesión 2' })
      .click();
    await screen(page, 'app-session-sumary').locator('.begin-button').click();
    const session = screen(page, 'app-session-do');
    await expect(session.locator('app-header ion-title')).toContainText('Ejercicio 1/5');
    await expect(session.locator('.exit-button')).toHaveText('Salir');
    await expect(session.locator('.element-do .next-button')).toHaveText('SIGUIENTE');
    // A list of texts must match the elements one for one and in order, so an extra tile would
    // fail as well.
    await expect(session.locator('.tile .label')).toHaveText(['horas', 'intensidad']);
    // The countdown was never started; the activity can be ended all the same and counts as
    // completed.
    await session.locator('.element-do .next-button').click();
    await expect(restModal(page).locator('.completed-title')).toHaveText('EJERCICIO FINALIZADO');
    await expect(restModal(page).locator('.previous-button')).toHaveText('ANTERIOR');
  });
});
