/*
 * Runs NotificationsService in Angular's test injector, with the Firebase modules, push plugin,
 * alerts, crash reports and router replaced by fakes, while the session store and the first-screen
 * signal are the real services. Registrations travel through the real HttpClient into a testing
 * backend, so a test starts an enabling, answers its request and only then awaits the promise. The
 * flag for a native platform chooses between the device and web suites, and the fakes keep the
 * listeners they receive so that tests can fire messages, taps and token refreshes. The service
 * and the device fake are new for each test; the other mocks are shared, and their call records
 * are cleared beforehand.
 */
import { Injectable, inject as inject_1 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import type { MessagePayload } from 'firebase/messaging';
import { catchError, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { DataHttpService } from '../data-http/data-http.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { FirstScreenService } from '../init-app/first-screen.service';
import { DevicePlatformService } from '../platform/platform.service';
import { NotificationsService } from './notifications.service';
import { DevicePushMessage, PushDeviceService } from './push-device';
import { setSession } from '../../../shared/testing/session-state';
import { httpInterceptors } from '../../../shared/services/data-http/http-interceptors';
import { ReportedFailure } from '../../models/reported-failure';
import { fakeAlert, fakeCrashes, fakeLanguage } from '../../testing/screen-fakes';

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories use must exist by
 * then; vi.hoisted lifts this object along with them.
 */
const web = vi.hoisted(() => {
  const state = {
    onMessage: null as ((payload: unknown) => void) | null,
    removeOnMessage: vi.fn(),
  };
  return {
    state,
    getApps: vi.fn((): unknown[] => []),
    initializeApp: vi.fn(() => ({ name: 'app' })),
    getMessaging: vi.fn(() => ({ kind: 'messaging' })),
    isSupported: vi.fn(() => Promise.resolve(true)),
    getToken: vi.fn(() => Promise.resolve('web-token')),
    deleteToken: vi.fn(() => Promise.resolve(true)),
    onMessage: vi.fn((_messaging: unknown, listener: (payload: unknown) => void) => {
      // Keeps the service's listener so that a test can deliver a web message; the function
      // returned below stands for the library's unsubscribe and shows whether the listener was
      // dropped.
      state.onMessage = listener;
      return state.removeOnMessage;
    }),
  };
});

// The service loads both modules with a dynamic import(), which these mocks intercept just like a
// static one.
vi.mock('firebase/app', () => ({ getApps: web.getApps, initializeApp: web.initializeApp }));
vi.mock('firebase/messaging', () => ({
  getMessaging: web.getMessaging,
  isSupported: web.isSupported,
  getToken: web.getToken,
  deleteToken: web.deleteToken,
  onMessage: web.onMessage,
}));

/**
 * The address the service must build: FakeDataHttp joins the version "v1.0" and the path
 * "/socios/9001/firebase", where 9001 is the member's id, not the user's.
 */
const registrationUrl = 'http://localhost:8100/api/v1.0/socios/9001/firebase';
/**
 * The three ids differ, so a path built from the wrong one would not match registrationUrl.
 */
const user = { idUser: 501, idMember: 9001, idCenter: 145 };

/** A push plugin that the test drives by hand. */
class FakeDevice {
  /**
   * The mocks below read these promises when they are called, so a test can replace the token or
   * the permission up to the moment it enables push.
   */
  token: Promise<string> = Promise.resolve('device-token');
  permission: Promise<boolean> = Promise.resolve(true);
  /**
   * The three listeners stay null until the service subscribes; tests may fire them only after an
   * enabling.
   */
  refresh: ((token: string) => void) | null = null;
  message: ((message: DevicePushMessage) => void) | null = null;
  tap: ((message: DevicePushMessage) => void) | null = null;
  /**
   * Names of the listeners whose remover has run, in the order of removal.
   */
  removed: string[] = [];
  requestPermission = vi.fn(() => this.permission);
  getToken = vi.fn(() => this.token);
  revokeToken = vi.fn(() => Promise.resolve());
  onTokenRefresh = vi.fn(async (listener: (token: string) => void) => {
    this.refresh = listener;
    // The remover has to return a promise, because dropListeners calls catch on its result.
    return async () => void this.removed.push('refresh');
  });
  onMessage = vi.fn(async (listener: (message: DevicePushMessage) => void) => {
    this.message = listener;
    return async () => void this.removed.push('message');
  });
  onTap = vi.fn(async (listener: (message: DevicePushMessage) => void) => {
    this.tap = listener;
    return async () => void this.removed.push('tap');
  });
}

/** The transport's POST with its error record, without the session handling. */
@Injectable()
class FakeDataHttp {
  private readonly http = inject_1(HttpClient);

  doPost(path: string, version: string, body: unknown) {
    // The whole response is requested because the service checks its status. An HTTP error becomes
    // a record such as { msg, code: 500, data: null }, and updateTokenApi compares that code with
    // 401.
    return this.http
      .post(`http://localhost:8100/api/${version}${path}`, body, { observe: 'response' })
      .pipe(
        catchError((e: HttpErrorResponse) =>
          throwError(() => ({ msg: e.message, code: e.status, data: e.error })),
        ),
      );
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that wait for nothing
 * else have finished by then. It needs real timers: under fake ones it would hang until they are
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationsService', () => {
  let service: NotificationsService;
  let global: GlobalService;
  let backend: HttpTestingController;
  let device: FakeDevice;
  let consoleLog: ReturnType<typeof vi.spyOn>;
  const platform = {
    isNative: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
    isIos: vi.fn(() => false),
  };
  const crashes = fakeCrashes();
  const alert = fakeAlert();
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const texts: Record<string, string> = {
    'NOTIFICATIONS.PUSH.TITLE': 'New notification:',
    'NOTIFICATIONS.PUSH.MSG': 'Do you want to see it now?',
    'NOTIFICATIONS.PUSH.BTN_GO': 'Yes',
    'NOTIFICATIONS.PUSH.BTN_NO_GO': 'Not now',
  };

  beforeEach(() => {
    localStorage.clear();
    // Clears the recorded calls but keeps the implementations, so return values set by an earlier
    // test would survive; that is why the platform answers are set back to false below.
    vi.clearAllMocks();
    // Keeps the service's diagnostic lines out of the test output and records them for the console
    // test at the end.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.isNative.mockReturnValue(false);
    platform.isAndroid.mockReturnValue(false);
    platform.isIos.mockReturnValue(false);
    // Must exist before the module is configured, since the provider below hands this very object
    // to the service.
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        { provide: DataHttpService, useClass: FakeDataHttp },
        { provide: DevicePlatformService, useValue: platform },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: AlertService, useValue: alert },
        { provide: LanguageService, useValue: fakeLanguage(texts) },
        { provide: Router, useValue: router },
        { provide: PushDeviceService, useValue: device },
      ],
    });
    service = TestBed.inject(NotificationsService);
    global = TestBed.inject(GlobalService);
    backend = TestBed.inject(HttpTestingController);
    // Without a logged-in user updateTokenApi returns before it sends anything, so the session has
    // to be set before a test enables push.
    setSession(global, { user: user });
  });

  afterEach(() => {
    consoleLog.mockRestore();
    // Fails the test when a request was sent that it neither expected nor answered.
    backend.verify();
  });

  /** Answers the next registration and gives back its body. */
  async function answerRegistration(status = 200): Promise<unknown> {
    // The web path waits for an idle moment after the first screen before it registers.
    const request = await vi.waitFor(() => backend.expectOne(registrationUrl));
    // The lookup above is repeated while expectOne throws. A match leaves the list of open
    // requests, so each call of this helper answers one registration.
    expect(request.request.method).toBe('POST');
    request.flush(null, { status, statusText: 'answer' });
    return request.request.body;
  }

  describe('updateTokenApi', () => {
    // Each row gives the Android and iOS answers and the code expected from them: 0 for Android, 1
    // for iOS, null when both are false.
    it.each([
      ['an Android phone', true, false, 0],
      ['an iPhone', false, true, 1],
      ['a desktop browser', false, false, null],
    ])(
      'registers the token with the old one and the platform code on %s',
      async (_, android, ios, tipo) => {
        platform.isAndroid.mockReturnValue(android);
        platform.isIos.mockReturnValue(ios);
        const done = service.updateTokenApi('new', 'old');
        // The request is answered before the promise is awaited; the other way round the test
        // would wait for an answer that never comes.
        expect(await answerRegistration()).toEqual({ token: 'new', tokenOld: 'old', tipo });
        await expect(done).resolves.toBeUndefined();
      },
    );

    it('sends nothing without a logged-in user', async () => {
      setSession(global, { user: null });
      // Resolves with no answer from the backend, because the missing user ends the method before
      // the request.
      await expect(service.updateTokenApi('new', null)).resolves.toBeUndefined();
      backend.expectNone(registrationUrl);
    });

    it('fails as already reported on an answer other than 200, and reports it', async () => {
      const done = service.updateTokenApi('new', null);
      // Handlers are attached before the answer arrives, so the rejection is never unhandled. A
      // promise that resolved would give null and fail the type check below.
      const failure = done.then(
        () => null,
        (reason: unknown) => reason,
      );
      // HttpClient treats 201 as a success, so the request itself does not fail; the service turns
      // it down afterwards because it accepts only 200.
      await answerRegistration(201);
      expect(await failure).toBeInstanceOf(ReportedFailure);
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'updateTokenApi',
        expect.stringContaining('201'),
      );
    });

    it('reports a failed request with the error record, but not a 401', async () => {
      const failed = service.updateTokenApi('new', null).catch(() => 'failed');
      await settle();
      backend.expectOne(registrationUrl).flush(null, { status: 500, statusText: 'down' });
      expect(await failed).toBe('failed');
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'updateTokenApi',
        expect.objectContaining({ code: 500 }),
      );

      // Forgets the report of the 500, so that the last check covers the 401 alone.
      crashes.reportException.mockClear();
      const expired = service.updateTokenApi('new', null).catch(() => 'failed');
      await settle();
      backend.expectOne(registrationUrl).flush(null, { status: 401, statusText: 'expired' });
      // The caller still sees a failure on a 401; only the report is left out, as the transport
      // deals with the ended session.
      expect(await expired).toBe('failed');
      expect(crashes.reportException).not.toHaveBeenCalled();
    });
  });

  describe('device path', () => {
    beforeEach(() => {
      // isNative selects the device path, and isAndroid makes the platform code 0 in the
      // registrations below.
      platform.isNative.mockReturnValue(true);
      platform.isAndroid.mockReturnValue(true);
    });

    it('registers the device token with the one held before and stores it', async () => {
      setSession(global, { tokenFirebase: 'older' });
      const enabled = service.enableNotificationsService();
      expect(await answerRegistration()).toEqual({
        token: 'device-token',
        tokenOld: 'older',
        tipo: 0,
      });
      await enabled;
      // The service does not wait for the token to be stored, so the stored value may appear only
      // after the enabling has resolved.
      await vi.waitFor(() => expect(global.tokenFirebase()).toBe('device-token'));
      expect(device.requestPermission).toHaveBeenCalled();
    });

    it('registers even when the permission is refused, and reports the refusal', async () => {
      device.permission = Promise.resolve(false);
      const enabled = service.enableNotificationsService();
      // The service does not wait for the permission answer: the registration goes out whatever
      // the user chose.
      await answerRegistration();
      await enabled;
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'enableNotificationsServiceDevice',
        'Push permission refused',
      );
    });

    it('reports a missing token and lets the start go on', async () => {
      device.token = Promise.reject(new Error('no token'));
      await expect(service.enableNotificationsService()).resolves.toBeUndefined();
      // The service writes an Error as its name and message, hence "Error: no token"; the
      // permission refusal above was a plain string and passed unchanged.
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'enableNotificationsServiceDevice',
        'Error: no token',
      );
    });

    it('resolves when the backend refuses the registration, reporting it once', async () => {
      const enabled = service.enableNotificationsService();
      await answerRegistration(403);
      await expect(enabled).resolves.toBeUndefined();
      // updateTokenApi reports the 403 and throws a ReportedFailure; enableNotificationsService
      // recognises that type and does not report it a second time.
      expect(crashes.reportException).toHaveBeenCalledTimes(1);
    });

    it('registers a refreshed token with the previous one as the old token', async () => {
      const enabled = service.enableNotificationsService();
      await answerRegistration();
      await enabled;
      // Leaves time for "device-token" to be stored, because the refresh reads its old token from
      // there.
      await settle();
      device.refresh!('refreshed');
      expect(await answerRegistration()).toEqual({
        token: 'refreshed',
        tokenOld: 'device-token',
        tipo: 0,
      });
      await vi.waitFor(() => expect(global.tokenFirebase()).toBe('refreshed'));
    });

    describe('messages', () => {
      // Each message test starts with push enabled, so the fake device holds the listeners and
      // "device-token" has been registered.
      beforeEach(async () => {
        const enabled = service.enableNotificationsService();
        await answerRegistration();
        await enabled;
      });

      it.each([
        [
          'with an id opens the notification list at it',
          { id: '42', title: 'T', body: 'B' },
          ['/notifications'],
          { state: { notificationId: '42' }, onSameUrlNavigation: 'reload' },
        ],
        ['without an id opens home', { id: null, title: 'T', body: 'B' }, ['/'], undefined],
      ])('a tap on a background message %s', (_, message, commands, extras) => {
        device.tap!(message);
        // The home case navigates with one argument, so the expected list leaves the extras out;
        // an explicit undefined would count as a second argument.
        expect(router.navigate).toHaveBeenCalledWith(...(extras ? [commands, extras] : [commands]));
      });

      it('asks before opening a foreground message with an id, its texts kept as text', async () => {
        device.message!({
          id: '42',
          title: 'Pool <b>closed</b>',
          body: 'Today <img src=x onerror=alert(1)>',
        });
        await settle();
        // The body is joined to the question by a blank line, and the markup characters must
        // arrive unchanged.
        expect(alert.presentConfirm).toHaveBeenCalledWith({
          title: 'New notification: Pool <b>closed</b>',
          msg: 'Today <img src=x onerror=alert(1)>\n\nDo you want to see it now?',
          textOk: 'Yes',
          textCancel: 'Not now',
        });
        expect(router.navigate).toHaveBeenCalledWith(['/notifications'], {
          state: { notificationId: '42' },
          onSameUrlNavigation: 'reload',
        });
      });

      it('does nothing when the member answers "Not now"', async () => {
        // Holds for the next confirm only, so later tests get the fake's usual answer again.
        alert.presentConfirm.mockResolvedValueOnce(false);
        device.message!({ id: '42', title: 'T', body: 'B' });
        await settle();
        expect(router.navigate).not.toHaveBeenCalled();
      });

      it('shows a foreground message without an id and goes nowhere whatever the answer', async () => {
        device.message!({ id: null, title: 'T', body: 'B' });
        await settle();
        // With no notification to open, the dialog has neither the question nor a cancel button,
        // and the service returns without looking at the answer.
        expect(alert.presentConfirm).toHaveBeenCalledWith({
          title: 'New notification: T',
          msg: 'B',
          textOk: 'Yes',
        });
        expect(router.navigate).not.toHaveBeenCalled();
      });

      it('revokes the token on disabling and then drops the listeners, keeping the stored token', async () => {
        await service.disableNotificationsService();
        expect(device.revokeToken).toHaveBeenCalled();
        // Sorted so that the check does not depend on the order in which the removers run.
        expect(device.removed.sort()).toEqual(['message', 'refresh', 'tap']);
        // Disabling leaves the stored token alone, so the next enabling can still send it as the
        // old one.
        expect(global.tokenFirebase()).toBe('device-token');
      });
    });

    it('drops the listeners of a previous enabling before adding new ones', async () => {
      for (let i = 0; i < 2; i++) {
        const enabled = service.enableNotificationsService();
        await answerRegistration();
        await enabled;
      }
      // Three removals, not six: the second enabling drops the first set, and its own listeners
      // are still in place.
      expect(device.removed.sort()).toEqual(['message', 'refresh', 'tap']);
    });
  });

  describe('web path', () => {
    // Both variables are read when the browser stubs are used, so a test can change them after
    // this setup has run.
    let permission: string;
    let ready: Promise<unknown>;
    const registration = { scope: '/' };
    // Read while the suite is being collected, before a hook changes the shared environment
    // object.
    const workerSetting = environment.serviceWorkerEnabled;

    afterEach(() => (environment.serviceWorkerEnabled = workerSetting));

    beforeEach(() => {
      // The web path runs in builds that have a service worker.
      environment.serviceWorkerEnabled = true;
      permission = 'granted';
      ready = Promise.resolve(registration);
      vi.stubGlobal('Notification', {
        requestPermission: vi.fn(() => Promise.resolve(permission)),
      });
      // An own property laid over navigator. It must be configurable, or the delete in the cleanup
      // would fail.
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        get: () => ({ ready }),
      });
      // No existing app, so loadWebPush has to call initializeApp.
      web.getApps.mockReturnValue([]);
    });

    afterEach(async () => {
      // Listeners on the document outlive the test's injector.
      await service.disableNotificationsService();
      vi.unstubAllGlobals();
      vi.useRealTimers();
      delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    });

    async function enableWeb(): Promise<void> {
      // The service waits for the first screen before it loads the library; without this signal
      // the registration would never be sent.
      TestBed.inject(FirstScreenService).markOpened();
      const enabled = service.enableNotificationsService();
      // Expects no old token, so a test that calls this helper twice must clear the stored token
      // in between.
      expect(await answerRegistration()).toEqual({
        token: 'web-token',
        tokenOld: null,
        tipo: null,
      });
      await enabled;
    }

    it('initialises the library with the settings, asks the token with the public key from the worker and registers it', async () => {
      await enableWeb();
      // Same split as in the service: the public key goes to getToken, and the remaining settings
      // go to initializeApp.
      const { vapidKey, ...options } = environment.firebase;
      expect(web.initializeApp).toHaveBeenCalledWith(options);
      expect(web.getToken).toHaveBeenCalledWith(
        { kind: 'messaging' },
        { vapidKey, serviceWorkerRegistration: registration },
      );
      expect(service.requestPermissionRes).toBe(true);
      await vi.waitFor(() => expect(global.tokenFirebase()).toBe('web-token'));
    });

    it('asks for the permission at once, and loads the library only after the first screen', async () => {
      const enabled = service.enableNotificationsService();
      await settle();
      expect(Notification.requestPermission).toHaveBeenCalled();
      // The first screen has not opened yet, so the enabling is still waiting although the
      // permission has been granted.
      expect(web.initializeApp).not.toHaveBeenCalled();
      TestBed.inject(FirstScreenService).markOpened();
      expect(await answerRegistration()).toMatchObject({ token: 'web-token' });
      await enabled;
      expect(web.initializeApp).toHaveBeenCalledOnce();
    });

    it('loads no library when the browser refuses', async () => {
      permission = 'denied';
      // The first screen counts as open, so the refusal alone explains why the library is not
      // loaded.
      TestBed.inject(FirstScreenService).markOpened();
      await service.enableNotificationsService();
      await settle();
      expect(service.requestPermissionRes).toBe(false);
      expect(web.initializeApp).not.toHaveBeenCalled();
      expect(JSON.stringify(crashes.reportException.mock.calls)).toContain(
        'Notification permission not granted',
      );
    });

    it('goes no further after a logout that came while it waited for the first screen', async () => {
      const enabled = service.enableNotificationsService();
      await settle();
      // Raises the service's count of disablings from 0 to 1. The waiting enabling remembered 0,
      // sees the difference once the screen opens and returns before loading the library.
      await service.disableNotificationsService();
      TestBed.inject(FirstScreenService).markOpened();
      await enabled;
      await settle();
      backend.expectNone(registrationUrl);
      expect(web.onMessage).not.toHaveBeenCalled();
    });

    it('enables again after a logout in the same run without a second initialisation', async () => {
      await enableWeb();
      await service.disableNotificationsService();
      expect(web.deleteToken).toHaveBeenCalledWith({ kind: 'messaging' });
      expect(web.state.removeOnMessage).toHaveBeenCalled();
      // The stored token survives the logout; left in place, it would be sent as the old token and
      // enableWeb expects null there.
      setSession(global, { tokenFirebase: null });
      await enableWeb();
      // getApps still returns an empty list here, so a single call shows that the service reused
      // the library object it had kept.
      expect(web.initializeApp).toHaveBeenCalledTimes(1);
    });

    it('shows a foreground message as a closable toast at the top', async () => {
      await enableWeb();
      const payload: Partial<MessagePayload> = { data: { title: 'Pool', body: '<i>closed</i>' } };
      web.state.onMessage!(payload);
      await settle();
      // The body comes first and the title second, both taken from the payload's data part.
      expect(alert.presentToastWithClose).toHaveBeenCalledWith('<i>closed</i>', 'Pool', 'top');
    });

    it('registers a token that changed while the page was in the background', async () => {
      await enableWeb();
      // The visibility check compares the new token with the stored one, so "web-token" has to be
      // stored before the event is sent.
      await vi.waitFor(() => expect(global.tokenFirebase()).toBe('web-token'));
      // The enabling has already used its own getToken call, so this value goes to the call made
      // by the visibility check.
      web.getToken.mockResolvedValueOnce('renewed');
      // The check does nothing unless the page is visible, so the state is fixed here; the cleanup
      // removes this property and uncovers the document's own again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      try {
        document.dispatchEvent(new Event('visibilitychange'));
        expect(await answerRegistration()).toEqual({
          token: 'renewed',
          tokenOld: 'web-token',
          tipo: null,
        });
      } finally {
        delete (document as unknown as Record<string, unknown>)['visibilityState'];
      }
    });

    // The rows stop at different points: a refusal before the library loads, missing support after
    // the library and the worker are ready, and a missing Notification before anything is asked.
    it.each([
      [
        'the user refuses notifications',
        () => (permission = 'denied'),
        'Notification permission not granted',
      ],
      [
        'the browser lacks push messaging',
        () => web.isSupported.mockResolvedValueOnce(false),
        'not supported',
      ],
      [
        'the browser has no notifications',
        () => vi.stubGlobal('Notification', undefined),
        'offers no notifications',
      ],
    ])('completes without registering, reporting it, when %s', async (_, arrange, reason) => {
      // Runs after the suite's setup, so it overrides the granted permission and the stubbed
      // Notification.
      arrange();
      TestBed.inject(FirstScreenService).markOpened();
      await expect(service.enableNotificationsService()).resolves.toBeUndefined();
      await settle();
      backend.expectNone(registrationUrl);
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'enableNotificationsServiceWeb',
        expect.stringContaining(reason),
      );
    });

    it('gives up when no service worker becomes ready', async () => {
      vi.useFakeTimers();
      // Never settles, so only the timeout can end the race in serviceWorkerReady.
      ready = new Promise(() => undefined);
      TestBed.inject(FirstScreenService).markOpened();
      const enabled = service.enableNotificationsService();
      // Matches the service's wait of 10,000 ms. The async variant lets promise callbacks run as
      // time advances, which the service needs in order to reach the point where it starts its
      // timer.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(enabled).resolves.toBeUndefined();
      expect(web.getToken).not.toHaveBeenCalled();
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'enableNotificationsServiceWeb',
        'Error: No service worker became ready',
      );
    });

    it('does nothing when the build has no service worker', async () => {
      const saved = environment.serviceWorkerEnabled;
      // Undoes the suite's setup for this test: in a browser the service then returns before it
      // asks for the permission.
      environment.serviceWorkerEnabled = false;
      try {
        await service.enableNotificationsService();
      } finally {
        environment.serviceWorkerEnabled = saved;
      }
      expect(web.initializeApp).not.toHaveBeenCalled();
    });
  });

  it('never writes the token to the console', async () => {
    platform.isNative.mockReturnValue(true);
    // This token and the refreshed one below both contain "secret", so one search covers the first
    // registration and the refresh.
    device.token = Promise.resolve('secret-token-value');
    const enabled = service.enableNotificationsService();
    await answerRegistration();
    await enabled;
    device.refresh!('secret-refreshed');
    await answerRegistration();
    // Each recorded call is a list of arguments; flattening and joining them gives one text to
    // search.
    const written = consoleLog.mock.calls.flat().join(' ');
    expect(written).not.toContain('secret');
  });
});
