import { Invoice } from '../../shared/models/payments/invoice.model';
import { RecordedPaymentMethod } from '../../shared/models/payments/recorded-payment-method.enum';

/** A rate at which a resource is hired: its fee for one period. */
export interface ResourceRate {
  id: number;
  name: string;
  amount: number;
  periodValue: number;
  periodType: number;
}

/** A hireable resource. */
export interface Resource {
  id: number;
  name: string;
  rates: ResourceRate[];
}

export interface ResourceRef {
  id: number;
  name: string;
}

/** A fee of a hiring summary; only the first fee carries `proration`. */
export interface HiringResumeFee {
  startDate: Date;
  endDate: Date;
  amount: number;
  proration?: unknown;
}

/** What a hiring will cost. */
export interface HiringResume {
  startDate: Date;
  enrollmentAmount: number;
  totalAmount: number;
  resourceRate: ResourceRate;
  resource: ResourceRef;
  firstFee: HiringResumeFee;
  secondFee: HiringResumeFee | null;
}

/** Body of a hiring; the field names are the JSON keys. */
export interface HiringPaymentRequest {
  idTasaRecurso: number;
  /** ISO-8601 UTC instant with milliseconds. */
  fechaInicio: string;
}

/** A fee of a current hiring. */
export interface HiredActivityFee {
  id: number;
  startDate: Date | null;
  endDate: Date | null;
  paid: boolean;
  amount: number;
  classesNumber: number | null;
  spentClassesNumber: number | null;
}

/** A hiring that has ended. */
export interface EndedHiredActivity {
  id: number;
  resourceName: string;
  startDate: Date | null;
  endDate: Date | null;
}

/** A hiring that has not ended, with its fees and periods. */
export interface HiredActivity extends EndedHiredActivity {
  lastFee: HiredActivityFee | null;
  nextFee: HiredActivityFee | null;
  enrollment: unknown;
  daysPeriod: number;
  monthsPeriod: number;
}

/** Current hirings carry their fee periods; ended ones do not. */
export function isHiredActivity(
  activity: HiredActivity | EndedHiredActivity,
): activity is HiredActivity {
  return 'daysPeriod' in activity;
}

/** One fee of a hiring. */
export interface HiringFee {
  id: number;
  startDate: Date | null;
  endDate: Date | null;
  paid: boolean;
  amount: number;
  paymentDate: Date | null;
  paymentMethod: RecordedPaymentMethod;
  invoices: Invoice[];
}

/** `getHiredActivities` state: the current hirings or the history. */
export enum HiringState {
  History = 0,
  Current = 1,
}
