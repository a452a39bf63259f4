/**
 * The training history's demo data: each member's past sessions (programme sessions and manual
 * ones), the free activities and the recorded exercise results, laid out back from the reset.
 */
import { demoNow } from '../clock';
import { localText } from './member';
import { TRAINING_MEMBERS } from './training';

const day = 24 * 3600 * 1000;

/** A programme session the member did. */
export interface DemoScheduleSession {
  id: number;
  tipo: 0;
  inicio: string;
  fin: string;
  tiempoSegundos: number;
  idPrograma: number;
  objetivoPrograma: string;
  gastoCalorico: number;
  comentario: string | null;
  sensaciones: number | null;
  numSesion: number;
  numSesionesTotales: number;
}

/** A session the member recorded by hand. */
export interface DemoManualSession {
  id: number;
  tipo: 1;
  inicio: string;
  tiempoSegundos: number;
  idActividad: number;
  actividad: string;
  distancia: number | null;
  fcMedia: number | null;
  fcMaxima: number | null;
  velocidadMedia: number | null;
  gastoCalorico: number;
  comentario: string | null;
  sensaciones: number | null;
}

export type DemoHistorySession = DemoScheduleSession | DemoManualSession;

export interface DemoExerciseResults {
  idEjercicio: number;
  nombre: string;
  estadistica1: number;
  estadistica2: number | null;
  /** Oldest first, as the chart draws them. */
  valoresEstadisticas: {
    fecha: string;
    valorEstadistica1: number;
    valorEstadistica2: number | null;
  }[];
}

/** The activities of manual sessions; `kcalPerMinute` is what the demo bills a minute at. */
export const freeActivities = [
  { id: 1, nombre: 'Running', kcalPerMinute: 10 },
  { id: 2, nombre: 'Cycling', kcalPerMinute: 8 },
  { id: 3, nombre: 'Swimming', kcalPerMinute: 9 },
  { id: 4, nombre: 'Yoga', kcalPerMinute: 4 },
  { id: 5, nombre: 'Padel', kcalPerMinute: 7 },
  // Spends nothing: its sessions show "-" for the kilocalories.
  { id: 6, nombre: 'Stretching', kcalPerMinute: 0 },
];

/** Scheduled sessions' energy: a flat rate a minute. */
export const SCHEDULE_KCAL_PER_MINUTE = 7;

/** A day `daysBack` before `now`, at the given local time. */
function dayAt(now: Date, daysBack: number, hours: number, minutes = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hours, minutes);
}

function schedule(
  now: Date,
  daysBack: number,
  fields: Pick<
    DemoScheduleSession,
    'id' | 'idPrograma' | 'objetivoPrograma' | 'numSesion' | 'numSesionesTotales'
  > &
    Partial<DemoScheduleSession>,
): DemoScheduleSession {
  const start = dayAt(now, daysBack, 19, 15);
  const seconds = fields.tiempoSegundos ?? 3600;
  return {
    tipo: 0,
    inicio: localText(start),
    fin: localText(new Date(start.getTime() + seconds * 1000)),
    tiempoSegundos: seconds,
    gastoCalorico: Math.round((seconds / 60) * SCHEDULE_KCAL_PER_MINUTE),
    comentario: null,
    sensaciones: 3,
    ...fields,
  };
}

/** The manual sessions of the demo member: one every six days, with a summer break. */
function manualSessions(now: Date): DemoManualSession[] {
  const kinds = [1, 2, 1, 3, 4, 5, 2, 6];
  const minutes = [45, 90, 30, 60, 120, 50, 75, 20];
  const sensations = [4, 3, null, 5, 2, 4, null, 3];
  const sessions: DemoManualSession[] = [];
  for (let i = 0, daysBack = 2; daysBack <= 430; i++, daysBack += 6) {
    const start = dayAt(now, daysBack, 8 + (i % 3) * 4, 30);
    // Two months without manual sessions, so that some periods have none.
    if (daysBack >= 200 && daysBack < 262) continue;
    const activity = freeActivities.find((a) => a.id === kinds[i % kinds.length])!;
    const time = minutes[i % minutes.length];
    const speed = { 1: 10.5, 2: 24, 3: 2.4 }[activity.id as 1 | 2 | 3] ?? null;
    const hasHeart = i % 3 !== 2;
    sessions.push({
      id: 7001 + i,
      tipo: 1,
      inicio: localText(start),
      tiempoSegundos: time * 60,
      idActividad: activity.id,
      actividad: activity.nombre,
      distancia: speed ? Math.round((speed * time * 1000) / 60) : null,
      fcMedia: hasHeart ? 128 + (i % 5) * 4 : null,
      fcMaxima: hasHeart ? 162 + (i % 4) * 5 : null,
      velocidadMedia: speed,
      gastoCalorico: activity.kcalPerMinute * time,
      comentario: i % 4 === 0 ? 'Felt good, steady pace.' : null,
      sensaciones: sensations[i % sensations.length],
    });
  }
  return sessions;
}

/** The demo member's history: an endurance programme done months ago, the current one begun. */
function demoHistory(now: Date): DemoHistorySession[] {
  const endurance = {
    idPrograma: 290,
    objetivoPrograma: 'Improve endurance',
    numSesionesTotales: 6,
  };
  const strength = { idPrograma: 301, objetivoPrograma: 'Gain muscle', numSesionesTotales: 8 };
  const past = [150, 146, 143, 139, 136, 132].map((daysBack, i) =>
    schedule(now, daysBack, {
      ...endurance,
      id: 2201 + i,
      numSesion: i + 1,
      tiempoSegundos: [2700, 3000, 3300, 3600, 3600, 4500][i],
      sensaciones: [2, 3, 3, 4, null, 5][i],
      comentario: i === 5 ? 'Last one, tough but done.' : null,
    }),
  );
  // Sessions 1 to 3 of the programme in progress (programme 301 of the training data).
  const current = [18, 11, 4].map((daysBack, i) =>
    schedule(now, daysBack, {
      ...strength,
      id: 2101 + i,
      numSesion: i + 1,
      tiempoSegundos: [5400, 3600, 4200][i],
      sensaciones: [4, 3, 4][i],
      comentario: i === 0 ? 'Heavy legs afterwards.' : null,
    }),
  );
  // A run a couple of hours ago, so that the current week and month have a session.
  const recent = new Date(now.getTime() - 2 * 3600 * 1000);
  recent.setSeconds(0, 0);
  const run: DemoManualSession = {
    id: 7000,
    tipo: 1,
    inicio: localText(recent),
    tiempoSegundos: 2400,
    idActividad: 1,
    actividad: 'Running',
    distancia: 6000,
    fcMedia: 135,
    fcMaxima: 170,
    velocidadMedia: 9,
    gastoCalorico: 400,
    comentario: null,
    sensaciones: 4,
  };
  return [run, ...manualSessions(now), ...past, ...current];
}

/** Twelve results, one every nine days, oldest first. */
function results(
  now: Date,
  first: number[],
  second: (number | null)[] | null,
): DemoExerciseResults['valoresEstadisticas'] {
  return first.map((value, i) => ({
    fecha: localText(dayAt(now, 3 + (first.length - 1 - i) * 9, 19, 40)),
    valorEstadistica1: value,
    valorEstadistica2: second ? second[i] : null,
  }));
}

function demoResults(now: Date): DemoExerciseResults[] {
  return [
    {
      idEjercicio: 501,
      nombre: 'Goblet squat',
      estadistica1: 1,
      estadistica2: 2,
      valoresEstadisticas: results(
        now,
        [10, 10, 12, 12, 12, 10, 12, 15, 12, 15, 15, 15],
        [12, 12, 12, 14, 14, 16, 16, 16, 18, 18, 20, 20],
      ),
    },
    {
      idEjercicio: 503,
      nombre: 'Plank',
      estadistica1: 3,
      estadistica2: null,
      valoresEstadisticas: results(now, [30, 35, 45, 45, 60, 60, 75, 90, 90, 105, 120, 150], null),
    },
    {
      idEjercicio: 511,
      nombre: 'Rowing machine',
      estadistica1: 4,
      estadistica2: 3,
      valoresEstadisticas: results(
        now,
        [1500, 1750, 1750, 2000, 2000, 2250, 2500, 2500, 2750, 2750, 3000, 3000],
        [420, 480, 470, 540, 530, 600, 660, 650, 720, 710, 780, 770],
      ),
    },
    {
      idEjercicio: 505,
      nombre: 'Bench press',
      estadistica1: 1,
      estadistica2: 2,
      valoresEstadisticas: results(
        now,
        [8, 8, 8, 10, 10, 8, 8, 10, 10, 8, 10, 10],
        [30, 32.5, 35, 35, 35, 37.5, 40, 40, 40, 42.5, 42.5, 45],
      ),
    },
  ];
}

export function trainingHistoryState(now = new Date(demoNow())) {
  return {
    /** Each member's past sessions, by member id; a member without an entry has none. */
    sessions: { [TRAINING_MEMBERS.demo]: demoHistory(now) } as Record<number, DemoHistorySession[]>,
    /** Each member's recorded exercise results, by member id. */
    results: { [TRAINING_MEMBERS.demo]: demoResults(now) } as Record<number, DemoExerciseResults[]>,
    /** Repeated programme sessions under way ("idProgram/idSession"), by member id. */
    runs: {} as Record<number, string[]>,
    nextManualId: 7500,
  };
}

export type TrainingHistoryState = ReturnType<typeof trainingHistoryState>;

/** The first and last instant of the periods (months, or Monday-to-Sunday weeks) that meet a range, newest first. */
export function periodsOf(from: Date, to: Date, months: boolean): { from: Date; to: Date }[] {
  const periods: { from: Date; to: Date }[] = [];
  let start = months
    ? new Date(to.getFullYear(), to.getMonth(), 1)
    : new Date(to.getFullYear(), to.getMonth(), to.getDate() - ((to.getDay() + 6) % 7));
  for (;;) {
    const next = months
      ? new Date(start.getFullYear(), start.getMonth() + 1, 1)
      : new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    const end = new Date(next.getTime() - 1000);
    if (end.getTime() < from.getTime()) break;
    periods.push({ from: start, to: end });
    start = months
      ? new Date(start.getFullYear(), start.getMonth() - 1, 1)
      : new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7);
  }
  return periods;
}

export const daysIn = (period: { from: Date; to: Date }) =>
  Math.round((period.to.getTime() + 1000 - period.from.getTime()) / day);
