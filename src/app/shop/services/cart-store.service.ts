import { inject, Injectable } from '@angular/core';

import { DevicePlatformService } from '../../shared/services/platform/platform.service';
import { KeyValueStoreService } from '../../shared/services/storage/key-value-store.service';
import { Product } from '../models/product.model';

export const CART_KEY = 'shopCart';
const databaseName = 'velmora-shop';
const storeName = 'keyValue';

/**
 * The saved cart. Whole product records with their pictures outgrow the few megabytes of a
 * browser's local storage, so in a browser the cart lives in IndexedDB; on a device in the
 * key-value store, which has no such limit. Operations run in the order they are called.
 */
@Injectable()
export class CartStoreService {
  private readonly platform = inject(DevicePlatformService);
  private readonly store = inject(KeyValueStoreService);
  private database: Promise<IDBDatabase | null> | null = null;

  async get(): Promise<Product[] | null> {
    const db = await this.open();
    if (!db) return this.store.get<Product[]>(CART_KEY);
    const text = await request<string | undefined>(db, 'readonly', (s) => s.get(CART_KEY));
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text) as Product[];
    } catch {
      await this.remove();
      return null;
    }
  }

  /** Rejects when the device refuses the write (no space left): the caller tells the member. */
  async set(products: Product[]): Promise<void> {
    const db = await this.open();
    const text = JSON.stringify(products);
    if (!db) return this.store.set(CART_KEY, products);
    await request(db, 'readwrite', (s) => s.put(text, CART_KEY));
  }

  async remove(): Promise<void> {
    const db = await this.open();
    if (!db) return this.store.remove(CART_KEY);
    await request(db, 'readwrite', (s) => s.delete(CART_KEY));
  }

  /** The browser's database; null on a device or where the browser offers none. */
  private open(): Promise<IDBDatabase | null> {
    this.database ??= new Promise<IDBDatabase | null>((resolve) => {
      if (this.platform.isNative() || typeof indexedDB === 'undefined') {
        resolve(null);
        return;
      }
      try {
        const opening = indexedDB.open(databaseName, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => resolve(null);
        opening.onblocked = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    return this.database;
  }
}

function request<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const sent = operation(transaction.objectStore(storeName));
    // A write counts once it is committed, not when the request is queued.
    transaction.oncomplete = () => resolve(sent.result as T);
    transaction.onerror = () => reject(transaction.error ?? sent.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Cart store aborted'));
  });
}
