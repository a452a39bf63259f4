/**
 * The walks' zone unless a walk names its own `timezoneId`: ahead of UTC, so that a local
 * midnight falls on the day before in UTC, whatever the machine's zone.
 */
export const walkZone = 'Europe/Madrid';
