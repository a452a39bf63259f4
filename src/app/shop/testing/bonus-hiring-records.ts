/*
 * Builders that return complete, valid records, so a test states only the fields it cares about.
 * Most take an id and a partial record that is spread last, so its values win over the defaults.
 * The spread is shallow: a nested object or list passed in replaces the default one whole. Every
 * call builds new objects and arrays, so changing one record does not leak into another test.
 */
import { PendingFee } from '../../shared/models/payments/pending-payments.model';
import {
  AccessBonus,
  BonusesHistory,
  ClassBonus,
  ServiceBonus,
  ShopBonus,
  ZoneBonus,
} from '../models/bonus.model';
import {
  EndedHiredActivity,
  HiredActivity,
  HiredActivityFee,
  HiringFee,
  HiringResume,
} from '../models/hiring.model';

/* Small bonus and hiring records for tests: only what a case sets differs from these. */

export function shopBonus(id: number, fields: Partial<ShopBonus> = {}): ShopBonus {
  // The name is derived from the id, which lets a test tell rows apart: shopBonus(3, { sessions: 1
  // }) is named "B3" and has one session.
  return { id, name: `B${id}`, sessions: 5, type: 2, expiringDate: null, products: [], ...fields };
}

export function classBonus(id: number, fields: Partial<ClassBonus> = {}): ClassBonus {
  return { id, name: `C${id}`, sessions: 5, type: 2, expiringDate: null, resources: [], ...fields };
}

export function zoneBonus(id: number, fields: Partial<ZoneBonus> = {}): ZoneBonus {
  return {
    id,
    name: `Z${id}`,
    sessions: 5,
    type: 3,
    expiringDate: null,
    days: '',
    scheduleStart: '',
    scheduleEnd: '',
    sessionDuration: 0,
    activities: [],
    ...fields,
  };
}

export function accessBonus(id: number, fields: Partial<AccessBonus> = {}): AccessBonus {
  return {
    id,
    name: `A${id}`,
    sessions: 5,
    type: 4,
    expiringDate: null,
    days: '',
    scheduleStart: '',
    scheduleEnd: '',
    zones: [],
    ...fields,
  };
}

export function serviceBonus(id: number, fields: Partial<ServiceBonus> = {}): ServiceBonus {
  return {
    id,
    name: `S${id}`,
    sessions: 5,
    type: 6,
    expiringDate: null,
    sessionDuration: 0,
    services: [],
    ...fields,
  };
}

/** One of the member's bonuses of each kind's list, built alike. */
export const heldBonus: {
  /**
   * The mapped type ties each key to the element type of its own list, so a list added to
   * BonusesHistory does not compile until a builder is given here.
   */
  [K in keyof BonusesHistory]: (
    id: number,
    fields?: Partial<BonusesHistory[K][number]>,
  ) => BonusesHistory[K][number];
} = {
  accessBonuses: accessBonus,
  classBonuses: classBonus,
  serviceBonuses: serviceBonus,
  zoneBonuses: zoneBonus,
};

/**
 * A function and not a constant, so that a test may fill the lists of its own copy.
 */
export function noBonuses(): BonusesHistory {
  return { accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] };
}

/**
 * Months count from zero in the Date constructor, so this unpaid fee covers 1 to 31 May 2026.
 */
export function activityFee(id: number, fields: Partial<HiredActivityFee> = {}): HiredActivityFee {
  return {
    id,
    startDate: new Date(2026, 4, 1),
    endDate: new Date(2026, 4, 31),
    paid: false,
    amount: 29.9,
    classesNumber: null,
    spentClassesNumber: null,
    ...fields,
  };
}

export function endedHiring(
  id: number,
  fields: Partial<EndedHiredActivity> = {},
): EndedHiredActivity {
  return {
    id,
    resourceName: 'YOGA MENSUAL',
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2025, 5, 30),
    ...fields,
  };
}

/**
 * Takes the id and the start of 1 January 2025 from endedHiring, then clears the end date, which
 * makes the hiring a running one. The order of the spreads matters: the caller's fields must come
 * last.
 */
export function hiring(id: number, fields: Partial<HiredActivity> = {}): HiredActivity {
  return {
    ...endedHiring(id),
    resourceName: 'PILATES MENSUAL',
    endDate: null,
    lastFee: null,
    nextFee: null,
    enrollment: true,
    daysPeriod: 0,
    monthsPeriod: 1,
    ...fields,
  };
}

export function hiringFee(id: number, fields: Partial<HiringFee> = {}): HiringFee {
  return {
    id,
    startDate: new Date(2026, 4, 1),
    endDate: new Date(2026, 4, 31),
    paid: false,
    amount: 25,
    paymentDate: null,
    paymentMethod: 0,
    invoices: [],
    ...fields,
  };
}

/**
 * The dates are strings here, not Date objects as in the other builders. Both ids are fixed, so a
 * test with several pending fees must set them itself.
 */
export function pendingFee(fields: Partial<PendingFee> = {}): PendingFee {
  return {
    id: 41,
    activityId: 31,
    startDate: '2026-05-03T00:00:00',
    endDate: '2026-06-02T00:00:00',
    name: 'Pilates mensual',
    amount: 29.9,
    ...fields,
  };
}

/**
 * The amounts agree with each other: 20 of May's 31 days at 29.9 is 19.29, and with the enrolment
 * of 15 the total is 34.29. The second fee, a full June, is outside that total. A test that
 * changes one amount should change the related ones too.
 */
export function resume(fields: Partial<HiringResume> = {}): HiringResume {
  return {
    startDate: new Date(2026, 4, 12),
    enrollmentAmount: 15,
    totalAmount: 34.29,
    resourceRate: { id: 61, name: 'Mensual', amount: 29.9, periodValue: 1, periodType: 2 },
    resource: { id: 51, name: 'Pilates' },
    firstFee: {
      startDate: new Date(2026, 4, 12),
      endDate: new Date(2026, 4, 31),
      amount: 19.29,
      proration: true,
    },
    secondFee: { startDate: new Date(2026, 5, 1), endDate: new Date(2026, 5, 30), amount: 29.9 },
    ...fields,
  };
}

/**
 * Takes no overrides, and its amount equals the default amount of hiringFee.
 */
export const invoice = (invoiceId: string) => ({
  invoiceId,
  rectifiedInvoice: null,
  amount: 25,
  conceptsNumber: 1,
});
