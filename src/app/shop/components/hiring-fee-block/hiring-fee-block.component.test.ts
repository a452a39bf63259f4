/*
 * Draws one fee of a hiring and checks its rows as text. `show` sets the inputs, renders, and
 * returns a map from each row's class to its value, so a test can compare the whole block or look
 * up one row.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { HiredActivityFee } from '../../models/hiring.model';
import { activityFee } from '../../testing/bonus-hiring-records';
import { HiringFeeBlockComponent } from './hiring-fee-block.component';

describe('HiringFeeBlockComponent', () => {
  function show(
    fee: HiredActivityFee,
    inputs: Record<string, unknown> = {},
  ): Record<string, string> {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    const fixture = TestBed.createComponent(HiringFeeBlockComponent);
    fixture.componentRef.setInput('fee', fee);
    // The remaining inputs have defaults, so a test names just those it is about.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return Object.fromEntries(
      [...el.querySelectorAll('app-detail-row')].map((row) => {
        // The period shows a line for its days and one for its months.
        const lines = [...row.querySelectorAll('.period-line')].map((line) => line.textContent);
        // Line breaks and runs of spaces from the template are folded into one space, so a value
        // reads as "1 / 4".
        const value = row.querySelector('.detail-value')?.textContent?.replace(/\s+/g, ' ').trim();
        // The first class on the row is its key, so the row's own class, such as `fee-state`, must
        // stay the first one.
        return [row.className.split(' ')[0], lines.length ? lines.join(' | ') : (value ?? '')];
      }),
    );
  }

  it('shows state, period, dates and price of a paid fee', () => {
    expect(
      show(activityFee(41, { paid: true, amount: 29.9 }), { daysPeriod: 15, monthsPeriod: 1 }),
    ).toEqual({
      'fee-state': 'SHOP.GLOBAL.LABEL_STATE_PAID',
      'fee-period':
        '15 SHOP.HIRINGS.HISTORY.DETAIL.LABEL_DAYS | 1 SHOP.HIRINGS.HISTORY.DETAIL.LABEL_MONTHS',
      'fee-start': '01/05/2026',
      'fee-end': '31/05/2026',
      'fee-amount': '29,90 €',
    });
  });

  it.each([
    ['asked and counted', true, 4, { 'fee-classes': '1 / 4' }],
    ['not asked', false, 4, {}],
    ['asked but not counted', true, null, {}],
  ])('shows the classes used when %s', (_, showClasses, classesNumber, expected) => {
    const rows = show(activityFee(41, { classesNumber, spentClassesNumber: 1 }), { showClasses });
    expect(rows['fee-state']).toBe('SHOP.GLOBAL.LABEL_STATE_PENDING');
    // A row that is not drawn reads as undefined. The default says so, and a case that expects the
    // row overrides it with its text.
    expect({ 'fee-classes': rows['fee-classes'] }).toEqual({
      'fee-classes': undefined,
      ...expected,
    });
  });
});
