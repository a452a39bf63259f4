import { EnvironmentInjector, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subject, throwError } from 'rxjs';

import { Zone } from '../../../shared/models/reserves/zone.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { FakeOverlayController } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZonesService } from '../../services/zones.service';
import { ZonesPage } from './zones.page';

const padel = { id: 21, name: 'Padel Indoor' };
const zone: Zone = { id: 301, name: 'Pista 1' };

function setup() {
  const answers: Subject<Zone[]>[] = [];
  const zones = {
    getZones: vi.fn((): Observable<Zone[]> => {
      const answer = new Subject<Zone[]>();
      answers.push(answer);
      return answer;
    }),
  };
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  const popovers = new FakeOverlayController();
  const crashes = { reportAndShowException: vi.fn().mockResolvedValue(undefined) };
  const texts: Record<string, string> = {
    'RESERVES.ZONES.MAIN.FILTER_ZONES_MSG_ACTIVITY': 'Zones available for activity @p1.',
    'RESERVES.ZONES.MAIN.FILTER_NO_ZONES_MSG_ACTIVITY_DATE':
      'There are no zones available for activity @p1 on @p2 at @p3.',
  };
  const page = createWith(ZonesPage, [
    { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }) },
    { provide: Router, useValue: router },
    { provide: EnvironmentInjector, useValue: Injector.NULL },
    { provide: PopoverController, useValue: popovers },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => texts[key] ?? key } },
    { provide: ZonesService, useValue: zones },
  ]);
  page.ngOnInit();
  return { page, zones, answers, router, popovers, crashes };
}

describe('ZonesPage', () => {
  it('loads all zones unfiltered, and says nothing about a filter', () => {
    const { page, zones, answers } = setup();
    expect(zones.getZones).toHaveBeenCalledWith(145, undefined, null);
    answers[0].next([]);
    expect(page.zones()).toEqual([]);
    expect(page.msgFilter()).toBeNull();
    expect(page.loadingApiData()).toBe(false);
  });

  it('filters through the popover and tells what the filter found', async () => {
    const { page, zones, answers, popovers } = setup();
    answers[0].next([zone]);
    await page.showFilter();
    const options = popovers.last().options;
    expect(options['cssClass']).toBe('zones-filter-popover');
    expect(options['backdropDismiss']).toBe(true);
    expect(options['componentProps']).toMatchObject({ idActivity: '-1', date: null });

    options['componentProps'].clickOk(padel, null);
    expect(page.filterBadge()).toBe(1);
    expect(zones.getZones).toHaveBeenLastCalledWith(145, 21, null);
    answers[1].next([zone]);
    expect(page.msgFilter()).toBe('Zones available for activity padel indoor.');

    const at = new Date(2026, 2, 5, 18, 30);
    page.applyFilter(padel, at);
    answers[2].next([]);
    expect(page.filterBadge()).toBe(2);
    expect(page.msgFilter()).toBe(
      'There are no zones available for activity padel indoor on 05/03/2026 at 18:30.',
    );

    page.applyFilter(null, null);
    answers[3].next([zone]);
    expect(page.filterBadge()).toBe(0);
    expect(page.msgFilter()).toBeNull();
  });

  it('shows only the newest load, whatever order the answers come in', () => {
    const { page, answers } = setup();
    page.applyFilter(padel, null);
    answers[1].next([zone]);
    answers[0].next([{ id: 1, name: 'stale' }]);
    expect(page.zones()).toEqual([zone]);
    expect(page.msgFilter()).toBe('Zones available for activity padel indoor.');
  });

  it('opens a zone with the filter date, or the moment of the tap', async () => {
    const { page, router } = setup();
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 15, 42, 300) });
    try {
      await page.listItemClick(zone);
      const at = new Date(2026, 2, 6, 18, 0);
      page.applyFilter(null, at);
      await page.listItemClick(zone);
    } finally {
      vi.useRealTimers();
    }
    expect(router.navigate.mock.calls.map((call) => call[0])).toEqual([
      ['/zones', 'zone', '301', 'availabilities'],
      ['/zones', 'zone', '301', 'availabilities'],
    ]);
    expect(router.navigate.mock.calls.map((call) => call[1].state.date)).toEqual([
      new Date(2026, 2, 5, 9, 15, 42),
      new Date(2026, 2, 6, 18, 0),
    ]);
  });

  it.each([
    [401, 0],
    [500, 1],
  ])('a failed load with code %i is reported %i time(s)', (code, reports) => {
    const { page, zones, crashes } = setup();
    zones.getZones.mockReturnValueOnce(throwError(() => ({ code, msg: '', data: null })));
    const refresher = { complete: vi.fn() };
    page.getZones(refresher as never);
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    expect(refresher.complete).not.toHaveBeenCalled();
  });
});
