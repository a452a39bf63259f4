import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { BodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { HealthService } from '../../services/health.service';
import { analysis } from '../../testing/body-analysis-fixture';
import { analysisFigures, analysisTitle } from './historical-figures';
import { HistoricalHealthPage } from './historical-health.page';

describe('analysis history entries', () => {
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
    expect(
      analysisFigures(
        analysis({ kgWeight: 0, CMI: null, fatPercentage: null, musclePercentage: 0 }),
        'IMC',
      ),
    ).toEqual({ weight: '-', cmi: '- IMC', fat: '-', muscle: '-' });
  });
});

describe('HistoricalHealthPage', () => {
  function setup(answer: () => Observable<BodyAnalysis[]>) {
    const health = { getBodyAnalysisHistory: vi.fn(answer) };
    const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
    const router = {
      currentNavigation: () => ({ extras: { state: { gender: Gender.Male, age: 30 } } }),
      navigate: vi.fn(() => Promise.resolve(true)),
    };
    const page = createWith(HistoricalHealthPage, [
      { provide: HealthService, useValue: health },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: Router, useValue: router },
      { provide: LanguageService, useValue: { getText: (key: string) => key } },
      {
        provide: GlobalService,
        useValue: fakeGlobal({
          user: { idUser: 551, idMember: 9051, idCenter: 145 },
          member: { id: 77, isMember: true },
        }),
      },
    ]);
    return { page, health, crashes, router };
  }

  it("replaces the list with each answer for the user's member id and tells the gesture", () => {
    const { page, health } = setup(() => of([analysis({ id: 2 }), analysis({ id: 1 })]));
    page.ionViewWillEnter();
    const refresher = { complete: vi.fn() };
    page.getBodyAnalysisHistory(refresher);
    expect(health.getBodyAnalysisHistory.mock.calls).toEqual([[9051], [9051]]);
    expect(page.bodyAnalysisHistory().map((a) => a.id)).toEqual([2, 1]);
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.loadingApiData()).toBe(false);
  });

  it('lets only the newest of overlapping loads replace the list, and ends every gesture', () => {
    const answers: Subject<BodyAnalysis[]>[] = [];
    const { page } = setup(() => {
      const answer = new Subject<BodyAnalysis[]>();
      answers.push(answer);
      return answer;
    });
    const scroll = { complete: vi.fn() };
    page.getBodyAnalysisHistory(null, scroll);
    page.getBodyAnalysisHistory();
    answers[1].next([analysis({ id: 3 }), analysis({ id: 2 })]);
    answers[0].next([analysis({ id: 2 })]);
    expect(page.bodyAnalysisHistory().map((a) => a.id)).toEqual([3, 2]);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('opens an analysis with no height and the member figures it was given', async () => {
    const { page, router } = setup(() => of([]));
    const tapped = analysis({ id: 4105 });
    await page.listItemClick(tapped);
    expect(router.navigate).toHaveBeenCalledWith(['/health', 'historical', 4105], {
      state: { bodyAnalysis: tapped, cmHeight: null, gender: Gender.Male, age: 30 },
    });
  });

  it('reports a failed load', () => {
    const { page, crashes } = setup(() => throwError(() => ({ code: 500, msg: '', data: null })));
    page.ionViewWillEnter();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'HistoricalHealthPage',
        methodName: 'getBodyAnalysisHistory',
        navigation: 'home',
      }),
    );
  });
});
