import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app plugin's calls this layer makes. */
export type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

export const APP_PLUGIN = new InjectionToken<AppPlugin>('APP_PLUGIN', {
  providedIn: 'root',
  // A plain record: the plugin itself answers every property, so an injector would take it for
  // a service with a destroy hook.
  factory: () => ({
    addListener: App.addListener.bind(App),
    exitApp: () => App.exitApp(),
  }),
});

/** Installed on a device or running in a browser, and which device. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  private readonly app = inject(APP_PLUGIN);

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** Closes the app (Android). */
  exitApp(): Promise<void> {
    return this.app.exitApp();
  }

  /**
   * The native back press reaches the UI kit's back-button handlers only while
   * the app listens for it; without a listener the web view goes back by itself.
   */
  async listenHardwareBackButton(): Promise<void> {
    if (!this.isNative()) return;
    await this.app.addListener('backButton', () => undefined);
  }
}
