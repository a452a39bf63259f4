/*
 * Exercises the inscription screen through its rendered DOM, with the services replaced by fakes
 * and the clock stopped at a fixed moment. A test calls open() with a navigation state, which
 * builds the fakes and the page anew; it then reads rows, notes and buttons through the small
 * helpers, taps footer buttons, and settles requests by hand. Load requests are recorded in two
 * separate lists, one for inscriptions and one for waiting-list places, so that a test can tell
 * which service method the page chose. Time moves by advancing the fake timers, which drives both
 * the address re-check and the redraw at the start of the class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { buttonStates, shownText, tapButton } from '../../../shared/testing/screen-queries';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassBookingService } from '../../services/class-booking.service';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { emptyInscription } from './inscription-rules';
import { InscriptionPage, LIVE_URL_CHECK_MS } from './inscription.page';

/**
 * Milliseconds, added to Date.now() to place a class relative to the stopped clock.
 */
const HOUR = 3600_000;
const texts = {
  'CLASSES.BTN_CANCEL_RESERVE': 'Cancel booking',
  'CLASSES.BTN_ENTER_CLASS': 'Enter class',
  'CLASSES.LABEL_ONLINE_ANTELATION': 'Not before @p1 minutes.',
  'CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS': 'Cancel the inscription in @p1?',
};

/**
 * Builds a full record, with later spreads winning: first the empty record, then these defaults,
 * then the fields of the test. Left as it is, it is an online inscription that starts in two
 * hours, can be cancelled and still has no address, which is the state that arms the re-check.
 */
function record(fields: Partial<ClassInscription> = {}): ClassInscription {
  return {
    ...emptyInscription(),
    id: 5001,
    idClass: 1004,
    dateStart: new Date(Date.now() + 2 * HOUR),
    dateEnd: new Date(Date.now() + 3 * HOUR),
    activityName: 'PILATES suave',
    zoneName: 'Sala 2',
    monitorName: '',
    canCancel: 0,
    type: 'I',
    dateReserve: new Date(2026, 11, 20, 18, 5),
    origin: 2,
    paymentModeName: 'Bono 10',
    modality: ClassModality.Online,
    liveUrl: '',
    liveUrlAntelationMinutes: 10,
    ...fields,
  };
}

describe('InscriptionPage', () => {
  // These variables are filled by open(), not by beforeEach, because each test chooses its own
  // navigation state before the page is created. Tables that need them therefore hold functions,
  // which are called once the screen is open.
  let fixture: ComponentFixture<InscriptionPage>;
  let kit: FakeKit;
  let fakes: ReturnType<typeof screenFakes>;
  let loadsI: ReturnType<typeof answers<ClassInscription | null>>;
  let loadsW: ReturnType<typeof answers<ClassInscription | null>>;
  let cancels: {
    cancelMemberClassInscription: ReturnType<typeof vi.fn>;
    cancelMemberClassInscriptionWaitingList: ReturnType<typeof vi.fn>;
  };
  let externalLink: { open: ReturnType<typeof vi.fn> };

  // The date is given in local time, and the page prints local time, so expected texts such as
  // 01/01/2027 and 12:00-13:00 hold in whatever time zone the tests run.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) }));
  // The fixture goes first, so that the page clears its timeouts on the fake clock that created
  // them, and real time returns after that. The optional call covers a test that fails before a
  // fixture exists.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Creates the page as if reached by a navigation carrying this state, with inscriptionId in the
  // address. The page reads both in its constructor, so everything it needs must be faked before
  // createComponent. Passing undefined as the state stands for an address opened directly.
  function open(state: unknown, inscriptionId = '5001'): HTMLElement {
    kit = fakeKit();
    fakes = screenFakes(texts);
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    // Requests stay open until a test answers them, and pending keeps those already answered too.
    // Its length is therefore the number of requests made so far, not the number still waiting.
    loadsI = answers();
    loadsW = answers();
    // Both cancellations succeed unless a test replaces the answer. That has to happen after
    // open(), since these mocks are made afresh here.
    cancels = {
      cancelMemberClassInscription: vi.fn((): Observable<boolean> => of(true)),
      cancelMemberClassInscriptionWaitingList: vi.fn((): Observable<boolean> => of(true)),
    };
    externalLink = { open: vi.fn(() => true) };
    TestBed.configureTestingModule({
      imports: [InscriptionPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: ActivatedRoute,
          useValue: { root: {}, snapshot: { paramMap: convertToParamMap({ inscriptionId }) } },
        },
        { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001, isMember: true } }) },
        {
          provide: ClassInscriptionsService,
          useValue: {
            getMemberClassInscription: loadsI.request,
            getMemberClassInscriptionWaitingList: loadsW.request,
          },
        },
        { provide: ClassBookingService, useValue: cancels },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
    fixture = TestBed.createComponent(InscriptionPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = shownText;
  // Finds a detail row by its label and returns the text after the colon. With the label
  // CLASSES.LABEL_ZONE, the row text "CLASSES.LABEL_ZONE: Sala 2" gives "Sala 2". The colon is
  // part of the search, so a label that merely begins another one does not match it. A missing row
  // gives undefined and an empty row gives an empty string; the tests below rely on that
  // difference.
  const value = (label: string) => {
    const row = [...el().querySelectorAll('app-detail-row')].find((r) =>
      text(r).startsWith(label + ':'),
    );
    return row
      ? text(row)
          .slice(label.length + 1)
          .trim()
      : undefined;
  };
  const notes = () => [...el().querySelectorAll('.footer-note')].map(text);
  // Gives pairs of button text and disabled state, so ['Cancel Booking', true] is a button that is
  // drawn but cannot be used, while a button that is not drawn has no pair.
  const buttons = () => buttonStates(el(), 'ion-footer ion-button');
  const tap = (name: string) => tapButton(fixture, 'ion-footer ion-button', name);
  // Answers the newest request of the list and draws the result. There must be one already: with
  // an empty list this throws. The answer is emitted without completing, which is enough for the
  // page to show it.
  const answer = (loads: typeof loadsI, inscription: ClassInscription | null) => {
    loads.pending.at(-1)!.answer.next(inscription);
    fixture.detectChanges();
  };

  describe('details', () => {
    it('shows a classroom inscription from the list at once, with every row', () => {
      // The record is a classroom one because the zone and type rows are drawn for that modality
      // alone.
      open({ inscription: record({ modality: ClassModality.Classroom, privateReserve: true }) });
      // A record handed over by the list is shown as it is, without asking the service again.
      expect(loadsI.pending).toHaveLength(0);
      expect(text(el().querySelector('ion-title, app-header'))).toContain(
        'CLASSES.INSCRIPTION_TITLE',
      );
      // The name arrives as "PILATES suave" and is shown with each word capitalised.
      expect(text(el().querySelector('.inscription-name'))).toBe('Pilates Suave');
      expect(value('CLASSES.LABEL_DATE')).toBe('01/01/2027');
      expect(value('CLASSES.LABEL_SCHEDULE')).toBe('12:00-13:00');
      // The record has an empty monitor name, for which the row shows a dash instead of staying
      // blank.
      expect(value('CLASSES.LABEL_MONITOR')).toBe('-');
      expect(value('CLASSES.LABEL_ZONE')).toBe('Sala 2');
      expect(value('CLASSES.LABEL_MODALITY')).toBe('CLASSES.LABEL_CLASSROOM');
      // Months count from 0 in the Date constructor, so month 11 of the record is December; the
      // time of 18:05 is not shown.
      expect(value('CLASSES.LABEL_INSCRIPTION_DATE')).toBe('20/12/2026');
      expect(value('CLASSES.LABEL_INSCRIPTION_TYPE')).toBe(
        'CLASSES.LABEL_INSCRIPTION_TYPE_VALUE_PRIVATE',
      );
      expect(value('CLASSES.LABEL_INSCRIPTION_PAYMENT')).toBe('Bono 10');
      expect(el().querySelector('.cancelled')).toBeNull();
    });

    it.each([
      [false, 'CLASSES.LABEL_INSCRIPTION_TYPE_VALUE_PUBLIC'],
      [true, 'CLASSES.LABEL_INSCRIPTION_TYPE_VALUE_PRIVATE'],
    ])('a private place %s shows the type %s', (privateReserve, type) => {
      open({ inscription: record({ modality: ClassModality.Classroom, privateReserve }) });
      expect(value('CLASSES.LABEL_INSCRIPTION_TYPE')).toBe(type);
    });

    // The table covers the origins 0 to 7, each with a text key that ends in its own number. For a
    // null origin the row is still drawn but has no value, so the expected text is an empty
    // string, not undefined.
    it.each<[number | null, string]>([
      ...Array.from({ length: 8 }, (_, i): [number, string] => [
        i,
        `CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_${i}`,
      ]),
      [null, ''],
    ])('origin %s shows %j', (origin, shown) => {
      open({ inscription: record({ origin }) });
      expect(value('CLASSES.LABEL_INSCRIPTION_ORIGIN')).toBe(shown);
    });

    // The third column is undefined where no modality row may appear at all, which is the case for
    // the modality of the empty record. The last column says whether the zone and type rows exist;
    // both go together.
    it.each<[string, ClassModality, string | undefined, boolean]>([
      ['classroom', ClassModality.Classroom, 'CLASSES.LABEL_CLASSROOM', true],
      ['online', ClassModality.Online, 'CLASSES.LABEL_ONLINE', false],
      ['of no modality', emptyInscription().modality, undefined, false],
    ])(
      'a %s record shows its modality, and the zone and type rows of a classroom only',
      (_case, modality, shown, classroom) => {
        open({ inscription: record({ modality }) });
        expect(value('CLASSES.LABEL_MODALITY')).toBe(shown);
        expect(value('CLASSES.LABEL_ZONE') !== undefined).toBe(classroom);
        expect(value('CLASSES.LABEL_INSCRIPTION_TYPE') !== undefined).toBe(classroom);
      },
    );

    it('marks a cancelled inscription beside its details heading', () => {
      open({ inscription: record({ cancelled: true }) });
      expect(text(el().querySelector('.cancelled'))).toBe('CLASSES.LABEL_INSCRIPTION_CANCELLED');
    });
  });

  describe('footer', () => {
    // Each row gives the fields laid over record(), then the notes and the buttons expected in the
    // footer. With the clock at 10:00 the default class lies ahead, from 12:00 to 13:00, while the
    // one that is over ran from 8:00 to 9:00. The antelation note needs an online class that is
    // still to come, not cancelled and without address, so it appears in one case here. A
    // canCancel of 3 disables the button and adds the note whose key ends in 3; a false disables
    // it without a note.
    it.each<[string, Partial<ClassInscription>, string[], [string, boolean][]]>([
      [
        'a classroom inscription that can be cancelled',
        { modality: ClassModality.Classroom },
        [],
        [['Cancel Booking', false]],
      ],
      [
        'an inscription past its cancellation deadline',
        { modality: ClassModality.Classroom, canCancel: 3 },
        ['CLASSES.RESERVE_MSG_STATE_3'],
        [['Cancel Booking', true]],
      ],
      [
        'an online one waiting for its address',
        {},
        ['Not before 10 minutes.'],
        [
          ['Cancel Booking', false],
          ['Enter Class', true],
        ],
      ],
      [
        'an online one with its address',
        { liveUrl: 'https://live.example.test/class' },
        [],
        [
          ['Cancel Booking', false],
          ['Enter Class', false],
        ],
      ],
      [
        'a cancelled online one',
        { cancelled: true, liveUrl: 'https://live.example.test/class' },
        [],
        [
          ['Cancel Booking', true],
          ['Enter Class', true],
        ],
      ],
      [
        'an online one whose class is over',
        { dateStart: new Date(2027, 0, 1, 8), dateEnd: new Date(2027, 0, 1, 9) },
        [],
        [
          ['Cancel Booking', true],
          ['Enter Class', true],
        ],
      ],
      [
        'a waiting-list place that cannot be cancelled',
        { type: 'W', canCancel: false, modality: ClassModality.Classroom },
        [],
        [['Cancel Booking', true]],
      ],
      ['the empty record', { modality: emptyInscription().modality }, [], []],
    ])('%s', (_case, fields, expectedNotes, expectedButtons) => {
      open({ inscription: record(fields) });
      expect(notes()).toEqual(expectedNotes);
      expect(buttons()).toEqual(expectedButtons);
    });

    // Guards the redraw at the start of the class: without the page's start timer no signal would
    // change and the button would stay enabled.
    it('disables the cancel button once the class starts while the screen is shown', () => {
      open({ inscription: record({ modality: ClassModality.Classroom }) });
      expect(buttons()).toEqual([['Cancel Booking', false]]);
      // The page redraws one second after the start, so two hours alone would be too short; the
      // extra 1000 ms reach that moment.
      vi.advanceTimersByTime(2 * HOUR + 1000);
      fixture.detectChanges();
      expect(buttons()).toEqual([['Cancel Booking', true]]);
    });

    // The address goes to the external-link service, and the page itself must not navigate.
    it('enters the class through the external-link service, staying on the screen', async () => {
      open({ inscription: record({ liveUrl: 'https://live.example.test/class' }) });
      await tap('Enter Class');
      expect(externalLink.open).toHaveBeenCalledExactlyOnceWith('https://live.example.test/class');
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // A filled address is not enough to enter: one with another scheme leaves the button disabled,
    // and a tap on it must not reach the external-link service either.
    it('never opens an address that is no web page', async () => {
      open({ inscription: record({ liveUrl: 'javascript:alert(1)' }) });
      expect(buttons()[1]).toEqual(['Enter Class', true]);
      await tap('Enter Class');
      expect(externalLink.open).not.toHaveBeenCalled();
    });
  });

  describe('opening', () => {
    // The last two columns are functions because loadsI and loadsW get their value in open(),
    // after this table has been built.
    it.each([
      ['I', 'CLASSES.INSCRIPTION_TITLE', () => loadsI, () => loadsW],
      ['W', 'CLASSES.WAITINGLIST_TITLE', () => loadsW, () => loadsI],
    ] as const)(
      'with the type %s loads the record of the address by its kind',
      (type, title, used, other) => {
        open({ type });
        expect(text(el().querySelector('app-header'))).toContain(title);
        // The arguments are the member id and the id from the address, by now a number: the text
        // '5001' has become 5001.
        expect(used().pending.map((p) => p.args)).toEqual([[9001, 5001]]);
        expect(other().pending).toHaveLength(0);
        // While the load is open the placeholder stands in for the details; the answer below
        // removes it.
        expect(el().querySelector('.inscription-placeholder')).not.toBeNull();
        answer(used(), record({ type, activityName: 'yoga', modality: ClassModality.Classroom }));
        expect(el().querySelector('.inscription-placeholder')).toBeNull();
        expect(text(el().querySelector('.inscription-name'))).toBe('Yoga');
      },
    );

    // Three ways to arrive without anything to load. The last one has a valid type, but '5001abc'
    // is refused as a whole and not cut down to 5001.
    it.each([
      ['no state', undefined, '5001'],
      ['a state without record or type', {}, '5001'],
      ['an address whose id is no id', { type: 'I' }, '5001abc'],
    ])(
      'with %s asks for nothing and shows the empty record without buttons',
      (_case, state, id) => {
        open(state, id);
        expect(loadsI.pending).toHaveLength(0);
        expect(loadsW.pending).toHaveLength(0);
        expect(buttons()).toEqual([]);
      },
    );

    // The number in the reported method name tells the kinds apart: 1 for an inscription, 2 for a
    // waiting-list place. The placeholder stays because the screen is being left and there is no
    // record to show.
    it.each([
      ['I', 'getInscription(1)'],
      ['W', 'getInscription(2)'],
    ] as const)('a failed load of type %s is reported as %s and leads home', (type, method) => {
      open({ type });
      (type === 'I' ? loadsI : loadsW).pending[0].answer.error({ code: 500, msg: '', data: null });
      fixture.detectChanges();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          className: 'InscriptionPage',
          methodName: method,
          navigation: 'home',
        }),
      );
      expect(el().querySelector('.inscription-placeholder')).not.toBeNull();
    });

    // A 401 takes another path than other failures: it is not passed to the crash report, and the
    // page adds nothing of its own.
    it('a 401 on a load shows nothing and leaves the placeholder', () => {
      open({ type: 'I' });
      loadsI.pending[0].answer.error({ code: 401, msg: '', data: null });
      fixture.detectChanges();
      expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(el().querySelector('.inscription-placeholder')).not.toBeNull();
    });
  });

  describe('online re-check', () => {
    // Traces the cycle at its edge: nothing is asked at 29,999 ms, and the first request goes out
    // at 30,000. An answer still without address arms the next wait; the answer with the address
    // ends the cycle, so the count stays at 2 however long the screen remains open.
    it('asks for an online record without address every 30 s until the address arrives', () => {
      open({ inscription: record() });
      vi.advanceTimersByTime(LIVE_URL_CHECK_MS - 1);
      expect(loadsI.pending).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(loadsI.pending.map((p) => p.args)).toEqual([[9001, 5001]]);
      answer(loadsI, record());
      vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
      expect(loadsI.pending).toHaveLength(2);
      answer(loadsI, record({ liveUrl: 'https://live.example.test/class' }));
      expect(buttons()[1]).toEqual(['Enter Class', false]);
      vi.advanceTimersByTime(5 * LIVE_URL_CHECK_MS);
      expect(loadsI.pending).toHaveLength(2);
    });

    // The request leaves at 30 s and is answered at 50 s, so the next one is due at 80 s and not
    // at 60 s. A slow service thus never has two re-checks open at once.
    it('counts the 30 s from each answer', () => {
      open({ inscription: record() });
      vi.advanceTimersByTime(LIVE_URL_CHECK_MS + 20_000);
      answer(loadsI, record());
      vi.advanceTimersByTime(LIVE_URL_CHECK_MS - 1);
      expect(loadsI.pending).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(loadsI.pending).toHaveLength(2);
    });

    it.each([
      ['has an address', record({ liveUrl: 'https://live.example.test/class' })],
      ['is cancelled', record({ cancelled: true })],
      ['is a classroom record', record({ modality: ClassModality.Classroom })],
    ])('does not re-check a record that %s', (_case, inscription) => {
      open({ inscription });
      vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
      expect(loadsI.pending).toHaveLength(0);
    });

    // Leaving and destroying are tested apart because Ionic can keep a page alive after it is
    // left, in which case ngOnDestroy does not run.
    it.each([
      ['left', () => fixture.componentInstance.ionViewWillLeave()],
      ['destroyed', () => fixture.destroy()],
    ])('stops re-checking when the screen is %s', (_case, leave) => {
      open({ inscription: record() });
      leave();
      vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
      expect(loadsI.pending).toHaveLength(0);
    });

    // Only an answer arms the next wait, so a failure ends the cycle by itself, and no timer keeps
    // asking while the app goes home.
    it('a failed re-check reports and leads home, arming nothing more', () => {
      open({ inscription: record() });
      vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
      loadsI.pending[0].answer.error({ code: 503, msg: '', data: null });
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'getInscription(1)', navigation: 'home' }),
      );
      vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
      expect(loadsI.pending).toHaveLength(1);
    });
  });

  describe('cancellation', () => {
    const classroom = record({ modality: ClassModality.Classroom });

    it.each([
      [
        'an inscription',
        'I',
        'cancelMemberClassInscription',
        'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS',
      ],
      [
        'a waiting-list place',
        'W',
        'cancelMemberClassInscriptionWaitingList',
        'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
      ],
    ] as const)(
      'cancels %s once for a double tap, then shows it reloaded',
      async (_case, type, call, p1) => {
        open({ inscription: { ...classroom, type } });
        await tap('Cancel Booking');
        // The second tap comes while the confirm of the first is still open and must not add
        // another one.
        await tap('Cancel Booking');
        expect(kit.alert.created.map(alertText)).toEqual([
          ['CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS', `Cancel the inscription in ${p1}?`],
        ]);
        await kit.alert.last().tap('GLOBAL.ACCEPT');
        // Accepting starts a chain of promises; flush lets it run so that the request and the
        // reload have been made before they are checked.
        await flush();
        expect(cancels[call]).toHaveBeenCalledExactlyOnceWith(9001, 5001);
        const reloads = type === 'W' ? loadsW : loadsI;
        // The cancelled state is not assumed: the page asks for the record again, through the
        // service method of its kind, and draws what comes back.
        expect(reloads.pending.map((p) => p.args)).toEqual([[9001, 5001]]);
        answer(reloads, { ...classroom, type, cancelled: true });
        expect(text(el().querySelector('.cancelled'))).toBe('CLASSES.LABEL_INSCRIPTION_CANCELLED');
        expect(buttons()).toEqual([['Cancel Booking', true]]);
        // Still the one confirm: a successful cancellation shows no further alert.
        expect(kit.alert.created).toHaveLength(1);
      },
    );

    // The codes 1, 2, 3 and 9 have texts of their own. Another number, such as 7, or data that is
    // no number falls back to the generic message.
    it.each([
      [1, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_1'],
      [2, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_2'],
      [3, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_3'],
      [9, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_9'],
      [7, 'GLOBAL.ERROR_GENERIC_MSG'],
      [{ motivo: 'x' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ])('a refusal with %j shows %s and keeps the record', async (data, shown) => {
      open({ inscription: classroom });
      cancels.cancelMemberClassInscription.mockReturnValue(
        throwError(() => ({ code: 409, msg: '', data })),
      );
      await tap('Cancel Booking');
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(alertText(kit.alert.last())).toEqual(['GLOBAL.ERROR', shown]);
      // A refused cancellation does not reload, so the record on the screen stays as it was.
      expect(loadsI.pending).toHaveLength(0);
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    });

    // Both service methods fail in the same way, so the reported name depends on the type of the
    // record alone.
    it.each([
      ['I', 'cancelMemberReserveClass (1)'],
      ['W', 'cancelMemberReserveClass (2)'],
    ] as const)('any other failure of type %s is reported as %s', async (type, method) => {
      open({ inscription: { ...classroom, type } });
      const failing = throwError(() => ({ code: 500, msg: '', data: null }));
      cancels.cancelMemberClassInscription.mockReturnValue(failing);
      cancels.cancelMemberClassInscriptionWaitingList.mockReturnValue(failing);
      await tap('Cancel Booking');
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ methodName: method, navigation: 'home' }),
      );
    });

    // The request is built after the confirm is accepted, so refusing it leaves the service
    // untouched.
    it('sends nothing when the confirm is refused', async () => {
      open({ inscription: classroom });
      await tap('Cancel Booking');
      await kit.alert.last().tap('GLOBAL.CANCEL');
      await flush();
      expect(cancels.cancelMemberClassInscription).not.toHaveBeenCalled();
    });
  });
});
