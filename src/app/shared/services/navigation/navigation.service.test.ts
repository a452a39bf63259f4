/*
 * Pins down what a single back press does, depending on the open overlays, the current URL and the
 * platform. Fake controllers stand in for the UI kit's loadings, alerts, popovers and modals, so a
 * test can open overlays, press back and see which are still shown. An open dialog uses up the
 * press; otherwise the URL decides between going back, asking to exit and doing nothing. The
 * setup's `router`, `device` and `menuOpen` are shared with the service, and tests change them
 * before the press they affect. The last group covers how the hardware button is wired to the same
 * logic.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription } from 'rxjs';

import { FakeOverlayController, flush, gate } from '../../testing/fake-overlays';
import { AlertService } from '../alert/alert.service';
import { LanguageService } from '../language/language.service';
import { DevicePlatformService } from '../platform/platform.service';
import { BACK_BUTTON_PRIORITY, NavigationService } from './navigation.service';

const exitText = 'You are about to exit the APP. Are you sure?';
/**
 * A key missing here is returned unchanged by the fake language service, so only the texts that
 * tests compare or tap need an entry.
 */
const texts: Record<string, string> = {
  'CORE.BACK_BUTTON.TITLE_GO_OUT': exitText,
  'GLOBAL.ACCEPT': 'Accept',
  'GLOBAL.CANCEL': 'Cancel',
};

describe('NavigationService', () => {
  let service: NavigationService;
  let alertService: AlertService;
  let router: { url: string };
  let nav: { back: ReturnType<typeof vi.fn> };
  let loadings: FakeOverlayController;
  let alerts: FakeOverlayController;
  let popovers: FakeOverlayController;
  let modals: FakeOverlayController;
  let menuOpen: boolean;
  let device: {
    isNative: () => boolean;
    isAndroid: () => boolean;
    exitApp: ReturnType<typeof vi.fn>;
    listenHardwareBackButton: ReturnType<typeof vi.fn>;
  };
  let backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    router = { url: '/classes' };
    nav = { back: vi.fn() };
    // One controller per kind of overlay, so each kind's open overlays can be checked separately.
    [loadings, alerts, popovers, modals] = [0, 1, 2, 3].map(() => new FakeOverlayController());
    menuOpen = false;
    device = {
      isNative: () => true,
      isAndroid: () => true,
      exitApp: vi.fn().mockResolvedValue(undefined),
      listenHardwareBackButton: vi.fn().mockResolvedValue(undefined),
    };
    // The fake never fires the handler itself; the hardware tests take it from the recorded call
    // and run it by hand.
    backButton = { subscribeWithPriority: vi.fn(() => new Subscription()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: PopoverController, useValue: popovers },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: MenuController, useValue: { isOpen: async () => menuOpen } },
        { provide: Platform, useValue: { backButton } },
        { provide: DevicePlatformService, useValue: device },
        { provide: LanguageService, useValue: { getText: (k: string) => texts[k] ?? k } },
      ],
    });
    service = TestBed.inject(NavigationService);
    alertService = TestBed.inject(AlertService);
  });

  // Opens an overlay straight through its controller, so `AlertService` knows nothing of it and
  // the press has to find it through the controller.
  async function show(ctrl: FakeOverlayController) {
    const overlay = await ctrl.create({});
    await overlay.present();
    return overlay;
  }

  // The table is built before any setup has run, when the controllers are still unassigned, so
  // each row holds a function that fetches its controller during the test.
  it.each([
    ['an alert', () => alerts],
    ['a popover', () => popovers],
    ['a modal', () => modals],
  ])('closes %s and stays on the screen', async (_, ctrl) => {
    await show(ctrl());
    await service.back();
    expect(ctrl().shown()).toEqual([]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('closes a loading overlay, an alert, a popover and a modal in one press', async () => {
    await alertService.presentLoading();
    await flush();
    const answered = vi.fn();
    // Not awaited, because its promise stays pending: the press closes the question without giving
    // an answer, as the checks on `dismissRole` and `answered` show.
    void alertService.presentConfirm({ title: 'T', msg: 'M' }).then(answered);
    await flush();
    await show(popovers);
    await show(modals);
    await service.back();
    for (const ctrl of [loadings, alerts, popovers, modals]) expect(ctrl.shown()).toEqual([]);
    expect(alertService.isLoading).toBe(false);
    expect(alerts.last().dismissRole).toBeUndefined();
    expect(answered).not.toHaveBeenCalled();
    // The dialogs use up the press, whereas a loading overlay on its own does not.
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('goes back when the only dialog is already closing (a button tapped just before)', async () => {
    const answered = vi.fn();
    void alertService.presentConfirm({ title: 'T', msg: 'M' }).then(answered);
    await vi.waitUntil(() => alerts.shown().length === 1);
    // Holds the alert in its closing phase, so the back press arrives after Cancel was tapped but
    // before the alert has gone.
    const leaving = gate();
    alerts.last().holdLeave = leaving.promise;
    const closing = alerts.last().tap('Cancel');
    // Started without awaiting, since the alert can't finish leaving until the gate opens further
    // down.
    const pressed = service.back();
    await flush();
    leaving.open();
    await Promise.all([closing, pressed]);
    expect(answered).toHaveBeenCalledWith(false);
    // The tap on Cancel had already settled the dialog with `false`, so the press isn't spent on
    // it and goes on to navigate.
    expect(nav.back).toHaveBeenCalledExactlyOnceWith({ animationDirection: 'back' });
  });

  it('closes only the top popover per press', async () => {
    await show(popovers);
    await show(popovers);
    await service.back();
    // Two popovers were open and one press leaves one, so stacked popovers need a press each.
    expect(popovers.shown()).toHaveLength(1);
  });

  it('closes a loading overlay alone and goes back in the same press', async () => {
    await alertService.presentLoading();
    await flush();
    await service.back();
    expect(loadings.shown()).toEqual([]);
    expect(nav.back).toHaveBeenCalledExactlyOnceWith({ animationDirection: 'back' });
  });

  // The second URL adds a child path and a query, showing that the session is recognised by more
  // than an exact match.
  it.each(['/training/dosession', '/training/dosession/exercise?x=1'])(
    'does nothing during a guided session at %s',
    async (url) => {
      router.url = url;
      await service.back();
      expect(nav.back).not.toHaveBeenCalled();
      expect(alerts.created).toEqual([]);
    },
  );

  it.each(['/classes', '/classes/inscriptions?tab=1', '/account/login'])(
    'goes back from %s',
    async (url) => {
      router.url = url;
      await service.back();
      expect(nav.back).toHaveBeenCalledOnce();
    },
  );

  describe('on the home screen', () => {
    beforeEach(() => (router.url = '/'));

    // The number is how often the app should exit: once for Accept, zero times for Cancel.
    it.each([
      ['Accept', 1],
      ['Cancel', 0],
    ])('asks before leaving; %s exits %i times', async (button, exits) => {
      // Resolves while the question is still open, so a press doesn't wait for the user's answer.
      await service.back();
      await flush();
      const question = alerts.last();
      expect(question.options).toMatchObject({
        header: '',
        message: exitText,
        cssClass: 'custom-alert',
      });
      await question.tap(button);
      await flush();
      expect(device.exitApp).toHaveBeenCalledTimes(exits);
      expect(nav.back).not.toHaveBeenCalled();
    });

    // One press has one effect here: the first only removes the popover, and the exit question
    // waits for the second.
    it('closes an open popover first, and asks on the next press', async () => {
      await show(popovers);
      await service.back();
      await flush();
      expect(alerts.created).toEqual([]);
      await service.back();
      await flush();
      expect(alerts.last().options['message']).toBe(exitText);
    });

    it('neither asks nor goes back where the app cannot close itself', async () => {
      // Swapped on the object the service already holds, while `isNative` still returns true, so
      // it is the Android check that decides this case.
      device.isAndroid = () => false;
      // The query doesn't stop this from counting as the home screen; if it did, the press would
      // go back like on any other URL.
      router.url = '/?from=push';
      await service.back();
      await flush();
      expect(alerts.created).toEqual([]);
      expect(nav.back).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    // Reads the callback from the first recorded subscription, so `registerHardwareBackButton`
    // must have run before this is called.
    const handler = () =>
      backButton.subscribeWithPriority.mock.calls[0][1] as (next: () => void) => Promise<void>;

    it('is connected once, above the UI kit overlay handler, and listened for natively', () => {
      service.registerHardwareBackButton();
      service.registerHardwareBackButton();
      expect(backButton.subscribeWithPriority).toHaveBeenCalledOnce();
      expect(backButton.subscribeWithPriority.mock.calls[0][0]).toBe(BACK_BUTTON_PRIORITY);
      // Ionic runs the handler with the highest priority first and gives its own overlays 100, so
      // a lower value would let the kit take the press before this service.
      expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
      expect(device.listenHardwareBackButton).toHaveBeenCalledOnce();
    });

    it('runs back, or leaves an open side menu to the UI kit', async () => {
      service.registerHardwareBackButton();
      const next = vi.fn();
      await handler()(next);
      expect(nav.back).toHaveBeenCalledOnce();
      menuOpen = true;
      await handler()(next);
      // With the menu open the handler calls `next`, which hands the press to the handler of next
      // lower priority. The count of `nav.back` stays at one, from the press made while the menu
      // was closed.
      expect(next).toHaveBeenCalledOnce();
      expect(nav.back).toHaveBeenCalledOnce();
    });
  });
});
