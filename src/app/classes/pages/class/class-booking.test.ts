import { Bonus } from '../../../shared/models/payments/bonus.model';
import { ClassAvailability } from '../../models/class-availability.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ReserveFee } from '../../models/reserve-fee.model';
import {
  availabilityFlags,
  bookingButtons,
  canBookPlace,
  paymentStep,
  placeStatusKey,
  refusalCode,
  refusalTextKey,
} from './class-booking';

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
    const c = availability(classroom, online, classroomCode, onlineCode);
    expect(bookingButtons(c, availabilityFlags(c))).toEqual(expected);
  });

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
    expect(availabilityFlags(null).canInscribeClassroom).toBe(false);
  });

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
  const fee = (id: number, sessions = 3): ReserveFee => ({ id, name: `Fee ${id}`, sessions });
  const bonus = (id: number, sessions = 3): Bonus => ({ id, name: `Bonus ${id}`, sessions });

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
    [{ resultado: [4] }, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('with %o shows %s', (data, key) => {
    expect(refusalTextKey(refusalCode(data))).toBe(key);
  });
});
