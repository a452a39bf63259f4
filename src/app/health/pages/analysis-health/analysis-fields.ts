import { FigureName } from './analysis-form';

export type Conversion = 'fat' | 'fatPercentage' | 'muscle' | 'musclePercentage';

/** One number field of the form: its control, label, unit and the conversion run on leaving it. */
export interface AnalysisField {
  name: FigureName;
  labelKey: string;
  required?: boolean;
  unit?: string;
  /** A catalogue key for a unit that has words. */
  unitKey?: string;
  onLeave?: Conversion;
}

/** The fields two by two, in their order on the screen. */
export const analysisFieldRows: [AnalysisField, AnalysisField][] = [
  [
    { name: 'cmHeight', labelKey: 'HEALTH.GLOBAL.HEIGHT', required: true, unit: 'cm' },
    { name: 'kgWeight', labelKey: 'HEALTH.GLOBAL.WEIGHT', required: true, unit: 'kg' },
  ],
  [
    { name: 'CMI', labelKey: 'HEALTH.GLOBAL.CMI' },
    { name: 'basalMetabolism', labelKey: 'HEALTH.GLOBAL.BASALMETABOLISM', unit: 'kcal' },
  ],
  [
    { name: 'fatPercentage', labelKey: 'HEALTH.GLOBAL.FAT', unit: '%', onLeave: 'fat' },
    { name: 'fat', labelKey: 'HEALTH.GLOBAL.FAT', unit: 'kg', onLeave: 'fatPercentage' },
  ],
  [
    { name: 'musclePercentage', labelKey: 'HEALTH.GLOBAL.MUSCLE', unit: '%', onLeave: 'muscle' },
    { name: 'muscle', labelKey: 'HEALTH.GLOBAL.MUSCLE', unit: 'kg', onLeave: 'musclePercentage' },
  ],
  [
    { name: 'water', labelKey: 'HEALTH.GLOBAL.WATER', unit: '%' },
    { name: 'boneMass', labelKey: 'HEALTH.GLOBAL.BONEMASS', unit: 'kg' },
  ],
  [
    { name: 'visceralAdiposity', labelKey: 'HEALTH.GLOBAL.VISCERALADIPOSITY' },
    {
      name: 'metabolicAge',
      labelKey: 'HEALTH.GLOBAL.METABOLICAGE',
      unitKey: 'HEALTH.ANALYSIS.LABEL_YEARS',
    },
  ],
];

/** "DD MMM YYYY" with the catalogue's short month names; empty for what is no "YYYY-MM-DD". */
export function analysisDateText(value: string, shortMonths: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return '';
  const month = shortMonths.split(',')[Number(match[2]) - 1]?.trim() ?? match[2];
  return `${match[3]} ${month} ${match[1]}`;
}
