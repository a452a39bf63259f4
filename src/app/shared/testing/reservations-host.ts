/*
 * Registers shared vitest checks for reservation screens: calling one of its two functions inside
 * a test block adds that function's hooks and tests there, bound to the case passed in. Each
 * function puts a mock `getReservesHistory` in place of the booking service and sets up the
 * Angular test module before each test. The host checks hold answers back in Subjects, so a test
 * decides when a page arrives; the list checks answer at once, on a fixed clock, and draw the
 * component only when a test opens it.
 */
import { ProviderToken, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { GlobalService } from '../services/global/global.service';
import { fakeKit, provideFakeKit } from './fake-dialogs';
import { flush } from './fake-overlays';
import { fireGesture } from './gestures';
import { screenFakes } from './screen-fakes';
import { fakeGlobal } from './session-state';

/** A screen that hosts a reservation list under its header, with the pull-to-refresh. */
export interface ReservationsHostCase {
  page: Type<unknown>;
  /** The area's booking service, whose `getReservesHistory` the list asks. */
  service: ProviderToken<unknown>;
  /**
   * Compared with the raw text of `.title-text`, so surrounding white space counts.
   */
  title: string;
  /** The list's order: 0 the current reservations, 1 the history. */
  order: number;
  /** Where the header's history button leads; none on the history screen. */
  history: unknown[] | null;
}

/** The checks every reservation host screen passes: title, list, pull and history button. */
export function checkReservationsHost({
  page,
  service,
  title,
  order,
  history,
}: ReservationsHostCase): void {
  let fixture: ComponentFixture<unknown>;
  let fakes: ReturnType<typeof screenFakes>;
  // One Subject per request, oldest first; the last one answers the latest request.
  let pages: Subject<unknown[]>[];
  const getReservesHistory = vi.fn();

  beforeEach(() => {
    pages = [];
    // The mock outlives a test, so its calls are cleared first: `calls[0]` is then this test's own
    // first request.
    getReservesHistory.mockReset().mockImplementation(() => {
      pages.push(new Subject<unknown[]>());
      return pages.at(-1);
    });
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
        { provide: service, useValue: { getReservesHistory } },
      ],
    });
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;

  it(`shows its title and a list of order ${order}`, () => {
    expect(el().querySelector('.title-text')?.textContent).toBe(title);
    expect(getReservesHistory.mock.calls[0][1]).toMatchObject({ offset: 0, order });
  });

  // The pull's request stays unanswered through the first flush, which gives a too early
  // `complete` time to show; it may be called only after the empty page is sent, and once.
  it('a pull reloads the list from its first page and stops once the page has come', async () => {
    const complete = fireGesture(el().querySelector('ion-refresher'), 'ionRefresh');
    expect(getReservesHistory.mock.calls.at(-1)?.[1]).toMatchObject({ offset: 0 });
    await flush();
    expect(complete).not.toHaveBeenCalled();
    pages.at(-1)!.next([]);
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Chosen while the tests are registered, so a case gets just one of the two; null means the
  // button must be absent.
  if (history)
    it('its header button opens the history', () => {
      (el().querySelector('app-header .right-button') as HTMLElement).click();
      expect(fakes.router.navigate).toHaveBeenCalledWith(history);
    });
  else
    it('has no history button', () => {
      expect(el().querySelector('app-header .right-button')).toBeNull();
    });
}

/** An area's reservation list: the component, its booking service and what it shows and sends. */
export interface ReservationsListCase {
  component: Type<unknown>;
  service: ProviderToken<unknown>;
  /** A row of the answer; the list titles it `title` and opens it at `route`. */
  row: { id: number };
  title: string;
  route: unknown[];
  /**
   * The language key itself, since the fake language gives back a key it has no text for.
   */
  emptyKey: string;
  /** The class and method names its failures are reported under. */
  origin: [string, string];
}

/** The checks every area's reservation list passes, on the fixed clock of Wed 17 June 2026. */
export function checkReservationsList({
  component,
  service,
  row,
  title,
  route,
  emptyKey,
  origin,
}: ReservationsListCase): void {
  let fixture: ComponentFixture<unknown> | undefined;
  let fakes: ReturnType<typeof screenFakes>;
  const getReservesHistory = vi.fn();

  beforeEach(() => {
    // Only Date is faked, so timers run as usual while the screen settles. The extra 250 ms check
    // that the page time is cut: 10:00:00.250 must be sent as 10:00:00.000.
    vi.useFakeTimers({ now: new Date(2026, 5, 17, 10, 0, 0, 250), toFake: ['Date'] });
    getReservesHistory.mockReset().mockReturnValue(of([row]));
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
        { provide: service, useValue: { getReservesHistory } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Sets `type` before the first change detection, so the component starts with it; the second one
  // draws what arrived during the flush. A test that needs another answer must set it before
  // calling this.
  async function open(type: 'R' | 'H'): Promise<HTMLElement> {
    fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Type R asks from midnight of the fixed day, 17 June 00:00 and not 10:00; type H passes null as
  // the start.
  it.each([
    ['R', 0, new Date(2026, 5, 17)],
    ['H', 1, null],
  ] as const)(
    'list %s asks the first page of order %i from %s, and titles its row',
    async (type, order, from) => {
      const el = await open(type);
      expect(getReservesHistory).toHaveBeenCalledExactlyOnceWith(
        9001,
        { limit: 10, offset: 0, firstPageAt: new Date(2026, 5, 17, 10), order },
        from,
      );
      expect(el.querySelector('.reservation-title')?.textContent).toBe(title);
    },
  );

  it('a tapped row opens its detail with the very row as state', async () => {
    const el = await open('R');
    (el.querySelector('ion-item.reservation') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledExactlyOnceWith(route, {
      state: { reserve: row },
    });
  });

  // Each `mockReturnValueOnce` covers one request, ahead of the row set up in `beforeEach`. The
  // first screen is destroyed here because `fixture` holds just the latest one, which is all that
  // `afterEach` can destroy.
  it('no reservations: its own text; a failure is reported under its own names', async () => {
    getReservesHistory.mockReturnValueOnce(of([]));
    let el = await open('H');
    expect(el.querySelector('.empty-text')?.textContent).toBe(emptyKey);
    fixture?.destroy();
    getReservesHistory.mockReturnValueOnce(throwError(() => ({ code: 500, msg: '', data: null })));
    el = await open('H');
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: origin[0],
        methodName: origin[1],
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    expect(el.querySelector('.reservations-placeholder')).not.toBeNull();
  });
}
