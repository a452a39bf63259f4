import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

const unitMs: Record<string, number> = { H: 3_600_000, M: 60_000, S: 1000 };
const dayMs = 86_400_000;

/**
 * A number of hours ("H"), minutes ("M") or seconds ("S") as a clock time.
 * Whole days wrap, negative values count back from midnight, smaller parts are cut off.
 */
@Pipe({ name: 'numberToTime' })
export class NumberToTimePipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    unit: string | null = 'M',
    pattern = 'H:mm:ss',
  ): string {
    const factor = unit ? unitMs[unit] : undefined;
    if (!factor) return '';
    const amount = Number(value ?? 0);
    // Rounded to whole milliseconds so that 1.15 h is 1:09, not 1:08:59 by float error.
    const ms = Number.isFinite(amount) ? Math.round(amount * factor) : 0;
    const ofDay = ((ms % dayMs) + dayMs) % dayMs;
    const h = Math.floor(ofDay / 3_600_000);
    const m = Math.floor((ofDay % 3_600_000) / 60_000);
    const s = Math.floor((ofDay % 60_000) / 1000);
    // The clock fields as a local time of a day without a daylight-saving change.
    return format(new Date(1970, 0, 1, h, m, s, ofDay % 1000), pattern);
  }
}
