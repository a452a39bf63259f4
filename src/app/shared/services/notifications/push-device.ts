import { Injectable, InjectionToken, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

/** A push message as the app uses it: the member notification's id (when announced), title and body. */
export interface DevicePushMessage {
  id: string | null;
  title: string;
  body: string;
}

/** Removes a listener added through `PushDeviceService`. */
export type PushListenerRemover = () => Promise<void>;

/** How long the plugin may take to hand out a token after `register`. */
const tokenWaitMs = 20_000;

export type PushPlugin = typeof PushNotifications;
export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * The device's push plugin behind the few calls the app makes, so that the
 * notifications service can be driven by a fake in tests.
 */
@Injectable({ providedIn: 'root' })
export class PushDeviceService {
  private readonly plugin = inject<PushPlugin>(PUSH_PLUGIN);

  /** The token last handed out, so that the refresh stream only reports changes. */
  private lastToken: string | null = null;
  /** While `getToken` waits, the registration event it waits for is its answer, not a refresh. */
  private awaitingToken = false;

  /** Asks for permission to show notifications; true when granted. */
  async requestPermission(): Promise<boolean> {
    const status = await this.plugin.requestPermissions();
    return status.receive === 'granted';
  }

  /** Registers with the push service and answers the installation's current token. */
  async getToken(): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.awaitingToken = true;
    try {
      return await new Promise<string>((resolve, reject) => {
        timer = setTimeout(() => reject(new Error('No push token within the wait')), tokenWaitMs);
        Promise.all([
          this.plugin.addListener('registration', (token) => {
            this.lastToken = token.value;
            resolve(token.value);
          }),
          this.plugin.addListener('registrationError', (failure) =>
            reject(new Error(failure.error)),
          ),
        ])
          .then((added) => {
            handles.push(...added);
            return this.plugin.register();
          })
          .catch(reject);
      });
    } finally {
      this.awaitingToken = false;
      clearTimeout(timer);
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }

  /** Reports each new token that the push service issues after the current one. */
  async onTokenRefresh(listener: (token: string) => void): Promise<PushListenerRemover> {
    const handle = await this.plugin.addListener('registration', (token) => {
      if (this.awaitingToken || token.value === this.lastToken) return;
      this.lastToken = token.value;
      listener(token.value);
    });
    return () => handle.remove();
  }

  /** Messages that arrive while the app is in front. */
  async onMessage(listener: (message: DevicePushMessage) => void): Promise<PushListenerRemover> {
    const handle = await this.plugin.addListener('pushNotificationReceived', (received) =>
      listener(toDevicePushMessage(received)),
    );
    return () => handle.remove();
  }

  /** Taps on notifications that arrived while the app was in the background. */
  async onTap(listener: (message: DevicePushMessage) => void): Promise<PushListenerRemover> {
    const handle = await this.plugin.addListener('pushNotificationActionPerformed', (action) =>
      listener(toDevicePushMessage(action.notification)),
    );
    return () => handle.remove();
  }

  /** Revokes the installation's token at the push service. */
  async revokeToken(): Promise<void> {
    await this.plugin.unregister();
    this.lastToken = null;
  }
}

/** The member notification's id travels in the message's data, the texts in its notification part. */
export function toDevicePushMessage(received: PushNotificationSchema): DevicePushMessage {
  const data = (received.data ?? {}) as Record<string, unknown>;
  const gcm = (data['gcm'] ?? {}) as Record<string, unknown>;
  const id = data['id'];
  return {
    id: id === undefined || id === null || id === '' ? null : String(id),
    title: String(received.title ?? gcm['title'] ?? ''),
    body: String(received.body ?? gcm['body'] ?? ''),
  };
}
