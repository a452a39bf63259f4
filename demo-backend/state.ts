import { demoSettings } from '../scripts/demo-settings.mjs';
import { classesState } from './data/classes';
import { memberAreaState } from './data/member';
import { healthState } from './data/health';
import { trainingState } from './data/training';
import { GUIDED_MEMBERS, GUIDED_USERS, guidedSessionState } from './data/guided-session';
import { trainingHistoryState } from './data/training-history';
import { shopState } from './data/shop';
import { shopBonusesState } from './data/shop-bonuses';
import { shopHiringsState } from './data/shop-hirings';
import { NUTRITION_MEMBERS, NUTRITION_USERS, nutritionState } from './data/nutrition';
import { servicesState } from './data/services';
import { zonesState } from './data/zones';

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
    apiClient: {
      nombre: 'Pruvessa',
      password: process.env['VELMORA_PASS_CLIENTE_API'] ?? demoSettings.passClienteAPI,
    },
    users: [
      { idUser: 501, idMember: 9001, idCenter: 145, userName: 'demo', password: 'demo1234' },
      { idUser: 502, idMember: 9002, idCenter: 145, userName: 'staff', password: 'staff1234' },
      { idUser: 551, idMember: 9051, idCenter: 145, userName: 'nuevo', password: 'nuevo1234' },
      {
        idUser: 511,
        idMember: 9011,
        idCenter: 145,
        userName: 'newcomer',
        password: 'newco1234',
      },
      { idUser: 512, idMember: 9012, idCenter: 145, userName: 'unpaid', password: 'unpaid1234' },
      { idUser: 541, idMember: 9041, idCenter: 145, userName: 'shopper', password: 'shop1234' },
      ...NUTRITION_USERS,
      ...GUIDED_USERS,
      { idUser: 521, idMember: 9021, idCenter: 145, userName: 'tomas', password: 'tomas1234' },
      { idUser: 531, idMember: 9031, idCenter: 145, userName: 'pablo', password: 'pablo1234' },
    ] as DemoUser[],
    members: [
      { id: 9001, nombre: 'Lucía', apellidos: 'Fernández Ruiz', foto: null, isSocio: true },
      { id: 9002, nombre: 'Marcos', apellidos: 'Ibarra', foto: null, isSocio: false },
      { id: 9051, nombre: 'Andrés', apellidos: 'Molina Vidal', foto: null, isSocio: true },
      { id: 9011, nombre: 'Nora', apellidos: 'Salas Pinto', foto: null, isSocio: true },
      { id: 9012, nombre: 'Iker', apellidos: 'Montes', foto: null, isSocio: true },
      { id: 9041, nombre: 'Nora', apellidos: 'Vidal Soler', foto: null, isSocio: true },
      ...NUTRITION_MEMBERS,
      ...GUIDED_MEMBERS,
      { id: 9021, nombre: 'Tomás', apellidos: 'Rey Campos', foto: null, isSocio: true },
      { id: 9031, nombre: 'Pablo', apellidos: 'Ortega Gil', foto: null, isSocio: true },
    ],
    /** Push tokens registered by the app, newest last. */
    pushRegistrations: [] as import('./areas/push').PushRegistration[],
    /** Token lifetimes in seconds; tests shorten them to exercise refresh and expiry. */
    clientTokenLifetime: 24 * 3600,
    userTokenLifetime: 30 * 24 * 3600,
    /** Keys laid over a centre's demo configuration, by centre id, e.g. { '145': { modoInvitadoActivo: false } }. */
    configOverrides: {} as Record<string, Record<string, unknown>>,
    /** Class bookings: the week's classes relative to the reset, fees, bonuses, inscriptions and sheets. */
    classes: classesState(),
    /** Member area: pending payments and online orders, contents, notifications, capacity. */
    memberArea: memberAreaState(),
    /** Health: each member's age, sex and height, and the body analyses. */
    health: healthState(),
    /** Training: profiles, each member's programme and week, the templates' sessions. */
    training: trainingState(),
    /** The guided session: a switch that makes its result writes answer 500 or 204. */
    guidedSession: guidedSessionState(),
    /** Training history: past sessions, free activities' sessions, exercise results. */
    trainingHistory: trainingHistoryState(),
    /** Shop: the catalogue and the members' purchases. */
    shop: shopState(),
    /** Shop: the bonuses the members hold and their reload products. */
    shopBonuses: shopBonusesState(),
    /** Shop: resources for hire, the members' hirings and their fees. */
    shopHirings: shopHiringsState(),
    /** Nutrition: access, profiles, diets laid out around the first day asked about, day records. */
    nutrition: nutritionState(),
    /** Service bookings: services, bonuses for them and the members' service reservations. */
    services: servicesState(),
    /** Zone bookings: zones with rates and payment methods, partners' numbers, reservations. */
    zones: zonesState(),
  };
}

export type DemoState = ReturnType<typeof initialState>;
