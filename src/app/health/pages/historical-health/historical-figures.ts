import { formatDate, formatNumber } from '@angular/common';

import { BodyAnalysis } from '../../models/body-analysis.model';

const number = (value: number) => formatNumber(value, 'es', '1.0-2');

/** The entry's title: day, month and year in Spanish, whatever the language, each word capitalised. */
export function analysisTitle(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'd MMMM y', 'es').replace(
    /(^|\s)(\p{L})/gu,
    (_, space, letter) => space + letter.toUpperCase(),
  );
}

/** The four figures of an entry; a missing or 0 figure as "-". */
export function analysisFigures(analysis: BodyAnalysis, cmiLabel: string) {
  const figure = (value: number | null, unit: string) => (value ? `${number(value)}${unit}` : '-');
  return {
    weight: figure(analysis.kgWeight, ' Kg'),
    cmi: `${analysis.CMI ? number(analysis.CMI) : '-'} ${cmiLabel}`,
    fat: figure(analysis.fatPercentage, ' %'),
    muscle: figure(analysis.musclePercentage, ' %'),
  };
}
