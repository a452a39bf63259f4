/*
 * Exercises the store over the browser's localStorage, where Preferences keeps its values on the
 * web. Failures come from making localStorage or one of its methods throw, which shows when the
 * store turns to its in-memory map and when it leaves it again.
 */
import { KeyValueStoreService } from './key-value-store.service';

const denied = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('KeyValueStoreService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('keeps values as JSON under the storage prefix', async () => {
    const store = new KeyValueStoreService();
    await store.set('user', { idUser: 1 });
    expect(localStorage.getItem('CapacitorStorage.user')).toBe('{"idUser":1}');
    expect(await store.get('user')).toEqual({ idUser: 1 });
    await store.remove('user');
    expect(await store.get('user')).toBeNull();
  });

  it('works in memory when the browser storage cannot be reached at all', async () => {
    localStorage.setItem('CapacitorStorage.token', '"stored"');
    // The getter itself throws, so the text stored above is out of reach and the first read gives
    // null.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(denied);
    const store = new KeyValueStoreService();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'in-memory');
    expect(await store.get('token')).toBe('in-memory');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('reads back a value the storage refused to keep, not the older stored one', async () => {
    localStorage.setItem('CapacitorStorage.guestMode', 'true');
    const store = new KeyValueStoreService();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(denied);
    await store.remove('guestMode');
    // `true` is still in localStorage; the null held in memory for the key hides it.
    expect(await store.get('guestMode')).toBeNull();
    vi.restoreAllMocks();
    // A write that succeeds deletes the memory entry, so the next read comes from localStorage.
    await store.set('guestMode', false);
    expect(await store.get('guestMode')).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.guestMode')).toBe('false');
  });
});
