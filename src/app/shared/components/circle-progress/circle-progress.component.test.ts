/*
 * Checks the gauge's title, read from the `aria-label` of its drawn svg, for rounding, units,
 * bounds and unreadable input.
 */
import { TestBed } from '@angular/core/testing';

import { CircleProgressComponent } from './circle-progress.component';

describe('CircleProgressComponent title', () => {
  function title(inputs: Record<string, unknown>): string {
    const fixture = TestBed.createComponent(CircleProgressComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('svg')!.getAttribute('aria-label')!;
  }

  // 1.005 is stored slightly below its decimal value, so a bare `toFixed(2)` would give 1.00. Null
  // and 'x' both count as 0, and 130 stops at `maxPercent`.
  it.each([
    [{ percent: 27.5 }, '28%'],
    [{ percent: 27.2, decimals: 2 }, '27.20%'],
    [{ percent: 1.005, decimals: 2 }, '1.01%'],
    [{ percent: null, decimals: 2 }, '0.00%'],
    [{ percent: 'x', decimals: 2, showUnits: false }, '0.00'],
    [{ percent: 130, maxPercent: 100, decimals: 1 }, '100.0%'],
  ])('shows %j as %s', (inputs, text) => {
    expect(title(inputs)).toBe(text);
  });
});
