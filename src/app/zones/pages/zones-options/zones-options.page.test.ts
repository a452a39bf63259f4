import { EnvironmentInjector, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { FakeOverlayController } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Partner } from '../../models/partner.model';
import { ZoneDetail } from '../../models/zone-detail.model';
import { ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesOptionsPage } from './zones-options.page';

const rate = (id: number, duration: number) => ({
  id,
  name: `${duration} min`,
  duration,
  baseAmount: 12,
  supplements: [],
});
const zoneDetail = (fields: Partial<ZoneDetail> = {}): ZoneDetail => ({
  id: 301,
  name: 'Pista 1',
  activities: [{ id: 21, name: 'Pádel' }],
  extras: [
    { id: 31, name: 'Palas', amount: 4, optional: true, selected: false },
    { id: 32, name: 'Limpieza', amount: 1, optional: false, selected: true },
  ],
  rates: [rate(11, 60), rate(12, 90)],
  discounts: [],
  ...fields,
});
const partner = (id: number): Partner => ({
  id,
  memberNumber: String(id - 7000),
  email: `${id}@x.es`,
  phone: '600',
});

function setup(zone: ZoneDetail | Error = zoneDetail()) {
  const partnerAnswers: Subject<Partner>[] = [];
  const zones = {
    getZone: vi.fn(() =>
      zone instanceof Error ? throwError(() => ({ code: 500, msg: '', data: null })) : of(zone),
    ),
    getPartner: vi.fn((): Observable<Partner> => {
      const answer = new Subject<Partner>();
      partnerAnswers.push(answer);
      return answer;
    }),
  };
  const state = {
    zone: { id: 301, name: 'Pista 1' },
    date: new Date(2026, 2, 5),
    availability: { startTime: '22:45', endTime: '23:15', bookable: true, reason: null },
  };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn().mockResolvedValue(true),
  };
  const alert = { presentAlert: vi.fn().mockResolvedValue(undefined) };
  const crashes = { reportAndShowException: vi.fn().mockResolvedValue(undefined) };
  const popovers = new FakeOverlayController();
  const page = createWith(ZonesOptionsPage, [
    {
      provide: GlobalService,
      useValue: fakeGlobal({
        idCenter: 145,
        user: { idCenter: 145, idMember: 9001 },
        member: { id: 9001, isMember: true },
      }),
    },
    { provide: Router, useValue: router },
    { provide: EnvironmentInjector, useValue: Injector.NULL },
    { provide: PopoverController, useValue: popovers },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ZonesService, useValue: zones },
  ]);
  return { page, zones, partnerAnswers, router, alert, crashes, popovers, state };
}

describe('ZonesOptionsPage', () => {
  it.each([
    ['one rate and one activity', zoneDetail({ rates: [rate(11, 60)] }), true],
    ['two rates', zoneDetail(), false],
  ])('with %s, Next is enabled at once: %s', (_case, zone, enabled) => {
    const { page, zones } = setup(zone);
    expect(zones.getZone).toHaveBeenCalledWith(145, 301);
    expect(page.selectedActivity()).toEqual({ id: 21, name: 'Pádel' });
    expect(page.canGoOn).toBe(enabled);
    page.selectedRate.set(rate(12, 90));
    expect(page.canGoOn).toBe(true);
  });

  it('hands the summary the choice, the chosen extras and an end past midnight on the clock', () => {
    const { page, router, state } = setup();
    page.selectedRate.set(rate(12, 90));
    page.toggleExtra(page.zone()!.extras[0], true);
    page.toggleExtra(page.zone()!.extras[1], false);
    page.goReserve();
    const [commands, extras] = router.navigate.mock.calls[0];
    const sent = extras.state as ZoneReserveState;
    expect(commands).toEqual(['/zones', 'zone', '301', 'reserve']);
    expect(sent.availability.endTime).toBe('00:15');
    expect(state.availability.endTime).toBe('23:15');
    expect(sent.extras.map((e) => e.id)).toEqual([31, 32]);
    expect(sent.discount).toEqual({ name: '', amount: 0, type: 0 });
    expect(sent.zone).toBe(state.zone);
    expect(sent.partners).toEqual([]);
  });

  describe('partners', () => {
    it('adds a member found by number in the app centre', async () => {
      const { page, zones, partnerAnswers, popovers } = setup();
      await page.getPartner();
      const options = popovers.last().options;
      expect(options['cssClass']).toBe('partners-popover');
      options['componentProps'].clickOk('2031');
      expect(zones.getPartner).toHaveBeenCalledWith(145, '2031');
      partnerAnswers[0].next(partner(9031));
      expect(page.partners().map((p) => p.id)).toEqual([9031]);
    });

    it.each([
      ['yourself', 9001, 'RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER'],
      ['a member already listed', 9031, 'RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER'],
    ])('refuses %s and leaves the list as it was', (_case, id, message) => {
      const { page, partnerAnswers, alert } = setup();
      page.findPartner('2031');
      partnerAnswers[0].next(partner(9031));
      page.findPartner('1');
      partnerAnswers[1].next(partner(id));
      expect(page.partners().map((p) => p.id)).toEqual([9031]);
      expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ATTENTION', msg: message });
    });

    it('checks each answer against the list as it is when the answer comes', () => {
      const { page, partnerAnswers, alert } = setup();
      page.findPartner('2031');
      page.findPartner('2031');
      partnerAnswers[0].next(partner(9031));
      partnerAnswers[1].next(partner(9031));
      expect(page.partners().length).toBe(1);
      expect(alert.presentAlert).toHaveBeenCalledTimes(1);
    });

    it.each([
      [404, 'alert', 0],
      [401, 'none', 0],
      [500, 'report', 1],
    ])('a look-up failing with %i gives %s', (code, _outcome, reports) => {
      const { page, zones, alert, crashes } = setup();
      zones.getPartner.mockReturnValueOnce(throwError(() => ({ code, msg: '', data: null })));
      page.findPartner('9999');
      expect(page.partners()).toEqual([]);
      expect(alert.presentAlert).toHaveBeenCalledTimes(code === 404 ? 1 : 0);
      if (code === 404)
        expect(alert.presentAlert.mock.calls[0][0].msg).toBe(
          'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND',
        );
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    });

    it.each(['', '20/31', 'abc'])('sends nothing for %j', (typed) => {
      const { page, zones } = setup();
      page.findPartner(typed);
      expect(zones.getPartner).not.toHaveBeenCalled();
    });

    it('removes the second of three, keeping the order', () => {
      const { page, partnerAnswers } = setup();
      for (const [i, id] of [9031, 9032, 9033].entries()) {
        page.findPartner(String(id));
        partnerAnswers[i].next(partner(id));
      }
      page.removePartner(1);
      expect(page.partners().map((p) => p.id)).toEqual([9031, 9033]);
    });
  });

  it('a failed zone load is reported and keeps the placeholders', () => {
    const { page, crashes } = setup(new Error());
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'ZonesOptionsPage', methodName: 'getZone' }),
    );
    expect(page.loadingApiData()).toBe(true);
  });
});
