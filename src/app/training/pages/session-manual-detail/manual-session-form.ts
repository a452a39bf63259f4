import { FormControl, FormGroup, Validators } from '@angular/forms';

import { kilometres, twoDecimals } from '../../models/distance';
import { SessionManualBody } from '../../models/session-bodies.model';
import {
  DECIMAL_FROM_ONE,
  DurationUnit,
  durationMinutes,
  filled,
  WHOLE_FROM_ONE,
} from '../../models/session-duration';
import { TrainingSessionHistoricManual } from '../../models/training-session-historic.model';

/** A number input's value: a number once typed, a text when filled from a record. */
type NumberField = number | string | null;

/** The manual session being prepared; it has no activity until the list has loaded. */
export type ManualSessionDraft = Omit<SessionManualBody, 'idActividad'> & {
  idActividad: number | null;
};

export function manualSessionForm() {
  const field = (...validators: ReturnType<typeof Validators.min>[]) =>
    new FormControl<NumberField>(null, validators);
  return new FormGroup({
    duration: field(Validators.required, Validators.pattern(WHOLE_FROM_ONE)),
    durationUnits: new FormControl<DurationUnit>('M', {
      nonNullable: true,
      validators: Validators.required,
    }),
    distance: field(Validators.pattern(DECIMAL_FROM_ONE), Validators.min(0), Validators.max(10000)),
    speed: field(Validators.pattern(DECIMAL_FROM_ONE), Validators.min(1), Validators.max(200)),
    fcMed: field(Validators.pattern(WHOLE_FROM_ONE), Validators.min(1), Validators.max(250)),
    fcMax: field(Validators.pattern(WHOLE_FROM_ONE), Validators.min(1), Validators.max(250)),
    comment: new FormControl<string | null>(null),
  });
}

export type ManualSessionForm = ReturnType<typeof manualSessionForm>;
export type ManualFormValues = ReturnType<ManualSessionForm['getRawValue']>;

/** A new session starting now, to the whole second, with nothing else chosen. */
export function newManualDraft(now = new Date()): ManualSessionDraft {
  const fecha = new Date(now.getTime());
  fecha.setMilliseconds(0);
  return {
    idActividad: null,
    fecha,
    duracionMinutos: 0,
    distancia: null,
    velocidadMedia: null,
    fCMedia: null,
    fCMaxima: null,
    sensaciones: null,
    comentario: null,
  };
}

/** The draft and the form's values of a saved session, for its edit form. */
export function editManualSession(record: TrainingSessionHistoricManual): {
  draft: ManualSessionDraft;
  values: ManualFormValues;
} {
  const seconds = record.timeSeconds ?? 0;
  // Whole hours (and no time at all) show in hours; anything else in minutes, unrounded.
  const inHours = seconds % 3600 === 0;
  return {
    draft: {
      idActividad: record.idActivity,
      fecha: record.dateStart,
      duracionMinutos: seconds / 60,
      distancia: record.distance,
      velocidadMedia: record.speedAverage,
      fCMedia: record.fCAverage,
      fCMaxima: record.fCMax,
      sensaciones: record.sensations,
      comentario: record.comment,
    },
    values: {
      duration: inHours ? seconds / 3600 : seconds / 60,
      durationUnits: inHours ? 'H' : 'M',
      distance: record.distance ? kilometres(record.distance) : null,
      speed: record.speedAverage ? twoDecimals(record.speedAverage) : null,
      fcMed: record.fCAverage,
      fcMax: record.fCMax,
      comment: record.comment,
    },
  };
}

const whole = (value: unknown) => {
  const text = filled(value);
  return text === null ? null : parseInt(text, 10);
};

/** The body sent on Save: the draft's picks and the form's values, in the backend's key order. */
export function manualSessionBody(
  draft: ManualSessionDraft & { idActividad: number },
  values: ManualFormValues,
): SessionManualBody {
  const distance = filled(values.distance);
  const speed = filled(values.speed);
  return {
    idActividad: draft.idActividad,
    fecha: draft.fecha,
    duracionMinutos: durationMinutes(values.duration, values.durationUnits),
    distancia: distance === null ? null : Math.round(Number(distance) * 1000),
    velocidadMedia: speed === null ? null : Number(speed),
    fCMedia: whole(values.fcMed),
    fCMaxima: whole(values.fcMax),
    sensaciones: draft.sensaciones,
    comentario: filled(values.comment) === null ? null : values.comment,
  };
}
