/*
 * Runs the secure store against a plugin backed by a Map and the real key-value store over
 * localStorage, so a case can see which side holds a secret. `native` chooses between device and
 * browser, and `refuseAll` makes the plugin calls reject to drive the fallback. The crash-log mock
 * records what was reported, and one case carries the fallback through the app's start.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

import { CRASH_LOG_PLUGIN } from '../device/crash-log.service';
import { GlobalService } from '../global/global.service';
import { DevicePlatformService } from '../platform/platform.service';
import { SECURE_STORAGE_PLUGIN, SecureStoreService } from './secure-store.service';

/**
 * Gives the raw text, so expected strings include the JSON quotes: `t2` is kept as `"t2"`.
 */
const plain = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const storePlain = (key: string, text: string) =>
  localStorage.setItem(`CapacitorStorage.${key}`, text);

describe('SecureStoreService', () => {
  let native: boolean;
  let keychain: Map<string, string>;
  let plugin: Record<'getItem' | 'setItem' | 'removeItem', ReturnType<typeof vi.fn>>;
  let crashLog: { recordError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    native = true;
    keychain = new Map();
    plugin = {
      getItem: vi.fn(async (key: string) => keychain.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void keychain.set(key, value)),
      removeItem: vi.fn(async (key: string) => void keychain.delete(key)),
    };
    crashLog = { recordError: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: SECURE_STORAGE_PLUGIN, useValue: plugin },
        { provide: CRASH_LOG_PLUGIN, useValue: crashLog },
      ],
    });
  });

  // The root injector keeps one instance per case, so a refusal is remembered across calls.
  const secure = () => TestBed.inject(SecureStoreService);
  // Overrides the Map-backed calls for the rest of the case; the next `beforeEach` builds new
  // mocks.
  const refuseAll = (error: unknown) =>
    Object.values(plugin).forEach((call) => call.mockRejectedValue(error));
  const reports = () =>
    crashLog.recordError.mock.calls.map(([options]) => JSON.parse(options.message));

  it('keeps the secrets in the key-value store in a browser', async () => {
    native = false;
    const store = secure();
    await store.set('user', { idUser: 1, idMember: 2, idCenter: 145 });
    expect(plain('user')).toBe('{"idUser":1,"idMember":2,"idCenter":145}');
    expect(await store.get('user')).toEqual({ idUser: 1, idMember: 2, idCenter: 145 });
    await store.remove('user');
    expect(plain('user')).toBeNull();
    expect(plugin.getItem).not.toHaveBeenCalled();
    expect(plugin.setItem).not.toHaveBeenCalled();
  });

  it('keeps them as JSON texts in the secure store on a device, never in the plain one', async () => {
    const store = secure();
    await store.set('token', 't1');
    expect(keychain.get('token')).toBe('"t1"');
    expect(plain('token')).toBeNull();
    expect(await store.get('token')).toBe('t1');
    // The keychain answers null for `user`, which leads to a look in the key-value store; that is
    // empty too.
    expect(await store.get('user')).toBeNull();
    await store.remove('token');
    expect(keychain.has('token')).toBe(false);
  });

  it('drops an unreadable secure value', async () => {
    keychain.set('user', '{broken');
    // The text fails to parse, so the read calls the store's own `remove`, which clears the
    // keychain entry.
    expect(await secure().get('user')).toBeNull();
    expect(keychain.has('user')).toBe(false);
  });

  describe('when the secure store refuses', () => {
    it.each([
      [
        'missing from the build',
        new CapacitorException('not implemented', ExceptionCode.Unimplemented),
      ],
      ['failing on the device', new Error('Keystore unavailable')],
    ])('falls back to the key-value store when %s, and reports it once', async (_case, error) => {
      refuseAll(error);
      storePlain('token', '"t-plain"');
      const store = secure();
      // Both reads ask the plugin before either has failed, so both are refused. The flag set by
      // the first refusal holds back the second report, hence the single entry expected below.
      const [token, user] = await Promise.all([store.get('token'), store.get<object>('user')]);
      expect([token, user]).toEqual(['t-plain', null]);

      await store.set('token', 't2');
      expect(plain('token')).toBe('"t2"');
      // Refused once, the secure store is not asked again.
      expect(plugin.setItem).not.toHaveBeenCalled();
      // The message is matched in part because an error's code, where it has one, comes first, as
      // in `UNIMPLEMENTED: not implemented`.
      expect(reports()).toEqual([
        {
          class: 'SecureStoreService',
          method: 'get',
          message: expect.stringContaining(error.message),
          idCenter: '-1',
          idMember: '-1',
        },
      ]);
    });

    it('still stores a write when crash reporting refuses too', async () => {
      refuseAll(new Error('Keystore unavailable'));
      // The report is not awaited and its rejection is swallowed, so the write still goes on to
      // the key-value store.
      crashLog.recordError.mockRejectedValue(new Error('no crash reporting'));
      await secure().set('token', 't3');
      expect(plain('token')).toBe('"t3"');
    });

    it('lets the start complete with the session from the key-value store', async () => {
      refuseAll(new CapacitorException('not implemented', ExceptionCode.Unimplemented));
      storePlain('token', '"t-plain"');
      storePlain('user', '{"idUser":1,"idMember":2,"idCenter":145}');
      const global = TestBed.inject(GlobalService);
      const started = global.init();
      const backend = TestBed.inject(HttpTestingController);
      // `expectOne` throws until the request has been made, so `waitFor` retries it. `started` is
      // awaited only after the flush, since the request stays unanswered until then.
      (await vi.waitFor(() => backend.expectOne('assets/images/noImageBase64.txt'))).flush('aW1n');
      await started;
      expect(global.token()).toBe('t-plain');
      expect(global.user()).toEqual({ idUser: 1, idMember: 2, idCenter: 145 });
    });
  });

  describe('a copy left in the key-value store by an earlier refusal', () => {
    it('moves into the secure store once it works again', async () => {
      storePlain('token', '"t-plain"');
      const store = secure();
      // The keychain has nothing, so the plain copy is read, written to the secure store and only
      // then removed. In that order a refused write leaves the plain copy in place.
      expect(await store.get('token')).toBe('t-plain');
      expect(keychain.get('token')).toBe('"t-plain"');
      expect(plain('token')).toBeNull();
    });

    it('goes with a removal, so a logout does not bring it back', async () => {
      // The two values differ to show which one survives. If only the keychain were cleared, the
      // read below would find null there, adopt the plain copy and return `t-old`.
      storePlain('token', '"t-old"');
      keychain.set('token', '"t-new"');
      const store = secure();
      await store.remove('token');
      expect(await store.get('token')).toBeNull();
    });
  });
});
