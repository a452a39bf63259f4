/*
 * Checks the start picker on two levels: its two text and date functions alone, then the rendered
 * day and time buttons. The functions are fed month names and picker values directly, while the
 * component reads its names from the English texts.
 */
import { TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { englishTexts } from '../../testing/training-fixture';
import {
  pickedDate,
  SessionStartPickerComponent,
  startDayText,
} from './session-start-picker.component';

describe('session start', () => {
  // One text, as startDayText takes it: it splits at the commas, trims each name and picks by
  // month index, so March, index 2, gives "Mar.".
  const months = 'Jan., Feb., Mar., Apr., May, Jun., Jul., Aug., Sep., Oct., Nov., Dec.';

  // With only two names, December's index 11 finds nothing and the two-digit month 12 takes the
  // name's place.
  it.each([
    ['a day of March', new Date(2026, 2, 5, 9, 30), months, '05 Mar. 2026'],
    ['the last day of the year', new Date(2026, 11, 31, 23, 59), months, '31 Dec. 2026'],
    // A catalogue short of names shows the month's number rather than "undefined".
    ['a month the catalogue lacks', new Date(2026, 11, 1), 'Jan., Feb.', '01 12 2026'],
  ])('%s reads as its day', (_case, date, names, text) => {
    expect(startDayText(date, names)).toBe(text);
  });

  // A value without seconds reads as second 0. An array is refused for its type even though its
  // one entry is readable, and unreadable text gives null, not an invalid date.
  it.each<[unknown, Date | null]>([
    ['2026-06-17T08:05:09', new Date(2026, 5, 17, 8, 5, 9)],
    ['2026-06-17T08:05', new Date(2026, 5, 17, 8, 5, 0)],
    ['', null],
    ['not a date', null],
    [['2026-06-17T08:05:09'], null],
    [undefined, null],
  ])('the picked value %j', (value, date) => {
    expect(pickedDate(value)).toEqual(date);
  });

  function render(value: Date) {
    TestBed.configureTestingModule({ providers: screenFakes(englishTexts).providers });
    const fixture = TestBed.createComponent(SessionStartPickerComponent);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('label', 'Start');
    const changes: Date[] = [];
    fixture.componentInstance.dateChange.subscribe((d) => changes.push(d));
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement, changes };
  }

  it('shows its day and time, each a button named with the field', () => {
    const { host } = render(new Date(2026, 5, 17, 8, 5));
    const day = host.querySelector('.start-day')!;
    const time = host.querySelector('.start-time')!;
    // The month comes from the same texts the component uses, index 5 for June, so a reworded
    // abbreviation does not break the case.
    expect(day.textContent?.trim()).toBe(
      `17 ${englishTexts['CALENDAR.MONTHS_SHORT_NAMES'].split(',')[5].trim()} 2026`,
    );
    expect(day.getAttribute('aria-label')).toBe(`Start ${day.textContent?.trim()}`);
    expect(time.textContent?.trim()).toBe('08:05');
    expect(time.getAttribute('aria-label')).toBe('Start 08:05');
  });
});
