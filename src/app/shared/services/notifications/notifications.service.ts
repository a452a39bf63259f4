import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { PushNotificationState } from '../../models/push-notification-state.model';
import { ReportedFailure } from '../../models/reported-failure';
import { apiPath } from '../../utils/api-path';
import { isWritten } from '../../utils/write-status';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { DataHttpService } from '../data-http/data-http.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { FirstScreenService } from '../init-app/first-screen.service';
import { DevicePlatformService } from '../platform/platform.service';
import { DevicePushMessage, PushDeviceService, PushListenerRemover } from './push-device';
import { PushPlatformCode, PushRegistrationRequest } from './push-registration.model';

type MessagingLibrary = typeof import('firebase/messaging');

/** The browser's push library, loaded on first use so that it stays out of the start-up bundle. */
interface WebPush {
  lib: MessagingLibrary;
  messaging: Messaging;
}

/** A worker that installs for the first time fetches the app's files first; past this, push is given up. */
const serviceWorkerWaitMs = 10_000;

const className = 'NotificationsService';

/**
 * Makes the app reachable by push messages: registers the push token of the
 * device or browser for the logged-in member and handles incoming messages.
 * Push is optional: enabling never fails the start or the login; problems are reported.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly global = inject(GlobalService);
  private readonly http = inject(DataHttpService);
  private readonly platform = inject(DevicePlatformService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly router = inject(Router);
  private readonly device = inject(PushDeviceService);
  private readonly firstScreen = inject(FirstScreenService);

  /** True once the browser has granted notification permission, for the rest of the run. */
  requestPermissionRes = false;

  private deviceListeners: PushListenerRemover[] = [];
  private webListeners: (() => void)[] = [];
  private web: WebPush | null = null;
  /** Counts the disablings, so that an enabling still waiting to go on after one stops. */
  private disablings = 0;

  /** Device path on a phone, web path in a browser with the service worker; resolves in every case. */
  async enableNotificationsService(): Promise<void> {
    const native = this.platform.isNative();
    if (!native && !environment.serviceWorkerEnabled) return;
    const method = native ? 'enableNotificationsServiceDevice' : 'enableNotificationsServiceWeb';
    try {
      await (native
        ? this.enableNotificationsServiceDevice()
        : this.enableNotificationsServiceWeb());
    } catch (failure) {
      // A ReportedFailure has been reported where it happened.
      if (!(failure instanceof ReportedFailure)) await this.report(method, failure);
      this.log('push messages not enabled');
    }
  }

  /** Revokes the push token (device) or deletes it (browser) and drops every listener. */
  async disableNotificationsService(): Promise<void> {
    this.disablings++;
    try {
      if (this.platform.isNative()) {
        await this.device.revokeToken();
      } else if (this.web) {
        await this.web.lib.deleteToken(this.web.messaging);
      }
    } catch (failure) {
      await this.report('disableNotificationsService', failure);
    }
    await this.dropListeners();
    this.log('push messages disabled');
  }

  /** Registers a token for the logged-in member; fails with a ReportedFailure when not registered. */
  async updateTokenApi(token: string, tokenOld: string | null): Promise<void> {
    const user = this.global.user();
    if (!user) return;
    const body: PushRegistrationRequest = { token, tokenOld, tipo: this.platformCode() };
    let answer: HttpResponse<unknown>;
    try {
      answer = await firstValueFrom(
        this.http.doPost(apiPath`/socios/${user.idMember}/firebase`, 'v1.0', body),
      );
    } catch (failure) {
      // The transport ends the session itself on a 401.
      if ((failure as { code?: number } | null)?.code !== 401)
        await this.report('updateTokenApi', failure);
      throw new ReportedFailure('updateTokenApi');
    }
    if (!isWritten(answer, 200)) {
      await this.report(
        'updateTokenApi',
        `Push registration answered with status ${answer.status}`,
      );
      throw new ReportedFailure('updateTokenApi');
    }
    this.log('push token registered');
  }

  async enableNotificationsServiceDevice(): Promise<void> {
    await this.dropListeners();
    void this.device
      .requestPermission()
      .then((granted) => {
        this.log(`push permission ${granted ? 'granted' : 'refused'}`);
        if (!granted)
          return this.report('enableNotificationsServiceDevice', 'Push permission refused');
        return undefined;
      })
      .catch((failure) => this.report('enableNotificationsServiceDevice', failure));
    this.deviceListeners.push(
      await this.device.onTokenRefresh((token) => {
        this.log('push token refreshed');
        this.registerToken(token).catch((failure) =>
          this.reportIfReason('registerTokenOnBackendDevice', failure),
        );
      }),
      await this.device.onMessage((message) => void this.showDeviceMessage(message)),
      await this.device.onTap((message) => this.openNotification(message.id)),
    );
    await this.registerTokenOnBackendDevice();
  }

  async registerTokenOnBackendDevice(): Promise<void> {
    await this.registerToken(await this.device.getToken());
  }

  async enableNotificationsServiceWeb(): Promise<void> {
    if (
      typeof Notification === 'undefined' ||
      typeof navigator === 'undefined' ||
      !('serviceWorker' in navigator)
    ) {
      throw new Error('This browser offers no notifications');
    }
    const disablings = this.disablings;
    await this.askNotificationPermission();
    if (!this.requestPermissionRes) throw new Error('Notification permission not granted');
    // The library is large and its token request goes to the push service: neither may hold up
    // the first screen.
    await this.firstScreen.idleAfterOpened();
    if (disablings !== this.disablings) return;
    const web = await this.loadWebPush();
    const registration = await this.serviceWorkerReady();
    if (!(await web.lib.isSupported()))
      throw new Error('Push messaging is not supported by this browser');
    await this.dropListeners();
    this.webListeners.push(
      this.listenWebTokenRefresh(web, registration),
      web.lib.onMessage(web.messaging, (payload) => void this.showWebMessage(payload)),
    );
    await this.registerTokenOnBackendWeb(registration);
  }

  private async askNotificationPermission(): Promise<void> {
    try {
      const answer = await Notification.requestPermission();
      this.log(`notification permission ${answer}`);
      if (answer === 'granted') this.requestPermissionRes = true;
    } catch {
      this.log('notification permission request failed');
    }
  }

  async registerTokenOnBackendWeb(registration?: ServiceWorkerRegistration): Promise<void> {
    const web = await this.loadWebPush();
    const serviceWorkerRegistration = registration ?? (await this.serviceWorkerReady());
    const token = await web.lib.getToken(web.messaging, {
      vapidKey: environment.firebase.vapidKey,
      serviceWorkerRegistration,
    });
    await this.registerToken(token);
  }

  /** The registration step shared by both paths: every enabling registers again, also an unchanged token. */
  private async registerToken(token: string): Promise<void> {
    await this.updateTokenApi(token, this.global.tokenFirebase());
    this.global
      .setTokenFirebase(token)
      .catch((failure) => this.report('setTokenFirebase', failure));
  }

  /** The library accepts one initialisation per run; later enablings reuse the first app. */
  private async loadWebPush(): Promise<WebPush> {
    if (this.web) return this.web;
    const [appLib, lib] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    const { vapidKey: _vapidKey, ...options } = environment.firebase;
    const app = appLib.getApps()[0] ?? appLib.initializeApp(options);
    this.web = { lib, messaging: lib.getMessaging(app) };
    return this.web;
  }

  private async serviceWorkerReady(): Promise<ServiceWorkerRegistration> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('No service worker became ready')),
        serviceWorkerWaitMs,
      );
    });
    try {
      return await Promise.race([navigator.serviceWorker.ready, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The library of this version announces no token change; `getToken` renews a stale
   * token, so the token is checked again whenever the page comes back to the front.
   */
  private listenWebTokenRefresh(web: WebPush, registration: ServiceWorkerRegistration): () => void {
    const check = (): void => {
      if (document.visibilityState !== 'visible') return;
      web.lib
        .getToken(web.messaging, {
          vapidKey: environment.firebase.vapidKey,
          serviceWorkerRegistration: registration,
        })
        .then((token) => {
          if (token === this.global.tokenFirebase()) return undefined;
          this.log('push token refreshed');
          return this.registerToken(token);
        })
        .catch((failure) => this.reportIfReason('registerTokenOnBackendWeb', failure));
    };
    document.addEventListener('visibilitychange', check);
    return () => document.removeEventListener('visibilitychange', check);
  }

  private async showWebMessage(payload: MessagePayload): Promise<void> {
    this.log('push message received');
    const title = payload.data?.['title'] ?? payload.notification?.title ?? '';
    const body = payload.data?.['body'] ?? payload.notification?.body ?? '';
    if (!title && !body) return;
    await this.alert.presentToastWithClose(body, title || undefined, 'top');
  }

  private async showDeviceMessage(message: DevicePushMessage): Promise<void> {
    this.log('push message received');
    const title = `${this.language.getText('NOTIFICATIONS.PUSH.TITLE').trimEnd()} ${message.title}`;
    if (message.id === null) {
      await this.alert.presentConfirm({
        title,
        msg: message.body,
        textOk: this.language.getText('NOTIFICATIONS.PUSH.BTN_GO'),
      });
      return;
    }
    // Line breaks in place of markup: the texts are shown as text.
    const open = await this.alert.presentConfirm({
      title,
      msg: `${message.body}\n\n${this.language.getText('NOTIFICATIONS.PUSH.MSG')}`,
      textOk: this.language.getText('NOTIFICATIONS.PUSH.BTN_GO'),
      textCancel: this.language.getText('NOTIFICATIONS.PUSH.BTN_NO_GO'),
    });
    if (open) this.openNotification(message.id);
  }

  /** Opens the notification list at the announced notification, or home without one; adds to the history. */
  private openNotification(id: string | null): void {
    const navigation =
      id === null
        ? this.router.navigate(['/'])
        : // The list may be open already: the new state must still reach it.
          this.router.navigate(['/notifications'], {
            state: { notificationId: id } satisfies PushNotificationState,
            onSameUrlNavigation: 'reload',
          });
    navigation.catch((failure) => this.report('openNotification', failure));
  }

  private async dropListeners(): Promise<void> {
    const device = this.deviceListeners;
    const web = this.webListeners;
    this.deviceListeners = [];
    this.webListeners = [];
    web.forEach((remove) => remove());
    await Promise.all(device.map((remove) => remove().catch(() => undefined)));
  }

  private platformCode(): PushPlatformCode {
    if (this.platform.isAndroid()) return 0;
    if (this.platform.isIos()) return 1;
    return null;
  }

  private reportIfReason(method: string, failure: unknown): void {
    if (!(failure instanceof ReportedFailure)) void this.report(method, failure);
  }

  private report(method: string, failure: unknown): Promise<void> {
    const message = failure instanceof Error ? `${failure.name}: ${failure.message}` : failure;
    return this.crashes.reportException(className, method, message).catch(() => undefined);
  }

  /** Short diagnostic lines, outside production only; never the token. */
  private log(line: string): void {
    if (!environment.production) console.log(`[push] ${line}`);
  }
}
