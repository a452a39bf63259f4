/*
 * Walks through the training screens at 320 px in English and in Spanish, scanning each stop on
 * the way. Unlike a table of separate screens, a test here is one long walk: it opens the training
 * home, moves on by clicks and calls `check` whenever a new screen or dialog is ready. The waits
 * before each `check` look for loaded content, such as a digit or an exact number of rows, so that
 * a half-filled screen is not scanned. Order matters throughout, because each click relies on the
 * screen that the previous step left open.
 */
import type { Locator } from '@playwright/test';

import {
  IonMenuElement,
  alertBox,
  cutTextsOnPage,
  goTo,
  startAt,
  violations,
  visibleScreen as screen,
} from './checks';
import { demoMember, expect, guidedMember, Page, test } from './fixtures';

/**
 * A locator is resolved anew at each use, so every call finds the dialog open at that moment, not
 * an earlier one.
 */
const restModal = (page: Page) => page.locator('ion-modal.rest-exercise-modal');

/**
 * Scans what the page shows now with the accessibility checker and for cut texts; each finding is
 * kept under the screen's name, so one walk reports every screen it passes.
 */
async function check(page: Page, name: string): Promise<void> {
  // Ring and counter animations end before their colours and sizes are read.
  await page.waitForTimeout(600);
  // Only the scans are soft. The plain expectations between them stop the walk, since the clicks
  // that follow need the screen they wait for.
  expect.soft(await violations(page), `${name}: accessibility`).toEqual([]);
  expect.soft(await cutTextsOnPage(page), `${name}: cut texts at 320 px`).toEqual([]);
}

/**
 * One tap on the guided session's Next, then on the rest dialog's Next where one opens; waits for
 * the element shown (`line`) to change where none does.
 */
async function step(page: Page, rest: boolean, line: Locator): Promise<void> {
  // Read before the tap, because the old text is what the change is measured against. `count` does
  // not wait: with no line on the page `shown` is null, and without a rest the function then
  // returns right after the tap.
  const shown = (await line.count()) ? await line.textContent() : null;
  await screen(page, 'app-session-do').locator('.element-do .next-button').click();
  if (rest) {
    await restModal(page).locator('.next-button').click();
    // The dialog must be gone before the next step, or that step could find this one instead of
    // its own.
    await expect(restModal(page)).toHaveCount(0);
  } else if (shown !== null) await expect(line).not.toHaveText(shown);
}

/** Opens the training home of a member and waits for its figures. */
async function openTrainingHome(page: Page, who = demoMember) {
  // Without `who` the walk runs as `demoMember`. The returned locator stays usable after the walk
  // has left the home and come back to it.
  await startAt(page, '/training', who);
  const home = screen(page, 'app-home-training');
  await expect(home.locator('.begin-button')).toBeVisible();
  // Asking for a digit keeps the test waiting while the goal is still empty.
  await expect(home.locator('.weekly-goal')).toHaveText(/\d/);
  return home;
}

for (const [locale, language] of [
  ['en-GB', 'English'],
  ['es-ES', 'Spanish'],
]) {
  test.describe(`training screens meet WCAG 2.2 AA and show whole at 320 px in ${language}`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });
    // Long walks need more than Playwright's default of 30 seconds. The guided session alone has
    // nine scans, which spend 9 × 600 ms = 5.4 s just waiting for animations.
    test.describe.configure({ timeout: 120_000 });

    test('home, profile, programme, session summary and its exercise and activity', async ({
      page,
      demo,
    }) => {
      void demo;
      const home = await openTrainingHome(page);
      await check(page, 'training home');

      await home.locator('app-header .right-button').click();
      const profile = screen(page, 'app-member-trainig-profile');
      await expect(profile.locator('ion-input input').first()).toHaveValue(/\d/);
      await check(page, 'profile');
      await profile.locator('.back-button').click();

      await home.locator('.begin-button').click();
      await expect(alertBox(page)).toBeVisible();
      await check(page, 'session in progress dialog');
      await alertBox(page).locator('button').first().click();
      const programme = screen(page, 'app-program-sumary');
      // This and the other exact counts, 3 session parts and 12 result rows, follow the data this
      // member is given, and have to change with it.
      await expect(programme.locator('.week-heading')).toHaveCount(4);
      await check(page, 'programme summary');

      // `nth` counts from zero and over the whole programme, not within a week, so this is the
      // fifth session listed.
      await programme.locator('.session-item').nth(4).click();
      const summary = screen(page, 'app-session-sumary');
      await expect(summary.locator('app-session-part-item-list')).toHaveCount(3);
      await check(page, 'session summary');

      await summary.locator('.exercise-row', { hasText: 'Goblet squat' }).click();
      const exercise = screen(page, 'app-exercise');
      await expect(exercise.locator('app-exercise-multimedia .gif-play')).toBeVisible();
      await check(page, 'exercise description');
      await exercise.getByRole('tab').nth(1).click();
      await expect(exercise.locator('app-exercise-historic .body .row')).toHaveCount(12);
      await check(page, 'exercise results');
      // Returns to the session summary, because the activity row clicked next belongs to it.
      await exercise.locator('.back-button').click();

      await summary.locator('.activity-row').first().click();
      const activity = screen(page, 'app-activity-session');
      await expect(activity.locator('.information-title')).toHaveText(/\S/);
      await check(page, 'activity');
    });

    test('programme selector and a template summary', async ({ page, demo }) => {
      void demo;
      await openTrainingHome(page);
      await goTo(page, '/training/programselectorselfallocation');
      const selector = screen(page, 'app-program-selector-selfallocation');
      await expect(selector.locator('.recommended .program-name')).toHaveCount(2);
      await check(page, 'programme selector');

      await selector.locator('.program-item', { hasText: 'Cardio kick-off' }).click();
      const template = screen(page, 'app-program-sumary');
      // A template opens in the same element as the member's own programme, so the name is what
      // proves that the chosen one is on show.
      await expect(template.locator('.program-name')).toContainText('Cardio kick-off');
      await expect(template.locator('.session-item').first()).toBeVisible();
      await check(page, 'programme template summary');
      await template.locator('.begin-button').click();
      await expect(alertBox(page)).toBeVisible();
      await check(page, 'programme assignment dialog');
    });

    test('the guided session from its countdown to its end', async ({ page, demo }) => {
      void demo;
      // For this member the begin button leads straight to the programme, while the default member
      // first meets the session in progress dialog.
      const home = await openTrainingHome(page, guidedMember);
      await home.locator('.begin-button').click();
      await screen(page, 'app-program-sumary').locator('.session-item').nth(1).click();
      await screen(page, 'app-session-sumary').locator('.begin-button').click();
      const session = screen(page, 'app-session-do');
      await expect(session.locator('.countdown-start')).toBeVisible();
      await check(page, 'guided activity before its countdown');
      await session.locator('.countdown-start').click();
      // Moves the page's clock on by two seconds and runs the timers due in between, so the scan
      // sees a countdown under way.
      await page.clock.runFor(2000);
      await expect(session.locator('.countdown-pause')).toBeVisible();
      await check(page, 'guided activity counting down');

      // The rest dialog has a `.next-button` too. This locator is tied to the session's own
      // element, so the two are not mixed up.
      const next = session.locator('.element-do .next-button');
      await next.click();
      await expect(restModal(page).locator('.next-title')).toBeVisible();
      await check(page, 'rest before the next exercise');
      await restModal(page).locator('.next-button').click();

      // The exercise has two sets. At 1/2, Next opens the rest between sets; once that is closed,
      // the following Next ends the second set and opens the dialog with the completed title.
      await expect(session.locator('.tile-sets .figure')).toHaveText('1/2');
      await check(page, 'guided exercise');
      await next.click();
      await expect(restModal(page).locator('.rest-figure')).toBeVisible();
      await check(page, 'rest between sets');
      await restModal(page).locator('.next-button').click();
      await next.click();
      await expect(restModal(page).locator('.completed-title')).toBeVisible();
      await restModal(page).locator('.statistics-switch ion-toggle').click();
      await expect(restModal(page).locator('.integer-field input')).toBeVisible();
      await check(page, 'exercise results to note');
      // Puts the switch back as it was when the dialog opened, before the walk moves on.
      await restModal(page).locator('.statistics-switch ion-toggle').click();
      await restModal(page).locator('.next-button').click();

      await session.locator('app-header ion-menu-button').click();
      const menu = page.locator('ion-menu.session-do-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await check(page, 'guided session menu');
      // Closes the menu through its own method rather than a tap. The wait for the class to go is
      // needed because the next taps are on the session under the menu.
      await menu.evaluate((element: IonMenuElement) => element.close());
      await expect(menu).not.toHaveClass(/show-menu/);

      // The compound set, the circuit and the cool-down, to the end; true where a rest follows.
      const line = session.locator('.group-line');
      // With the single step after the loops this makes nine taps, six of them followed by a rest.
      // The flags must match the session exactly: a true where no dialog opens leaves `step`
      // waiting for a button that never comes, and the test times out.
      for (const rest of [false, true, false, true]) await step(page, rest, line);
      for (const rest of [true, true, true, true]) await step(page, rest, line);
      await step(page, false, line);
      const end = screen(page, 'app-session-end');
      await expect(end.locator('.save-button')).toBeVisible();
      await check(page, 'session end');
      await end.getByRole('radio').nth(3).click();
      await end.locator('.save-button').click();
      await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
      await check(page, 'programme completed choice');
    });

    test.describe('in a week across two months', () => {
      // Its week is titled with both months, the longest title a period takes.
      test.use({ startTime: '2026-07-01T10:00:00' });

      test('history by month and by week', async ({ page, demo }) => {
        void demo;
        const home = await openTrainingHome(page);
        await home.locator('.history-button').click();
        const history = screen(page, 'app-session-historic');
        // Hidden periods stay in the DOM and have to be left out. Being resolved at each use, this
        // locator points to the first visible month now and to the first visible week once the
        // choice has been changed.
        const period = history.locator('.period:not(.hidden)').first();
        await period.locator('.period-item').click();
        await expect(period.locator('.sessions.in .session-item').first()).toBeVisible();
        await check(page, 'history by month');

        await history.locator('.right-button').click();
        const popover = page.locator('ion-popover app-popover-filter');
        await expect(popover.locator('ion-item')).toHaveCount(2);
        await check(page, 'history period choice');
        await popover.locator('ion-item').first().click();
        await popover.locator('.filter-accept').click();
        await expect(popover).toHaveCount(0);
        // The spaced dash between two ends marks a week's title here, so this also waits for the
        // list to be regrouped.
        await expect(period.locator('.period-title')).toHaveText(/ - /);
        await check(page, 'history by week');
      });
    });

    test('manual sessions: new, shown and edited', async ({ page, demo }) => {
      void demo;
      const home = await openTrainingHome(page);
      await home.locator('.manual-button').click();
      const form = screen(page, 'app-session-manual-detail');
      await expect(form.locator('.activity-select')).toBeVisible();
      await check(page, 'new manual session');
      await form.locator('.back-button').click();

      await home.locator('.history-button').click();
      const period = screen(page, 'app-session-historic').locator('.period:not(.hidden)').first();
      await period.locator('.period-item').click();
      await period.locator('.session-item').first().click();
      const view = screen(page, 'app-session-manual-detail');
      await expect(view.locator('.kcal-value')).toHaveText(/\d/);
      await check(page, 'manual session');
      await view.locator('.right-button').click();
      // New, shown and edited sessions share one element name. The save button, not the element,
      // is therefore what tells that editing has opened.
      const edit = screen(page, 'app-session-manual-detail');
      await expect(edit.locator('.save-button')).toBeVisible();
      await check(page, 'manual session editing');
    });

    test('scheduled sessions: shown and edited', async ({ page, demo }) => {
      void demo;
      const home = await openTrainingHome(page);
      await home.locator('.history-button').click();
      const history = screen(page, 'app-session-historic');
      const row = history.locator('.session-item', { hasText: 'Gain muscle' });
      const periods = history.locator('.period:not(.hidden) .period-item');
      // Opens periods one by one until the row turns up. If it is in the second one, i = 0 opens
      // the first, the count is still 0, i = 1 opens the second and the loop ends. With the row in
      // no period, `nth(i)` runs past the last one and the click times out.
      for (let i = 0; !(await row.count()); i++) {
        await periods.nth(i).click();
        // `count` in the loop's condition does not wait, so the period has to be open before it is
        // asked again. Using `nth(i)` relies on earlier periods staying open: after the second
        // click there must be two.
        await expect(history.locator('.sessions.in').nth(i)).toBeVisible();
      }
      await row.first().click();
      const view = screen(page, 'app-session-schedule-detail');
      await expect(view.locator('.kcal-value')).toHaveText(/\d/);
      await check(page, 'scheduled session');
      await view.locator('.right-button').click();
      const edit = screen(page, 'app-session-schedule-detail');
      await expect(edit.locator('.save-button')).toBeVisible();
      await check(page, 'scheduled session editing');
    });

    test('physical condition', async ({ page, demo }) => {
      void demo;
      const home = await openTrainingHome(page);
      await home.locator('.condition-button').click();
      const condition = screen(page, 'app-member-physical-condition');
      // Uses the same result list as an exercise's results tab, again with twelve rows.
      await expect(condition.locator('app-exercise-historic .body .row')).toHaveCount(12);
      await check(page, 'physical condition');
    });
  });
}
