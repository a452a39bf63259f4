import { demoSettings } from '../scripts/demo-settings.mjs';

/** The demo centre's data; `reset` brings every area back to its first state. */
export interface DemoUser {
  idUser: number;
  idMember: number;
  idCenter: number;
  userName: string;
  password: string;
}

export function initialState() {
  return {
    apiClient: { nombre: 'Pruvessa', password: process.env['VELMORA_PASS_CLIENTE_API'] ?? demoSettings.passClienteAPI },
    users: [
      { idUser: 501, idMember: 9001, idCenter: 145, userName: 'demo', password: 'demo1234' },
      { idUser: 502, idMember: 9002, idCenter: 145, userName: 'staff', password: 'staff1234' },
    ] as DemoUser[],
    /** Token lifetimes in seconds; tests shorten them to exercise refresh and expiry. */
    clientTokenLifetime: 24 * 3600,
    userTokenLifetime: 30 * 24 * 3600,
  };
}

export type DemoState = ReturnType<typeof initialState>;
