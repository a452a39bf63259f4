/*
 * Runs decorated page classes the way the framework would, calling `ionViewDidEnter` directly, and
 * reads the screen names that reach a mocked analytics plugin. The platform check and the plugin
 * are replaced in the TestBed, while the analytics service between decorator and plugin is the
 * real one. The decorator wraps the prototype when each class is defined, but looks up its
 * services only when the method is called.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppInjector } from '../app-injector';
import { ANALYTICS_PLUGIN } from '../services/device/analytics.service';
import { DevicePlatformService } from '../services/platform/platform.service';
import { PageTrack } from './page-track.decorator';

@PageTrack()
class ClassesPage {
  entered: unknown[][] = [];
  ionViewDidEnter(...args: unknown[]) {
    this.entered.push(args);
    return 'own';
  }
}

@PageTrack()
class HomePage {}

/**
 * The explicit name wins over the class name, so this class must report "ProfilePage", not
 * "MinifiedName".
 */
@PageTrack('ProfilePage')
class MinifiedName {}

describe('PageTrack', () => {
  let native: boolean;
  let plugin: { setCurrentScreen: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    native = true;
    plugin = { setCurrentScreen: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: ANALYTICS_PLUGIN, useValue: plugin },
      ],
    });
    // The decorated method finds its services through this injector, so each test hands over that
    // of its own TestBed.
    AppInjector.set(TestBed.inject(Injector));
  });

  const reported = () =>
    plugin.setCurrentScreen.mock.calls.map(
      ([options]) => (options as { screenName: string }).screenName,
    );

  it("reports the class name on each enter and still runs the screen's own step", () => {
    const page = new ClassesPage();
    for (let i = 0; i < 3; i++) expect(page.ionViewDidEnter('event', i)).toBe('own');
    expect(reported()).toEqual(['ClassesPage', 'ClassesPage', 'ClassesPage']);
    expect(page.entered).toEqual([
      ['event', 0],
      ['event', 1],
      ['event', 2],
    ]);
  });

  it('reports screens without a step of their own, under an explicit name where given', () => {
    // The decorator adds the method at run time only, hence the cast; if it were missing, `?.()`
    // would skip it and the names below would not match.
    (new HomePage() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    (new MinifiedName() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(reported()).toEqual(['HomePage', 'ProfilePage']);
  });

  it('reports nothing in a browser', () => {
    native = false;
    const page = new ClassesPage();
    page.ionViewDidEnter();
    expect(plugin.setCurrentScreen).not.toHaveBeenCalled();
    expect(page.entered).toHaveLength(1);
  });

  it('lets the screen go on when analytics refuses', async () => {
    plugin.setCurrentScreen.mockRejectedValue(new Error('no analytics'));
    const page = new ClassesPage();
    expect(page.ionViewDidEnter()).toBe('own');
    await Promise.resolve();
  });
});
