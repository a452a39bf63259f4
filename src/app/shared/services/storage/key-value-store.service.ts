import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store; values are kept as JSON and a missing key reads as null. */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return readStored<T>(value, () => Preferences.remove({ key }));
  }

  set(key: string, value: unknown): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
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
