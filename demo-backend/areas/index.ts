/*
 * Wires the demo backend's areas onto one router: a single call runs each area's registration
 * function in turn, handing all of them the same router and the same state getter. The state
 * travels as a function rather than a value, so a handler can call it while answering a request
 * and work on whatever object it returns then, instead of one captured at start-up. Nothing is
 * returned; the effect is the routes left on the router. Calls run in the order written, which
 * matters for training history and training.
 */
import { Router } from '../router';
import { DemoState } from '../state';
import { registerAccess } from './access';
import { registerCapacity } from './capacity';
import { registerContents } from './contents';
import { registerNotifications } from './notifications';
import { registerPayments } from './payments';
import { registerClasses } from './classes';
import { registerConfig } from './config';
import { registerMembers } from './members';
import { registerNutrition } from './nutrition';
import { registerPush } from './push';
import { registerHealth } from './health';
import { registerTrainingHistory } from './training-history';
import { registerTraining } from './training';
import { registerGuidedSession } from './guided-session';
import { registerShop } from './shop';
import { registerShopBonuses } from './shop-bonuses';
import { registerShopHirings } from './shop-hirings';
import { registerServices } from './services';
import { registerZones } from './zones';

/** Each area adds its endpoints here. */
export function registerAreas(router: Router, state: () => DemoState): void {
  registerAccess(router, state);
  registerPayments(router, state);
  registerContents(router, state);
  registerNotifications(router, state);
  registerCapacity(router, state);
  registerClasses(router, state);
  registerConfig(router, state);
  registerMembers(router, state);
  registerPush(router, state);
  registerHealth(router, state);
  // Before the rest of training: the end-of-session feedback is answered here.
  registerTrainingHistory(router, state);
  registerTraining(router, state);
  registerGuidedSession(router, state);
  registerShop(router, state);
  registerShopBonuses(router, state);
  registerShopHirings(router, state);
  registerNutrition(router, state);
  registerServices(router, state);
  registerZones(router, state);
}
