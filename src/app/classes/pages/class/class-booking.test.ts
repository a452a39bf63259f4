/*
 * Checks how the answer codes of a class turn into what the booking screen offers and says. A
 * classroom code and an online code become flags, and the flags then decide the footer buttons,
 * whether a place can be booked and the wording of the confirm. Further groups check the choice of
 * a fee or bonus and the text shown for a refused booking. The tests call plain functions on small
 * literal records, so they share no changing state and can run in any order.
 */
import { Bonus } from '../../../shared/models/payments/bonus.model';
import { ClassAvailability } from '../../models/class-availability.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassResultInscription } from '../../models/class-result-inscription.enum';
import { ReserveFee } from '../../models/reserve-fee.model';
import {
  AvailabilityFlags,
  availabilityFlags,
  bookingButtons,
  bookingConfirmTexts,
  canBookPlace,
  noAvailability,
  paymentStep,
  placeStatusKey,
  refusalCode,
  refusalTextKey,
} from './class-booking';

/**
 * Builds a class that differs only in its modalities and its two codes. `freePlaces` stays 3 even
 * in the rows called full, so those expectations rest on the codes alone. A null code stands for
 * no answer in that modality.
 */
function availability(
  classroom: boolean,
  online: boolean,
  classroomCode: number | null,
  onlineCode: number | null,
): ClassAvailability {
  return {
    id: 1001,
    color: '',
    dateStart: new Date(2027, 0, 2, 9),
    dateEnd: new Date(2027, 0, 2, 10),
    activity: { id: 1, name: 'Yoga' },
    zoneName: 'Sala 1',
    monitorName: '',
    freePlaces: 3,
    onlineModality: online,
    classroomModality: classroom,
    availabilityToMember: classroomCode,
    onlineAvailabilityToMember: onlineCode,
    idReserve: null,
    dateRegistrationPeriodBegin: null,
    dateRegistrationPeriodEnd: null,
  };
}

describe('class availability and footer', () => {
  // Each row runs the codes through `availabilityFlags` and then `bookingButtons`. With the
  // classroom as the only modality, 0 gives 'book' and 18 gives 'waitingList', while 16 gives no
  // booking button but `openReserve`. With both modalities, 18 and 0 together give the single
  // `both` button, because one bookable side is enough.
  it.each([
    // classroom, online, codes, expected buttons
    [
      'classroom only, bookable',
      true,
      false,
      0,
      24,
      { deadline: true, classroomOnly: 'book', onlineOnly: false, both: false, openReserve: false },
    ],
    [
      'classroom only, full with waiting list',
      true,
      false,
      18,
      24,
      {
        deadline: true,
        classroomOnly: 'waitingList',
        onlineOnly: false,
        both: false,
        openReserve: false,
      },
    ],
    [
      'classroom only, no places',
      true,
      false,
      4,
      24,
      {
        deadline: false,
        classroomOnly: 'book',
        onlineOnly: false,
        both: false,
        openReserve: false,
      },
    ],
    [
      'classroom only, on the waiting list',
      true,
      false,
      16,
      24,
      { deadline: false, classroomOnly: null, onlineOnly: false, both: false, openReserve: true },
    ],
    [
      'online only, bookable',
      false,
      true,
      23,
      0,
      { deadline: true, classroomOnly: null, onlineOnly: true, both: false, openReserve: false },
    ],
    [
      'both, classroom full and online free',
      true,
      true,
      18,
      0,
      { deadline: true, classroomOnly: null, onlineOnly: false, both: true, openReserve: false },
    ],
    [
      'both, holding an online place',
      true,
      true,
      26,
      26,
      { deadline: false, classroomOnly: null, onlineOnly: false, both: false, openReserve: true },
    ],
    [
      'neither modality',
      false,
      false,
      0,
      0,
      { deadline: true, classroomOnly: null, onlineOnly: false, both: false, openReserve: false },
    ],
  ] as const)('%s', (_name, classroom, online, classroomCode, onlineCode, expected) => {
    // The flags must come from the same record as the one passed along, since the buttons depend
    // on the modalities as well as on the codes.
    const c = availability(classroom, online, classroomCode, onlineCode);
    expect(bookingButtons(c, availabilityFlags(c))).toEqual(expected);
  });

  // A numeric enum holds its reverse mapping too, so `Object.values` returns names and numbers
  // mixed; the filter keeps the numbers. A code added to the enum is then tested without touching
  // the cases below.
  const codes = Object.values(ClassResultInscription).filter(
    (value): value is ClassResultInscription => typeof value === 'number',
  );
  // Of the 27 codes only these drive the screen, each in its own field; the rest are reasons.
  const classroomFlags: Partial<Record<ClassResultInscription, Partial<AvailabilityFlags>>> = {
    0: { canInscribeClassroom: true },
    2: { isInscribedClassroom: true },
    16: { isInscribedWaitingList: true },
    18: { canInscribeWaitingList: true },
  };
  // The same code can count in one modality and not in the other: 26 means something only here,
  // while 2, 16 and 18 set a flag only as classroom codes.
  const onlineFlags: Partial<Record<ClassResultInscription, Partial<AvailabilityFlags>>> = {
    0: { canInscribeOnline: true },
    26: { isInscribedOnline: true },
  };

  // The online code is null, so any flag found must come from the classroom code. For a code
  // missing from the map the spread adds nothing, and the expected result is `noAvailability`
  // itself.
  it.each(codes)('the classroom code %s sets its own flags only', (code) => {
    expect(availabilityFlags(availability(true, true, code, null))).toEqual({
      ...noAvailability,
      ...classroomFlags[code],
    });
  });

  // The mirror case: a classroom code of null shows that an online code sets no classroom or
  // waiting list flag.
  it.each(codes)('the online code %s sets its own flags only', (code) => {
    expect(availabilityFlags(availability(true, true, null, code))).toEqual({
      ...noAvailability,
      ...onlineFlags[code],
    });
  });

  it.each(codes)(
    'the status of code %s is its numbered text, with "_1" only for 2 and 26',
    (code) => {
      const key = `ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_${code}`;
      expect(placeStatusKey(code, false)).toBe(key);
      expect(placeStatusKey(code, true)).toBe(code === 2 || code === 26 ? `${key}_1` : key);
    },
  );

  // Goes through both steps, reading the code from the answer and then choosing the text, so each
  // enum value must be accepted by `refusalCode`.
  it.each(codes)('a booking refused with %s shows its numbered text', (code) => {
    expect(refusalTextKey(refusalCode({ resultado: code }))).toBe(
      `ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_${code}`,
    );
  });

  // A member can hold both places at once: 2 sets the classroom flag and 26 the online flag,
  // without either hiding the other.
  it('reads the six flags from the two codes', () => {
    const flags = availabilityFlags(availability(true, true, 2, 26));
    expect(flags).toEqual({
      canInscribeClassroom: false,
      canInscribeOnline: false,
      canInscribeWaitingList: false,
      isInscribedClassroom: true,
      isInscribedOnline: true,
      isInscribedWaitingList: false,
    });
    // A class that is not there yet is allowed as input and opens nothing.
    expect(availabilityFlags(null).canInscribeClassroom).toBe(false);
  });

  // Code 18 opens the waiting list, not a classroom place, so `canBookPlace` must answer false
  // there even though the footer offers a button.
  it('books the place of the modality only when that modality is open', () => {
    const flags = availabilityFlags(availability(true, true, 18, 0));
    expect(canBookPlace(flags, ClassModality.Classroom)).toBe(false);
    expect(canBookPlace(flags, ClassModality.Online)).toBe(true);
  });

  it.each([
    [18, false, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18'],
    [26, true, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26_1'],
    [2, true, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_2_1'],
    // Only 2 and 26 have a text for a place held in the other modality.
    [23, true, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_23'],
    [null, true, null],
    [null, false, null],
  ])('shows the status of code %s (other place held: %s) as %s', (code, other, key) => {
    expect(placeStatusKey(code, other)).toBe(key);
  });
});

describe('payment step', () => {
  // The default of 3 sessions keeps the cases short; a test passes its own number where the
  // sessions matter.
  const fee = (id: number, sessions = 3): ReserveFee => ({ id, name: `Fee ${id}`, sessions });
  const bonus = (id: number, sessions = 3): Bonus => ({ id, name: `Bonus ${id}`, sessions });

  // Fees and bonuses are counted together: one of each already makes two ways to pay, so the
  // member has to select. Null lists count as empty.
  it.each([
    ['no record', null, 'none'],
    ['no fee and no bonus', { fees: null, bonuses: null }, 'none'],
    ['two fees', { fees: [fee(1), fee(2)], bonuses: null }, 'select'],
    ['two bonuses', { fees: null, bonuses: [bonus(1), bonus(2)] }, 'select'],
    ['one fee and one bonus', { fees: [fee(1)], bonuses: [bonus(2)] }, 'select'],
  ])('%s: %s', (_name, methods, kind) => {
    expect(paymentStep(methods).kind).toBe(kind);
  });

  it('goes straight on with a single fee or bonus, whatever its sessions', () => {
    // Zero sessions on purpose: the step must not drop the only fee for having none left.
    const onlyFee = fee(1, 0);
    expect(paymentStep({ fees: [onlyFee], bonuses: null })).toEqual({
      kind: 'direct',
      choice: onlyFee,
    });
    const onlyBonus = bonus(2);
    expect(paymentStep({ fees: null, bonuses: [onlyBonus] })).toEqual({
      kind: 'direct',
      choice: onlyBonus,
    });
  });
});

describe('refused booking', () => {
  // A code is accepted as a number or a numeric string, bare or under `resultado`, if it is a
  // whole number from 0 to 26. Here 0 must pass, so a truthiness test would not do. '4 places'
  // would slip through `parseInt` as 4, and [4] through `Number` as 4; both have to end in the
  // general text, as do 27, -1 and 4.5.
  it.each([
    [{ resultado: 4 }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_4'],
    [{ resultado: '18' }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18'],
    [{ resultado: 0 }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_0'],
    [5, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_5'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{}, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: null }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: 27 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: -1 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: 4.5 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: 'full' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: '4 places' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: [4] }, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('with %o shows %s', (data, key) => {
    expect(refusalTextKey(refusalCode(data))).toBe(key);
  });
});

describe('booking confirm', () => {
  const texts: Record<string, string> = {
    'CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS': 'Confirm inscription',
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS':
      'You are enrolling in the @p1 using @p2, are you sure? (@p1)',
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS': 'class',
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS': 'waiting list of the class',
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS': 'the bonus',
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE': 'the fee',
  };
  const choice = { id: 1, name: "Monthly $& 'A'", sessions: 2 };

  // The waiting list is named only if it is what would be joined. Codes 18 and 0 with the online
  // modality still say 'class', because the full classroom does not matter there; 18 with the
  // classroom modality says 'waiting list of the class'. The boolean picks the bonus or the fee
  // wording.
  it.each([
    [
      'a classroom place',
      [0, 18],
      ClassModality.Classroom,
      false,
      'class',
      "the fee 'Monthly $& 'A''",
    ],
    ['an online place', [18, 0], ClassModality.Online, true, 'class', "the bonus 'Monthly $& 'A''"],
    [
      'the waiting list',
      [18, 24],
      ClassModality.Classroom,
      true,
      'waiting list of the class',
      "the bonus 'Monthly $& 'A''",
    ],
  ] as const)(
    'for %s names it and the fee or bonus once',
    (_case, [classroom, online], modality, bonus, p1, p2) => {
      const flags = availabilityFlags(availability(true, true, classroom, online));
      // The lookup stands in for the translations, so the expected sentence depends on the keys
      // asked for and not on a language.
      expect(bookingConfirmTexts(flags, modality, choice, bonus, (key) => texts[key])).toEqual({
        title: 'Confirm inscription',
        msg: `You are enrolling in the ${p1} using ${p2}, are you sure? (@p1)`,
      });
    },
  );
});
