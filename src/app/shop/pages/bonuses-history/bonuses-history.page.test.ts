import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of } from 'rxjs';

import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { BonusesHistory } from '../../models/bonus.model';
import { ShopService } from '../../services/shop.service';
import { classBonus, zoneBonus } from '../../testing/bonus-hiring-records';
import { BonusesHistoryPage } from './bonuses-history.page';

const now = new Date(2026, 4, 12, 10, 0, 0);

/** Expiring exactly now, a second before now, never, and long ago. */
const loaded = (): BonusesHistory => ({
  accessBonuses: [],
  classBonuses: [
    classBonus(1, { name: 'NOW', expiringDate: new Date(now) }),
    classBonus(2, { name: 'BEFORE', expiringDate: new Date(now.getTime() - 1000) }),
    classBonus(3, { name: 'NEVER', expiringDate: null, sessions: -1 }),
  ],
  serviceBonuses: [],
  zoneBonuses: [zoneBonus(4, { name: 'OLD', expiringDate: new Date(2025, 0, 1) })],
});

describe('BonusesHistoryPage', () => {
  let fixture: ComponentFixture<BonusesHistoryPage>;
  let popovers: FakeOverlayController;
  const shop = { getBonusesHistory: vi.fn<(id: number) => Observable<BonusesHistory>>() };
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(async () => {
    vi.clearAllMocks();
    vi.useFakeTimers({ now: new Date(now.getTime() + 400), toFake: ['Date'] });
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [BonusesHistoryPage],
      providers: [
        { provide: ShopService, useValue: shop },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: PopoverController, useValue: popovers },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    // The overlay controllers load on first use; here ahead, so dialogs open at once.
    await TestBed.inject(OverlaysService).load();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(bonuses: BonusesHistory): void {
    shop.getBonusesHistory.mockReturnValue(of(bonuses));
    fixture = TestBed.createComponent(BonusesHistoryPage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...el().querySelectorAll('.bonus-item')].map((row) => {
      const expiry = row.querySelector('.expiry-date');
      return [
        row.querySelector('.row-title')?.textContent?.trim(),
        expiry ? [...expiry.classList].find((c) => c.startsWith('state-')) : 'no expiry',
      ];
    });
  const badge = () => el().querySelector('.right-button ion-badge')?.textContent?.trim();

  async function filter(expired: boolean, active: boolean): Promise<void> {
    const create = vi.spyOn(popovers, 'create');
    void fixture.componentInstance.showFilter();
    await flush();
    const props = create.mock.calls.at(-1)![0]!['componentProps'] as {
      filterTitle: string;
      filterOptions: FilterOption[];
      clickOk: (o: FilterOption[]) => void;
    };
    expect(props.filterTitle).toBe('SHOP.GLOBAL.LABEL_FILTER_BY_STATE');
    const [e, a] = props.filterOptions;
    props.clickOk([
      { ...e, checked: expired },
      { ...a, checked: active },
    ]);
    fixture.detectChanges();
  }

  it('opens on the active ones: expiring now counts as active, a second before does not', () => {
    open(loaded());
    expect(badge()).toBe('1');
    expect(rows()).toEqual([
      ['NOW', 'state-success'],
      ['NEVER', 'no expiry'],
    ]);
    // An unlimited (negative) count shows no number, as the catalogue and the detail do.
    const sessions = [...el().querySelectorAll('.bonus-item')].map(
      (row) => row.querySelector('.sessions')?.textContent?.trim() ?? null,
    );
    expect(sessions).toEqual(['5', null]);
  });

  it.each([
    [
      true,
      false,
      '1',
      [
        ['BEFORE', 'state-danger'],
        ['OLD', 'state-danger'],
      ],
    ],
    [
      true,
      true,
      '2',
      [
        ['NOW', 'state-success'],
        ['BEFORE', 'state-danger'],
        ['NEVER', 'no expiry'],
        ['OLD', 'state-danger'],
      ],
    ],
    [
      false,
      false,
      undefined,
      [
        ['NOW', 'state-success'],
        ['BEFORE', 'state-danger'],
        ['NEVER', 'no expiry'],
        ['OLD', 'state-danger'],
      ],
    ],
  ])('expired %s and active %s: badge %s', async (expired, active, shown, expected) => {
    open(loaded());
    await filter(expired, active);
    expect(badge()).toBe(shown);
    expect(rows()).toEqual(expected);
  });

  it('a refresh puts the filter back to the active ones', async () => {
    open(loaded());
    await filter(true, false);
    fixture.componentInstance.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    fixture.detectChanges();
    expect(badge()).toBe('1');
    expect(rows().map(([name]) => name)).toEqual(['NOW', 'NEVER']);
  });

  it('only expired ticked with none expired shows no rows and no message', async () => {
    open({ ...loaded(), classBonuses: [classBonus(3)], zoneBonuses: [] });
    await filter(true, false);
    expect(rows()).toEqual([]);
    expect(el().querySelector('.empty')).toBeNull();
  });

  it('says so when the member holds no bonus', () => {
    open({ accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] });
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.BONUSES.HISTORY.MAIN.LABEL_NO_BONUSES',
    );
  });

  it('opens a bonus with the record as state', async () => {
    open(loaded());
    const bonus = loaded().zoneBonuses[0];
    await fixture.componentInstance.listItemClick(bonus);
    expect(navigate).toHaveBeenCalledWith(['/shop', 'bonuses', 'history', '4'], {
      state: { bonus },
    });
  });
});
