/*
 * Drives the inscriptions page through a real router and reads the outcome from the URL, the
 * rendered elements and a spy on `navigateByUrl`. Before each test the harness opens the parent
 * path, whose empty child redirects to the first tab, so tests start from a settled screen. Taps
 * are real clicks followed by waits, because navigation finishes asynchronously.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { InscriptionsPage } from './inscriptions.page';

/**
 * Takes the place of both lists and of whatever the catch-all route matches, so no list loads data
 * here.
 */
@Component({ template: '' })
class ListStub {}

describe('InscriptionsPage', () => {
  let router: Router;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'classes/inscriptions',
            component: InscriptionsPage,
            children: [
              { path: 'inscribed', component: ListStub },
              { path: 'waitinglist', component: ListStub },
              { path: '', pathMatch: 'full', redirectTo: 'inscribed' },
            ],
          },
          { path: '**', component: ListStub },
        ]),
        { provide: LanguageService, useValue: fakeLanguage() },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
    // `pathMatch: 'full'` confines the redirect to the bare parent path, so this ends at
    // `/classes/inscriptions/inscribed`.
    await harness.navigateByUrl('/classes/inscriptions');
  });

  const el = () => harness.routeNativeElement as HTMLElement;
  const tab = (name: string) => el().querySelector(`ion-tab-button[tab="${name}"]`) as HTMLElement;
  // The page drops the navigation promise, so a test has nothing to await directly; the flush and
  // `whenStable` let the router and the view finish.
  const tap = async (target: HTMLElement) => {
    target.click();
    await flush();
    await harness.fixture.whenStable();
  };

  it('opens on the inscribed tab, under its title and with both tabs', () => {
    expect(router.url).toBe('/classes/inscriptions/inscribed');
    expect(el().querySelector('app-header')?.textContent).toContain('CLASSES.INSCRIPTIONS_TITLE');
    expect(tab('inscribed').textContent?.trim()).toBe('CLASSES.LABEL_INSCRIBED');
    expect(tab('waitinglist').textContent?.trim()).toBe('CLASSES.LABEL_WAITING_LIST');
  });

  it('switches tabs in place of the current history entry, and a tap on the open tab goes nowhere', async () => {
    // Set after the opening navigation, so that one isn't counted; the spy still calls the real
    // method, which is why the URL changes below.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await tap(tab('waitinglist'));
    expect(router.url).toBe('/classes/inscriptions/waitinglist');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/classes/inscriptions/waitinglist', {
      replaceUrl: true,
    });
    await tap(tab('waitinglist'));
    // Still the one call from the first tap: the open tab is handed to `tabs.select`, not to
    // `navigateByUrl`.
    expect(navigate).toHaveBeenCalledTimes(1);
    await tap(tab('inscribed'));
    expect(router.url).toBe('/classes/inscriptions/inscribed');
    expect(navigate).toHaveBeenLastCalledWith('/classes/inscriptions/inscribed', {
      replaceUrl: true,
    });
  });

  it('opens the history as a new step from the header button, named for screen readers', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const history = el().querySelector('app-header ion-button.right-button') as HTMLElement;
    // The kit hands the host's name on to its inner button.
    expect(history.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'CLASSES.INSCRIPTIONS_TITLE_HISTORY',
    );
    await tap(history);
    // The exact argument list matters: without `replaceUrl`, back returns from the history to the
    // tabs.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/classes/inscriptions/history');
  });
});
