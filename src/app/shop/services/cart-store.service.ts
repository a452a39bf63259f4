import { inject, Injectable } from '@angular/core';

import { AlertService } from '../../shared/services/alert/alert.service';
import { DevicePlatformService } from '../../shared/services/platform/platform.service';
import { KeyValueStoreService } from '../../shared/services/storage/key-value-store.service';
import { Product } from '../models/product.model';
import { cartLines } from '../utils/cart';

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
  private readonly alert = inject(AlertService);
  private database: Promise<IDBDatabase | null> | null = null;

  /** The saved list; null when there is none or it cannot be read (an unreadable one is dropped). */
  async get(): Promise<Product[] | null> {
    const db = await this.open();
    const stored = db
      ? await request<unknown>(db, 'readonly', (s) => s.get(CART_KEY))
      : await this.store.get<unknown>(CART_KEY);
    const cart = readCart(stored);
    if (cart === undefined) {
      await this.remove();
      return null;
    }
    return cart;
  }

  /** Rejects when the device refuses the write (no space left). */
  async set(products: Product[]): Promise<void> {
    const db = await this.open();
    if (!db) return this.store.set(CART_KEY, products);
    await request(db, 'readwrite', (s) => s.put(JSON.stringify(products), CART_KEY));
  }

  /**
   * Saves the products with units, without waiting; a refused write is told, so that the member
   * never finds a saved cart silently missing.
   */
  save(products: Product[]): void {
    this.set(cartLines(products)).catch(() =>
      this.alert.presentAttention('SHOP.BUYINGS.CART.LABEL_SAVE_FAILED').catch(() => undefined),
    );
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

/**
 * The list of a stored cart, kept whole or as its JSON text (so the browser keeps it, and so an
 * earlier write may have left it on a device); null for none, undefined for one that cannot be
 * read.
 */
function readCart(stored: unknown): Product[] | null | undefined {
  if (stored === null || stored === undefined) return null;
  let value: unknown = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? (value as Product[]) : undefined;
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
