/*
 * Drives the zones list page through its rendered elements, with faked requests, dialogs, router
 * and session. Requests stay open until a test answers them by their index, which lets the tests
 * look at the page while it loads and answer out of order. The popover is represented by the
 * options it was opened with, and accepting a filter means calling the callback found in them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Zone } from '../../../shared/models/reserves/zone.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { fakeKit, FakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fireGesture } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PopoverZonesFilterComponent } from '../../components/popover-zones-filter/popover-zones-filter.component';
import { ZonesService } from '../../services/zones.service';
import { ZonesPage } from './zones.page';

const padel = { id: 21, name: 'Padel Indoor' };
const court: Zone = { id: 301, name: 'Pista 1' };
/**
 * Holds just the sentences these tests read. A key that is not listed comes out as itself, which
 * is what the check of the empty text relies on.
 */
const texts = {
  'RESERVES.ZONES.MAIN.FILTER_ZONES_MSG_ACTIVITY': 'Zones available for activity @p1.',
  'RESERVES.ZONES.MAIN.FILTER_ZONES_MSG_DATE': 'Zones available on @p2 at @p3.',
  'RESERVES.ZONES.MAIN.FILTER_NO_ZONES_MSG_ACTIVITY_DATE':
    'There are no zones available for activity @p1 on @p2 at @p3.',
};

describe('ZonesPage', () => {
  let fixture: ComponentFixture<ZonesPage>;
  let fakes: ReturnType<typeof screenFakes>;
  let kit: FakeKit;
  // Each getZones call adds an entry to pending with its arguments, so the index is the order of
  // the calls: 0 is the load on entry, 1 the next one.
  let zones: ReturnType<typeof answers<Zone[]>>;

  beforeEach(() => {
    zones = answers<Zone[]>();
    kit = fakeKit();
    fakes = screenFakes(texts);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145 } }) },
        { provide: ZonesService, useValue: { getZones: zones.request } },
      ],
    });
    fixture = TestBed.createComponent(ZonesPage);
    // The first change detection runs ngOnInit, so pending[0] exists before a test begins.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Some tests have destroyed their fixture already; destroying it a second time has no effect.
    // The real timers come back here so that a faked Date cannot reach the next test, even when an
    // expectation failed.
    fixture.destroy();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const names = () =>
    [...el().querySelectorAll('.zone-item')].map((item) => item.textContent?.trim());

  // Emits and completes like an HTTP answer, then flushes so that the awaiting code runs before
  // the view is rendered again. Without the flush the old rows would still be checked.
  async function answer(index: number, list: Zone[]): Promise<void> {
    zones.pending[index].answer.next(list);
    zones.pending[index].answer.complete();
    await flush();
    fixture.detectChanges();
  }

  /** Opens the filter from the header button and accepts the given choice in it. */
  async function filterBy(activity: typeof padel | null, date: Date | null): Promise<void> {
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    // Stands in for the accept button: clickOk is the callback the page passed in, so calling it
    // runs the page's own applyFilter.
    kit.popover.last().options['componentProps'].clickOk(activity, date);
    fixture.detectChanges();
  }

  it('loads every zone unfiltered: placeholders, then the rows; none says so, with no sentence', async () => {
    // 145 is the centre of the faked user; undefined and null are the activity and the moment that
    // are not set.
    expect(zones.pending.map((p) => p.args)).toEqual([[145, undefined, null]]);
    expect(el().querySelectorAll('ion-skeleton-text')).toHaveLength(5);
    await answer(0, [court]);
    expect(names()).toEqual(['Pista 1']);
    expect(text('.filter-sentence')).toBeNull();
    // A second page is created in the same TestBed, so the recorded requests go on and its load is
    // number 1, not 0.
    fixture.destroy();
    fixture = TestBed.createComponent(ZonesPage);
    fixture.detectChanges();
    await answer(1, []);
    expect(text('.empty-text')).toBe('RESERVES.ZONES.MAIN.LABEL_NO_ZONES');
  });

  it('opens the filter as a closable popover with what is set, and filters by what it accepts', async () => {
    await answer(0, [court]);
    await filterBy(padel, null);
    const popover = kit.popover.last().options;
    expect(popover['component']).toBe(PopoverZonesFilterComponent);
    expect(popover['cssClass']).toBe('zones-filter-popover');
    expect(popover['backdropDismiss']).toBe(true);
    expect(zones.pending[1].args).toEqual([145, 21, null]);
    await answer(1, [court]);
    expect(text('.filter-sentence')).toBe('Zones available for activity padel indoor.');
    expect(el().querySelector('app-header ion-badge')?.textContent?.trim()).toBe('1');

    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    // The second opening shows what was accepted in the first. The activity goes in as the string
    // "21", though its id is the number 21.
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idActivity: '21',
      date: null,
    });
  });

  it('an activity and a moment that find nothing say so, badge 2, without the empty text', async () => {
    await answer(0, [court]);
    const at = new Date(2026, 2, 5, 18, 30);
    await filterBy(padel, at);
    // The id and the moment are both sent in one request, not as one load per criterion.
    expect(zones.pending[1].args).toEqual([145, 21, at]);
    await answer(1, []);
    expect(text('.filter-sentence')).toBe(
      'There are no zones available for activity padel indoor on 05/03/2026 at 18:30.',
    );
    expect(el().querySelector('app-header ion-badge')?.textContent?.trim()).toBe('2');
    // With a filter set, its sentence already says that nothing was found, so the general empty
    // text has to stay away.
    expect(text('.empty-text')).toBeNull();
  });

  it('a cleared filter drops the badge and the sentence and loads every zone', async () => {
    await answer(0, [court]);
    await filterBy(padel, new Date(2026, 2, 5, 18, 30));
    await answer(1, [court]);
    await filterBy(null, null);
    expect(zones.pending[2].args).toEqual([145, undefined, null]);
    await answer(2, [court]);
    expect(text('.filter-sentence')).toBeNull();
    expect(el().querySelector('app-header ion-badge')).toBeNull();
  });

  it('shows only the newest load, with the sentence of its own filter', async () => {
    // Filters while the load on entry is still open, so two requests overlap.
    await filterBy(padel, null);
    expect(zones.pending[0].cancelled).toBe(true);
    await answer(1, [court]);
    // The cancelled request answers last. Its row must not replace the newer list, or the rows
    // would no longer match the sentence.
    await answer(0, [{ id: 1, name: 'stale' }]);
    expect(names()).toEqual(['Pista 1']);
    expect(text('.filter-sentence')).toBe('Zones available for activity padel indoor.');
  });

  it('a pull reloads with the filter, is refused while loading, and stops once answered', async () => {
    await answer(0, [court]);
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { disabled: boolean };
    // Returns the spy behind the event's complete call, which should be called once, after the
    // answer.
    const complete = fireGesture(refresher, 'ionRefresh');
    fixture.detectChanges();
    expect(refresher.disabled).toBe(true);
    await answer(1, [court]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(refresher.disabled).toBe(false);
  });

  it('a tapped zone opens its start times on the filter date, or at the moment of the tap', async () => {
    // Only Date is faked, so the promises and timers that flush depends on keep running. The 300
    // milliseconds are there to show that the page cuts them off: 9:15:42.300 is passed on as
    // 9:15:42.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 15, 42, 300), toFake: ['Date'] });
    await answer(0, [court]);
    (el().querySelector('.zone-item') as HTMLElement).click();
    const at = new Date(2026, 2, 6, 18, 0);
    await filterBy(null, at);
    await answer(1, [court]);
    (el().querySelector('.zone-item') as HTMLElement).click();
    // The first call comes from the tap without a filter and carries the faked present moment; the
    // second comes after filtering and carries the filter's date unchanged.
    expect(fakes.router.navigate.mock.calls).toEqual([
      [
        ['/zones', 'zone', '301', 'availabilities'],
        { state: { zone: court, date: new Date(2026, 2, 5, 9, 15, 42) } },
      ],
      [['/zones', 'zone', '301', 'availabilities'], { state: { zone: court, date: at } }],
    ]);
  });

  // Code 401 must raise no report from this page, while 500 raises exactly one, and its navigation
  // value is what leads home.
  it.each([
    [401, 0],
    [500, 1],
  ])('a failed load with code %i is reported %i time(s) and leads home', async (code, reports) => {
    zones.pending[0].answer.error({ code, msg: '', data: null });
    await flush();
    fixture.detectChanges();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ZonesPage',
          methodName: 'getZones',
          navigation: 'home',
        }),
      );
  });

  it('the filter popover closes with the screen', async () => {
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    // Destroyed with the popover still open; the flush after it gives the dismissal time to run.
    fixture.destroy();
    await flush();
    expect(kit.popover.last().dismissed).toBe(true);
  });
});
