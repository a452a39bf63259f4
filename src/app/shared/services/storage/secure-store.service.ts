import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { CrashReport } from '../crashes-monitor/crashes-monitor.service';
import { CrashLogService } from '../device/crash-log.service';
import { DevicePlatformService } from '../platform/platform.service';
import { pluginCalls } from '../platform/plugin-calls';
import { KeyValueStoreService, readStored } from './key-value-store.service';

/** The calls the app makes on the platform's keychain or keystore: texts by key. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SECURE_STORAGE_PLUGIN = new InjectionToken<SecureStoragePlugin>(
  'SecureStoragePlugin',
  {
    providedIn: 'root',
    factory: () => pluginCalls(SecureStorage, ['getItem', 'setItem', 'removeItem']),
  },
);

/**
 * Keeps the session secrets (bearer token, user). On a device they go to the
 * platform's secure store; in a browser to the key-value store under the same keys.
 * A secure store that refuses (missing from the build, or a device without one)
 * is reported once, and the key-value store keeps the secrets for the app's life.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly platform = inject(DevicePlatformService);
  private readonly store = inject(KeyValueStoreService);
  private readonly plugin = inject<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN);
  private readonly crashLog = inject(CrashLogService);

  private refused = false;

  private get secure(): boolean {
    return this.platform.isNative() && !this.refused;
  }

  async get<T>(key: string): Promise<T | null> {
    if (!this.secure) return this.store.get<T>(key);
    let value: string | null;
    try {
      value = await this.plugin.getItem(key);
    } catch (error) {
      this.refuse('get', error);
      return this.store.get<T>(key);
    }
    if (value === null) return this.adoptFallbackCopy<T>(key);
    return readStored<T>(value, () => this.remove(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.secure) {
      try {
        await this.plugin.setItem(key, JSON.stringify(value));
        return;
      } catch (error) {
        this.refuse('set', error);
      }
    }
    await this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.secure) {
      try {
        await this.plugin.removeItem(key);
      } catch (error) {
        this.refuse('remove', error);
      }
    }
    // A copy kept while the secure store refused must not outlive the removal.
    await this.store.remove(key);
  }

  /** A value kept in the key-value store on an earlier start moves into the secure store. */
  private async adoptFallbackCopy<T>(key: string): Promise<T | null> {
    const value = await this.store.get<T>(key);
    if (value === null) return null;
    try {
      await this.plugin.setItem(key, JSON.stringify(value));
    } catch (error) {
      this.refuse('set', error);
      return value;
    }
    await this.store.remove(key);
    return value;
  }

  private refuse(method: string, error: unknown): void {
    if (this.refused) return;
    this.refused = true;
    // Reported before anyone is known: the session is being read.
    const report: CrashReport = {
      class: 'SecureStoreService',
      method,
      message: failureText(error),
      idCenter: '-1',
      idMember: '-1',
    };
    void this.crashLog.recordError(JSON.stringify(report)).catch(() => undefined);
  }
}

/** A plugin's refusal as text: its code (UNIMPLEMENTED, ...) and message where it has them. */
function failureText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    [code, message].filter((part) => part !== undefined && part !== '').join(': ') || 'refused'
  );
}
