import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injectable,
  inject,
  Type,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export interface Overlays {
  alert: AlertController;
  loading: LoadingController;
  modal: ModalController;
  popover: PopoverController;
  sheet: ActionSheetController;
  toast: ToastController;
}

/** The overlay controllers, loaded with the first overlay (or ahead, once the first screen shows). */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private loading: Promise<Overlays> | null = null;
  private ready: Overlays | null = null;

  /** The controllers once loaded; until then this service has shown no overlay. */
  get current(): Overlays | null {
    return this.ready;
  }

  load(): Promise<Overlays> {
    const root = this.injector;
    this.loading ??= import('./overlay-controllers').then(
      // Each controller is made on its first use, as injecting it would.
      (kit) => {
        // The root provides no modal and popover controllers (the areas do): the shared code's
        // come from an injector of their own, unless the root has some (a test's stand-ins).
        let own: EnvironmentInjector | null = null;
        const overlay = <T>(token: Type<T>): T =>
          root.get(token, null) ??
          (own ??= createEnvironmentInjector(kit.provideOverlayControllers(), root)).get(token);
        return (this.ready = {
          get alert() {
            return root.get(kit.AlertController);
          },
          get loading() {
            return root.get(kit.LoadingController);
          },
          get modal() {
            return overlay(kit.ModalController);
          },
          get popover() {
            return overlay(kit.PopoverController);
          },
          get sheet() {
            return root.get(kit.ActionSheetController);
          },
          get toast() {
            return root.get(kit.ToastController);
          },
        });
      },
      (error: unknown) => {
        // A failed fetch (no connection) is tried again by the next overlay.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Loads the controllers a while after the first screen, once the browser is idle: none of
   * the screen's own code or data waits behind them, and they are there before its first dialog.
   */
  loadWhenIdle(): void {
    const load = () => void this.load().catch(() => undefined);
    const view = this.document.defaultView;
    setTimeout(() => {
      if (view?.requestIdleCallback) view.requestIdleCallback(load, { timeout: 5000 });
      else load();
    }, settleMs);
  }
}

/** How long the first screen has to draw itself and take its first data. */
const settleMs = 2000;
