import { test as base, expect, Page } from '@playwright/test';

/** Asks the demo backend to fail the next matching requests. */
export interface DemoFault {
  method?: string;
  path: string;
  kind: 'status' | 'malformed' | 'noAnswer';
  status?: number;
  body?: unknown;
  times?: number;
}

export interface Demo {
  fault(fault: DemoFault): Promise<void>;
  setState(values: Record<string, unknown>): Promise<void>;
}

export const test = base.extend<{ demo: Demo; consoleErrors: string[] }>({
  demo: async ({ request }, use) => {
    await request.post('/__demo/reset');
    await use({
      fault: async (fault) => void (await request.post('/__demo/faults', { data: fault })),
      setState: async (values) => void (await request.post('/__demo/state', { data: values })),
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  page: async ({ page }, use) => {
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

export { expect };
export type { Page };
