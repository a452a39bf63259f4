import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** Keys the router itself keeps in a history entry's state. */
const routerKeys = ['navigationId', 'ɵrouterPageId', 'ɵrouterUrl'];

/**
 * The state the screen being built was opened with. While its navigation runs that is the
 * opener's very record, so changes made here show when going back; after a reload the router
 * hands over the history entry's copy, which the browser kept as a structured clone (dates stay
 * dates, but it is no longer the opener's record). Outside a navigation it is read back from
 * `history.state`. Fields the opener did not set read as undefined.
 */
export function navigationState<T extends object>(router: Router = inject(Router)): Partial<T> {
  const current: unknown = router.currentNavigation()?.extras.state;
  if (isRecord(current)) return current as Partial<T>;
  const kept: unknown = history.state;
  if (!isRecord(kept)) return {};
  const own = { ...kept };
  for (const key of routerKeys) delete own[key];
  return own as Partial<T>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
