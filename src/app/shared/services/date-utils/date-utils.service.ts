import { Injectable } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** Date helpers shared by the areas: backend date-times are local, request instants are UTC. */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  /**
   * Sets the hours, minutes and seconds of `date` in place, in local time, from a
   * "HH:mm:ss" text; the milliseconds stay as they were.
   */
  setTimeDate(date: Date, time: string): void {
    const [hours, minutes, seconds] = time.split(':').map((part) => parseInt(part, 10));
    date.setHours(hours, minutes, seconds);
  }

  /** A backend date-time read as local time and cut to whole seconds; null when absent or unreadable. */
  parseLocalDateTime(text: string | null | undefined): Date | null {
    if (!text) return null;
    const date = parseISO(text);
    if (!isValid(date)) return null;
    date.setMilliseconds(0);
    return date;
  }

  /** The local calendar day of `day` joined to a "HH:mm:ss" time and read as a local date-time. */
  joinDayAndTime(day: Date, time: string): Date {
    if (Number.isNaN(day.getTime())) return new Date(NaN);
    return this.parseLocalDateTime(`${format(day, 'yyyy-MM-dd')}T${time}`) ?? new Date(NaN);
  }

  /** The ISO-8601 instant (UTC, milliseconds, "Z") of a local date-time, as request parameters carry it. */
  toIsoInstant(date: Date): string {
    return date.toISOString();
  }

  /** The local midnight (00:00:00.000) of the day of `date`, as a new date. */
  startOfLocalDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The given moment cut to whole seconds, as a new date; now when none is given. */
  toWholeSeconds(date: Date = new Date()): Date {
    const cut = new Date(date.getTime());
    cut.setMilliseconds(0);
    return cut;
  }

  /**
   * The day value the classes list asks for: a calendar day is sent as its local
   * midnight, except in attendance-control mode, which sends the moment itself
   * (cut to whole seconds), so that the backend answers with the classes still to come today.
   */
  classesRequestDay(selected: Date, attendanceControl: boolean): Date {
    return attendanceControl ? this.toWholeSeconds(selected) : this.startOfLocalDay(selected);
  }
}
