/*
 * Runs the page in TestBed against fake services whose requests stay pending until a test answers
 * or fails them, so loading, overtaken and failed states can be examined one by one. open() builds
 * the page for a query, a member and a centre and renders it; without attendance mode the calendar
 * then picks today, which makes the first day request. Tests address the requests by index, in the
 * order they were made, and check the rendered rows, the router and the crash reporter. The clock
 * is fixed before the page exists, because its constructor reads the time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import {
  PopoverMenuCheckboxItem,
  PopoverMenuSelectItem,
} from '../../../shared/components/popover-menu/popover-menu-item.model';
import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ReserveClass } from '../../models/reserve-class.model';
import { ClassDayService } from '../../services/class-day.service';
import { ClassesPage } from './classes.page';

/**
 * The activity takes the class's own id, so two classes called Yoga belong to different activities
 * here. The given fields are spread last and win over the defaults.
 */
function cls(id: number, name: string, fields: Partial<ReserveClass> = {}): ReserveClass {
  return {
    id,
    color: 'green',
    dateStart: new Date(2027, 0, 1, 9, 5),
    dateEnd: new Date(2027, 0, 1, 10, 50),
    activity: { id, name },
    zoneName: 'Sala 1',
    monitorName: 'Marta',
    freePlaces: 4,
    onlineModality: false,
    classroomModality: true,
    ...fields,
  };
}

describe('ClassesPage', () => {
  let fixture: ComponentFixture<ClassesPage>;
  // These are filled by open(), so a test has to call it before reading any of them.
  let days: ReturnType<typeof answers<ReserveClass[] | null>>;
  let activities: ReturnType<typeof answers<CenterActivity[]>>;
  let fakes: ReturnType<typeof screenFakes>;

  // The 300 ms make the cut to whole seconds visible: a request for the moment of opening must
  // carry 8:15:42.000.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 8, 15, 42, 300) }));
  afterEach(() => {
    // The page goes while the fake clock is still in place; the optional call covers a fixture
    // that was never created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Null means an absent member or centre, while undefined selects the default: open({},
  // undefined, null) keeps member 9001 but has no centre.
  function open(
    query: Record<string, string> = {},
    member: unknown = { id: 9001, isMember: true },
    idCenter: number | null = 145,
  ): HTMLElement {
    days = answers();
    activities = answers();
    fakes = screenFakes();
    TestBed.configureTestingModule({
      imports: [ClassesPage],
      providers: [
        ...fakes.providers,
        {
          provide: ActivatedRoute,
          useValue: { root: {}, queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
        { provide: GlobalService, useValue: fakeGlobal({ idCenter, member }) },
        { provide: ActivityService, useValue: { getCenterActivities: activities.request } },
        { provide: ClassDayService, useValue: { getCenterReserveClasses: days.request } },
      ],
    });
    fixture = TestBed.createComponent(ClassesPage);
    // The first detection runs ngOnInit and creates the calendar, so the opening requests are
    // already pending when open() returns.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The index counts the day requests since open(), the one made on opening being 0.
  const answer = (i: number, classes: ReserveClass[] | null) => {
    days.pending[i].answer.next(classes);
    fixture.detectChanges();
  };
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const rows = (el: HTMLElement) => [...el.querySelectorAll('ion-item.class-item')];
  // The component instance is needed because the menu items and the output event cannot be reached
  // through the DOM.
  const header = () => fixture.debugElement.query(By.directive(HeaderComponent)).componentInstance;
  // The cast relies on the order of the page's menuItems: grouping first, filter second.
  const menu = () =>
    header().itemsMenuPopover() as [PopoverMenuCheckboxItem, PopoverMenuSelectItem];
  // Change the item before calling this: the page reads the choices from the items it owns and
  // ignores the emitted value.
  const changeMenu = (item: PopoverMenuCheckboxItem | PopoverMenuSelectItem) => {
    header().itemsMenuPopoverEvent.emit(item);
    fixture.detectChanges();
  };
  // Index 0 is today, so index 1 picks 2 January.
  const tapDay = (el: HTMLElement, index: number) => {
    (el.querySelectorAll('button.calendar-day')[index] as HTMLElement).click();
    fixture.detectChanges();
  };

  it("asks for today's local midnight, chosen by the calendar, and the activities of 60 days", () => {
    const el = open();
    expect(el.querySelector('app-calendar')).not.toBeNull();
    expect(days.pending.map((p) => p.args)).toEqual([[145, new Date(2027, 0, 1, 0, 0, 0, 0)]]);
    // Sixty days from 1 January 2027: 30 reach the end of January, 28 more the end of February,
    // and the last 2 give 2 March.
    expect(activities.pending.map((p) => p.args)).toEqual([
      [145, new Date(2027, 0, 1, 8, 15, 42), new Date(2027, 2, 2, 8, 15, 42)],
    ]);
    // Three placeholder rows while the day loads.
    expect(el.querySelectorAll('.classes-placeholder ion-item')).toHaveLength(3);
  });

  it('in attendance mode asks at once for the moment of opening, in whole seconds, without a calendar', () => {
    const el = open({ attendanceControl: 'true' });
    expect(el.querySelector('app-calendar')).toBeNull();
    // The time of day is kept, unlike the midnight asked for with a calendar, and the 300 ms are
    // gone.
    expect(days.pending.map((p) => p.args)).toEqual([[145, new Date(2027, 0, 1, 8, 15, 42, 0)]]);
  });

  it('shows a classroom class on two lines and an online-only one on one, each start and end', () => {
    const el = open();
    answer(0, [
      cls(1, 'Yoga', { zoneName: '', monitorName: 'Marta' }),
      cls(2, 'Pilates', {
        dateStart: new Date(2027, 0, 1, 12, 30),
        dateEnd: new Date(2027, 0, 1, 13, 15),
        monitorName: '',
        onlineModality: true,
        classroomModality: false,
      }),
    ]);
    const [classroom, online] = rows(el);
    expect([...classroom.querySelectorAll('.class-line')].map(text)).toEqual([
      '09:05 - 10:50 CLASSES.LABEL_PLACES_FREE: 4',
      '- Marta',
    ]);
    expect(classroom.querySelector('[aria-label="CLASSES.LABEL_CLASSROOM"]')).not.toBeNull();
    expect(classroom.querySelector('[aria-label="CLASSES.LABEL_ONLINE"]')).toBeNull();
    // The default zone Sala 1 does not appear for the online-only class, and the last dash stays
    // although the monitor name is blank.
    expect([...online.querySelectorAll('.class-line')].map(text)).toEqual(['12:30 - 13:15 -']);
    expect(online.querySelector('[aria-label="CLASSES.LABEL_ONLINE"]')).not.toBeNull();
    expect(el.querySelector('.classes-placeholder')).toBeNull();
  });

  it('shows the classes of the day last picked, whatever the order of the answers', () => {
    const el = open();
    tapDay(el, 1);
    tapDay(el, 2);
    expect(days.pending.map((p) => p.args[1])).toEqual([
      new Date(2027, 0, 1),
      new Date(2027, 0, 2),
      new Date(2027, 0, 3),
    ]);
    // Each new pick cancels the request before it, so only the last one can still fill the list.
    expect(days.pending.map((p) => p.cancelled)).toEqual([true, true, false]);
    answer(2, [cls(3, 'Yoga')]);
    expect(rows(el).map(text)).toEqual([expect.stringContaining('Yoga')]);
  });

  it('says a day has no classes, but not when the filter matches none of them', () => {
    const el = open();
    answer(0, []);
    expect(text(el.querySelector('.empty-text'))).toBe('CLASSES.MSG_NOT_CLASSES');
    tapDay(el, 1);
    expect(el.querySelector('.empty-text')).toBeNull();
    answer(1, [cls(2, 'Yoga')]);
    const [, filter] = menu();
    // No class has activity 99. The empty message depends on the day's answer, which held one
    // class, so hiding that row must not bring the message up.
    filter.optionsSelected = ['99'];
    changeMenu(filter);
    expect(rows(el)).toHaveLength(0);
    expect(el.querySelector('.empty-text')).toBeNull();
    // The page still holds the unfiltered answer, so clearing the choice brings the row back
    // without another request.
    filter.optionsSelected = [];
    changeMenu(filter);
    expect(rows(el)).toHaveLength(1);
  });

  it('offers the activities in the filter and groups by activity with each count', () => {
    const el = open();
    activities.pending[0].answer.next([
      { id: 1, name: 'Yoga' },
      { id: 2, name: 'Spinning' },
    ]);
    // Ids 1 and 3 are different activities sharing the name Yoga, and grouping goes by name, so
    // that heading counts 2.
    answer(0, [cls(1, 'Yoga'), cls(2, 'Spinning'), cls(3, 'Yoga')]);
    const [group, filter] = menu();
    expect(filter.options).toEqual([
      { text: 'Yoga', value: '1' },
      { text: 'Spinning', value: '2' },
    ]);
    group.isChecked = true;
    changeMenu(group);
    expect([...el.querySelectorAll('.class-group-heading')].map(text)).toEqual([
      'Spinning 1 CLASSES.LABEL_CLASSES',
      'Yoga 2 CLASSES.LABEL_CLASSES',
    ]);
    // The menu handler catches what filtering throws and reports it, so a silent reporter also
    // means that nothing was thrown.
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('loads the day again on every showing but the first', () => {
    open();
    // The first showing only uses up the flag, since opening has already asked for the day. The
    // second repeats the request for the same selected day.
    fixture.componentInstance.ionViewWillEnter();
    expect(days.pending).toHaveLength(1);
    fixture.componentInstance.ionViewWillEnter();
    expect(days.pending.map((p) => p.args[1])).toEqual([
      new Date(2027, 0, 1),
      new Date(2027, 0, 1),
    ]);
  });

  // Attendance mode puts one more segment before the class id, which stays a number in the path.
  it.each([
    [{ attendanceControl: 'true' }, ['/classes', 'attendanceControl', 1001]],
    [{}, ['/classes', 1001]],
  ])('with a member, a tap with query %o opens %o', (query, path) => {
    const el = open(query);
    answer(0, [cls(1001, 'Yoga')]);
    expect((rows(el)[0] as HTMLIonItemElement).detail).toBe(true);
    (rows(el)[0] as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('without a loaded member shows the classes, without arrows, and a tap does nothing', () => {
    const el = open({}, null);
    answer(0, [cls(1001, 'Yoga')]);
    expect((rows(el)[0] as HTMLIonItemElement).detail).toBe(false);
    (rows(el)[0] as HTMLElement).click();
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  it('asks for nothing and shows no placeholders without a centre', () => {
    const el = open({}, undefined, null);
    expect(days.pending).toHaveLength(0);
    expect(activities.pending).toHaveLength(0);
    // The loading flag starts as true, so the placeholders go only because picking a day without a
    // centre switches it off.
    expect(el.querySelector('.classes-placeholder')).toBeNull();
  });

  it.each([
    ['classes', 'loadClasses'],
    ['activities', 'loadActivities'],
  ])('a failed load of the %s is reported under %s and leads home', (what, method) => {
    const el = open();
    // Both kinds of request have a first entry as soon as open() returns, so index 0 fits either
    // case.
    (what === 'classes' ? days : activities).pending[0].answer.error({
      code: 500,
      msg: '',
      data: null,
    });
    fixture.detectChanges();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        className: 'ClassesPage',
        methodName: method,
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    // The placeholders stay while the screen is left.
    if (what === 'classes') expect(el.querySelector('.classes-placeholder')).not.toBeNull();
  });

  it('a 401 does nothing more', () => {
    open();
    // Both loads fail with 401, and neither may reach the crash reporter, unlike the 500 above.
    days.pending[0].answer.error({ code: 401, msg: '', data: null });
    activities.pending[0].answer.error({ code: 401, msg: '', data: null });
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('drops the loads on their way when the screen goes', () => {
    open();
    // Cancelling keeps a late answer from writing to a page that is gone.
    fixture.destroy();
    expect(days.pending[0].cancelled).toBe(true);
    expect(activities.pending[0].cancelled).toBe(true);
  });
});
