import { convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { DateUtilsService } from '../../../shared/services/date-utils/date-utils.service';
import { ReserveClass } from '../../models/reserve-class.model';
import { ClassesPage } from './classes.page';
import { DestroyRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Router } from '@angular/router';
import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ClassDayService } from '../../services/class-day.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';

function cls(id: number, name: string): ReserveClass {
  return {
    id,
    color: 'green',
    dateStart: new Date(2027, 0, 1, 9),
    dateEnd: new Date(2027, 0, 1, 10),
    activity: { id, name },
    zoneName: '',
    monitorName: '',
    freePlaces: 1,
    onlineModality: false,
    classroomModality: true,
  };
}

function setup(
  query: Record<string, string>,
  member: unknown = { id: 9001, isMember: true },
  idCenter: number | null = 145,
) {
  const answers: Subject<ReserveClass[] | null>[] = [];
  const classService = {
    getCenterReserveClasses: vi.fn(() => {
      const answer = new Subject<ReserveClass[] | null>();
      answers.push(answer);
      return answer;
    }),
  };
  const router = { navigate: vi.fn() };
  const page = createWith(ClassesPage, [
    { provide: GlobalService, useValue: fakeGlobal({ idCenter, member }) },
    { provide: Router, useValue: router },
    {
      provide: ActivatedRoute,
      useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
    },
    { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    {
      provide: ActivityService,
      useValue: { getCenterActivities: vi.fn(() => of([{ id: 1, name: 'Yoga' }])) },
    },
    { provide: ClassDayService, useValue: classService },
    { provide: DateUtilsService, useValue: new DateUtilsService() },
    { provide: DestroyRef, useValue: { onDestroy: () => () => undefined } },
  ]);
  page.ngOnInit();
  return { page, classService, answers, router };
}

describe('ClassesPage', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 8, 15, 42, 300) }));
  afterEach(() => vi.useRealTimers());

  it('in attendance mode asks at once for the moment of opening, in whole seconds', () => {
    const { page, classService } = setup({ attendanceControl: 'true' });
    expect(page.attendanceControl()).toBe(true);
    expect(classService.getCenterReserveClasses).toHaveBeenCalledWith(
      145,
      new Date(2027, 0, 1, 8, 15, 42, 0),
    );
  });

  it('in the normal mode waits for the calendar and asks for the local midnight of the day', () => {
    const { page, classService } = setup({});
    expect(classService.getCenterReserveClasses).not.toHaveBeenCalled();
    page.selectDate(new Date(2027, 0, 3, 0, 0, 0));
    expect(classService.getCenterReserveClasses).toHaveBeenCalledWith(
      145,
      new Date(2027, 0, 3, 0, 0, 0, 0),
    );
  });

  it('shows the classes of the selected day even when an earlier day answers late', () => {
    const { page, answers } = setup({});
    page.selectDate(new Date(2027, 0, 2));
    page.selectDate(new Date(2027, 0, 3));
    answers[1].next([cls(2, 'Yoga')]);
    answers[0].next([cls(1, 'Spinning')]);
    expect(page.shownClasses().map((c) => c.id)).toEqual([2]);
    expect(page.loadingClasses()).toBe(false);
  });

  it('shows the empty-day text only for a day without classes, not for a filter that matches none', () => {
    const { page, answers } = setup({});
    page.selectDate(new Date(2027, 0, 2));
    answers[0].next([]);
    expect(page.dayEmpty()).toBe(true);
    page.selectDate(new Date(2027, 0, 3));
    answers[1].next([cls(2, 'Yoga')]);
    page.filterItem.optionsSelected = ['99'];
    page.menuPopoverFilters(page.filterItem);
    expect(page.shownClasses()).toEqual([]);
    expect(page.dayEmpty()).toBe(false);
  });

  it('ends the placeholders for a day of unnamed and untimed classes', () => {
    const { page, answers } = setup({});
    page.selectDate(new Date(2027, 0, 2));
    answers[0].next([
      { ...cls(1, ''), dateStart: new Date(NaN), activity: { id: null, name: '' } },
      cls(2, 'Yoga'),
    ]);
    expect(page.shownClasses().map((c) => c.id)).toEqual([2, 1]);
    expect(page.loadingClasses()).toBe(false);
  });

  it('shows no placeholders when there is no centre to ask', () => {
    const { page, classService } = setup({}, undefined, null);
    page.selectDate(new Date(2027, 0, 2));
    expect(classService.getCenterReserveClasses).not.toHaveBeenCalled();
    expect(page.loadingClasses()).toBe(false);
  });

  it('reloads the day on every showing but the first', () => {
    const { page, classService } = setup({});
    page.selectDate(new Date(2027, 0, 2));
    page.ionViewWillEnter();
    expect(classService.getCenterReserveClasses).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(classService.getCenterReserveClasses).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ attendanceControl: 'true' }, ['/classes', 'attendanceControl', 1001]],
    [{}, ['/classes', 1001]],
  ])('a tap with query %o opens %o', (query, path) => {
    const { page, router } = setup(query);
    page.itemClassClick(1001);
    expect(router.navigate).toHaveBeenCalledWith(path);
  });

  it('without a loaded member a tap does nothing', () => {
    const { page, router } = setup({}, null);
    page.itemClassClick(1001);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
