/*
 * Tests the list of bonuses a member holds against a fixed clock, so that expiry can be checked to
 * the second. The open helper renders the screen with an answer that is there at once, and filter
 * goes through the header button and the faked popover to accept a choice. The rows helper reads
 * back each title with the class of its expiry date. Together the cases cover the four ways of
 * ticking the two options, the refresh, the empty list and the record handed to the detail screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import {
  FakeKit,
  fakeKit,
  provideFakeKit,
  shownFilter,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { BonusesHistory } from '../../models/bonus.model';
import { ShopService } from '../../services/shop.service';
import { classBonus, zoneBonus } from '../../testing/bonus-hiring-records';
import { BonusesHistoryPage } from './bonuses-history.page';

/**
 * Months count from zero, so this is 12 May 2026 at 10:00:00, with no milliseconds.
 */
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
  let kit: FakeKit;
  const shop = { getBonusesHistory: vi.fn<(id: number) => Observable<BonusesHistory>>() };
  const fakes = screenFakes();
  const { navigate } = fakes.router;

  beforeEach(() => {
    vi.clearAllMocks();
    // The clock stands 400 ms after now, and the page rounds its own time down to the second. A
    // bonus expiring at 10:00:00.000 therefore meets an equal reference time; without the rounding
    // it would count as expired. Only Date is faked, so timers keep running and the waits in flush
    // still end.
    vi.useFakeTimers({ now: new Date(now.getTime() + 400), toFake: ['Date'] });
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [BonusesHistoryPage],
      providers: [
        { provide: ShopService, useValue: shop },
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    // The filter still reaches its popover through the app's injector.
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(bonuses: BonusesHistory): void {
    // The answer must be set before the component is rendered, because the first change detection
    // starts the load.
    shop.getBonusesHistory.mockReturnValue(of(bonuses));
    fixture = TestBed.createComponent(BonusesHistoryPage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // A bonus without an expiry date reads 'no expiry', while a date without a state class would
  // read undefined, so the two cannot be confused.
  const rows = () =>
    [...el().querySelectorAll('.bonus-item')].map((row) => {
      const expiry = row.querySelector('.expiry-date');
      return [
        row.querySelector('.row-title')?.textContent?.trim(),
        expiry ? [...expiry.classList].find((c) => c.startsWith('state-')) : 'no expiry',
      ];
    });
  // Undefined means that no badge is shown.
  const badge = () => el().querySelector('.right-button ion-badge')?.textContent?.trim();

  async function filter(expired: boolean, active: boolean): Promise<void> {
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    const props = shownFilter(kit);
    expect(props.filterTitle).toBe('SHOP.GLOBAL.LABEL_FILTER_BY_STATE');
    // Taken by position: expired first, active second.
    const [e, a] = props.filterOptions;
    // Calls the popover's accept callback directly. The options are copied with only their tick
    // changed, and the page is rendered again afterwards.
    props.clickOk([
      { ...e, checked: expired },
      { ...a, checked: active },
    ]);
    fixture.detectChanges();
  }

  it('opens on the active ones: expiring now counts as active, a second before does not', () => {
    open(loaded());
    // The badge counts ticked options, not bonuses: it says 1 although two rows are shown.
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
    // With nothing ticked the badge disappears and all four bonuses show, the same rows as with
    // both ticked.
    expect(badge()).toBe(shown);
    expect(rows()).toEqual(expected);
  });

  it('a refresh puts the filter back to the active ones', async () => {
    open(loaded());
    // Starting from expired only makes the reset visible, as none of those rows belong to the
    // active ones.
    await filter(true, false);
    const complete = pullToRefresh(el());
    // The refresher is completed in a promise callback, so pending work must run before it is
    // checked.
    await flush();
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledOnce();
    expect(badge()).toBe('1');
    expect(rows().map(([name]) => name)).toEqual(['NOW', 'NEVER']);
  });

  it('only expired ticked with none expired shows no rows and no message', async () => {
    // The member does hold a bonus here, though an active one. The message depends on the
    // unfiltered lists, so a filter that hides everything must not bring it up.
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
    const bonuses = loaded();
    open(bonuses);
    // The zone bonus expired in 2025 and is hidden by the filter the screen opens with. With only
    // expired ticked the rows are BEFORE and OLD, so the last one is bonus 4.
    await filter(true, false);
    const bonus = bonuses.zoneBonuses[0];
    [...el().querySelectorAll<HTMLElement>('.bonus-item')].at(-1)!.click();
    expect(navigate).toHaveBeenCalledWith(['/shop', 'bonuses', 'history', '4'], {
      state: { bonus },
    });
    // The very record of the list, so that what the detail changes shows here.
    expect((navigate.mock.calls[0][1] as { state: { bonus: unknown } }).state.bonus).toBe(bonus);
  });
});
