/*
 * Draws the bonus sections with made-up records and reads back what a member would see: headings,
 * expiry, sessions and their colours. `show` builds the component from a set of bonuses, with or
 * without the moment, `loaded` gives one bonus of each kind, and `rows` turns the drawn rows into
 * plain arrays to compare. A last test taps a row and checks which record comes out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { BonusBase, BonusesHistory } from '../../models/bonus.model';
import { heldBonus, noBonuses } from '../../testing/bonus-hiring-records';
import { BonusSectionsComponent } from './bonus-sections.component';

/**
 * Months count from zero, so this is 12 May 2026 at 10:00 local time, and the rows print it as
 * 12/05/2026.
 */
const now = new Date(2026, 4, 12, 10, 0, 0);

describe('BonusSectionsComponent', () => {
  let fixture: ComponentFixture<BonusSectionsComponent>;

  function show(bonuses: BonusesHistory, withNow: boolean): HTMLElement {
    TestBed.configureTestingModule({
      imports: [BonusSectionsComponent],
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    fixture = TestBed.createComponent(BonusSectionsComponent);
    // `bonuses` is a required input: it must be set before the first change detection, or reading
    // it in the template throws.
    fixture.componentRef.setInput('bonuses', bonuses);
    fixture.componentRef.setInput('now', withNow ? now : null);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The optional call covers a test that fails before the component has been created.
  afterEach(() => fixture?.destroy());

  /** One bonus a kind: expired, expiring now, without expiry, unlimited. */
  const loaded = (): BonusesHistory => ({
    accessBonuses: [
      heldBonus.accessBonuses(1, { expiringDate: new Date(2026, 0, 1), sessions: 0 }),
    ],
    classBonuses: [heldBonus.classBonuses(2, { expiringDate: new Date(now), sessions: 4 })],
    serviceBonuses: [heldBonus.serviceBonuses(3, { sessions: 5 })],
    zoneBonuses: [heldBonus.zoneBonuses(4, { sessions: -1 })],
  });

  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.bonus-item')].map((row) => [
      row.querySelector('.row-title')?.textContent?.trim(),
      row.querySelector('.expiry-date')?.className ?? null,
      row.querySelector('.expiry-date')?.textContent?.trim() ?? null,
      row.querySelector('.sessions')?.textContent?.trim() ?? null,
      row.querySelector('.sessions')?.className ?? null,
    ]);

  it('draws a section per kind in order, with each row coloured against the moment', () => {
    const el = show(loaded(), true);
    expect([...el.querySelectorAll('ion-list-header')].map((h) => h.textContent)).toEqual([
      'SHOP.BONUSES.GLOBAL.LABEL_ACCESSBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_SERVICEBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_ZONEBONUSES',
    ]);
    // The first bonus ended on 1 January and is red. The second ends at the very moment given and
    // still counts as valid, so the limit itself is not expired. Sessions of 0, 4 and 5 give
    // danger, warning and success; -1 means unlimited and draws no number at all.
    expect(rows(el)).toEqual([
      ['A1', 'expiry-date state-danger', '01/01/2026', '0', 'sessions state-danger'],
      ['C2', 'expiry-date state-success', '12/05/2026', '4', 'sessions state-warning'],
      ['S3', null, null, '5', 'sessions state-success'],
      ['Z4', null, null, null, null],
    ]);
  });

  it('shows no expiry without a moment, and no section for an empty kind', () => {
    // The class bonus does have an expiry date, so its absence below comes from the missing moment
    // alone.
    const el = show({ ...noBonuses(), classBonuses: loaded().classBonuses }, false);
    expect(
      [...el.querySelectorAll('.bonus-section')].map((s) => s.getAttribute('data-kind')),
    ).toEqual(['classBonuses']);
    expect(el.querySelector('.expiry')).toBeNull();
  });

  it('hands on the very record of a tapped row', () => {
    const bonuses = loaded();
    const el = show(bonuses, true);
    const chosen: BonusBase[] = [];
    fixture.componentInstance.choose.subscribe((bonus) => chosen.push(bonus));
    // Index 2 counts over all sections in page order: access, class, then the service bonus.
    (el.querySelectorAll('.bonus-item')[2] as HTMLElement).click();
    expect(chosen).toEqual([bonuses.serviceBonuses[0]]);
    // `toEqual` would also accept a copy; `toBe` holds the component to emitting the same object
    // it was given.
    expect(chosen[0]).toBe(bonuses.serviceBonuses[0]);
  });
});
