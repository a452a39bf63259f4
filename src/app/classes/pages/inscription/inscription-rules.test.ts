/*
 * Checks the rules that decide what an inscription allows: cancelling it, entering the class and
 * asking again for its address. The rules are plain functions, and those that depend on time take
 * the moment as an argument, so no clock is faked. The shared record can be cancelled as it
 * stands, and the cases change only the fields they are about.
 */
import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassResultInscriptionCancellation } from '../../models/class-result-inscription-cancellation.enum';
import {
  canCancelInscription,
  canEnterClass,
  emptyInscription,
  isFutureInscription,
  needsLiveUrlCheck,
} from './inscription-rules';

const now = new Date(2027, 0, 1, 10, 0, 0);

/**
 * Starts 23 hours after now and carries code 0, so it can be cancelled unless a case says
 * otherwise. The given fields are spread last and win.
 */
function record(fields: Partial<ClassInscription> = {}): ClassInscription {
  return {
    ...emptyInscription(),
    id: 5001,
    dateStart: new Date(2027, 0, 2, 9, 0, 0),
    dateEnd: new Date(2027, 0, 2, 10, 0, 0),
    canCancel: 0,
    type: 'I',
    modality: ClassModality.Classroom,
    ...fields,
  };
}

describe('inscription rules', () => {
  // Only 0 lets an inscription be cancelled; every other result forbids it.
  it.each([
    [ClassResultInscriptionCancellation.ReservaAnuladaCorrectamente_0, true],
    [ClassResultInscriptionCancellation.ReservaNoExiste_1, false],
    [ClassResultInscriptionCancellation.ReservaAnuladaConAnterioridad_2, false],
    [ClassResultInscriptionCancellation.AnulacionClaseFueraDePlazo_3, false],
    [ClassResultInscriptionCancellation.ErrorDesconocido_9, false],
    [true, false],
    [false, false],
  ])('an inscription whose cancellation code is %s can be cancelled: %s', (canCancel, enabled) => {
    expect(canCancelInscription(record({ canCancel }), now)).toBe(enabled);
  });

  // For a waiting-list place only false forbids it.
  it.each([
    [true, true],
    [false, false],
    [0, true],
    [3, true],
  ])('a waiting-list place whose flag is %s can be cancelled: %s', (canCancel, enabled) => {
    // Here the rule is canCancel !== false, so the numbers 0 and 3 both pass.
    expect(canCancelInscription(record({ type: 'W', canCancel }), now)).toBe(enabled);
  });

  // A start equal to now counts as begun, and comparing an invalid date's NaN gives false, so both
  // are refused.
  it.each<[string, Partial<ClassInscription>]>([
    ['cancelled', { cancelled: true }],
    ['started', { dateStart: new Date(2027, 0, 1, 9, 59, 0) }],
    ['starting now', { dateStart: new Date(2027, 0, 1, 10, 0, 0) }],
    ['of no date', { dateStart: new Date(NaN) }],
  ])('an inscription %s cannot be cancelled, of either type', (_case, fields) => {
    // With the unchanged dates both types could be cancelled here, so the refusal comes from the
    // case's field alone.
    expect(canCancelInscription(record(fields), now)).toBe(false);
    expect(canCancelInscription(record({ ...fields, type: 'W', canCancel: true }), now)).toBe(
      false,
    );
  });

  it('counts a class as to come until its start, in whole seconds', () => {
    // Only now is cut to whole seconds, while the start keeps its 500 ms: 10:00:00.900 is taken as
    // 10:00:00.000, still before the start, but 10:00:01 is past it.
    const start = new Date(2027, 0, 1, 10, 0, 0, 500);
    expect(
      isFutureInscription(record({ dateStart: start }), new Date(2027, 0, 1, 10, 0, 0, 900)),
    ).toBe(true);
    expect(isFutureInscription(record({ dateStart: start }), new Date(2027, 0, 1, 10, 0, 1))).toBe(
      false,
    );
  });

  it.each<[string, Partial<ClassInscription>, boolean]>([
    ['an online one without address', { modality: ClassModality.Online, liveUrl: '' }, true],
    [
      'an online one with address',
      { modality: ClassModality.Online, liveUrl: 'https://x.test' },
      false,
    ],
    ['a cancelled online one', { modality: ClassModality.Online, cancelled: true }, false],
    ['a classroom one', { modality: ClassModality.Classroom, liveUrl: '' }, false],
    ['the empty record', { modality: emptyInscription().modality }, false],
  ])('asks again for %s: %s', (_case, fields, asks) => {
    // The record has no address by default, so the cancelled online case is refused for being
    // cancelled. The empty record also lacks one, but its modality -1 is not the online one.
    expect(needsLiveUrlCheck(record(fields))).toBe(asks);
  });

  it.each([
    ['https://live.example.test/x', false, true],
    ['http://localhost:8100/online', false, true],
    [' https://live.example.test/x ', false, true],
    ['https://live.example.test/x', true, false],
    ['', false, false],
    ['https://', false, false],
    ['ftp://files.example.test/x', false, false],
    ['tel:+34000000000', false, false],
    ['javascript:alert(1)', false, false],
  ])('enter with %o (cancelled %s): %s', (liveUrl, cancelled, enabled) => {
    expect(canEnterClass(record({ liveUrl, cancelled }))).toBe(enabled);
  });
});
