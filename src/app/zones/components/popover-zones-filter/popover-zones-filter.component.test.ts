import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PopoverZonesFilterComponent } from './popover-zones-filter.component';

const padel = { id: 21, name: 'Padel Indoor' };
const at = new Date(2026, 2, 5, 18, 30);

describe('PopoverZonesFilterComponent', () => {
  let fixture: ComponentFixture<PopoverZonesFilterComponent>;
  let activities: Subject<CenterActivity[]>;
  let clickOk: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let getActivities: ReturnType<typeof vi.fn>;

  function open(idActivity: string, date: Date | null): PopoverZonesFilterComponent {
    fixture = TestBed.createComponent(PopoverZonesFilterComponent);
    const inputs = { filterTitle: 'Filter zones', idActivity, date, clickOk };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const clearButton = () => fixture.nativeElement.querySelector('.clear-button');

  beforeEach(() => {
    activities = new Subject();
    clickOk = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    crashes = { reportAndShowException: vi.fn().mockResolvedValue(undefined) };
    getActivities = vi.fn(() => activities);
    TestBed.configureTestingModule({
      providers: [
        { provide: LanguageService, useValue: { getText: (key: string) => key, language: 'en' } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }),
        },
        { provide: ActivityService, useValue: { getActivitiesWithBookableZones: getActivities } },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
  });

  it('opened without a filter shows no clear icon and accepts nothing chosen', () => {
    const popover = open('-1', null);
    expect(getActivities).toHaveBeenCalledWith(145);
    activities.next([padel]);
    fixture.detectChanges();
    expect(clearButton()).toBeNull();
    popover.filter();
    expect(clickOk).toHaveBeenCalledWith(null, null);
    expect(dismiss).toHaveBeenCalled();
  });

  it('hands back the remembered activity and the incoming date once the activities are in', () => {
    const popover = open('21', at);
    activities.next([{ id: 7, name: 'Tenis' }, padel]);
    popover.filter();
    expect(clickOk).toHaveBeenCalledWith(padel, at);
  });

  it('accepted before the activities arrive hands back no activity', () => {
    const popover = open('21', at);
    popover.filter();
    expect(clickOk).toHaveBeenCalledWith(null, at);
  });

  it('clearing a filter hands back nothing and closes', () => {
    open('21', at);
    activities.next([padel]);
    fixture.detectChanges();
    (clearButton() as HTMLElement).click();
    expect(clickOk).toHaveBeenCalledWith(null, null);
    expect(dismiss).toHaveBeenCalled();
  });

  it('takes a picked time on the quarter hour, 10:20 as 10:00', () => {
    const popover = open('-1', null);
    popover.setDate('2026-03-05T10:20:00');
    popover.filter();
    expect(clickOk).toHaveBeenCalledWith(null, new Date(2026, 2, 5, 10, 0));
  });

  it("takes the marked moment when a picker's Accept hands back no value", () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 17, 37, 12), toFake: ['Date'] });
    const popover = open('-1', null);
    popover.setDate(undefined);
    popover.filter();
    expect(clickOk).toHaveBeenCalledWith(null, new Date(2026, 2, 5, 17, 0));
    vi.useRealTimers();
  });

  it('cancel only closes', () => {
    open('21', at).cancelFilter();
    expect(clickOk).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a failed activities request with code %i closes the popover and is reported %i time(s)',
    (code, reports) => {
      getActivities.mockReturnValue(throwError(() => ({ code, msg: '', data: null })));
      const popover = open('21', null);
      expect(dismiss).toHaveBeenCalledOnce();
      expect(clickOk).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'PopoverZonesFilterComponent',
            methodName: 'getActivities',
            navigation: 'back',
          }),
        );
      // Nothing loaded: even a late Accept hands back no activity.
      popover.filter();
      expect(clickOk).toHaveBeenCalledWith(null, null);
    },
  );
});
