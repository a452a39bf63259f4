/*
 * Checks what the rates page renders from the navigation state it is opened with. Each test passes
 * a state to open, which fakes the router's current navigation, builds the page and returns its
 * element for the queries. The cases cover rates with and without supplements, an empty list and
 * no state at all.
 */
import { TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { ZoneRate } from '../../models/zone-detail.model';
import { ZonesRatesPage } from './zones-rates.page';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const rate = (over: Partial<ZoneRate> = {}): ZoneRate => ({
  id: 11,
  name: 'Tarifa 60',
  duration: 60,
  baseAmount: 12.5,
  supplements: [],
  ...over,
});

describe('ZonesRatesPage', () => {
  function open(state: unknown): HTMLElement {
    const fakes = screenFakes({ 'TRAINING.GENERAL.MINUTES': 'minutes' });
    // Has to be set before the component is created, because the page reads its rates in a field
    // initialiser.
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    TestBed.configureTestingModule({ providers: [...fakes.providers] });
    const fixture = TestBed.createComponent(ZonesRatesPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const clean = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();

  it('shows each rate with its duration and price, and its supplements in the order received', () => {
    const el = open({
      rates: [
        rate({
          supplements: [
            { name: 'Luz', amount: 2, days: 'L-V', startTime: '18:00', endTime: '22:00' },
            { name: 'Finde', amount: 3.5, days: 'S-D', startTime: '09:00', endTime: '14:00' },
          ],
        }),
        rate({ id: 12, name: 'Tarifa 90', duration: 90, baseAmount: 18 }),
      ],
    });
    const cards = [...el.querySelectorAll('.rate')];
    expect(cards.map((card) => card.querySelector('.rate-name')?.textContent)).toEqual([
      'Tarifa 60',
      'Tarifa 90',
    ]);
    // The amounts are matched with \s before the euro sign, which accepts a no-break space as well
    // as a plain one; 12.5 is expected as 12,50.
    expect([...cards[0].querySelectorAll('.field-value')].map(clean)).toEqual([
      '60 minutes',
      expect.stringMatching(/^12,50\s€$/),
      expect.stringMatching(/^Luz: L-V 18:00-22:00 \(2,00\s€\)$/),
      expect.stringMatching(/^Finde: S-D 09:00-14:00 \(3,50\s€\)$/),
    ]);
    // A rate without supplements has no supplements heading.
    expect(clean(cards[1])).not.toContain('RESERVES.GLOBAL.LABEL_SUPPLEMENTS');
  });

  it.each([
    ['an empty list', { rates: [] }],
    ['no state', null],
  ])('with %s it says there are no rates', (_case, state) => {
    const el = open(state);
    expect(el.querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.ZONES.RATES.LABEL_NO_RATES',
    );
  });
});
