/*
 * Checks the texts of a history entry: its Spanish title and its four figures, with the gaps shown
 * as a dash.
 */
import { analysis } from '../../testing/health-fixtures';
import { analysisFigures, analysisTitle } from './historical-figures';

describe('analysis history entries', () => {
  // Months count from 0 in the Date constructor, so 2 is March; an invalid date gives an empty
  // title.
  it.each([
    [new Date(2021, 2, 15, 10, 0), '15 Marzo 2021'],
    [new Date(2024, 8, 1), '1 Septiembre 2024'],
    [new Date(NaN), ''],
  ])('titles %s as %s', (date, title) => {
    expect(analysisTitle(date)).toBe(title);
  });

  it('shows the four figures in Spanish format, a missing one as "-"', () => {
    expect(analysisFigures(analysis({ kgWeight: 72.5, CMI: 24.691 }), 'CMI')).toEqual({
      weight: '72,5 Kg',
      cmi: '24,69 CMI',
      fat: '18,2 %',
      muscle: '40,3 %',
    });
    // Both 0 and null count as missing; the index alone keeps its label.
    expect(
      analysisFigures(
        analysis({ kgWeight: 0, CMI: null, fatPercentage: null, musclePercentage: 0 }),
        'IMC',
      ),
    ).toEqual({ weight: '-', cmi: '- IMC', fat: '-', muscle: '-' });
  });

  // Fat and muscle share the rule: each reads its own figure.
  it.each([
    ['fatPercentage', { fat: '12,35 %', muscle: '-' }],
    ['musclePercentage', { fat: '-', muscle: '12,35 %' }],
  ] as const)('reads %s alone', (figure, shown) => {
    // The computed key comes last and overrides its null; 12.345 rounds up to 12,35.
    const one = analysis({ fatPercentage: null, musclePercentage: null, [figure]: 12.345 });
    expect(analysisFigures(one, 'CMI')).toMatchObject(shown);
  });
});
