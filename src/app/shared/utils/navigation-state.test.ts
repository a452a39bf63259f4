/*
 * Checks the two sources of a screen's opening state: the running navigation first, then
 * `history.state`. The router is a stub passed as the argument, so the default `inject(Router)`,
 * which needs an injection context, is not evaluated.
 */
import type { Router } from '@angular/router';

import { navigationState } from './navigation-state';

interface DetailState {
  record: { id: number; at: Date };
}

describe('navigationState', () => {
  // Undefined stands for no running navigation; any other value becomes its `extras.state`.
  const router = (state: unknown) =>
    ({ currentNavigation: () => (state === undefined ? null : { extras: { state } }) }) as Router;

  // The history entry outlives a test, so its state is cleared for the next one.
  afterEach(() => history.replaceState(null, ''));

  it("is the opener's very record while the navigation runs", () => {
    const record = { id: 7, at: new Date(2026, 2, 5) };
    // The same object, not an equal one: a copy would hide later changes from the opener.
    expect(navigationState<DetailState>(router({ record })).record).toBe(record);
  });

  it("outside a navigation is the history entry's copy, without the router's own keys", () => {
    const at = new Date(2026, 2, 5, 17, 30);
    history.replaceState({ record: { id: 7, at }, navigationId: 3, ɵrouterPageId: 2 }, '');
    const state = navigationState<DetailState>(router(undefined));
    expect(state).toEqual({ record: { id: 7, at } });
    // `replaceState` keeps a structured clone, in which a Date stays a Date.
    expect(state.record?.at).toBeInstanceOf(Date);
  });

  it.each([null, 'text', 7])('reads a history state of %j as empty', (kept) => {
    history.replaceState(kept, '');
    expect(navigationState<DetailState>(router(undefined))).toEqual({});
  });

  it('reads a navigation without state as the new entry, which holds only the router keys', () => {
    history.replaceState({ navigationId: 4, ɵrouterPageId: 4 }, '');
    const withoutState = { currentNavigation: () => ({ extras: {} }) } as unknown as Router;
    expect(navigationState<DetailState>(withoutState)).toEqual({});
  });
});
