import { Router } from '@angular/router';
import { of } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServiceDetail } from '../../models/service.model';
import { ServicesService } from '../../services/services.service';
import { ServicesOptionsPage } from './services-options.page';

const listed = { id: 31, name: 'Physio' };
const detail = (over: Partial<ServiceDetail> = {}): ServiceDetail => ({
  id: 31,
  name: 'Physio (full)',
  extras: [
    { id: 1, name: 'Towel', amount: 2, optional: false, selected: true },
    { id: 2, name: 'Oil', amount: 1.5, optional: true, selected: false },
  ],
  rate: { id: 3, name: 'Rate', durations: [{ id: 30, duration: 60, amount: 20 }] },
  zones: [{ id: 4, name: 'Room' }],
  instructors: [
    { id: 5, name: 'Ana' },
    { id: 6, name: 'Jorge' },
  ],
  ...over,
});

function setup(service: ServiceDetail) {
  const router = {
    currentNavigation: () => ({ extras: { state: { service: listed } } }),
    navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
  };
  const servicesService = { getService: vi.fn(() => of(service)) };
  const page = createWith(ServicesOptionsPage, [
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

describe('ServicesOptionsPage', () => {
  it('loads the tapped service at once and preselects the single entries', () => {
    const { page, servicesService } = setup(detail());
    expect(servicesService.getService).toHaveBeenCalledWith(145, 31);
    expect(page.selectedZone().id).toBe(4);
    expect(page.selectedDuration().id).toBe(30);
    // Two monitors: the member has to choose.
    expect(page.selectedInstructor().id).toBe(0);
    expect(page.canSelectDate()).toBe(false);
    page.selectedInstructor.set({ id: 6, name: 'Jorge' });
    expect(page.canSelectDate()).toBe(true);
  });

  it('with one zone, duration and monitor opens ready; with no zones it never is', () => {
    expect(setup(detail({ instructors: [{ id: 5, name: 'Ana' }] })).page.canSelectDate()).toBe(
      true,
    );
    const { page, router } = setup(detail({ zones: [], instructors: [{ id: 5, name: 'Ana' }] }));
    expect(page.canSelectDate()).toBe(false);
    page.goSelectDate();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('hands on the listed service and the chosen extras, mandatory ones included', () => {
    const { page, router } = setup(detail({ instructors: [{ id: 5, name: 'Ana' }] }));
    page.goSelectDate();
    let state = (router.navigate.mock.calls[0] as unknown[])[1] as {
      state: Record<string, unknown>;
    };
    expect(router.navigate.mock.calls[0][0]).toEqual([
      '/services',
      'service',
      31,
      'availabilities',
    ]);
    expect(state.state['service']).toBe(listed);
    expect((state.state['extras'] as { id: number }[]).map((e) => e.id)).toEqual([1]);

    // Ticking the optional one; the mandatory one cannot be unticked.
    const [towel, oil] = page.service()!.extras;
    (page as unknown as { extraChanged: (e: unknown, ev: unknown) => void }).extraChanged(oil, {
      detail: { checked: true },
    });
    (page as unknown as { extraChanged: (e: unknown, ev: unknown) => void }).extraChanged(towel, {
      detail: { checked: false },
    });
    page.goSelectDate();
    state = (router.navigate.mock.calls[1] as unknown[])[1] as { state: Record<string, unknown> };
    expect((state.state['extras'] as { id: number }[]).map((e) => e.id)).toEqual([1, 2]);
  });
});
