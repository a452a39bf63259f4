import { ChartHistoricYAxeType } from '../../components/chart-historic/chart-historic.model';
import { HealthTestType } from '../../models/health-test-type.enum';
import { TestValue } from '../../models/test-value.model';
import { healthTests, toChartHistoric } from './tracing-rules';

/**
 * Echoes the key in angle brackets, so an expected label shows which key was asked for:
 * HEALTH.GLOBAL.FAT gives <FAT>, and the unit suffix follows outside the brackets.
 */
const getText = (key: string) => `<${key.replace('HEALTH.GLOBAL.', '')}>`;

describe('tracing variables', () => {
  const tests = healthTests(getText);

  it.each<[HealthTestType, string, string, string | null]>([
    [HealthTestType.Weight, '<WEIGHT>', '<WEIGHT> (Kg)', null],
    [HealthTestType.Height, '<HEIGHT>', '<HEIGHT> (cm)', null],
    [HealthTestType.CMI, '<CMI>', '<CMI>', null],
    [HealthTestType.Fat, '<FAT>', '<FAT> (Kg)', '<FAT> (%)'],
    [HealthTestType.Muscle, '<MUSCLE>', '<MUSCLE> (Kg)', '<MUSCLE> (%)'],
    [HealthTestType.Water, '<WATER>', '<WATER> (%)', null],
    [HealthTestType.BoneMass, '<BONEMASS>', '<BONEMASS> (Kg)', null],
    [HealthTestType.MetabolicAge, '<METABOLICAGE>', '<METABOLICAGE>', null],
    [HealthTestType.BasalMetabolism, '<BASALMETABOLISM>', '<BASALMETABOLISM> (kcal)', null],
    [HealthTestType.VisceralAdiposity, '<VISCERALADIPOSITY>', '<VISCERALADIPOSITY>', null],
  ])('lists variable %d in its place as %s, %s and %s', (id, label, labelLeft, labelRight) => {
    // Ids start at 1 and the array at 0, so Fat with id 4 must stand at index 3; moving a row in
    // the list breaks this.
    expect(tests[id - 1]).toEqual({ id, label, labelLeft, labelRight });
  });

  it('charts the values in their order, a second value of 0 as missing', () => {
    // February stands before January on purpose: sorting by date anywhere on the way would fail
    // the comparison.
    const values: TestValue[] = [
      { date: '2024-02-10T00:00:00', value1: 14.1, value2: 0 },
      { date: '2024-01-10T00:00:00', value1: 14.5, value2: 19.8 },
      { date: '2024-03-10T00:00:00', value1: null, value2: 18.2 },
    ];
    expect(toChartHistoric(tests[3], values)).toEqual({
      values: [
        { date: '2024-02-10T00:00:00', valueAxeYLeft: 14.1, valueAxeYRight: null },
        { date: '2024-01-10T00:00:00', valueAxeYLeft: 14.5, valueAxeYRight: 19.8 },
        { date: '2024-03-10T00:00:00', valueAxeYLeft: null, valueAxeYRight: 18.2 },
      ],
      dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
      labelLeft: '<FAT> (Kg)',
      dataTypeAxeYRight: ChartHistoricYAxeType.NumberInteger,
      labelRight: '<FAT> (%)',
    });
  });

  it('charts a variable of one figure on the left only, and no body as no values', () => {
    // A null right label also makes the right axis type null.
    expect(toChartHistoric(tests[0], null)).toEqual({
      values: [],
      dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
      labelLeft: '<WEIGHT> (Kg)',
      dataTypeAxeYRight: null,
      labelRight: null,
    });
  });
});
