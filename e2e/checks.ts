import { readFileSync } from 'node:fs';
import type { Locator, Request } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { AxeResults } from 'axe-core';

import { demoMember, expect, Page, seedSession } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** The visible screen of the root outlet (hidden ones stay in the page). */
export const visibleScreen = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The alert on top, and one of its buttons by name. */
export const alertBox = (page: Page) => page.locator('ion-alert').last();
export const alertButton = (page: Page, name: string) =>
  alertBox(page).getByRole('button', { name });

/** A button of the action sheet on top (a select's options included), by its text. */
export const sheetButton = (page: Page, text: string | RegExp) =>
  page.locator('ion-action-sheet').last().locator('button', { hasText: text });

/**
 * Moves the running app to an address, as a link inside it would (a start always ends on its
 * first screen, so an address loaded from scratch would not stay).
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Starts the app with a stored session and moves to an address inside it. */
export async function startAt(page: Page, path: string, who = demoMember): Promise<void> {
  await seedSession(page, who);
  await page.goto('/');
  await expect(page.locator('app-home .home-button').first()).toBeVisible();
  if (path !== '/') await goTo(page, path);
}

/** How a walk reaches an area from the home screen, and what shows that it has arrived. */
export interface AreaEntry {
  /** The text of the area's button on the home screen, in the walk's language. */
  button: string | RegExp;
  /** The area's first screen. */
  screen: string;
  /** The address the area opens on, where the walk checks it. */
  address?: RegExp;
  /** A part of the first screen that shows once its load is done. */
  ready?: string;
}

/** Starts the app with a stored session and taps an area's button on the home screen. */
export async function openArea(page: Page, area: AreaEntry, who = demoMember): Promise<Locator> {
  await seedSession(page, who);
  await page.goto('/');
  await page.locator('app-home .home-button', { hasText: area.button }).first().click();
  if (area.address) await expect(page).toHaveURL(area.address);
  const shown = visibleScreen(page, area.screen);
  if (area.ready) await expect(shown.locator(area.ready)).toBeVisible();
  return shown;
}

/** The local calendar day `days` after `date`, as "YYYY-MM-DD" (the walk's own code runs in its zone). */
export const dayText = (date: Date, days = 0) => format(addDays(date, days), 'yyyy-MM-dd');

/** A request of this method whose path ends with `path` (or matches it). */
const sentTo = (request: Request, method: string, path: string | RegExp) => {
  const sent = new URL(request.url()).pathname;
  return (
    request.method() === method &&
    (typeof path === 'string' ? sent.endsWith(path) : path.test(sent))
  );
};

/** The next request of this method whose path ends with `path` (or matches it). */
export const nextRequest = (page: Page, method: string, path: string | RegExp) =>
  page.waitForRequest((request) => sentTo(request, method, path));

/**
 * Every request of this method whose path ends with `path` (or matches it), from now on: one tap
 * must send one request.
 */
export function recordRequests(page: Page, method: string, path: string | RegExp): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (sentTo(request, method, path)) sent.push(request);
  });
  return sent;
}

/** Counts, from now on, the requests of this method whose path ends with `path` (or matches it). */
export function countRequests(page: Page, method: string, path: string | RegExp): () => number {
  const sent = recordRequests(page, method, path);
  return () => sent.length;
}

/**
 * Records the pages the app opens instead of opening them: a tab in front would hold back the
 * timers of the page under test while its clock is faked.
 */
export async function recordOpenedPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedPages: opened });
    window.open = () =>
      ({
        opener: null,
        location: { replace: (url: string) => opened.push(url) },
        close: () => undefined,
      }) as unknown as Window;
  });
}

/** The addresses the app asked to open since the page started. */
export const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);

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
 * Every visible text of the page, shadow roots included, that does not show whole: one that its
 * own box cuts (an ellipsis, a line clamp, a hidden overflow), one that runs past the window's
 * sides, or one that an ancestor clipping its overflow sideways shows only in part. A text an
 * ancestor hides entirely (scrolled away, a slide not shown) is not shown, so not cut.
 * Inside `strips`, rows that scroll sideways, a text the row's edge shows in part is scrolled to,
 * not cut; its own box may still cut it.
 */
export function cutTextsOnPage(page: Page, strips?: string): Promise<string[]> {
  return page.evaluate((stripSelector) => {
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
        const inStrip = !!stripSelector && element.closest(stripSelector) !== null;
        let hidden =
          cutByItself(element, style) ||
          (!inStrip && (text.left < -1 || text.right > innerWidth + 1));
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
          else if (!inStrip && clipsX && (text.left < box.left - 1 || text.right > box.right + 1))
            hidden = true;
        }
        if (shown && hidden) cut.push(own.map((node) => node.textContent!.trim()).join(' '));
      }
    };
    visit(document);
    return cut;
  }, strips);
}

/** Waits until the transitions under way end (overlays fading in); spinners run on. */
export async function transitionsDone(page: Page): Promise<void> {
  // An overlay starts its animation a frame or so after it shows: done means two frames in a
  // row with no finite animation running.
  await page.evaluate(async () => {
    const running = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.effect?.getTiming().iterations !== Infinity &&
            animation.playState === 'running',
        );
    const deadline = performance.now() + 5000;
    for (let quiet = 0; quiet < 2 && performance.now() < deadline;) {
      const now = running();
      if (now.length) {
        quiet = 0;
        await Promise.all(now.map((animation) => animation.finished.catch(() => undefined)));
      } else {
        quiet++;
        await new Promise(requestAnimationFrame);
      }
    }
  });
}

/** The page content element as the walks scroll it. */
export interface IonContentElement extends HTMLElement {
  scrollToBottom(duration?: number): Promise<void>;
}

/** The side menu element as the walks drive it. */
export interface IonMenuElement extends HTMLElement {
  close(animated?: boolean): Promise<boolean>;
}

/** The query parameters a request carried, as one record. */
export const sentQuery = (request: Request) =>
  Object.fromEntries(new URL(request.url()).searchParams.entries());

/**
 * Every request of the page from now on; `carrying` then names, without showing it, each place
 * where a secret travelled other than the bodies of `own`: an address, a header or another body.
 */
export function recordAllRequests(page: Page) {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return {
    sent,
    carrying: async (secret: string, own: Request[] = []) => {
      const places: string[] = [];
      for (const request of sent) {
        const where = `${request.method()} ${new URL(request.url()).pathname}`;
        if (request.url().includes(secret)) places.push(`${where}: address`);
        const headers = Object.entries(await request.allHeaders());
        for (const [name, value] of headers)
          if (value.includes(secret)) places.push(`${where}: header ${name}`);
        if (!own.includes(request) && request.postData()?.includes(secret))
          places.push(`${where}: body`);
      }
      return places;
    },
  };
}

/** The keys of the page's stored values whose value holds a secret (the secret itself not shown). */
export const storedCarrying = (page: Page, secret: string) =>
  page.evaluate(
    (value) =>
      [localStorage, sessionStorage].flatMap((storage) =>
        Object.keys(storage).filter((key) => storage.getItem(key)?.includes(value)),
      ),
    secret,
  );
