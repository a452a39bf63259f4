/** The demo centre's classes of the coming week, the members' fees, bonuses, inscriptions and attendance sheets. */

import { demoOrigin } from '../origin';
import { demoNow } from '../clock';

export interface DemoActivity {
  id: number;
  nombre: string;
  color: string;
}

export interface DemoClass {
  id: number;
  idCenter: number;
  activity: DemoActivity;
  start: Date;
  end: Date;
  zona: string;
  monitor: string;
  /** Classroom places; 0 for an online-only class. */
  plazas: number;
  /** Classroom places taken by other members. */
  ocupadas: number;
  presencial: boolean;
  online: boolean;
  listaEspera: boolean;
  /** A booking of this class is refused with this backend code, whatever the availability says. */
  refusedWith?: number;
  /** Minutes before the start from which the online class can be entered. */
  antelacionMinutos: number;
}

export interface DemoInscription {
  id: number;
  idMember: number;
  idClass: number;
  modalidad: 0 | 1;
  anulada: boolean;
  /** 0 cancellable, 3 cancellation period over, 2 already cancelled. */
  puedeAnular: number;
  formaPago: number;
  formaPagoNombre: string;
  fechaReserva: Date;
  origenReserva: number;
  plazaPrivada: boolean;
  /** Times this inscription was read by id: the online address shows from the second read on. */
  checks: number;
}

export interface DemoWaitingEntry {
  id: number;
  idMember: number;
  idClass: number;
  anulada: boolean;
  formaPago: number;
  formaPagoNombre: string;
  fechaReserva: Date;
  origenReserva: number;
  /** What the backend stores for the modality; a waiting-list place is always a classroom place. */
  modalidad: number;
}

export interface DemoPaymentMethod {
  id: number;
  nombre: string;
  sesiones: number;
  /** The modalities it pays. */
  modalidades: number[];
}

export interface DemoAttendance {
  idInscripcionClase: number;
  asiste: boolean | null;
  nombreSocio: string;
  apellidosSocio: string;
  fotoSocio: string;
}

export interface DemoSheet {
  asistencia: number | null;
  asistenciasClase: DemoAttendance[];
}

export const DEMO_MEMBER = 9001;
/** Members who take attendance (the staff user's member record, `isSocio` false). */
export const STAFF_MEMBERS = [9002];
/** The online class's address appears after this many reads by id, or this long after the data was made. */
export const LIVE_URL_AFTER_CHECKS = 2;
export const LIVE_URL_AFTER_MS = 40_000;
export const LIVE_URL = `${demoOrigin}/online-class-demo`;

export const ACTIVITIES: DemoActivity[] = [
  { id: 1, nombre: 'Yoga', color: 'green' },
  { id: 2, nombre: 'Spinning', color: 'red' },
  { id: 3, nombre: 'Pilates', color: 'purple' },
  { id: 4, nombre: 'Body Pump', color: 'orange' },
  { id: 5, nombre: 'Zumba', color: 'pink' },
  { id: 7, nombre: 'Aquagym', color: 'blue' },
];

const activity = (id: number) => ACTIVITIES.find((a) => a.id === id) as DemoActivity;

/** Ids of the classes that the demo walks use; the rest of the week is filler. */
export const DEMO_CLASS = {
  /** Today, classroom only, free places: bookable with the fee or a bonus. */
  bookable: 1001,
  /** Today, classroom only, full with an open waiting list. */
  full: 1002,
  /** Today, the member is on its waiting list. */
  waiting: 1003,
  /** Today, both modalities, the member holds an online place; the address comes later. */
  online: 1004,
  /** Today at 06:30, with an attendance sheet, also when the other classes of today fall on tomorrow. */
  earlyToday: 1006,
  /** Tomorrow, the member holds a classroom place that can be cancelled. */
  inscribed: 1011,
  /** Tomorrow, bookable by availability, but the booking is refused with code 5. */
  refused: 1012,
  /** Tomorrow, online only, bookable with the one online fee. */
  onlineOnly: 1013,
  /** Tomorrow, both modalities: classroom full with waiting list, online free. */
  mixedFull: 1014,
  /** Today, soon: the member's place can no longer be cancelled. */
  lateCancel: 1005,
  /** In two days, no fee or bonus pays it. */
  unpaid: 1021,
} as const;

function at(base: Date, dayOffset: number, time: string): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, h, m, 0, 0);
}

/** Starts at least `minutesAhead` from now, kept inside today where possible. */
function soon(now: Date, minutesAhead: number, duration: number): { start: Date; end: Date } {
  const start = new Date(now.getTime() + minutesAhead * 60_000);
  start.setSeconds(0, 0);
  return { start, end: new Date(start.getTime() + duration * 60_000) };
}

const zones = ['Sala 1', 'Sala 2', 'Estudio', 'Piscina'];
const monitors = ['Ana Torres', 'Javier Soto', 'Marta Gil', ''];
const firstNames = ['Carmen', 'David', 'Elena', 'Hugo', 'Irene', 'Pablo', 'Sara', 'Tomás'];
const surnames = [
  'Alonso Vega',
  'Blanco Ruiz',
  'Castro Díaz',
  'Navarro Pérez',
  'Ortega Luna',
  'Molina Sanz',
  'Romero Gil',
  'Iglesias Mora',
];

function photo(initials: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#5c6bc0"/>' +
    `<text x="32" y="40" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function classesState(now: Date = new Date(demoNow())) {
  const classes: DemoClass[] = [];
  const add = (
    c: Omit<DemoClass, 'idCenter' | 'antelacionMinutos' | 'listaEspera'> & Partial<DemoClass>,
  ) => classes.push({ idCenter: 145, antelacionMinutos: 15, listaEspera: true, ...c });

  // Today: the classes of the demo walks start within two hours of now, so they can still be booked
  // (late in the evening they fall on tomorrow).
  const t = (minutes: number, duration = 60) => soon(now, minutes, duration);
  add({
    id: DEMO_CLASS.bookable,
    activity: activity(1),
    ...t(60),
    zona: 'Sala 1',
    monitor: 'Ana Torres',
    plazas: 20,
    ocupadas: 8,
    presencial: true,
    online: false,
  });
  add({
    id: DEMO_CLASS.full,
    activity: activity(2),
    ...t(75, 45),
    zona: 'Sala 2',
    monitor: 'Javier Soto',
    plazas: 12,
    ocupadas: 12,
    presencial: true,
    online: false,
  });
  add({
    id: DEMO_CLASS.waiting,
    activity: activity(4),
    ...t(90),
    zona: 'Sala 2',
    monitor: 'Marta Gil',
    plazas: 15,
    ocupadas: 15,
    presencial: true,
    online: false,
  });
  add({
    id: DEMO_CLASS.online,
    activity: activity(3),
    ...t(45),
    zona: 'Estudio',
    monitor: 'Marta Gil',
    plazas: 10,
    ocupadas: 4,
    presencial: true,
    online: true,
    antelacionMinutos: 10,
  });
  add({
    id: DEMO_CLASS.lateCancel,
    activity: activity(5),
    ...t(20),
    zona: 'Sala 1',
    monitor: '',
    plazas: 25,
    ocupadas: 10,
    presencial: true,
    online: false,
  });

  // Early today, whatever the hour: the staff walk always finds a sheet of today here.
  add({
    id: DEMO_CLASS.earlyToday,
    activity: activity(1),
    start: at(now, 0, '06:30'),
    end: at(now, 0, '07:30'),
    zona: 'Sala 1',
    monitor: 'Ana Torres',
    plazas: 20,
    ocupadas: 6,
    presencial: true,
    online: false,
  });

  // Tomorrow.
  add({
    id: DEMO_CLASS.inscribed,
    activity: activity(1),
    start: at(now, 1, '09:00'),
    end: at(now, 1, '10:00'),
    zona: 'Sala 1',
    monitor: 'Ana Torres',
    plazas: 20,
    ocupadas: 5,
    presencial: true,
    online: false,
  });
  add({
    id: DEMO_CLASS.refused,
    activity: activity(4),
    start: at(now, 1, '09:00'),
    end: at(now, 1, '09:45'),
    zona: 'Sala 2',
    monitor: 'Javier Soto',
    plazas: 15,
    ocupadas: 3,
    presencial: true,
    online: false,
    refusedWith: 5,
  });
  add({
    id: DEMO_CLASS.onlineOnly,
    activity: activity(3),
    start: at(now, 1, '12:30'),
    end: at(now, 1, '13:15'),
    zona: '',
    monitor: 'Marta Gil',
    plazas: 0,
    ocupadas: 0,
    presencial: false,
    online: true,
  });
  add({
    id: DEMO_CLASS.mixedFull,
    activity: activity(2),
    start: at(now, 1, '19:00'),
    end: at(now, 1, '19:45'),
    zona: 'Sala 2',
    monitor: 'Javier Soto',
    plazas: 12,
    ocupadas: 12,
    presencial: true,
    online: true,
  });

  // In two days.
  add({
    id: DEMO_CLASS.unpaid,
    activity: activity(7),
    start: at(now, 2, '10:00'),
    end: at(now, 2, '10:45'),
    zona: 'Piscina',
    monitor: 'Ana Torres',
    plazas: 14,
    ocupadas: 6,
    presencial: true,
    online: false,
  });

  // Filler for the rest of the week, a few a day.
  const times = ['08:00', '11:00', '18:00', '20:00'];
  for (let day = 2; day <= 6; day++) {
    times.forEach((time, k) => {
      if (day === 2 && k === 1) return;
      const act = ACTIVITIES[(day + k) % ACTIVITIES.length];
      const start = at(now, day, time);
      const online = (day + k) % 3 === 0;
      add({
        id: 1000 + day * 10 + k + 2,
        activity: act,
        start,
        end: new Date(start.getTime() + 55 * 60_000),
        zona: act.id === 7 ? 'Piscina' : zones[k % 3],
        monitor: monitors[(day + k) % monitors.length],
        plazas: 16,
        ocupadas: (day * 3 + k * 5) % 17,
        presencial: true,
        online,
      });
    });
  }

  const fees: Record<number, DemoPaymentMethod[]> = {
    [DEMO_MEMBER]: [
      { id: 31, nombre: 'Monthly unlimited', sesiones: 12, modalidades: [0] },
      { id: 32, nombre: 'Online plan', sesiones: 8, modalidades: [1] },
    ],
  };
  const bonuses: Record<number, DemoPaymentMethod[]> = {
    [DEMO_MEMBER]: [
      { id: 41, nombre: 'Bonus 10 sessions', sesiones: 6, modalidades: [0] },
      { id: 42, nombre: 'Aqua bonus 5', sesiones: 0, modalidades: [0] },
    ],
  };
  /** Classes that none of the member's fees or bonuses pays. */
  const unpaidClasses: number[] = [DEMO_CLASS.unpaid];

  const booked = new Date(now.getTime() - 3 * 24 * 3600_000);
  let nextInscription = 5001;
  const inscription = (idClass: number, extra: Partial<DemoInscription> = {}): DemoInscription => ({
    id: nextInscription++,
    idMember: DEMO_MEMBER,
    idClass,
    modalidad: 0,
    anulada: false,
    puedeAnular: 0,
    formaPago: 0,
    formaPagoNombre: 'Monthly unlimited',
    fechaReserva: booked,
    origenReserva: 2,
    plazaPrivada: false,
    checks: 0,
    ...extra,
  });

  const inscriptions: DemoInscription[] = [
    inscription(DEMO_CLASS.online, { modalidad: 1, formaPagoNombre: 'Online plan' }),
    inscription(DEMO_CLASS.inscribed),
    inscription(DEMO_CLASS.lateCancel, {
      puedeAnular: 3,
      origenReserva: 0,
      plazaPrivada: true,
      formaPago: 2,
      formaPagoNombre: 'Bonus 10 sessions',
    }),
  ];

  // Past classes for the history, one a day over the last two weeks; they are not in the week list.
  for (let day = 1; day <= 14; day++) {
    const act = ACTIVITIES[day % ACTIVITIES.length];
    const start = at(now, -day, day % 2 ? '18:00' : '09:30');
    const id = 900 + day;
    classes.push({
      id,
      idCenter: 145,
      activity: act,
      start,
      end: new Date(start.getTime() + 60 * 60_000),
      zona: zones[day % zones.length],
      monitor: monitors[day % monitors.length],
      plazas: 16,
      ocupadas: 10,
      presencial: true,
      online: day % 5 === 0,
      listaEspera: true,
      antelacionMinutos: 15,
    });
    inscriptions.push(
      inscription(id, {
        modalidad: day % 5 === 0 ? 1 : 0,
        anulada: day % 4 === 0,
        puedeAnular: day % 4 === 0 ? 2 : 3,
        fechaReserva: new Date(start.getTime() - 2 * 24 * 3600_000),
        origenReserva: day % 8,
      }),
    );
  }

  const waitingList: DemoWaitingEntry[] = [
    {
      id: 7001,
      idMember: DEMO_MEMBER,
      idClass: DEMO_CLASS.waiting,
      anulada: false,
      formaPago: 0,
      formaPagoNombre: 'Monthly unlimited',
      fechaReserva: booked,
      origenReserva: 6,
      modalidad: 1,
    },
  ];

  // Attendance sheets of today's classes, and one already taken.
  const sheets: Record<number, DemoSheet> = {};
  let nextRow = 8001;
  for (const c of classes.filter((c) => sameDay(c.start, now))) {
    const count = c.id === DEMO_CLASS.lateCancel ? 0 : 4 + (c.id % 3);
    sheets[c.id] = {
      asistencia: null,
      asistenciasClase: Array.from({ length: count }, (_, i) => ({
        idInscripcionClase: nextRow++,
        asiste: null,
        nombreSocio: firstNames[(c.id + i) % firstNames.length],
        apellidosSocio: surnames[(c.id + i * 3) % surnames.length],
        fotoSocio: i % 2 ? '' : photo(firstNames[(c.id + i) % firstNames.length][0]),
      })),
    };
  }
  const taken = sheets[DEMO_CLASS.bookable];
  if (taken) {
    taken.asistencia = 7;
    taken.asistenciasClase.forEach((row, i) => (row.asiste = i % 3 === 2 ? null : i % 3 === 0));
  }

  return {
    createdAt: now.getTime(),
    classes,
    fees,
    bonuses,
    unpaidClasses,
    inscriptions,
    waitingList,
    sheets,
    nextInscriptionId: 6001,
    nextWaitingId: 7101,
  };
}

export type ClassesState = ReturnType<typeof classesState>;

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
