/* Stand-ins for what screens reach in unit tests: one set, shared by every area's tests. */
import { Provider } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { AlertService } from '../services/alert/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../services/language/language.service';
import { NavigationService } from '../services/navigation/navigation.service';

const done = () => Promise.resolve();

/** Alerts, confirms, toasts and the loading overlay, each answering at once (a confirm with yes). */
export function fakeAlert() {
  return {
    isLoading: false,
    presentAlert: vi.fn(done),
    presentAttention: vi.fn((_key: string) => Promise.resolve()),
    presentConfirm: vi.fn((_options: unknown) => Promise.resolve(true)),
    presentLoading: vi.fn(done),
    dismissLoading: vi.fn(done),
    presentToast: vi.fn(done),
    presentToastWithClose: vi.fn(done),
    presentToastWithIcon: vi.fn(done),
  };
}

export type FakeAlert = ReturnType<typeof fakeAlert>;

/** The texts of the toasts with an icon, in the order shown. */
export function toastTexts(alert: FakeAlert): unknown[] {
  return alert.presentToastWithIcon.mock.calls.map((call) => (call as unknown[])[0]);
}

export function fakeCrashes() {
  return {
    reportException: vi.fn(done),
    reportAndShowException: vi.fn(done),
  };
}

export type FakeCrashes = ReturnType<typeof fakeCrashes>;

/** Each key reads as itself, except the branches or texts given. */
export function fakeLanguage(texts: Record<string, unknown> = {}) {
  return {
    language: 'en',
    getText: (key: string) => (key in texts ? texts[key] : key) as never,
  };
}

/** The navigation a screen or its header reaches. */
export function fakeNav() {
  return {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
}

export function fakeRouter() {
  return {
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
    currentNavigation: vi.fn((): unknown => null),
  };
}

export interface ScreenFakes {
  alert: FakeAlert;
  crashes: FakeCrashes;
  nav: ReturnType<typeof fakeNav>;
  router: ReturnType<typeof fakeRouter>;
  /** Every stand-in above, with the page header's route and back navigation. */
  providers: Provider[];
}

/**
 * The stand-ins most screens need, with the texts given. A test replaces one by listing its
 * own provider after `providers`.
 */
export function screenFakes(texts: Record<string, unknown> = {}): ScreenFakes {
  const alert = fakeAlert();
  const crashes = fakeCrashes();
  const nav = fakeNav();
  const router = fakeRouter();
  return {
    alert,
    crashes,
    nav,
    router,
    providers: [
      { provide: AlertService, useValue: alert },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: LanguageService, useValue: fakeLanguage(texts) },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { root: {}, snapshot: { paramMap: new Map() } } },
      { provide: NavigationService, useValue: { back: vi.fn() } },
    ],
  };
}
