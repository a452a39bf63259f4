import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Installed on a device or running in a browser, and which device. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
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
    return App.exitApp();
  }

  /**
   * The native back press reaches the UI kit's back-button handlers only while
   * the app listens for it; without a listener the web view goes back by itself.
   */
  async listenHardwareBackButton(): Promise<void> {
    if (!this.isNative()) return;
    await App.addListener('backButton', () => undefined);
  }
}
