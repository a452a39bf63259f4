/*
 * Exercises the form model of a manual session directly, with no component or service around it.
 * The first group sets single controls and reads their validity. The second fills a form and turns
 * it, together with a draft, into the body that Save sends. The third goes the other way, from a
 * saved record to a draft and the values that fill the form. Each case builds its own form, so no
 * value carries over from one to the next.
 */
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoricManual } from '../../models/training-session-historic.model';
import {
  editManualSession,
  manualSessionBody,
  manualSessionForm,
  newManualDraft,
} from './manual-session-form';

/**
 * The five controls that share the value type number, text or null, so one table can set any of
 * them by name.
 */
type Field = 'duration' | 'distance' | 'speed' | 'fcMed' | 'fcMax';

/**
 * A complete saved session whose defaults agree with each other: 7875 m in 2700 s is 10.5 km/h.
 * The overrides are spread last, so a null passed in really replaces a default.
 */
function record(
  fields: Partial<TrainingSessionHistoricManual> = {},
): TrainingSessionHistoricManual {
  return {
    id: 7001,
    type: TrainingSessionTypeEnum.Manual,
    dateStart: new Date(2025, 2, 3, 8, 30),
    timeSeconds: 2700,
    idActivity: 1,
    activity: 'Running',
    distance: 7875,
    fCAverage: 128,
    fCMax: 162,
    speedAverage: 10.5,
    expenseKCAL: 450,
    comment: 'Steady',
    sensations: 4,
    ...fields,
  };
}

describe('manual session form', () => {
  describe('rules of the fields', () => {
    // Pairs of values sit on either side of each limit. A distance of 0.5 passes min(0) and is
    // refused by the pattern alone. Null is valid wherever the control has no required rule,
    // because Angular's pattern, min and max skip empty values.
    it.each([
      ['duration', null, false],
      ['duration', 0, false],
      ['duration', 1.5, false],
      ['duration', 90, true],
      ['distance', null, true],
      ['distance', 0.5, false],
      ['distance', 12.345, false],
      ['distance', 12.34, true],
      ['distance', 10000, true],
      ['distance', 10001, false],
      // A typed text with a letter where the point goes is refused, not read as a number.
      ['distance', '12a34', false],
      ['distance', '0.50', false],
      ['speed', 0.5, false],
      ['speed', 1, true],
      ['speed', 200, true],
      ['speed', 200.01, false],
      ['fcMed', 0, false],
      ['fcMed', 1, true],
      ['fcMed', 250, true],
      ['fcMed', 251, false],
      ['fcMax', 72.5, false],
      ['fcMax', null, true],
    ] as [Field, number | string | null, boolean][])('%s %j is valid: %s', (name, value, valid) => {
      const form = manualSessionForm();
      form.controls[name].setValue(value);
      expect(form.controls[name].valid).toBe(valid);
    });

    // The units start at 'M', which already meets their own required rule.
    it('needs only a duration to be valid', () => {
      const form = manualSessionForm();
      expect(form.valid).toBe(false);
      form.controls.duration.setValue(30);
      expect(form.valid).toBe(true);
    });
  });

  describe('the body sent', () => {
    // The start carries 345 ms on purpose: the expected body has 8:30:12 exactly, so a draft that
    // kept the milliseconds would fail. The activity replaces the draft's null, which
    // manualSessionBody does not accept.
    const draft = () => ({
      ...newManualDraft(new Date(2025, 2, 3, 8, 30, 12, 345)),
      idActividad: 2,
    });

    it('converts hours to minutes and kilometres to metres, in the backend key order', () => {
      const form = manualSessionForm();
      // setValue throws unless every control is given. The average heart rate is a text here, to
      // show that it leaves as the number 130.
      form.setValue({
        duration: 2,
        durationUnits: 'H',
        distance: 12.34,
        speed: 24.5,
        fcMed: '130',
        fcMax: 171,
        comment: 'Windy',
      });
      const body = manualSessionBody({ ...draft(), sensaciones: 3 }, form.getRawValue());
      // toEqual ignores the order of keys, so the order is compared as a list of its own.
      expect(Object.keys(body)).toEqual([
        'idActividad',
        'fecha',
        'duracionMinutos',
        'distancia',
        'velocidadMedia',
        'fCMedia',
        'fCMaxima',
        'sensaciones',
        'comentario',
      ]);
      expect(body).toEqual({
        idActividad: 2,
        fecha: new Date(2025, 2, 3, 8, 30, 12),
        duracionMinutos: 120,
        distancia: 12340,
        velocidadMedia: 24.5,
        fCMedia: 130,
        fCMaxima: 171,
        sensaciones: 3,
        comentario: 'Windy',
      });
    });

    // Rounding comes after the multiplication by 1000; cutting the decimals off instead would send
    // 2009 and 4349.
    it.each([
      ['12.34', 12340],
      // Not exact in binary: 2.01 × 1000 is 2009.9999999999998, 4.35 × 1000 is 4349.999999999999.
      ['2.01', 2010],
      ['4.35', 4350],
      ['10000', 10000000],
    ])('sends %s km as %s whole metres', (typed, metres) => {
      const form = manualSessionForm();
      form.patchValue({ duration: 30, distance: typed });
      expect(manualSessionBody(draft(), form.getRawValue()).distancia).toBe(metres);
    });

    // The sensations come from the draft, the other nulls from the form. The empty comment text
    // has to leave as null, not as ''.
    it('sends minutes as typed and empty fields as null', () => {
      const form = manualSessionForm();
      form.patchValue({ duration: 90, distance: null, comment: '' });
      expect(manualSessionBody(draft(), form.getRawValue())).toMatchObject({
        duracionMinutos: 90,
        distancia: null,
        velocidadMedia: null,
        fCMedia: null,
        fCMaxima: null,
        sensaciones: null,
        comentario: null,
      });
    });
  });

  describe('the edit form of a saved session', () => {
    // Only a multiple of 3600 s shows in hours: 5400 s is 90 minutes, not 1.5 hours. 90 s stays
    // 1.5 minutes and is refused by the whole number rule, so the user has to correct it. 0 s
    // divides evenly too, hence 0 H.
    it.each([
      ['two hours', 7200, 2, 'H', true],
      ['an hour and a half', 5400, 90, 'M', true],
      ['a minute and a half', 90, 1.5, 'M', false],
      ['no time', 0, 0, 'H', false],
    ])('%s (%s s) shows %s %s, valid: %s', (_case, seconds, duration, unit, valid) => {
      const form = manualSessionForm();
      form.setValue(editManualSession(record({ timeSeconds: seconds })).values);
      expect(form.getRawValue()).toMatchObject({ duration, durationUnits: unit });
      expect(form.controls.duration.valid).toBe(valid);
    });

    it('shows the distance in km with two decimals; under 1 km it must be changed', () => {
      const form = manualSessionForm();
      form.setValue(editManualSession(record({ distance: 5000, speedAverage: 9 })).values);
      expect(form.getRawValue()).toMatchObject({ distance: '5.00', speed: '9.00' });
      expect(form.valid).toBe(true);
      form.setValue(editManualSession(record({ distance: 500 })).values);
      expect(form.controls.distance.value).toBe('0.50');
      expect(form.valid).toBe(false);
      // Distance is optional, so clearing it is enough to make the form valid again.
      form.controls.distance.setValue(null);
      expect(form.valid).toBe(true);
    });

    it('leaves the inputs of a session without distance, speed or heart rates empty', () => {
      const { values, draft } = editManualSession(
        record({ distance: null, speedAverage: null, fCAverage: null, fCMax: null }),
      );
      expect(values).toMatchObject({ distance: null, speed: null, fcMed: null, fcMax: null });
      // The draft is filled from the same record: 2700 s become 45 minutes.
      expect(draft).toMatchObject({ idActividad: 1, sensaciones: 4, duracionMinutos: 45 });
    });
  });
});
