import { test as base, expect, Page } from '@playwright/test';

import { startDemoServer } from './demo-server';
import { walkZone } from './walk-zone';

/** Asks the demo backend to fail the next matching requests. */
export interface DemoFault {
  method?: string;
  path: string;
  /** `slow` answers as usual, but only after `delayMs`. */
  kind: 'status' | 'malformed' | 'noAnswer' | 'slow';
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
}

export interface Demo {
  /** Also allows the browser's own line for each failed request (see below). */
  fault(fault: DemoFault): Promise<void>;
  setState(values: Record<string, unknown>): Promise<void>;
}

/**
 * Console errors fail every walk. The rule, for every walk in every area:
 * - anything the page writes to the console as an error, and any uncaught exception, fails the
 *   walk when it ends, whatever the walk asserted before;
 * - a walk that makes a request fail on purpose gets one such line from the browser itself per
 *   failed request ("Failed to load resource: ..."). `demo.fault` allows those lines for the walk
 *   that sets the fault; a walk whose failure comes from the demo data (a 409 refusal, a 404)
 *   or from a blocked outside host allows them by name with `allowConsoleErrors(/pattern/)`;
 * - nothing else may be allowed: an error of the app itself is a fault to mend, not to list.
 * `consoleErrors` holds what was logged, for walks that check it on the way.
 */
export interface ConsoleWatch {
  errors: string[];
  allowed: RegExp[];
}

/** The browser's line for a request that failed or got an error status. */
export const failedRequestLine = /^Failed to load resource: /;

/** The walks' clock: where a walk starts, in the local time of its `timezoneId`. */
export interface WalkOptions {
  /** "YYYY-MM-DDTHH:mm:ss", local; the page's clock and the demo's both start there. */
  startTime: string;
}

export const test = base.extend<
  WalkOptions & {
    /** The walk's start as a date; local dates of the walk's own code are in its zone. */
    now: Date;
    demo: Demo;
    consoleWatch: ConsoleWatch;
    consoleErrors: string[];
    allowConsoleErrors: (...patterns: RegExp[]) => void;
  },
  { demoServer: string }
>({
  demoServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server.origin);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer),
  // A Wednesday morning away from any change of the clocks.
  startTime: ['2026-06-17T10:00:00', { option: true }],
  now: async ({ startTime, timezoneId }, use) => {
    const machineZone = process.env['TZ'];
    process.env['TZ'] = timezoneId ?? walkZone;
    await use(new Date(startTime));
    if (machineZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = machineZone;
  },
  consoleWatch: [
    async ({ page }, use) => {
      const watch: ConsoleWatch = { errors: [], allowed: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') watch.errors.push(message.text());
      });
      page.on('pageerror', (error) =>
        watch.errors.push(`Uncaught ${error.name}: ${error.message}`),
      );
      await use(watch);
      const unexpected = watch.errors.filter(
        (error) => !watch.allowed.some((pattern) => pattern.test(error)),
      );
      expect(unexpected, 'console errors during the walk').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ consoleWatch }, use) => {
    await use(consoleWatch.errors);
  },
  allowConsoleErrors: async ({ consoleWatch }, use) => {
    await use((...patterns) => consoleWatch.allowed.push(...patterns));
  },
  // Every walk starts from the demo's first state, at the walk's moment and in its zone.
  demo: [
    async ({ request, consoleWatch, now, timezoneId }, use) => {
      const reset = await request.post('/__demo/reset', {
        data: { now: now.toISOString(), timeZone: timezoneId ?? walkZone },
      });
      expect(reset.status(), 'demo reset').toBe(204);
      await use({
        fault: async (fault) => {
          consoleWatch.allowed.push(failedRequestLine);
          await request.post('/__demo/faults', { data: fault });
        },
        setState: async (values) => void (await request.post('/__demo/state', { data: values })),
      });
    },
    { auto: true },
  ],
  page: async ({ page, now }, use) => {
    await page.clock.install({ time: now });
    // Ionic reads this before it starts: no transition animations in the walks.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await use(page);
  },
});

/** Logs a demo user in through the backend and stores that session in the page, as a past login would have. */
export async function seedSession(
  page: Page,
  credentials: { nombre: string; password: string },
  extra: Record<string, unknown> = { acceptedDataProtecctionCondition: true },
): Promise<void> {
  const answer = await page.request.post('/api/v1.0/acceso/usuarios/login', { data: credentials });
  const body = (await answer.json()) as {
    token: string;
    idUsuario: number;
    idSocio: number;
    idCentro: number;
  };
  const values: Record<string, unknown> = {
    token: body.token,
    user: { idUser: body.idUsuario, idMember: body.idSocio, idCenter: body.idCentro },
    ...extra,
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

export const demoMember = { nombre: 'demo', password: 'demo1234' };
export const demoStaff = { nombre: 'staff', password: 'staff1234' };
/** A member with no analysis yet. */
export const newMember = { nombre: 'nuevo', password: 'nuevo1234' };
/** The member whose programme's last session the guided walks carry out. */
export const guidedMember = { nombre: 'guiado', password: 'guiado1234' };
/** Members of the nutrition walks: with a diet, without one yet, with the fee unpaid. */
export const nutritionMembers = {
  withDiet: { nombre: 'dieta', password: 'dieta1234' },
  withoutDiet: { nombre: 'sindieta', password: 'sindi1234' },
  feeUnpaid: { nombre: 'cuota', password: 'cuota1234' },
};

export { expect };
export type { Page };
