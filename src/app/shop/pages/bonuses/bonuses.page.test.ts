/*
 * Tests the screen of bonuses offered in the shop: its sections by kind, the filter by family, the
 * refresh and the failed or empty load. The open helper takes an observable instead of a list, so
 * a case can answer at once, fail, or hold the answer back with a Subject. The filter helper
 * accepts the popover with the named kinds ticked, and sections reads which kinds are shown and in
 * what order. Every case has to open the screen before using the helpers that read it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import {
  FakeKit,
  fakeKit,
  provideFakeKit,
  shownFilter,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh } from '../../../shared/testing/gestures';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ShopBonuses } from '../../models/bonus.model';
import { ShopService } from '../../services/shop.service';
import { shopBonus } from '../../testing/bonus-hiring-records';
import { BonusesPage } from './bonuses.page';

/**
 * Builds new records on each call, so cases share none. The session counts 4, 0, 5 and -1 give one
 * bonus for each way of showing them, and the empty access list stands for a kind without a
 * section.
 */
const loaded = (): ShopBonuses => ({
  accessBonuses: [],
  classBonuses: [shopBonus(2, { name: 'BONO CLASES', sessions: 4 })],
  serviceBonuses: [shopBonus(3, { sessions: 0 })],
  zoneBonuses: [shopBonus(4, { name: 'BONO PADEL', sessions: 5 }), shopBonus(5, { sessions: -1 })],
});

describe('BonusesPage', () => {
  let fixture: ComponentFixture<BonusesPage>;
  let kit: FakeKit;
  const shop = { getBonuses: vi.fn<(id: number) => Observable<ShopBonuses>>() };
  const fakes = screenFakes();
  const { navigate } = fakes.router;
  const { crashes } = fakes;

  beforeEach(() => {
    // Clears the recorded calls, so that call checks see only the current case.
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [BonusesPage],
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
  });

  function open(answer: Observable<ShopBonuses>): HTMLElement {
    // Set before the component is created, because the first rendering already asks for the
    // bonuses.
    shop.getBonuses.mockReturnValue(answer);
    fixture = TestBed.createComponent(BonusesPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives the kinds in page order, so comparing the array checks the order as well as the
  // presence.
  const sections = () =>
    [...el().querySelectorAll('.bonus-section')].map((s) => s.getAttribute('data-kind'));
  const badge = () => el().querySelector('.right-button ion-badge')?.textContent?.trim();
  const empty = () => el().querySelector('.empty')?.textContent?.trim();

  /** Opens the filter and accepts it with these kinds ticked. */
  async function filter(...ticked: string[]): Promise<void> {
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    const props = shownFilter(kit);
    expect(props.filterTitle).toBe('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY');
    // Options are matched by their value, and every kind not named is unticked. Each call thus
    // replaces the previous choice, and a call without arguments clears the filter.
    props.clickOk(
      props.filterOptions.map((o) => ({ ...o, checked: ticked.includes(o.value as string) })),
    );
    fixture.detectChanges();
  }

  it('shows the kinds that have bonuses in their order, with the sessions in colour', () => {
    open(of(loaded()));
    expect(shop.getBonuses).toHaveBeenCalledWith(9001);
    // The access list is empty, so it gets no section, not even a heading.
    expect(sections()).toEqual(['classBonuses', 'serviceBonuses', 'zoneBonuses']);
    const sessions = [...el().querySelectorAll('.bonus-item')].map((row) => {
      const value = row.querySelector('.sessions');
      // A bonus without a sessions element reads 'none', which is what the count of -1 must give.
      // For the others, text and class are joined so that one comparison covers number and colour.
      return value ? `${value.textContent?.trim()} ${value.className}` : 'none';
    });
    expect(sessions).toEqual([
      '4 sessions state-warning',
      '0 sessions state-danger',
      '5 sessions state-success',
      'none',
    ]);
  });

  it('offers one unticked option per kind, in the order of the lists', async () => {
    open(of(loaded()));
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    await flush();
    // The access kind is offered although it has no bonuses, so the options do not depend on what
    // was loaded.
    expect(shownFilter(kit).filterOptions).toEqual([
      { label: 'SHOP.BONUSES.GLOBAL.LABEL_ACCESSBONUSES', checked: false, value: 'accessBonuses' },
      { label: 'SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES', checked: false, value: 'classBonuses' },
      {
        label: 'SHOP.BONUSES.GLOBAL.LABEL_SERVICEBONUSES',
        checked: false,
        value: 'serviceBonuses',
      },
      { label: 'SHOP.BONUSES.GLOBAL.LABEL_ZONEBONUSES', checked: false, value: 'zoneBonuses' },
    ]);
  });

  it('filters by several kinds; a kind without bonuses says so; clearing shows all', async () => {
    open(of(loaded()));
    // The zones are named first, but the sections keep the order of the lists: the filter selects
    // and does not sort.
    await filter('zoneBonuses', 'classBonuses');
    expect(sections()).toEqual(['classBonuses', 'zoneBonuses']);
    // Counts the ticked kinds, not the bonuses, of which three are shown.
    expect(badge()).toBe('2');
    await filter('accessBonuses');
    expect(sections()).toEqual([]);
    // Other kinds still have bonuses, yet the message appears: here it follows the filtered
    // result.
    expect(empty()).toBe('SHOP.BONUSES.MAIN.LABEL_NO_BONUSES');
    await filter();
    expect(sections()).toEqual(['classBonuses', 'serviceBonuses', 'zoneBonuses']);
    expect(badge()).toBeUndefined();
  });

  it('a refresh drops the filter, keeping the rows until it answers', async () => {
    open(of(loaded()));
    await filter('zoneBonuses');
    // Holds the answer back, so the state between the pull and the answer can be checked.
    const answer = new Subject<ShopBonuses>();
    shop.getBonuses.mockReturnValue(answer);
    const complete = pullToRefresh(el());
    fixture.detectChanges();
    // The badge goes as soon as the refresh starts, while the rows still follow the old filter.
    // Emptying them at once would leave a blank screen during the load.
    expect(badge()).toBeUndefined();
    expect(sections()).toEqual(['zoneBonuses']);
    // The Subject emits but is not completed, so the refresher has to finish on the first answer
    // alone.
    answer.next(loaded());
    await flush();
    fixture.detectChanges();
    expect(sections()).toEqual(['classBonuses', 'serviceBonuses', 'zoneBonuses']);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('opens a bonus with the record as state', async () => {
    open(of(loaded()));
    // A separate record with equal contents, so the check below compares values and not identity.
    const bonus = loaded().zoneBonuses[0];
    // The rows run class 2, service 3, zone 4, zone 5, so index 2 is the bonus with id 4.
    [...el().querySelectorAll<HTMLElement>('.bonus-item')][2].click();
    expect(navigate).toHaveBeenCalledWith(['/shop', 'bonuses', 'bonus', '4'], {
      state: { bonus },
    });
  });

  it.each([
    [401, 0],
    [500, 1],
  ])('a failed load (%i) keeps the placeholders; reported: %i', (code, reports) => {
    // The error is raised on subscription, so the load has already failed when open returns.
    open(throwError(() => ({ code, msg: '', data: null })));
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    // A failure must not look like a shop without bonuses, so the message stays away.
    expect(empty()).toBeUndefined();
    // Only the 500 leaves a report, with the screen, the call and home; the 401 leaves none.
    expect(shownReports(crashes)).toEqual(reports ? [['BonusesPage', 'getBonuses', 'home']] : []);
  });

  it('with no bonuses at all says so, without sections', () => {
    // No filter is ticked here, so the message comes from the empty answer itself.
    open(of({ accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] }));
    expect(sections()).toEqual([]);
    expect(empty()).toBe('SHOP.BONUSES.MAIN.LABEL_NO_BONUSES');
  });
});
