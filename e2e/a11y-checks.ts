import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { demoMember, expect, Page, seedSession } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** The visible screen of the root outlet (hidden ones stay in the page). */
export const screen = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Moves the running app to an address as the browser's history would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Starts the app with a stored session and moves to an address inside it. */
export async function startAt(page: Page, path: string, who = demoMember): Promise<void> {
  await seedSession(page, who);
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  if (path !== '/') await openInApp(page, path);
}

/** Runs the checker on the whole page; one line per violation and node, for a readable failure. */
export async function violations(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    wcagTags,
  );
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
    ),
  );
}

/**
 * The texts among `texts` that do not show whole: cut by their own box (more to scroll than
 * shown) or standing out of `within`, the closest ancestor that clips them.
 */
export function cutTexts(texts: Locator, within: string): Promise<string[]> {
  return texts.evaluateAll(
    (elements, clipSelector) =>
      elements
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const clip = element.closest(clipSelector)?.getBoundingClientRect() ?? box;
          return (
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1 ||
            box.left < clip.left - 1 ||
            box.right > clip.right + 1 ||
            box.top < clip.top - 1 ||
            box.bottom > clip.bottom + 1
          );
        })
        .map((element) => element.textContent?.trim() ?? ''),
    within,
  );
}

/**
 * Labels, button texts, selects, headings and values inside `root` whose text does not show
 * whole: wider or taller than their box, ended with an ellipsis, standing out of their box or
 * out of the window. Checks the texts drawn inside the UI kit's own shadow parts too.
 */
export function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((host) => {
    const inner = (element: Element, selector: string) =>
      element.shadowRoot?.querySelector<HTMLElement>(selector) ?? null;
    const overflows = (element: Element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    /** The text's own extent, laid out in full even where an ellipsis hides its end. */
    const textBox = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    };
    const outside = (box: DOMRect, frame: DOMRect) =>
      box.width > 0 &&
      (box.left < frame.left - 1 ||
        box.right > frame.right + 1 ||
        box.top < frame.top - 1 ||
        box.bottom > frame.bottom + 1);
    const windowBox = new DOMRect(0, 0, innerWidth, Number.MAX_SAFE_INTEGER);
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    /** Past the edge of a strip that scrolls sideways: shown whole once scrolled to, so not cut. */
    const scrolledAway = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let up = parentOf(element); up; up = parentOf(up)) {
        const frame = up.getBoundingClientRect();
        if (
          ['auto', 'scroll'].includes(getComputedStyle(up).overflowX) &&
          (box.left < frame.left - 1 || box.right > frame.right + 1)
        )
          return true;
      }
      return false;
    };
    const selector = [
      'app-header .title-text',
      'ion-label',
      'ion-list-header',
      'ion-button',
      'ion-select',
      'ion-checkbox',
      'ion-card-title',
      'h1',
      'h2',
      'p',
      '.value',
      'button',
    ].join(',');
    return [...host.querySelectorAll(selector)]
      .filter(
        (element) =>
          element.getClientRects().length > 0 &&
          element.textContent?.trim() &&
          !scrolledAway(element),
      )
      .filter((element) => {
        const shadowText =
          inner(element, '.button-native') ??
          inner(element, '[part~="text"]') ??
          inner(element, '[part~="placeholder"]') ??
          inner(element, '[part~="label"]');
        const box = element.getBoundingClientRect();
        return (
          (!element.shadowRoot && overflows(element)) ||
          (shadowText !== null && overflows(shadowText)) ||
          outside(textBox(element), box) ||
          outside(box, windowBox)
        );
      })
      .map((element) => `${element.tagName.toLowerCase()}: ${element.textContent?.trim()}`);
  });
}
