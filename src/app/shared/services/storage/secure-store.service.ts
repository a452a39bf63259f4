import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { KeyValueStoreService, readStored } from './key-value-store.service';

/** Native side of the secure store: the platform's keychain or keystore. */
export interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SecureStore = registerPlugin<SecureStorePlugin>('SecureStore');

/**
 * Keeps the session secrets (bearer token, user). On a device they go to the
 * platform's secure store; in a browser to the key-value store under the same keys.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly store = inject(KeyValueStoreService);

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async get<T>(key: string): Promise<T | null> {
    if (!this.native) return this.store.get<T>(key);
    const { value } = await SecureStore.get({ key });
    return readStored<T>(value, () => SecureStore.remove({ key }));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.native
      ? SecureStore.set({ key, value: JSON.stringify(value) })
      : this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.native ? SecureStore.remove({ key }) : this.store.remove(key);
  }
}
