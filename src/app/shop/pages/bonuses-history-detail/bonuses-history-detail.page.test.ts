import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { GlobalService } from '../../../shared/services/global/global.service';
import { HeldBonus } from '../../models/bonus-states.model';
import { ServiceBonus } from '../../models/bonus.model';
import { classBonus, zoneBonus } from '../../testing/bonus-hiring-records';
import { BonusesHistoryDetailPage } from './bonuses-history-detail.page';

describe('BonusesHistoryDetailPage', () => {
  let fixture: ComponentFixture<BonusesHistoryDetailPage>;
  let state: unknown;
  const navigate = vi.fn(() => Promise.resolve(true));
  const texts: Record<string, string> = {
    'TRAINING.GENERAL.MINUTES': 'minutes',
    'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_3': 'Zones',
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [BonusesHistoryDetailPage],
      providers: [
        {
          provide: Router,
          useValue: { navigate, currentNavigation: () => ({ extras: { state } }) },
        },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: LanguageService, useValue: { getText: (key: string) => texts[key] ?? key } },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(bonus: HeldBonus): HTMLElement {
    state = { bonus };
    fixture = TestBed.createComponent(BonusesHistoryDetailPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The rows shown, by class, with their values. */
  const rows = (el: HTMLElement) =>
    Object.fromEntries(
      [...el.querySelectorAll('.details app-detail-row')].map((row) => [
        row.className.split(' ')[0],
        row.querySelector('.detail-value')?.textContent?.replace(/\s+/g, ' ').trim(),
      ]),
    );

  it.each<[string, HeldBonus, Record<string, string>]>([
    [
      'a class bonus: type, expiry and sessions only',
      classBonus(1, { type: 2, sessions: 0, expiringDate: new Date(2027, 0, 31) }),
      { type: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_2', expiry: '31/01/2027', sessions: '0' },
    ],
    [
      'a zone bonus with its duration, days and schedule',
      zoneBonus(2, {
        sessionDuration: 60,
        days: 'De lunes a viernes',
        scheduleStart: '09:00',
        scheduleEnd: '14:00',
      }),
      {
        type: 'Zones',
        sessions: '5',
        duration: '60 minutes',
        days: 'De lunes a viernes',
        schedule: '09:00 - 14:00',
      },
    ],
    [
      'a service bonus of no duration, without an unlimited count',
      {
        ...classBonus(3, { type: 6, sessions: -1 }),
        sessionDuration: 0,
        services: [],
      } as ServiceBonus,
      { type: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_6', sessions: '' },
    ],
  ])('%s', (_, bonus, expected) => {
    expect(rows(open(bonus))).toEqual(expected);
  });

  it('shows the name in title case, the expiry in the danger colour, and always the reload', () => {
    const el = open(
      classBonus(1, { name: 'BONO PADEL 10', sessions: 0, expiringDate: new Date(2099, 0, 1) }),
    );
    expect(el.querySelector('.screen-title')?.textContent?.trim()).toBe('Bono Padel 10');
    expect(el.querySelector('.expiry .state-danger')).not.toBeNull();
    expect(el.querySelector('.reload-button')).not.toBeNull();
  });

  it("shows the backend's days as text", () => {
    const el = open(zoneBonus(2, { days: '<b>L</b>' }));
    expect(el.querySelector('.days .detail-value')?.textContent?.trim()).toBe('<b>L</b>');
  });

  it('hands the same bonus to its reload', async () => {
    const bonus = zoneBonus(304);
    open(bonus);
    await fixture.componentInstance.goReload();
    expect(navigate).toHaveBeenCalledWith(['/shop', 'bonuses', 'history', '304', 'reload'], {
      state: { bonus },
    });
  });
});
