import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Style } from '@capacitor/status-bar';
import { of, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AppInjector } from '../../../shared/app-injector';
import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import {
  Multicenter,
  MulticenterCenter,
} from '../../../shared/models/configuration/multicenter.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { AuthService, LoginResponse } from '../../../shared/services/auth/auth.service';
import { ConfigService } from '../../../shared/services/config/config.service';
import { THEME_STATUS_BAR } from '../../../shared/services/config/theme.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { DevicePlatformService } from '../../../shared/services/platform/platform.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { CenterSelectorComponent } from '../../components/center-selector/center-selector.component';
import { accountConfig, MemoryStore, memorySession } from '../../testing/session-fixture';
import { LoginPage, loginFormMessage } from './login.page';
import { setSession } from '../../../shared/testing/session-state';

/** An animation that only records its element and ends at once. */
function fakeAnimation() {
  const animation: Record<string, unknown> & { elements: HTMLElement[] } = { elements: [] };
  for (const step of ['duration', 'easing', 'fill', 'fromTo', 'afterStyles'])
    animation[step] = () => animation;
  animation['addElement'] = (elements: HTMLElement[]) => {
    animation.elements.push(...elements);
    return animation;
  };
  animation['play'] = () => Promise.resolve();
  return animation;
}

const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const userToken = `${part({ alg: 'HS256' })}.${part({ exp: 1900000000 })}.sig`;
const answer: LoginResponse = {
  token: userToken,
  loginUser: { idUser: 501, idMember: 9001, idCenter: 146 },
};

const group = (
  centers: Partial<MulticenterCenter>[],
  values: Partial<Multicenter> = {},
): Multicenter => ({
  backgroundHeaderColor: null,
  fontHeaderColor: null,
  loginBackgroundURL: null,
  logoURL: null,
  logoHomeWidth: 0,
  onlineRegistrationAndroidEnabled: true,
  onlineRegistrationIOSEnabled: true,
  guestModeEnabled: true,
  centers: centers.map((center) => ({
    idCenter: 1,
    name: 'Centre',
    description: null,
    imageCenterURL: null,
    backgroundColor: null,
    backgroundImageURL: null,
    fontColor: null,
    borderColor: null,
    borderTam: null,
    linkOnlineRegistration: null,
    ...center,
  })),
  ...values,
});

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let global: GlobalService;
  let store: MemoryStore;
  let secure: MemoryStore;
  let modals: FakeOverlayController;
  const auth = { doPostUserData: vi.fn() };
  const initApp = { loadMember: vi.fn(), loadAppConfiguration: vi.fn() };
  const configService = { getCentersMulticenter: vi.fn() };
  const crashes = {
    reportAndShowException: vi.fn(() => Promise.resolve()),
    reportException: vi.fn(() => Promise.resolve()),
  };
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentToastWithIcon: vi.fn(() => Promise.resolve()),
  };
  const platform = {
    isNative: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
    isIos: vi.fn(() => false),
  };
  const externalLink = { open: vi.fn(() => true) };
  const navCtrl = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const statusBar = {
    setBackgroundColor: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
  };
  const built = { idCenter: environment.idCenter, idAppMulticentro: environment.idAppMulticentro };

  beforeEach(async () => {
    vi.clearAllMocks();
    platform.isNative.mockReturnValue(false);
    platform.isAndroid.mockReturnValue(false);
    platform.isIos.mockReturnValue(false);
    ({ global, store, secure } = memorySession());
    setSession(global, { token: 'client-token' });
    modals = new FakeOverlayController();
    initApp.loadMember.mockResolvedValue(true);
    initApp.loadAppConfiguration.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: auth },
        { provide: InitAppService, useValue: initApp },
        { provide: ConfigService, useValue: configService },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: AlertService, useValue: alert },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
        { provide: DevicePlatformService, useValue: platform },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: NavController, useValue: navCtrl },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: AnimationController, useValue: { create: fakeAnimation } },
        { provide: ModalController, useValue: modals },
        { provide: THEME_STATUS_BAR, useValue: statusBar },
      ],
    });
    AppInjector.set(TestBed.inject(Injector));
    // The overlay controllers load on first use; here ahead, so dialogs open at once.
    await TestBed.inject(OverlaysService).load();
  });

  afterEach(() => {
    fixture?.destroy();
    Object.assign(environment, built);
    ['--ion-color-primary', '--ion-color-primary-contrast', '--ion-color-primary-shade'].forEach(
      (name) => document.documentElement.style.removeProperty(name),
    );
  });

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function multicenterBuild(): void {
    Object.assign(environment, { idCenter: null, idAppMulticentro: 7 });
  }

  const toastTexts = () =>
    alert.presentToastWithIcon.mock.calls.map((call) => (call as unknown[])[0]);

  describe('set-up', () => {
    it('with neither sign-up nor guests offers the login view alone, without Back', async () => {
      setSession(global, { config: accountConfig() });
      const root = await open();
      expect(page.startView()).toBe(false);
      expect(page.loginView()).toBe(true);
      expect(page.title()).toBe('START.LABEL_LOGIN');
      expect(root.textContent).not.toContain('START.BTN_BACK');
      expect(root.textContent).toContain('START.BTN_ACCESS');
    });

    it('lets the title’s fade end quietly when a quick login has closed the screen', async () => {
      await open();
      fixture.destroy();
      await expect(page.getTitle()).resolves.toBeUndefined();
    });

    it('without a configuration shows the login view without logo', async () => {
      const root = await open();
      expect(page.loginView()).toBe(true);
      expect(page.logoURL()).toBeNull();
      expect(root.querySelector('img.logo')).toBeNull();
    });

    it.each([
      {
        platform: 'desktop',
        android: true,
        ios: false,
        link: 'https://join.example',
        offered: true,
      },
      {
        platform: 'desktop',
        android: false,
        ios: false,
        link: 'https://join.example',
        offered: true,
      },
      { platform: 'desktop', android: true, ios: true, link: null, offered: false },
      {
        platform: 'android',
        android: false,
        ios: true,
        link: 'https://join.example',
        offered: false,
      },
      { platform: 'ios', android: false, ios: true, link: 'https://join.example', offered: true },
      { platform: 'desktop', android: true, ios: true, link: 'http://join.example', offered: true },
      // Only web addresses are offered for signing up.
      ...['javascript:alert(1)', 'tel:+34900000000', 'join.example', 'https://', '  '].map(
        (link) => ({ platform: 'desktop', android: true, ios: true, link, offered: false }),
      ),
    ])(
      'single centre on $platform, flags $android/$ios, link $link: sign-up offered $offered',
      async ({ platform: kind, android, ios, link, offered }) => {
        platform.isAndroid.mockReturnValue(kind === 'android');
        platform.isIos.mockReturnValue(kind === 'ios');
        setSession(global, {
          config: accountConfig({
            onlineRegistrationAndroidEnabled: android,
            onlineRegistrationIOSEnabled: ios,
            linkOnlineRegistration: link,
          }),
        });
        await open();
        expect(page.onlineRegistrationEnabled()).toBe(offered);
        expect(page.startView()).toBe(offered);
      },
    );

    it('takes in a configuration that arrives after the screen was set up without one', async () => {
      await open();
      expect(page.guestModeEnabled()).toBe(false);
      setSession(global, { config: accountConfig({ guestModeEnabled: true, logoURL: 'l.png' }) });
      fixture.detectChanges();
      await fixture.whenStable();
      await flush();
      expect(page.guestModeEnabled()).toBe(true);
      expect(page.startView()).toBe(true);
      expect(page.logoURL()).toBe('l.png');
    });

    it('takes 100 percent for a logo width of 0', async () => {
      setSession(global, { config: accountConfig({ homeLogoWidth: 0, guestModeEnabled: true }) });
      const root = await open();
      expect(page.logoHomeWidth()).toBe(100);
      expect(root.textContent).toContain('START.BTN_GUEST');
      expect(page.title()).toBe('START.LABEL_START');
    });
  });

  describe('onLoginSubmit', () => {
    it.each([
      { nombre: '', password: '', message: 'START.MSG_USER_REQUIRED' },
      { nombre: 'demo', password: '', message: 'START.MSG_PASSWORD_REQUIRED' },
      { nombre: 'demo', password: '12345', message: 'START.MSG_PASSWORD_MIN_LENGTH' },
      { nombre: ' ', password: '      ', message: null },
      { nombre: 'demo', password: '123456', message: null },
    ])('"$nombre" / "$password" gives $message', ({ nombre, password, message }) => {
      expect(loginFormMessage({ nombre, password })).toBe(message);
    });

    it('refuses a short password with a toast and sends nothing', async () => {
      await open();
      page.loginForm.setValue({ nombre: 'demo', password: '12345' });
      await page.onLoginSubmit();
      expect(auth.doPostUserData).not.toHaveBeenCalled();
      expect(alert.presentToastWithIcon).toHaveBeenCalledWith(
        'START.MSG_PASSWORD_MIN_LENGTH',
        undefined,
        'top',
        'close-circle-outline',
        2000,
      );
    });

    it.each([
      { code: 401, refused: true },
      { code: 403, refused: true },
      { code: 500, refused: false },
      { code: 0, refused: false },
      { code: -1, refused: false },
    ])('a failure with code $code: wrong credentials $refused', async ({ code, refused }) => {
      await open();
      const failure: RequestError = { msg: 'failed', code, data: { token: 'secret' } };
      auth.doPostUserData.mockReturnValue(throwError(() => failure));
      page.loginForm.setValue({ nombre: 'demo', password: 'wrong123' });
      await page.onLoginSubmit();

      expect(auth.doPostUserData).toHaveBeenCalledWith({ nombre: 'demo', password: 'wrong123' });
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(page.loginForm.getRawValue()).toEqual({ nombre: 'demo', password: 'wrong123' });
      if (refused) {
        expect(toastTexts()).toEqual(['START.MSG_LOGIN_FAIL']);
        expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      } else {
        expect(toastTexts()).toEqual([]);
        expect(crashes.reportAndShowException).toHaveBeenCalledWith({
          className: 'LoginPage',
          methodName: 'onLoginSubmit',
          errStr: { ...failure, data: null },
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
        });
      }
    });
  });

  describe('loginSuccess', () => {
    it('stores the session, leaves guest mode, loads member and configuration, then opens home', async () => {
      await global.enabledGuestMode();
      setSession(global, { config: accountConfig() });
      await open();
      let storedWhenLoading: string[] = [];
      initApp.loadMember.mockImplementation(async () => {
        storedWhenLoading = [...store.keys(), ...secure.keys()];
        return true;
      });
      auth.doPostUserData.mockReturnValue(of(answer));
      page.loginForm.setValue({ nombre: 'demo', password: 'demo1234' });
      await page.onLoginSubmit();

      expect(storedWhenLoading).toEqual(['idCenterMulticenter', 'token', 'user']);
      expect(await secure.get('token')).toBe(userToken);
      expect(await secure.get('user')).toEqual(answer.loginUser);
      expect(await store.get('idCenterMulticenter')).toBe(146);
      expect(global.idCenter()).toBe(146);
      expect(global.guestMode()).toBe(false);
      expect(initApp.loadAppConfiguration).toHaveBeenCalled();
      expect(toastTexts()).toEqual(['START.MSG_LOGIN_SUCCESS']);
      expect(page.loginForm.getRawValue()).toEqual({ nombre: '', password: '' });
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    });

    it.each([
      { conditions: '<p>Terms</p>', accepted: false, target: '/dataprotectionconditions' },
      { conditions: '<p>Terms</p>', accepted: true, target: '' },
      { conditions: '', accepted: false, target: '' },
    ])(
      'conditions "$conditions", accepted $accepted: opens "$target"',
      async ({ conditions, accepted, target }) => {
        setSession(global, { acceptedDataProtecctionCondition: accepted });
        await open();
        initApp.loadAppConfiguration.mockImplementation(async () => {
          setSession(global, { config: accountConfig({ dataProtectionConditions: conditions }) });
          return true;
        });
        await page.loginSuccess(answer);
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
      },
    );

    it.each(['user-token', '', 'a.b.c'])(
      'a token %j that cannot be read fails the login with the generic text and stores nothing',
      async (token) => {
        await open();
        auth.doPostUserData.mockReturnValue(of({ ...answer, token }));
        page.loginForm.setValue({ nombre: 'demo', password: 'demo1234' });
        await page.onLoginSubmit();
        expect([...store.keys(), ...secure.keys()]).toEqual([]);
        expect(global.user()).toBeNull();
        expect(global.token()).toBe('client-token');
        expect(initApp.loadMember).not.toHaveBeenCalled();
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.not.objectContaining({ msg: expect.anything() }),
        );
        expect(alert.dismissLoading).toHaveBeenCalled();
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('a failing member load dismisses the overlay and reports, without navigation', async () => {
      await open();
      initApp.loadMember.mockRejectedValue({ msg: 'down', code: 500, data: null });
      await page.loginSuccess(answer);
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'loginSuccess' }),
      );
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('guest entry and sign-up', () => {
    it('single centre: stores guest mode and opens home in place of the login', async () => {
      setSession(global, { config: accountConfig({ guestModeEnabled: true }) });
      await open();
      await page.goHomeGuestAccess();
      expect(await store.get('guestMode')).toBe(true);
      expect(global.guestMode()).toBe(true);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    });

    it('single centre: sign-up opens the configured link through the external-link service', async () => {
      setSession(global, {
        config: accountConfig({ linkOnlineRegistration: 'https://join.example/velmora' }),
      });
      await open();
      page.goRegister();
      expect(externalLink.open).toHaveBeenCalledWith('https://join.example/velmora');
    });

    it('multi-centre: the chosen centre is stored, then guest mode and its configuration', async () => {
      multicenterBuild();
      configService.getCentersMulticenter.mockReturnValue(
        of(group([{ idCenter: 145 }, { idCenter: 146 }])),
      );
      await open();
      expect(configService.getCentersMulticenter).toHaveBeenCalledWith(7);
      expect(page.onlineRegistrationEnabled()).toBe(false);

      await page.goHomeGuestAccess();
      const modal = modals.last();
      expect(modal.options['component']).toBe(CenterSelectorComponent);
      const props = modal.options['componentProps'] as {
        centers: MulticenterCenter[];
        selectCenterFunction: (c: MulticenterCenter) => void;
      };
      expect(props.centers.map((c) => c.idCenter)).toEqual([145, 146]);

      let centerWhenLoading: number | null = null;
      initApp.loadAppConfiguration.mockImplementation(async () => {
        centerWhenLoading = global.idCenter();
        return true;
      });
      props.selectCenterFunction(props.centers[1]);
      await flush();
      expect(centerWhenLoading).toBe(146);
      expect(await store.get('idCenterMulticenter')).toBe(146);
      expect(await store.get('guestMode')).toBe(true);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    });

    it('multi-centre: a failing configuration load keeps the screen as it is', async () => {
      multicenterBuild();
      configService.getCentersMulticenter.mockReturnValue(of(group([{ idCenter: 145 }])));
      await open();
      initApp.loadAppConfiguration.mockRejectedValue({ msg: 'down', code: 500, data: null });
      await page.enterAsGuest(page.multicenter!.centers[0]);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    it('multi-centre: sign-up lists only the centres with a web link and opens the chosen one', async () => {
      multicenterBuild();
      platform.isAndroid.mockReturnValue(true);
      configService.getCentersMulticenter.mockReturnValue(
        of(
          group([
            { idCenter: 145, linkOnlineRegistration: 'https://join.example/145' },
            { idCenter: 146 },
            { idCenter: 147, linkOnlineRegistration: 'mailto:join@example.com' },
          ]),
        ),
      );
      await open();
      expect(page.onlineRegistrationEnabled()).toBe(true);
      page.goRegister();
      await flush();
      const props = modals.last().options['componentProps'] as {
        centers: MulticenterCenter[];
        selectCenterFunction: (c: MulticenterCenter) => void;
      };
      expect(props.centers.map((c) => c.idCenter)).toEqual([145]);
      props.selectCenterFunction(props.centers[0]);
      expect(externalLink.open).toHaveBeenCalledWith('https://join.example/145');
    });
  });

  describe('multi-centre settings', () => {
    it('a failed load is reported (not for 401) and no view or title shows', async () => {
      multicenterBuild();
      configService.getCentersMulticenter.mockReturnValue(
        throwError(() => ({ msg: 'down', code: 0, data: null })),
      );
      const root = await open();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'LoginPage',
          methodName: 'loadMulticenter',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
        }),
      );
      expect(page.title()).toBe('');
      expect(root.textContent).not.toContain('START.BTN_REGISTERED');
      expect(root.textContent).toContain('CORE.NOCONNECTION.BTN_TRY_AGAIN');
    });

    it('a 401 while loading is not reported by the screen', async () => {
      multicenterBuild();
      configService.getCentersMulticenter.mockReturnValue(
        throwError(() => ({ msg: 'ended', code: 401, data: null })),
      );
      await open();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    it.each([
      { background: null, font: null, colours: ['#308c9e', '#ffffff', '#308c9e'], light: true },
      {
        background: '#123456',
        font: '#FfFfFf',
        colours: ['#123456', '#FfFfFf', '#123456'],
        light: true,
      },
      {
        background: 'red;}body{display:none',
        font: '#222222',
        colours: ['#308c9e', '#222222', '#308c9e'],
        light: false,
      },
    ])(
      'header colours $background / $font give the primary colour and status bar',
      async ({ background, font, colours, light }) => {
        multicenterBuild();
        platform.isNative.mockReturnValue(true);
        configService.getCentersMulticenter.mockReturnValue(
          of(
            group([{ idCenter: 145 }], {
              backgroundHeaderColor: background,
              fontHeaderColor: font,
            }),
          ),
        );
        await open();
        const root = document.documentElement.style;
        const set = [
          '--ion-color-primary',
          '--ion-color-primary-contrast',
          '--ion-color-primary-shade',
        ].map((name) => root.getPropertyValue(name));
        expect(set.map((value) => value.toLowerCase())).toEqual(
          colours.map((value) => value.toLowerCase()),
        );
        expect(statusBar.setStyle).toHaveBeenCalledWith({
          style: light ? Style.Dark : Style.Default,
        });
      },
    );
  });

  describe('CenterSelectorComponent', () => {
    it('closes its modal and hands the centre over', async () => {
      const chosen = vi.fn();
      const fixture = TestBed.createComponent(CenterSelectorComponent);
      fixture.componentRef.setInput('selectCenterFunction', chosen);
      const selector = fixture.componentInstance;
      const center = group([{ idCenter: 9 }]).centers[0];
      selector.selectCenter(center);
      expect(chosen).toHaveBeenCalledWith(center);

      const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
      selector.modal = modal as unknown as HTMLIonModalElement;
      selector.selectCenter(center);
      expect(modal.dismiss).toHaveBeenCalled();
    });

    it.each([
      { color: '#f00', width: '2px', border: '2px solid #f00' },
      { color: '#f00', width: null, border: null },
      { color: null, width: '2px', border: null },
    ])('border colour $color and width $width: $border', ({ color, width, border }) => {
      const center = group([{ borderColor: color, borderTam: width }]).centers[0];
      expect(
        TestBed.runInInjectionContext(() => new CenterSelectorComponent()).cardBorder(center),
      ).toBe(border);
    });
  });
});
