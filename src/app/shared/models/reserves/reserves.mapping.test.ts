/*
 * Checks how backend reservation records become the app's models, and how the body of a 409
 * becomes a catalogue key. The mapping cases feed in the backend's Spanish field names and also
 * cover input that must fail. The key cases take their codes from the enums themselves and then
 * look them up in both real catalogues, so enum, range check and texts have to change together.
 */
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import {
  cancelationErrorKey,
  ReservationCancelationErrorCode,
  ReservationErrorCode,
  reservationErrorKey,
} from './reservation-error-code.enum';
import {
  bodyList,
  listOf,
  toAvailability,
  toReservationDiscount,
  toReservationExtra,
  toReserveDiscount,
  toReserveExtra,
} from './reserves.mapping';

describe('shared reservation records', () => {
  it('reads a slot as "HH:mm" and fails without its times', () => {
    expect(
      toAvailability({
        horaInicio: '09:30:00',
        horaFin: '10:30:00',
        reservable: false,
        motivo: 'x',
      }),
    ).toEqual({ startTime: '09:30', endTime: '10:30', bookable: false, reason: 'x' });
    // The time is cut to five characters, not parsed, so "9:30" gets no leading zero.
    expect(
      toAvailability({ horaInicio: '9:30', horaFin: '10:30', reservable: true }).startTime,
    ).toBe('9:30');
    // The cast gets a record without `horaInicio` past the compiler, as a real answer could
    // arrive.
    expect(() =>
      toAvailability({ horaFin: '10:30', reservable: true } as unknown as Parameters<
        typeof toAvailability
      >[0]),
    ).toThrow();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'an extra with "opcional" %s starts selected %s; a reservation extra has no flag',
    (optional, selected) => {
      const json = { id: 4, nombre: 'Towel', precio: 1.5, opcional: optional };
      expect(toReserveExtra(json)).toEqual({
        id: 4,
        name: 'Towel',
        amount: 1.5,
        optional,
        selected,
      });
      // `toEqual` ignores keys set to undefined, so `in` is what proves the key is absent.
      expect('selected' in toReservationExtra(json)).toBe(false);
    },
  );

  it('keeps a discount id only when sent, and never on a reservation made', () => {
    expect(toReserveDiscount({ nombre: 'Club', importe: 10, tipo: 1 })).toEqual({
      name: 'Club',
      amount: 10,
      type: 1,
    });
    expect(toReserveDiscount({ id: 3, nombre: 'Club', importe: 10, tipo: 2 }).id).toBe(3);
    expect(toReservationDiscount({ id: 3, nombre: 'Club', importe: 10, tipo: 2 })).toEqual({
      name: 'Club',
      amount: 10,
      type: 2,
    });
  });

  it('fails without a list, with no code', () => {
    expect(listOf({ extras: [1] }, 'extras')).toEqual([1]);
    for (const attempt of [
      () => listOf({}, 'extras'),
      () => listOf(null, 'x'),
      () => bodyList({}),
    ]) {
      expect(attempt).toThrow(Error);
      // Each attempt runs again to catch the error itself: screens tell a 401 by `code`, so a
      // mapping failure must carry none.
      try {
        attempt();
      } catch (error) {
        expect((error as { code?: number }).code).toBeUndefined();
      }
    }
  });
});

describe('409 texts of bookings and cancellations', () => {
  // 22 is the last booking code: the text "22" is read as that number, while 23 is past the range
  // and falls back to the generic message.
  it.each([
    [13, 'ERRORS.RESERVES.RESERVATION_ERROR_13'],
    [0, 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    ['22', 'ERRORS.RESERVES.RESERVATION_ERROR_22'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [-1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [2.5, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ code: 3 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['', 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('booking %j shows %s', (data, key) => {
    expect(reservationErrorKey(data)).toBe(key);
  });

  // A numeric enum's object also maps numbers back to names, so its values mix both; the filter
  // keeps the codes.
  const codes = (table: object) => Object.values(table).filter((v) => typeof v === 'number');

  // A code added to the enum fails here until the upper bound in `reservationErrorKey` is raised
  // too.
  it.each(codes(ReservationErrorCode))('booking code %i has its own numbered text', (code) => {
    expect(reservationErrorKey(code)).toBe(`ERRORS.RESERVES.RESERVATION_ERROR_${code}`);
  });

  it.each(codes(ReservationCancelationErrorCode))(
    'cancellation code %i has its own numbered text',
    (code) => {
      expect(cancelationErrorKey(code)).toBe(
        `ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_${code}`,
      );
    },
  );

  it.each([
    [6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
    [8, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{}, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('cancellation %j shows %s', (data, key) => {
    expect(cancelationErrorKey(data)).toBe(key);
  });

  it('has a text in both catalogues for every number', () => {
    for (const catalogue of [en, es]) {
      const errors = catalogue.ERRORS.RESERVES as Record<string, unknown> & {
        CANCELATIONS: Record<string, string>;
      };
      for (const n of codes(ReservationErrorCode))
        expect(errors[`RESERVATION_ERROR_${n}`]).toBeTruthy();
      for (const n of codes(ReservationCancelationErrorCode))
        expect(errors.CANCELATIONS[`CANCELATION_ERROR_${n}`]).toBeTruthy();
    }
    // The loop only proves that texts exist; these two samples would also notice texts shifted to
    // a neighbouring number.
    expect(en.ERRORS.RESERVES.RESERVATION_ERROR_13).toBe('The bonus does not have enough sessions');
    expect(es.ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6).toBe(
      'El plazo de cancelación ha finalizado',
    );
  });
});
