import { Invoice } from '../../shared/models/payments/invoice.model';
import { PaymentMethod } from '../../shared/models/payments/payment-method.enum';
import { PaymentResourceType } from '../../shared/models/payments/payment-resource-type.enum';
import { PendingFee } from '../../shared/models/payments/pending-payments.model';
import { reservationErrorKey } from '../../shared/models/reserves/reservation-error-code.enum';
import { completePayment, PaymentRun } from '../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../shared/services/payments/payments.service';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { formatEuros, isZeroAmount } from '../../shared/utils/money';
import { validDate } from '../../shared/utils/valid-date';
import {
  HiringFee,
  HiringPaymentRequest,
  HiringResume,
  HiringResumeFee,
} from '../models/hiring.model';

/** The day of a local date as "YYYY-MM-DD", whatever the device's offset from UTC. */
export function startDayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The hire's body, from the summary the backend gave, not from what the member picked. */
export function hiringPaymentRequest(resume: HiringResume): HiringPaymentRequest {
  return { idTasaRecurso: resume.resourceRate.id, fechaInicio: resume.startDate.toISOString() };
}

/** The first fee's amount, marked as prorated only when it is and the amount is not 0. */
export function firstFeeText(fee: HiringResumeFee, proratedText: string): string {
  const amount = formatEuros(fee.amount);
  return fee.proration && !isZeroAmount(fee.amount) ? `(${proratedText}) ${amount}` : amount;
}

export type FeeStateColor = 'success' | 'warning' | 'danger';

export function feeState(paid: boolean): { key: string; color: FeeStateColor } {
  return paid
    ? { key: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' }
    : { key: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' };
}

/** The lines of a fee period: days first, then months, each only when not 0. */
export function periodLines(
  daysPeriod: number,
  monthsPeriod: number,
): { count: number; key: string }[] {
  return [
    { count: daysPeriod, key: 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_DAYS' },
    { count: monthsPeriod, key: 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_MONTHS' },
  ].filter((line) => !!line.count);
}

/** Whether a hiring carries an enrolment: any present value that is not zero or false. */
export function hasEnrollment(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false;
  return !(typeof value === 'number' || typeof value === 'string') || Number(value) !== 0;
}

/** A fee as the fee detail shows it, from a hiring's fee list or from the pending payments. */
export interface FeeView {
  id: number;
  startDate: Date | null;
  endDate: Date | null;
  paid: boolean;
  amount: number;
  paymentDate: Date | null;
  paymentMethod: number | null;
  invoices: Invoice[];
}

/** A pending fee carries its bounds as texts, and is unpaid and without invoices. */
export function toFeeView(fee: HiringFee | PendingFee): FeeView {
  const date = (value: Date | string | null | undefined) =>
    validDate(typeof value === 'string' ? readLocalDateTime(value) : value);
  const own = fee as Partial<HiringFee>;
  return {
    id: fee.id,
    startDate: date(fee.startDate),
    endDate: date(fee.endDate),
    paid: own.paid === true,
    amount: fee.amount,
    paymentDate: date(own.paymentDate),
    paymentMethod: own.paymentMethod ?? null,
    invoices: Array.isArray(own.invoices) ? own.invoices : [],
  };
}

/** What a fee payment that needs no gateway shows, in Spanish whatever the app's language. */
const FEE_GENERATED_TEXT = 'La cuota se ha generado correctamente';

/** The card payment of one unpaid fee of a hiring, after "Complete payment". */
export function feePayment(
  payments: PaymentsService,
  idMember: number,
  idFee: number,
  className: string,
): PaymentRun<void> {
  return {
    sheet: completePayment,
    request: () =>
      payments.doPendingPayment(idMember, {
        id: idFee,
        tipoRecurso: PaymentResourceType.Fee,
        tipoPago: PaymentMethod.VisaPay,
      }),
    refusals: reservationErrorKey,
    origin: [className, 'doPayFee'],
    doneText: () => FEE_GENERATED_TEXT,
  };
}
