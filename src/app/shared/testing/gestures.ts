/* The kit's list gestures as a screen's template receives them, for screen tests. */
import { Mock, vi } from 'vitest';

/**
 * Sends the event of a finished gesture from the first `selector` under `root`, as the kit does,
 * and gives the control's `complete`, which the screen must call once it has loaded.
 */
function gesture(root: Element, selector: string, event: string): Mock<() => Promise<void>> {
  const control = root.querySelector(selector);
  if (!control) throw new Error(`no ${selector} on the screen`);
  const complete = vi.fn(() => Promise.resolve());
  Object.assign(control, { complete });
  control.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  return complete;
}

/** Pulls the screen's refresher. */
export function pullToRefresh(root: Element): Mock<() => Promise<void>> {
  return gesture(root, 'ion-refresher', 'ionRefresh');
}

/** Scrolls to the end of the screen's endless list. */
export function scrollToEnd(root: Element): Mock<() => Promise<void>> {
  return gesture(root, 'ion-infinite-scroll', 'ionInfinite');
}
