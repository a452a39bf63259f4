/*
 * Drives the class page through its rendered DOM and checks what it shows, asks for and books.
 * `open` builds fresh fakes, creates the page and enters it, which leaves a load pending; `show`
 * then answers that load with a record from `availability`. From there a test reads rows and
 * buttons, or taps a footer button and answers the fake alerts and modals in turn. The fixture and
 * fakes are shared variables that `open` reassigns, so it has to run before the query helpers or
 * any change to a mock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { buttonStates, shownText, tapButton } from '../../../shared/testing/screen-queries';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { SelectorPaymentMethodComponent } from '../../components/selector-payment-method/selector-payment-method.component';
import { ClassAvailability } from '../../models/class-availability.model';
import { ClassModality } from '../../models/class-modality.enum';
import { PaymentsMethods } from '../../models/payments-methods.model';
import { ClassBookingService } from '../../services/class-booking.service';
import { ClassPage } from './class.page';

/**
 * The ids differ so that the expected request tells which one paid: 71 goes out with `tipo` 0 as a
 * fee, 81 with `tipo` 1 as a bonus.
 */
const fee = { id: 71, name: 'Mensual', sessions: 4 };
const bonus = { id: 81, name: 'Bono 10', sessions: 2 };

/** Button texts as the catalogue writes them, so that the title case shows. */
const texts = {
  'CLASSES.BTN_OPEN_RESERVE': 'Open reserve',
  'CLASSES.BTN_RESERVE_CLASSROOM': 'Book classroom place',
  'CLASSES.BTN_RESERVE_ONLINE': 'Book online place',
  'CLASSES.BTN_WAITING_LIST': 'Waiting list',
};

/**
 * The base record is a classroom-only class that can be booked now (code 0) with three free
 * places, so a test names just the fields it changes. They are spread last, which lets even a null
 * replace a default. Months count from zero: `new Date(2027, 0, 2, 9, 5)` is 2 January, expected
 * on screen as 02/01/2027 and 09:05.
 */
function availability(fields: Partial<ClassAvailability> = {}): ClassAvailability {
  return {
    id: 1004,
    color: '',
    dateStart: new Date(2027, 0, 2, 9, 5),
    dateEnd: new Date(2027, 0, 2, 10, 50),
    activity: { id: 1, name: 'YOGA suave' },
    zoneName: 'Sala 1',
    monitorName: '',
    freePlaces: 3,
    onlineModality: false,
    classroomModality: true,
    availabilityToMember: 0,
    onlineAvailabilityToMember: null,
    idReserve: null,
    dateRegistrationPeriodBegin: null,
    dateRegistrationPeriodEnd: new Date(2027, 0, 2, 8, 0),
    ...fields,
  };
}

describe('ClassPage', () => {
  let fixture: ComponentFixture<ClassPage>;
  let kit: FakeKit;
  let fakes: ReturnType<typeof screenFakes>;
  // Loads stay unanswered here until a test answers them, which makes the placeholder, the
  // cancelling and the order of answers observable.
  let loads: ReturnType<typeof answers<ClassAvailability | null>>;
  let booking: {
    getAvailabilityClassReserveMember: (...args: unknown[]) => Observable<unknown>;
    getClassReservePaymentsMethods: ReturnType<typeof vi.fn>;
    reserveClass: ReturnType<typeof vi.fn>;
    reserveClassWaitingList: ReturnType<typeof vi.fn>;
  };

  // The fixture is still undefined when a test fails before `open`, hence the optional call. Where
  // a test has destroyed the fixture itself, this second destroy does nothing.
  afterEach(() => fixture?.destroy());

  /** Opens the page at "classes/{classId}" and shows it, as the router does. */
  function open(
    methods: PaymentsMethods | null = { fees: [fee], bonuses: null },
    { classId = '1004', member = { id: 9001, isMember: true } as unknown } = {},
  ): HTMLElement {
    // The fakes are made before the module is configured because its providers capture these very
    // objects.
    kit = fakeKit();
    fakes = screenFakes(texts);
    loads = answers();
    // The load of the class waits for a test's answer, whereas payment methods and bookings answer
    // at once with success. Tests that need a failure override the mock after `open`, since this
    // object is replaced on each call.
    booking = {
      getAvailabilityClassReserveMember: loads.request,
      getClassReservePaymentsMethods: vi.fn((): Observable<PaymentsMethods | null> => of(methods)),
      reserveClass: vi.fn((): Observable<boolean> => of(true)),
      reserveClassWaitingList: vi.fn((): Observable<boolean> => of(true)),
    };
    TestBed.configureTestingModule({
      imports: [ClassPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: ActivatedRoute,
          useValue: { root: {}, snapshot: { paramMap: convertToParamMap({ classId }) } },
        },
        { provide: GlobalService, useValue: fakeGlobal({ member }) },
        { provide: ClassBookingService, useValue: booking },
      ],
    });
    // No Ionic outlet runs here, so the enter hook is called by hand after the first render. The
    // second render then shows the state of a load in progress.
    fixture = TestBed.createComponent(ClassPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The default index is worked out at the call, so it points to the newest load. With no load
  // pending it would be -1 and the call would throw.
  function show(c: ClassAvailability | null, index = loads.pending.length - 1): void {
    loads.pending[index].answer.next(c);
    fixture.detectChanges();
  }

  // The helpers are functions because the fixture exists only after `open`, and each call has to
  // see the DOM as it is then.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = shownText;
  // Finds a row by the start of its text, and gives undefined when the page does not draw that
  // row, which tests use to assert absence.
  const row = (label: string) =>
    [...el().querySelectorAll('app-detail-row')].find((r) => text(r).startsWith(label));
  // Gives pairs of text and disabled state: `['Book Classroom Place', true]` is a button that is
  // shown but cannot be tapped.
  const buttons = () => buttonStates(el(), 'ion-footer ion-button');
  const tap = (name: string) => tapButton(fixture, 'ion-footer ion-button', name);

  describe('details', () => {
    it('asks for the class of the address and the member, and shows its details', () => {
      open();
      // The address holds the text '1004', while the service has to receive the number 1004
      // together with the member's id.
      expect(loads.pending.map((p) => p.args)).toEqual([[1004, 9001]]);
      expect(el().querySelector('.class-placeholder')).not.toBeNull();
      show(availability({ monitorName: '' }));
      expect(el().querySelector('.class-placeholder')).toBeNull();
      // The name comes as 'YOGA suave', so the check also covers the lowering of capitals by the
      // title case.
      expect(text(el().querySelector('.class-name'))).toBe('Yoga Suave');
      expect(text(row('CLASSES.LABEL_DATE'))).toContain('02/01/2027');
      expect(text(row('CLASSES.LABEL_SCHEDULE'))).toContain('09:05-10:50');
      // An empty monitor name shows as a dash, so the row keeps its place.
      expect(text(row('CLASSES.LABEL_MONITOR'))).toMatch(/: -$/);
      expect(text(row('CLASSES.LABEL_ZONE'))).toContain('Sala 1');
      expect(text(el().querySelector('.reserve-term'))).toBe(
        'CLASSES.MSG_RESERVE_TERM 02/01/2027 08:00',
      );
    });

    // Zero is a real count and is shown, in the danger colour. A negative count and null both mean
    // there is no number to show, so the element is missing.
    it.each([
      [3, 'success'],
      [0, 'danger'],
      [-1, null],
      [null, null],
    ])('free places %s show in the %s colour', (freePlaces, colour) => {
      open();
      show(availability({ freePlaces }));
      const shown = row('CLASSES.LABEL_PLACES_FREE')?.querySelector('.free-places');
      if (colour === null) expect(shown).toBeFalsy();
      else {
        expect(shown?.classList.contains(colour)).toBe(true);
        expect(text(shown)).toBe(`${freePlaces} CLASSES.LABEL_PLACES`);
      }
    });

    it.each([
      [true, false, 'GLOBAL.YES', 'GLOBAL.NO'],
      [false, true, 'GLOBAL.NO', 'GLOBAL.YES'],
      [true, true, 'GLOBAL.YES', 'GLOBAL.YES'],
    ])(
      'classroom %s and online %s: "%s" and "%s", and the rows of each modality',
      (classroom, online, classroomText, onlineText) => {
        open();
        show(availability({ classroomModality: classroom, onlineModality: online }));
        expect(text(row('CLASSES.LABEL_CLASSROOM'))).toContain(classroomText);
        expect(text(row('CLASSES.LABEL_ONLINE'))).toContain(onlineText);
        // The zone belongs to the classroom, so an online-only class has neither that row nor the
        // classroom status.
        expect(!!row('CLASSES.LABEL_ZONE')).toBe(classroom);
        expect(!!el().querySelector('.classroom-status')).toBe(classroom);
        expect(!!el().querySelector('.online-status')).toBe(online);
      },
    );

    // Code 26 in both fields means the member holds the online place. The classroom status looks
    // at the other modality, finds that place and takes the `_1` text. The online status looks for
    // a classroom place, which needs code 2 in the classroom field, so its key stays plain.
    it('shows each modality its own status, and the place held in the other one', () => {
      open();
      show(
        availability({
          onlineModality: true,
          availabilityToMember: 26,
          onlineAvailabilityToMember: 26,
        }),
      );
      expect(text(el().querySelector('.classroom-status'))).toBe(
        'CLASSES.LABEL_CLASSROOM_PLACE: ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26_1',
      );
      expect(text(el().querySelector('.online-status'))).toBe(
        'CLASSES.LABEL_ONLINE_PLACE: ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26',
      );
    });
  });

  describe('footer', () => {
    // Each expected pair is the button's text and whether it is disabled. Code 4 keeps the
    // classroom button but disables it, while 18 puts the waiting list in its place. 'Waiting
    // list' keeps its lower-case l because that text is not title-cased. With neither modality the
    // list is empty even though the classroom code is 0.
    it.each<[string, Partial<ClassAvailability>, [string, boolean][]]>([
      ['classroom only, bookable', {}, [['Book Classroom Place', false]]],
      ['classroom only, no places', { availabilityToMember: 4 }, [['Book Classroom Place', true]]],
      ['classroom only, full', { availabilityToMember: 18 }, [['Waiting list', false]]],
      [
        'online only',
        { classroomModality: false, onlineModality: true, onlineAvailabilityToMember: 25 },
        [['Book Online Place', true]],
      ],
      [
        'both, the classroom full',
        { onlineModality: true, availabilityToMember: 18, onlineAvailabilityToMember: 0 },
        [
          ['Waiting list', false],
          ['Book Online Place', false],
        ],
      ],
      [
        'both, the online place refused',
        { onlineModality: true, availabilityToMember: 0, onlineAvailabilityToMember: 24 },
        [
          ['Book Classroom Place', false],
          ['Book Online Place', true],
        ],
      ],
      [
        'on the waiting list',
        { availabilityToMember: 16, idReserve: 5 },
        [['Open Reserve', false]],
      ],
      ['neither modality', { classroomModality: false }, []],
    ])('%s', (_case, fields, expected) => {
      open();
      show(availability(fields));
      expect(buttons()).toEqual(expected);
    });

    it('is not shown to a user who is no member of the centre', () => {
      // Passing undefined keeps the default payment methods while the member is replaced. The
      // details must still appear, which shows that membership governs the footer and not the
      // load.
      open(undefined, { member: { id: 9002, isMember: false } });
      show(availability());
      expect(row('CLASSES.LABEL_DATE')).toBeTruthy();
      expect(el().querySelector('ion-footer')).toBeNull();
    });

    // The type follows from the codes: 2 in the classroom field or 26 in the online field gives
    // 'I', and 16 gives neither flag, so it falls to 'W'. A null online code also makes the class
    // classroom-only.
    it.each([
      ['a classroom place', 2, 2, 'I'],
      ['an online place', 26, 26, 'I'],
      ['a waiting-list place', 16, null, 'W'],
    ])(
      'holding %s, Open Reserve opens the inscription as type %s',
      async (_case, code, online, type) => {
        open();
        show(
          availability({
            onlineModality: online !== null,
            availabilityToMember: code,
            onlineAvailabilityToMember: online,
            idReserve: 5001,
          }),
        );
        await tap('Open Reserve');
        // The type travels in the router state, so the address holds just the reservation id.
        expect(fakes.router.navigate).toHaveBeenCalledExactlyOnceWith(
          ['/classes', 'inscriptions', 5001],
          { state: { type } },
        );
      },
    );
  });

  describe('booking', () => {
    it('a double tap asks once, books one place with the only fee, then loads the class again', async () => {
      open();
      show(availability());
      await tap('Book Classroom Place');
      // The confirm of the first tap is still open at this point, so the second tap must not start
      // another booking.
      await tap('Book Classroom Place');
      expect(booking.getClassReservePaymentsMethods).toHaveBeenCalledExactlyOnceWith(
        1004,
        9001,
        ClassModality.Classroom,
      );
      expect(kit.alert.created.map(alertText)).toEqual([
        ['CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS', 'CLASSES.MSG_CONFIRM_RESERVE_CLASS'],
      ]);
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(booking.reserveClass).toHaveBeenCalledExactlyOnceWith(1004, 9001, {
        id: 71,
        tipo: 0,
        modalidad: ClassModality.Classroom,
      });
      // The first load came from opening the page and the second follows the booking. The single
      // alert is the confirm: success adds no message of its own.
      expect(loads.pending).toHaveLength(2);
      expect(kit.alert.created).toHaveLength(1);
    });

    // With one fee and one bonus neither can be taken directly, so the selector opens. Code 18
    // turns the booking into one for the waiting list.
    it('a fee and a bonus: the choice in the selector, and the bonus books the waiting list', async () => {
      open({ fees: [fee], bonuses: [bonus] });
      show(availability({ availabilityToMember: 18 }));
      await tap('Waiting list');
      const selector = kit.modal.last();
      expect(selector.options['component']).toBe(SelectorPaymentMethodComponent);
      expect(selector.options['componentProps'].paymentsMethods).toEqual({
        fees: [fee],
        bonuses: [bonus],
      });
      // Choosing only records the bonus. The booking goes on once the modal is dismissed, so both
      // steps are needed, in this order.
      selector.options['componentProps'].selectPaymentMethodFunction(bonus);
      await selector.dismiss();
      await flush();
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(booking.reserveClassWaitingList).toHaveBeenCalledExactlyOnceWith(1004, 9001, {
        id: 81,
        tipo: 1,
        modalidad: ClassModality.Classroom,
      });
      expect(booking.reserveClass).not.toHaveBeenCalled();
    });

    // The classroom is full (18) but the online place is open (0). The classroom's waiting list
    // must not redirect the online booking, hence the check on `reserveClass`.
    it('the online button books an online place', async () => {
      open();
      show(
        availability({
          onlineModality: true,
          availabilityToMember: 18,
          onlineAvailabilityToMember: 0,
        }),
      );
      await tap('Book Online Place');
      expect(booking.getClassReservePaymentsMethods).toHaveBeenCalledWith(
        1004,
        9001,
        ClassModality.Online,
      );
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(booking.reserveClass).toHaveBeenCalledWith(1004, 9001, {
        id: 71,
        tipo: 0,
        modalidad: ClassModality.Online,
      });
    });

    // Closing the selector leaves no choice, which ends the attempt before any confirm. The second
    // modal proves that a new attempt can start afterwards.
    it('a selector closed without a choice books nothing and lets the member try again', async () => {
      open({ fees: [fee], bonuses: [bonus] });
      show(availability());
      await tap('Book Classroom Place');
      await kit.modal.last().dismiss();
      await flush();
      await tap('Book Classroom Place');
      expect(kit.modal.created).toHaveLength(2);
      expect(booking.reserveClass).not.toHaveBeenCalled();
    });

    // Null lists count as empty ones, so the booking stops at a message without a title.
    it('says so when there is nothing to pay with', async () => {
      open({ fees: null, bonuses: null });
      show(availability());
      await tap('Book Classroom Place');
      expect(kit.alert.created.map(alertText)).toEqual([['', 'CLASSES.MSG_STATE_NOT_RESOURCE']]);
      expect(booking.reserveClass).not.toHaveBeenCalled();
    });

    // Code 18 says that only the waiting list is left, so the class is loaded a second time to
    // offer it. Code 4 changes nothing to offer, so the first load remains the only one.
    it.each([
      [18, 2],
      [4, 1],
    ])(
      'a place refused with %s loads the class %s time(s) in all, after the message',
      async (code, times) => {
        open();
        show(availability());
        // The reason sits in `resultado` inside the error's data, the record form that the page
        // unwraps to choose its text.
        booking.reserveClass.mockReturnValue(
          throwError(() => ({ code: 409, msg: '', data: { resultado: code } })),
        );
        await tap('Book Classroom Place');
        await kit.alert.last().tap('GLOBAL.ACCEPT');
        await flush();
        expect(alertText(kit.alert.last())).toEqual([
          'GLOBAL.ERROR',
          `ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_${code}`,
        ]);
        // While the refusal message is open the class has not been reloaded. Closing it with
        // accept is what allows the reload, so the count is checked on both sides of that tap.
        expect(loads.pending).toHaveLength(1);
        await kit.alert.last().tap('GLOBAL.ACCEPT');
        await flush();
        expect(loads.pending).toHaveLength(times);
      },
    );

    it('a failed load of the payment methods is reported under its own method', async () => {
      open();
      show(availability());
      booking.getClassReservePaymentsMethods.mockReturnValue(
        throwError(() => ({ code: 500, msg: '', data: null })),
      );
      await tap('Book Classroom Place');
      // The loading overlay has to go on failure too, or it would keep covering the page.
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
      expect(shownReports(fakes.crashes)).toEqual([
        ['ClassPage', 'inscribeClassSelectPaymentMethod', 'home'],
      ]);
      expect(booking.reserveClass).not.toHaveBeenCalled();
    });
  });

  describe('loading', () => {
    // Entering again cancels the load on its way, so `show` answers the second one and the first
    // can no longer overwrite it.
    it('loads the class again each time the page is shown; only the newest answer counts', () => {
      open();
      fixture.componentInstance.ionViewWillEnter();
      expect(loads.pending.map((p) => p.cancelled)).toEqual([true, false]);
      show(availability({ activity: { id: 1, name: 'pilates' } }));
      expect(text(el().querySelector('.class-name'))).toBe('Pilates');
    });

    // A failed request leads home, whereas an answer without a class leads back. In both cases
    // loading is never marked as finished, which keeps the placeholder on screen.
    it.each([
      ['a failure', { code: 500, msg: '', data: null }, 'home'],
      ['an answer without a class', null, 'back'],
    ])('%s is reported and leads %s, the placeholder staying', (_case, failure, navigation) => {
      open();
      if (failure) loads.pending[0].answer.error(failure);
      else show(null);
      fixture.detectChanges();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ className: 'ClassPage', methodName: 'loadClass', navigation }),
      );
      expect(el().querySelector('.class-placeholder')).not.toBeNull();
    });

    // The page passes a 401 on like other errors, and this pins that no report is shown for it.
    it('a 401 does nothing more', () => {
      open();
      loads.pending[0].answer.error({ code: 401, msg: '', data: null });
      expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    // '1004abc' must be refused as a whole: reading its leading digits would open class 1004. No
    // request is made, and the page goes the way of an answer without a class.
    it('an address whose id is no id asks for nothing and goes back', () => {
      open(undefined, { classId: '1004abc' });
      expect(loads.pending).toHaveLength(0);
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ methodName: 'loadClass', navigation: 'back' }),
      );
    });

    // The pending request is tied to the life of the page, so a late answer cannot reach a
    // destroyed screen.
    it('drops the load on its way when the screen goes', () => {
      open();
      fixture.destroy();
      expect(loads.pending[0].cancelled).toBe(true);
    });
  });
});
