/*
 * Checks the scheduled session form in both directions, without a component: the duration rule,
 * the step from typed values to record fields and request body, and the step from a record back to
 * form values.
 */
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoricSchedule } from '../../models/training-session-historic.model';
import { scheduleFormValues, scheduleSave, scheduleSessionForm } from './schedule-session-form';

/**
 * The defaults fit together, 19:15 to 20:45 being 5400 s. Overriding timeSeconds alone leaves
 * dateEnd as it was.
 */
function record(
  fields: Partial<TrainingSessionHistoricSchedule> = {},
): TrainingSessionHistoricSchedule {
  return {
    id: 2101,
    type: TrainingSessionTypeEnum.Schedule,
    dateStart: new Date(2025, 2, 3, 19, 15),
    dateEnd: new Date(2025, 2, 3, 20, 45),
    timeSeconds: 5400,
    idProgram: 301,
    objetiveProgram: 'Gain muscle',
    expenseKCAL: 630,
    comment: 'Heavy legs',
    sensations: 4,
    numSession: 1,
    numSessionsTotals: 8,
    ...fields,
  };
}

describe('scheduled session form', () => {
  it.each([
    [null, false],
    [0, false],
    [1.5, false],
    [45, true],
  ])('a duration of %j is valid: %s', (duration, valid) => {
    const form = scheduleSessionForm();
    form.controls.duration.setValue(duration);
    // Duration decides for the whole form, as the other controls are valid from the start.
    expect(form.valid).toBe(valid);
  });

  it.each([
    [45, 'M', 2700],
    [2, 'H', 7200],
  ] as const)('%s %s lasts %s s and ends that long after the start', (duration, unit, seconds) => {
    const start = new Date(2025, 2, 3, 19, 15);
    const { fields, body } = scheduleSave(
      { dateStart: start, sensations: 2 },
      { duration, durationUnits: unit, comment: 'Fine' },
    );
    expect(fields.timeSeconds).toBe(seconds);
    // The end is worked out from the start: 45 minutes after 19:15 is 20:00, 2 hours after it
    // 21:15.
    expect(fields.dateEnd).toEqual(new Date(start.getTime() + seconds * 1000));
    // Key order is checked separately, since toEqual ignores it.
    expect(Object.keys(body)).toEqual(['fechaInicio', 'fechaFin', 'sensaciones', 'feedback']);
    expect(body).toEqual({
      fechaInicio: start,
      fechaFin: fields.dateEnd,
      sensaciones: 2,
      feedback: 'Fine',
    });
  });

  it('sends no sensations and an empty comment as null', () => {
    const { body, fields } = scheduleSave(
      { dateStart: new Date(2025, 2, 3), sensations: null },
      { duration: 30, durationUnits: 'M', comment: '' },
    );
    expect(body).toMatchObject({ sensaciones: null, feedback: null });
    // The empty comment becomes null in the record fields too, not just in the body.
    expect(fields.comment).toBeNull();
  });

  // Part minutes are cut off, so 100 s shows 1 and not 2. No time, whether 0 or null, leaves the
  // duration empty in minutes.
  it.each([
    [5400, 90, 'M'],
    [7200, 2, 'H'],
    [100, 1, 'M'],
    [0, null, 'M'],
    [null, null, 'M'],
  ])('a record of %j s opens the edit form with %j %s', (seconds, duration, unit) => {
    expect(scheduleFormValues(record({ timeSeconds: seconds }))).toEqual({
      duration,
      durationUnits: unit,
      comment: 'Heavy legs',
    });
  });
});
