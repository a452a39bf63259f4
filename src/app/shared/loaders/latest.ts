import { computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { defer, Observable, Subscription } from 'rxjs';

/** How one load ended: its answer was applied, it failed, or a newer load or the screen's end dropped it. */
export type LoadOutcome = 'done' | 'failed' | 'dropped';

export interface LatestOptions<A extends unknown[], T> {
  /** Applies the answer; when it returns a promise, the load ends once that has settled. */
  next?: (value: T, ...args: A) => unknown;
  /** The failure of the newest load; an older load's failure is dropped with it. */
  error?: (error: unknown, ...args: A) => void;
  /** The end of the screen that owns the loads; by default that of the injection context. */
  destroyRef?: DestroyRef;
}

/** A repeated load of which only the newest answer is shown. */
export interface Latest<A extends unknown[], T> {
  /** The newest applied answer; undefined before the first. */
  readonly value: Signal<T | undefined>;
  /** A request is on its way. */
  readonly loading: Signal<boolean>;
  /** The newest load failed, and none has started since. */
  readonly failed: Signal<boolean>;
  /**
   * Starts a load; one still on its way is dropped. Always settles, never rejects, so that a
   * refresher or an end-of-list gesture can complete on it: `load(day).finally(complete)`.
   */
  load(...args: A): Promise<LoadOutcome>;
  /** The last load again, with the same arguments. */
  reload(): Promise<LoadOutcome>;
  /** Drops the load on its way, if any. */
  cancel(): void;
}

/**
 * Newest answer wins: every load drops the one before it (its request is cancelled and its
 * answer never shown), and the screen's end drops the one on its way. Call it where `inject`
 * works (a field of a screen), or pass `destroyRef`.
 */
export function latest<A extends unknown[], T>(
  request: (...args: A) => Observable<T>,
  options: LatestOptions<A, T> = {},
): Latest<A, T> {
  return new LatestLoader(request, options, options.destroyRef ?? inject(DestroyRef));
}

type Status = 'idle' | 'loading' | 'done' | 'failed';

/** One load: settles its promise once, whichever way it ends first. */
class Run {
  subscription: Subscription | null = null;
  answered = false;
  ended = false;

  constructor(private readonly resolve: (outcome: LoadOutcome) => void) {}

  end(outcome: LoadOutcome): void {
    if (this.ended) return;
    this.ended = true;
    this.subscription?.unsubscribe();
    this.resolve(outcome);
  }
}

class LatestLoader<A extends unknown[], T> implements Latest<A, T> {
  private readonly answer = signal<T | undefined>(undefined);
  private readonly status = signal<Status>('idle');
  readonly value = this.answer.asReadonly();
  readonly loading = computed(() => this.status() === 'loading');
  readonly failed = computed(() => this.status() === 'failed');

  private current: Run | null = null;
  private lastArgs: A | null = null;
  private destroyed = false;

  constructor(
    private readonly request: (...args: A) => Observable<T>,
    private readonly options: LatestOptions<A, T>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.cancel();
    });
  }

  load(...args: A): Promise<LoadOutcome> {
    this.cancel();
    this.lastArgs = args;
    if (this.destroyed) return Promise.resolve('dropped');
    return new Promise<LoadOutcome>((resolve) => {
      const run = new Run(resolve);
      this.current = run;
      this.status.set('loading');
      // A request that throws while being built fails like one that fails on its way.
      const subscription = defer(() => this.request(...args)).subscribe({
        next: (value) => this.answered(run, value, args),
        error: (error: unknown) => this.fail(run, error, args),
        complete: () => {
          if (!run.answered) this.finish(run, 'done');
        },
      });
      // An answer given at once has ended the run before its subscription was known.
      if (run.ended) subscription.unsubscribe();
      else run.subscription = subscription;
    });
  }

  reload(): Promise<LoadOutcome> {
    return this.load(...(this.lastArgs ?? ([] as unknown as A)));
  }

  cancel(): void {
    const run = this.current;
    if (!run) return;
    this.current = null;
    this.status.set('idle');
    run.end('dropped');
  }

  private answered(run: Run, value: T, args: A): void {
    if (this.current !== run || run.answered) return;
    run.answered = true;
    this.answer.set(value);
    let applied: unknown;
    try {
      applied = this.options.next?.(value, ...args);
    } catch (error) {
      this.fail(run, error, args);
      return;
    }
    if (isThenable(applied)) {
      applied.then(
        () => this.finish(run, 'done'),
        (error: unknown) => this.fail(run, error, args),
      );
    } else {
      this.finish(run, 'done');
    }
  }

  private fail(run: Run, error: unknown, args: A): void {
    if (this.current !== run) return;
    this.finish(run, 'failed');
    this.options.error?.(error, ...args);
  }

  private finish(run: Run, outcome: 'done' | 'failed'): void {
    if (this.current !== run) return;
    this.current = null;
    this.status.set(outcome);
    run.end(outcome);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
