/*
 * Checks how the platform service turns Capacitor's answers into its own device questions, and
 * when it registers a back-button listener. Capacitor's static functions are spied on in each
 * case, while the app plugin is replaced through its injection token, so no case reaches the real
 * plugin.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { APP_PLUGIN, DevicePlatformService } from './platform.service';

describe('DevicePlatformService', () => {
  const listen = vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() }));
  let platform: DevicePlatformService;

  beforeEach(() => {
    // `listen` is created once for the whole suite, so its recorded calls are cleared and the
    // counts below start from zero.
    listen.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: APP_PLUGIN, useValue: { addListener: listen, exitApp: vi.fn() } }],
    });
    platform = TestBed.inject(DevicePlatformService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', true, true, false],
    ['ios', true, false, true],
    ['web', false, false, false],
  ])('on %s: native %s, Android %s, iOS %s', (kind, native, android, ios) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(kind);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect([platform.isNative(), platform.isAndroid(), platform.isIos()]).toEqual([
      native,
      android,
      ios,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a device (%s) listens for the hardware back button %s time(s)', async (native, times) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await platform.listenHardwareBackButton();
    expect(listen).toHaveBeenCalledTimes(times);
    // The browser row expects no call, so there is no first argument to look at.
    if (times) expect((listen.mock.calls[0] as unknown[])[0]).toBe('backButton');
  });
});
