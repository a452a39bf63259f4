import { Router } from '@angular/router';

/**
 * The navigation state a screen was opened with; a reloaded page keeps it in the browser's
 * history entry. Fields the opener did not set read as undefined.
 */
export function navigationState<T>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? history.state;
  return (typeof state === 'object' && state !== null ? state : {}) as Partial<T>;
}
