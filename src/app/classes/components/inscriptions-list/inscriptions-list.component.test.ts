/*
 * Drives one list component through its three types, I, W and H, with router events, gestures and
 * service answers all under the test's control. A case opens the list, sends a navigation to start
 * the first page, and then answers the newest pending request by hand. This makes it possible to
 * check what happens between a request and its answer, such as a second scroll, a pull or the list
 * going away. The clock is fixed, because the first request's moment and the minimum date are
 * derived from it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PageQuery } from '../../../shared/utils/page-query';
import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { InscriptionsListComponent, InscriptionsListType } from './inscriptions-list.component';

/**
 * The default is a classroom class on the day after the fixed clock. Its hour, day and month have
 * single digits, which shows the zero padding in the formatted dates.
 */
function inscription(id: number, fields: Partial<ClassInscription> = {}): ClassInscription {
  return {
    id,
    idClass: 1,
    dateStart: new Date(2027, 0, 2, 9, 5),
    dateEnd: new Date(2027, 0, 2, 10, 50),
    activityName: 'Yoga',
    zoneName: 'Sala 1',
    monitorName: 'Marta',
    cancelled: false,
    canCancel: 0,
    paymentMode: 0,
    paymentModeName: 'Fee',
    type: 'I',
    dateReserve: null,
    origin: 2,
    privateReserve: false,
    modality: ClassModality.Classroom,
    ...fields,
  };
}

/**
 * The ids run on from the first one: page(11, 3) gives 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => inscription(from + i));

describe('InscriptionsListComponent', () => {
  let fixture: ComponentFixture<InscriptionsListComponent>;
  let fakes: ReturnType<typeof screenFakes>;
  let events: Subject<unknown>;
  let lists: ReturnType<typeof answers<ClassInscription[] | null>>;
  let waiting: ReturnType<typeof answers<ClassInscription[] | null>>;

  // The odd seconds and milliseconds make rounding visible: the query is expected to carry
  // 10:30:15.000, and the minimum date midnight of the same day.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 30, 15, 250) }));
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** A tab's list takes its type from the route; the history screen gives "H". */
  function open(routeType: InscriptionsListType | null, given?: InscriptionsListType): HTMLElement {
    // Everything is rebuilt on each opening, so the pending lists start empty and their indexes
    // count the requests of one case.
    fakes = screenFakes();
    events = new Subject();
    lists = answers();
    waiting = answers();
    TestBed.configureTestingModule({
      imports: [InscriptionsListComponent],
      providers: [
        ...fakes.providers,
        { provide: Router, useValue: { ...fakes.router, events } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: routeType ? { type: routeType } : {} } },
        },
        { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001 } }) },
        {
          provide: ClassInscriptionsService,
          useValue: {
            getMemberClassesInscriptions: lists.request,
            getMemberClassesInscriptionsWaitingList: waiting.request,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(InscriptionsListComponent);
    // Set before the first change detection, so the component already knows its type when it
    // initialises.
    if (given) fixture.componentRef.setInput('typeInscriptions', given);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Line breaks and indentation of the template collapse to single spaces, and a missing element
  // gives an empty text.
  const text = (node: Element | null | undefined) =>
    node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const rows = () => [...el().querySelectorAll('ion-item.inscription-item')];
  const navigate = (url: string) => {
    // Creating the component loads nothing; it is the end of a navigation that starts the first
    // page, so nearly every case calls this first.
    events.next(new NavigationEnd(1, url, url));
    fixture.detectChanges();
  };
  // Answers the newest request and completes it, as an HTTP call would. A gesture must therefore
  // have sent its request before this is called.
  const answer = (list: typeof lists, rowsOfPage: ClassInscription[] | null) => {
    list.pending.at(-1)!.answer.next(rowsOfPage);
    list.pending.at(-1)!.answer.complete();
    fixture.detectChanges();
  };
  // The second argument of each request is its page query; the first is the member's id.
  const queries = (list: typeof lists) => list.pending.map((p) => p.args[1] as PageQuery);
  /** A gesture of the kit: its event, whose target is completed once the page is shown. */
  async function gesture(selector: string, name: string): Promise<ReturnType<typeof vi.fn>> {
    const target = el().querySelector(selector) as HTMLElement & { complete?: () => void };
    const complete = vi.fn();
    // Put in place before the event goes out, since the handler finds complete() on the event's
    // target.
    target.complete = complete;
    // This part runs at once, up to the first await, so a caller can start a gesture, answer its
    // request, and only then await the result.
    target.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    await flush();
    return complete;
  }
  const scroll = () => gesture('ion-infinite-scroll', 'ionInfinite');
  const pull = () => gesture('ion-refresher', 'ionRefresh');

  it('asks for nothing at creation and loads list "I" once when its address is reached', () => {
    open('I');
    // Neither an unknown child address nor one with a query string starts the load; only the exact
    // address does.
    navigate('/classes/inscriptions/somethingelse');
    navigate('/classes/inscriptions?x=1');
    expect(lists.pending).toHaveLength(0);
    navigate('/classes/inscriptions');
    expect(lists.pending.map((p) => p.args)).toEqual([
      [
        9001,
        { limit: 10, offset: 0, firstPageAt: new Date(2027, 0, 1, 10, 30, 15, 0), order: 0 },
        new Date(2027, 0, 1, 0, 0, 0, 0),
      ],
    ]);
    expect(el().querySelectorAll('.inscriptions-placeholder ion-item')).toHaveLength(3);
  });

  // The last column holds the expected arguments. W is called with member and query alone, while H
  // passes an explicit null as the minimum date and asks for order 1 instead of 0.
  it.each([
    ['W', 'W', undefined, () => waiting, [9001, { offset: 0, order: 0 }]],
    ['H', null, 'H', () => lists, [9001, { offset: 0, order: 1 }, null]],
  ] as const)('list "%s" asks without a minimum date', (_type, routeType, given, used, args) => {
    open(routeType, given);
    // The history address starts either list, so the type, not the address, decides which request
    // is made.
    navigate('/classes/inscriptions/history');
    expect(used().pending.map((p) => p.args)).toEqual([
      [args[0], expect.objectContaining(args[1]), ...args.slice(2)],
    ]);
  });

  it.each([
    ['I', 'I', undefined, 'CLASSES.MSG_NOT_CLASSES_INSCRIBED', true],
    ['W', 'W', undefined, 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST', true],
    ['H', null, 'H', 'CLASSES.MSG_NOT_CLASSES_HISTORY', false],
  ] as const)(
    'an empty list "%s" says so, without endless scroll',
    (type, routeType, given, empty, refresher) => {
      open(routeType, given);
      navigate('/classes/inscriptions');
      // The service may answer null instead of an empty array, and the list must treat both as no
      // rows.
      answer(type === 'W' ? waiting : lists, null);
      expect(text(el().querySelector('.empty-text'))).toBe(empty);
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
      expect(!!el().querySelector('app-list-refresher')).toBe(refresher);
    },
  );

  it('shows each row: its title, start and end, zone of a classroom place, monitor and modality', () => {
    open('I');
    navigate('/classes/inscriptions');
    // The three rows differ in what they leave out: the first has everything, the second is online
    // with no monitor name, and the third has a modality without a label.
    answer(lists, [
      inscription(1, { cancelled: true }),
      inscription(2, { modality: ClassModality.Online, monitorName: '' }),
      inscription(3, { modality: 7 as ClassModality }),
    ]);
    const [classroom, online, other] = rows();
    expect(text(classroom.querySelector('.inscription-title'))).toBe(
      'Yoga CLASSES.LABEL_INSCRIPTION_CANCELLED',
    );
    expect([...classroom.querySelectorAll('.inscription-row')].map(text)).toEqual([
      'RESERVES.GLOBAL.LABEL_RESERVE_START: 02/01/2027 09:05',
      'RESERVES.GLOBAL.LABEL_RESERVE_END: 02/01/2027 10:50',
      'RESERVES.GLOBAL.LABEL_ZONE: Sala 1',
      'RESERVES.SERVICES.GLOBAL.LABEL_INSTRUCTOR: Marta',
      'CLASSES.LABEL_MODALITY: CLASSES.LABEL_CLASSROOM',
    ]);
    // The zone is dropped although the record has one, because the class is online, and the empty
    // monitor name drops its row too.
    expect([...online.querySelectorAll('.inscription-row')].map(text)).toEqual([
      'RESERVES.GLOBAL.LABEL_RESERVE_START: 02/01/2027 09:05',
      'RESERVES.GLOBAL.LABEL_RESERVE_END: 02/01/2027 10:50',
      'CLASSES.LABEL_MODALITY: CLASSES.LABEL_ONLINE',
    ]);
    expect(text(online.querySelector('.inscription-title'))).toBe('Yoga');
    // Three rows remain, against five for the classroom class.
    expect(other.querySelectorAll('.inscription-row')).toHaveLength(3);
  });

  it('pages by 10 with the run moment, and after a short page an empty one changes nothing', async () => {
    open('I');
    navigate('/classes/inscriptions/inscribed');
    answer(lists, page(1, 10));
    // Moves the clock so that a moment taken anew for the second page would differ from the first
    // one's.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 31, 0));
    const first = scroll();
    answer(lists, page(11, 3));
    expect(await first).toHaveBeenCalledTimes(1);
    const second = scroll();
    answer(lists, null);
    expect(await second).toHaveBeenCalledTimes(1);
    const third = scroll();
    answer(lists, null);
    await third;
    // The offset grows by the page size and not by the rows received: after 10 and 3 rows it is
    // 20, not 13. The empty answer leaves it there, so the last scroll asks for 20 again.
    expect(queries(lists).map((q) => q.offset)).toEqual([0, 10, 20, 20]);
    // Every page of one run carries the first page's moment.
    expect(new Set(queries(lists).map((q) => q.firstPageAt!.getTime()))).toEqual(
      new Set([new Date(2027, 0, 1, 10, 30, 15).getTime()]),
    );
    // The full page of 10 and the short one of 3; the null answers add and remove nothing.
    expect(rows()).toHaveLength(13);
  });

  it('a pull starts a new run whose first page replaces the rows; a late page of the old run is dropped', async () => {
    open('W');
    navigate('/classes/inscriptions/waitinglist');
    answer(waiting, page(1, 10));
    const scrolled = scroll();
    vi.setSystemTime(new Date(2027, 0, 1, 10, 45, 0));
    const pulled = pull();
    // The page the scroll had asked for is cancelled as soon as the pull begins, while the old
    // rows stay on screen until the new first page arrives.
    expect(waiting.pending[1].cancelled).toBe(true);
    expect(rows()).toHaveLength(10);
    answer(waiting, [inscription(100)]);
    expect(await pulled).toHaveBeenCalledTimes(1);
    // The scroll's page never came, yet its gesture must still be completed, or the spinner would
    // keep turning.
    expect(await scrolled).toHaveBeenCalledTimes(1);
    expect(rows().map(text)).toEqual([expect.stringContaining('Yoga')]);
    // The third request belongs to the new run: it starts at offset 0 and carries the moment of
    // the pull, 10:45.
    expect(queries(waiting)[2]).toMatchObject({
      offset: 0,
      firstPageAt: new Date(2027, 0, 1, 10, 45, 0),
    });
  });

  it('a scroll while a page is on its way asks for nothing and completes at once', async () => {
    open('I');
    navigate('/classes/inscriptions');
    answer(lists, page(1, 10));
    // Left unanswered on purpose, so that its page is still on its way when the next scroll comes.
    void scroll();
    const again = await scroll();
    expect(again).toHaveBeenCalledTimes(1);
    // The first page and the first scroll make two requests; the second scroll adds none.
    expect(lists.pending).toHaveLength(2);
  });

  it('ignores a navigation reload while it is loading', () => {
    open('W');
    navigate('/classes/inscriptions/waitinglist');
    // This address would start a load by itself, but the first one is still pending.
    navigate('/classes/inscriptions');
    expect(waiting.pending).toHaveLength(1);
  });

  it('a tap opens the detail with the very record as state', () => {
    open('I');
    navigate('/classes/inscriptions');
    const shown = page(1, 2);
    answer(lists, shown);
    (rows()[1] as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledExactlyOnceWith(['/classes', 'inscriptions', 2], {
      state: { inscription: shown[1] },
    });
    // The check above compares by content, so a copy would pass it. The identity check below shows
    // that the record itself is handed over.
    const passed = fakes.router.navigate.mock.calls[0][1] as { state: { inscription: unknown } };
    expect(passed.state.inscription).toBe(shown[1]);
  });

  // The number in the method name tells the two requests apart in a report: 1 for the inscribed
  // list and 2 for the waiting list.
  it.each([
    ['I', 'I', 'loadInscriptions (1)', () => lists],
    ['W', 'W', 'loadInscriptions (2)', () => waiting],
  ] as const)(
    'a failed page of list "%s" is reported as %s, its rows kept',
    async (_t, type, method, used) => {
      open(type);
      navigate('/classes/inscriptions');
      answer(used(), page(1, 10));
      const scrolled = scroll();
      // Index 1 is the scroll's page; the first page was answered, so there are rows that a
      // failure could lose.
      used().pending[1].answer.error({ code: 500, msg: '', data: null });
      fixture.detectChanges();
      // A failure ends the gesture just as an answer does.
      expect(await scrolled).toHaveBeenCalledTimes(1);
      expect(rows()).toHaveLength(10);
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          className: 'InscriptionsListComponent',
          methodName: method,
          navigation: 'home',
        }),
      );
    },
  );

  it('a 401 leaves the rows and reports nothing', () => {
    open('I');
    navigate('/classes/inscriptions');
    answer(lists, page(1, 10));
    void scroll();
    // Same situation as the failure with code 500 above; only the code differs, and with 401 no
    // report is made.
    lists.pending[1].answer.error({ code: 401, msg: '', data: null });
    fixture.detectChanges();
    expect(rows()).toHaveLength(10);
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('drops the page on its way and stops listening when the list goes', () => {
    open('I');
    navigate('/classes/inscriptions');
    fixture.destroy();
    expect(lists.pending[0].cancelled).toBe(true);
    // Sent after the list is destroyed: a subscription still alive would make a second request out
    // of it.
    events.next(new NavigationEnd(2, '/classes/inscriptions', '/classes/inscriptions'));
    expect(lists.pending).toHaveLength(1);
  });
});
