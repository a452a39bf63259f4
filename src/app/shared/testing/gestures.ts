/* The kit's gestures and inputs as a screen's template hears them, for unit tests. */
import { vi } from 'vitest';

type Completable = HTMLElement & { complete: () => Promise<void> };

/**
 * Fires a pull-to-refresh ("ionRefresh") or end-of-list ("ionInfinite") gesture on the control as
 * the kit does; the spy stands for the control's `complete`.
 */
export function fireGesture(control: Element | null, event: 'ionRefresh' | 'ionInfinite') {
  if (!control) throw new Error(`nothing to fire ${event} on`);
  const complete = vi.fn(() => Promise.resolve());
  Object.assign(control as Completable, { complete });
  control.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  return complete;
}

/** Pulls the screen's pull-to-refresh. */
export function pullToRefresh(root: Element) {
  return fireGesture(root.querySelector('ion-refresher'), 'ionRefresh');
}

/** Scrolls to the end of the screen's endless list. */
export function scrollToEnd(root: Element) {
  return fireGesture(root.querySelector('ion-infinite-scroll'), 'ionInfinite');
}

/** Whether the screen's pull-to-refresh can be pulled now. */
export function refresherDisabled(root: Element): boolean {
  return (root.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled;
}

/** Types a whole text into one of the kit's inputs, as its input event reports it. */
export function typeInto(input: Element | null, value: string): void {
  if (!input) throw new Error('no input to type into');
  (input as HTMLElement & { value: string }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}
