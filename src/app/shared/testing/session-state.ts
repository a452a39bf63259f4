import { signal, WritableSignal } from '@angular/core';

import { AppConfig } from '../models/configuration/app-config.model';
import { LoginUser } from '../models/login-user.model';
import { Member } from '../models/member.model';
import { GlobalService } from '../services/global/global.service';

/** The session fields a test may lay down before it starts. */
export interface SessionValues {
  idCenter: number | null;
  token: string | null;
  tokenFirebase: string | null;
  user: LoginUser | null;
  member: Member | null;
  guestMode: boolean;
  config: AppConfig | null;
  unreadNotifications: number | null;
  acceptedDataProtecctionCondition: boolean;
  defaultImage: string | null;
}

/** Tests may lay down partial records (a member with only an id, a configuration with a few keys). */
export type LooseSession = { [K in keyof SessionValues]?: unknown };

const empty: SessionValues = {
  idCenter: null,
  token: null,
  tokenFirebase: null,
  user: null,
  member: null,
  guestMode: false,
  config: null,
  unreadNotifications: null,
  acceptedDataProtecctionCondition: false,
  defaultImage: null,
};

/**
 * Lays session values straight into a GlobalService's signals, real or fake, without the
 * store: for tests that need a state, not the writing of it.
 */
export function setSession(global: GlobalService, values: LooseSession): void {
  const state = (global as unknown as { state: Record<string, WritableSignal<unknown>> }).state;
  for (const [key, value] of Object.entries(values)) state[key].set(value);
}

/**
 * A stand-in GlobalService whose fields are signals and whose setters write them, for screens
 * and services tested without the store. Unlisted fields start empty.
 */
export function fakeGlobal(values: LooseSession = {}): GlobalService {
  const fields = Object.fromEntries(
    Object.entries({ ...empty, ...values }).map(([key, value]) => [key, signal(value)]),
  ) as { [K in keyof SessionValues]: WritableSignal<SessionValues[K]> };
  const write =
    <K extends keyof SessionValues>(key: K) =>
    async (value: SessionValues[K]) =>
      fields[key].set(value);
  return {
    // The same private shape as the real service, so setSession works on both.
    state: fields,
    ...fields,
    language: 'en',
    apiUrl: 'http://localhost:8100/api/',
    apiClientAccess: { nombre: 'Pruvessa', password: 'Dem0-Client7' },
    setToken: write('token'),
    removeToken: async () => fields.token.set(null),
    setUser: write('user'),
    removeUser: async () => {
      fields.user.set(null);
      fields.member.set(null);
    },
    setMember: (member: Member | null) => fields.member.set(member),
    setConfig: (config: AppConfig | null) => fields.config.set(config),
    setUnreadNotifications: (count: number | null) => fields.unreadNotifications.set(count),
    enabledGuestMode: async () => fields.guestMode.set(true),
    disabledGuestMode: async () => fields.guestMode.set(false),
    setTokenFirebase: write('tokenFirebase'),
    acceptDataProtecctionConditions: async () => fields.acceptedDataProtecctionCondition.set(true),
    setCenterMulticenter: write('idCenter'),
    removeCenterMulticenter: async () => fields.idCenter.set(null),
  } as unknown as GlobalService;
}

/** The session fields' current values, for comparing with a plain record. */
export function sessionValues(global: GlobalService): SessionValues {
  return Object.fromEntries(
    Object.keys(empty).map((key) => [key, (global[key as keyof SessionValues] as () => unknown)()]),
  ) as unknown as SessionValues;
}
