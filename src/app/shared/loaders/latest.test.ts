/*
 * Drives `latest` through its loads and checks two things together: the outcome each load's
 * promise settles with, and the signals and callbacks a screen would see. Most tests build the
 * loader with a hand-made `DestroyRef`, so the screen's end can be triggered at a chosen moment.
 * Where order matters, the requests stay pending until the test answers them by index, in the
 * order they were made.
 */
import {
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defer, EMPTY, Observable, of, throwError } from 'rxjs';

import { answers } from '../testing/answers';
import { latest, LatestOptions } from './latest';

/** A screen's end, under the test's control. */
function screenEnd(): { destroyRef: DestroyRef; destroy: () => void } {
  const callbacks: (() => void)[] = [];
  const destroyRef = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
  } as DestroyRef;
  return { destroyRef, destroy: () => callbacks.forEach((callback) => callback()) };
}

describe('latest', () => {
  function make<T>(
    request: (day: number) => Observable<T>,
    options: LatestOptions<[number], T> = {},
  ) {
    const end = screenEnd();
    // The options are spread last, so a test could put its own `destroyRef` in place of this one.
    const loader = latest(request, { destroyRef: end.destroyRef, ...options });
    return { loader, destroy: end.destroy };
  }

  it('shows only the newest answer: an older one is cancelled and its load settles as dropped', async () => {
    const { pending, request } = answers<string>();
    const next = vi.fn();
    const { loader } = make(request, { next });
    const first = loader.load(1);
    const second = loader.load(2);
    // The second `load` has already settled the first promise, before either request was answered.
    expect(await first).toBe('dropped');
    expect(pending[0].cancelled).toBe(true);
    // Answers the cancelled request on purpose: neither `value` nor `next` may take notice of it.
    pending[0].answer.next('day 1');
    pending[1].answer.next('day 2');
    expect(await second).toBe('done');
    expect(loader.value()).toBe('day 2');
    expect(next).toHaveBeenCalledExactlyOnceWith('day 2', 2);
  });

  // Each row gives the request, the expected outcome and the expected `value`. A request that
  // completes without an answer counts as "done" and leaves `value` undefined; one that throws
  // before returning an observable must end like one that fails later.
  it.each<[string, () => Observable<string>, string, string | undefined]>([
    ['an answer', () => of('day'), 'done', 'day'],
    ['a failure', () => throwError(() => ({ code: 500 })), 'failed', undefined],
    ['an end without answer', () => EMPTY, 'done', undefined],
    [
      'a request that throws while being built',
      () => {
        throw { code: -1 };
      },
      'failed',
      undefined,
    ],
  ])('settles on %s, so a gesture always completes', async (_case, request, outcome, value) => {
    const error = vi.fn();
    const { loader } = make(request, { error });
    expect(await loader.load(1)).toBe(outcome);
    expect(loader.value()).toBe(value);
    expect(loader.loading()).toBe(false);
    expect(loader.failed()).toBe(outcome === 'failed');
    expect(error).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('drops the failure of a load that a newer one replaced', async () => {
    const { pending, request } = answers<string>();
    const error = vi.fn();
    const { loader } = make(request, { error });
    const first = loader.load(1);
    loader.load(2);
    pending[0].answer.error({ code: 500 });
    expect(await first).toBe('dropped');
    expect(error).not.toHaveBeenCalled();
    // Still true because of the second load, which is unanswered; the late failure of the first
    // must not touch its status.
    expect(loader.loading()).toBe(true);
  });

  it('ends the load only once an answer applied by a promise has settled', async () => {
    let applied!: () => void;
    const { loader } = make(() => of('day'), {
      // Keeps the resolver of the promise that `next` returns, so the test decides when applying
      // the answer is over.
      next: () => new Promise<void>((resolve) => (applied = resolve)),
    });
    let outcome: string | null = null;
    void loader.load(1).then((o) => (outcome = o));
    // Gives a load that settled too early the chance to write `outcome`, so the null below really
    // shows that it is waiting.
    await Promise.resolve();
    expect(loader.loading()).toBe(true);
    expect(outcome).toBeNull();
    applied();
    // Two turns are needed: the first lets the loader finish the run and resolve the load's
    // promise, the second lets the `then` above store the outcome.
    await Promise.resolve();
    await Promise.resolve();
    expect(outcome).toBe('done');
    expect(loader.loading()).toBe(false);
  });

  it('reports a failure of applying the answer like a failed request', async () => {
    const error = vi.fn();
    const { loader } = make(() => of('day'), {
      next: () => {
        throw new Error('boom');
      },
      error,
    });
    expect(await loader.load(1)).toBe('failed');
    // The handler gets the load's own argument after the error, just as for a failed request.
    expect(error).toHaveBeenCalledWith(new Error('boom'), 1);
  });

  it('reload repeats the last load with its arguments', async () => {
    const request = vi.fn((day: number) => of(`day ${day}`));
    const { loader } = make(request);
    await loader.load(4);
    await loader.reload();
    expect(request.mock.calls).toEqual([[4], [4]]);
  });

  it("drops the load on its way at the screen's end, and starts none after it", async () => {
    const { pending, request } = answers<string>();
    const next = vi.fn();
    const { loader, destroy } = make(request, { next });
    const load = loader.load(1);
    destroy();
    expect(await load).toBe('dropped');
    expect(pending[0].cancelled).toBe(true);
    // After the end, `load` settles before it builds a request, which is why `pending` still holds
    // one entry.
    expect(await loader.load(2)).toBe('dropped');
    expect(pending).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('hears the end of the injection context it was made in', async () => {
    // A child injector can be destroyed by itself; no `destroyRef` is passed here, so the loader
    // must take the one of this context.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const { pending, request } = answers<string>();
    const loader = runInInjectionContext(injector, () => latest(request));
    const load = loader.load();
    injector.destroy();
    expect(await load).toBe('dropped');
    expect(pending[0].cancelled).toBe(true);
  });

  it('a request started at once is sent once', () => {
    const sent = vi.fn();
    // `defer` runs its function once per subscription, so a loader that subscribed twice would be
    // counted twice. The answer arrives during the subscribe call, so nothing has to be awaited.
    const { loader } = make(() => defer(() => (sent(), of('day'))));
    void loader.load(1);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
