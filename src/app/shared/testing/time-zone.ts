import { afterAll, beforeAll } from 'vitest';

// Node's process: its TZ picks the zone that local dates are made in.
declare const process: { env: Record<string, string | undefined> };

/** Makes local dates of the enclosing block in the given IANA zone. */
export function useTimeZone(zone: string): void {
  const savedZone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = savedZone));
}
