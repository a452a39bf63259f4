import { vi } from 'vitest';

/**
 * Fires a pull-to-refresh ("ionRefresh") or end-of-list ("ionInfinite") gesture on the control
 * a template drew, as the kit does; the spy stands for the control's `complete`.
 */
export function fireGesture(control: Element | null, eventName: 'ionRefresh' | 'ionInfinite') {
  if (!control) throw new Error(`no control for ${eventName}`);
  const complete = vi.fn();
  Object.assign(control, { complete });
  control.dispatchEvent(new Event(eventName, { bubbles: true }));
  return complete;
}
