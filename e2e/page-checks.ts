import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';

import { demoMember, expect, Page, seedSession } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** The visible screen of the root outlet (hidden ones stay in the page). */
export const shownScreen = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Moves the running app to an address, as the browser's history would. */
export async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Starts the app with a stored session and moves to an address inside it. */
export async function startIn(page: Page, path: string, who = demoMember): Promise<void> {
  await seedSession(page, who);
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  if (path !== '/') await moveTo(page, path);
}

/** Runs axe-core on the whole page; one line per violation and node, for a readable failure. */
export async function axeViolations(page: Page): Promise<string[]> {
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
 * Every shown text of the page, shadow roots included, that does not show whole: cut by its own
 * box (an ellipsis, a clamp, a hidden overflow), running past the window's sides, or shown only
 * in part by an ancestor that clips sideways. Texts scrolled out of view count as not shown.
 */
export function cutTextsOnPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const cutByItself = (element: Element, style: CSSStyleDeclaration) =>
      (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) ||
      ((style.overflowY === 'hidden' || style.overflowY === 'clip') &&
        element.scrollHeight > element.clientHeight + 1);
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const own = Array.from(element.childNodes).filter(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!own.length || !element.getClientRects().length) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
        const range = document.createRange();
        range.setStartBefore(own[0]);
        range.setEndAfter(own[own.length - 1]);
        const text = range.getBoundingClientRect();
        if (!text.width || !text.height) continue;
        let shown = true;
        let hidden = cutByItself(element, style) || text.left < -1 || text.right > innerWidth + 1;
        for (let up = parentOf(element); up && shown; up = parentOf(up)) {
          const clip = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          const clipsX = clip.overflowX !== 'visible';
          const clipsY = clip.overflowY !== 'visible';
          if (
            (clipsX && (text.right <= box.left || text.left >= box.right)) ||
            (clipsY && (text.bottom <= box.top || text.top >= box.bottom))
          )
            shown = false;
          else if (clipsX && (text.left < box.left - 1 || text.right > box.right + 1))
            hidden = true;
        }
        if (shown && hidden) cut.push(own.map((node) => node.textContent!.trim()).join(' '));
      }
    };
    visit(document);
    return cut;
  });
}
