import { ok, Router } from '../router';
import { DemoState } from '../state';

/** How full the centre's zones are now. */
export function registerCapacity(router: Router, state: () => DemoState): void {
  router.on('GET', '/centros/{idCenter}/aforo', () => ok(state().memberArea.capacity));
}
