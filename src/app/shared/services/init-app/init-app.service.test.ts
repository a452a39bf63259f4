/*
 * Runs InitAppService against the injected GlobalService while its backend, navigation, theme,
 * push and reporting services are mocks, and checks which screen a start opens, in what order
 * requests go out and what is reported. A test lays its session state over the defaults with
 * setSession, changes a mock's answer if needed, and only then calls initializeApp, which reads
 * both. The result is read back from the last navigateRoot call, the signals of GlobalService and
 * the recorded mock calls. The suite for the early start calls beginSession and global.init first,
 * so that initializeApp finds a session already under way.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of, Subject, throwError } from 'rxjs';

import { AppConfig } from '../../models/configuration/app-config.model';
import { AuthService } from '../auth/auth.service';
import { ConfigService } from '../config/config.service';
import { ThemeService } from '../config/theme.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { MemberService } from '../member/member.service';
import { NotificationsService } from '../notifications/notifications.service';
import { InitAppService } from './init-app.service';
import { setSession } from '../../../shared/testing/session-state';

/**
 * Encodes a value as a JWT segment: base64url has no padding and uses - and _ where btoa writes +
 * and /.
 */
const part = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * Only the middle segment carries data; exp counts seconds, as JWTs do. Fractions of a day work
 * too: 5 - 1 / 1440 days is 431940 seconds, one minute short of five days.
 */
const tokenExpiringIn = (days: number) =>
  `h.${part({ exp: Math.floor(Date.now() / 1000) + days * 86400 })}.s`;
const member = { id: 9001, name: 'Lucía', surname: 'F', photoBase64: null, isMember: true };
/**
 * idMember equals the id of the member above, which loadMember asks for.
 */
const user = { idUser: 501, idMember: 9001, idCenter: 145 };

describe('InitAppService', () => {
  const nav = { navigateRoot: vi.fn((_url: string, _options?: unknown) => Promise.resolve(true)) };
  const crashes = { reportException: vi.fn(() => Promise.resolve()) };
  // refreshToken has no default answer, so a test whose token expires within five days has to give
  // it one.
  const auth = { doPostClientData: vi.fn(), refreshToken: vi.fn(), checkTokenAhead: vi.fn() };
  const configService = { getAppConfig: vi.fn() };
  const members = { getMember: vi.fn() };
  const notifications = { enableNotificationsService: vi.fn(() => Promise.resolve()) };
  const theme = { loadStyleConfiguration: vi.fn(() => Promise.resolve()) };
  let global: GlobalService;
  let initApp: InitAppService;

  beforeEach(() => {
    localStorage.clear();
    // This forgets recorded calls but not return values, so the answers set further down undo what
    // the previous test left in those mocks.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: AuthService, useValue: auth },
        { provide: ConfigService, useValue: configService },
        { provide: MemberService, useValue: members },
        { provide: NotificationsService, useValue: notifications },
        { provide: ThemeService, useValue: theme },
      ],
    });
    // The same root instance that InitAppService injects, so state set on it here is what the
    // start reads.
    global = TestBed.inject(GlobalService);
    // The later setSession calls mostly leave the centre out and still rely on this one: without a
    // centre no configuration is requested and the start ends on the login screen.
    setSession(global, { idCenter: 145 });
    initApp = TestBed.inject(InitAppService);
    auth.doPostClientData.mockReturnValue(of('client-token'));
    members.getMember.mockReturnValue(of(member));
    configService.getAppConfig.mockReturnValue(of({ dataProtectionConditions: '' } as AppConfig));
  });

  const withConditions = (text: string) =>
    configService.getAppConfig.mockReturnValue(of({ dataProtectionConditions: text } as AppConfig));
  // Takes the last navigation, because a test may start twice and a retry must be judged by its
  // own screen. Without a navigation it gives undefined, so the expectation fails instead of
  // throwing.
  const firstScreen = () => (nav.navigateRoot.mock.calls.at(-1) as unknown[] | undefined)?.[0];

  describe('first screen', () => {
    // The columns are session state, conditions text and expected screen. A guest skips the
    // conditions because firstScreen asks for them only when authenticated is true, which takes a
    // stored user. In the last row requestAppConfig gives null, no configuration is set, and even
    // a guest lands on the login.
    it.each([
      ['no session', {}, '', '/account/login'],
      ['a guest', { guestMode: true }, '', ''],
      ['a guest with conditions to accept', { guestMode: true }, '<b>c</b>', ''],
      ['a member', { token: tokenExpiringIn(20), user }, '', ''],
      [
        'a member with conditions to accept',
        { token: tokenExpiringIn(20), user },
        '<b>c</b>',
        '/dataprotectionconditions',
      ],
      [
        'a member who accepted them',
        { token: tokenExpiringIn(20), user, acceptedDataProtecctionCondition: true },
        '<b>c</b>',
        '',
      ],
      ['no centre chosen', { idCenter: null, guestMode: true }, '', '/account/login'],
    ])('with %s', async (_, state, conditions, screen) => {
      setSession(global, state);
      withConditions(conditions);
      await initApp.initializeApp();
      expect(firstScreen()).toBe(screen);
    });

    // Without a token and a user, checkUserAuthenticathed skips loadMember and stores the client
    // login's answer as the token.
    it('opens a client session when there is no stored member', async () => {
      await initApp.initializeApp();
      expect(global.token()).toBe('client-token');
      expect(members.getMember).not.toHaveBeenCalled();
      expect(theme.loadStyleConfiguration).toHaveBeenCalledWith(global.config());
    });

    // startSession looks ahead at the token only with an authenticated member, a configuration
    // request and a token. Without a centre the request is null, so neither step is recorded.
    it.each([
      ['a member', { token: tokenExpiringIn(20), user }, ['config', 'check']],
      ['a member without a centre', { token: tokenExpiringIn(20), user, idCenter: null }, []],
      ['a guest', { guestMode: true }, ['config']],
      ['no session', {}, ['config']],
    ])(
      'with %s, sends the guard’s token check behind the configuration request: %j',
      async (_, state, expected) => {
        setSession(global, state);
        const order: string[] = [];
        configService.getAppConfig.mockImplementation(() => {
          order.push('config');
          return of({ dataProtectionConditions: '' } as AppConfig);
        });
        // A check made with some other token is recorded under its own text, so it breaks the
        // expected order instead of passing as the right one.
        auth.checkTokenAhead.mockImplementation((token: string) =>
          order.push(token === global.token() ? 'check' : 'check of another token'),
        );
        await initApp.initializeApp();
        expect(order).toEqual(expected);
      },
    );

    it('does not ask for a configuration without a centre', async () => {
      setSession(global, { idCenter: null });
      await initApp.initializeApp();
      expect(configService.getAppConfig).not.toHaveBeenCalled();
    });
  });

  describe('resuming a member session', () => {
    beforeEach(() => {
      // Five calendar days are 120 hours only away from a daylight-saving change.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Only Date is frozen, so promises and timers run as usual. Months count from zero: this is
      // noon on 10 June.
      vi.setSystemTime(new Date(2030, 5, 10, 12));
      setSession(global, { user });
    });
    afterEach(() => vi.useRealTimers());

    // The limit is five days before expiry. One minute under five days puts it at 11:59, which
    // noon has passed, so the token is refreshed; one minute over puts it at 12:01, and the token
    // stays.
    it.each([
      [4, true],
      [5 - 1 / 1440, true],
      [5 + 1 / 1440, false],
      [5.5, false],
      [6, false],
    ])('with a token expiring in %s days refreshes it: %s', async (days, refreshed) => {
      setSession(global, { token: tokenExpiringIn(days) });
      auth.refreshToken.mockReturnValue(of('fresh'));
      await initApp.initializeApp();
      expect(auth.refreshToken).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      expect(global.token() === 'fresh').toBe(refreshed);
      // The member is set only after both its request and the token check have ended, so it must
      // be there with or without a refresh.
      expect(global.member()).toEqual(member);
      expect(notifications.enableNotificationsService).toHaveBeenCalled();
    });

    it('opens the first screen while the push registration is still under way', async () => {
      setSession(global, { token: tokenExpiringIn(10) });
      // This promise never settles. If loadMember awaited the registration, initializeApp would
      // hang and the test would time out.
      notifications.enableNotificationsService.mockReturnValueOnce(new Promise(() => undefined));
      await initApp.initializeApp();
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
      // The failure path also navigates exactly once, so the count alone would not tell a good
      // start from a failed one.
      expect(firstScreen()).not.toBe('/noconnection');
      expect(global.member()).toEqual(member);
    });

    it('keeps the token when the refresh answers empty', async () => {
      setSession(global, { token: tokenExpiringIn(1) });
      auth.refreshToken.mockReturnValue(of(undefined));
      await initApp.initializeApp();
      // Building the token a second time gives the same text only because the clock is frozen.
      expect(global.token()).toBe(tokenExpiringIn(1));
    });

    // The unreadable token is removed together with the user, and the start goes on to the client
    // login, which answers false for authenticated.
    it('ends a session whose token cannot be read and opens the login screen', async () => {
      setSession(global, { token: 'not-a-token' });
      await initApp.initializeApp();
      expect(global.user()).toBeNull();
      expect(global.token()).toBe('client-token');
      expect(firstScreen()).toBe('/account/login');
    });
  });

  describe('failures end on the no-connection screen', () => {
    // The last column is the method name the report must carry. A failed client login is reported
    // where it happens and, being thrown on, again by initializeApp; the expectation is met by
    // either call that matches.
    it.each([
      [
        'the client login',
        () =>
          auth.doPostClientData.mockReturnValue(
            throwError(() => ({ msg: 'x', code: 0, data: 'body' })),
          ),
        'checkUserAuthenticathed (1)',
      ],
      [
        'the configuration',
        () =>
          configService.getAppConfig.mockReturnValue(
            throwError(() => ({ msg: 'x', code: 500, data: null })),
          ),
        'initializeApp',
      ],
      [
        'the theme',
        () => theme.loadStyleConfiguration.mockRejectedValueOnce(new Error('empty')),
        'initializeApp',
      ],
    ])('when %s fails', async (_, breakIt, method) => {
      breakIt();
      await initApp.initializeApp();
      expect(firstScreen()).toBe('/noconnection');
      expect(crashes.reportException).toHaveBeenCalledWith(
        'InitAppService',
        method,
        expect.any(String),
      );
    });

    it('reports a failure that is an Error with its message', async () => {
      // JSON.stringify turns a bare Error into {}, so finding the message shows that asJson copied
      // it.
      theme.loadStyleConfiguration.mockRejectedValueOnce(new Error('No centre configuration'));
      await initApp.initializeApp();
      expect(crashes.reportException).toHaveBeenCalledWith(
        'InitAppService',
        'initializeApp',
        expect.stringContaining('No centre configuration'),
      );
    });

    // The token has one day left, so loadMember also refreshes it. That refresh fails, and
    // Promise.all rejects although the member request has answered.
    it('when the member cannot be loaded, and the report keeps session bodies out', async () => {
      setSession(global, { user, token: tokenExpiringIn(1) });
      auth.refreshToken.mockReturnValue(
        throwError(() => ({ msg: 'x', code: 500, data: 'secret-token' })),
      );
      await initApp.initializeApp();
      expect(firstScreen()).toBe('/noconnection');
      // The failure is reported at three levels on its way up, so the whole list of calls is
      // searched, not just one report.
      expect(JSON.stringify(crashes.reportException.mock.calls)).not.toContain('secret-token');
      expect(crashes.reportException).toHaveBeenCalledWith(
        'InitAppService',
        'checkUserAuthenticathed (2)',
        expect.any(String),
      );
    });
  });

  describe('starting the session early', () => {
    it('sends the client login once the stored session is read, and the start takes its answer up', async () => {
      // A Subject lets the test decide when the login answers. It does not replay, so the request
      // must already be subscribed when next is called.
      const login = new Subject<string>();
      auth.doPostClientData.mockReturnValue(login);
      initApp.beginSession();
      await global.init();
      // Asked before the start proper (which waits for the catalogue) has begun.
      expect(auth.doPostClientData).toHaveBeenCalledTimes(1);
      // Not awaited yet: the start is waiting for the login, which answers only on the next line.
      const started = initApp.initializeApp();
      login.next('client-token');
      login.complete();
      await started;
      expect(auth.doPostClientData).toHaveBeenCalledTimes(1);
      expect(global.token()).toBe('client-token');
      expect(firstScreen()).toBe('/account/login');
    });

    it('asks for the configuration once the session has answered, not before', async () => {
      const login = new Subject<string>();
      auth.doPostClientData.mockReturnValue(login);
      initApp.beginSession();
      await global.init();
      // Gives a configuration request sent too early one more turn to show up before its absence
      // is checked.
      await Promise.resolve();
      expect(configService.getAppConfig).not.toHaveBeenCalled();
      login.next('client-token');
      login.complete();
      // The request follows the login's answer by several promise steps, so the test polls for it
      // instead of counting turns.
      await vi.waitFor(() => expect(configService.getAppConfig).toHaveBeenCalledWith(145));
      // Before the start proper: it takes the answer up and asks no second time.
      await initApp.initializeApp();
      expect(configService.getAppConfig).toHaveBeenCalledTimes(1);
      expect(theme.loadStyleConfiguration).toHaveBeenCalledOnce();
      expect(firstScreen()).toBe('/account/login');
    });

    // The number is how often the configuration is requested over both starts. A failed login
    // stops the first start before that request, leaving 1; a failed configuration was itself
    // asked for, making 2. Each failure is set for one call only, so the retry gets the default
    // answers.
    it.each([
      [
        'client login',
        1,
        () => auth.doPostClientData.mockReturnValueOnce(throwError(() => ({ code: 0 }))),
      ],
      [
        'configuration',
        2,
        () => configService.getAppConfig.mockReturnValueOnce(throwError(() => ({ code: 0 }))),
      ],
    ])(
      'an early failure of the %s ends on the no-connection screen, and a retry asks again',
      async (_step, asked, fail) => {
        fail();
        initApp.beginSession();
        await global.init();
        await initApp.initializeApp();
        expect(firstScreen()).toBe('/noconnection');
        await initApp.initializeApp();
        expect(firstScreen()).toBe('/account/login');
        // Two logins in both cases: the first start uses up the early session, and a stored client
        // token without a user does not spare the second start its login.
        expect(auth.doPostClientData).toHaveBeenCalledTimes(2);
        expect(configService.getAppConfig).toHaveBeenCalledTimes(asked);
      },
    );
  });
});
