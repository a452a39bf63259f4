// The dates and times of the service and zone bookings, as they go to and come from the app.

export const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text without zone, as the backend writes it. */
export const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "HH:mm:00" of a minute of the day; past midnight it starts again. */
export const clock = (minutes: number) =>
  `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

/** An ISO-8601 instant of a query; null when missing or unreadable. */
export function readInstant(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DD HH:mm" as a local date-time, the form a booking body carries; null for no such day. */
export function readLocalStart(text: unknown): Date | null {
  const match = typeof text === 'string' && /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}
