/**
 * The demo centre's clock and time zone. A walk resets the demo to the moment and the zone its
 * browser lives in, so that both sides agree on "now" and on which day a local midnight is; the
 * clock then runs on from that moment. Without a reset of that kind, the machine's own clock and
 * zone hold.
 */
const machineZone = process.env['TZ'];
let offset = 0;

/** The demo's "now", in milliseconds since the epoch. */
export const demoNow = (): number => Date.now() + offset;

/**
 * Moves the clock to `at` and makes local dates (and every local reading of an instant) in
 * `timeZone`; absent values bring back the machine's own.
 */
export function setClock(at?: number, timeZone?: string): void {
  offset = at === undefined ? 0 : at - Date.now();
  // Node makes local dates in the zone of its TZ variable, read again at every change.
  if (timeZone) process.env['TZ'] = timeZone;
  else if (machineZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = machineZone;
}

/** A reset's clock, as `/__demo/reset` takes it: an ISO-8601 instant and an IANA zone, both optional. */
export function readClock(body: unknown): { at?: number; timeZone?: string } | null {
  const { now: at, timeZone } = (body ?? {}) as { now?: unknown; timeZone?: unknown };
  const moment = typeof at === 'string' ? Date.parse(at) : undefined;
  if (at !== undefined && (moment === undefined || Number.isNaN(moment))) return null;
  if (timeZone !== undefined && (typeof timeZone !== 'string' || !knownZone(timeZone))) return null;
  return { at: moment, timeZone: timeZone as string | undefined };
}

function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
