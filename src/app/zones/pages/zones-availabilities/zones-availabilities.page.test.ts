import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { Availability } from '../../../shared/models/reserves/availability.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZonesService } from '../../services/zones.service';
import { ZonesAvailabilitiesPage } from './zones-availabilities.page';

const slot = (startTime: string): Availability => ({
  startTime,
  endTime: '',
  bookable: true,
  reason: null,
});

function setup(state: unknown) {
  const days: Subject<Availability[]>[] = [];
  const zones = {
    getZoneAvailabilities: vi.fn((): Observable<Availability[]> => {
      const day = new Subject<Availability[]>();
      days.push(day);
      return day;
    }),
  };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn().mockResolvedValue(true),
  };
  const page = createWith(ZonesAvailabilitiesPage, [
    { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }) },
    { provide: Router, useValue: router },
    { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ZonesService, useValue: zones },
  ]);
  return { page, zones, days, router };
}

describe('ZonesAvailabilitiesPage', () => {
  const zone = { id: 301, name: 'Pista 1' };

  it('marks the filter day and asks nothing before the strip reports it', () => {
    const at = new Date(2026, 2, 5, 18, 30);
    const { page, zones } = setup({ zone, date: at });
    expect(page.selectedDate()).toEqual(at);
    expect(page.daysShowed).toBe(60);
    expect(zones.getZoneAvailabilities).not.toHaveBeenCalled();
    page.selectDate(new Date(2026, 2, 5));
    expect(zones.getZoneAvailabilities).toHaveBeenCalledWith(9001, 301, new Date(2026, 2, 5));
  });

  it('shows the slots of the day tapped last, whatever order the answers come in', () => {
    const { page, days } = setup({ zone, date: new Date() });
    page.selectDate(new Date(2026, 2, 5));
    page.selectDate(new Date(2026, 2, 6));
    days[1].next([slot('10:00')]);
    days[0].next([slot('09:00')]);
    expect(page.availabilities()).toEqual([slot('10:00')]);
    expect(page.loadingApiData()).toBe(false);
  });

  it('opens the options with the zone, the selected day and the slot', async () => {
    const { page, router } = setup({ zone, date: new Date() });
    page.selectDate(new Date(2026, 2, 6));
    await page.listItemClick(slot('10:00'));
    expect(router.navigate).toHaveBeenCalledWith(['/zones', 'zone', '301', 'options'], {
      state: { zone, date: new Date(2026, 2, 6), availability: slot('10:00') },
    });
  });

  it('opened without its state goes to the zones list', () => {
    const { router, zones, page } = setup(null);
    expect(router.navigate).toHaveBeenCalledWith(['/zones'], { replaceUrl: true });
    page.selectDate(new Date());
    expect(zones.getZoneAvailabilities).not.toHaveBeenCalled();
  });
});
