/*
 * Checks the purchase rules: the split of a history page by age, the state shown, the price of a
 * unit, the text of a refused purchase and the filling of placeholders. Purchases are built from
 * an age in milliseconds counted back from a fixed moment.
 */
import { Buying } from '../models/buying.model';
import { buyingErrorKey } from '../models/buying-error';
import { buyingState, splitBuyings, unitPrice } from './buyings';
import { fillPlaceholder } from './texts';

const hour = 3_600_000;
/**
 * buyingAntiquity cuts the 700 ms off, which gives wholeNow, so a purchase built 30 days old
 * measures exactly 30.
 */
const now = new Date(2024, 5, 30, 12, 0, 0, 700);
const wholeNow = new Date(2024, 5, 30, 12, 0, 0).getTime();

function buying(ageMs: number, fields: Partial<Buying> = {}): Buying {
  return {
    buyingId: ageMs,
    buyingDate: new Date(wholeNow - ageMs),
    netAmount: 10,
    grossAmount: 12,
    taxAmount: 2,
    pendingNetAmount: 0,
    canceled: false,
    paymentMethod: 1,
    paymentDate: new Date(wholeNow),
    invoices: [],
    buyingLines: [],
    ...fields,
  };
}

describe('purchase history rules', () => {
  it('puts 29 days 23 hours in the recent list and exactly 30 days in the older one', () => {
    // splitBuyings returns nothing and pushes into these arrays; a second page would be added
    // after the first.
    const lists = { recent: [] as Buying[], older: [] as Buying[] };
    const page = [buying(30 * 24 * hour), buying(29 * 24 * hour + 23 * hour), buying(hour)];
    splitBuyings(page, now, lists);
    expect(lists.recent.map((b) => b.buyingId)).toEqual([page[1].buyingId, page[2].buyingId]);
    expect(lists.older.map((b) => b.buyingId)).toEqual([page[0].buyingId]);
  });

  // The order of the checks matters: the cancelled row also has 5 pending, yet must not read as
  // pending.
  it.each([
    [
      'cancelled with a pending amount',
      { canceled: true, pendingNetAmount: 5 },
      'CANCELED',
      'danger',
    ],
    ['pending', { pendingNetAmount: 0.01 }, 'PENDING', 'warning'],
    ['negative pending', { pendingNetAmount: -2 }, 'PENDING', 'warning'],
    ['paid at exactly 0', { pendingNetAmount: 0 }, 'PAID', 'success'],
  ])('a %s purchase', (_, fields, state, color) => {
    expect(buyingState(buying(hour, fields))).toEqual({
      key: `SHOP.GLOBAL.LABEL_STATE_${state}`,
      color,
    });
  });

  it('treats a pending-payments record, which has no cancelled flag, as not cancelled', () => {
    // The key is removed, not set to false: it then reads undefined, and the pending 3 decides the
    // colour.
    const { canceled: _, ...pending } = buying(hour, { pendingNetAmount: 3 });
    expect(buyingState(pending).color).toBe('warning');
  });

  it.each([
    [30, 3, 10],
    [10, 0, null],
  ])('a line of %s for %s units costs %s a unit', (amount, units, price) => {
    expect(unitPrice(amount, units)).toBe(price);
  });
});

describe('numbered texts', () => {
  // Codes 1 and 8, just outside the numbered texts tested here, fall back to the generic message.
  it.each([
    [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
    ['7', 'ERRORS.SHOP.BUYING_ERROR_7'],
    [1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [8, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ code: 2 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refused purchase with %j shows %s', (data, key) => {
    expect(buyingErrorKey(data)).toBe(key);
  });

  it('fills a placeholder literally', () => {
    expect(fillPlaceholder('Remove @product?', '@product', 'Gel $& co')).toBe('Remove Gel $& co?');
  });
});
