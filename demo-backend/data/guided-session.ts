/** A short programme to carry out from start to end: the guided session's demo member and its switch. */
import type { DemoMemberTraining, DemoProgram, DemoTemplate } from './training';

type Json = Record<string, unknown>;

/** The training data's builders of session entries, handed in so that this file needs none of its values. */
export interface EntryBuilders {
  exercise(id: number, idEjercicio: number, fields?: Json): Json;
  activity(id: number, nombre: string, minutes: number, color: string, fields?: Json): Json;
  grouping(id: number, tipoSerie: string, fields?: Json): Json;
}

export const GUIDED_MEMBER = 9071;

export const GUIDED_USERS = [
  {
    idUser: 571,
    idMember: GUIDED_MEMBER,
    idCenter: 145,
    userName: 'guiado',
    password: 'guiado1234',
  },
];

export const GUIDED_MEMBERS = [
  { id: GUIDED_MEMBER, nombre: 'Elena', apellidos: 'Vidal Soto', foto: null, isSocio: true },
];

/** Two sessions in one week; a higher level of its group exists (template 21). */
export const guidedTemplate: DemoTemplate = {
  id: 26,
  nombre: 'Express full body',
  objetivo: 'Tone up',
  dificultad: 1,
  semanas: 1,
  descripcion: 'Two short full-body sessions to get started.',
  perWeek: 2,
  grupoAutoasignacion: 1,
};

/**
 * A warm-up activity and a single exercise of 2 sets by repetitions; a compound set of two
 * exercises in 2 laps and a circuit that rests between its exercises; a cool-down activity.
 */
export function guidedSessionParts(
  idSession: number,
  { exercise, activity, grouping }: EntryBuilders,
): {
  warmUp: Json[];
  main: Json[];
  turnCalm: Json[];
} {
  const e = (n: number) => idSession * 100 + n;
  const g = (n: number) => idSession * 10 + n;
  const compound = grouping(g(1), 'B', {
    numVueltas: 2,
    tiempoDescansoVueltas: 60,
    tiempoDescansoVueltasUnidades: 'S',
  });
  const circuit = grouping(g(2), 'C', {
    numVueltas: 2,
    tiempoDescansoEjercicios: 20,
    tiempoDescansoEjerciciosUnidades: 'S',
    tiempoDescansoVueltas: 1,
    tiempoDescansoVueltasUnidades: 'M',
  });
  return {
    warmUp: [
      activity(e(1), 'Rowing machine', 5, '#0277bd', { observaciones: 'Keep a light pace.' }),
      exercise(e(2), 501, {
        numSeries: 2,
        repeticiones: 10,
        pesoKg: 12,
        tiempoDescansoSeries: 45,
        tiempoDescansoSeriesUnidades: 'S',
        tiempoDescansoEjercicios: 90,
        tiempoDescansoEjerciciosUnidades: 'S',
        ejercicioEstadistica1: 1,
        ejercicioEstadistica2: 2,
      }),
    ],
    main: [
      exercise(e(3), 502, { agrupacion: compound, repeticiones: 8, ejercicioEstadistica2: null }),
      exercise(e(4), 506, { agrupacion: compound, repeticiones: 10, pesoKg: 20 }),
      exercise(e(5), 507, {
        agrupacion: circuit,
        repeticiones: null,
        tiempoEjecucion: 30,
        tiempoEjecucionUnidades: 'S',
        ejercicioEstadistica1: 3,
        ejercicioEstadistica2: null,
      }),
      exercise(e(6), 508, {
        agrupacion: circuit,
        repeticiones: null,
        tiempoEjecucion: 1,
        tiempoEjecucionUnidades: 'M',
        ejercicioEstadistica1: 4,
        ejercicioEstadistica2: null,
      }),
    ],
    turnCalm: [activity(e(7), 'Stretching', 5, '#558b2f', { porcentajeFrecuenciaCardiaca: null })],
  };
}

/** The first session done, the second (the programme's last) still to do. */
export function guidedMemberTraining(program: DemoProgram): DemoMemberTraining {
  return {
    profile: {
      idObjetivo: 4,
      objetivoOtros: null,
      alturaCm: 165,
      peso: 58,
      prefDiasSemana: [2, 4],
      prefTiempo: 1,
      objetivoKCAL: 900,
      formaFisica: 1,
    },
    program,
    week: { numSesiones: 1, gastoKCAL: 240, tiempoMinutos: 35, distancia: 0 },
    notAvailableReason: null,
    allowDownload: false,
  };
}

/** Tests set `resultWrites` to 500 or 204 to make the result writes of a session fail or be refused. */
export function guidedSessionState() {
  return { resultWrites: 200 as 200 | 204 | 500 };
}
