/* A session state over in-memory stores, for screens that write the session. */
import { HttpClient } from '@angular/common/http';

import { GlobalService } from '../services/global/global.service';
import { KeyValueStoreService } from '../services/storage/key-value-store.service';
import { SecureStoreService } from '../services/storage/secure-store.service';
import { createWith } from './create-with';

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
