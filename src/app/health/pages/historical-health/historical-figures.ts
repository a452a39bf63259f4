import { format } from 'date-fns';
import { es } from 'date-fns/locale/es';

import { BodyAnalysis } from '../../models/body-analysis.model';
import { spanishNumber as number } from '../../utils/spanish-number';

/** The entry's title: day, month and year in Spanish, whatever the language, each word capitalised. */
export function analysisTitle(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return format(date, 'd MMMM yyyy', { locale: es }).replace(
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
