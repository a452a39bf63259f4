/*
 * Checks the health and nutrition screens in two languages, for accessibility violations and, at
 * 320 px, for texts that do not show whole. Each walk names a start address, where needed a
 * member, and a ready step that brings the screen to the state in question. Both loops over the
 * walks register tests of their own, so ready runs anew for either check. It returns nothing,
 * because the checks read the whole page, overlays included.
 */
import { cutTextsOnPage, startAt, violations, visibleScreen as screen } from './checks';
import { demoMember, expect, Page, test } from './fixtures';

/**
 * Each account brings the nutrition screens into a different state. The tests below compare
 * against these very objects, so a walk must refer to them and not repeat the name and password.
 */
const members = {
  withDiet: { nombre: 'dieta', password: 'dieta1234' },
  withoutDiet: { nombre: 'sindieta', password: 'sindi1234' },
  feeUnpaid: { nombre: 'cuota', password: 'cuota1234' },
};

/** The diet opens from the nutrition home's button, which lets it offer the report. */
async function openDiet(page: Page): Promise<void> {
  // Needs the nutrition home to be open already, so walks that use this start at /nutrition.
  await screen(page, 'app-home-nutrition').locator('.diet-button').click();
  await expect(screen(page, 'app-diet').locator('ion-item.meal').first()).toBeVisible();
}

/**
 * Start of a violation line: the rule, then the node's path. For a node in a shadow root axe gives
 * host and inner selector as a nested array, which turns into text with a comma. The closing space
 * ends the selector, so a longer class name starting the same way is still reported.
 */
const kitDayButton = 'aria-allowed-attr: ion-datetime,.calendar-day-active ';

/**
 * A walk without who passes undefined on to startAt, which then settles the member itself.
 */
interface Walk {
  name: string;
  path: string;
  who?: typeof demoMember;
  /** Waits for the screen's content; may also open what the checks should see. */
  ready: (page: Page) => Promise<void>;
}

const walks: Walk[] = [
  {
    name: 'health home',
    path: '/health',
    ready: async (page) => {
      await expect(screen(page, 'app-home-health').locator('.figure-value').first()).toHaveText(
        /\d/,
      );
    },
  },
  {
    name: 'health home before any analysis',
    path: '/health',
    who: { nombre: 'nuevo', password: 'nuevo1234' },
    ready: async (page) => {
      await expect(screen(page, 'app-home-health').locator('.status')).toHaveText(/\S/);
    },
  },
  {
    name: 'new analysis ready to save',
    path: '/health/newanalysis',
    ready: async (page) => {
      const form = screen(page, 'app-analysis-health');
      // Height and weight, the two figures it needs.
      await form.locator('ion-input input').nth(0).fill('175');
      await form.locator('ion-input input').nth(1).fill('70');
      // An enabled button is held to the contrast rules; a disabled one is not.
      await expect(form.locator('ion-button.save')).not.toHaveAttribute('aria-disabled', 'true');
    },
  },
  {
    name: 'new analysis with a wrong figure and its date picker',
    path: '/health/newanalysis',
    ready: async (page) => {
      const form = screen(page, 'app-analysis-health');
      await form.locator('input').nth(1).fill('-4');
      // Leaving the field comes before the error is expected. The count of 1 also shows that the
      // fields not touched yet carry no error.
      await form.locator('input').nth(1).blur();
      await expect(form.locator('.field-error')).toHaveCount(1);
      await form.locator('.date-button').click();
      await expect(page.locator('ion-modal.date-modal ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'past analysis',
    path: '/health/historical',
    ready: async (page) => {
      await screen(page, 'app-historical-health').locator('.analysis-entry').first().click();
      // A past analysis opens in the same component as a new one; its disabled inputs tell the two
      // apart.
      await expect(screen(page, 'app-analysis-health').locator('input').first()).toBeDisabled();
    },
  },
  {
    name: 'analysis history',
    path: '/health/historical',
    ready: async (page) => {
      await expect(screen(page, 'app-historical-health').locator('.analysis-entry')).toHaveCount(
        12,
      );
    },
  },
  {
    name: 'tracing',
    path: '/health/tracing',
    ready: async (page) => {
      await expect(screen(page, 'app-tracing-health').locator('tbody tr')).toHaveCount(12);
    },
  },
  {
    name: 'tracing with two figures',
    path: '/health/tracing',
    ready: async (page) => {
      const tracing = screen(page, 'app-tracing-health');
      await expect(tracing.locator('tbody tr')).toHaveCount(12);
      // Index 3 is the fourth choice of the sheet. The sheet must close before the table is read,
      // and three header cells, one more than the two figures, show that the second figure was
      // added.
      await tracing.locator('ion-select').click();
      await page.locator('ion-action-sheet [role=radio]').nth(3).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(tracing.locator('th')).toHaveCount(3);
    },
  },
  {
    name: 'nutrition home',
    path: '/nutrition',
    who: members.withDiet,
    ready: async (page) => {
      await expect(screen(page, 'app-home-nutrition').locator('.goal')).toBeVisible();
    },
  },
  {
    name: 'nutrition home without a diet',
    path: '/nutrition',
    who: members.withoutDiet,
    ready: async (page) => {
      // Waits for the disabled state itself, since the button is in the page with or without a
      // diet and its mere presence would prove nothing.
      await expect(screen(page, 'app-home-nutrition').locator('.diet-button')).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    },
  },
  {
    name: 'diet',
    path: '/nutrition',
    who: members.withDiet,
    ready: openDiet,
  },
  {
    name: 'diet with a comment in edit',
    path: '/nutrition',
    who: members.withDiet,
    ready: async (page) => {
      await openDiet(page);
      const diet = screen(page, 'app-diet');
      await diet.locator('ion-item.meal .edit-button').first().click();
      await expect(diet.locator('.comment-input input')).toBeVisible();
    },
  },
  {
    name: 'meal preparation',
    path: '/nutrition',
    who: members.withDiet,
    ready: async (page) => {
      await openDiet(page);
      await screen(page, 'app-diet').locator('ion-item.meal .preparation-button').first().click();
      // The preparation is looked up on the page, as it opens over the diet and not inside it.
      await expect(page.locator('app-food-intake-preparation h3')).toBeVisible();
    },
  },
  {
    name: 'diet download options',
    path: '/nutrition',
    who: members.withDiet,
    ready: async (page) => {
      await openDiet(page);
      await screen(page, 'app-diet').locator('app-header .right-button').click();
      await expect(page.locator('app-popover-filter ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'diet questionnaire with the contract',
    path: '/nutrition/questionnaire',
    who: members.withoutDiet,
    ready: async (page) => {
      await expect(screen(page, 'app-diet-questionnaire').locator('.contract')).toBeVisible();
    },
  },
  {
    name: 'diet questionnaire with a wrong figure',
    path: '/nutrition/questionnaire',
    who: members.withoutDiet,
    ready: async (page) => {
      const form = screen(page, 'app-diet-questionnaire');
      // Zero serves as the wrong figure here, while the analysis form above is given a negative
      // one.
      await form.locator('ion-input input').first().fill('0');
      await form.locator('ion-input input').first().blur();
      await expect(form.locator('.field-error')).toHaveCount(1);
    },
  },
  {
    name: 'diet questionnaire choices',
    path: '/nutrition/questionnaire',
    who: members.withoutDiet,
    ready: async (page) => {
      await screen(page, 'app-diet-questionnaire').locator('ion-select').first().click();
      await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
    },
  },
  {
    name: 'unpaid fee message',
    path: '/nutrition',
    who: members.feeUnpaid,
    ready: async (page) => {
      // The alert is the state to check, so it is left open and no nutrition screen is awaited
      // behind it.
      await expect(page.locator('ion-alert button').first()).toBeVisible();
    },
  },
];

for (const [locale, language] of [
  ['en-GB', 'English'],
  ['es-ES', 'Spanish'],
]) {
  test.describe(`health and nutrition in ${language}`, () => {
    test.use({ locale });

    for (const { name, path, who, ready } of walks) {
      // allowConsoleErrors comes from the fixtures and is called before the app starts, so the
      // expected 404 is already allowed when it gets logged.
      test(`${name} has no WCAG 2.2 AA violations`, async ({ page, demo, allowConsoleErrors }) => {
        void demo;
        // The member without a diet: her missing diet answers 404.
        if (who === members.withoutDiet) allowConsoleErrors(/status of 404/);
        await startAt(page, path, who);
        await ready(page);
        // The kit's date picker marks its chosen day button as selected, which a button may not
        // be; that markup is the kit's own, inside its shadow root.
        const found = await violations(page);
        // Only the lines with the known prefix are dropped; any other violation, even one inside
        // the same date picker, still fails the test.
        expect(found.filter((line) => !line.startsWith(kitDayButton))).toEqual([]);
      });
    }

    test.describe('at 320 px', () => {
      // The narrow window is set before the page opens, so the app lays itself out at 320 px from
      // the start instead of being resized.
      test.use({ viewport: { width: 320, height: 640 } });

      for (const { name, path, who, ready } of walks) {
        test(`${name} shows every label, button and title whole`, async ({
          page,
          demo,
          allowConsoleErrors,
        }) => {
          void demo;
          if (who === members.withoutDiet) allowConsoleErrors(/status of 404/);
          await startAt(page, path, who);
          await ready(page);
          // The home screen stays in the page: the walk reads the screen once home is hidden.
          await expect(page.locator('app-home')).toBeHidden();
          // The day strips scroll sideways: a day at their edge shows whole once scrolled to.
          expect(await cutTextsOnPage(page, 'app-calendar')).toEqual([]);
        });
      }
    });
  });
}
