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
      fault: async fault => void (await request.post('/__demo/faults', { data: fault })),
      setState: async values => void (await request.post('/__demo/state', { data: values })),
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', message => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', error => errors.push(error.message));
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

export { expect };
export type { Page };
