/*
 * Pins how failures are reported: a JSON record goes to the crash log plugin on a device, a
 * console line appears outside production, and a toast with optional navigation is added when the
 * user should see the failure. Each test sets up session, platform and plugin first and then
 * builds the service through create. Assertions read the texts the plugin received and the calls
 * made on the alert and navigation fakes. All of these are made anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ExceptionReport } from '../../models/exception-report.model';
import { LoginUser } from '../../models/login-user.model';
import { AlertService } from '../alert/alert.service';
import { CRASH_LOG_PLUGIN } from '../device/crash-log.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { DevicePlatformService } from '../platform/platform.service';
import { CrashesMonitorService, PRODUCTION_BUILD } from './crashes-monitor.service';
import { FakeAlert, fakeAlert } from '../../testing/screen-fakes';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('CrashesMonitorService', () => {
  const user: LoginUser = { idUser: 501, idMember: 9001, idCenter: 145 };
  let global: GlobalService;
  let native: boolean;
  let plugin: { recordError: ReturnType<typeof vi.fn> };
  let alert: FakeAlert;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Builds the service from the fakes as they stand at this moment, so a test changes the session
  // or the plugin first. It can run once per test, because TestBed refuses new configuration after
  // something has been injected.
  function create(production = false): CrashesMonitorService {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AlertService, useValue: alert },
        { provide: NavController, useValue: nav },
        {
          provide: LanguageService,
          useValue: {
            // Any other key comes back unchanged, so a toast built from the wrong key would show
            // that key and fail the comparison.
            getText: (k: string) =>
              k === 'GLOBAL.ERROR_GENERIC_MSG' ? 'An unexpected error has occurred.' : k,
          },
        },
        {
          provide: DevicePlatformService,
          useValue: { isNative: () => native, isAndroid: () => native, isIos: () => false },
        },
        { provide: CRASH_LOG_PLUGIN, useValue: plugin },
        { provide: PRODUCTION_BUILD, useValue: production },
      ],
    });
    return TestBed.inject(CrashesMonitorService);
  }

  // The records as the JSON texts handed to the plugin, one for each recordError call and in call
  // order, including calls the plugin went on to refuse.
  const sent = () =>
    plugin.recordError.mock.calls.map(([options]) => (options as { message: string }).message);

  beforeEach(() => {
    global = fakeGlobal({ user });
    native = true;
    plugin = { recordError: vi.fn().mockResolvedValue(undefined) };
    alert = fakeAlert();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() };
    // Keeps expected errors out of the test output and lets the tests read them. The console is
    // shared, so the spy is taken off again after each test.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  describe('reportException', () => {
    // Comparing the whole text pins the order of the keys, which a comparison of parsed objects
    // would not. The session holds the numbers 145 and 9001, and the record must carry them in
    // quotes.
    it('sends the record with its keys in order and the ids as texts', async () => {
      await create().reportException('ClassesPage', 'getClasses', 'boom');
      expect(sent()).toEqual([
        '{"class":"ClassesPage","method":"getClasses","message":"boom","idCenter":"145","idMember":"9001"}',
      ]);
    });

    it('sends "-1" for both ids without a user', async () => {
      setSession(global, { user: null });
      await create().reportException('HomePage', 'load', 'x');
      expect(JSON.parse(sent()[0])).toMatchObject({ idCenter: '-1', idMember: '-1' });
    });

    // The error must appear inside the record as an object; encoding it twice would give a quoted
    // text with escaped quotes.
    it('nests a RequestError as an object', async () => {
      await create().reportException('ClassesPage', 'handleError (2)', {
        msg: 'x',
        code: 500,
        data: null,
      });
      expect(sent()[0]).toBe(
        '{"class":"ClassesPage","method":"handleError (2)","message":{"msg":"x","code":500,"data":null},"idCenter":"145","idMember":"9001"}',
      );
    });

    it('writes the failure to the console outside production', async () => {
      await create(false).reportException('ClassesPage', 'getClasses', {
        msg: 'x',
        code: 500,
        data: null,
      });
      expect(consoleError).toHaveBeenCalledWith(
        'ERROR -> ClassesPage - getClasses - {"msg":"x","code":500,"data":null}',
      );
    });

    // The production flag silences the console only; the record is still sent to the device.
    it('writes nothing to the console in production', async () => {
      await create(true).reportException('ClassesPage', 'getClasses', 'boom');
      expect(consoleError).not.toHaveBeenCalled();
      expect(sent()).toHaveLength(1);
    });

    it('sends nothing from a browser and completes at once', async () => {
      native = false;
      await expect(
        create().reportException('ClassesPage', 'getClasses', 'boom'),
      ).resolves.toBeUndefined();
      expect(plugin.recordError).not.toHaveBeenCalled();
    });

    // The plugin's own error does not reach the caller: the promise is rejected with undefined, so
    // a handler must not expect a message in it.
    it('fails without a reason when the device refuses the report', async () => {
      plugin.recordError.mockRejectedValue(new Error('not implemented'));
      await expect(create().reportException('A', 'b', 'c')).rejects.toBeUndefined();
    });

    // The message and stack of an Error are not enumerable, so JSON.stringify gives {} for it. The
    // record holds the name and message as one text instead.
    it('keeps the text of an Error, which would otherwise serialise to {}', async () => {
      await create().reportException('A', 'b', new TypeError('x is undefined'));
      expect(JSON.parse(sent()[0]).message).toBe('TypeError: x is undefined');
    });
  });

  describe('reportAndShowException', () => {
    // The error's own text is 'x', which differs from every expected toast, so the shown text has
    // to come from the report's msg or from the generic message. The extra fields are spread last
    // and win.
    const report = (extra: Partial<ExceptionReport>): ExceptionReport => ({
      className: 'ClassesPage',
      methodName: 'getClasses',
      errStr: { msg: 'x', code: 500, data: null },
      ...extra,
    });

    it.each([
      [
        { msg: 'An error has occurred with the connection.' },
        'An error has occurred with the connection.',
      ],
      [{ msg: '' }, 'An unexpected error has occurred.'],
      [{}, 'An unexpected error has occurred.'],
    ])('shows %j for 4 s at the top in the default colour', (extra, text) => {
      // The promise is not awaited, so the toast has to be requested before the method first gives
      // up control. An empty and an absent msg both lead to the generic text.
      void create().reportAndShowException(report(extra));
      expect(alert.presentToast).toHaveBeenCalledExactlyOnceWith({
        msg: text,
        position: 'top',
        duration: 4000,
      });
    });

    // Each row gives the requested navigation, the arguments expected for navigateRoot (null for
    // no call) and the number of steps back. An absent or unknown target leaves the user on the
    // page.
    it.each([
      ['home', ['/'], 0],
      ['login', ['/account/login'], 0],
      ['back', null, 1],
      [undefined, null, 0],
      ['elsewhere', null, 0],
    ])('navigation %j', (navigation, root, backs) => {
      void create().reportAndShowException(
        report({ navigation: navigation as ExceptionReport['navigation'] }),
      );
      if (root) expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(...root);
      else expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(nav.back).toHaveBeenCalledTimes(backs);
    });

    // Toast and navigation are checked before the result is awaited, so neither may wait for the
    // report to succeed. The refusal then reaches the caller with no reason, and the single record
    // shows that the report is not sent again.
    it('toasts and navigates even when the report is refused, and returns its failure', async () => {
      plugin.recordError.mockRejectedValue(new Error('refused'));
      const result = create().reportAndShowException(report({ navigation: 'home' }));
      expect(alert.presentToast).toHaveBeenCalledOnce();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      await expect(result).rejects.toBeUndefined();
      expect(sent()).toHaveLength(1);
    });
  });
});
