import { Observable, of, Subject, throwError } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ChartHistoricYAxeType } from '../../components/chart-historic/chart-historic.model';
import { HealthTestType } from '../../models/health-test-type.enum';
import { TestValue } from '../../models/test-value.model';
import { HealthService } from '../../services/health.service';
import { TracingHealthPage } from './tracing-health.page';
import { healthTests, toChartHistoric } from './tracing-rules';

const texts: Record<string, string> = {
  'HEALTH.GLOBAL.WEIGHT': 'Weight',
  'HEALTH.GLOBAL.CMI': 'CMI',
  'HEALTH.GLOBAL.FAT': 'FAT',
};
const getText = (key: string) => texts[key] ?? key;

describe('tracing variables', () => {
  const tests = healthTests(getText);

  it('lists the ten variables in order, fat and muscle with two figures', () => {
    expect(tests.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(tests.filter((t) => t.labelRight).map((t) => t.id)).toEqual([
      HealthTestType.Fat,
      HealthTestType.Muscle,
    ]);
    expect(tests[0]).toEqual({
      id: 1,
      label: 'Weight',
      labelLeft: 'Weight (Kg)',
      labelRight: null,
    });
    expect(tests[2]).toMatchObject({ labelLeft: 'CMI', labelRight: null });
    expect(tests[3]).toMatchObject({ labelLeft: 'FAT (Kg)', labelRight: 'FAT (%)' });
  });

  it('charts the values in their order, a second value of 0 as missing', () => {
    const values: TestValue[] = [
      { date: '2024-02-10T00:00:00', value1: 14.1, value2: 0 },
      { date: '2024-01-10T00:00:00', value1: 14.5, value2: 19.8 },
    ];
    expect(toChartHistoric(tests[3], values)).toEqual({
      values: [
        { date: '2024-02-10T00:00:00', valueAxeYLeft: 14.1, valueAxeYRight: null },
        { date: '2024-01-10T00:00:00', valueAxeYLeft: 14.5, valueAxeYRight: 19.8 },
      ],
      dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
      labelLeft: 'FAT (Kg)',
      dataTypeAxeYRight: ChartHistoricYAxeType.NumberInteger,
      labelRight: 'FAT (%)',
    });
    expect(toChartHistoric(tests[0], null)).toMatchObject({ values: [], dataTypeAxeYRight: null });
  });
});

describe('TracingHealthPage', () => {
  function setup(answer: (type: HealthTestType) => Observable<TestValue[] | null>) {
    const health = { getTestValues: vi.fn((_: number, type: HealthTestType) => answer(type)) };
    const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
    const page = createWith(TracingHealthPage, [
      { provide: HealthService, useValue: health },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: LanguageService, useValue: { getText } },
      {
        provide: GlobalService,
        useValue: fakeGlobal({
          user: { idUser: 551, idMember: 9051, idCenter: 145 },
          member: { id: 77, isMember: true },
        }),
      },
    ]);
    return { page, health, crashes };
  }

  it("starts with the user's weight values", () => {
    const { page, health } = setup(() => of([{ date: '2024-01-10', value1: 72, value2: null }]));
    expect(health.getTestValues).toHaveBeenCalledWith(9051, HealthTestType.Weight);
    expect(page.loading()).toBe(false);
    expect(page.historic()?.labelLeft).toBe('Weight (Kg)');
  });

  it('drops a late answer for an earlier variable and keeps the last chart while loading', () => {
    const answers = new Map<HealthTestType, Subject<TestValue[] | null>>();
    const { page } = setup((type) => {
      const answer = new Subject<TestValue[] | null>();
      answers.set(type, answer);
      return answer;
    });
    answers.get(HealthTestType.Weight)!.next([{ date: '2024-01-10', value1: 72, value2: null }]);
    page['selectTest'](HealthTestType.CMI);
    page['selectTest'](HealthTestType.Fat);
    expect(page.historic()?.labelLeft).toBe('Weight (Kg)');

    answers.get(HealthTestType.Fat)!.next([{ date: '2024-01-10', value1: 14, value2: 19 }]);
    answers.get(HealthTestType.CMI)!.next([{ date: '2024-01-10', value1: 24, value2: null }]);
    expect(page.selectedTest().id).toBe(HealthTestType.Fat);
    expect(page.historic()).toMatchObject({ labelLeft: 'FAT (Kg)', labelRight: 'FAT (%)' });
    expect(page.historic()!.values[0].valueAxeYLeft).toBe(14);
  });

  it('reports a failed load unless the session has ended', () => {
    const { crashes } = setup(() => throwError(() => ({ code: 500, msg: '', data: null })));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'TracingHealthPage', methodName: 'getTest' }),
    );
    const quiet = setup(() => throwError(() => ({ code: 401, msg: '', data: null })));
    expect(quiet.crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
