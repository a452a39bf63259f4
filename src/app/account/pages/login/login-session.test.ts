/*
 * Runs LoginSession over a GlobalService kept in memory stores, with the loads of the member and
 * the configuration faked. A start is judged by its boolean result, by what lies in the two stores
 * and by what was reported. The order matters as much as the outcome, because the loads must
 * already find the user's token and centre in place.
 */
import { TestBed } from '@angular/core/testing';

import { LoginResponse } from '../../../shared/services/auth/auth.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { setSession } from '../../../shared/testing/session-state';
import { accountConfig, userToken } from '../../testing/session-fixture';
import { LoginSession } from './login-session';

/**
 * Centre 146 differs from the 145 set in beforeEach, so a check for 146 proves that the login's
 * centre was taken over.
 */
const answer: LoginResponse = {
  token: userToken,
  loginUser: { idUser: 501, idMember: 9001, idCenter: 146 },
};

describe('LoginSession', () => {
  let global: GlobalService;
  let store: MemoryStore;
  let secure: MemoryStore;
  const fakes = screenFakes();
  const { crashes } = fakes;
  const initApp = { loadMember: vi.fn(), loadAppConfiguration: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    ({ global, store, secure } = memorySession());
    // The state before a user login: the API client's token and a centre. It touches the state and
    // not the stores, which lets the unreadable-token test expect no stored key at all.
    setSession(global, { token: 'client-token', idCenter: 145 });
    initApp.loadMember.mockResolvedValue(true);
    initApp.loadAppConfiguration.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        LoginSession,
        { provide: GlobalService, useValue: global },
        { provide: InitAppService, useValue: initApp },
      ],
    });
  });

  const session = () => TestBed.inject(LoginSession);
  // Keys of the plain store come first, then those of the secure one; the expected lists depend on
  // that order.
  const stored = () => [...store.keys(), ...secure.keys()];

  it("stores the user's session and centre and leaves guest mode before loading the member and the configuration", async () => {
    await global.enabledGuestMode();
    let storedWhenLoading: string[] = [];
    let centreWhenLoading: number | null = null;
    // Takes a snapshot at the moment the configuration is asked for. Looking only at the end state
    // would also pass if storing and loading ran side by side.
    initApp.loadAppConfiguration.mockImplementation(async () => {
      storedWhenLoading = stored();
      centreWhenLoading = global.idCenter();
      return true;
    });
    await expect(session().start(answer)).resolves.toBe(true);
    // The centre lies in the plain store, token and user in the secure one. No key of the guest
    // visit begun above is left by the time loading starts.
    expect(storedWhenLoading).toEqual(['idCenterMulticenter', 'token', 'user']);
    expect(centreWhenLoading).toBe(146);
    expect(await secure.get('token')).toBe(userToken);
    expect(await secure.get('user')).toEqual(answer.loginUser);
    expect(await store.get('idCenterMulticenter')).toBe(146);
    expect(global.guestMode()).toBe(false);
    expect(initApp.loadMember).toHaveBeenCalled();
  });

  // Having three dotted parts is not enough: 'a.b.c' is refused as well, since its parts cannot be
  // decoded.
  it.each(['user-token', '', 'a.b.c'])(
    'a token %j that cannot be read stores nothing and is reported with the generic text',
    async (token) => {
      await expect(session().start({ ...answer, token })).resolves.toBe(false);
      expect(stored()).toEqual([]);
      // The client token stays in use, so the login screen can go on sending requests after the
      // refusal.
      expect(global.token()).toBe('client-token');
      expect(initApp.loadMember).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith({
        className: 'LoginPage',
        methodName: 'loginSuccess',
        errStr: 'The login answer holds a token that cannot be read',
      });
    },
  );

  // Whichever of the two loads fails, start() answers false. Only the report differs: a 401 stays
  // silent, the other codes are reported.
  it.each([
    ['the member', 500, true],
    ['the member', 401, false],
    ['the configuration', 0, true],
  ])(
    'a failing load of %s (code %s) fails the start; reported: %s',
    async (what, code, reported) => {
      // The body carries a token on purpose: the report expected below has `data: null`, which
      // proves that withoutBody removed it first.
      const failure = { msg: 'down', code, data: { token: 'secret' } };
      if (what === 'the member') initApp.loadMember.mockRejectedValue(failure);
      else initApp.loadAppConfiguration.mockRejectedValue(failure);
      await expect(session().start(answer)).resolves.toBe(false);
      expect(crashes.reportAndShowException.mock.calls).toEqual(
        reported
          ? [
              [
                {
                  className: 'LoginPage',
                  methodName: 'loginSuccess',
                  errStr: { ...failure, data: null },
                  msg: 'GLOBAL.ERROR_NETWORK_MSG',
                },
              ],
            ]
          : [],
      );
    },
  );

  // The conditions screen needs both a text and a missing acceptance; a null text leads home just
  // as accepted terms do.
  it.each([
    ['<p>Terms</p>', false, '/dataprotectionconditions'],
    ['<p>Terms</p>', true, ''],
    ['', false, ''],
    [null, false, ''],
  ])('conditions %j, accepted %s: the first screen is "%s"', (conditions, accepted, screen) => {
    setSession(global, {
      config: accountConfig({ dataProtectionConditions: conditions }),
      acceptedDataProtecctionCondition: accepted,
    });
    expect(session().firstScreen()).toBe(screen);
  });
});
