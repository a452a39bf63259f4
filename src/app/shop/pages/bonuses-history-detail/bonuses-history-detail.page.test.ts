/*
 * Renders the detail screen of one bonus with a faked router and fixed translations, and reads the
 * result from the page itself. The open helper puts the bonus in the navigation state before it
 * creates the component, because the component reads that state while its fields are set up. The
 * rows helper turns the detail rows into a plain object, so that each kind of bonus can be
 * compared with the rows expected for it. The other cases cover the colours, the title, the days
 * as plain text, the move to the reload screen and the screen opened without a bonus.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HeldBonus } from '../../models/bonus-states.model';
import {
  accessBonus,
  classBonus,
  serviceBonus,
  zoneBonus,
} from '../../testing/bonus-hiring-records';
import { BonusesHistoryDetailPage } from './bonuses-history-detail.page';

describe('BonusesHistoryDetailPage', () => {
  let fixture: ComponentFixture<BonusesHistoryDetailPage>;
  // The English texts of the four bonus types.
  const fakes = screenFakes({
    'TRAINING.GENERAL.MINUTES': 'minutes',
    'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_2': 'Classes',
    'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_3': 'Zones',
    'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_4': 'Access',
    'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_6': 'Services',
  });
  const { router } = fakes;

  // The fakes are made once for the whole suite, so their recorded calls are cleared here. A
  // return value set with mockReturnValue survives the clearing, which is why each way of opening
  // the screen sets its own navigation.
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [BonusesHistoryDetailPage],
      providers: [...fakes.providers, { provide: GlobalService, useValue: fakeGlobal() }],
    });
  });

  // The fixture is still undefined if the first case fails before creating it, hence the optional
  // call.
  afterEach(() => fixture?.destroy());

  function open(bonus: HeldBonus): HTMLElement {
    router.currentNavigation.mockReturnValue({ extras: { state: { bonus } } });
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

  // Each kind with every field its rows read; a field the kind lacks shows no row.
  it.each<[string, HeldBonus, Record<string, string>]>([
    [
      'an access bonus: days and schedule, no duration',
      accessBonus(1, {
        expiringDate: new Date(2027, 0, 31),
        sessions: 4,
        days: 'L-V',
        scheduleStart: '07:00',
        scheduleEnd: '22:30',
      }),
      {
        type: 'Access',
        expiry: '31/01/2027',
        sessions: '4',
        days: 'L-V',
        schedule: '07:00 - 22:30',
      },
    ],
    [
      'a class bonus: type, expiry and sessions only',
      classBonus(2, { sessions: 0, expiringDate: new Date(2027, 0, 31) }),
      { type: 'Classes', expiry: '31/01/2027', sessions: '0' },
    ],
    [
      'a service bonus: its duration, an unlimited count without a number',
      serviceBonus(3, { sessionDuration: 45, sessions: -1 }),
      { type: 'Services', sessions: '', duration: '45 minutes' },
    ],
    [
      'a service bonus of no duration',
      serviceBonus(3, { sessionDuration: 0 }),
      { type: 'Services', sessions: '5' },
    ],
    [
      'a zone bonus with its duration, days and schedule',
      zoneBonus(4, {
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
  ])('%s', (_, bonus, expected) => {
    // A row that is present but blank reads as an empty string and has to be listed: sessions of
    // -1 give '', while a session duration of 0 gives no duration row at all.
    expect(rows(open(bonus))).toEqual(expected);
  });

  it.each([
    [0, 'state-danger'],
    [1, 'state-warning'],
    [4, 'state-warning'],
    [5, 'state-success'],
  ])('%s sessions show in %s', (sessions, color) => {
    // The values sit on the edges of the colour ranges: 0 is danger, 1 and 4 are the ends of
    // warning, and 5 is the first success. The whole class name is compared, so the span may carry
    // no other class.
    const el = open(classBonus(1, { sessions }));
    expect(el.querySelector('.sessions .detail-value span')?.className).toBe(color);
  });

  it('shows the name in title case, the expiry in the danger colour, and always the reload', () => {
    const el = open(
      classBonus(1, { name: 'BONO PADEL 10', sessions: 0, expiringDate: new Date(2099, 0, 1) }),
    );
    expect(el.querySelector('.screen-title')?.textContent?.trim()).toBe('Bono Padel 10');
    // The expiry lies in 2099, so the danger colour here does not come from a date that has
    // passed.
    expect(el.querySelector('.expiry .state-danger')).not.toBeNull();
    // The bonus has 0 sessions left, and the reload must still be offered.
    expect(el.querySelector('.reload-button')).not.toBeNull();
  });

  it("shows the backend's days as text", () => {
    // If the days were rendered as markup, the text content would be just L. Finding the tags in
    // the text shows that they were escaped.
    const el = open(zoneBonus(2, { days: '<b>L</b>' }));
    expect(el.querySelector('.days .detail-value')?.textContent?.trim()).toBe('<b>L</b>');
  });

  it('hands the same bonus to its reload', () => {
    // The numeric id 304 becomes the path segment '304', while the bonus travels whole in the
    // state.
    const bonus = zoneBonus(304);
    const el = open(bonus);
    (el.querySelector('.reload-button') as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(
      ['/shop', 'bonuses', 'history', '304', 'reload'],
      {
        state: { bonus },
      },
    );
  });

  it('says so when opened without a bonus, with no reload button', () => {
    // The null navigation must be set explicitly, or the bonus of an earlier case would still be
    // returned.
    router.currentNavigation.mockReturnValue(null);
    fixture = TestBed.createComponent(BonusesHistoryDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The key itself is expected because the translations given to the fakes do not include it.
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.BONUSES.GLOBAL.LABEL_NO_BONUS',
    );
    expect(el.querySelector('.reload-button')).toBeNull();
  });
});
