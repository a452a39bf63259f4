import { NavigationEnd } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';

import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { InscriptionsListComponent, InscriptionsListType } from './inscriptions-list.component';
import { ActivatedRoute } from '@angular/router';
import { Router } from '@angular/router';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';

function inscriptions(from: number, count: number): ClassInscription[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    idClass: 1,
    dateStart: new Date(2027, 0, 2, 9),
    dateEnd: new Date(2027, 0, 2, 10),
    activityName: 'Yoga',
    zoneName: 'Sala 1',
    monitorName: '',
    cancelled: false,
    canCancel: 0,
    paymentMode: 0,
    paymentModeName: 'Fee',
    type: 'I',
    dateReserve: null,
    origin: 2,
    privateReserve: false,
    modality: ClassModality.Classroom,
  }));
}

function setup(
  routeType: InscriptionsListType | null,
  answers: Observable<ClassInscription[] | null>[],
) {
  const events = new Subject<unknown>();
  const next = () => answers.shift() ?? of(null);
  const classService = {
    getMemberClassesInscriptions: vi.fn(next),
    getMemberClassesInscriptionsWaitingList: vi.fn(next),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const list = createWith(InscriptionsListComponent, [
    { provide: Router, useValue: { events, navigate: vi.fn() } },
    { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001 } }) },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { data: routeType ? { type: routeType } : {} } },
    },
    { provide: ClassInscriptionsService, useValue: classService },
  ]);
  const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
  return { list, classService, crashes, navigate };
}

describe('InscriptionsListComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 30, 15, 250) }));
  afterEach(() => vi.useRealTimers());

  it('requests nothing at creation and loads list "I" once when its address is reached', () => {
    const { classService, navigate } = setup('I', [of(inscriptions(1, 2))]);
    expect(classService.getMemberClassesInscriptions).not.toHaveBeenCalled();
    navigate('/classes/inscriptions/somethingelse');
    navigate('/classes/inscriptions?x=1');
    expect(classService.getMemberClassesInscriptions).not.toHaveBeenCalled();
    navigate('/classes/inscriptions');
    expect(classService.getMemberClassesInscriptions).toHaveBeenCalledTimes(1);
    expect(classService.getMemberClassesInscriptions).toHaveBeenCalledWith(
      9001,
      { limit: 10, offset: 0, firstPageAt: new Date(2027, 0, 1, 10, 30, 15, 0), order: 0 },
      new Date(2027, 0, 1, 0, 0, 0, 0),
    );
  });

  it.each([
    [
      'W',
      'getMemberClassesInscriptionsWaitingList',
      [9001, { limit: 10, offset: 0, firstPageAt: new Date(2027, 0, 1, 10, 30, 15), order: 0 }],
    ],
    [
      'H',
      'getMemberClassesInscriptions',
      [
        9001,
        { limit: 10, offset: 0, firstPageAt: new Date(2027, 0, 1, 10, 30, 15), order: 1 },
        null,
      ],
    ],
  ] as const)('list "%s" asks %s without a minimum date', (type, method, args) => {
    const { list, classService } = setup(type === 'W' ? 'W' : null, []);
    if (type === 'H') list.typeInscriptions = 'H';
    list.loadInscriptions();
    expect(classService[method]).toHaveBeenCalledWith(...args);
  });

  it('pages by 10 with the run timestamp and keeps the offset after an empty page', () => {
    const { list, classService, navigate } = setup('I', [
      of(inscriptions(1, 10)),
      of(inscriptions(11, 3)),
      of(null),
    ]);
    navigate('/classes/inscriptions/inscribed');
    vi.setSystemTime(new Date(2027, 0, 1, 10, 31, 0));
    const scroll = { target: { complete: vi.fn() } };
    list.scrollInfinite(scroll);
    expect(list.pagOffset).toBe(20);
    expect(list.inscriptions().length).toBe(13);
    list.scrollInfinite(scroll);
    expect(list.pagOffset).toBe(20);
    expect(list.inscriptions().length).toBe(13);
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);
    const calls = classService.getMemberClassesInscriptions.mock.calls as unknown[][];
    expect(calls.map((c) => (c[1] as { offset: number }).offset)).toEqual([0, 10, 20]);
    // Every page of one run carries the first page's timestamp.
    expect(
      new Set(calls.map((c) => (c[1] as { firstPageAt: Date }).firstPageAt.getTime())).size,
    ).toBe(1);
  });

  it('a refresh starts a new run that replaces the rows, and a late page of the old run is dropped', () => {
    const late = new Subject<ClassInscription[] | null>();
    const { list, classService, navigate } = setup('H', [
      of(inscriptions(1, 10)),
      late,
      of(inscriptions(100, 1)),
    ]);
    list.typeInscriptions = 'H';
    navigate('/classes/inscriptions/history');
    list.scrollInfinite({ target: null });
    vi.setSystemTime(new Date(2027, 0, 1, 10, 45, 0));
    list.doRefresh({ target: null });
    late.next(inscriptions(11, 10));
    expect(list.inscriptions().map((i) => i.id)).toEqual([100]);
    expect(list.pagOffset).toBe(10);
    const stamps = (classService.getMemberClassesInscriptions.mock.calls as unknown[][]).map((c) =>
      (c[1] as { firstPageAt: Date }).firstPageAt.getTime(),
    );
    expect(stamps[2]).toBeGreaterThan(stamps[0]);
  });

  it('ignores a navigation reload while it is loading', () => {
    const pending = new Subject<ClassInscription[] | null>();
    const { classService, navigate } = setup('W', [pending]);
    navigate('/classes/inscriptions/waitinglist');
    navigate('/classes/inscriptions');
    expect(classService.getMemberClassesInscriptionsWaitingList).toHaveBeenCalledTimes(1);
  });

  it('reports a failed page as "(2)" for the waiting list and keeps its rows', () => {
    const failing = new Observable<ClassInscription[] | null>((s) =>
      s.error({ code: 500, msg: '', data: null }),
    );
    const { list, crashes, navigate } = setup('W', [of(inscriptions(1, 10)), failing]);
    navigate('/classes/inscriptions/waitinglist');
    list.scrollInfinite({ target: null });
    expect(list.inscriptions().length).toBe(10);
    expect(list.loadingInscriptions()).toBe(false);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'InscriptionsListComponent',
        methodName: 'loadInscriptions (2)',
        navigation: 'home',
      }),
    );
  });

  it('a 401 leaves the rows and reports nothing', () => {
    const failing = new Observable<ClassInscription[] | null>((s) =>
      s.error({ code: 401, msg: '', data: null }),
    );
    const { list, crashes, navigate } = setup('I', [of(inscriptions(1, 10)), failing]);
    navigate('/classes/inscriptions');
    list.scrollInfinite({ target: null });
    expect(list.inscriptions().length).toBe(10);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
