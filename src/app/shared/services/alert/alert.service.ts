import { Injectable, inject } from '@angular/core';
import type { AlertOptions, Animation, ToastOptions } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons/checkmarkCircleOutline';
import { close } from 'ionicons/icons/close';
import { closeCircleOutline } from 'ionicons/icons/closeCircleOutline';

import { environment } from '../../../../environments/environment';
import { LanguageService } from '../language/language.service';
import { OverlaysService } from '../overlays/overlays.service';
import { AlertMessageOptions, confirmAlert, ConfirmOptions, messageAlert } from './alert-options';

export type { AlertMessageOptions, ConfirmOptions } from './alert-options';
export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastMessageOptions {
  header?: string;
  msg: string;
  position?: ToastPosition;
  color?: string;
  duration?: number;
}

type LoadingElement = Awaited<ReturnType<LoadingController['create']>>;

/** One loading overlay from its request until its dismissal. */
interface LoadingEntry {
  element: LoadingElement | null;
  closed: boolean;
}

/**
 * Alerts, confirms, toasts and the one loading overlay. An alert or confirm closed
 * without its buttons (back navigation) never settles its promise.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlaysService);
  private readonly animations = inject(AnimationController);
  private readonly language = inject(LanguageService);

  isLoading = false;
  private loading: LoadingEntry | null = null;

  constructor() {
    addIcons({
      close,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-circle-outline': closeCircleOutline,
    });
  }

  presentAlert(options: AlertMessageOptions): Promise<void> {
    void this.dismissLoading();
    return new Promise<void>((resolve, reject) => {
      this.showAlert(messageAlert(this.language, options, resolve)).catch(reject);
    });
  }

  /** The message titled "Attention" that so many screens end with; `key` names its text. */
  presentAttention(key: string): Promise<void> {
    return this.presentAlert({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText(key),
    });
  }

  presentConfirm(options: ConfirmOptions): Promise<boolean> {
    void this.dismissLoading();
    return new Promise<boolean>((resolve, reject) => {
      this.showAlert(confirmAlert(this.language, options, resolve)).catch(reject);
    });
  }

  async presentLoading(msg?: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const entry: LoadingEntry = { element: null, closed: false };
    this.loading = entry;
    let element: LoadingElement;
    try {
      const { loading } = await this.overlays.load();
      element = await loading.create({
        spinner: 'bubbles',
        message: msg || this.language.getText('GLOBAL.LOADING'),
        cssClass: 'custom-loading',
        translucent: true,
        // Every request fails within this limit, so the overlay never outlasts its work.
        duration: environment.requestTimeoutMs,
        // The kit settles present() and dismiss() only when their animation ends, and a page the
        // browser puts in the background meanwhile (a payment page opening) may never end it:
        // the overlay would stay over the next alert. Shown and closed at once, it cannot.
        enterAnimation: (host: HTMLElement) => this.shownAtOnce(host),
        leaveAnimation: () => this.animations.create(),
      });
    } catch (error) {
      this.forget(entry);
      throw error;
    }
    entry.element = element;
    // Closed by anyone (also the back navigation): a later presentLoading may show again.
    void element.onDidDismiss().then(() => this.forget(entry));
    void element.present().then(
      () => {
        if (entry.closed) void element.dismiss();
      },
      () => this.forget(entry),
    );
  }

  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    const entry = this.loading;
    this.loading = null;
    if (entry) entry.closed = true;
    const top = entry?.element ?? (await this.overlays.current?.loading.getTop());
    if (top) await top.dismiss().catch(() => false);
  }

  async presentToast({
    header,
    msg,
    position = 'top',
    color = 'primary',
    duration = 2000,
  }: ToastMessageOptions): Promise<void> {
    await this.showToast({ header, message: msg, position, color, duration });
  }

  async presentToastWithClose(
    msg: string,
    header?: string,
    position: ToastPosition = 'top',
  ): Promise<void> {
    const toast = await this.showToast({
      header,
      message: msg,
      position,
      color: 'primary',
      buttons: [
        {
          icon: 'close',
          role: 'cancel',
          htmlAttributes: { 'aria-label': this.language.getText('GLOBAL.CLOSE') },
        },
      ],
    });
    await toast.onDidDismiss();
  }

  async presentToastWithIcon(
    msg: string,
    header?: string,
    position: ToastPosition = 'top',
    icon = 'checkmark-circle-outline',
    duration = 2000,
  ): Promise<void> {
    const toast = await this.showToast({
      header,
      message: msg,
      position,
      color: 'primary',
      duration,
      buttons: [
        {
          side: 'end',
          icon,
          role: 'cancel',
          htmlAttributes: { 'aria-label': this.language.getText('GLOBAL.CLOSE') },
        },
      ],
    });
    await toast.onDidDismiss();
  }

  private async showAlert(options: AlertOptions): Promise<void> {
    const { alert } = await this.overlays.load();
    await (await alert.create(options)).present();
  }

  /** The toast, once shown. */
  private async showToast(options: ToastOptions) {
    const { toast } = await this.overlays.load();
    const element = await toast.create(options);
    await element.present();
    return element;
  }

  /** The look the kit's own animation ends on, without keyframes to wait for. */
  private shownAtOnce(host: HTMLElement): Animation {
    return this.animations
      .create()
      .addAnimation([
        this.animations
          .create()
          .addElement(host.querySelectorAll('ion-backdrop'))
          .afterStyles({ opacity: 'var(--backdrop-opacity)' }),
        this.animations
          .create()
          .addElement(host.querySelectorAll('.loading-wrapper'))
          .afterStyles({ opacity: '1' }),
      ]);
  }

  private forget(entry: LoadingEntry): void {
    if (this.loading !== entry) return;
    this.loading = null;
    this.isLoading = false;
  }
}
