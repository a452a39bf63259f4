import { SessionsStatistics } from '../../models/training-summary.model';

/** Ticks of the counter animation, and the time between two of them. */
export const COUNTER_TICKS = 100;
export const COUNTER_TICK_MS = 5;

export interface WeekCounters {
  timeMin: number;
  distance: number;
  kcal: number;
}

/** The energy spent as a percent of the week's goal; 0 without a goal. */
export function weeklyGoalPercent(stats: SessionsStatistics | null | undefined): number {
  if (!stats || stats.objetiveKCAL === null || !(stats.objetiveKCAL > 0)) return 0;
  const percent = (stats.expenseKCAL / stats.objetiveKCAL) * 100;
  return Number.isFinite(percent) ? percent : 0;
}

/**
 * The counters after `count` ticks: whole steps of a hundredth of each figure (cut toward
 * zero), and the exact figures from the last tick on.
 */
export function countersAt(stats: SessionsStatistics, count: number): WeekCounters {
  if (count >= COUNTER_TICKS)
    return { timeMin: stats.timeMin, distance: stats.distance, kcal: stats.expenseKCAL };
  const step = (value: number) => Math.trunc((value || 0) / COUNTER_TICKS) * count;
  return {
    timeMin: step(stats.timeMin),
    distance: step(stats.distance),
    kcal: step(stats.expenseKCAL),
  };
}

/** The ticks done by `now`, counted from the wall clock so that a late tick loses nothing. */
export function ticksSince(start: number, now: number): number {
  return Math.min(COUNTER_TICKS, Math.max(0, Math.floor((now - start) / COUNTER_TICK_MS)));
}
