import { AppInjector } from '../app-injector';
import { AnalyticsService } from '../services/device/analytics.service';
import { DevicePlatformService } from '../services/platform/platform.service';

type ViewDidEnter = (...args: unknown[]) => unknown;

/**
 * Reports the screen to the device's analytics each time it has become the visible one.
 * Minifying builds shorten class names, so a screen may give its name explicitly.
 */
export function PageTrack(screenName?: string) {
  return <T extends abstract new (...args: never[]) => object>(target: T): T => {
    const name = screenName || screenClassName(target.name);
    const prototype = target.prototype as { ionViewDidEnter?: ViewDidEnter };
    const own = prototype.ionViewDidEnter;
    prototype.ionViewDidEnter = function (this: object, ...args: unknown[]) {
      trackScreen(name);
      return own?.apply(this, args);
    };
    return target;
  };
}

/** The bundler numbers decorated classes whose names clash ("ClassesPage2"); screen names end in letters. */
export function screenClassName(name: string): string {
  return name.replace(/(\D)\d+$/, '$1');
}

/** Screen tracking never stands in the screen's way (also not before the app has started). */
function trackScreen(name: string): void {
  try {
    if (!AppInjector.get(DevicePlatformService).isNative()) return;
    void AppInjector.get(AnalyticsService)
      .setCurrentScreen(name)
      .catch(() => undefined);
  } catch {
    // No root injector yet: nothing to report to.
  }
}
