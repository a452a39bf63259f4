/*
 * Checks how a loaded day becomes flat rows or named groups, comparing class ids instead of whole
 * records. The four classes are rebuilt before each test, because an unfiltered call sorts the
 * very array it is given and some tests push further classes onto it.
 */
import { ReserveClass } from '../../models/reserve-class.model';
import { filterAndOrderClasses } from './classes-list';

/**
 * Hours are local on one fixed day and a class lasts one hour: hour 18 runs from 18:00 to 19:00.
 */
function cls(id: number, activityId: number, name: string, hour: number): ReserveClass {
  return {
    id,
    color: 'green',
    dateStart: new Date(2027, 0, 2, hour, 0, 0),
    dateEnd: new Date(2027, 0, 2, hour + 1, 0, 0),
    activity: { id: activityId, name },
    zoneName: '',
    monitorName: '',
    freePlaces: 3,
    onlineModality: false,
    classroomModality: true,
  };
}

const ids = (list: ReserveClass[]) => list.map((c) => c.id);

describe('filterAndOrderClasses', () => {
  let day: ReserveClass[];
  beforeEach(() => {
    // Backend order on purpose: not by start.
    day = [
      cls(1, 2, 'Spinning', 18),
      cls(2, 1, 'Yoga', 9),
      cls(3, 3, 'Pilates', 9),
      cls(4, 2, 'Spinning', 8),
    ];
  });

  it('shows nothing without a loaded list', () => {
    expect(filterAndOrderClasses(null, [], false)).toEqual({ flat: [], groups: [] });
    expect(filterAndOrderClasses(null, ['1'], true)).toEqual({ flat: [], groups: [] });
  });

  it('orders the flat list by start, equal starts by activity name', () => {
    // Id 4 starts at 8; ids 3 and 2 both start at 9, so Pilates goes before Yoga; id 1 at 18 comes
    // last.
    expect(ids(filterAndOrderClasses(day, [], false).flat)).toEqual([4, 3, 2, 1]);
  });

  it('keeps only the chosen activities, and shows all again once the choice is cleared', () => {
    expect(ids(filterAndOrderClasses(day, ['2', '3'], false).flat)).toEqual([4, 3, 1]);
    expect(filterAndOrderClasses(day, ['99'], false).flat).toEqual([]);
    expect(ids(filterAndOrderClasses(day, [], false).flat)).toEqual([4, 3, 2, 1]);
  });

  it('groups by activity name in ascending order, two activities of one name forming one group', () => {
    day.push(cls(5, 7, 'Yoga', 7));
    const { flat, groups } = filterAndOrderClasses(day, [], true);
    expect(flat).toEqual([]);
    // Inside a group the loaded order stays, not the start order: Yoga lists id 2 at 9 before id 5
    // at 7.
    expect(groups.map((g) => [g.activityName, ids(g.classes)])).toEqual([
      ['Pilates', [3]],
      ['Spinning', [1, 4]],
      ['Yoga', [2, 5]],
    ]);
  });

  it('groups list their classes by start once the flat view has ordered the loaded list', () => {
    // Only the side effect counts here: day is left sorted as 4, 3, 2, 1, and the stable sort by
    // name then keeps 4 before 1 within Spinning.
    filterAndOrderClasses(day, [], false);
    const spinning = filterAndOrderClasses(day, [], true).groups.find(
      (g) => g.activityName === 'Spinning',
    );
    expect(ids(spinning?.classes ?? [])).toEqual([4, 1]);
  });

  it('orders classes without a name or a readable start without failing, those without a start last', () => {
    const nameless = { ...cls(6, 0, '', 9), activity: { id: null, name: '' } };
    const timeless = { ...cls(7, 1, 'Yoga', 9), dateStart: new Date(NaN) };
    day.push(timeless, nameless);
    // Id 6 ties with 3 and 2 at 9, and its blank name sorts first; id 7 has a NaN time, which is
    // ordered as Infinity.
    expect(ids(filterAndOrderClasses(day, [], false).flat)).toEqual([4, 6, 3, 2, 1, 7]);
    expect(filterAndOrderClasses(day, [], true).groups.map((g) => g.activityName)).toEqual([
      '',
      'Pilates',
      'Spinning',
      'Yoga',
    ]);
  });

  it('groups only the chosen activities', () => {
    const { groups } = filterAndOrderClasses(day, ['1'], true);
    expect(groups.map((g) => g.activityName)).toEqual(['Yoga']);
  });
});
