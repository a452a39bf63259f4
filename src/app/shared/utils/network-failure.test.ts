/*
 * Checks what `reportNetworkFailure` hands to the crash monitor after a failed request. Both
 * services are stubs: the language one echoes its key, so the message shows which text was asked
 * for, and the monitor one returns a promise, because the function attaches a `catch` to it. The
 * report is made synchronously within the call, so the assertions wait for nothing.
 */
import { CrashesMonitorService } from '../services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../services/language/language.service';
import { reportNetworkFailure } from './network-failure';

describe('reportNetworkFailure', () => {
  const language = { getText: (key: string) => `text of ${key}` } as unknown as LanguageService;

  // The same mock is returned twice: typed as the service for the call, and bare for the
  // assertions.
  function crashesAnswering(answer: Promise<void>) {
    const reportAndShowException = vi.fn(() => answer);
    return {
      crashes: { reportAndShowException } as unknown as CrashesMonitorService,
      reportAndShowException,
    };
  }

  // A null error has no code to read, so it is not taken for a 401 and is reported like the
  // others.
  it.each([
    ['no answer', { msg: 'offline', code: 0, data: null }],
    ['a server error', { msg: 'boom', code: 500, data: null }],
    ['a failure without a code', null],
  ])('reports %s with the network message and goes home', (_, error) => {
    const { crashes, reportAndShowException } = crashesAnswering(Promise.resolve());
    reportNetworkFailure(crashes, language, 'SomePage', 'load', error);
    expect(reportAndShowException).toHaveBeenCalledExactlyOnceWith({
      className: 'SomePage',
      methodName: 'load',
      errStr: error,
      msg: 'text of GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
  });

  // Null leaves the `navigation` key out of the report; the default 'home' applies only when the
  // argument is omitted, as null does not trigger a default.
  it.each([
    ['back', 'back', { navigation: 'back' }],
    ['nowhere', null, {}],
  ] as const)('moves %s when asked', (_, navigation, expected) => {
    const { crashes, reportAndShowException } = crashesAnswering(Promise.resolve());
    const error = { msg: 'boom', code: 500, data: null };
    reportNetworkFailure(crashes, language, 'SomePage', 'save', error, navigation);
    expect(reportAndShowException).toHaveBeenCalledExactlyOnceWith({
      className: 'SomePage',
      methodName: 'save',
      errStr: error,
      msg: 'text of GLOBAL.ERROR_NETWORK_MSG',
      ...expected,
    });
  });

  it('leaves a 401 to the session end', () => {
    const { crashes, reportAndShowException } = crashesAnswering(Promise.resolve());
    reportNetworkFailure(crashes, language, 'SomePage', 'load', { msg: '', code: 401, data: null });
    expect(reportAndShowException).not.toHaveBeenCalled();
  });
});
