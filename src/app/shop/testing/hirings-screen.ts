/*
 * Holds the tests shared by the running and the past hirings screens. Calling
 * describeHiringsScreen registers the setup and three tests for the given screen, so it belongs
 * inside a describe block or at the top of a test file. Each test starts from a screen that has
 * already loaded one row, "First", for member 9001 from a stubbed ShopService.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { GlobalService } from '../../shared/services/global/global.service';
import { flush } from '../../shared/testing/fake-overlays';
import { pullToRefresh } from '../../shared/testing/gestures';
import { screenFakes } from '../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../shared/testing/session-state';
import { EndedHiredActivity, HiredActivity } from '../models/hiring.model';
import { ShopService } from '../services/shop.service';
import { endedHiring, hiring } from './bonus-hiring-records';
import { HiringsHistoryPage } from '../pages/hirings-history/hirings-history.page';
import { HiringsPage } from '../pages/hirings/hirings.page';

type Hiring = HiredActivity | EndedHiredActivity;

/** What the two screens that hold the hirings list do alike, with what tells them apart. */
export function describeHiringsScreen(
  screen: Type<HiringsPage | HiringsHistoryPage>,
  state: number,
  title: string,
  historyButton: boolean,
): void {
  let fixture: ComponentFixture<HiringsPage | HiringsHistoryPage>;
  // This stub and the fakes are created once and shared by the tests, which is why their recorded
  // calls are cleared before each one.
  const shop = { getHiredActivities: vi.fn<(m: number, s: number) => Observable<Hiring[]>>() };
  const fakes = screenFakes();

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ShopService, useValue: shop },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    // Set before the screen is created, so that its first load finds an answer. of() emits
    // synchronously, so the row is there after the first detectChanges.
    shop.getHiredActivities.mockReturnValue(of([hiring(31, { resourceName: 'First' })]));
    fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => [...el().querySelectorAll('.row-title')].map((t) => t.textContent?.trim());

  it(`is titled as its list and asks for state ${state}`, () => {
    expect(el().querySelector('app-header .title-text')?.textContent?.trim()).toBe(title);
    expect(shop.getHiredActivities).toHaveBeenCalledExactlyOnceWith(9001, state);
    expect(names()).toEqual(['First']);
  });

  it('reloads on a pull, keeping the rows until the newest answer, and completes the pull', async () => {
    // The first pull gets the older subject and the second the newer, which lets the test answer
    // them in reverse order.
    const older = new Subject<Hiring[]>();
    const newer = new Subject<Hiring[]>();
    shop.getHiredActivities.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    pullToRefresh(el());
    // The second pull's control is the same refresher: it completes for both.
    const complete = pullToRefresh(el());
    fixture.detectChanges();
    // Neither reload has answered yet, so the row of the first load must still be shown.
    expect(names()).toEqual(['First']);
    newer.next([endedHiring(21, { resourceName: 'Newest' })]);
    newer.complete();
    // The late answer to the first pull must not replace the rows of the second.
    older.next([hiring(99, { resourceName: 'Older' })]);
    await flush();
    fixture.detectChanges();
    expect(names()).toEqual(['Newest']);
    // Three calls: the load on opening plus one for each pull, all with the same state.
    expect(shop.getHiredActivities.mock.calls.map(([, asked]) => asked)).toEqual([
      state,
      state,
      state,
    ]);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // One test covers both screens: where no button is expected, the optional click does nothing and
  // the list of navigations must stay empty.
  it(historyButton ? 'opens the history from its header' : 'has no history button', () => {
    const button = el().querySelector<HTMLElement>('app-header .right-button');
    expect(!!button).toBe(historyButton);
    button?.click();
    expect(fakes.router.navigate.mock.calls).toEqual(
      historyButton ? [[['/shop', 'hirings', 'history']]] : [],
    );
  });
}
