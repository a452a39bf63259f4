/*
 * Tests the root component while the start is still running and after it has ended, and the side
 * menu before and after it gets its content. The start is faked with a gate that a test opens by
 * hand, which makes the loading state observable. The component is created before each test, so
 * its initialisation has already run when the test body begins.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { SideMenuContent, SideMenuService } from './core/services/side-menu/side-menu.service';
import { GlobalService } from './shared/services/global/global.service';
import { InitAppService } from './shared/services/init-app/init-app.service';
import { NavigationService } from './shared/services/navigation/navigation.service';
import { flush, gate } from './shared/testing/fake-overlays';
import { screenFakes } from './shared/testing/screen-fakes';
import { fakeGlobal } from './shared/testing/session-state';

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  // Renewed before each test, so a start ended in one test does not count as ended in the next.
  let started: ReturnType<typeof gate>;
  const initApp = { initializeApp: vi.fn() };
  const navigation = { registerHardwareBackButton: vi.fn(), back: vi.fn() };
  // One object serves for both attach and setEnabled in the side menu test.
  const content: SideMenuContent = {
    groups: signal([]),
    socialNetworks: signal([]),
    member: signal(null),
    openEntry: vi.fn(),
    openExternalURL: vi.fn(),
  };

  beforeEach(async () => {
    // The fakes are created once for the whole suite; without clearing their calls, the checks for
    // exactly one call would fail from the second test on.
    vi.clearAllMocks();
    started = gate();
    // Has to be set before the component is created: ngOnInit calls finally on the returned
    // promise.
    initApp.initializeApp.mockReturnValue(started.promise);
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        ...screenFakes().providers,
        { provide: InitAppService, useValue: initApp },
        { provide: NavigationService, useValue: navigation },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
    // The side menu is a deferred block: its code is resolved here, as the build loads it.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
  });

  // The optional access covers a setup that failed before the first fixture existed.
  afterEach(() => fixture?.destroy());

  // A function, because the fixture is replaced before each test.
  const root = () => fixture.nativeElement as HTMLElement;

  it('starts the app once, with the hardware back button, and says it is loading until the start has ended', async () => {
    expect(initApp.initializeApp).toHaveBeenCalledTimes(1);
    expect(navigation.registerHardwareBackButton).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.start-loading')?.textContent?.trim()).toBe('GLOBAL.LOADING');
    expect(root().querySelector('.start-loading')?.getAttribute('role')).toBe('status');
    expect(root().querySelector('ion-router-outlet#main-content')).not.toBeNull();
    started.open();
    // Lets the component's finally callback run before the next change detection renders its
    // effect.
    await flush();
    fixture.detectChanges();
    expect(root().querySelector('.start-loading')).toBeNull();
  });

  it('holds no side menu until a home screen fills it, which then switches it on and off', async () => {
    expect(root().querySelector('ion-menu')).toBeNull();
    const menu = TestBed.inject(SideMenuService);
    menu.attach(content);
    fixture.detectChanges();
    // The deferred block loads asynchronously once its condition holds, so the test waits and then
    // renders again.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = root().querySelector('ion-menu') as HTMLIonMenuElement;
    // Attaching content creates the menu but leaves it disabled; setEnabled below is what switches
    // it on.
    expect([element.menuId, element.contentId, element.disabled]).toEqual([
      'main-menu',
      'main-content',
      true,
    ]);
    expect(element.querySelector('app-side-menu')).not.toBeNull();
    menu.setEnabled(content, true);
    fixture.detectChanges();
    expect(element.disabled).toBe(false);
  });
});
