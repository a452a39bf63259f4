/*
 * Runs the same three cases against CrashLogService and AnalyticsService, which share one shape:
 * check the platform, then hand a single call to the plugin. Each row of the table names the call,
 * the token its fake plugin is put under and the options expected to arrive there.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

import { DevicePlatformService } from '../platform/platform.service';
import { ANALYTICS_PLUGIN, AnalyticsService } from './analytics.service';
import { CRASH_LOG_PLUGIN, CrashLogService } from './crash-log.service';

const missing = new CapacitorException('not implemented', ExceptionCode.Unimplemented);
const notSetUp = new Error('Default FirebaseApp is not initialized');

// Both layers hand one call to their plugin on a device, pass its refusal on, and send nothing from a browser.
describe.each([
  {
    layer: 'CrashLogService',
    // Wrapped in a function because the table is built before beforeEach has configured the
    // providers.
    send: () => TestBed.inject(CrashLogService).recordError('{"class":"HomePage"}'),
    token: CRASH_LOG_PLUGIN,
    method: 'recordError',
    expected: { message: '{"class":"HomePage"}' },
  },
  {
    layer: 'AnalyticsService',
    send: () => TestBed.inject(AnalyticsService).setCurrentScreen('ClassesPage'),
    token: ANALYTICS_PLUGIN,
    method: 'setCurrentScreen',
    expected: { screenName: 'ClassesPage' },
  },
])('$layer', ({ send, token, method, expected }) => {
  let native: boolean;
  let call: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake platform reads this variable at the moment of the call, so a case can still change
    // it after the setup.
    native = true;
    call = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: token, useValue: { [method]: call } },
      ],
    });
  });

  it('hands the call to the device', async () => {
    await send();
    expect(call).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['is missing from the build', missing],
    ['is not set up on the device', notSetUp],
  ])('rejects when the plugin %s', async (_case, error) => {
    call.mockRejectedValue(error);
    // Compared by identity: the caller gets the plugin's own error object, neither wrapped nor
    // swallowed.
    await expect(send()).rejects.toBe(error);
  });

  it('sends nothing from a browser', async () => {
    native = false;
    await send();
    expect(call).not.toHaveBeenCalled();
  });
});
