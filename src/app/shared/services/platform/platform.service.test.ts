import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { DevicePlatformService } from './platform.service';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })) },
}));

describe('DevicePlatformService', () => {
  const platform = new DevicePlatformService();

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
    const listen = vi.mocked(App.addListener);
    listen.mockClear();
    await platform.listenHardwareBackButton();
    expect(listen).toHaveBeenCalledTimes(times);
    if (times) expect(listen.mock.calls[0][0]).toBe('backButton');
  });
});
