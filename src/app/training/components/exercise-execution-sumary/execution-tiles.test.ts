/*
 * Checks the tile lists as plain data, without rendering. Each case overwrites fields of a fixture
 * entry, sends the mapped model through exerciseTiles or activityTiles, and compares the result in
 * the compact text form that shown produces. Figure, label, width and size are thus checked in one
 * string per tile.
 */
import { SessionEntryJson } from '../../services/training.mapping';
import { guidedSession, groupAt, activityAt } from '../../testing/guided-fixture';
import { activityTiles, ExecutionTile, exerciseTiles } from './execution-tiles';

/** A single exercise (element 2 of the fixture) with these entry fields. */
function single(fields: Partial<SessionEntryJson>) {
  const session = guidedSession((entries) => Object.assign(entries[1], fields));
  const group = groupAt(session, 2);
  return { group, exercise: group.exercises[0] };
}

/**
 * Writes a tile as "figure LABEL width", with "small" added when set. A two-part tile puts its
 * figure together from the parts present: 70 and 40 give "70%1RM/40kg", 40 alone gives "40kg". The
 * label is the last segment of its key.
 */
const shown = (tiles: ExecutionTile[]) =>
  tiles.map((t) =>
    t.kind === 'load' || t.kind === 'heartRate'
      ? `${t.percent ?? ''}${t.percent !== null ? '%' + t.percentMark : ''}${t.percent !== null && t.amount !== null ? '/' : ''}${t.amount ?? ''}${t.amount !== null ? t.amountUnit : ''} ${t.labelKey.split('.').pop()} ${t.width}${t.small ? ' small' : ''}`
      : `${t.figure} ${t.labelKey.split('.').pop()} ${t.width}${t.small ? ' small' : ''}`,
  );

/**
 * Clears the fixture's own values, so that a case shows only the tiles of the fields it names.
 */
const none = {
  repeticiones: null,
  tiempoEjecucion: null,
  pesoKg: null,
  porcentajeRM: null,
  frecuenciaCardiaca: null,
  porcentajeFrecuenciaCardiaca: null,
  caracterEsfuerzoRIR: null,
  caracterEsfuerzoRPE: null,
};

describe('exercise tiles', () => {
  // Columns are the case name, the entry fields, the current set and the expected tiles. Widths
  // need not add up to 18: heart rate, RIR and RPE next to the sets make four tiles of 6, which is
  // 24.
  it.each<[string, Partial<SessionEntryJson>, number, string[]]>([
    [
      'set 2 of 4, 12 repetitions',
      { ...none, numSeries: 4, repeticiones: 12 },
      2,
      ['2/4 SETS 9', '12 REPS 9'],
    ],
    [
      '70 % 1RM and 40 kg, complete intensity',
      { ...none, numSeries: 3, repeticiones: 10, porcentajeRM: 70, pesoKg: 40 },
      1,
      ['1/3 SETS 5 small', '10 REPS 5 small', '70%1RM/40kg INTENSITY 8 small'],
    ],
    [
      'a load alone makes three tiles of 6',
      { ...none, numSeries: 3, repeticiones: 10, pesoKg: 40 },
      1,
      ['1/3 SETS 6', '10 REPS 6', '40kg INTENSITY 6'],
    ],
    [
      'heart rate, RIR and RPE',
      {
        ...none,
        numSeries: 1,
        porcentajeFrecuenciaCardiaca: 80,
        caracterEsfuerzoRIR: 2,
        caracterEsfuerzoRPE: 7,
      },
      1,
      ['1/1 SETS 6', '80%FCMax INTENSITY 6', 'RIR 2 INTENSITY 6', 'RPE 7 INTENSITY 6'],
    ],
    [
      '0 counts as absent',
      { ...none, numSeries: 2, repeticiones: 0, pesoKg: 0 },
      1,
      ['1/2 SETS 9'],
    ],
  ])('%s', (_, fields, numSetLap, expected) => {
    const { group, exercise } = single(fields);
    expect(shown(exerciseTiles(group, exercise, numSetLap))).toEqual(expected);
  });

  // The unit and the size of the value together choose the pattern. 4000 seconds are 1 h 6 min 40
  // s and read 1:06, as the hours pattern drops the seconds.
  it.each([
    // [time, unit, figure, label]
    [45, 'S', '45', 'SECONDS'],
    [90, 'S', '1:30', 'MINUTES'],
    [5, 'M', '5:00', 'MINUTES'],
    [90, 'M', '1:30', 'HOURS'],
    [1, 'H', '1:00', 'HOURS'],
    [4000, 'S', '1:06', 'HOURS'],
  ])('a duration of %s "%s" shows %s %s', (tiempoEjecucion, unit, figure, label) => {
    const { group, exercise } = single({
      ...none,
      tiempoEjecucion,
      tiempoEjecucionUnidades: unit,
    });
    // Index 0 is the sets tile, which is there in every case, so the duration stands at 1. Without
    // intensity its width is 9.
    expect(shown(exerciseTiles(group, exercise))[1]).toBe(`${figure} ${label} 9`);
  });

  it('shows no duration tile for an unknown unit', () => {
    const { group, exercise } = single({
      ...none,
      tiempoEjecucion: 2,
      tiempoEjecucionUnidades: '',
    });
    // durationTile answers null for a unit other than S, M or H, and the tile is left out rather
    // than shown without a meaning.
    expect(exerciseTiles(group, exercise).map((t) => t.kind)).toEqual(['sets']);
  });

  it("counts a group's laps, not the exercise's sets", () => {
    const group = groupAt(guidedSession(), 3);
    // The group has 2 laps, and that total is shown whichever of its exercises is asked for.
    expect(shown(exerciseTiles(group, group.exercises[1], 1))[0]).toBe('1/2 SETS 9');
  });
});

describe('activity tiles', () => {
  // An activity's time is laid out in hours even below one hour, so 45 minutes read 0:45 here,
  // where an exercise would show 45:00 minutes.
  it.each<[string, Partial<SessionEntryJson>, string[]]>([
    [
      '90 minutes at 75 % FCMax',
      { tiempoEjecucionMinutos: 90, porcentajeFrecuenciaCardiaca: 75 },
      ['1:30 HOURS 6', '75%FCMax INTENSITY 6'],
    ],
    [
      'without intensity the duration fills the row',
      { tiempoEjecucionMinutos: 90 },
      ['1:30 HOURS 12'],
    ],
    [
      'both heart rates keep the plain size',
      {
        tiempoEjecucionMinutos: 45,
        porcentajeFrecuenciaCardiaca: 75,
        frecuenciaCardiaca: 140,
        caracterEsfuerzoRPE: 5,
      },
      ['0:45 HOURS 6', '75%FCMax/140ppm INTENSITY 6', 'RPE 5 INTENSITY 6'],
    ],
  ])('%s', (_, fields, expected) => {
    // Nothing is cleared first, so the case without intensity relies on the fixture's first entry
    // having none of its own.
    const session = guidedSession((entries) => Object.assign(entries[0], fields));
    expect(shown(activityTiles(activityAt(session, 1)))).toEqual(expected);
  });
});
