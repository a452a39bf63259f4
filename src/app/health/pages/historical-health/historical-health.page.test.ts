/*
 * Renders the history page against a mocked health service and checks what the user sees and which
 * calls go out. Each test enters through open, which sets the navigation state, creates the page
 * and starts the first load by hand. Tests about timing use answers, whose pending list holds one
 * entry per request in call order, so a test can settle requests late or out of order. Reloads
 * start either from a DOM event on an Ionic control or from another call to ionViewWillEnter.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { answers } from '../../../shared/testing/answers';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { BodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { HealthService } from '../../services/health.service';
import { analysis, healthSession } from '../../testing/health-fixtures';
import { HistoricalHealthPage } from './historical-health.page';

/**
 * The control with its complete method swapped for a spy, so a test can tell whether the page has
 * released the gesture.
 */
type Gesture = HTMLElement & { complete: ReturnType<typeof vi.fn> };

describe('HistoricalHealthPage', () => {
  let fixture: ComponentFixture<HistoricalHealthPage>;
  // Shared by all tests in this block; open resets it, so call counts and answers do not leak from
  // one test to the next.
  const health = { getBodyAnalysisHistory: vi.fn<(id: number) => Observable<BodyAnalysis[]>>() };

  function open(answer: (id: number) => Observable<BodyAnalysis[]>) {
    const fakes = screenFakes();
    // Must be set before the component is created: the page reads the navigation state in a field
    // initializer, so a later value would not reach it.
    fakes.router.currentNavigation.mockReturnValue({
      extras: { state: { gender: Gender.Male, age: 30 } },
    });
    health.getBodyAnalysisHistory.mockReset().mockImplementation(answer);
    TestBed.configureTestingModule({
      imports: [HistoricalHealthPage],
      providers: [
        ...fakes.providers,
        { provide: HealthService, useValue: health },
        healthSession(),
      ],
    });
    fixture = TestBed.createComponent(HistoricalHealthPage);
    // TestBed does not run Ionic's lifecycle hooks, so the first load has to be started here. It
    // comes before the first render, which therefore shows the placeholders or, with a synchronous
    // answer, the finished list.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fakes;
  }

  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () => [...el().querySelectorAll('.entry-title')].map((t) => t.textContent);
  const figures = (entry: number) =>
    [...el().querySelectorAll('.analysis-entry')[entry].querySelectorAll('.figure')].map((f) =>
      f.textContent?.trim(),
    );
  /** Pulls the list or reaches its end: the kit's control fires its event and waits to be completed. */
  function gesture(selector: 'ion-refresher' | 'ion-infinite-scroll', event: string): Gesture {
    const control = el().querySelector(selector) as unknown as Gesture;
    // Replaced before the event goes out, so a completion at any later moment is recorded.
    control.complete = vi.fn();
    control.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    return control;
  }

  it("lists the user's analyses in the order of the answer, with their four figures", () => {
    open(() =>
      of([
        analysis({ id: 2, date: new Date(2024, 2, 15, 9, 0) }),
        analysis({ id: 1, date: new Date(2023, 10, 2), kgWeight: 0, CMI: null }),
      ]),
    );
    expect(health.getBodyAnalysisHistory).toHaveBeenCalledWith(9051);
    // Months count from 0 in the Date constructor, so month 2 gives Marzo and month 10 gives
    // Noviembre.
    expect(titles()).toEqual(['15 Marzo 2024', '2 Noviembre 2023']);
    expect(figures(0)).toEqual(['72,5 Kg', '22,88 HEALTH.GLOBAL.CMI', '18,2 %', '40,3 %']);
    // Weight 0 and CMI null both count as missing. The dash takes the place of the weight together
    // with its unit, while the CMI label stays beside its dash.
    expect(figures(1)).toEqual(['-', '- HEALTH.GLOBAL.CMI', '18,2 %', '40,3 %']);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('shows placeholders while the first load runs, then the no-analysis text', () => {
    const { pending, request } = answers<BodyAnalysis[]>();
    open(request);
    const refresher = () => el().querySelector('ion-refresher') as HTMLIonRefresherElement;
    // One item for each element of the page's placeholders array, [1, 2, 3].
    expect(el().querySelectorAll('ion-list.placeholder ion-item')).toHaveLength(3);
    expect(refresher().disabled).toBe(true);
    pending[0].answer.next([]);
    fixture.detectChanges();
    expect(refresher().disabled).toBe(false);
    expect(el().querySelector('ion-list.placeholder')).toBeNull();
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe(
      'HEALTH.HISTORICAL.LABEL_NO_ANALYSIS',
    );
    // The infinite scroll is there only when there are entries, so an empty list cannot ask for
    // more by being scrolled.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each([
    ['pull-to-refresh', 'ion-refresher', 'ionRefresh'],
    ['the end of the list', 'ion-infinite-scroll', 'ionInfinite'],
  ] as const)('loads the whole list again on %s and completes it', async (_, control, event) => {
    const { pending, request } = answers<BodyAnalysis[]>();
    open(request);
    // The first answer needs at least one analysis; with an empty list there would be no infinite
    // scroll for the gesture to find.
    pending[0].answer.next([analysis({ id: 1 })]);
    fixture.detectChanges();
    const pulled = gesture(control, event);
    expect(health.getBodyAnalysisHistory).toHaveBeenCalledTimes(2);
    // Lets waiting promise callbacks run first, so a completion that came too early would be
    // caught by the next check.
    await flush();
    expect(pulled.complete).not.toHaveBeenCalled();
    pending[1].answer.next([analysis({ id: 2 }), analysis({ id: 1 })]);
    fixture.detectChanges();
    await flush();
    expect(pulled.complete).toHaveBeenCalled();
    // Two entries and not three: the second answer replaces the first one instead of being
    // appended to it.
    expect(el().querySelectorAll('.analysis-entry')).toHaveLength(2);
  });

  it('lets only the newest of overlapping loads replace the list, and completes every gesture', async () => {
    const { pending, request } = answers<BodyAnalysis[]>();
    open(request);
    pending[0].answer.next([analysis({ id: 1 })]);
    fixture.detectChanges();
    // Three requests run in this test: index 0 is the first entry, 1 this gesture, 2 the return to
    // the screen below.
    const scroll = gesture('ion-infinite-scroll', 'ionInfinite');
    fixture.componentInstance.ionViewWillEnter();
    expect(pending[1].cancelled).toBe(true);
    pending[2].answer.next([analysis({ id: 3 }), analysis({ id: 2 })]);
    // A late answer for the cancelled request. It holds one analysis, so if it got through the
    // list would show one entry instead of two.
    pending[1].answer.next([analysis({ id: 2 })]);
    fixture.detectChanges();
    await flush();
    expect(el().querySelectorAll('.analysis-entry')).toHaveLength(2);
    // The load this gesture started was dropped, yet the gesture still has to complete, or its
    // spinner would go on turning.
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('reports no failure of a load that a newer one has replaced', async () => {
    const { pending, request } = answers<BodyAnalysis[]>();
    const { crashes } = open(request);
    fixture.componentInstance.ionViewWillEnter();
    // The first load fails only after the second has taken its place, so its error has to vanish
    // without a report.
    pending[0].answer.error({ code: 500, msg: '', data: null });
    pending[1].answer.next([analysis()]);
    // Gives a report time to be made; without this wait the check below could pass too early.
    await flush();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('opens a tapped analysis with no height and the member figures it was given', () => {
    const tapped = analysis({ id: 4105 });
    const { router } = open(() => of([tapped]));
    (el().querySelector('.analysis-entry') as HTMLElement).click();
    // The id goes into the path and the whole analysis into the state. Gender and age are the
    // values open put into the navigation state, passed on unchanged.
    expect(router.navigate).toHaveBeenCalledWith(['/health', 'historical', 4105], {
      state: { bodyAnalysis: tapped, cmHeight: null, gender: Gender.Male, age: 30 },
    });
  });

  it('reports a failed load, leaving for home, and completes the gesture', async () => {
    const { crashes } = open(() => of([analysis()]));
    // Set after open, so the first load succeeds and only the reload started by the gesture fails.
    health.getBodyAnalysisHistory.mockReturnValue(
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    const pulled = gesture('ion-refresher', 'ionRefresh');
    await flush();
    expect(pulled.complete).toHaveBeenCalled();
    // The class and method names come from the page's own error handler. The failure carries an
    // empty msg, and the report shows the general network text in its place.
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'HistoricalHealthPage',
        methodName: 'getBodyAnalysisHistory',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });
});
