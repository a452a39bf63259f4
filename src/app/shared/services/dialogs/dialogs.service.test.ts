/*
 * Exercises the overlays of a screen against a fake kit: who owns them, when they close and what
 * they answer. Most cases open an overlay, let pending steps run with flush, then tap, dismiss or
 * destroy the screen and look at how the promise from the opening settles. Gates hold the kit's
 * create or present step open, so that a screen can go in the middle of it.
 */
import {
  Component,
  createComponent,
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  inject,
  InjectionToken,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeKit, fakeKit, provideFakeKit, sheetTexts } from '../../testing/fake-dialogs';
import { flush, gate } from '../../testing/fake-overlays';
import { LanguageService } from '../language/language.service';
import { Dialogs, DialogsService, injectDialogs, SCREEN_LEFT } from './dialogs.service';

const AREA_SERVICE = new InjectionToken<string>('AreaService');

@Component({ template: '' })
class AreaScreen {
  /**
   * injectDialogs calls inject, so it has to run while the component is being built, as in this
   * field initialiser.
   */
  readonly dialogs = injectDialogs();
}

@Component({ template: '' })
class AreaOverlay {
  readonly service = inject(AREA_SERVICE);
}

describe('DialogsService', () => {
  let kit: FakeKit;
  let screen: EnvironmentInjector;
  let dialogs: Dialogs;

  beforeEach(() => {
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        provideFakeKit(kit),
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
    // A screen: its own injector, destroyed when the screen goes.
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The bare injector has no host element, so destroying it is the one way these dialogs are
    // left; the page events are tried separately with a host.
    dialogs = runInInjectionContext(screen, () => injectDialogs());
  });

  it("gives the screen's modals and popovers the providers of its area, as the kit builds them", async () => {
    // A screen of an area, and an overlay built as the kit does: on an injector of its own,
    // with the given injector as its element injector.
    const area = createEnvironmentInjector(
      [{ provide: AREA_SERVICE, useValue: 'the area service' }],
      TestBed.inject(EnvironmentInjector),
    );
    const page = createComponent(AreaScreen, { environmentInjector: area });
    // Not awaited, because open settles only when the overlay closes, and nothing closes these
    // three.
    void page.instance.dialogs.open('modal', { component: AreaOverlay });
    void page.instance.dialogs.open('sheet', { buttons: [] });
    void TestBed.inject(DialogsService).app.open('popover', { component: AreaOverlay });
    await flush();
    // The environment injector here does not know the area service, so the overlay can get it only
    // through the injector handed over with the options.
    const overlay = createComponent(AreaOverlay, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({
        providers: [],
        parent: kit.modal.last().options['injector'],
      }),
    });
    expect(overlay.instance.service).toBe('the area service');
    // Only modals and popovers take an injector, and the app's own dialogs have none to give, so
    // the sheet and the app's popover go without.
    expect(kit.sheet.last().options['injector']).toBeUndefined();
    expect(kit.popover.last().options['injector']).toBeUndefined();
  });

  describe('a screen that goes', () => {
    it('closes what it shows, and opens nothing afterwards', async () => {
      const closing = dialogs.open('sheet', { buttons: [] });
      await flush();
      screen.destroy();
      await expect(closing).resolves.toEqual({ data: undefined, role: SCREEN_LEFT });
      expect(kit.sheet.last().dismissed).toBe(true);
      // The end of the owner is final: open returns before it asks for a controller, which is why
      // no popover is created.
      await expect(dialogs.open('popover', { component: class {} })).resolves.toEqual({
        role: SCREEN_LEFT,
      });
      expect(kit.popover.created).toHaveLength(0);
    });

    it('never shows an overlay that was still being built', async () => {
      const built = gate();
      kit.sheet.createGate = built.promise;
      const closing = dialogs.open('sheet', { buttons: [] });
      await flush();
      // The sheet is not yet among the shown ones, so leaving has nothing to dismiss. The second
      // check in open, after the create step, is what keeps it from being presented.
      screen.destroy();
      built.open();
      await expect(closing).resolves.toEqual({ role: SCREEN_LEFT });
      expect(kit.sheet.last().presented).toBe(false);
    });

    it('closes an overlay still coming up as soon as it is up', async () => {
      const attached = gate();
      kit.popover.presentGate = attached.promise;
      const closing = dialogs.open('popover', { component: class {} });
      await flush();
      // Here the popover is already created and present is pending. Once present finishes, open
      // sees that the screen has gone and dismisses the popover itself.
      screen.destroy();
      attached.open();
      await expect(closing).resolves.toMatchObject({ role: SCREEN_LEFT });
      expect(kit.popover.shown()).toEqual([]);
    });
  });

  it('tells an opener that goes on once the overlay is up, and never for one that did not come up', async () => {
    const attached = gate();
    kit.modal.presentGate = attached.promise;
    const shown = vi.fn();
    const closing = dialogs.open('modal', { component: class {} }, shown);
    await flush();
    expect(shown).not.toHaveBeenCalled();
    attached.open();
    await flush();
    expect(shown).toHaveBeenCalledOnce();
    await kit.modal.last().dismiss();
    await closing;

    const late = vi.fn();
    const reattached = gate();
    kit.modal.presentGate = reattached.promise;
    const left = dialogs.open('modal', { component: class {} }, late);
    await flush();
    // The screen goes between create and present, so open dismisses the modal in place of calling
    // the callback.
    screen.destroy();
    reattached.open();
    await expect(left).resolves.toMatchObject({ role: SCREEN_LEFT });
    expect(late).not.toHaveBeenCalled();
  });

  it('a page that gives way to another closes its overlays, and may open new ones on its return', async () => {
    const host = document.createElement('div');
    // Called directly in order to pass a host element. The environment injector has an onDestroy
    // of its own and so can serve as the DestroyRef as well.
    const page = TestBed.inject(DialogsService).forScreen(
      screen,
      screen as unknown as DestroyRef,
      host,
    );
    const left = vi.fn();
    page.onLeave(left);
    const closing = page.open('alert', {});
    await flush();
    // Leaving by this event raises the generation without ending the owner. The first alert
    // belongs to the old generation and closes; the next open takes the new one and goes ahead.
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await expect(closing).resolves.toMatchObject({ role: SCREEN_LEFT });
    expect(left).toHaveBeenCalledOnce();
    void page.open('alert', {});
    await flush();
    expect(kit.alert.shown()).toHaveLength(1);
  });

  describe('show', () => {
    it('settles once the overlay is on screen, not when it closes', async () => {
      const attached = gate();
      kit.popover.presentGate = attached.promise;
      const settled = vi.fn();
      // show resolves through the callback that open runs after present; the later closing finds
      // the promise already settled.
      void dialogs.show('popover', { component: class {} }).then(settled);
      await flush();
      expect(settled).not.toHaveBeenCalled();
      attached.open();
      await flush();
      expect(settled).toHaveBeenCalled();
      expect(kit.popover.last().dismissed).toBe(false);
    });

    it('settles at once for a screen that is gone, showing nothing', async () => {
      // The callback never runs for a screen that has gone, so show settles through the early
      // return of open instead.
      screen.destroy();
      await dialogs.show('modal', { component: class {} });
      expect(kit.modal.created).toHaveLength(0);
    });

    it('fails when the overlay cannot be built', async () => {
      // A failure in create comes before anything is shown; show has to pass it on, or its caller
      // would wait for good.
      kit.popover.create = () => Promise.reject(new Error('offline'));
      await expect(dialogs.show('popover', { component: class {} })).rejects.toThrow('offline');
    });
  });

  describe('answers', () => {
    it.each([
      ['GLOBAL.ACCEPT', true],
      ['GLOBAL.CANCEL', false],
      [null, null],
    ])('a confirm closed by %s answers %s', async (button, answer) => {
      const answered = dialogs.confirm({ title: 'T', msg: 'Sure?' });
      await flush();
      // The row without a button closes the alert by itself, so no handler runs and the answer
      // keeps its initial null, distinct from the false of Cancel.
      if (button) await kit.alert.last().tap(button);
      else await kit.alert.last().dismiss();
      await expect(answered).resolves.toBe(answer);
    });

    it('a message tells whether its button closed it', async () => {
      const tapped = dialogs.message({ msg: 'Done' });
      // Both alerts are open at once; each call keeps its own flag, so tapping the first does not
      // affect the second.
      const closedOtherwise = dialogs.message({ msg: 'Done' });
      await flush();
      await kit.alert.created[0].tap('GLOBAL.ACCEPT');
      await kit.alert.created[1].dismiss();
      await expect(tapped).resolves.toBe(true);
      await expect(closedOtherwise).resolves.toBe(false);
    });

    it('a choice sheet is iOS style with Cancel last, and yields the tapped choice or null', async () => {
      // One entry brings a catalogue key and the other a finished text. The fake language service
      // returns the key itself, so the key shows up as the button's text.
      const entries = [
        { textKey: 'SHOP.GLOBAL.LABEL_DO_PAY', icon: 'checkmark-circle', choice: 'now' },
        { text: 'Bono 10 (3)', icon: 'albums', choice: 'bonus' },
      ];
      const chosen = dialogs.choose(entries);
      const cancelled = dialogs.choose(entries);
      await flush();
      const [first, second] = kit.sheet.created;
      expect(first.options['mode']).toBe('ios');
      expect(sheetTexts(first)).toEqual([
        'SHOP.GLOBAL.LABEL_DO_PAY',
        'Bono 10 (3)',
        'GLOBAL.CANCEL',
      ]);
      // Cancel carries no handler, so tapping it leaves the choice unset and the sheet yields
      // null.
      expect(first.options['buttons'][2]).toEqual({
        text: 'GLOBAL.CANCEL',
        icon: 'close',
        role: 'cancel',
      });
      await first.tap('Bono 10 (3)');
      await second.tap('GLOBAL.CANCEL');
      await expect(chosen).resolves.toBe('bonus');
      await expect(cancelled).resolves.toBeNull();
    });
  });
});
