import { Router } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServiceReservation } from '../../models/service-reservation.model';
import { ServicesService } from '../../services/services.service';
import { ServicesReservationsListComponent } from './services-reservations-list.component';

const row = (id: number): ServiceReservation => ({
  id,
  serviceId: 31,
  serviceName: 'Physio',
  zoneName: 'Room',
  instructorName: 'Ana',
  reservationStart: new Date(2030, 0, 1, 10),
  reservationEnd: new Date(2030, 0, 1, 11),
  canceled: false,
  paid: true,
  totalAmount: 18,
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

function setup(type: string, answers: Observable<ServiceReservation[]>[]) {
  const servicesService = { getReservesHistory: vi.fn(() => answers.shift() ?? of([])) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const list = createWith(ServicesReservationsListComponent, [
    { provide: Router, useValue: router },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 521, idMember: 9021, idCenter: 145 } }),
    },
    { provide: ServicesService, useValue: servicesService },
    { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  (list as unknown as { type: () => string }).type = () => type;
  list.ngOnInit();
  // As [member, size, offset, first page's moment, order, earliest date].
  const calls = () =>
    (
      servicesService.getReservesHistory.mock.calls as unknown as [
        number,
        { limit: number; offset: number; firstPageAt: Date; order: number },
        Date | null,
      ][]
    ).map(([id, p, dateMin]) => [id, p.limit, p.offset, p.firstPageAt, p.order, dateMin]);
  return { list, calls, router };
}

describe('ServicesReservationsListComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['R', 0, true],
    ['H', 1, false],
  ])('list %s asks with order %i and an earliest date: %s', (type, order, withDateMin) => {
    const { calls } = setup(type, [of(page(1, 10))]);
    const [idMember, limit, offset, , pagOrder, dateMin] = calls()[0];
    expect([idMember, limit, offset, pagOrder]).toEqual([9021, 10, 0, order]);
    if (withDateMin) {
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      expect(dateMin).toEqual(midnight);
    } else {
      expect(dateMin).toBeNull();
    }
  });

  it('pages on by 10 with one creation moment per load, and a refresh starts over', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 17, 30, 12, 480) });
    const { list, calls } = setup('R', [of(page(1, 10)), of(page(11, 2)), of([]), of(page(1, 3))]);
    list.scrollInfinite({ target: null });
    list.scrollInfinite({ target: null });
    expect(calls().map((c) => c[2])).toEqual([0, 10, 20]);
    expect(list.reserves()).toHaveLength(12);
    const first = calls()[0][3] as Date;
    expect(first).toEqual(new Date(2026, 2, 5, 17, 30, 12));
    expect(calls().every((c) => c[3] === first)).toBe(true);

    vi.setSystemTime(new Date(2026, 2, 5, 17, 45));
    const refresher = { target: { complete: vi.fn() } };
    list.doRefresh(refresher);
    expect(calls()[3][2]).toBe(0);
    expect(calls()[3][3]).toEqual(new Date(2026, 2, 5, 17, 45));
    expect(list.reserves().map((r) => r.id)).toEqual([1, 2, 3]);
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('applies only the newest request when a refresh overtakes a page', () => {
    const late = new Subject<ServiceReservation[]>();
    const { list } = setup('R', [of(page(1, 10)), late, of(page(100, 1))]);
    const scroll = { target: { complete: vi.fn() } };
    list.scrollInfinite(scroll);
    list.doRefresh(null);
    late.next(page(11, 10));
    expect(list.reserves().map((r) => r.id)).toEqual([100]);
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('opens the detail with the very row, service id included', () => {
    const { list, router } = setup('R', [of(page(1, 1))]);
    const tapped = list.reserves()[0];
    list.listItemClick(tapped);
    expect(router.navigate).toHaveBeenCalledWith(['/services', 'reserves', 1], {
      state: { reserve: tapped },
    });
  });
});
