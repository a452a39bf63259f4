import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import {
  TrainingProgramBase,
  TrainingProgramsSelfAllocation,
} from '../../models/training-program.model';
import { TrainingService } from '../../services/training.service';
import { englishText, headerTestProviders } from '../../testing/training-fixture';
import { ProgramSelectorSelfallocationPage } from './program-selector-selfallocation.page';

const program = (id: number, level: number): TrainingProgramBase => ({
  id,
  name: `Programme ${id}`,
  objetive: 'Tone up',
  level,
  weeks: 4,
});

function render(answers: Observable<TrainingProgramsSelfAllocation | null>[]) {
  const training = { getTrainingProgramsSelfAllocation: vi.fn(() => answers.shift() ?? of(null)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...headerTestProviders(),
      {
        provide: GlobalService,
        useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
      },
      { provide: TrainingService, useValue: training },
      { provide: NavController, useValue: nav },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: LanguageService, useValue: { getText: englishText } },
    ],
  });
  const fixture = TestBed.createComponent(ProgramSelectorSelfallocationPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, host, texts, training, nav, crashes };
}

describe('ProgramSelectorSelfallocationPage', () => {
  it.each([
    ['both lists', [program(1, 3)], [program(2, 7)], ['Recommended', 'Others']],
    ['only others', null, [program(2, 1)], []],
    ['only recommended', [program(1, 1)], [], ['Recommended']],
  ])('with %s shows its headers', (_case, recommended, others, headers) => {
    const { texts } = render([of({ recommended, others })]);
    expect(texts('ion-list-header')).toEqual(headers);
    expect(texts('.program-name')).toEqual([...(recommended ?? []), ...others].map((p) => p.name));
  });

  it('marks the level in its colour, the default colour outside 1 to 5', () => {
    const { host, texts } = render([of({ recommended: [program(1, 3)], others: [program(2, 7)] })]);
    expect(texts('.program-level')).toEqual(['Level 3', 'Level 7']);
    const marks = [...host.querySelectorAll<HTMLElement>('.program-level ion-icon')].map(
      (i) => i.style.color,
    );
    expect(marks).toEqual(['rgb(255, 216, 0)', '']);
  });

  it('shows nothing below the refresher without programmes, and placeholders while loading', () => {
    const pending = new Subject<TrainingProgramsSelfAllocation>();
    const { fixture, host } = render([pending]);
    expect(host.querySelectorAll('.placeholder ion-item')).toHaveLength(4);
    pending.next({ recommended: [], others: null });
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-list')).toHaveLength(0);
  });

  it('opens a template without download and reloads on a pull', () => {
    const { fixture, host, nav, training } = render([
      of({ recommended: [program(21, 2)], others: null }),
    ]);
    host.querySelector<HTMLElement>('.program-item')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/training/programtemplatesumary', 21], {
      state: { allowDownload: false },
    });
    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete } } as never);
    expect(training.getTrainingProgramsSelfAllocation).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalled();
  });

  it('reports a failed load and goes back', () => {
    const { crashes } = render([throwError(() => ({ code: 500, msg: '', data: null }))]);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ProgramSelectorSelfallocationPage',
        methodName: 'loadTrainingProgramsSelfAllocation',
        navigation: 'back',
      }),
    );
  });
});
