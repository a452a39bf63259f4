/*
 * Mounts the login page and works it as a user would, through its buttons, fields and form, then
 * checks the rendered view, the memory store and the calls the fakes received. Network answers,
 * loads, platform, overlays and animations are faked; storing the session runs on a real
 * GlobalService over memory stores. A test normally prepares session, build and answers first,
 * calls open(), then acts through tap() or submit(), which wait until the page has settled. The
 * environment and the root element's colours are shared beyond the fixture and are restored after
 * a test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/animation-controller';
import { of, Subject, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { AuthService, LoginResponse } from '../../../shared/services/auth/auth.service';
import { ConfigService } from '../../../shared/services/config/config.service';
import { THEME_STATUS_BAR } from '../../../shared/services/config/theme.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { DevicePlatformService } from '../../../shared/services/platform/platform.service';
import { FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { screenFakes, toastTexts } from '../../../shared/testing/screen-fakes';
import { setSession } from '../../../shared/testing/session-state';
import { accountConfig, centreGroup, userToken } from '../../testing/session-fixture';
import { LoginPage } from './login.page';

/** An animation that only records its element and ends at once. */
function fakeAnimation() {
  // The list of elements has to be real: play() reads its length and skips an animation that has
  // none.
  const animation: Record<string, unknown> & { elements: HTMLElement[] } = { elements: [] };
  // Each builder step gives back the same object, so the long chains in LoginAnimations run
  // through without any effect.
  for (const step of ['duration', 'easing', 'fill', 'fromTo', 'afterStyles'])
    animation[step] = () => animation;
  // The builders pass an array of elements, which is spread so that the list stays flat.
  animation['addElement'] = (elements: HTMLElement[]) => {
    animation.elements.push(...elements);
    return animation;
  };
  // Resolves at once, so the page's waits for its motion cost the tests no real time.
  animation['play'] = () => Promise.resolve();
  return animation;
}

/**
 * The user's centre is 146 while the session starts at 145, so finding 146 in the store shows that
 * the login wrote it.
 */
const answer: LoginResponse = {
  token: userToken,
  loginUser: { idUser: 501, idMember: 9001, idCenter: 146 },
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let global: GlobalService;
  let store: MemoryStore;
  let kit: FakeKit;
  const fakes = screenFakes();
  const { alert, crashes, nav } = fakes;
  const auth = { doPostUserData: vi.fn() };
  const initApp = { loadMember: vi.fn(), loadAppConfiguration: vi.fn() };
  const configService = { getCentersMulticenter: vi.fn() };
  // By default this is a desktop browser, where a single centre's link alone decides on sign-up
  // and a group offers none.
  const platform = {
    isNative: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
    isIos: vi.fn(() => false),
  };
  const externalLink = { open: vi.fn(() => true) };
  const statusBar = {
    setBackgroundColor: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
  };
  // Keeps both ids, because multicenterBuild() overwrites both on the shared environment object.
  const built = { idCenter: environment.idCenter, idAppMulticentro: environment.idAppMulticentro };

  beforeEach(() => {
    vi.clearAllMocks();
    ({ global, store } = memorySession());
    // The visitor arrives with the API client's token, the one a guest goes on using.
    setSession(global, { token: 'client-token', idCenter: 145 });
    kit = fakeKit();
    initApp.loadMember.mockResolvedValue(true);
    initApp.loadAppConfiguration.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: auth },
        { provide: InitAppService, useValue: initApp },
        { provide: ConfigService, useValue: configService },
        { provide: DevicePlatformService, useValue: platform },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: AnimationController, useValue: { create: fakeAnimation } },
        { provide: THEME_STATUS_BAR, useValue: statusBar },
      ],
    });
  });

  afterEach(() => {
    // The page goes first, while the environment it was opened with is still in place. The `?.`
    // covers a run in which no page had been created yet.
    fixture?.destroy();
    Object.assign(environment, built);
    ['--ion-color-primary', '--ion-color-primary-contrast', '--ion-color-primary-shade'].forEach(
      (name) => document.documentElement.style.removeProperty(name),
    );
  });

  // The first detectChanges starts the page's set-up; settle() then waits for what the set-up
  // began. Session and answers must be in place before this call unless their late arrival is the
  // point of the test.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await settle();
    return el();
  }

  // Lets waiting work finish, runs queued promises and renders, three times over: a render can
  // itself start work whose result needs another render. Without it a check could see the page
  // halfway through a change.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await flush();
      fixture.detectChanges();
    }
  }

  // isMulticenterBuild() looks only at idAppMulticentro, so the 7 is what switches the page over.
  // Call this before open().
  function multicenterBuild(): void {
    Object.assign(environment, { idCenter: null, idAppMulticentro: 7 });
  }

  // A function and not a constant, because the fixture is created anew by open().
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives an empty text when the title element is there but blank, and undefined when it is
  // missing; the failed-load test relies on that difference.
  const title = () => el().querySelector('app-header .title-text')?.textContent?.trim();
  const textOf = (element: Element) => element.textContent?.trim();
  /** The buttons of the view in place, by their texts. */
  const viewButtons = () => [
    ...el().querySelectorAll<HTMLElement>('.view:not([inert]) > ion-button'),
  ];
  const shownButtons = () => viewButtons().map(textOf);
  // With no such button in the view in place, this gives undefined and the click in tap() throws,
  // so a hidden button cannot be tapped by mistake.
  const button = (text: string) => viewButtons().find((b) => textOf(b) === text)!;

  async function tap(text: string): Promise<void> {
    button(text).click();
    await settle();
  }

  /** Types into the login fields as the kit's inputs report it, then sends the form. */
  async function submit(nombre: string, password: string): Promise<void> {
    for (const [name, value] of [
      ['nombre', nombre],
      ['password', password],
    ]) {
      const input = el().querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLElement & {
        value: string;
      };
      input.value = value;
      // Ionic's form binding takes the value from the element when this event arrives; setting the
      // property alone would leave the form control unchanged.
      input.dispatchEvent(new CustomEvent('ionInput'));
    }
    // The submit event goes straight to the form, so the page's own guards are tested and not the
    // browser's field checks.
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  // Reads the input elements and not the form model, so it tells what the user would see.
  const fieldValues = () =>
    ['nombre', 'password'].map(
      (name) =>
        (el().querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement).value,
    );

  describe('set-up', () => {
    it('with neither sign-up nor guests offers the login view alone, without Back', async () => {
      // The fixture allows no guests and its link is no web address, so there is nothing to choose
      // between and no start view to go back to.
      setSession(global, { config: accountConfig() });
      await open();
      expect(title()).toBe('START.LABEL_LOGIN');
      expect(shownButtons()).toEqual(['START.BTN_ACCESS']);
      expect(el().querySelector('img.logo')?.getAttribute('src')).toBe(
        'https://img.example/logo.png',
      );
    });

    it('lets the title’s fade end quietly when a quick login has closed the screen', async () => {
      await open();
      // Calls getTitle() by hand after the page is gone, as a fade still running at navigation
      // would. The cast is there because the test needs the method by name; the promise has to
      // resolve and not reject.
      const page = fixture.componentInstance as unknown as { getTitle(): Promise<void> };
      fixture.destroy();
      await expect(page.getTitle()).resolves.toBeUndefined();
    });

    // Matches noLoginSettings: no sign-up, no guests and no logo address, which still leaves a
    // usable login.
    it('without a configuration shows the login view without logo', async () => {
      await open();
      expect(shownButtons()).toEqual(['START.BTN_ACCESS']);
      expect(el().querySelector('img.logo')).toBeNull();
    });

    it('with guests offers the start view first, and Login leads to the form with Back', async () => {
      setSession(global, { config: accountConfig({ guestModeEnabled: true }) });
      await open();
      expect(title()).toBe('START.LABEL_START');
      // No sign-up button appears here, since the fixture's link is not a web address. Only the
      // view in place is read, so the login form's own button does not show up in the list.
      expect(shownButtons()).toEqual(['START.BTN_GUEST', 'START.BTN_REGISTERED']);
      await tap('START.BTN_REGISTERED');
      expect(title()).toBe('START.LABEL_LOGIN');
      expect(shownButtons()).toEqual(['START.BTN_ACCESS', 'START.BTN_BACK']);
      await tap('START.BTN_BACK');
      expect(title()).toBe('START.LABEL_START');
      expect(shownButtons()).toEqual(['START.BTN_GUEST', 'START.BTN_REGISTERED']);
    });

    it('takes in a configuration that arrives after the screen was set up without one', async () => {
      await open();
      // The state changes after the page is on screen and nothing is reopened, so the page has to
      // follow the configuration by itself.
      setSession(global, {
        config: accountConfig({ guestModeEnabled: true, logoURL: 'https://img.example/l.png' }),
      });
      await settle();
      expect(shownButtons()).toEqual(['START.BTN_GUEST', 'START.BTN_REGISTERED']);
      expect(el().querySelector('img.logo')?.getAttribute('src')).toBe('https://img.example/l.png');
    });

    it('a logo width of 0 shows the logo whole, and half as wide while a field has the focus', async () => {
      setSession(global, { config: accountConfig({ homeLogoWidth: 0 }) });
      await open();
      const logo = el().querySelector<HTMLElement>('img.logo')!;
      // centreLoginSettings turns the 0 into 100 percent; the focus below halves that to 50.
      expect(logo.style.width).toBe('100%');
      el().querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionFocus'));
      // Rendering is enough here, as the focus starts nothing that has to be waited for.
      fixture.detectChanges();
      expect(logo.style.width).toBe('50%');
      expect(logo.classList).toContain('logo-dimmed');
    });
  });

  describe('the login', () => {
    // Without guests or sign-up the login view is in place as soon as the page opens, so these
    // tests can submit straight away.
    beforeEach(() => setSession(global, { config: accountConfig() }));

    it('refuses a short password with a toast and sends nothing', async () => {
      await open();
      // Five characters, one below the minimum: loginFormMessage refuses before any request is
      // made.
      await submit('demo', '12345');
      expect(auth.doPostUserData).not.toHaveBeenCalled();
      expect(alert.presentToastWithIcon.mock.calls).toEqual([
        ['START.MSG_PASSWORD_MIN_LENGTH', undefined, 'top', 'close-circle-outline', 2000],
      ]);
    });

    // 401 and 403 mean that the server refused the credentials and give a toast of their own. The
    // other codes say nothing about the credentials and are reported with the network text.
    it.each([
      { code: 401, refused: true },
      { code: 403, refused: true },
      { code: 500, refused: false },
      { code: 0, refused: false },
      { code: -1, refused: false },
    ])('a failure with code $code: wrong credentials $refused', async ({ code, refused }) => {
      await open();
      // The token in the body must not reach the report, which is expected with `data: null`
      // below.
      const failure: RequestError = { msg: 'failed', code, data: { token: 'secret' } };
      auth.doPostUserData.mockReturnValue(throwError(() => failure));
      await submit('demo', 'wrong123');

      // One request with exactly the form's value. 'wrong123' has eight characters, so it passes
      // the form's own limits and the refusal can only come from the answer.
      expect(auth.doPostUserData.mock.calls).toEqual([[{ nombre: 'demo', password: 'wrong123' }]]);
      expect(alert.presentLoading).toHaveBeenCalledTimes(1);
      // The loading overlay is closed once on every failure; left open, it would cover the form.
      expect(alert.dismissLoading).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The fields keep their text, so the user can correct it and try again.
      expect(fieldValues()).toEqual(['demo', 'wrong123']);
      if (refused) {
        expect(toastTexts(alert)).toEqual(['START.MSG_LOGIN_FAIL']);
        expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      } else {
        expect(toastTexts(alert)).toEqual([]);
        // Exactly one report and no toast from the page itself, so the user is not told twice.
        expect(crashes.reportAndShowException.mock.calls).toEqual([
          [
            {
              className: 'LoginPage',
              methodName: 'onLoginSubmit',
              errStr: { ...failure, data: null },
              msg: 'GLOBAL.ERROR_NETWORK_MSG',
            },
          ],
        ]);
      }
    });

    it('sends once for a second submit while the first is on its way', async () => {
      await open();
      // A Subject that never emits keeps the first login on its way for the rest of the test.
      const pending = new Subject<LoginResponse>();
      auth.doPostUserData.mockReturnValue(pending);
      await submit('demo', 'demo1234');
      // Sends the event without submit(), so the fields are not typed again and only the repeated
      // submit is tested.
      el().querySelector('form')!.dispatchEvent(new Event('submit'));
      await settle();
      expect(auth.doPostUserData).toHaveBeenCalledTimes(1);
    });

    it('a success says so, clears the form, closes the overlay and opens home in place of the login', async () => {
      await open();
      auth.doPostUserData.mockReturnValue(of(answer));
      const steps: string[] = [];
      // The two one-time implementations write into the same list, which turns the order of
      // closing and navigating into something to compare.
      alert.dismissLoading.mockImplementationOnce(async () => void steps.push('overlay closed'));
      nav.navigateRoot.mockImplementationOnce(async () => {
        // The fields are read at the moment of navigation, to prove that they were cleared before
        // the page was left.
        steps.push(`fields ${fieldValues().join('|')}`);
        return true;
      });
      await submit('demo', 'demo1234');
      expect(await store.get('idCenterMulticenter')).toBe(146);
      expect(initApp.loadMember).toHaveBeenCalled();
      expect(toastTexts(alert)).toEqual(['START.MSG_LOGIN_SUCCESS']);
      // Two cleared fields joined by '|' leave just the bar, hence 'fields |'.
      expect(steps).toEqual(['overlay closed', 'fields |']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    });

    it('a session that cannot start closes the overlay and stays on the screen', async () => {
      await open();
      auth.doPostUserData.mockReturnValue(of(answer));
      // The credentials are accepted but the member cannot be loaded, so LoginSession.start()
      // answers false. The page then closes its overlay, shows no success text and does not
      // navigate.
      initApp.loadMember.mockRejectedValue({ msg: 'down', code: 500, data: null });
      await submit('demo', 'demo1234');
      expect(alert.dismissLoading).toHaveBeenCalledTimes(1);
      expect(toastTexts(alert)).toEqual([]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('guest entry and sign-up in a single-centre build', () => {
    it('the guest button stores guest mode and opens home in place of the login', async () => {
      setSession(global, { config: accountConfig({ guestModeEnabled: true }) });
      await open();
      await tap('START.BTN_GUEST');
      // Guest mode is found in the store itself, so it would still be known after the app is
      // restarted.
      expect(await store.get('guestMode')).toBe(true);
      expect(nav.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
      // A guest logs in nowhere: no request goes out and no overlay appears, as the client token
      // already held is enough.
      expect(auth.doPostUserData).not.toHaveBeenCalled();
      expect(alert.presentLoading).not.toHaveBeenCalled();
    });

    it('sign-up opens the configured link and stays on the screen', async () => {
      setSession(global, {
        config: accountConfig({ linkOnlineRegistration: 'https://join.example/velmora' }),
      });
      await open();
      // The button exists because the platform is neither Android nor iOS and the link is a web
      // address; no flag is consulted.
      await tap('START.BTN_REGISTER');
      expect(externalLink.open).toHaveBeenCalledWith('https://join.example/velmora');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('in a multi-centre build', () => {
    // Runs after the outer beforeEach and before the test opens the page; the outer afterEach puts
    // the ids back.
    beforeEach(() => multicenterBuild());

    // Reads the inputs given to the latest modal. The selector itself is not rendered, so a test
    // makes its choice by calling selectCenterFunction.
    const selector = () =>
      kit.modal.last().options['componentProps'] as {
        centers: MulticenterCenter[];
        selectCenterFunction: (center: MulticenterCenter) => void;
      };

    it("takes the group's look and offers its guests a choice of all its centres", async () => {
      configService.getCentersMulticenter.mockReturnValue(
        of(
          centreGroup([{ idCenter: 145 }, { idCenter: 146 }], {
            logoURL: 'https://img.example/group.png',
            backgroundHeaderColor: '#123456',
          }),
        ),
      );
      await open();
      expect(configService.getCentersMulticenter).toHaveBeenCalledWith(7);
      // A browser is never offered the group's sign-up.
      expect(shownButtons()).toEqual(['START.BTN_GUEST', 'START.BTN_REGISTERED']);
      expect(el().querySelector('img.logo')?.getAttribute('src')).toBe(
        'https://img.example/group.png',
      );
      expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe(
        '#123456',
      );

      await tap('START.BTN_GUEST');
      // Guests may enter any centre of the group, so neither is filtered out although no sign-up
      // link is given for them.
      expect(selector().centers.map((center) => center.idCenter)).toEqual([145, 146]);
      // The callback returns nothing to wait for, while storing the centre and loading its
      // configuration go on behind it; settle() gives them time before the checks.
      selector().selectCenterFunction(selector().centers[1]);
      await settle();
      expect(await store.get('idCenterMulticenter')).toBe(146);
      expect(await store.get('guestMode')).toBe(true);
      expect(nav.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    });

    it('sign-up on a phone lists only the centres with a web link and opens the chosen one', async () => {
      // The group's sign-up goes by the phone platforms' flags alone, so without this answer there
      // would be no button to tap.
      platform.isAndroid.mockReturnValue(true);
      configService.getCentersMulticenter.mockReturnValue(
        of(
          centreGroup([
            { idCenter: 145, linkOnlineRegistration: 'https://join.example/145' },
            { idCenter: 146 },
          ]),
        ),
      );
      await open();
      await tap('START.BTN_REGISTER');
      // The group's flag brings the button and the link decides on the list: 146 has no link and
      // is left out.
      expect(selector().centers.map((center) => center.idCenter)).toEqual([145]);
      selector().selectCenterFunction(selector().centers[0]);
      // No settle() is needed, as the link is opened within the callback itself.
      expect(externalLink.open).toHaveBeenCalledWith('https://join.example/145');
    });

    it('a failed load shows neither a view nor a title, and its button tries again', async () => {
      configService.getCentersMulticenter.mockReturnValue(
        throwError(() => ({ msg: 'down', code: 0, data: null })),
      );
      await open();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ className: 'LoginPage', methodName: 'loadMulticenter' }),
      );
      // The header is there with a blank title, since without the group's settings it is not known
      // which view comes first.
      expect(title()).toBe('');
      expect(el().querySelector('.view')).toBeNull();

      // The good answer has to be set before the click, because the retry asks the configuration
      // service again.
      configService.getCentersMulticenter.mockReturnValue(of(centreGroup([{ idCenter: 145 }])));
      (el().querySelector('.load-failed ion-button') as HTMLElement).click();
      await settle();
      expect(el().querySelector('.load-failed')).toBeNull();
      // After the retry the page goes on as in a first successful load, here to the start view.
      expect(title()).toBe('START.LABEL_START');
    });

    it('the centre selector goes with the screen', async () => {
      configService.getCentersMulticenter.mockReturnValue(of(centreGroup([{ idCenter: 145 }])));
      await open();
      await tap('START.BTN_GUEST');
      const modal = kit.modal.last();
      fixture.destroy();
      // Closing the modal takes a queued promise. flush() is used without settle(), which would
      // render a fixture already destroyed.
      await flush();
      // LoginCenters is provided by the page, so its overlays end with it; a selector left open
      // would lie over the next screen.
      expect(modal.dismissed).toBe(true);
    });
  });
});
