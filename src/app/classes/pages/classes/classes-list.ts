import { ReserveClass } from '../../models/reserve-class.model';

/** The classes of one activity name, in list order. */
export interface ClassGroup {
  activityName: string;
  classes: ReserveClass[];
}

/** What the day list shows: the flat rows, or the groups by activity name. */
export interface ShownClasses {
  flat: ReserveClass[];
  groups: ClassGroup[];
}

const byActivityName = (a: ReserveClass, b: ReserveClass) =>
  a.activity.name.localeCompare(b.activity.name);

/** Start time in ms; a class without a readable start comes after every other. */
const startOf = (c: ReserveClass) => {
  const time = c.dateStart instanceof Date ? c.dateStart.getTime() : NaN;
  return Number.isNaN(time) ? Infinity : time;
};

const byStart = (a: ReserveClass, b: ReserveClass) => {
  const [startA, startB] = [startOf(a), startOf(b)];
  return startA === startB ? 0 : startA < startB ? -1 : 1;
};

const byStartThenActivityName = (a: ReserveClass, b: ReserveClass) =>
  byStart(a, b) || byActivityName(a, b);

/**
 * Narrows the loaded classes to the chosen activity ids (none chosen: all) and orders them:
 * flat by start and activity name, or grouped by activity name. Sorting is stable. With no
 * choice the loaded list itself is sorted, so the next ordering starts from it.
 */
export function filterAndOrderClasses(
  loaded: ReserveClass[] | null,
  chosenActivityIds: readonly string[],
  grouped: boolean,
): ShownClasses {
  if (!loaded) return { flat: [], groups: [] };
  const list = chosenActivityIds.length
    ? loaded.filter((c) => chosenActivityIds.includes(String(c.activity.id)))
    : loaded;
  if (!grouped) return { flat: list.sort(byStartThenActivityName), groups: [] };

  list.sort(byActivityName);
  const groups: ClassGroup[] = [];
  for (const c of list) {
    const last = groups[groups.length - 1];
    if (last && last.activityName === c.activity.name) last.classes.push(c);
    else groups.push({ activityName: c.activity.name, classes: [c] });
  }
  return { flat: [], groups };
}
