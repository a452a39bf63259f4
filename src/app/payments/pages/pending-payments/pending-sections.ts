/*
 * Turns the pending records into what the template draws: sections with a header, and items with a
 * title and labelled lines whose dates and amounts are already text. `sectionViews` receives lists
 * already cut to the rows to draw and maps each kind of record to the same view shape, so one
 * template can serve all four. The original record travels along in each item for the tap.
 */
import { format } from 'date-fns';

import {
  PendingBuying,
  PendingFee,
  PendingPayments,
  PendingReservation,
} from '../../../shared/models/payments/pending-payments.model';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { formatEuros } from '../../../shared/utils/money';
import { PendingLine } from './pending-rows';

/** The section a tapped reservation comes from: "Z" zones, "S" services; empty otherwise. */
export type PendingSection = 'Z' | 'S' | '';

/**
 * The validity check comes first because `format` throws on an invalid date; a missing or invalid
 * date gives an empty text. 9 June 2024 at 18:05 gives "09/06/2024 18:05".
 */
export function formatDateTime(date: Date | null | undefined): string {
  return date && !Number.isNaN(date.getTime()) ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

/** A fee's bound as the backend wrote it, read as a local date; an unreadable text shows as it came. */
export function formatFeeDate(text: string | null | undefined): string {
  // "2024-06-01T00:00:00" gives "01/06/2024", while "pronto" yields an invalid date and is
  // returned unchanged.
  const date = readLocalDateTime(text);
  return Number.isNaN(date.getTime()) ? (text ?? '') : format(date, 'dd/MM/yyyy');
}

export type PendingItem = PendingBuying | PendingFee | PendingReservation;

/** A section as drawn: its list, header, mark for a tap, and each item with its title and lines. */
export interface PendingSectionView {
  css: string;
  header: string;
  mark: PendingSection;
  items: { record: PendingItem; titleKey: string | null; title: string; lines: PendingLine[] }[];
}

/**
 * Shared by zone and service reservations, so a change here shows in both sections.
 */
function reservationLines(reserve: PendingReservation): PendingLine[] {
  return [
    {
      icon: 'calendar-number',
      label: 'PAYMENTS.PENDING.LABEL_START',
      value: formatDateTime(reserve.start),
    },
    {
      icon: 'calendar-number',
      label: 'PAYMENTS.PENDING.LABEL_END',
      value: formatDateTime(reserve.end),
    },
    {
      icon: 'logo-euro',
      label: 'RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT',
      value: formatEuros(reserve.amount),
    },
  ];
}

/** The four sections in their order, each only when it holds items. */
export function sectionViews(shown: PendingPayments): PendingSectionView[] {
  // The title is the reservation's own name, so there is no label key to put before it; a purchase
  // has only a number and needs one.
  const reservations = (reserves: PendingReservation[]) =>
    reserves.map((reserve) => ({
      record: reserve,
      titleKey: null,
      title: reserve.zoneName,
      lines: reservationLines(reserve),
    }));
  // The order of this array is the order on screen. It has to match the order in which `firstRows`
  // hands out rows, or a scroll step would insert rows above ones already drawn. Only reservations
  // need a mark, as purchases and fees are told apart by their records.
  const sections: PendingSectionView[] = [
    {
      css: 'section-buyings',
      header: 'PAYMENTS.PENDING.LABEL_BUYINGS',
      mark: '',
      items: shown.buyings.map((buying) => ({
        record: buying,
        titleKey: 'SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER',
        title: String(buying.buyingId),
        lines: [
          {
            icon: 'calendar-number',
            label: 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_BUYING_DATE',
            value: formatDateTime(buying.buyingDate),
          },
          {
            icon: 'cube',
            label: 'SHOP.BUYINGS.HISTORY.MAIN.LABEL_PRODUCT_COUNT',
            value: buying.buyingLines.length,
          },
          {
            icon: 'logo-euro',
            label: 'SHOP.GLOBAL.LABEL_TOTAL_AMOUNT',
            value: formatEuros(buying.pendingNetAmount),
          },
        ],
      })),
    },
    {
      css: 'section-fees',
      header: 'PAYMENTS.PENDING.LABEL_FEES',
      mark: '',
      items: shown.fees.map((fee) => ({
        record: fee,
        titleKey: null,
        title: fee.name,
        lines: [
          {
            icon: 'calendar-number',
            label: 'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_START',
            value: formatFeeDate(fee.startDate),
          },
          {
            icon: 'calendar-number',
            label: 'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_END',
            value: formatFeeDate(fee.endDate),
          },
          { icon: 'logo-euro', label: 'SHOP.GLOBAL.LABEL_AMOUNT', value: formatEuros(fee.amount) },
        ],
      })),
    },
    {
      css: 'section-zones',
      header: 'PAYMENTS.PENDING.LABEL_ZONE_RESERVATIONS',
      mark: 'Z',
      items: reservations(shown.zoneReservations),
    },
    {
      css: 'section-services',
      header: 'PAYMENTS.PENDING.LABEL_SERVICE_RESERVATIONS',
      mark: 'S',
      items: reservations(shown.serviceReservations),
    },
  ];
  // A length of 0 is falsy, so empty sections drop out together with their headers.
  return sections.filter((section) => section.items.length);
}
