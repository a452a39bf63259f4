import {
  ChartHistoric,
  ChartHistoricYAxeType,
} from '../../components/chart-historic/chart-historic.model';
import { HealthTest } from '../../models/health-test.model';
import { HealthTestType } from '../../models/health-test-type.enum';
import { TestValue } from '../../models/test-value.model';

/** Each variable's label key and the suffixes of its one or two figures. */
const variables: [HealthTestType, string, string, string | null][] = [
  [HealthTestType.Weight, 'HEALTH.GLOBAL.WEIGHT', ' (Kg)', null],
  [HealthTestType.Height, 'HEALTH.GLOBAL.HEIGHT', ' (cm)', null],
  [HealthTestType.CMI, 'HEALTH.GLOBAL.CMI', '', null],
  [HealthTestType.Fat, 'HEALTH.GLOBAL.FAT', ' (Kg)', ' (%)'],
  [HealthTestType.Muscle, 'HEALTH.GLOBAL.MUSCLE', ' (Kg)', ' (%)'],
  [HealthTestType.Water, 'HEALTH.GLOBAL.WATER', ' (%)', null],
  [HealthTestType.BoneMass, 'HEALTH.GLOBAL.BONEMASS', ' (Kg)', null],
  [HealthTestType.MetabolicAge, 'HEALTH.GLOBAL.METABOLICAGE', '', null],
  [HealthTestType.BasalMetabolism, 'HEALTH.GLOBAL.BASALMETABOLISM', ' (kcal)', null],
  [HealthTestType.VisceralAdiposity, 'HEALTH.GLOBAL.VISCERALADIPOSITY', '', null],
];

/** The ten variables in their order, with the texts of the current language. */
export function healthTests(getText: (key: string) => string): HealthTest[] {
  return variables.map(([id, key, left, right]) => {
    const label = getText(key);
    return {
      id,
      label,
      labelLeft: label + left,
      labelRight: right === null ? null : label + right,
    };
  });
}

/**
 * The chart of one variable's values in the order received; a second value of 0 counts as
 * missing, and an answer without a body as no values.
 */
export function toChartHistoric(test: HealthTest, values: TestValue[] | null): ChartHistoric {
  return {
    values: (values ?? []).map((value) => ({
      date: value.date,
      valueAxeYLeft: value.value1,
      valueAxeYRight: value.value2 ? value.value2 : null,
    })),
    dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
    labelLeft: test.labelLeft,
    dataTypeAxeYRight: test.labelRight ? ChartHistoricYAxeType.NumberInteger : null,
    labelRight: test.labelRight,
  };
}
