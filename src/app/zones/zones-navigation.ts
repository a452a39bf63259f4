import { Router } from '@angular/router';

/**
 * The navigation state a screen was opened with, when it carries `key`; null when the screen
 * was opened without it (a reloaded page, a typed address).
 */
export function navigationState<T extends object>(router: Router, key: keyof T): T | null {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return state && typeof state === 'object' && (key as string) in state ? (state as T) : null;
}
