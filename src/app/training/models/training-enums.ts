/** The numbers the backend sends or expects for the training records. */

/** `tipoElementoSesion` of a session entry. */
export enum TrainingSessionElementTypeEnum {
  Exercise = 1,
  Activity = 2,
}

/** `estado` of a session of the member's programme. */
export enum StateTrainingSessionProgramInProgressEnum {
  Undone = 1,
  InProgress = 2,
  Done = 3,
}

/** `tipo` of a session of the history. */
export enum TrainingSessionTypeEnum {
  Schedule = 0,
  Manual = 1,
}

/** `razonEntrenamientoNoDisponible` of the summary. */
export enum TrainingNotAvailableReasonEnum {
  /** The hired resource gives no training. */
  RecursoContratadoSinEntrenamiento = 1,
  /** The current fee is unpaid. */
  CuotaSinAbonar = 2,
}

/** The kind of a recorded exercise result; values travel in the base unit given. */
export enum ExerciseStatisticsEnum {
  /** A count. */
  Repeticiones = 1,
  /** Kilograms. */
  Peso = 2,
  /** Seconds. */
  Duracion = 3,
  /** Metres. */
  Distancia = 4,
}

/** `formaFisica` of the training profile. */
export enum PhysicalFitnessLevelEnum {
  Baja = 1,
  Media = 2,
  Alta = 3,
}

/** The route data `type` of the programme summary. */
export enum ProgramSumaryPageModeOpenEnum {
  SelfAllocationProgramTemplate = 0,
  CurrentProgram = 1,
}

/** `typeSet` of an exercise group: single exercise, compound set, tri-set, circuit. */
export type TypeSet = 'N' | 'B' | 'T' | 'C';

/** A time unit field: "S" seconds, "M" minutes, "H" hours; any other value reads as seconds. */
export type TimeUnit = string | null;

/** The kind of a programme assignment: begin a template, or repeat the programme just finished. */
export type ProgramAssignmentKind = 'T' | 'P';

/** The part tags of a session. */
export type SessionPartTag = 'WarmUp' | 'Main' | 'TurnCalm';
