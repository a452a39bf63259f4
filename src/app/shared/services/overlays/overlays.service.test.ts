import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { OverlaysService } from './overlays.service';

describe('OverlaysService', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the kit once, with no controller before, and the root stand-ins where the root has some', async () => {
    const popovers = { created: [] };
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: popovers }],
    });
    const overlays = TestBed.inject(OverlaysService);
    expect(overlays.current).toBeNull();
    const [first, second] = await Promise.all([overlays.load(), overlays.load()]);
    expect(first).toBe(second);
    expect(overlays.current).toBe(first);
    expect(first.popover).toBe(popovers);
    expect(first.alert).toBe(TestBed.inject(AlertController));
  });

  it('makes the modal and popover controllers the root does not provide, once each', async () => {
    // As the app's root provides it, through the kit's set-up.
    TestBed.configureTestingModule({
      providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }],
    });
    const overlays = TestBed.inject(OverlaysService);
    const kit = await overlays.load();
    expect(kit.modal).toBeInstanceOf(ModalController);
    expect(kit.modal).toBe(kit.modal);
    expect(kit.popover).toBeInstanceOf(PopoverController);
    expect(() => TestBed.inject(ModalController)).toThrow();
  });

  it('loads the kit when the browser is idle, a while after the first screen', async () => {
    vi.useFakeTimers();
    const overlays = TestBed.inject(OverlaysService);
    const load = vi.spyOn(overlays, 'load');
    overlays.loadWhenIdle();
    vi.advanceTimersByTime(1999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Without an idle callback in the browser, it loads at once.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
