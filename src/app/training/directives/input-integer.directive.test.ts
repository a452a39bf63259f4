import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InputIntegerDirective } from './input-integer.directive';

@Component({
  imports: [InputIntegerDirective],
  template: '<input inputInteger />',
})
class HostComponent {}

describe('InputIntegerDirective', () => {
  function typeInto(value: string, data: string | null): string {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { data, bubbles: true }));
    return input.value;
  }

  it.each([
    // [value after the input, inserted text, value kept]
    ['12a', 'a', '12'],
    ['1.5', '.', '15'],
    ['-3', '-', '3'],
    ['7', '7', '7'],
    // Digits inserted leave the field as it is, even around other characters.
    ['1a5', '5', '1a5'],
    // No inserted text (a deletion, a paste without data) counts as not digits.
    ['4,5', null, '45'],
    ['', null, ''],
  ])('"%s" after inserting %j keeps "%s"', (value, data, kept) => {
    expect(typeInto(value, data)).toBe(kept);
  });
});
