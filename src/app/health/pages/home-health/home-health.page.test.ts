/*
 * Renders the health home screen with a mocked service and checks its texts, gauge, navigation and
 * failure reports. Creating the page loads nothing, so open leaves it in its state before any
 * answer, and show stands in for Ionic's entry hook and starts a load. Calling show twice produces
 * overlapping loads, whose answers a test can then settle in the order it chooses.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { answers } from '../../../shared/testing/answers';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { CurrentBodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { HealthService } from '../../services/health.service';
import { analysis, healthSession } from '../../testing/health-fixtures';
import { HomeHealthPage } from './home-health.page';

describe('HomeHealthPage', () => {
  let fixture: ComponentFixture<HomeHealthPage>;
  const health = {
    getCurrentBodyAnalysis: vi.fn<(id: number) => Observable<CurrentBodyAnalysis>>(),
  };

  // Resets the shared mock, then creates and renders the page without starting a load; a test that
  // needs data calls show afterwards.
  function open(answer: (id: number) => Observable<CurrentBodyAnalysis>) {
    const fakes = screenFakes();
    health.getCurrentBodyAnalysis.mockReset().mockImplementation(answer);
    TestBed.configureTestingModule({
      imports: [HomeHealthPage],
      providers: [
        ...fakes.providers,
        { provide: HealthService, useValue: health },
        healthSession(),
      ],
    });
    fixture = TestBed.createComponent(HomeHealthPage);
    fixture.detectChanges();
    return fakes;
  }

  /** The kit shows the screen: it loads again. */
  function show(): void {
    // Called directly because TestBed does not run Ionic's lifecycle hooks.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
  const figures = () => [...el().querySelectorAll('.figure-value')].map((f) => f.textContent);
  const gauge = () => el().querySelector('app-circle-progress svg')?.getAttribute('aria-label');
  // Finds a button by part of its text, here the translation key. A label that matches no button
  // makes the click throw, so the test fails at once.
  const tap = (label: string) =>
    [...el().querySelectorAll<HTMLElement>('ion-button')]
      .find((button) => button.textContent?.includes(label))!
      .click();

  it("shows the user's latest analysis each time the screen shows", () => {
    open(() =>
      of({ age: 30, gender: Gender.Male, cmHeight: 180, lastAnalysis: analysis({ status: 3 }) }),
    );
    // Nothing has been loaded yet, so the status line is blank rather than asking for an analysis.
    expect(text('.status')).toBe('');
    show();
    show();
    // Two shows give exactly two requests, so creating the page made none of its own.
    expect(health.getCurrentBodyAnalysis.mock.calls).toEqual([[9051], [9051]]);
    expect(text('.status')).toBe('HEALTH.HOME.LABEL_ANALYSIS_STATUS_3');
    expect(figures()).toEqual(['22,88', '72,5 Kg', '40,3 %']);
    // The gauge formats its own label, with a point and two decimals, unlike the figures, which
    // use the Spanish comma.
    expect(gauge()).toBe('18.20%');
  });

  it('without an analysis shows the gauge at 0, the do-an-analysis line and three dashes', () => {
    open(() => of({ age: 30, gender: Gender.Female, cmHeight: 165, lastAnalysis: null }));
    show();
    expect(text('.status')).toBe('HEALTH.HOME.LABEL_DO_ANALYSIS');
    expect(figures()).toEqual(['-', '-', '-']);
    expect(gauge()).toBe('0.00%');
    // Guards against a missing value slipping into the page as text, for instance null joined to a
    // unit.
    expect(el().textContent).not.toMatch(/null|undefined|NaN|Infinity/);
  });

  it('shows only the answer of the newest load', () => {
    const { pending, request } = answers<CurrentBodyAnalysis>();
    open(request);
    show();
    show();
    expect(pending[0].cancelled).toBe(true);
    pending[1].answer.next({ lastAnalysis: analysis({ kgWeight: 80 }) });
    // The older request answers last, the order in which an unguarded page would replace 80 with
    // 60.
    pending[0].answer.next({ lastAnalysis: analysis({ kgWeight: 60 }) });
    fixture.detectChanges();
    // The figures come as CMI, weight and muscle, so index 1 is the weight.
    expect(figures()[1]).toBe('80 Kg');
  });

  it('opens the other screens with the member figures, also before any answer', () => {
    // show is not called, so no load has started and the member figures are read from an empty
    // object. They arrive as undefined, and the buttons still navigate.
    const { router } = open(() => new Subject<CurrentBodyAnalysis>());
    tap('HEALTH.HOME.BTN_NEW_ANALYSIS');
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'newanalysis'], {
      state: { bodyAnalysis: null, cmHeight: undefined, gender: undefined, age: undefined },
    });
    tap('HEALTH.HOME.BTN_TRACING');
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'tracing']);
  });

  it('hands the loaded figures on to a new analysis and to the history', () => {
    const { router } = open(() =>
      of({ age: 30, gender: Gender.Female, cmHeight: 165, lastAnalysis: null }),
    );
    show();
    tap('HEALTH.HOME.BTN_NEW_ANALYSIS');
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'newanalysis'], {
      state: { bodyAnalysis: null, cmHeight: 165, gender: Gender.Female, age: 30 },
    });
    tap('HEALTH.HOME.BTN_HISTORIC');
    // The history gets only gender and age; the height goes to the new analysis alone.
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'historical'], {
      state: { gender: Gender.Female, age: 30 },
    });
  });

  // Code 401 is the exception: the failure is handled without a report, while 500 gives exactly
  // one.
  it.each([
    [500, 1],
    [401, 0],
  ])('reports a failed load with code %d %d time(s), leaving for home', (code, reports) => {
    const { crashes } = open(() => throwError(() => ({ code, msg: '', data: null })));
    show();
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    // The arguments can be checked only in the row that expects a report.
    if (reports)
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'HomeHealthPage',
          methodName: 'getCurrentBodyAnalysis',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
  });

  it('drops the load on its way when the screen goes', () => {
    const { pending, request } = answers<CurrentBodyAnalysis>();
    open(request);
    show();
    fixture.destroy();
    // Destroying the component must cancel the open request, so that no answer arrives for a
    // screen that is gone.
    expect(pending[0].cancelled).toBe(true);
  });
});
