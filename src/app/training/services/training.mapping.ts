/*
 * Turns the backend's training answers into the app's records, renaming Spanish keys and settling
 * what happens to missing or malformed values. The summary, history and session heading pass
 * through the tolerant readers, so a bad value there becomes 0, empty text or null, while
 * programmes, exercise results and session entries mostly copy their values as they come.
 * Structure that a mapping has to walk is stricter: without it malformedAnswer is thrown and the
 * whole answer fails. A full session is built by walking its three part lists in a fixed order,
 * with one counters object shared by them, so the numbering runs on from part to part.
 */
import { RequestError } from '../../shared/models/request-error.model';
import {
  readDateTime,
  readInteger,
  readNumber,
  readRecord,
  readText,
} from '../../shared/utils/answer-fields';
import { ExerciseStatistics } from '../models/exercise-statistics.model';
import { MemberTrainingProfile } from '../models/member-training-profile.model';
import {
  ExerciseStatisticsEnum,
  SessionPartTag,
  StateTrainingSessionProgramInProgressEnum,
  TrainingNotAvailableReasonEnum,
  TrainingSessionElementTypeEnum,
  TrainingSessionTypeEnum,
} from '../models/training-enums';
import {
  newTrainingProgram,
  TrainingProgram,
  TrainingProgramBase,
  TrainingProgramSession,
  TrainingProgramsSelfAllocation,
} from '../models/training-program.model';
import { TrainingSessionHistoric } from '../models/training-session-historic.model';
import {
  newActivityExecution,
  newExerciseExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  TrainingSessionPartElement,
} from '../models/training-session.model';
import { SessionsStatistics, TrainingSummary } from '../models/training-summary.model';

// Answers as the backend sends them.

export interface SessionsStatisticsJson {
  /**
   * These types state what is expected and nothing checks them at run time, which is why
   * toSessionsStatistics reads each field again before using it.
   */
  fechaDesde: string;
  fechaHasta: string;
  numSesiones: number;
  gastoKCAL: number;
  objetivoKCAL: number;
  tiempoMinutos: number;
  distancia: number;
}

export interface NextSessionJson {
  id: number;
  objetivo: string;
  dificultad: number;
  numSesion: number;
  numSesionesTotales: number;
}

export interface TrainingSummaryJson {
  estadisticasSemana?: SessionsStatisticsJson | null;
  /**
   * Sits beside proximaSesion, not inside it; toTrainingSummary copies it into the next session
   * and drops it when there is no next session.
   */
  idPrograma?: number | null;
  proximaSesion?: NextSessionJson | null;
  /**
   * The three flags here count as set only when they are exactly true, so a missing flag reads as
   * false.
   */
  autoasignacionActiva?: boolean;
  entrenamientoDisponible?: boolean;
  razonEntrenamientoNoDisponible?: number | null;
  permitirSocioDescargarProgramaDesdeApp?: boolean;
}

export interface ProgramBaseJson {
  id: number;
  nombre: string;
  objetivo: string;
  dificultad: number;
  semanas: number;
}

export interface ProgramSessionJson {
  id: number;
  numSesion: number;
  /**
   * Counts from 1 up to the programme's semanas; toTrainingProgram rejects a value outside that
   * range.
   */
  semana: number;
  /**
   * Read for the current programme only; a template's sessions get a null state whatever stands
   * here.
   */
  estado?: number | null;
}

export interface ProgramJson extends ProgramBaseJson {
  descripcion?: string | null;
  /**
   * Null or missing gives a programme with no sessions, not a failure.
   */
  sesiones?: ProgramSessionJson[] | null;
  sesionEnCurso?: ProgramSessionJson | null;
}

export interface SelfAllocationJson {
  /**
   * A missing list stays null in the record, so it can still be told from an empty one.
   */
  recomendados?: ProgramBaseJson[] | null;
  otros?: ProgramBaseJson[] | null;
}

export interface GroupingJson {
  /**
   * Entries of one part that carry the same id end up in one group; the same id in another part
   * opens a group of its own.
   */
  id: number;
  tipoSerie: string;
  numVueltas?: number | null;
  tiempoDescansoEjercicios?: number | null;
  tiempoDescansoEjerciciosUnidades?: string | null;
  tiempoDescansoVueltas?: number | null;
  tiempoDescansoVueltasUnidades?: string | null;
}

export interface PhysicalActivityJson {
  nombre: string;
  descripcion?: string | null;
  imagenURL?: string | null;
}

/** One entry of a session part: an exercise (1) or an activity (2). */
export interface SessionEntryJson {
  id: number;
  /**
   * A value other than the two known ones still takes an entry index and counts in its part, but
   * adds no element to the part's list.
   */
  tipoElementoSesion: number;
  realizado?: boolean;
  agrupacion?: GroupingJson | null;
  // exercise
  idEjercicio?: number;
  ejercicioNombre?: string;
  ejercicioDescripcion?: string;
  ejercicioMultimediaURL?: string | null;
  ejercicioMultimediaTipo?: string | null;
  ejercicioImagenVistaPreviaURL?: string | null;
  ejercicioEstadistica1?: number | null;
  ejercicioEstadistica2?: number | null;
  /**
   * Copied as it comes, like numSeries below it; neither gets a default when it is missing.
   */
  orden?: number;
  numSeries?: number;
  tiempoDescansoSeries?: number | null;
  tiempoDescansoSeriesUnidades?: string | null;
  tiempoDescansoEjercicios?: number | null;
  tiempoDescansoEjerciciosUnidades?: string | null;
  repeticiones?: number | null;
  tiempoEjecucion?: number | null;
  tiempoEjecucionUnidades?: string | null;
  pesoKg?: number | null;
  porcentajeRM?: number | null;
  caracterEsfuerzoRIR?: number | null;
  // both
  observaciones?: string | null;
  frecuenciaCardiaca?: number | null;
  porcentajeFrecuenciaCardiaca?: number | null;
  caracterEsfuerzoRPE?: number | null;
  // activity
  tiempoEjecucionMinutos?: number;
  actividadFisica?: PhysicalActivityJson | null;
}

export interface SessionJson {
  id: number;
  idPrograma: number;
  objetivo: string;
  dificultad: number;
  numSesion: number;
  numSesionesTotales: number;
  /**
   * Handed on without being looked into, hence unknown; only null or undefined is settled, as
   * null.
   */
  grupoAutoasignacion?: unknown;
  /**
   * The three part lists must be present. An empty array is a part without entries, whereas a
   * missing one fails the session.
   */
  ejerciciosCalentamiento: SessionEntryJson[];
  ejerciciosPrincipal: SessionEntryJson[];
  ejerciciosVueltaCalma: SessionEntryJson[];
}

export interface ExerciseStatisticsJson {
  idEjercicio: number;
  estadistica1?: number | null;
  estadistica2?: number | null;
  valoresEstadisticas: { fecha: string; valorEstadistica1?: number; valorEstadistica2?: number }[];
}

export interface HistoricSessionJson {
  id: number;
  /**
   * The value of TrainingSessionTypeEnum.Schedule selects the scheduled record; other values give
   * a manual one.
   */
  tipo: number;
  inicio: string;
  fin?: string | null;
  tiempoSegundos: number;
  idPrograma?: number;
  objetivoPrograma?: string;
  numSesion?: number;
  numSesionesTotales?: number;
  idActividad?: number;
  actividad?: string;
  distancia?: number | null;
  fcMedia?: number | null;
  fcMaxima?: number | null;
  velocidadMedia?: number | null;
  gastoCalorico: number;
  comentario?: string | null;
  sensaciones?: number | null;
}

/** An answer that lacks what its mapping walks ends the call as a device-side failure. */
export function malformedAnswer(msg: string): RequestError {
  // Code -1 cannot be mistaken for an HTTP status, so a caller can tell an unusable answer from a
  // refused request.
  return { msg, code: -1, data: null };
}

/**
 * Turns undefined into null, so records hold one kind of "none". It uses ?? and not ||, so 0,
 * false and empty text survive.
 */
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

// One mapping per answer kind, from the backend's keys to the app's records.

/** A session's number or the programme's count of sessions: a whole number from 1, else none. */
export function readSessionNumber(value: unknown): number | null {
  // For example 3 stays 3, while 0, -1 and 'abc' all give null, which lets a heading leave the
  // number out.
  const number = readInteger(value);
  return number !== null && number >= 1 ? number : null;
}

/** The elements of an answer's list, each mapped; one that cannot be read is left out. */
export function listOf<T>(list: unknown, mapping: (json: never) => T | null): T[] {
  // Throwing keeps a broken answer apart from an empty list, which would otherwise look like a
  // member with no history.
  if (!Array.isArray(list)) throw malformedAnswer('The answer is no list');
  // An unreadable item and a mapping that answers null both become [], which flatMap flattens to
  // nothing. The remaining items keep their order. A mapping must not return an array, since
  // flatMap would spread it.
  return list.flatMap((item) => {
    const json = readRecord(item);
    return (json && mapping(json as never)) ?? [];
  });
}

/**
 * A period cannot be placed without its first and last days: null. Figures that cannot be
 * read count 0; a goal that cannot be read is none.
 */
export function toSessionsStatistics(json: SessionsStatisticsJson): SessionsStatistics | null {
  // Both ends are needed: a numeric fechaDesde such as 20250303 is not read as a date and drops
  // the whole period, however good its figures are.
  const dateFrom = readDateTime(json.fechaDesde);
  const dateTo = readDateTime(json.fechaHasta);
  if (!dateFrom || !dateTo) return null;
  return {
    dateFrom,
    dateTo,
    numSessions: readInteger(json.numSesiones) ?? 0,
    expenseKCAL: readNumber(json.gastoKCAL) ?? 0,
    objetiveKCAL: readNumber(json.objetivoKCAL),
    timeMin: readNumber(json.tiempoMinutos) ?? 0,
    distance: readNumber(json.distancia) ?? 0,
    sessions: null,
  };
}

export function toTrainingSummary(json: TrainingSummaryJson): TrainingSummary {
  // A week that is missing or is no object reads as null here, and the summary then carries no
  // statistics instead of failing.
  const week = readRecord<SessionsStatisticsJson>(json.estadisticasSemana);
  const next = readRecord<NextSessionJson>(json.proximaSesion);
  // Two different causes leave sessionStatistics null: no week in the answer, or a week whose
  // dates toSessionsStatistics could not read.
  return {
    sessionStatistics: week ? toSessionsStatistics(week as SessionsStatisticsJson) : null,
    trainingSession: next
      ? {
          // 0: a next session without an id, which shows no number.
          id: readInteger(next.id) ?? 0,
          idProgram: readInteger(json.idPrograma) ?? 0,
          objetive: readText(next.objetivo),
          level: readInteger(next.dificultad) ?? 0,
          numSession: readSessionNumber(next.numSesion),
          numSessionTotal: readSessionNumber(next.numSesionesTotales),
        }
      : null,
    selfAllocationEnabled: json.autoasignacionActiva === true,
    trainingAvailable: json.entrenamientoDisponible === true,
    trainingNotAvailableReason:
      (readInteger(json.razonEntrenamientoNoDisponible) as TrainingNotAvailableReasonEnum | null) ??
      null,
    allowUserToDownloadProgram: json.permitirSocioDescargarProgramaDesdeApp === true,
  };
}

/**
 * Copies the values unchecked. It serves both the lists of templates and, spread into a larger
 * record, the full programme, so a key added here reaches both.
 */
export function toTrainingProgramBase(json: ProgramBaseJson): TrainingProgramBase {
  return {
    id: json.id,
    name: json.nombre,
    objetive: json.objetivo,
    level: json.dificultad,
    weeks: json.semanas,
  };
}

/**
 * The current programme, or a template (`current` false): templates count no done sessions
 * and their sessions carry no state. A session outside the programme's weeks fails the answer.
 */
export function toTrainingProgram(json: ProgramJson, current: boolean): TrainingProgram {
  // Has to run before the programme is built, because the week lists depend on this number. Null,
  // '3' and 2.5 are all refused; 0 passes and leaves no room for sessions.
  if (!Number.isInteger(json.semanas) || json.semanas < 0)
    throw malformedAnswer(`Programme ${json.id} has no whole number of weeks`);
  const program = newTrainingProgram({
    ...toTrainingProgramBase(json),
    description: json.descripcion ?? '',
  });
  // One misplaced session throws and ends the loop, so a partly filled programme never leaves this
  // method.
  for (const item of json.sesiones ?? []) {
    // With 3 weeks, 1 to 3 pass and 0 or 4 throw. Without the check the push below would look up a
    // week list that does not exist.
    if (!Number.isInteger(item.semana) || item.semana < 1 || item.semana > program.weeks)
      throw malformedAnswer(`Session ${item.id} lies in week ${item.semana} of ${program.weeks}`);
    const session: TrainingProgramSession = {
      id: item.id,
      numSession: item.numSesion,
      week: item.semana,
      state: current ? ((item.estado as StateTrainingSessionProgramInProgressEnum) ?? null) : null,
    };
    // Counted from the list itself, so the total agrees with the sessions that were placed.
    program.numSessions++;
    if (current && session.state === StateTrainingSessionProgramInProgressEnum.Done)
      program.numSessionsDone++;
    // Weeks count from 1 and the array from 0, so week 3 goes to index 2. Within a week the
    // sessions keep the order of the answer.
    program.weeksSessions[item.semana - 1].push(session);
  }
  // The session in progress becomes a separate object with a null state, not a reference to its
  // twin in weeksSessions; a change to one does not show in the other.
  if (current && json.sesionEnCurso) {
    const s = json.sesionEnCurso;
    program.sessionInProgress = { id: s.id, numSession: s.numSesion, week: s.semana, state: null };
  }
  return program;
}

/**
 * An absent list gives null and an empty one gives [], so the caller can tell "not sent" from
 * "nothing to offer".
 */
export function toTrainingProgramsSelfAllocation(
  json: SelfAllocationJson,
): TrainingProgramsSelfAllocation {
  return {
    recommended: json.recomendados ? json.recomendados.map(toTrainingProgramBase) : null,
    others: json.otros ? json.otros.map(toTrainingProgramBase) : null,
  };
}

/** Counters that run over the whole session. */
interface SessionCounters {
  /**
   * Holds the last number given out. Counters start at 0 and are raised before use, so the first
   * element and the first entry both get 1.
   */
  indexElements: number;
  indexExercises: number;
}

/**
 * The order of these rows decides the numbering: warm-up entries are indexed first, then the main
 * part, then the cool-down. Swapping rows would renumber the session.
 */
const partLists: [SessionPartTag, keyof SessionJson][] = [
  ['WarmUp', 'ejerciciosCalentamiento'],
  ['Main', 'ejerciciosPrincipal'],
  ['TurnCalm', 'ejerciciosVueltaCalma'],
];

/**
 * A whole session. Every entry takes the next entry index; every new element the next element
 * index; the entries of one grouping join one group within their part.
 */
export function generateTrainingSessionCompleteFromBody(
  json: SessionJson,
): TrainingSessionComplete {
  // One object serves all three parts. Making it anew inside the loop would restart the indices at
  // 1 in each part.
  const counters: SessionCounters = { indexElements: 0, indexExercises: 0 };
  const id = readInteger(json.id);
  const idProgram = readInteger(json.idPrograma);
  // Without them the session can be neither started nor written to.
  if (id === null || idProgram === null)
    throw malformedAnswer(`Session ${String(json.id)} lacks its ids`);
  // The lists and counts start empty and are filled in place by
  // generateTrainingSessionElementFromBody. The heading is tolerant: a bad title or number empties
  // that field and the session still opens.
  const session: TrainingSessionComplete = {
    id,
    idProgram,
    objetive: readText(json.objetivo),
    level: readInteger(json.dificultad) ?? 0,
    groupSelfAssignment: json.grupoAutoasignacion ?? null,
    numSession: readSessionNumber(json.numSesion),
    numSessionTotal: readSessionNumber(json.numSesionesTotales),
    elementsWarmUp: [],
    elementsMain: [],
    elementsTurnCalm: [],
    numElementsWarmUp: 0,
    numElementsMain: 0,
    numElementsTurnCalm: 0,
    numTotalElementsDone: 0,
    dateStart: null,
  };
  for (const [tag, key] of partLists) {
    const entries = json[key];
    // Checked part by part, so a missing cool-down throws after the earlier parts are mapped; the
    // half-built session is then discarded with the error.
    if (!Array.isArray(entries)) throw malformedAnswer(`Session ${json.id} lacks ${key}`);
    for (const entry of entries)
      generateTrainingSessionElementFromBody(entry, session, tag, counters);
  }
  return session;
}

/**
 * Returns the list itself but only the name of the counter. A number would be copied, and raising
 * the copy would leave the session unchanged; the name lets the caller write
 * session[part.count]++.
 */
const partOf = (session: TrainingSessionComplete, tag: SessionPartTag) =>
  tag === 'WarmUp'
    ? { list: session.elementsWarmUp, count: 'numElementsWarmUp' as const }
    : tag === 'Main'
      ? { list: session.elementsMain, count: 'numElementsMain' as const }
      : { list: session.elementsTurnCalm, count: 'numElementsTurnCalm' as const };

/**
 * Adds one entry to the session in place: it either opens a new element, joins an exercise to a
 * group already in the part, or only counts the entry when its type is unknown.
 */
function generateTrainingSessionElementFromBody(
  entry: SessionEntryJson,
  session: TrainingSessionComplete,
  tag: SessionPartTag,
  counters: SessionCounters,
): void {
  const part = partOf(session, tag);
  // Raised before the type is looked at, so an unknown entry leaves a gap: with entries 5, 6
  // (unknown) and 7, the exercises carry the indices 5 and 7.
  counters.indexExercises++;
  // Stays null when the entry joins an existing group or has an unknown type, which keeps the push
  // at the end from adding anything.
  let created: TrainingSessionPartElement | null = null;
  if (entry.tipoElementoSesion === TrainingSessionElementTypeEnum.Exercise) {
    const exercise = generateTrainingSessionExerciseFromBody(entry, counters.indexExercises);
    const grouping = entry.agrupacion;
    // Without an id, two unrelated groupings would both compare as undefined and be merged into
    // one group.
    if (grouping && typeof grouping.id !== 'number')
      throw malformedAnswer(`Entry ${entry.id} has a grouping without id`);
    // Searches this part only. The type is tested as well as the id, because an activity in the
    // same list may happen to have the grouping's id. Members need not stand next to each other to
    // be joined.
    let group = grouping
      ? part.list.find(
          (e): e is TrainingSessionExerciseGroup =>
            e.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Exercise &&
            e.id === grouping.id,
        )
      : undefined;
    // Reached by the first entry of a grouping and by each exercise without one. Laps and breaks
    // are taken from that first entry's grouping; later entries do not alter them.
    if (!group) {
      counters.indexElements++;
      group = {
        id: grouping ? grouping.id : -1,
        trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Exercise,
        typeSet: grouping ? grouping.tipoSerie : 'N',
        numLaps: orNull(grouping?.numVueltas),
        timeBreakExercises: orNull(grouping?.tiempoDescansoEjercicios),
        timeBreakExercisesUnits: orNull(grouping?.tiempoDescansoEjerciciosUnidades),
        timeBreakLaps: orNull(grouping?.tiempoDescansoVueltas),
        timeBreakLapsUnits: orNull(grouping?.tiempoDescansoVueltasUnidades),
        exercises: [],
        index: counters.indexElements,
        done: !!entry.realizado,
      };
      // Done follows the entry that opened the group, and the total rises at most once per group:
      // entry 1 done and entry 2 not done still add just 1.
      if (group.done) session.numTotalElementsDone++;
      created = group;
    }
    // Exercise and group now point at each other. Code that serialises a session has to break this
    // circle first, since JSON.stringify throws on it.
    exercise.group = group;
    group.exercises.push(exercise);
  } else if (entry.tipoElementoSesion === TrainingSessionElementTypeEnum.Activity) {
    const activity = entry.actividadFisica;
    if (!activity) throw malformedAnswer(`Entry ${entry.id} has no physical activity`);
    counters.indexElements++;
    // Unlike an exercise, an activity is an element of its own, so it takes an element index
    // without being wrapped in a group.
    created = newActivityExecution({
      id: entry.id,
      index: counters.indexElements,
      done: !!entry.realizado,
      timeExecutionMinutes: entry.tiempoEjecucionMinutos ?? 0,
      observations: orNull(entry.observaciones),
      heartRate: orNull(entry.frecuenciaCardiaca),
      percentHeartRate: orNull(entry.porcentajeFrecuenciaCardiaca),
      effortCharacterRpe: orNull(entry.caracterEsfuerzoRPE),
      activity: {
        name: activity.nombre,
        description: activity.descripcion ?? '',
        imageURL: orNull(activity.imagenURL),
      },
    });
    if (created.done) session.numTotalElementsDone++;
  }
  // Counts entries, not elements: two grouped exercises, an activity and a lone exercise give 4,
  // although the list holds 3 elements.
  session[part.count]++;
  if (created) part.list.push(created);
}

/**
 * Builds the exercise unattached, with group null; the caller links it to its group. The index
 * passed in is the entry index, not the element index.
 */
export function generateTrainingSessionExerciseFromBody(
  entry: SessionEntryJson,
  index: number,
): TrainingSessionExerciseExecution {
  return newExerciseExecution({
    id: entry.id,
    idExercise: entry.idEjercicio as number,
    exerciseName: entry.ejercicioNombre ?? '',
    exerciseDescription: entry.ejercicioDescripcion ?? '',
    exerciseMultimediaURL: orNull(entry.ejercicioMultimediaURL),
    exerciseMultimediaType: orNull(entry.ejercicioMultimediaTipo),
    exercisePreviewURL: orNull(entry.ejercicioImagenVistaPreviaURL),
    exerciseStatistics1: orNull(entry.ejercicioEstadistica1) as ExerciseStatisticsEnum | null,
    exerciseStatistics2: orNull(entry.ejercicioEstadistica2) as ExerciseStatisticsEnum | null,
    order: entry.orden as number,
    numSets: entry.numSeries as number,
    timeBreakSets: orNull(entry.tiempoDescansoSeries),
    timeBreakSetsUnits: orNull(entry.tiempoDescansoSeriesUnidades),
    timeBreakExercises: orNull(entry.tiempoDescansoEjercicios),
    timeBreakExercisesUnits: orNull(entry.tiempoDescansoEjerciciosUnidades),
    observations: orNull(entry.observaciones),
    repetitions: orNull(entry.repeticiones),
    timeExecution: orNull(entry.tiempoEjecucion),
    timeExecutionUnits: orNull(entry.tiempoEjecucionUnidades),
    heartRate: orNull(entry.frecuenciaCardiaca),
    percentHeartRate: orNull(entry.porcentajeFrecuenciaCardiaca),
    weightKg: orNull(entry.pesoKg),
    percentRM: orNull(entry.porcentajeRM),
    effortCharacterRir: orNull(entry.caracterEsfuerzoRIR),
    effortCharacterRpe: orNull(entry.caracterEsfuerzoRPE),
    group: null,
    index,
  });
}

export function toExerciseStatistics(json: ExerciseStatisticsJson): ExerciseStatistics {
  // Only the list itself is required. An empty one is valid and gives a record without values.
  if (!Array.isArray(json.valoresEstadisticas))
    throw malformedAnswer(`Statistics of exercise ${json.idEjercicio} lack their values`);
  // The dates of the values stay text, unlike the period and history dates, which become Date
  // objects.
  return {
    idExercise: json.idEjercicio,
    statistic1: orNull(json.estadistica1) as ExerciseStatisticsEnum | null,
    statistic2: orNull(json.estadistica2) as ExerciseStatisticsEnum | null,
    values: json.valoresEstadisticas.map((v) => ({
      date: v.fecha,
      valueStatistic1: orNull(v.valorEstadistica1),
      valueStatistic2: orNull(v.valorEstadistica2),
    })),
  };
}

/** A session without an id or a readable start cannot be listed or opened: null. */
export function toTrainingSessionHistoric(
  json: HistoricSessionJson,
): TrainingSessionHistoric | null {
  const id = readInteger(json.id);
  const dateStart = readDateTime(json.inicio);
  if (id === null || !dateStart) return null;
  // The two records treat a missing duration differently: null for a scheduled session, 0 for a
  // manual one.
  if (json.tipo === TrainingSessionTypeEnum.Schedule)
    return {
      id,
      type: TrainingSessionTypeEnum.Schedule,
      dateStart,
      dateEnd: readDateTime(json.fin),
      timeSeconds: readNumber(json.tiempoSegundos),
      idProgram: readInteger(json.idPrograma) ?? 0,
      objetiveProgram: readText(json.objetivoPrograma),
      expenseKCAL: readNumber(json.gastoCalorico) ?? 0,
      comment: typeof json.comentario === 'string' ? json.comentario : null,
      sensations: readInteger(json.sensaciones),
      numSession: readSessionNumber(json.numSesion),
      numSessionsTotals: readSessionNumber(json.numSesionesTotales),
    };
  // Also reached by a tipo that is neither known value. Distance, heart rate and speed stay null
  // when unread, so a missing measurement is not shown as 0; the calories do fall back to 0.
  return {
    id,
    type: TrainingSessionTypeEnum.Manual,
    dateStart,
    timeSeconds: readNumber(json.tiempoSegundos) ?? 0,
    idActivity: readInteger(json.idActividad) ?? 0,
    activity: readText(json.actividad),
    distance: readNumber(json.distancia),
    fCAverage: readNumber(json.fcMedia),
    fCMax: readNumber(json.fcMaxima),
    speedAverage: readNumber(json.velocidadMedia),
    expenseKCAL: readNumber(json.gastoCalorico) ?? 0,
    comment: typeof json.comentario === 'string' ? json.comentario : null,
    sensations: readInteger(json.sensaciones),
  };
}

/** The eight keys of the profile, as they come. */
export function toMemberTrainingProfile(json: MemberTrainingProfile): MemberTrainingProfile {
  // Picked key by key, so extra keys in the answer are dropped and missing ones become null. A 0
  // is kept.
  return {
    idObjetivo: json.idObjetivo ?? null,
    objetivoOtros: json.objetivoOtros ?? null,
    alturaCm: json.alturaCm ?? null,
    peso: json.peso ?? null,
    prefDiasSemana: json.prefDiasSemana ?? null,
    prefTiempo: json.prefTiempo ?? null,
    objetivoKCAL: json.objetivoKCAL ?? null,
    formaFisica: json.formaFisica ?? null,
  };
}
