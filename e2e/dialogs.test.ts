/*
 * Drives real dialogs in the browser to check two things: that a tap made while a dialog is still
 * leaving takes effect, and that an alert without a header keeps its text away from its top edge.
 * The overlapping taps go through tapWhileClosing, after which each walk checks the result of the
 * second tap, that no dialog remains and that the main content is not left hidden from assistive
 * technology. Those walks need the kit's animations, which the shared page fixture turns off,
 * because without a leaving phase there is no moment to tap in.
 */
import type { Locator } from '@playwright/test';

import { openArea, sheetButton, visibleScreen as screen } from './checks';
import { demoMember, expect, Page, seedSession, test } from './fixtures';

/**
 * A tap on `first`, which starts the closing of a dialog, then a tap on `second` as soon as a
 * finger can reach it, while that dialog (`closing`) is still leaving.
 */
async function tapWhileClosing(
  page: Page,
  first: Locator,
  second: Locator,
  closing: string,
): Promise<void> {
  // Nothing is still coming in: the first tap lands where it aims.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // Resolved before the first tap, so that the polling below can start at once instead of spending
  // part of the short closing time on a lookup.
  const target = await second.elementHandle();
  await first.click();
  // Asks again on each animation frame while the answer is false. Either string is truthy and ends
  // the wait, so a missed window is reported by name rather than as a timeout.
  const outcome = await page.waitForFunction(
    ([element, leaving]) => {
      // Checked before the hit test: once the dialog is gone, a tap would be an ordinary one and
      // the walk would pass without proving anything.
      if (!document.querySelector(leaving)) return 'closed before the second tap';
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // Still under the leaving dialog: a finger would hit that one.
      if (!hit || !element.contains(hit)) return false;
      // Clicked inside the page, in the same frame as the hit test, because a separate click call
      // could arrive after the dialog has left. The hit may be a child of the target; its click
      // bubbles up.
      (hit as HTMLElement).click();
      return 'tapped';
    },
    [target, closing] as const,
    { polling: 'raf' },
  );
  expect(await outcome.jsonValue()).toBe('tapped');
}

test.describe('taps made while a dialog is still closing', () => {
  test.beforeEach(async ({ page }) => {
    // The kit's own animations: their leave time is the window these walks tap in.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: true } };
    });
    await seedSession(page, demoMember);
    // Init scripts reach only documents loaded after they are added, so the animation setting and
    // the seeded session must both be registered before this load.
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('an activity chosen and Accept tapped at once leave the screens readable', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.getByRole('button', { name: 'Book zones' }).click();
    const zones = screen(page, 'app-zones');
    await expect(zones.locator('ion-item')).toHaveCount(5);
    await zones.getByRole('button', { name: 'Filter zones' }).click();
    const filter = page.locator('app-popover-zones-filter');
    await filter.locator('ion-select').click();
    await expect(sheetButton(page, 'Padel Indoor')).toBeVisible();

    // Waiting starts before the taps, since the second one may send the request before
    // tapWhileClosing returns.
    const request = page.waitForRequest((r) => r.url().includes('/centros/145/zonas?'));
    await tapWhileClosing(
      page,
      sheetButton(page, 'Padel Indoor'),
      filter.locator('.accept-button'),
      'ion-action-sheet',
    );
    expect(new URL((await request).url()).searchParams.get('idActividad')).toBe('21');
    await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(0);
    await expect(zones.locator('ion-item')).toHaveText(['Pista de pádel 1']);
    // The pattern matches any value, so the attribute must be absent altogether; even an empty one
    // fails.
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', /.*/);
    // The next screen is there for a screen reader too.
    await expect(zones.getByRole('button', { name: 'Pista de pádel 1' })).toBeVisible();
  });

  test('a back tap while a confirm is closing goes back', async ({ page, demo }) => {
    void demo;
    await page.getByRole('button', { name: 'My services' }).click();
    const list = screen(page, 'app-services-reservations');
    // nth counts from zero, so this opens the sixth reservation.
    await list.locator('ion-item.reservation').nth(5).click();
    const detail = screen(page, 'app-services-history-detail');
    await expect(detail.locator('.page-title')).toHaveText('Booking No.: 8006');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Do you want to cancel your booking?');

    await tapWhileClosing(
      page,
      confirm.getByRole('button', { name: 'No' }),
      detail.locator('app-header .back-button'),
      'ion-alert',
    );
    await expect(page).toHaveURL(/\/services\/reserves$/);
    await expect(list.locator('ion-item.reservation').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', /.*/);
  });
});

test.describe('dialogs without a title', () => {
  test('keep their message clear of the top edge', async ({ page, demo }) => {
    void demo;
    const home = await openArea(page, { button: 'Training', screen: 'app-home-training' });
    await home.locator('.begin-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Choose other session' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The programme's description is a message alone.
    await screen(page, 'app-program-sumary').locator('.description-button').click();
    const message = page.locator('ion-alert.no-header .alert-message');
    await expect(message).toContainText('Four weeks of full-body strength work');
    // Distance from the alert's top edge to the message's content edge, so the message's own
    // padding counts as clearance: a message flush with the wrapper and padded by 24px gives 24
    // and passes, one padded by 16px fails.
    const gap = await message.evaluate(
      (element) =>
        element.getBoundingClientRect().top +
        parseFloat(getComputedStyle(element).paddingTop) -
        element.closest('.alert-wrapper')!.getBoundingClientRect().top,
    );
    expect(gap).toBeGreaterThanOrEqual(20);
  });
});
