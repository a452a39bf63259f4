/*
 * Checks what a logout removes, what it keeps and what it asks of other services, for a member, a
 * guest and a failing client login. Each test gets a new GlobalService with its two stores, while
 * the fakes are shared by the whole suite. A test fills the session, sets the answer of
 * doPostClientData, opens the page, taps the button where there is one and then inspects stores,
 * signals and fakes. The answer has to be set before the page opens, because a guest's logout
 * starts at that point.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../shared/services/auth/auth.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { NotificationsService } from '../../../shared/services/notifications/notifications.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, toastTexts } from '../../../shared/testing/screen-fakes';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { accountConfig } from '../../testing/session-fixture';
import { LogoutPage } from './logout.page';
import { setSession } from '../../../shared/testing/session-state';

describe('LogoutPage', () => {
  let fixture: ComponentFixture<LogoutPage>;
  let global: GlobalService;
  let store: MemoryStore;
  let secure: MemoryStore;
  const auth = { doPostClientData: vi.fn() };
  const notifications = { disableNotificationsService: vi.fn(() => Promise.resolve()) };
  const fakes = screenFakes();
  const { alert, crashes, nav: navCtrl } = fakes;

  /** A member's session as a login leaves it, with what outlives a logout beside it. */
  async function memberSession(): Promise<void> {
    await global.setToken('user-token');
    await global.setUser({ idUser: 501, idMember: 9001, idCenter: 146 });
    await global.setCenterMulticenter(146);
    await global.setTokenFirebase('push-token');
    await global.acceptDataProtecctionConditions();
    // Written straight to the store, not through the global service, to stand for data a logout
    // must leave alone.
    await store.set('visitedModules', [1, 9]);
    setSession(global, {
      member: {
        id: 9001,
        name: 'Lucía',
        surname: 'Fernández',
        photoBase64: null,
        isMember: true,
      },
    });
    setSession(global, { config: accountConfig() });
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so disableNotificationsService still
    // resolves. An answer set for doPostClientData also survives, which is why each test sets its
    // own.
    vi.clearAllMocks();
    // The outer parentheses make this a destructuring assignment to the suite's variables; without
    // them the brace would open a block.
    ({ global, store, secure } = memorySession());
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: auth },
        { provide: NotificationsService, useValue: notifications },
      ],
    });
  });

  // The optional call covers a first test that fails before a page was created.
  afterEach(() => fixture?.destroy());

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LogoutPage);
    fixture.detectChanges();
    // Waits for the page's own pending work first and then flushes what is left, so a guest's
    // automatic logout has finished when open returns.
    await fixture.whenStable();
    await flush();
    return fixture.nativeElement as HTMLElement;
  }

  async function tapLogout(): Promise<void> {
    // The cast hides a possible null: if the button is missing, the click throws and the test
    // fails here.
    (
      (fixture.nativeElement as HTMLElement).querySelector('.lower-half ion-button') as HTMLElement
    ).click();
    await flush();
  }

  it('forgets the user, the centre and guest mode, and keeps configuration, push token, acceptance and visited modules', async () => {
    await memberSession();
    auth.doPostClientData.mockReturnValue(of('client-token'));
    const root = await open();
    // For a member, opening the page alone must not start a logout; only the tap does.
    expect(auth.doPostClientData).not.toHaveBeenCalled();

    expect(root.querySelector('.lower-half ion-button')?.textContent?.trim()).toBe(
      'LOGOUT.BTN_LOGOUT',
    );
    await tapLogout();

    expect(auth.doPostClientData.mock.calls).toEqual([
      [
        {
          nombre: environment.clienteAPI,
          password: environment.passClienteAPI,
        },
      ],
    ]);
    // The whole key list is compared, so any leftover secure entry fails the test. The token entry
    // itself remains, but its value changes from the member's token to the client's.
    expect(secure.keys()).toEqual(['token']);
    expect(await secure.get('token')).toBe('client-token');
    expect(store.keys()).toEqual([
      'acceptedDataProtecctionCondition',
      'tokenFirebase',
      'visitedModules',
    ]);
    expect(global.user()).toBeNull();
    expect(global.member()).toBeNull();
    // The session held centre 146; after the logout the id is the one from the environment again.
    // The multi-centre test below expects null instead.
    expect(global.idCenter()).toBe(environment.idCenter);
    expect(global.config()).not.toBeNull();
    expect(global.tokenFirebase()).toBe('push-token');
    expect(notifications.disableNotificationsService).toHaveBeenCalled();
    expect(alert.presentToastWithIcon).toHaveBeenCalledWith(
      'LOGOUT.MSG_LOGOUT_SUCCESS',
      undefined,
      'top',
      undefined,
      2000,
    );
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('account/login');
  });

  it('a guest is logged out at once, without a button, and guest mode is off', async () => {
    await global.enabledGuestMode();
    auth.doPostClientData.mockReturnValue(of('client-token'));
    const root = await open();
    expect(root.querySelector('.lower-half ion-button')).toBeNull();
    expect(auth.doPostClientData).toHaveBeenCalledTimes(1);
    expect(global.guestMode()).toBe(false);
    expect(store.keys()).not.toContain('guestMode');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('account/login');
  });

  // Only 401 gives the logout toast; 500 and 0 give no toast and are reported instead.
  it.each([
    { code: 401, toast: 'LOGOUT.MSG_LOGOUT_FAIL', reported: false },
    { code: 500, toast: null, reported: true },
    { code: 0, toast: null, reported: true },
  ])(
    'a client login failing with $code changes nothing of the session',
    async ({ code, toast, reported }) => {
      await memberSession();
      // Holds key names only, so an overwritten value would go unnoticed; the token's value is
      // therefore checked separately below.
      const before = { store: store.keys(), secure: secure.keys() };
      auth.doPostClientData.mockReturnValue(
        throwError(() => ({ msg: 'failed', code, data: null })),
      );
      await open();
      await tapLogout();

      expect(alert.dismissLoading).toHaveBeenCalled();
      expect({ store: store.keys(), secure: secure.keys() }).toEqual(before);
      expect(await secure.get('token')).toBe('user-token');
      expect(global.user()).not.toBeNull();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(notifications.disableNotificationsService).not.toHaveBeenCalled();
      expect(toastTexts(alert)).toEqual(toast ? [toast] : []);
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) {
        // The report carries the network message key, not the 'failed' text of the rejected
        // request, for both 500 and 0.
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'LogoutPage',
            methodName: 'getClientToken',
            msg: 'GLOBAL.ERROR_NETWORK_MSG',
          }),
        );
      }
    },
  );

  it('in a multi-centre build no centre is held after the logout', async () => {
    const built = environment.idAppMulticentro;
    // The environment object is shared with the other tests, so the built value is put back in
    // finally, even when an expectation fails.
    environment.idAppMulticentro = 7;
    try {
      await memberSession();
      auth.doPostClientData.mockReturnValue(of('client-token'));
      await open();
      await tapLogout();
      expect(global.idCenter()).toBeNull();
    } finally {
      environment.idAppMulticentro = built;
    }
  });

  it('a second tap while the first logout is on its way sends nothing more', async () => {
    await memberSession();
    // A subject without a value keeps the first request open, so the second tap falls inside the
    // running logout. Once the token is emitted, the exact call list shows that the two taps led
    // to a single navigation.
    const token = new Subject<string>();
    auth.doPostClientData.mockReturnValue(token);
    await open();
    await tapLogout();
    await tapLogout();
    expect(auth.doPostClientData).toHaveBeenCalledTimes(1);
    token.next('client-token');
    token.complete();
    await flush();
    expect(navCtrl.navigateRoot.mock.calls).toEqual([['account/login']]);
  });
});
