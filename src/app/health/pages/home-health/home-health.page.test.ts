import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { CurrentBodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { HealthService } from '../../services/health.service';
import { analysis } from '../../testing/body-analysis-fixture';
import { figureText, statusMessageKey } from './home-health-figures';
import { HomeHealthPage } from './home-health.page';

describe('health home figures', () => {
  it.each([
    [72.5, ' Kg', '72,5 Kg'],
    [24.691, '', '24,69'],
    [1.005, '', '1,01'],
    [0, ' %', '-'],
    [null, ' %', '-'],
    [undefined, '', '-'],
  ])('shows %j%s as %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });

  it.each<[string, CurrentBodyAnalysis, string | null]>([
    ['status 1', { lastAnalysis: analysis({ status: 1 }) }, 'HEALTH.HOME.LABEL_ANALYSIS_STATUS_1'],
    ['status 5', { lastAnalysis: analysis({ status: 5 }) }, 'HEALTH.HOME.LABEL_ANALYSIS_STATUS_5'],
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
  ])('gives the status line of %s', (_, current, key) => {
    expect(statusMessageKey(current)).toBe(key);
  });
});

describe('HomeHealthPage', () => {
  function setup(answer: () => Observable<CurrentBodyAnalysis>) {
    const health = { getCurrentBodyAnalysis: vi.fn(answer) };
    const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
    const router = { navigate: vi.fn(() => Promise.resolve(true)) };
    const page = createWith(HomeHealthPage, [
      { provide: HealthService, useValue: health },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: Router, useValue: router },
      { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
      {
        provide: GlobalService,
        // The loaded member's id differs from the user's member id: paths take the user's.
        useValue: fakeGlobal({
          user: { idUser: 551, idMember: 9051, idCenter: 145 },
          member: { id: 77, isMember: true },
        }),
      },
    ]);
    return { page, health, crashes, router };
  }

  it("loads the user's figures each time it shows, with the status line", () => {
    const current: CurrentBodyAnalysis = {
      age: 30,
      gender: Gender.Male,
      cmHeight: 180,
      lastAnalysis: analysis({ status: 3 }),
    };
    const { page, health } = setup(() => of(current));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(health.getCurrentBodyAnalysis.mock.calls).toEqual([[9051], [9051]]);
    expect(page.message()).toBe('text of HEALTH.HOME.LABEL_ANALYSIS_STATUS_3');
    expect(page['figures']()).toEqual({ cmi: '22,88', weight: '72,5 Kg', muscle: '40,3 %' });
  });

  it('drops the answer of an earlier load when the screen shows again', () => {
    const answers = [new Subject<CurrentBodyAnalysis>(), new Subject<CurrentBodyAnalysis>()];
    let call = 0;
    const { page } = setup(() => answers[call++]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    answers[1].next({ lastAnalysis: analysis({ kgWeight: 80 }) });
    answers[0].next({ lastAnalysis: analysis({ kgWeight: 60 }) });
    expect(page.currentBodyAnalysis().lastAnalysis?.kgWeight).toBe(80);
  });

  it('opens the other screens with the member figures, also before any answer', async () => {
    const { page, router } = setup(() => new Subject<CurrentBodyAnalysis>());
    await page['openNewAnalysis']();
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'newanalysis'], {
      state: { bodyAnalysis: null, cmHeight: undefined, gender: undefined, age: undefined },
    });

    page.currentBodyAnalysis.set({
      age: 30,
      gender: Gender.Female,
      cmHeight: 165,
      lastAnalysis: null,
    });
    await page['openNewAnalysis']();
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'newanalysis'], {
      state: { bodyAnalysis: null, cmHeight: 165, gender: Gender.Female, age: 30 },
    });
    await page['openHistorical']();
    expect(router.navigate).toHaveBeenLastCalledWith(['/health', 'historical'], {
      state: { gender: Gender.Female, age: 30 },
    });
  });

  it.each([
    [500, 1],
    [401, 0],
  ])('reports a failed load with code %d %d time(s)', (code, reports) => {
    const { page, crashes } = setup(() => throwError(() => ({ code, msg: '', data: null })));
    page.ionViewWillEnter();
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'HomeHealthPage',
          methodName: 'getCurrentBodyAnalysis',
          msg: 'text of GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
  });
});
