/*
 * Runs the comma rewriting on real form controls, without a template. It works only while its
 * observable is subscribed, and it writes back to the control that changed.
 */
import { FormControl } from '@angular/forms';

import { decimalCommasAsPoints } from './decimal-input';

describe('decimalCommasAsPoints', () => {
  it.each([
    ['45,5', '45.5'],
    ['3,2', '3.2'],
    ['1,25', '1.25'],
    ['80.5', '80.5'],
    ['', ''],
    [',', '.'],
  ])('keeps %j typed into either field as %j', (typed, kept) => {
    const first = new FormControl<string | number | null>('');
    const second = new FormControl<string | number | null>('');
    const subscription = decimalCommasAsPoints([first, second]).subscribe();
    first.setValue(typed);
    second.setValue(typed);
    expect([first.value, second.value]).toEqual([kept, kept]);
    subscription.unsubscribe();
  });

  it('lets later readers of the change see the point, and leaves numbers alone', () => {
    const weight = new FormControl<string | number | null>('');
    const subscription = decimalCommasAsPoints([weight]).subscribe();
    const seen: unknown[] = [];
    weight.valueChanges.subscribe(() => seen.push(weight.value));
    // Changes are emitted synchronously, in the order of subscription. The rewriting, subscribed
    // first, sets "72.5" while "72,5" is still being emitted, so the later reader finds "72.5" in
    // the control both times.
    weight.setValue('72,5');
    weight.setValue(80);
    expect(seen.at(0)).toBe('72.5');
    expect(weight.value).toBe(80);
    subscription.unsubscribe();
    // Without the subscription nothing rewrites the comma.
    weight.setValue('1,5');
    expect(weight.value).toBe('1,5');
  });
});
