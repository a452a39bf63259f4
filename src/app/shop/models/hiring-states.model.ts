import { PendingFee } from '../../shared/models/payments/pending-payments.model';
import {
  EndedHiredActivity,
  HiredActivity,
  HiringFee,
  Resource,
  ResourceRate,
} from './hiring.model';

/** State of "shop/resources/{resourceId}". */
export interface ResourceDetailState {
  resource: Resource;
}

/** State of "shop/resources/{resourceId}/resume": `date` is the start day's local midnight. */
export interface HiringResumeState {
  resource: Resource;
  rate: ResourceRate;
  date: Date;
}

/** State of "shop/hirings/hiring/{hiringId}" and of its tabs. */
export interface HiringDetailState {
  activity: HiredActivity | EndedHiredActivity;
}

/** State of "shop/hirings/hiring/{hiringId}/fees/{feeId}": a fee of a hiring or a pending one. */
export interface FeeDetailState {
  fee: HiringFee | PendingFee;
  activityName: string;
}
