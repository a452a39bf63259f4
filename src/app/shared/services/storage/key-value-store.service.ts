import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store; values are kept as JSON and a missing key reads as null.
 * A storage that cannot be used (a blocked or private browser window) does not stop the app:
 * a value it fails to read reads as null, and a value it fails to keep lives in memory for
 * this run, so the session still works until the app is closed.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  /** Values the storage refused, by key; null stands for a removal it refused. */
  private readonly memory = new Map<string, string | null>();

  async get<T>(key: string): Promise<T | null> {
    const value = this.memory.has(key)
      ? (this.memory.get(key) ?? null)
      : await Preferences.get({ key }).then(
          (stored) => stored.value,
          () => null,
        );
    return readStored<T>(value, () => this.remove(key));
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return this.keep(key, text, () => Preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    return this.keep(key, null, () => Preferences.remove({ key }));
  }

  private async keep(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    try {
      await write();
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }
}

/** Parses a stored text; an unreadable one counts as missing and is dropped. */
export async function readStored<T>(
  value: string | null,
  drop: () => Promise<void>,
): Promise<T | null> {
  if (value === null) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    await drop();
    return null;
  }
}
