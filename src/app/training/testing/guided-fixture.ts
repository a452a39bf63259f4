/* A guided session built through the real mapping, shared by the unit tests of its execution. */
import { SessionEntryJson } from '../services/training.mapping';
import { generateTrainingSessionCompleteFromBody } from '../services/training.mapping';
import {
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseGroup,
} from '../models/training-session.model';
import { activityEntry, exerciseEntry, sessionJson } from './training-fixture';

export const compound = {
  id: 71,
  tipoSerie: 'B',
  numVueltas: 2,
  tiempoDescansoEjercicios: null,
  tiempoDescansoEjerciciosUnidades: null,
  tiempoDescansoVueltas: 90,
  tiempoDescansoVueltasUnidades: 'S',
};

export const circuit = {
  id: 72,
  tipoSerie: 'C',
  numVueltas: 2,
  tiempoDescansoEjercicios: 30,
  tiempoDescansoEjerciciosUnidades: 'S',
  tiempoDescansoVueltas: 1,
  tiempoDescansoVueltasUnidades: 'M',
};

/**
 * Elements 1 to 5: a warm-up activity; a single exercise of 2 sets; a compound set of two
 * exercises in 2 laps; a circuit of two exercises with a rest between them; a cool-down activity.
 */
export function guidedSession(
  change: (entries: SessionEntryJson[]) => void = () => undefined,
): TrainingSessionComplete {
  const entries = [
    activityEntry(1, { tiempoEjecucionMinutos: 10, observaciones: 'Easy pace' }),
    exerciseEntry(2, {
      numSeries: 2,
      tiempoDescansoSeries: 60,
      tiempoDescansoSeriesUnidades: 'S',
      tiempoDescansoEjercicios: 2,
      tiempoDescansoEjerciciosUnidades: 'M',
      ejercicioEstadistica1: 1,
      ejercicioEstadistica2: 2,
    }),
    exerciseEntry(3, { agrupacion: compound, observaciones: 'Back straight' }),
    exerciseEntry(4, { agrupacion: compound, ejercicioEstadistica1: null }),
    exerciseEntry(5, { agrupacion: circuit, ejercicioEstadistica1: 3 }),
    exerciseEntry(6, { agrupacion: circuit, ejercicioEstadistica1: 4 }),
    activityEntry(7, { tiempoEjecucionMinutos: 5 }),
  ];
  change(entries);
  return generateTrainingSessionCompleteFromBody(
    sessionJson({
      ejerciciosCalentamiento: entries.slice(0, 2),
      ejerciciosPrincipal: entries.slice(2, 6),
      ejerciciosVueltaCalma: entries.slice(6),
    }),
  );
}

/** The element of a session with this index. */
export function elementAt(session: TrainingSessionComplete, index: number) {
  const element = [
    ...session.elementsWarmUp,
    ...session.elementsMain,
    ...session.elementsTurnCalm,
  ].find((e) => e.index === index);
  if (!element) throw new Error(`no element ${index}`);
  return element;
}

export const groupAt = (session: TrainingSessionComplete, index: number) =>
  elementAt(session, index) as TrainingSessionExerciseGroup;

export const activityAt = (session: TrainingSessionComplete, index: number) =>
  elementAt(session, index) as TrainingSessionActivityExecution;
