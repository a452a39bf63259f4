import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import { DevicePlatformService } from '../platform/platform.service';
import { pluginCalls } from '../platform/plugin-calls';

/** The native side of analytics: the name of the screen on view. */
export interface AnalyticsPlugin {
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

export const ANALYTICS_PLUGIN = new InjectionToken<AnalyticsPlugin>('AnalyticsPlugin', {
  providedIn: 'root',
  factory: () => pluginCalls(FirebaseAnalytics, ['setCurrentScreen']),
});

/**
 * Screen views to the device's analytics; nothing is sent from a browser.
 * Rejects when the device refuses (no analytics in the build, or not set up).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(DevicePlatformService);
  private readonly plugin = inject<AnalyticsPlugin>(ANALYTICS_PLUGIN);

  async setCurrentScreen(name: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.plugin.setCurrentScreen({ screenName: name });
  }
}
