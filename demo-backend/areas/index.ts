import { Router } from '../router';
import { DemoState } from '../state';
import { registerAccess } from './access';

/** Each area adds its endpoints here. */
export function registerAreas(router: Router, state: () => DemoState): void {
  registerAccess(router, state);
}
