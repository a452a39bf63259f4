import { NavController } from '@ionic/angular/nav-controller';

/**
 * Going home from a training screen: the app's home screen becomes the root of navigation and,
 * once it is shown, the training home opens on top of it, so that back leads to the home screen.
 * True when both navigations succeeded.
 */
export async function goTrainingHome(nav: NavController): Promise<boolean> {
  if (!(await nav.navigateRoot('/').catch(() => false))) return false;
  return nav.navigateForward('/training').catch(() => false);
}
