/** The training area's demo data: profiles, programme templates with their sessions, and each member's programme. */

import {
  GUIDED_MEMBER,
  guidedMemberTraining,
  guidedSessionParts,
  guidedTemplate,
} from './guided-session';

type Json = Record<string, unknown>;

/**
 * The ids are also the keys of `members` in `trainingState`. 9001 owns the reservations in
 * zones.ts too, so changing it means changing both files. `as const` keeps the literal numbers in
 * the type.
 */
export const TRAINING_MEMBERS = {
  /** The demo member: a profile and a programme half done, one session in progress. */
  demo: 9001,
  /** No training profile yet. */
  newcomer: 9011,
  /** A profile and a programme, but the current fee is unpaid. */
  unpaid: 9012,
} as const;

/**
 * The profiles built below use 2 and 3 as `idObjetivo`, both ids found in `objectives`. A member
 * without a profile has null in place of this object, not an object with empty fields.
 */
export interface DemoProfile {
  idObjetivo: number;
  objetivoOtros: string | null;
  alturaCm: number | null;
  peso: number;
  prefDiasSemana: number[];
  prefTiempo: number | null;
  objetivoKCAL: number;
  formaFisica: number;
}

export interface DemoWeek {
  numSesiones: number;
  gastoKCAL: number;
  tiempoMinutos: number;
  distancia: number;
}

/**
 * `id`, `numSesion` and `semana` come from `templateSessions` and are the same for each member on
 * the template; `programOf` adds `estado` and `done`, which belong to the one member.
 */
export interface DemoProgramSession {
  id: number;
  numSesion: number;
  semana: number;
  /** 1 undone, 2 in progress, 3 done. */
  estado: number;
  /** Entry ids already done in the current run. */
  done: number[];
}

/** A member's programme: a copy of a template's sessions with the member's states. */
export interface DemoProgram {
  id: number;
  idTemplate: number;
  /**
   * In the order of `numSesion`, as `templateSessions` produces them. `programOf` relies on that
   * order when it pairs sessions with states by index.
   */
  sessions: DemoProgramSession[];
  /** The session begun and not finished. */
  inProgress: number | null;
}

/**
 * Profile and programme are separate nulls: the newcomer has neither. The unpaid member keeps both
 * and is told apart by `notAvailableReason`, so a present programme does not mean that training is
 * available.
 */
export interface DemoMemberTraining {
  profile: DemoProfile | null;
  program: DemoProgram | null;
  week: DemoWeek;
  /** 1: the hired resource gives no training; 2: the current fee is unpaid. */
  notAvailableReason: 1 | 2 | null;
  allowDownload: boolean;
}

export interface DemoTemplate {
  id: number;
  nombre: string;
  objetivo: string;
  dificultad: number;
  semanas: number;
  descripcion: string;
  /** Sessions per week. */
  perWeek: number;
  /** The self-allocation group; 0 for none. */
  grupoAutoasignacion: number;
}

/**
 * The templates written out below repeat these names as text in `objetivo` instead of holding the
 * id, so a renamed objective has to be changed there as well. The entry for other objectives has
 * the id -1, so ids are not all positive.
 */
export const objectives = [
  { id: 1, nombre: 'Lose weight' },
  { id: 2, nombre: 'Gain muscle' },
  { id: 3, nombre: 'Improve endurance' },
  { id: 4, nombre: 'Tone up' },
  { id: -1, nombre: 'Others' },
];

/**
 * `semanas` × `perWeek` fixes the number of sessions: 8 for template 21 and 12 for template 24.
 * That product must stay below 100, or session ids would run into the next template's range. The
 * guided template has to be in this list too, since `programOf` looks it up here when
 * `trainingState` builds the guided member.
 */
export const templates: DemoTemplate[] = [
  {
    id: 21,
    nombre: 'Strength foundations',
    objetivo: 'Gain muscle',
    dificultad: 2,
    semanas: 4,
    descripcion:
      'Four weeks of full-body strength work, two sessions a week, with compound sets and a circuit.',
    perWeek: 2,
    grupoAutoasignacion: 1,
  },
  {
    id: 22,
    nombre: 'Cardio kick-off',
    objetivo: 'Improve endurance',
    dificultad: 1,
    semanas: 3,
    descripcion: 'Three easy weeks on the bike and the rowing machine.',
    perWeek: 2,
    grupoAutoasignacion: 2,
  },
  {
    id: 23,
    nombre: 'Core and mobility',
    objetivo: 'Tone up',
    dificultad: 3,
    semanas: 2,
    descripcion: 'Core stability and joint mobility in short sessions.',
    perWeek: 3,
    grupoAutoasignacion: 0,
  },
  {
    id: 24,
    nombre: 'Advanced circuit',
    objetivo: 'Lose weight',
    dificultad: 4,
    semanas: 6,
    descripcion: 'High-intensity circuits for members who already train regularly.',
    perWeek: 2,
    grupoAutoasignacion: 0,
  },
  {
    id: 25,
    nombre: 'Elite conditioning',
    objetivo: 'Gain muscle',
    dificultad: 5,
    semanas: 4,
    descripcion: 'Heavy loads and short rests.',
    perWeek: 3,
    grupoAutoasignacion: 0,
  },
  guidedTemplate,
];

/**
 * Holds template ids, to be kept in step with `templates`. The recommended ones are those with a
 * self-allocation group (1 and 2); the others have group 0.
 */
export const selfAllocation = { recommended: [21, 22], others: [23, 24, 25] };

/** Session ids of a template: template id × 100 + the session's number. */
export function templateSessions(
  template: DemoTemplate,
): Omit<DemoProgramSession, 'estado' | 'done'>[] {
  const sessions = [];
  for (let week = 1; week <= template.semanas; week++)
    for (let i = 1; i <= template.perWeek; i++) {
      // Numbers run on through the weeks and do not restart at 1. In template 21, with two
      // sessions a week, the second session of week 3 gets (3 - 1) × 2 + 2 = 6 and so the id 2106.
      const numSesion = (week - 1) * template.perWeek + i;
      sessions.push({ id: template.id * 100 + numSesion, numSesion, semana: week });
    }
  return sessions;
}

/**
 * Draws a coloured rectangle with a centred label and returns it as a data URL, so the demo needs
 * no image files. Label and colour go into the markup as they are, which calls for plain names and
 * hex colours.
 */
function picture(label: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120">` +
    `<rect width="160" height="120" fill="${color}"/>` +
    `<text x="80" y="66" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Base64 also hides the `#` of the colours, which would otherwise start a fragment and cut the
  // URL short.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Keyed by `idEjercicio`. `exercise` reads an entry without checking that it exists, so an id used
 * in a session must be added here first; an unknown one throws as soon as its name is read.
 */
const catalogue: Record<number, { nombre: string; descripcion: string; color: string }> = {
  501: {
    nombre: 'Goblet squat',
    descripcion: 'Hold the kettlebell at your chest and sit back.',
    color: '#0f6e63',
  },
  502: {
    nombre: 'Push-up',
    descripcion: 'Hands under the shoulders, body in one line.',
    color: '#2e7d32',
  },
  503: {
    nombre: 'Plank',
    descripcion: 'Forearms on the floor, hold the body straight.',
    color: '#5d4037',
  },
  504: {
    nombre: 'Walking lunge',
    descripcion: 'Long steps, back knee close to the floor.',
    color: '#1565c0',
  },
  505: {
    nombre: 'Bench press',
    descripcion: 'Lower the bar to the chest and press it up.',
    color: '#6a1b9a',
  },
  506: {
    nombre: 'Seated row',
    descripcion: 'Pull the handle to the waist, shoulders down.',
    color: '#ad1457',
  },
  507: {
    nombre: 'Burpee',
    descripcion: 'Squat, jump back to a plank, return and jump.',
    color: '#c62828',
  },
  508: {
    nombre: 'Kettlebell swing',
    descripcion: 'Drive the hips forward to swing the bell.',
    color: '#ef6c00',
  },
  509: {
    nombre: 'Mountain climber',
    descripcion: 'From a plank, bring the knees in turn to the chest.',
    color: '#283593',
  },
  510: {
    nombre: 'Hamstring stretch',
    descripcion: 'Reach for the toes with straight legs.',
    color: '#00838f',
  },
};

/**
 * Builds a single exercise entry from the catalogue and a full set of defaults: 3 series of 12
 * repetitions, 60 seconds between series and 90 after the exercise. `fields` is spread last, so it
 * can replace a default, clear it with null or add a key such as `agrupacion`. `orden` is the last
 * two digits of the id: entry 210408 comes eighth in its session.
 */
function exercise(id: number, idEjercicio: number, fields: Json = {}): Json {
  const item = catalogue[idEjercicio];
  // The label is only the first word of the name, so "Goblet squat" shows "Goblet". The same
  // picture serves as the media and as its preview.
  const image = picture(item.nombre.split(' ')[0], item.color);
  return {
    id,
    tipoElementoSesion: 1,
    idEjercicio,
    ejercicioNombre: item.nombre,
    ejercicioDescripcion: item.descripcion,
    ejercicioMultimediaURL: image,
    ejercicioMultimediaTipo: 'image/gif',
    ejercicioImagenVistaPreviaURL: image,
    ejercicioEstadistica1: 1,
    ejercicioEstadistica2: 2,
    orden: id % 100,
    numSeries: 3,
    tiempoDescansoSeries: 60,
    tiempoDescansoSeriesUnidades: 'S',
    tiempoDescansoEjercicios: 90,
    tiempoDescansoEjerciciosUnidades: 'S',
    observaciones: null,
    repeticiones: 12,
    tiempoEjecucion: null,
    tiempoEjecucionUnidades: null,
    frecuenciaCardiaca: null,
    porcentajeFrecuenciaCardiaca: null,
    pesoKg: null,
    porcentajeRM: null,
    caracterEsfuerzoRIR: null,
    caracterEsfuerzoRPE: null,
    ...fields,
  };
}

/**
 * Builds a physical activity entry, marked by `tipoElementoSesion` 2 where an exercise has 1. It
 * is measured in minutes and has no series, rests or `orden`. The overrides are merged at the top
 * level only: passing `actividadFisica` would replace the name, description and picture together.
 */
function activity(
  id: number,
  nombre: string,
  minutes: number,
  color: string,
  fields: Json = {},
): Json {
  return {
    id,
    tipoElementoSesion: 2,
    tiempoEjecucionMinutos: minutes,
    observaciones: null,
    frecuenciaCardiaca: null,
    porcentajeFrecuenciaCardiaca: 65,
    caracterEsfuerzoRPE: null,
    actividadFisica: {
      nombre,
      descripcion: `${nombre} at a steady, comfortable pace.`,
      imagenURL: picture(nombre, color),
    },
    ...fields,
  };
}

/**
 * Describes a set of exercises done in rounds, by default 3 with 90 seconds between them. The
 * result is not an entry of its own: exercises carry it under `agrupacion`, and those with the
 * same grouping id belong together.
 */
const grouping = (id: number, tipoSerie: string, fields: Json = {}): Json => ({
  id,
  tipoSerie,
  numVueltas: 3,
  tiempoDescansoEjercicios: null,
  tiempoDescansoEjerciciosUnidades: null,
  tiempoDescansoVueltas: 90,
  tiempoDescansoVueltasUnidades: 'S',
  ...fields,
});

/**
 * One session's parts. Entry ids are the session id × 100 + a position, so that every session has
 * its own. The warm-up holds an activity and a single exercise; the main part a compound set, a
 * tri-set, a single exercise with its loads and a circuit; the cool-down an activity and a stretch.
 */
export function sessionParts(idSession: number): {
  warmUp: Json[];
  main: Json[];
  turnCalm: Json[];
} {
  // Undoes the id scheme to find the template: session 2104 gives 21. The guided template's
  // sessions have their own layout, built with the same three helpers, which are handed over as
  // arguments.
  if (Math.floor(idSession / 100) === guidedTemplate.id)
    return guidedSessionParts(idSession, { exercise, activity, grouping });
  // Entry 8 of session 2104 is 210408. Positions must stay below 100 and must not repeat within
  // the session, because `orden` and the `done` lists are derived from these ids.
  const e = (n: number) => idSession * 100 + n;
  // Groupings add one digit only, so the second one of session 2104 is 21042. With four-digit
  // session ids they have five digits and entries six, which keeps the two kinds apart.
  const g = (n: number) => idSession * 10 + n;
  // Value and unit are overridden together. With the unit left at its default `S`, the rest
  // between rounds would be 2 seconds instead of 2 minutes.
  const compound = grouping(g(1), 'B', {
    numVueltas: 3,
    tiempoDescansoVueltas: 2,
    tiempoDescansoVueltasUnidades: 'M',
  });
  const triSet = grouping(g(2), 'T', { numVueltas: 2 });
  // The only grouping of the three with a rest between its exercises; the other two leave that
  // null.
  const circuit = grouping(g(3), 'C', {
    numVueltas: 2,
    tiempoDescansoEjercicios: 30,
    tiempoDescansoEjerciciosUnidades: 'S',
    tiempoDescansoVueltas: 90,
    tiempoDescansoVueltasUnidades: 'S',
  });
  // Entries of one grouping stand next to each other: positions 3 and 4 are the compound set, 5 to
  // 7 the tri-set and 9 to 11 the circuit, while 8 stands alone. A timed exercise sets
  // `tiempoEjecucion` with its unit and clears `repeticiones`, which would otherwise stay at the
  // default 12.
  return {
    warmUp: [
      activity(e(1), 'Stationary bike', 10, '#0277bd'),
      exercise(e(2), 509, {
        numSeries: 2,
        repeticiones: null,
        tiempoEjecucion: 30,
        tiempoEjecucionUnidades: 'S',
        tiempoDescansoSeries: 30,
        tiempoDescansoEjercicios: 60,
        ejercicioEstadistica1: 3,
        ejercicioEstadistica2: null,
      }),
    ],
    main: [
      exercise(e(3), 501, { agrupacion: compound, pesoKg: 16, tiempoDescansoEjercicios: null }),
      exercise(e(4), 502, { agrupacion: compound, repeticiones: 10, ejercicioEstadistica2: null }),
      exercise(e(5), 504, { agrupacion: triSet, repeticiones: 10, caracterEsfuerzoRIR: 2 }),
      exercise(e(6), 506, { agrupacion: triSet, pesoKg: 35, porcentajeRM: 60 }),
      exercise(e(7), 503, {
        agrupacion: triSet,
        repeticiones: null,
        tiempoEjecucion: 45,
        tiempoEjecucionUnidades: 'S',
        ejercicioEstadistica1: 3,
        ejercicioEstadistica2: null,
      }),
      exercise(e(8), 505, {
        numSeries: 4,
        repeticiones: 8,
        porcentajeRM: 70,
        pesoKg: 40,
        caracterEsfuerzoRPE: 7,
        tiempoDescansoSeries: 90,
        tiempoDescansoEjercicios: 2,
        tiempoDescansoEjerciciosUnidades: 'M',
        observaciones: 'Keep your feet flat and the bar over the chest.',
      }),
      exercise(e(9), 507, { agrupacion: circuit, repeticiones: 10, ejercicioEstadistica2: null }),
      exercise(e(10), 508, { agrupacion: circuit, repeticiones: 15, pesoKg: 12 }),
      exercise(e(11), 509, {
        agrupacion: circuit,
        repeticiones: null,
        tiempoEjecucion: 40,
        tiempoEjecucionUnidades: 'S',
        frecuenciaCardiaca: 150,
        porcentajeFrecuenciaCardiaca: 80,
        ejercicioEstadistica1: 3,
        ejercicioEstadistica2: null,
      }),
    ],
    turnCalm: [
      activity(e(12), 'Easy walk', 5, '#558b2f', { observaciones: 'Breathe slowly.' }),
      exercise(e(13), 510, {
        numSeries: 1,
        repeticiones: null,
        tiempoEjecucion: 1,
        tiempoEjecucionUnidades: 'M',
        tiempoDescansoSeries: null,
        tiempoDescansoEjercicios: null,
        ejercicioEstadistica1: null,
        ejercicioEstadistica2: null,
      }),
    ],
  };
}

/** A member's programme of a template; `states` gives the states of its sessions in order. */
export function programOf(id: number, idTemplate: number, states: number[] = []): DemoProgram {
  // An unknown template throws here, so a wrong id in the demo data shows when the state is built.
  const template = templates.find((t) => t.id === idTemplate);
  if (!template) throw new Error(`no template ${idTemplate}`);
  // States are paired by position and missing ones count as undone: [3, 3, 3, 2] on the eight
  // sessions of template 21 leaves sessions 5 to 8 at 1. States beyond the last session are
  // ignored. Each session gets a `done` array of its own, so marking an entry in one does not
  // touch the others.
  const sessions = templateSessions(template).map((s, i) => ({
    ...s,
    estado: states[i] ?? 1,
    done: [] as number[],
  }));
  // A programme points to one session in progress at most. Should `states` hold several 2s, only
  // the first is linked and gets its warm-up marked.
  const inProgress = sessions.find((s) => s.estado === 2) ?? null;
  // The session in progress has its warm-up done.
  if (inProgress) inProgress.done = [inProgress.id * 100 + 1, inProgress.id * 100 + 2];
  // `inProgress` above is the same object as in `sessions`, so the `done` list set on it is
  // already part of the result. For session 2104 it is [210401, 210402], the ids `sessionParts`
  // gives the two warm-up entries.
  return { id, idTemplate, sessions, inProgress: inProgress?.id ?? null };
}

/**
 * Builds new member objects on each call, so changes made to an earlier state do not carry over.
 * `templates`, `objectives` and the catalogue are shared by all states and should be treated as
 * read-only.
 */
export function trainingState() {
  const members: Record<number, DemoMemberTraining> = {
    [TRAINING_MEMBERS.demo]: {
      profile: {
        idObjetivo: 2,
        objetivoOtros: null,
        alturaCm: 168,
        peso: 62.5,
        prefDiasSemana: [1, 3, 5],
        prefTiempo: 3,
        objetivoKCAL: 1000,
        formaFisica: 2,
      },
      // Sessions 1 to 3 done, the fourth in progress: half of the eight.
      program: programOf(301, 21, [3, 3, 3, 2]),
      week: { numSesiones: 3, gastoKCAL: 1234, tiempoMinutos: 90, distancia: 5250 },
      notAvailableReason: null,
      allowDownload: true,
    },
    [TRAINING_MEMBERS.newcomer]: {
      profile: null,
      program: null,
      week: { numSesiones: 0, gastoKCAL: 0, tiempoMinutos: 0, distancia: 0 },
      notAvailableReason: null,
      allowDownload: false,
    },
    [TRAINING_MEMBERS.unpaid]: {
      profile: {
        idObjetivo: 3,
        objetivoOtros: null,
        alturaCm: 181,
        peso: 80,
        prefDiasSemana: [2, 4],
        prefTiempo: 2,
        objetivoKCAL: 800,
        formaFisica: 1,
      },
      program: programOf(302, 22, [3]),
      week: { numSesiones: 1, gastoKCAL: 310, tiempoMinutos: 40, distancia: 9000 },
      notAvailableReason: 2,
      allowDownload: false,
    },
  };
  // The guided member's id comes from its own module and is not in `TRAINING_MEMBERS`. The
  // programme is built here and passed in, with the first session done and the second not begun.
  members[GUIDED_MEMBER] = guidedMemberTraining(programOf(390, guidedTemplate.id, [3, 1]));
  return { members, nextProgramId: 310 };
}

/**
 * Derived from the function, so a field added to the returned object is part of the type at once.
 */
export type TrainingState = ReturnType<typeof trainingState>;
