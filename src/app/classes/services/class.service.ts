/*
 * Reads and books classes, lists and cancels inscriptions and exchanges attendance sheets over
 * HTTP, translating between the backend's Spanish keys and the app's own records. A service method
 * builds the path and parameters, passes them to DataHttpService and pipes the response through a
 * mapping function or, for writes, through a check for one exact status. The mapping functions get
 * the date service or default image as arguments, so they keep nothing between calls. Mappings of
 * the day list and of a single class check field types at run time; those for payments,
 * inscriptions and attendance rely on the declared shape and mainly fill in missing values.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { map, Observable } from 'rxjs';

import { Bonus } from '../../shared/models/payments/bonus.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { DateUtilsService } from '../../shared/services/date-utils/date-utils.service';
import { GlobalService } from '../../shared/services/global/global.service';
import { ClassAttendanceControlRequest } from '../models/class-attendance-control-request.model';
import { ClassAttendanceControl } from '../models/class-attendance-control.model';
import { ClassAttendance } from '../models/class-attendance.model';
import { ClassAvailability } from '../models/class-availability.model';
import { ClassInscription } from '../models/class-inscription.model';
import { ClassModality } from '../models/class-modality.enum';
import { ClassPaymentType } from '../models/class-payment-type.enum';
import { ClassReserveRequest } from '../models/class-reserve-request.model';
import { toClassResultInscription } from '../models/class-result-inscription.enum';
import { PaymentsMethods } from '../models/payments-methods.model';
import { ReserveClass } from '../models/reserve-class.model';
import { ReserveFee } from '../models/reserve-fee.model';

/**
 * Goes along with each request of this service, so a change here moves reading, booking,
 * cancelling and attendance together.
 */
const version = 'v1.0';

// Answers as the backend sends them.

export interface ReserveClassJson {
  id: number;
  color: string;
  horaInicio: string;
  horaFin: string;
  idActividad: number;
  nombreActividad: string;
  nombreZona?: string | null;
  nombreMonitor?: string | null;
  plazasLibres: number;
  modalidadOnline: boolean;
  modalidadPresencial: boolean;
}

/**
 * A missing or null `clases` maps to an empty list, whereas an answer without any day entry maps
 * to null.
 */
export interface ClassDayJson {
  clases?: ReserveClassJson[] | null;
}

/**
 * The answer for one class for one member. It has no colour, which is why the key is omitted here
 * and the mapping fills in an empty one.
 */
export interface ClassAvailabilityJson extends Omit<ReserveClassJson, 'color'> {
  fecha: string;
  disponibilidadSocio?: number | string | null;
  disponibilidadOnlineSocio?: number | string | null;
  idReserva?: number | null;
  fechaPlazoInscripcionInicio?: string | null;
  fechaPlazoInscripcionFin?: string | null;
}

/**
 * Fees and bonuses share this shape, so only the list an entry came from tells the two apart.
 */
export interface PaymentMethodJson {
  id: number;
  nombre: string;
  sesiones: number;
}

export interface PaymentsMethodsJson {
  cuotas?: PaymentMethodJson[] | null;
  bonos?: PaymentMethodJson[] | null;
}

/**
 * Serves both the inscription history and the waiting list. The keys from `modalidad` to the end
 * are read only for the history; the waiting-list mapping ignores them.
 */
export interface ClassInscriptionJson {
  id: number;
  idClase: number;
  fechaClase: string;
  horaInicio: string;
  horaFin: string;
  actividad: string;
  zona?: string | null;
  monitor?: string | null;
  anulada: boolean;
  puedeAnular: number | boolean;
  formaPago?: number | null;
  formaPagoNombre?: string | null;
  fechaReserva?: string | null;
  origenReserva?: number | null;
  plazaPrivada?: boolean;
  modalidad?: number | null;
  urlDirecto?: string | null;
  antelacionMinutosUrlDirecto?: number | null;
}

export interface ClassAttendanceJson {
  idInscripcionClase: number;
  /**
   * Null is kept apart from false all the way to the screen and back, so a row without a mark is
   * not stored as an absence.
   */
  asiste: boolean | null;
  nombreSocio: string;
  apellidosSocio: string;
  fotoSocio?: string | null;
}

export interface ClassAttendanceControlJson {
  asistencia: number | null;
  asistenciasClase?: ClassAttendanceJson[] | null;
}

/** The class-bookings area's road to the backend. Holds no state. */
/** The area provides it: one instance for the area's screens. */
@Injectable()
export class ClassService {
  private readonly http = inject(DataHttpService);
  private readonly dates = inject(DateUtilsService);
  private readonly global = inject(GlobalService);

  /** The centre's classes of a day; null when the backend has no day entry. The day is sent as given. */
  getCenterReserveClasses(idCenter: number, day: Date): Observable<ReserveClass[] | null> {
    // One instant serves as both start and end of the range, and the same `day` is handed to the
    // mapping, which sets the class times on it.
    const instant = this.dates.toIsoInstant(day);
    return this.http
      .doGet<ClassDayJson[]>(`/centros/${idCenter}/clases`, version, {
        fechaInicio: instant,
        fechaFin: instant,
      })
      .pipe(map((response) => toReserveClasses(response.body, day, this.dates)));
  }

  /**
   * Needs no body check of its own: toClassAvailability takes a null body and answers null.
   */
  getAvailabilityClassReserveMember(
    idClass: number,
    idMember: number,
  ): Observable<ClassAvailability | null> {
    return this.http
      .doGet<ClassAvailabilityJson>(`/socios/${idMember}/clases/${idClass}`, version)
      .pipe(map((response) => toClassAvailability(response.body, this.dates)));
  }

  /**
   * Callers should keep the returned record, because classPaymentType later looks the chosen entry
   * up in it by identity. An entry from an earlier answer would not be found in a newer record,
   * and a bonus would then be booked as a fee.
   */
  getClassReservePaymentsMethods(
    idClass: number,
    idMember: number,
    modality: ClassModality,
  ): Observable<PaymentsMethods | null> {
    return this.http
      .doGet<PaymentsMethodsJson>(`/socios/${idMember}/clases/${idClass}/pagos`, version, {
        modalidad: String(modality),
      })
      .pipe(map((response) => (response.body ? toPaymentsMethods(response.body) : null)));
  }

  /** Books a classroom or online place; true for 201. */
  reserveClass(
    idClass: number,
    idMember: number,
    request: ClassReserveRequest,
  ): Observable<boolean> {
    return this.http
      .doPost(`/socios/${idMember}/clases/${idClass}/reservar/`, version, request)
      .pipe(map((response) => hasStatus(response, 201)));
  }

  /** Books a waiting-list place; true for 201. */
  reserveClassWaitingList(
    idClass: number,
    idMember: number,
    request: ClassReserveRequest,
  ): Observable<boolean> {
    return this.http
      .doPost(`/socios/${idMember}/clases/${idClass}/reservarlistaespera`, version, request)
      .pipe(map((response) => hasStatus(response, 201)));
  }

  /**
   * An empty list and an answer without a body both give null, so callers cannot tell them apart
   * and never receive an empty array.
   */
  getMemberClassesInscriptions(
    idMember: number,
    pageLimit?: number | null,
    pageOffset?: number | null,
    pageCreationDate?: Date | null,
    pageOrder?: number | null,
    dateMin?: Date | null,
  ): Observable<ClassInscription[] | null> {
    const params = this.pageParams(pageLimit, pageOffset, pageCreationDate, pageOrder);
    // Added here and not in pageParams because the waiting list takes no earliest date. pageParams
    // returns a new object on each call, so changing it affects no other request.
    if (dateMin) params['fechaMin'] = this.dates.toIsoInstant(dateMin);
    return this.http
      .doGet<ClassInscriptionJson[]>(`/socios/${idMember}/historialclases`, version, params)
      .pipe(
        map((response) =>
          response.body?.length
            ? response.body.map((json) => toClassInscription(json, this.dates))
            : null,
        ),
      );
  }

  /** One inscription by id; null when the answer has no body. */
  getMemberClassInscription(
    idMember: number,
    idInscription: number,
  ): Observable<ClassInscription | null> {
    return this.http
      .doGet<ClassInscriptionJson>(`/socios/${idMember}/historialclases/${idInscription}`, version)
      .pipe(
        map((response) => (response.body ? toClassInscription(response.body, this.dates) : null)),
      );
  }

  /**
   * Same paging and same null for an empty list as the inscription history, but the records come
   * out as type 'W' and classroom places.
   */
  getMemberClassesInscriptionsWaitingList(
    idMember: number,
    pageLimit?: number | null,
    pageOffset?: number | null,
    pageCreationDate?: Date | null,
    pageOrder?: number | null,
  ): Observable<ClassInscription[] | null> {
    const params = this.pageParams(pageLimit, pageOffset, pageCreationDate, pageOrder);
    return this.http
      .doGet<ClassInscriptionJson[]>(
        `/socios/${idMember}/historialclaseslistaespera`,
        version,
        params,
      )
      .pipe(
        map((response) =>
          response.body?.length
            ? response.body.map((json) => toClassInscriptionWaitingList(json, this.dates))
            : null,
        ),
      );
  }

  /** One waiting-list inscription by id; null when the answer has no body. */
  getMemberClassInscriptionWaitingList(
    idMember: number,
    idInscription: number,
  ): Observable<ClassInscription | null> {
    return this.http
      .doGet<ClassInscriptionJson>(
        `/socios/${idMember}/historialclaseslistaespera/${idInscription}`,
        version,
      )
      .pipe(
        map((response) =>
          response.body ? toClassInscriptionWaitingList(response.body, this.dates) : null,
        ),
      );
  }

  /** True for 204. A refusal arrives as a 409 error whose `data` is the cancellation code. */
  cancelMemberClassInscription(idMember: number, idInscription: number): Observable<boolean> {
    return this.http
      .doPut(`/socios/${idMember}/historialclases/${idInscription}/anular`, version)
      .pipe(map((response) => hasStatus(response, 204)));
  }

  /**
   * Takes the id of a waiting-list inscription, the records marked 'W'; those marked 'I' are
   * cancelled through cancelMemberClassInscription, which uses another path. True for 204 here
   * too.
   */
  cancelMemberClassInscriptionWaitingList(
    idMember: number,
    idInscription: number,
  ): Observable<boolean> {
    return this.http
      .doPut(`/socios/${idMember}/historialclaseslistaespera/${idInscription}/anular`, version)
      .pipe(map((response) => hasStatus(response, 204)));
  }

  /** The attendance sheet of a class; null when the answer has no body. */
  getAttendanceControl(
    idCenter: number,
    idClass: number,
  ): Observable<ClassAttendanceControl | null> {
    // The default image is read when the answer arrives, not when the request is made, so an image
    // set in between is still picked up.
    return this.http
      .doGet<ClassAttendanceControlJson>(
        `/centros/${idCenter}/clases/${idClass}/controlasistencia`,
        version,
      )
      .pipe(
        map((response) =>
          response.body
            ? toClassAttendanceControl(response.body, this.global.defaultImage())
            : null,
        ),
      );
  }

  /** Stores the sheet: the count and every row's mark in the given order; true for 200. */
  setAttendanceControl(
    idCenter: number,
    idClass: number,
    attendance: number,
    classAttendances: ClassAttendance[],
  ): Observable<boolean> {
    // The count is sent as given and is not derived from the marks, so the caller has to keep the
    // two in step.
    return this.http
      .doPut(
        `/centros/${idCenter}/clases/${idClass}/controlasistencia`,
        version,
        toAttendanceControlRequest(attendance, classAttendances),
      )
      .pipe(map((response) => hasStatus(response, 200)));
  }

  /**
   * Builds the query shared by both inscription lists, leaving out what the caller did not give. A
   * limit of 20 with offset 0 and nothing else becomes pagLimite=20 and pagCompensacion=0.
   */
  private pageParams(
    pageLimit: number | null | undefined,
    pageOffset: number | null | undefined,
    pageCreationDate: Date | null | undefined,
    pageOrder: number | null | undefined,
  ): Record<string, string> {
    const params: Record<string, string> = {};
    // A truthiness test, so a limit of 0 is left out like a missing one. Offset and order are
    // compared with null and undefined instead, because 0 is a real value there and has to be
    // sent.
    if (pageLimit) params['pagLimite'] = String(pageLimit);
    if (pageOffset !== undefined && pageOffset !== null)
      params['pagCompensacion'] = String(pageOffset);
    if (pageCreationDate) params['pagFechaCreacion'] = this.dates.toIsoInstant(pageCreationDate);
    if (pageOrder !== undefined && pageOrder !== null) params['pagOrder'] = String(pageOrder);
    return params;
  }
}

/**
 * Exact match: a response that arrives with 200 where 201 is expected gives false. A failed
 * request does not reach this check, since map passes errors on to the subscriber.
 */
function hasStatus(response: HttpResponse<unknown>, status: number): boolean {
  return response.status === status;
}

/** The payment type of a choice taken from `methods`: a bonus when it is one of its bonuses, else a fee. */
export function classPaymentType(
  choice: ReserveFee | Bonus,
  methods: PaymentsMethods | null,
): ClassPaymentType {
  // `includes` compares object references, not ids, so a copy of a bonus counts as a fee. That
  // keeps a fee and a bonus with the same id, say 7, apart. Without methods or without bonuses the
  // result is the fee type.
  return methods?.bonuses?.includes(choice as Bonus)
    ? ClassPaymentType.Bono
    : ClassPaymentType.Cuota;
}

/** The booking body for a fee or bonus chosen from `methods`. */
export function toClassReserveRequest(
  choice: ReserveFee | Bonus,
  methods: PaymentsMethods | null,
  modality: ClassModality,
): ClassReserveRequest {
  // The type has to travel with the id, as the id alone does not say which of the two lists it
  // belongs to.
  return { id: choice.id, tipo: classPaymentType(choice, methods), modalidad: modality };
}

// One mapping per answer kind, from the backend's keys to the app's records.

/**
 * Day list: only the first day entry counts; times are set on the requested day. Entries that
 * are no record or have no id are skipped; mistyped fields come empty.
 */
export function toReserveClasses(
  body: ClassDayJson[] | null,
  day: Date,
  dates: DateUtilsService,
): ReserveClass[] | null {
  // Null means no day entry at all. An entry that is there but has no usable class list gives an
  // empty array from the check further down.
  if (!Array.isArray(body) || !body.length) return null;
  const entries: unknown = isRecord(body[0]) ? body[0]['clases'] : null;
  if (!Array.isArray(entries)) return [];
  // The filter must run before the mapping, because classFields copies the id without checking it.
  // Of entries with ids 4, '5' and null only the first is kept, and the backend's order stays.
  return entries
    .filter((json): json is ReserveClassJson => isRecord(json) && isWholeNumber(json['id']))
    .map((json) => ({
      ...classFields(json),
      color: text(json.color),
      dateStart: timeOnDay(day, json.horaInicio, dates),
      dateEnd: timeOnDay(day, json.horaFin, dates),
    }));
}

/** The class with the member's availability; null for an answer that is no class (no record, no id). */
export function toClassAvailability(
  json: ClassAvailabilityJson | null,
  dates: DateUtilsService,
): ClassAvailability | null {
  // The id is the one field that decides whether the answer counts as a class; other fields fall
  // back one by one below.
  if (!isRecord(json) || !isWholeNumber(json.id)) return null;
  return {
    ...classFields(json),
    color: '',
    dateStart: dateWithTime(json.fecha, json.horaInicio, dates),
    dateEnd: dateWithTime(json.fecha, json.horaFin, dates),
    availabilityToMember: toClassResultInscription(json.disponibilidadSocio),
    onlineAvailabilityToMember: toClassResultInscription(json.disponibilidadOnlineSocio),
    idReserve: isWholeNumber(json.idReserva) ? json.idReserva : null,
    dateRegistrationPeriodBegin: dates.parseLocalDateTime(text(json.fechaPlazoInscripcionInicio)),
    dateRegistrationPeriodEnd: dates.parseLocalDateTime(text(json.fechaPlazoInscripcionFin)),
  };
}

/** The fields both class answers share, each empty when it has the wrong type. */
function classFields(json: Omit<ReserveClassJson, 'color' | 'horaInicio' | 'horaFin'>) {
  // Free places of 0 stay 0, while '3' or 2.5 become null, so unknown differs from full. The
  // modality flags need a real true: 1 or 'true' reads as false.
  return {
    id: json.id,
    activity: {
      id: isWholeNumber(json.idActividad) ? json.idActividad : null,
      name: text(json.nombreActividad),
    },
    zoneName: text(json.nombreZona),
    monitorName: text(json.nombreMonitor),
    freePlaces: isWholeNumber(json.plazasLibres) ? json.plazasLibres : null,
    onlineModality: json.modalidadOnline === true,
    classroomModality: json.modalidadPresencial === true,
  };
}

/**
 * Arrays are ruled out explicitly because typeof reports them as 'object' too, and null as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * No conversion takes place: 12 passes, while '12', 1.5, NaN and undefined do not.
 */
function isWholeNumber(value: unknown): value is number {
  return Number.isInteger(value);
}

/**
 * Stricter than the `?? ''` used in the later mappings, since a number or object also comes out
 * empty and not only null or undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A missing list and an empty one both become null, so a non-null list holds at least one entry.
 */
export function toPaymentsMethods(json: PaymentsMethodsJson): PaymentsMethods {
  const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
  // The empty fallback for the name also matters for sorting, as localeCompare is called on it.
  const toMethod = (entry: PaymentMethodJson) => ({
    id: entry.id,
    name: entry.nombre ?? '',
    sessions: entry.sesiones,
  });
  // `map` builds a new array first, so the in-place sort leaves the answer's own lists in their
  // order.
  return {
    fees: json.cuotas?.length
      ? json.cuotas.map((entry): ReserveFee => toMethod(entry)).sort(byName)
      : null,
    bonuses: json.bonos?.length
      ? json.bonos.map((entry): Bonus => toMethod(entry)).sort(byName)
      : null,
  };
}

export function toClassInscription(
  json: ClassInscriptionJson,
  dates: DateUtilsService,
): ClassInscription {
  // Only the online value gives an online inscription; null, a missing key or any other number
  // falls back to the classroom.
  return {
    ...inscriptionFields(json, dates),
    type: 'I',
    modality:
      json.modalidad === ClassModality.Online ? ClassModality.Online : ClassModality.Classroom,
    liveUrl: json.urlDirecto ?? '',
    liveUrlAntelationMinutes: json.antelacionMinutosUrlDirecto ?? null,
  };
}

/** A waiting-list place is always a classroom place, without an online address. */
export function toClassInscriptionWaitingList(
  json: ClassInscriptionJson,
  dates: DateUtilsService,
): ClassInscription {
  // Leaves liveUrl and liveUrlAntelationMinutes off the record, whereas a history record without
  // them carries an empty text and null.
  return { ...inscriptionFields(json, dates), type: 'W', modality: ClassModality.Classroom };
}

export function toClassAttendanceControl(
  json: ClassAttendanceControlJson,
  defaultImage: string | null,
): ClassAttendanceControl {
  // The count uses `??`, so 0 attendees stays 0. The photo uses `||`, so an empty address gets the
  // default image just like a missing one. A missing row list becomes an empty array.
  return {
    attendance: json.asistencia ?? null,
    classAttendances: (json.asistenciasClase ?? []).map((entry) => ({
      id: entry.idInscripcionClase,
      assists: entry.asiste ?? null,
      memberName: entry.nombreSocio ?? '',
      memberSurname: entry.apellidosSocio ?? '',
      memberPhoto: entry.fotoSocio || defaultImage,
    })),
  };
}

/**
 * The inverse of toClassAttendanceControl, except that the id is read as idInscripcionClase and
 * written as idInscripcion. Names and photos are not sent back, and a null mark stays null.
 */
export function toAttendanceControlRequest(
  attendance: number,
  classAttendances: ClassAttendance[],
): ClassAttendanceControlRequest {
  return {
    asistencia: attendance,
    asistenciasClase: classAttendances.map((row) => ({
      idInscripcion: row.id,
      asiste: row.assists,
    })),
  };
}

/**
 * The part common to history and waiting list; both callers add their own type and modality on
 * top. canCancel is passed on unconverted, so it may be a number or a boolean.
 */
function inscriptionFields(json: ClassInscriptionJson, dates: DateUtilsService) {
  // An unreadable day becomes an invalid date, not null, because both joins below need a Date to
  // work on.
  const day = dates.parseLocalDateTime(json.fechaClase) ?? new Date(NaN);
  return {
    id: json.id,
    idClass: json.idClase,
    dateStart: dates.joinDayAndTime(day, json.horaInicio),
    dateEnd: dates.joinDayAndTime(day, json.horaFin),
    activityName: json.actividad ?? '',
    zoneName: json.zona ?? '',
    monitorName: json.monitor ?? '',
    cancelled: !!json.anulada,
    canCancel: json.puedeAnular,
    paymentMode: json.formaPago ?? null,
    paymentModeName: json.formaPagoNombre ?? '',
    dateReserve: dates.parseLocalDateTime(json.fechaReserva),
    origin: json.origenReserva ?? null,
    privateReserve: !!json.plazaPrivada,
  };
}

/** The day at a "HH:mm:ss" time; an invalid date without a time. */
function timeOnDay(day: Date, time: unknown, dates: DateUtilsService): Date {
  return typeof time === 'string' && time ? dates.joinDayAndTime(day, time) : new Date(NaN);
}

/**
 * Differs from timeOnDay when the time is missing: the parsed day is returned with the time it
 * already has instead of an invalid date.
 */
function dateWithTime(dayText: unknown, time: unknown, dates: DateUtilsService): Date {
  const date = dates.parseLocalDateTime(text(dayText)) ?? new Date(NaN);
  // Called for its effect on `date`, which it changes in place; the return value is not used.
  if (typeof time === 'string' && time) dates.setTimeDate(date, time);
  return date;
}
