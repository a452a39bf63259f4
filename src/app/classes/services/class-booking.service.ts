import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { Bonus } from '../../shared/models/payments/bonus.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { DateUtilsService } from '../../shared/services/date-utils/date-utils.service';
import { apiPath } from '../../shared/utils/api-path';
import { readInteger, readRecord, readText } from '../../shared/utils/answer-fields';
import { written } from '../../shared/utils/write-status';
import { ClassAvailability } from '../models/class-availability.model';
import { ClassModality } from '../models/class-modality.enum';
import { ClassPaymentType } from '../models/class-payment-type.enum';
import { ClassReserveRequest } from '../models/class-reserve-request.model';
import { toClassResultInscription } from '../models/class-result-inscription.enum';
import { PaymentsMethods } from '../models/payments-methods.model';
import { ReserveFee } from '../models/reserve-fee.model';
import { classFields, ReserveClassJson } from './class-day.service';

const version = 'v1.0';

export interface ClassAvailabilityJson extends Omit<ReserveClassJson, 'color'> {
  fecha: string;
  disponibilidadSocio?: number | string | null;
  disponibilidadOnlineSocio?: number | string | null;
  idReserva?: number | null;
  fechaPlazoInscripcionInicio?: string | null;
  fechaPlazoInscripcionFin?: string | null;
}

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
 * A class with the member's availability, the fees and bonuses that pay a place, booking a
 * place or a waiting-list place, and cancelling either. Holds no state; the area provides it.
 */
@Injectable()
export class ClassBookingService {
  private readonly http = inject(DataHttpService);
  private readonly dates = inject(DateUtilsService);

  getAvailabilityClassReserveMember(
    idClass: number,
    idMember: number,
  ): Observable<ClassAvailability | null> {
    return defer(() =>
      this.http.doGet<ClassAvailabilityJson>(
        apiPath`/socios/${idMember}/clases/${idClass}`,
        version,
      ),
    ).pipe(map((response) => toClassAvailability(response.body, this.dates)));
  }

  getClassReservePaymentsMethods(
    idClass: number,
    idMember: number,
    modality: ClassModality,
  ): Observable<PaymentsMethods | null> {
    return defer(() =>
      this.http.doGet<PaymentsMethodsJson>(
        apiPath`/socios/${idMember}/clases/${idClass}/pagos`,
        version,
        { modalidad: String(modality) },
      ),
    ).pipe(map((response) => (response.body ? toPaymentsMethods(response.body) : null)));
  }

  /** Books a classroom or online place; true for 201. */
  reserveClass(
    idClass: number,
    idMember: number,
    request: ClassReserveRequest,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPost(apiPath`/socios/${idMember}/clases/${idClass}/reservar/`, version, request),
    ).pipe(written(201));
  }

  /** Books a waiting-list place; true for 201. */
  reserveClassWaitingList(
    idClass: number,
    idMember: number,
    request: ClassReserveRequest,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPost(
        apiPath`/socios/${idMember}/clases/${idClass}/reservarlistaespera`,
        version,
        request,
      ),
    ).pipe(written(201));
  }

  /** True for 204. A refusal arrives as a 409 error whose `data` is the cancellation code. */
  cancelMemberClassInscription(idMember: number, idInscription: number): Observable<boolean> {
    return defer(() =>
      this.http.doPut(
        apiPath`/socios/${idMember}/historialclases/${idInscription}/anular`,
        version,
      ),
    ).pipe(written(204));
  }

  cancelMemberClassInscriptionWaitingList(
    idMember: number,
    idInscription: number,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPut(
        apiPath`/socios/${idMember}/historialclaseslistaespera/${idInscription}/anular`,
        version,
      ),
    ).pipe(written(204));
  }
}

/** The payment type of a choice taken from `methods`: a bonus when it is one of its bonuses, else a fee. */
export function classPaymentType(
  choice: ReserveFee | Bonus,
  methods: PaymentsMethods | null,
): ClassPaymentType {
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
  return { id: choice.id, tipo: classPaymentType(choice, methods), modalidad: modality };
}

/** The class with the member's availability; null for an answer that is no class (no record, no id). */
export function toClassAvailability(
  body: ClassAvailabilityJson | null,
  dates: DateUtilsService,
): ClassAvailability | null {
  const json = readRecord<ClassAvailabilityJson>(body) as ClassAvailabilityJson | null;
  if (!json || readInteger(json.id) === null) return null;
  return {
    ...classFields(json),
    color: '',
    dateStart: dateWithTime(json.fecha, json.horaInicio, dates),
    dateEnd: dateWithTime(json.fecha, json.horaFin, dates),
    availabilityToMember: toClassResultInscription(json.disponibilidadSocio),
    onlineAvailabilityToMember: toClassResultInscription(json.disponibilidadOnlineSocio),
    idReserve: readInteger(json.idReserva),
    dateRegistrationPeriodBegin: dates.parseLocalDateTime(
      readText(json.fechaPlazoInscripcionInicio),
    ),
    dateRegistrationPeriodEnd: dates.parseLocalDateTime(readText(json.fechaPlazoInscripcionFin)),
  };
}

/** Both lists sorted by name (device collation, stable); an empty list is none. */
export function toPaymentsMethods(json: PaymentsMethodsJson): PaymentsMethods {
  const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
  const toMethod = (entry: PaymentMethodJson) => ({
    id: entry.id,
    name: entry.nombre ?? '',
    sessions: entry.sesiones,
  });
  return {
    fees: json.cuotas?.length
      ? json.cuotas.map((entry): ReserveFee => toMethod(entry)).sort(byName)
      : null,
    bonuses: json.bonos?.length
      ? json.bonos.map((entry): Bonus => toMethod(entry)).sort(byName)
      : null,
  };
}

function dateWithTime(dayText: unknown, time: unknown, dates: DateUtilsService): Date {
  const date = dates.parseLocalDateTime(readText(dayText)) ?? new Date(NaN);
  if (typeof time === 'string' && time) dates.setTimeDate(date, time);
  return date;
}
