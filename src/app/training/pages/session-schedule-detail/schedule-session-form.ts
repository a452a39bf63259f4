/*
 * Builds the form for a session's duration and comment, and converts between it and a history
 * record. A record's seconds become form values when editing begins; on saving, the picked draft
 * and the form values become both the record's new fields and the request body. Nothing here
 * changes the record or the draft, so the caller decides when the new fields are written.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { SessionFeedback } from '../../models/session-bodies.model';
import {
  DurationUnit,
  durationMinutes,
  filled,
  WHOLE_FROM_ONE,
} from '../../models/session-duration';
import { TrainingSessionHistoricSchedule } from '../../models/training-session-historic.model';

export function scheduleSessionForm() {
  return new FormGroup({
    duration: new FormControl<number | string | null>(null, [
      Validators.required,
      Validators.pattern(WHOLE_FROM_ONE),
    ]),
    durationUnits: new FormControl<DurationUnit>('M', {
      nonNullable: true,
      validators: Validators.required,
    }),
    comment: new FormControl<string | null>(null),
  });
}

export type ScheduleSessionForm = ReturnType<typeof scheduleSessionForm>;
export type ScheduleFormValues = ReturnType<ScheduleSessionForm['getRawValue']>;

/** What the member picks straight away: kept apart from the record until it is saved. */
export interface ScheduleDraft {
  dateStart: Date;
  sensations: number | null;
}

/** The edit form of a session: whole hours in hours, anything else in whole minutes. */
export function scheduleFormValues(record: TrainingSessionHistoricSchedule): ScheduleFormValues {
  const seconds = record.timeSeconds;
  const comment = record.comment;
  // Null and 0 seconds both give an empty duration, which the required validator refuses until one
  // is entered.
  if (!seconds) return { duration: null, durationUnits: 'M', comment };
  // 7200 seconds give 2 hours, while 5400 leave a remainder and give 90 minutes; 5430 also give
  // 90, the odd 30 seconds being dropped.
  return seconds % 3600 === 0
    ? { duration: seconds / 3600, durationUnits: 'H', comment }
    : { duration: Math.floor(seconds / 60), durationUnits: 'M', comment };
}

/** The record's fields once saved, and the feedback body that saves them. */
export function scheduleSave(
  draft: ScheduleDraft,
  values: ScheduleFormValues,
): {
  fields: Pick<
    TrainingSessionHistoricSchedule,
    'dateStart' | 'dateEnd' | 'timeSeconds' | 'sensations' | 'comment'
  >;
  body: SessionFeedback;
} {
  // Rounded up to whole seconds: 45 minutes give 2700, so the end falls 2,700,000 ms after the
  // start.
  const timeSeconds = Math.ceil(durationMinutes(values.duration, values.durationUnits) * 60);
  const dateEnd = new Date(draft.dateStart.getTime() + timeSeconds * 1000);
  // The check only chooses between null and the text; a text that passes is stored exactly as
  // typed.
  const comment = filled(values.comment) === null ? null : values.comment;
  return {
    fields: {
      dateStart: draft.dateStart,
      dateEnd,
      timeSeconds,
      sensations: draft.sensations,
      comment,
    },
    body: {
      fechaInicio: draft.dateStart,
      fechaFin: dateEnd,
      sensaciones: draft.sensations,
      feedback: comment,
    },
  };
}
