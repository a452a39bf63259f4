/*
 * Scans general screens of the app, from the home and the account to notifications, payments and
 * classes, for accessibility violations in English and in Spanish. Each table row gives a path, an
 * optional identity and a `ready` function that waits for content or opens what should be scanned.
 * The loop at the end turns each row into one test per language, which starts at the path, runs
 * `ready` and expects an empty list of violations. One further test, outside the table, compares
 * the bell's accessible name with the number it shows.
 */
import { startAt, violations, visibleScreen as screen } from './checks';
import { demoMember, demoStaff, expect, Page, test } from './fixtures';

interface Screen {
  name: string;
  path: string;
  /**
   * Typed after `demoMember`, so another identity such as `demoStaff` must have the same shape.
   * Rows without it pass undefined on to `startAt`.
   */
  who?: typeof demoMember;
  /** Waits for the screen's content; may also open what the scan should see. */
  ready: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'home',
    path: '/',
    ready: async (page) => {
      await expect(page.locator('app-home .home-button').first()).toBeVisible();
      // The counter is waited for as well, so that the bell is scanned with its figure in place.
      await expect(page.locator('app-header .icon-counter')).toHaveText('3');
    },
  },
  {
    name: 'side menu',
    path: '/',
    ready: async (page) => {
      await page.locator('app-home ion-menu-button').click();
      // The menu's element is on the page even while shut; Ionic adds this class when it opens.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('app-side-menu .menu-entry').first()).toBeVisible();
    },
  },
  {
    name: 'my account',
    path: '/account',
    ready: async (page) => {
      await expect(screen(page, 'app-member').locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'password change',
    path: '/account/password',
    ready: async (page) => {
      await expect(screen(page, 'app-change-password').locator('input').first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    path: '/notifications',
    ready: async (page) => {
      await expect(screen(page, 'app-notifications').locator('.notification-item')).toHaveCount(6);
    },
  },
  {
    name: 'notification detail',
    path: '/notifications',
    ready: async (page) => {
      await screen(page, 'app-notifications').locator('.notification-item').first().click();
      // The message is looked for in Spanish in both languages, as the notification's own text is
      // not translated.
      await expect(screen(page, 'app-notification').getByText('por mantenimiento')).toBeVisible();
    },
  },
  {
    name: 'pending payments',
    path: '/payments',
    ready: async (page) => {
      await expect(screen(page, 'app-pending-payments').locator('.section-fees')).toBeVisible();
    },
  },
  {
    name: 'news',
    path: '/contents/news',
    ready: async (page) => {
      await expect(screen(page, 'app-news').locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'activities',
    path: '/contents/activities',
    ready: async (page) => {
      await expect(
        screen(page, 'app-activities').locator('app-circle-progress').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'capacity',
    path: '/capacity',
    ready: async (page) => {
      await expect(
        screen(page, 'app-capacity').locator('app-circle-progress').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'about the centre',
    path: '/center',
    ready: async (page) => {
      await expect(screen(page, 'app-center').locator('ion-button').first()).toBeVisible();
    },
  },
  {
    name: 'classes by day',
    path: '/classes',
    ready: async (page) => {
      await expect(screen(page, 'app-classes').locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'class detail',
    path: '/classes/1001',
    ready: async (page) => {
      await expect(screen(page, 'app-class').locator('.free-places')).toBeVisible();
    },
  },
  {
    name: 'inscriptions',
    path: '/classes/inscriptions',
    ready: async (page) => {
      await expect(page.locator('app-inscriptions-list ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'inscription detail',
    path: '/classes/inscriptions',
    ready: async (page) => {
      // The text must match a single inscription, since a click on several matches is rejected.
      await page.locator('app-inscriptions-list ion-item', { hasText: 'Yoga' }).click();
      await expect(screen(page, 'app-inscription').locator('ion-button').first()).toBeVisible();
    },
  },
  {
    name: 'inscriptions history',
    path: '/classes/inscriptions/history',
    ready: async (page) => {
      await expect(
        screen(page, 'app-inscriptions-history').locator('ion-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'attendance control',
    path: '/classes?attendanceControl=true',
    who: demoStaff,
    // Opens the same class list as the classes by day, but with the query parameter and a staff
    // identity a tapped class leads to its attendance control.
    ready: async (page) => {
      await screen(page, 'app-classes').locator('ion-item').first().click();
      await expect(
        screen(page, 'app-attendance-control').locator('ion-item').first(),
      ).toBeVisible();
    },
  },
];

// `bell` is the full accessible name expected in that language, with the same count of 3 that the
// counter must show.
for (const [locale, language, bell] of [
  ['en-GB', 'English', 'Notifications, 3 unread'],
  ['es-ES', 'Spanish', 'Notificaciones, 3 sin leer'],
]) {
  test.describe(`WCAG 2.2 AA in ${language}`, () => {
    test.use({ locale });

    test('the bell is read with the count it shows', async ({ page, demo }) => {
      void demo;
      await startAt(page, '/');
      const header = screen(page, 'app-home').locator('app-header');
      await expect(header.locator('.icon-counter')).toHaveText('3');
      // Without `exact`, a longer name that merely contains this text, such as "Notifications, 3
      // unread messages", would pass too.
      await expect(header.getByRole('button', { name: bell, exact: true })).toBeVisible();
    });

    for (const { name, path, who, ready } of screens) {
      test(`${name} has no violations`, async ({ page, demo }) => {
        void demo;
        await startAt(page, path, who);
        await ready(page);
        // A plain expectation is enough here, as nothing follows it that a failure could hide.
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
