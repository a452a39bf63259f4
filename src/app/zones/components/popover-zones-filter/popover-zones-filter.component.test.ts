/*
 * Follows the zones filter from opening to what it hands back through `clickOk`. The activities
 * come from a subject, so a test decides when, or whether, they arrive, and can act before that.
 * `open` renders the popover with a remembered activity and date, and `arrive` delivers the list
 * and renders again. Failed requests are checked for closing the popover and for how often they
 * are reported.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PopoverZonesFilterComponent } from './popover-zones-filter.component';

const padel = { id: 21, name: 'Padel Indoor' };
/**
 * The name is in lower case on purpose: the option has to show 'Tenis', while `clickOk` still gets
 * this object unchanged.
 */
const tennis = { id: 7, name: 'tenis' };
const at = new Date(2026, 2, 5, 18, 30);

describe('PopoverZonesFilterComponent', () => {
  let fixture: ComponentFixture<PopoverZonesFilterComponent>;
  let fakes: ReturnType<typeof screenFakes>;
  let activities: Subject<CenterActivity[]>;
  let getActivities: ReturnType<typeof vi.fn>;
  const clickOk = vi.fn();
  const dismiss = vi.fn();

  beforeEach(() => {
    activities = new Subject();
    clickOk.mockReset();
    dismiss.mockReset().mockResolvedValue(true);
    // The mock returns the subject of the current test, which stays silent until `arrive` emits.
    getActivities = vi.fn(() => activities);
    fakes = screenFakes({ 'GLOBAL.ALL_FEMALE': 'todas' });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145 } }) },
        { provide: ActivityService, useValue: { getActivitiesWithBookableZones: getActivities } },
      ],
    });
  });

  // The optional call covers a test that fails before `open` has made a fixture. The real clock is
  // restored here so that a faked date cannot reach the next test, even after a failure.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Opening is left to each test because `ngOnInit` runs at the first `detectChanges` and copies
  // `idActivity` and `date` then; inputs set later would not change the choice. `popover` is also
  // assigned before that, since a request that fails at once already closes it.
  function open(idActivity: string, date: Date | null): PopoverZonesFilterComponent {
    fixture = TestBed.createComponent(PopoverZonesFilterComponent);
    const inputs = { filterTitle: 'Filter zones', idActivity, date, clickOk };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => (el().querySelector(selector) as HTMLElement).click();
  const select = () => el().querySelector('ion-select') as HTMLElement & { value: unknown };
  // The list is emitted, then the flush is awaited, and the view is rendered last, so that the
  // options and the select's value are both in place for the assertions.
  async function arrive(list: CenterActivity[]): Promise<void> {
    activities.next(list);
    await flush();
    fixture.detectChanges();
  }

  it('opened without a filter: no clear icon, "All" and each activity in title case, and Accept hands back nothing', async () => {
    open('-1', null);
    // 145 is the centre of the fake user, and the list is requested once, on opening.
    expect(getActivities).toHaveBeenCalledExactlyOnceWith(145);
    await arrive([padel, tennis]);
    expect(el().querySelector('.filter-title')?.textContent).toBe('Filter zones');
    expect(el().querySelector('.clear-button')).toBeNull();
    expect([...el().querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Todas',
      'Padel Indoor',
      'Tenis',
    ]);
    expect(select().value).toBe('-1');
    expect(el().querySelector('.day-button')?.textContent?.trim()).toBe('--');
    tap('.accept-button');
    // The select stands on '-1', which `filter` hands back as a null activity and not as an
    // object.
    expect(clickOk).toHaveBeenCalledExactlyOnceWith(null, null);
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows no choice until the activities are in, then the remembered one, handed back with the date', async () => {
    open('21', at);
    // The remembered '21' is held back until its option exists; setting it earlier would show a
    // choice the list cannot name yet.
    expect(select().value).toBeNull();
    await arrive([tennis, padel]);
    expect(select().value).toBe('21');
    expect(el().querySelector('.time-button')?.textContent?.trim()).toBe('18:30');
    tap('.accept-button');
    // The id '21' is parsed to 21 and looked up in the loaded list, so the whole activity is
    // handed back, wherever it stands in the list.
    expect(clickOk).toHaveBeenCalledWith(padel, at);
  });

  it('an activity chosen in the select is handed back', async () => {
    open('-1', null);
    await arrive([tennis, padel]);
    // The select hands over the string '7', while the activities carry numeric ids.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '7' } }));
    tap('.accept-button');
    expect(clickOk).toHaveBeenCalledWith(tennis, null);
  });

  it('accepted before the activities arrive hands back no activity', () => {
    open('21', at);
    tap('.accept-button');
    // The date comes from the input and is there from the start, but the activity is still null
    // because the subject has not emitted.
    expect(clickOk).toHaveBeenCalledWith(null, at);
  });

  it('the clear icon of a set filter hands back nothing and closes', async () => {
    open('21', at);
    await arrive([padel]);
    tap('.clear-button');
    // `removeFilter` empties both choices and then runs `filter` itself, so one tap clears, hands
    // back and closes, with a single call of `clickOk`.
    expect(clickOk).toHaveBeenCalledExactlyOnceWith(null, null);
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['10:15', '2026-03-05T10:15:00', new Date(2026, 2, 5, 10, 15)],
    ['10:20 as 10:00', '2026-03-05T10:20:00', new Date(2026, 2, 5, 10, 0)],
  ])('takes a picked time of %s', (_case, picked, date) => {
    const popover = open('-1', null);
    // `setDate` is called directly with the text a picker would give, so no picker has to be
    // opened.
    popover.setDate(picked);
    tap('.accept-button');
    expect(clickOk).toHaveBeenCalledWith(null, date);
  });

  it("takes the marked moment when a picker's Accept hands back no value", () => {
    // The clock is fixed before opening, and just `Date` is faked so that timers keep running
    // normally. 17:37:12 loses its seconds, and since 37 is not a quarter hour the minute becomes
    // 0, which gives 17:00.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 17, 37, 12), toFake: ['Date'] });
    const popover = open('-1', null);
    popover.setDate(undefined);
    tap('.accept-button');
    expect(clickOk).toHaveBeenCalledWith(null, new Date(2026, 2, 5, 17, 0));
  });

  it('Cancel only closes', () => {
    open('21', at);
    tap('.cancel-button');
    expect(clickOk).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  // Both codes close the popover without handing anything back. They differ in the report: 401
  // gives none, 500 gives one.
  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a failed activities request with code %i closes the popover and is reported %i time(s), back',
    async (code, reports) => {
      // Replaces the silent subject before `open`, because the request starts during the first
      // render. `throwError` fails as soon as it is subscribed to.
      getActivities.mockReturnValue(throwError(() => ({ code, msg: '', data: null })));
      open('21', null);
      await flush();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(clickOk).not.toHaveBeenCalled();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      // With 401 there is no call whose arguments could be checked.
      if (reports)
        expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'PopoverZonesFilterComponent',
            methodName: 'getActivities',
            msg: 'GLOBAL.ERROR_NETWORK_MSG',
            navigation: 'back',
          }),
        );
    },
  );
});
