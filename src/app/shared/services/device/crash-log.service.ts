import { Inject, Injectable, InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { DevicePlatformService } from '../platform/platform.service';

/** The native side of crash reporting: records one non-fatal error. */
export interface CrashLogPlugin {
  recordError(options: { message: string }): Promise<void>;
}

export const CRASH_LOG_PLUGIN = new InjectionToken<CrashLogPlugin>('CrashLogPlugin', {
  providedIn: 'root',
  factory: () => registerPlugin<CrashLogPlugin>('VelmoraCrashLog'),
});

/** Non-fatal errors to the device's crash reporting; nothing is sent from a browser. */
@Injectable({ providedIn: 'root' })
export class CrashLogService {
  constructor(
    private readonly platform: DevicePlatformService,
    @Inject(CRASH_LOG_PLUGIN) private readonly plugin: CrashLogPlugin,
  ) {}

  async recordError(text: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.plugin.recordError({ message: text });
  }
}
