/*
 * Drives the alert service against fake overlay controllers that record what was created and what
 * is shown. The promises of alerts, confirms and toasts with a button settle only when the overlay
 * is answered or closed, so those tests start the call without awaiting it, flush the pending
 * work, act on the fake and then look at the outcome. For the loading overlay, gates hold creation
 * or presentation open, so that a second request or a dismissal can arrive in between.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeOverlayController, flush, gate } from '../../testing/fake-overlays';
import { LanguageService } from '../language/language.service';
import { OverlaysService } from '../overlays/overlays.service';
import { AlertService } from './alert.service';

/**
 * A key that is not listed comes back as itself through the getText fallback below, so a wrong key
 * shows up as a failed comparison.
 */
const texts: Record<string, string> = {
  'GLOBAL.ACCEPT': 'Accept',
  'GLOBAL.CANCEL': 'Cancel',
  'GLOBAL.LOADING': 'Loading ...',
  'GLOBAL.CLOSE': 'Close',
  'GLOBAL.ATTENTION': 'Attention',
  'SHOP.GLOBAL.LABEL_PAYMENT_OK': 'The payment was successful',
};

describe('AlertService', () => {
  let service: AlertService;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;

  // New fakes for each test, because the checks count the created overlays and read the last one.
  beforeEach(async () => {
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: LanguageService, useValue: { getText: (k: string) => texts[k] ?? k } },
      ],
    });
    service = TestBed.inject(AlertService);
    // The controllers load with the first overlay; here they are loaded ahead.
    await TestBed.inject(OverlaysService).load();
  });

  describe('alerts and confirms', () => {
    // Each row holds the options, header, style class, button text and backdrop flag. The first
    // leaves out title and textOk to show the defaults.
    it.each([
      [{ msg: 'Saved' }, '', 'custom-alert no-header', 'Accept', false],
      [
        { title: 'Error', msg: 'Failed', textOk: 'OK', backdropDismiss: true },
        'Error',
        'custom-alert',
        'OK',
        true,
      ],
    ])('presentAlert %j', async (options, header, cssClass, button, backdropDismiss) => {
      const done = vi.fn();
      // Not awaited: the promise resolves only on the tap further down, so awaiting it here would
      // hang the test.
      void service.presentAlert(options).then(done);
      await flush();
      const alert = alerts.last();
      expect(alert.options).toMatchObject({
        header,
        message: options.msg,
        cssClass,
        backdropDismiss,
      });
      expect(alert.options['buttons'].map((b: { text: string }) => b.text)).toEqual([button]);
      expect(done).not.toHaveBeenCalled();
      await alert.tap(button);
      await flush();
      expect(done).toHaveBeenCalledOnce();
    });

    it('presentAttention shows the text of its key under "Attention"', async () => {
      const done = vi.fn();
      void service.presentAttention('SHOP.GLOBAL.LABEL_PAYMENT_OK').then(done);
      await flush();
      expect(alerts.last().options).toMatchObject({
        header: 'Attention',
        message: 'The payment was successful',
        cssClass: 'custom-alert',
      });
      await alerts.last().tap('Accept');
      await flush();
      expect(done).toHaveBeenCalledOnce();
    });

    it('keeps line breaks of a message as plain text', async () => {
      void service.presentAlert({ msg: 'one<br>two<br/>three' });
      await flush();
      expect(alerts.last().options['message']).toBe('one\ntwo\nthree');
    });

    it.each([
      ['Cancel', false],
      ['Accept', true],
    ])('presentConfirm offers Cancel then Accept; %s yields %s', async (button, answer) => {
      const result = service.presentConfirm({ title: 'Attention', msg: 'Sure?' });
      await flush();
      const confirm = alerts.last();
      expect(confirm.options).toMatchObject({
        header: 'Attention',
        cssClass: 'custom-alert',
        backdropDismiss: false,
      });
      expect(
        confirm.options['buttons'].map((b: { text: string; role?: string }) => [b.text, b.role]),
      ).toEqual([
        ['Cancel', undefined],
        ['Accept', undefined],
      ]);
      await confirm.tap(button);
      await expect(result).resolves.toBe(answer);
    });

    // Unlike a message, a confirm without a title text does not get the "no-header" class.
    it('uses the given button texts and keeps "custom-alert" alone for an empty title', async () => {
      void service.presentConfirm({ title: '', msg: 'Leave?', textOk: 'Yes', textCancel: 'No' });
      await flush();
      expect(alerts.last().options['cssClass']).toBe('custom-alert');
      expect(alerts.last().options['buttons'].map((b: { text: string }) => b.text)).toEqual([
        'No',
        'Yes',
      ]);
    });

    it('never answers a confirm closed without its buttons', async () => {
      const answered = vi.fn();
      // The same spy takes both outcomes, so a rejection would count as an answer too.
      void service.presentConfirm({ title: 'T', msg: 'M' }).then(answered, answered);
      await flush();
      await alerts.dismiss();
      await flush();
      expect(answered).not.toHaveBeenCalled();
    });

    it('answers each of two stacked confirms for itself', async () => {
      const first = service.presentConfirm({ title: '1', msg: 'a' });
      const second = service.presentConfirm({ title: '2', msg: 'b' });
      await flush();
      // The created list follows the order of opening, so index 1 is the second confirm. Answering
      // it first shows that each promise is tied to its own buttons and not to the order.
      await alerts.created[1].tap('Accept');
      await alerts.created[0].tap('Cancel');
      await expect(first).resolves.toBe(false);
      await expect(second).resolves.toBe(true);
    });

    it('dismisses the loading overlay before an alert', async () => {
      await service.presentLoading();
      await flush();
      void service.presentAlert({ msg: 'Failed' });
      // presentAlert starts the dismissal without waiting for it, so the pending work has to run
      // before the overlay is checked.
      await flush();
      expect(service.isLoading).toBe(false);
      expect(loadings.shown()).toEqual([]);
    });
  });

  describe('loading overlay', () => {
    it('shows one overlay with the default text and style, closing itself at the request time limit', async () => {
      await service.presentLoading();
      await flush();
      expect(service.isLoading).toBe(true);
      // The duration comes from the environment's request time limit but is written out here, so a
      // change of that setting has to be made in both places.
      expect(loadings.last().options).toMatchObject({
        spinner: 'bubbles',
        message: 'Loading ...',
        cssClass: 'custom-loading',
        translucent: true,
        duration: 15_000,
      });
      // The overlay closing itself lets the next one show.
      await loadings.last().dismiss();
      // The flag is cleared in a callback on onDidDismiss, which runs after the dismissal itself;
      // the flush lets it happen.
      await flush();
      expect(service.isLoading).toBe(false);
      await service.presentLoading();
      expect(loadings.created).toHaveLength(2);
    });

    it('shows nothing new while one is shown or still being created; one dismissal closes it', async () => {
      // While this gate is shut, create() stays pending, so the second request arrives when the
      // service has no element yet.
      const creating = gate();
      loadings.createGate = creating.promise;
      const first = service.presentLoading('Saving');
      // Returns without creating anything, because the first call sets isLoading before it waits
      // for the controllers.
      await service.presentLoading();
      creating.open();
      await first;
      await service.presentLoading();
      await flush();
      expect(loadings.created).toHaveLength(1);
      await service.dismissLoading();
      expect(loadings.shown()).toEqual([]);
      expect(service.isLoading).toBe(false);
    });

    it('closes at once an overlay dismissed before it was on screen', async () => {
      const showing = gate();
      // Creation goes through but present() stays pending. presentLoading does not wait for
      // present(), so it can still be awaited here.
      loadings.presentGate = showing.promise;
      await service.presentLoading();
      // This first dismissal comes before the overlay is on screen. It also marks the entry as
      // closed, which makes the service dismiss the element again once present() has settled.
      await service.dismissLoading();
      showing.open();
      await flush();
      expect(loadings.last().presented).toBe(true);
      expect(loadings.shown()).toEqual([]);
    });

    it('closes an overlay dismissed while it was still being created', async () => {
      const creating = gate();
      loadings.createGate = creating.promise;
      const presenting = service.presentLoading();
      // The entry has no element to dismiss yet, so the service marks it closed and clears the
      // flag. The overlay is still created and presented afterwards, and is closed right after
      // that.
      await service.dismissLoading();
      creating.open();
      await presenting;
      await flush();
      expect(loadings.shown()).toEqual([]);
      expect(service.isLoading).toBe(false);
    });

    it('closes, and lets the next alert be tapped, when the kit never ends its animations', async () => {
      // A page the browser puts in the background (a payment page opening) may never end them.
      loadings.kitAnimations = new Promise<void>(() => undefined);
      await service.presentLoading();
      // Kept in a variable instead of awaited, so that a dismissal that hangs fails on the check
      // of the shown overlays and not on a test timeout.
      const closing = service.dismissLoading();
      await flush();
      expect(loadings.shown()).toEqual([]);
      await closing;
      await service.presentLoading();
      await flush();
      expect(loadings.shown()).toHaveLength(1);
      void service.presentAlert({ msg: 'Paid' });
      await flush();
      expect(loadings.shown()).toEqual([]);
      expect(alerts.shown()).toHaveLength(1);
    });

    it('opens with the look the kit animation ends on: backdrop dimmed, spinner opaque', async () => {
      await service.presentLoading();
      // A bare host with just the two elements that the enter animation looks up. Playing the
      // animation leaves its final styles inline, where the checks read them.
      const host = document.createElement('div');
      host.innerHTML = '<ion-backdrop></ion-backdrop><div class="loading-wrapper"></div>';
      await loadings.last().options['enterAnimation'](host).play();
      expect(host.querySelector<HTMLElement>('ion-backdrop')?.style.opacity).toBe(
        'var(--backdrop-opacity)',
      );
      expect(host.querySelector<HTMLElement>('.loading-wrapper')?.style.opacity).toBe('1');
    });

    // Without an entry of its own the service looks for a topmost loading overlay instead, finds
    // none and still resolves.
    it('only clears the flag when no overlay is shown', async () => {
      await expect(service.dismissLoading()).resolves.toBeUndefined();
      expect(service.isLoading).toBe(false);
    });

    it('can show again after the overlay was closed by someone else', async () => {
      await service.presentLoading();
      await flush();
      // Closes the overlay through the controller, past the service, which learns of it only
      // through onDidDismiss. If the flag stayed set, the next presentLoading would return without
      // showing anything.
      await loadings.dismiss();
      await flush();
      expect(service.isLoading).toBe(false);
      await service.presentLoading();
      await flush();
      expect(loadings.shown()).toHaveLength(1);
    });
  });

  describe('toasts', () => {
    it.each([
      [
        { msg: 'Hi' },
        { header: undefined, message: 'Hi', position: 'top', color: 'primary', duration: 2000 },
      ],
      [
        {
          header: 'H',
          msg: 'Hi',
          position: 'bottom' as const,
          color: 'primary-inverse',
          duration: 4000,
        },
        {
          header: 'H',
          message: 'Hi',
          position: 'bottom',
          color: 'primary-inverse',
          duration: 4000,
        },
      ],
    ])('presentToast %j', async (options, expected) => {
      // Can be awaited directly: this promise resolves once the toast is shown, while the two
      // variants below wait until it is closed.
      await service.presentToast(options);
      // Compares the whole options object, so an unexpected button would fail the row; an
      // undefined header counts the same as a missing one.
      expect(toasts.last().options).toEqual(expected);
      expect(toasts.last().presented).toBe(true);
    });

    it('presentToastWithClose waits for its close button, without a timeout', async () => {
      const done = vi.fn();
      void service.presentToastWithClose('New message', 'Push').then(done);
      await flush();
      const toast = toasts.last();
      expect(toast.options).toMatchObject({
        header: 'Push',
        message: 'New message',
        position: 'top',
        color: 'primary',
      });
      // Checked separately because toMatchObject ignores extra keys. With a duration the toast
      // could close before the user has read it.
      expect(toast.options['duration']).toBeUndefined();
      expect(toast.options['buttons']).toEqual([
        { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } },
      ]);
      expect(done).not.toHaveBeenCalled();
      await toast.dismiss(undefined, 'cancel');
      await flush();
      expect(done).toHaveBeenCalledOnce();
    });

    // The first entry holds the arguments after the message: header, position, icon and duration.
    // The empty one shows the defaults; undefined in the other skips the header to reach the
    // position.
    it.each([
      [[], 'checkmark-circle-outline', 2000, 'top'],
      [[undefined, 'bottom', 'close-circle-outline', 3000], 'close-circle-outline', 3000, 'bottom'],
    ] as const)('presentToastWithIcon with %j', async (rest, icon, duration, position) => {
      const done = vi.fn();
      void service.presentToastWithIcon('Done', ...(rest as [])).then(done);
      await flush();
      const toast = toasts.last();
      expect(toast.options).toMatchObject({
        message: 'Done',
        position,
        color: 'primary',
        duration,
      });
      expect(toast.options['buttons']).toEqual([
        { side: 'end', icon, role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } },
      ]);
      // A toast that times out settles the promise as well, since the service waits for the
      // dismissal and not for a tap.
      await toast.dismiss(undefined, 'timeout');
      await flush();
      expect(done).toHaveBeenCalledOnce();
    });
  });
});
