import { signal } from '@angular/core';
import { interval, Subscription, takeWhile } from 'rxjs';

export type CountdownType = 'time' | 'reps';

/** One repetition is paced every 2.5 s. */
export const REPETITION_MS = 2500;

const dropMilliseconds = (ms: number) => ms - (((ms % 1000) + 1000) % 1000);

/**
 * The countdown of an exercise or activity: seconds counted down, or repetitions counted up.
 * Every tick takes its figures from the clock against a start instant, so a late or missed
 * tick loses nothing; a pause keeps the figures and a resume moves the start back by them.
 */
export class ExecutionCountdown {
  /** A countdown exists: running, paused or finished. */
  readonly enabled = signal(false);
  readonly type = signal<CountdownType | null>(null);
  /** Seconds left, or repetitions counted. */
  readonly value = signal<number | null>(null);
  /** Progress so far: seconds elapsed, or repetitions counted. */
  readonly valueCircle = signal<number | null>(null);
  /** The full value: total seconds, or repetitions to do. */
  readonly valueCircleAll = signal<number | null>(null);
  /** "running" while ticking, "stopped" after a pause; none before a start and after the end. */
  readonly timer = signal<'running' | 'stopped' | null>(null);

  private valueInit: number | null = null;
  private dateStart: number | null = null;
  private ticks: Subscription | null = null;

  constructor(private readonly finished: () => void) {}

  /** Counts `total` seconds down from now. */
  startTime(total: number): void {
    this.reset();
    this.dateStart = Date.now();
    this.type.set('time');
    this.valueInit = total;
    this.valueCircleAll.set(total);
    this.value.set(total);
    this.enabled.set(true);
    this.startSecondsTicks();
  }

  /** Counts repetitions up from 0, one every 2.5 s. */
  startReps(repetitions: number): void {
    this.reset();
    this.dateStart = Date.now();
    this.type.set('reps');
    this.valueInit = 0;
    this.valueCircleAll.set(repetitions);
    this.value.set(0);
    this.enabled.set(true);
    this.startRepsTicks();
  }

  /** Pause: the ticks stop, the figures stay. */
  stop(): void {
    if (this.timer() !== 'running') return;
    this.ticks?.unsubscribe();
    this.ticks = null;
    this.timer.set('stopped');
  }

  /** Goes on from the figure shown; the time spent paused does not count. */
  resume(): void {
    if (this.timer() !== 'stopped') return;
    const done = this.valueCircle() ?? 0;
    if (this.type() === 'reps') {
      this.dateStart = dropMilliseconds(Date.now() - Math.trunc(REPETITION_MS * done));
      this.startRepsTicks();
    } else {
      this.dateStart = dropMilliseconds(Date.now() - done * 1000);
      this.startSecondsTicks();
    }
  }

  reset(): void {
    this.ticks?.unsubscribe();
    this.ticks = null;
    this.timer.set(null);
    this.enabled.set(false);
    this.type.set(null);
    this.value.set(null);
    this.valueInit = null;
    this.dateStart = null;
    this.valueCircle.set(null);
    this.valueCircleAll.set(null);
  }

  private startSecondsTicks(): void {
    this.run(
      1000,
      () => (this.value() ?? 0) > 0,
      () => this.tickSeconds(),
    );
  }

  private startRepsTicks(): void {
    this.run(
      REPETITION_MS,
      () => (this.value() ?? 0) < (this.valueCircleAll() ?? 0),
      () => this.tickReps(),
    );
  }

  /** Ticks while `going` holds at a tick; ticks that end without a finish leave it stopped. */
  private run(period: number, going: () => boolean, tick: () => void): void {
    this.ticks?.unsubscribe();
    this.timer.set('running');
    const ticks = interval(period)
      .pipe(takeWhile(going))
      .subscribe({
        next: tick,
        complete: () => {
          if (this.ticks === ticks) {
            this.ticks = null;
            this.timer.set('stopped');
          }
        },
      });
    this.ticks = ticks;
  }

  private tickSeconds(): void {
    const elapsed = Math.trunc((Date.now() - (this.dateStart ?? Date.now())) / 1000);
    const left = (this.valueInit ?? 0) - elapsed;
    this.value.set(left);
    this.valueCircle.set(elapsed);
    if (left <= 0) this.finish(0);
  }

  private tickReps(): void {
    const count = Math.trunc((Date.now() - (this.dateStart ?? Date.now())) / REPETITION_MS);
    const value = (this.valueInit ?? 0) + count;
    this.value.set(value);
    this.valueCircle.set(value);
    const repetitions = this.valueCircleAll() ?? 0;
    if (value >= repetitions) this.finish(repetitions);
  }

  private finish(final: number): void {
    this.value.set(final);
    this.valueCircle.set(this.valueCircleAll());
    this.ticks?.unsubscribe();
    this.ticks = null;
    this.timer.set(null);
    this.finished();
  }
}
