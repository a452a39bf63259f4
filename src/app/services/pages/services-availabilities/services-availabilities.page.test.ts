import { Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import { Availability } from '../../../shared/models/reserves/availability.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServicesService } from '../../services/services.service';
import { DAYS_SHOWED, ServicesAvailabilitiesPage } from './services-availabilities.page';

const state = {
  service: { id: 31, name: 'Physio' },
  zone: { id: 4, name: 'Room' },
  duration: { id: 30, duration: 45, amount: 20 },
  instructor: { id: 5, name: 'Ana' },
  extras: [],
};
const slot = (start: string, bookable = true): Availability => ({
  startTime: start,
  endTime: '23:59',
  bookable,
  reason: null,
});

function setup(answers: Subject<Availability[]>[] = []) {
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
  };
  const servicesService = {
    getServiceAvailabilities: vi.fn(() => answers.shift() ?? of([slot('09:00')])),
  };
  const page = createWith(ServicesAvailabilitiesPage, [
    { provide: Router, useValue: router },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 521, idMember: 9021, idCenter: 145 } }),
    },
    { provide: ServicesService, useValue: servicesService },
    { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  return { page, router, servicesService };
}

describe('ServicesAvailabilitiesPage', () => {
  it('loads nothing itself; the strip emits today, which is asked for with the chosen minutes', () => {
    const { page, servicesService } = setup();
    expect(servicesService.getServiceAvailabilities).not.toHaveBeenCalled();
    expect(page.daysShowed).toBe(DAYS_SHOWED);
    expect(DAYS_SHOWED).toBe(60);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    page.selectDate(today);
    expect(servicesService.getServiceAvailabilities).toHaveBeenCalledWith(145, 31, 4, 5, today, 45);
    expect(page.availabilities()).toEqual([slot('09:00')]);
  });

  it("shows only the newest day's slots when answers cross", () => {
    const first = new Subject<Availability[]>();
    const second = new Subject<Availability[]>();
    const { page } = setup([first, second]);
    page.selectDate(new Date(2030, 0, 1));
    page.selectDate(new Date(2030, 0, 2));
    second.next([slot('18:00')]);
    first.next([slot('09:00')]);
    expect(page.availabilities()).toEqual([slot('18:00')]);
    expect(page.loadingApiData()).toBe(false);
  });

  it('hands on the selected day and the tapped slot; an unbookable one opens nothing', () => {
    const { page, router } = setup();
    const day = new Date(2030, 0, 2);
    page.selectDate(day);
    page.listItemClick(slot('10:00', false));
    expect(router.navigate).not.toHaveBeenCalled();
    page.listItemClick(slot('09:00'));
    const [commands, extras] = router.navigate.mock.calls[0] as unknown as [
      unknown[],
      { state: Record<string, unknown> },
    ];
    expect(commands).toEqual(['/services', 'service', 31, 'reserve']);
    expect(extras.state).toMatchObject({ ...state, date: day, availability: slot('09:00') });
  });
});
