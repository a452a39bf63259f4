import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { DevicePlatformService } from '../platform/platform.service';

/** The native side of crash reporting: records one non-fatal error. */
export interface CrashLogPlugin {
  recordError(options: { message: string }): Promise<void>;
}

export const CRASH_LOG_PLUGIN = new InjectionToken<CrashLogPlugin>('CrashLogPlugin', {
  providedIn: 'root',
  factory: () => ({ recordError: (options) => FirebaseCrashlytics.recordException(options) }),
});

/**
 * Non-fatal errors to the device's crash reporting; nothing is sent from a browser.
 * Rejects when the device refuses (no crash reporting in the build, or not set up).
 */
@Injectable({ providedIn: 'root' })
export class CrashLogService {
  private readonly platform = inject(DevicePlatformService);
  private readonly plugin = inject<CrashLogPlugin>(CRASH_LOG_PLUGIN);

  async recordError(text: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.plugin.recordError({ message: text });
  }
}
