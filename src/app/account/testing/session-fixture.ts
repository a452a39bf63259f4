/* A session state over in-memory stores, for the account screens' unit tests. */
import { HttpClient } from '@angular/common/http';

import { createWith } from '../../shared/testing/create-with';
import { AppConfig } from '../../shared/models/configuration/app-config.model';
import { GlobalService } from '../../shared/services/global/global.service';
import { KeyValueStoreService } from '../../shared/services/storage/key-value-store.service';
import { SecureStoreService } from '../../shared/services/storage/secure-store.service';

/** Keeps values as the device store does: JSON texts by key. */
export class MemoryStore {
  readonly entries = new Map<string, string>();

  async get<T>(key: string): Promise<T | null> {
    const value = this.entries.get(key);
    return value === undefined ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()].sort();
  }
}

/** The real session state, its plain and secure stores kept apart in memory. */
export function memorySession(): {
  global: GlobalService;
  store: MemoryStore;
  secure: MemoryStore;
} {
  const store = new MemoryStore();
  const secure = new MemoryStore();
  const global = createWith(GlobalService, [
    { provide: HttpClient, useValue: {} },
    { provide: KeyValueStoreService, useValue: store },
    { provide: SecureStoreService, useValue: secure },
  ]);
  return { global, store, secure };
}

/** A configuration with only what the account screens read. */
export function accountConfig(values: Partial<AppConfig> = {}): AppConfig {
  return {
    logoURL: 'https://img.example/logo.png',
    loginBackgroundURL: null,
    homeLogoWidth: 60,
    dataProtectionConditions: null,
    guestModeEnabled: false,
    onlineRegistrationAndroidEnabled: false,
    onlineRegistrationIOSEnabled: false,
    linkOnlineRegistration: null,
    modulesHome: [],
    modulesMenu: [],
    groupsModulesMenu: [],
    ...values,
  } as AppConfig;
}
