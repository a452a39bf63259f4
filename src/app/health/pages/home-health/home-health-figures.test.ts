/*
 * Pins down the two pure functions behind the health home screen with tables of inputs and
 * expected texts, without a component or TestBed.
 */
import { CurrentBodyAnalysis } from '../../models/body-analysis.model';
import { analysis } from '../../testing/health-fixtures';
import { figureText, statusMessageKey } from './home-health-figures';

describe('health home figures', () => {
  // 1.005 is the delicate row: its binary value lies just below 1.005, so plain toFixed(2) would
  // give 1.00, while 1,01 is expected. 1234.5 shows that thousands get no separator, and 0 gives a
  // dash without its unit.
  it.each([
    [72.5, ' Kg', '72,5 Kg'],
    [24.691, '', '24,69'],
    [1.005, '', '1,01'],
    [1234.5, '', '1234,5'],
    [0, ' %', '-'],
    [null, ' %', '-'],
    [undefined, '', '-'],
  ])('shows %j%s as %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });

  it.each([1, 2, 3, 4, 5])('gives status %d its own line', (status) => {
    expect(statusMessageKey({ lastAnalysis: analysis({ status }) })).toBe(
      `HEALTH.HOME.LABEL_ANALYSIS_STATUS_${status}`,
    );
  });

  // The fat percentage is checked before the status, so null or 0 asks for an analysis whatever
  // the status. Status 6 and 0 lie outside 1 to 5 and give null.
  it.each<[string, CurrentBodyAnalysis, string | null]>([
    ['no analysis', { lastAnalysis: null }, 'HEALTH.HOME.LABEL_DO_ANALYSIS'],
    ['nothing loaded yet', {}, 'HEALTH.HOME.LABEL_DO_ANALYSIS'],
    [
      'no fat percentage',
      { lastAnalysis: analysis({ fatPercentage: null }) },
      'HEALTH.HOME.LABEL_DO_ANALYSIS',
    ],
    [
      'a fat percentage of 0',
      { lastAnalysis: analysis({ fatPercentage: 0 }) },
      'HEALTH.HOME.LABEL_DO_ANALYSIS',
    ],
    ['a status without text', { lastAnalysis: analysis({ status: 6 }) }, null],
    ['status 0', { lastAnalysis: analysis({ status: 0 }) }, null],
    ['no status', { lastAnalysis: analysis({ status: null }) }, null],
  ])('gives the status line of %s', (_, current, key) => {
    expect(statusMessageKey(current)).toBe(key);
  });
});
