/*
 * Checks how a failed request is sorted into ignored, refused or reported, and what handle then
 * does with it. The sorting is tested through outcome alone. The effects are tested through
 * handle, with a fake dialog kit and stubs for crash reports, the loading overlay and texts. The
 * language stub echoes the key it is given, so an expected text shows which key was looked up.
 */
import { TestBed } from '@angular/core/testing';

import { reservationErrorKey } from '../../models/reserves/reservation-error-code.enum';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../testing/fake-dialogs';
import { flush } from '../../testing/fake-overlays';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../language/language.service';
import { FailuresService } from './failures.service';

describe('FailuresService', () => {
  let kit: FakeKit;
  let failures: FailuresService;
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const alert = { dismissLoading: vi.fn(() => Promise.resolve()) };
  const origin = ['SomePage', 'save'] as const;

  beforeEach(() => {
    // The crash and alert stubs are shared by the cases. Clearing drops their recorded calls but
    // keeps the resolving implementations, which handle needs because it chains a catch on the
    // report.
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        provideFakeKit(kit),
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: AlertService, useValue: alert },
        { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
      ],
    });
    failures = TestBed.inject(FailuresService);
  });

  const failure = (code: number | undefined, data: unknown = null) => ({ msg: '', code, data });

  // A 401 is tested before the code table, so it is ignored even when a table is given. A 409
  // counts as a refusal only with a table, and an Error has no code property, so it falls through
  // to reported.
  it.each([
    ['a 401', failure(401), reservationErrorKey, 'ignored'],
    ['a 409 with a code table', failure(409, 4), reservationErrorKey, 'refused'],
    ['a 409 without one', failure(409, 4), undefined, 'reported'],
    ['a server error', failure(500), reservationErrorKey, 'reported'],
    ['no answer', failure(0), undefined, 'reported'],
    ['a plain error without a code', new Error('bad body'), undefined, 'reported'],
  ])('%s is %s', (_, error, refusals, outcome) => {
    expect(failures.outcome(error, { refusals })).toBe(outcome);
  });

  // Data 4 has a numbered text of its own. The number 23 and the object holding a 4 have none and
  // fall back to the generic message.
  it.each([
    [4, 'text of ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [23, 'text of GLOBAL.ERROR_GENERIC_MSG'],
    [{ code: 4 }, 'text of GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refusal with %j shows %s under "Error", settling once closed', async (data, text) => {
    const handled = failures.handle(failure(409, data), origin, { refusals: reservationErrorKey });
    await flush();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(kit.alert.created.map(alertText)).toEqual([['text of GLOBAL.ERROR', text]]);
    const settled = vi.fn();
    // The extra flush gives an early resolution the chance to show: handle must stay pending until
    // the dialog is dismissed.
    void handled.then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    await kit.alert.last().dismiss();
    await expect(handled).resolves.toBe('refused');
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  // Leaving navigation out means "home", whereas null means staying on the screen, so the report
  // then carries no destination.
  it.each([
    [undefined, { navigation: 'home' }],
    ['back', { navigation: 'back' }],
    [null, {}],
  ] as const)('a report leads %s with the network message', async (navigation, expected) => {
    const error = failure(500);
    await failures.handle(error, origin, { navigation });
    expect(crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith({
      className: 'SomePage',
      methodName: 'save',
      errStr: error,
      msg: 'text of GLOBAL.ERROR_NETWORK_MSG',
      ...expected,
    });
    expect(kit.alert.created).toEqual([]);
  });

  it('leaves a 401 to the session end', async () => {
    await expect(failures.handle(failure(401), origin)).resolves.toBe('ignored');
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(kit.alert.created).toEqual([]);
  });

  it('a report the device refuses is dropped quietly', async () => {
    // The report is not awaited and its rejection is swallowed, so handle still resolves with its
    // outcome.
    crashes.reportAndShowException.mockReturnValueOnce(Promise.reject());
    await expect(failures.handle(failure(500), origin)).resolves.toBe('reported');
  });
});
