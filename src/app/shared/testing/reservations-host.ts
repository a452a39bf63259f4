import { ProviderToken, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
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
  let pages: Subject<unknown[]>[];
  const getReservesHistory = vi.fn();

  beforeEach(() => {
    pages = [];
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

  it('a pull reloads the list from its first page and stops once the page has come', async () => {
    const complete = fireGesture(el().querySelector('ion-refresher'), 'ionRefresh');
    expect(getReservesHistory.mock.calls.at(-1)?.[1]).toMatchObject({ offset: 0 });
    await flush();
    expect(complete).not.toHaveBeenCalled();
    pages.at(-1)!.next([]);
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
  });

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
