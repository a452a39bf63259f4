import { Bonus } from '../../../shared/models/payments/bonus.model';
import { ConfirmOptions } from '../../../shared/services/alert/alert.service';
import { ClassAvailability } from '../../models/class-availability.model';
import { ClassModality } from '../../models/class-modality.enum';
import {
  ClassResultInscription,
  INSCRIPTION_ERROR_KEY,
  toClassResultInscription,
} from '../../models/class-result-inscription.enum';
import { PaymentsMethods } from '../../models/payments-methods.model';
import { ReserveFee } from '../../models/reserve-fee.model';

/** What the member may do, or already holds, in a class. */
export interface AvailabilityFlags {
  canInscribeClassroom: boolean;
  canInscribeOnline: boolean;
  canInscribeWaitingList: boolean;
  isInscribedClassroom: boolean;
  isInscribedOnline: boolean;
  isInscribedWaitingList: boolean;
}

export const noAvailability: AvailabilityFlags = {
  canInscribeClassroom: false,
  canInscribeOnline: false,
  canInscribeWaitingList: false,
  isInscribedClassroom: false,
  isInscribedOnline: false,
  isInscribedWaitingList: false,
};

export function availabilityFlags(c: ClassAvailability | null): AvailabilityFlags {
  if (!c) return noAvailability;
  const classroom = c.availabilityToMember;
  const online = c.onlineAvailabilityToMember;
  return {
    canInscribeClassroom: classroom === ClassResultInscription.SocioPuedeInscribirse_0,
    canInscribeOnline: online === ClassResultInscription.SocioPuedeInscribirse_0,
    canInscribeWaitingList:
      classroom === ClassResultInscription.SocioPuedeInscribirseListaEspera_18,
    isInscribedClassroom: classroom === ClassResultInscription.SocioYaInscritoEnClasePresencial_2,
    isInscribedOnline: online === ClassResultInscription.SocioYaInscritoEnClaseOnline_26,
    isInscribedWaitingList: classroom === ClassResultInscription.SocioYaInscritoEnListaEspera_16,
  };
}

/** The place of that modality can be booked now (rather than only the waiting list). */
export function canBookPlace(flags: AvailabilityFlags, modality: ClassModality): boolean {
  return modality === ClassModality.Classroom
    ? flags.canInscribeClassroom
    : flags.canInscribeOnline;
}

/** Which booking buttons the footer holds. */
export interface BookingButtons {
  openReserve: boolean;
  deadline: boolean;
  /** One full-width button, or the two half-width ones. */
  classroomOnly: 'book' | 'waitingList' | null;
  onlineOnly: boolean;
  both: boolean;
}

export function bookingButtons(
  c: ClassAvailability | null,
  flags: AvailabilityFlags,
): BookingButtons {
  const inscribed =
    flags.isInscribedClassroom || flags.isInscribedOnline || flags.isInscribedWaitingList;
  const classroom = !!c?.classroomModality;
  const online = !!c?.onlineModality;
  let classroomOnly: BookingButtons['classroomOnly'] = null;
  if (classroom && !online) {
    if (flags.canInscribeWaitingList) classroomOnly = 'waitingList';
    else if (!inscribed) classroomOnly = 'book';
  }
  return {
    openReserve: inscribed,
    deadline: flags.canInscribeClassroom || flags.canInscribeOnline || flags.canInscribeWaitingList,
    classroomOnly,
    onlineOnly: online && !classroom && !flags.isInscribedClassroom && !flags.isInscribedOnline,
    both: classroom && online && !inscribed,
  };
}

/** One booking button of the footer: its text, the modality it books and whether it can be tapped. */
export interface BookingButton {
  textKey: string;
  /** Shown in title case, as the booking texts are (the waiting list's is not). */
  titleCase: boolean;
  modality: ClassModality;
  enabled: boolean;
}

/** The footer's booking buttons, left to right: one takes the row, two share it. */
export function bookingButtonList(
  buttons: BookingButtons,
  flags: AvailabilityFlags,
): BookingButton[] {
  const classroom: BookingButton = {
    textKey: 'CLASSES.BTN_RESERVE_CLASSROOM',
    titleCase: true,
    modality: ClassModality.Classroom,
    enabled: flags.canInscribeClassroom,
  };
  const waitingList: BookingButton = {
    textKey: 'CLASSES.BTN_WAITING_LIST',
    titleCase: false,
    modality: ClassModality.Classroom,
    enabled: true,
  };
  const online: BookingButton = {
    textKey: 'CLASSES.BTN_RESERVE_ONLINE',
    titleCase: true,
    modality: ClassModality.Online,
    enabled: flags.canInscribeOnline,
  };
  if (buttons.classroomOnly === 'book') return [classroom];
  if (buttons.classroomOnly === 'waitingList') return [waitingList];
  if (buttons.onlineOnly) return [online];
  if (buttons.both) return [flags.canInscribeWaitingList ? waitingList : classroom, online];
  return [];
}

/**
 * The catalogue key of a modality's status, or null without a known code. "_1" when the member
 * holds a place in the other modality, for the two codes that have such a text.
 */
export function placeStatusKey(
  code: ClassResultInscription | null,
  holdsOtherPlace: boolean,
): string | null {
  if (code === null) return null;
  const otherPlaceText =
    code === ClassResultInscription.SocioYaInscritoEnClasePresencial_2 ||
    code === ClassResultInscription.SocioYaInscritoEnClaseOnline_26;
  return INSCRIPTION_ERROR_KEY + String(code) + (holdsOtherPlace && otherPlaceText ? '_1' : '');
}

export type PaymentChoice = ReserveFee | Bonus;

/** How the booking goes on once the payment methods are known. */
export type PaymentStep =
  { kind: 'none' } | { kind: 'select' } | { kind: 'direct'; choice: PaymentChoice };

export function paymentStep(methods: PaymentsMethods | null): PaymentStep {
  const fees = methods?.fees ?? [];
  const bonuses = methods?.bonuses ?? [];
  if (!fees.length && !bonuses.length) return { kind: 'none' };
  if (fees.length === 1 && !bonuses.length) return { kind: 'direct', choice: fees[0] };
  if (bonuses.length === 1 && !fees.length) return { kind: 'direct', choice: bonuses[0] };
  return { kind: 'select' };
}

/** The backend's reason of a refused booking: a code, or a record whose `resultado` holds it; null when it is no known code. */
export function refusalCode(data: unknown): ClassResultInscription | null {
  return toClassResultInscription(
    data && typeof data === 'object' ? (data as { resultado?: unknown }).resultado : data,
  );
}

/** The text of a refused booking: its numbered reason, or the generic text for an unknown one. */
export function refusalTextKey(code: ClassResultInscription | null): string {
  return code === null ? 'GLOBAL.ERROR_GENERIC_MSG' : INSCRIPTION_ERROR_KEY + String(code);
}

/** The confirm of a booking: the class or its waiting list, paid with the fee or the bonus named. */
export function bookingConfirmTexts(
  flags: AvailabilityFlags,
  modality: ClassModality,
  choice: PaymentChoice,
  bonus: boolean,
  text: (key: string) => string,
): ConfirmOptions {
  const p1 = text(
    canBookPlace(flags, modality) || !flags.canInscribeWaitingList
      ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS'
      : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
  );
  const p2 = `${text(bonus ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS' : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE')} '${choice.name}'`;
  return {
    title: text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'),
    msg: text('CLASSES.MSG_CONFIRM_RESERVE_CLASS')
      .replace('@p1', () => p1)
      .replace('@p2', () => p2),
  };
}
