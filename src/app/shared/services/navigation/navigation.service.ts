import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { LanguageService } from '../language/language.service';
import { Overlays, OverlaysService } from '../overlays/overlays.service';
import { DevicePlatformService } from '../platform/platform.service';

/** Above the UI kit's own overlay (100) and menu (99) handlers: `back` closes overlays itself. */
export const BACK_BUTTON_PRIORITY = 101;

/** What "back" means everywhere: close the overlays first, else step back in the history. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlaysService);
  private readonly menuCtrl = inject(MenuController);
  private readonly ionicPlatform = inject(Platform);
  private readonly devicePlatform = inject(DevicePlatformService);
  private readonly alertService = inject(AlertService);
  private readonly language = inject(LanguageService);

  private hardwareBack: Subscription | null = null;

  async back(): Promise<void> {
    // Screens open dialogs with the kit's controllers too, so they are loaded to look.
    const overlays = await this.overlays.load().catch((): Overlays | null => null);
    // A loading overlay alone does not stop the step back.
    if (this.alertService.isLoading || (await overlays?.loading.getTop()))
      await this.alertService.dismissLoading();

    let closed = false;
    for (const ctrl of overlays ? [overlays.alert, overlays.popover, overlays.modal] : []) {
      const top = await ctrl.getTop();
      // Closed without a role: the dialog's caller gets no answer. The kit still lists a dialog
      // whose closing has begun (a button tapped just before): that one does not hold the step.
      if (top && (await top.dismiss())) closed = true;
    }
    if (closed) return;

    const path = currentPath(this.router.url);
    if (path.includes('/training/dosession')) return;
    if (path === '/') {
      await this.askToExit();
      return;
    }
    this.navCtrl.back({ animationDirection: 'back' });
  }

  /**
   * Connects the device's back button (the root component calls this once). In a browser
   * the UI kit raises no back-button event, so the browser's own back stays as it is.
   */
  registerHardwareBackButton(): void {
    if (this.hardwareBack) return;
    this.hardwareBack = this.ionicPlatform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      async (processNextHandler) => {
        // An open side menu closes through the UI kit's own handler.
        if (await this.menuCtrl.isOpen()) {
          processNextHandler();
          return;
        }
        await this.back();
      },
    );
    void this.devicePlatform.listenHardwareBackButton().catch(() => undefined);
  }

  private async askToExit(): Promise<void> {
    // Only Android lets an app close itself; elsewhere the home screen stays.
    if (!this.devicePlatform.isAndroid()) return;
    const confirmed = this.alertService.presentConfirm({
      title: '',
      msg: this.language.getText('CORE.BACK_BUTTON.TITLE_GO_OUT'),
    });
    void confirmed.then((exit) => {
      if (exit) void this.devicePlatform.exitApp();
    });
  }
}

/** The router address without query and fragment; the home screen is "/". */
function currentPath(url: string): string {
  const path = url.split(/[?#]/)[0] || '/';
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}
