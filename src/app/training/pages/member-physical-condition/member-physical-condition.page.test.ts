import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ExerciseHistoricComponent } from '../../components/exercise-historic/exercise-historic.component';
import { ExerciseWithStatistics } from '../../models/exercise-statistics.model';
import { TrainingService } from '../../services/training.service';
import { englishText, headerTestProviders } from '../../testing/training-fixture';
import { MemberPhysicalConditionPage } from './member-physical-condition.page';

/** Stands in for the chart, whose own tests cover it. */
@Component({ selector: 'app-exercise-historic', template: '' })
class FakeExerciseHistoric {
  readonly idExercise = input<number | null>();
}

const exercises = [
  { id: 501, name: 'Goblet squat' },
  { id: 503, name: 'Plank' },
  { id: 511, name: 'Rowing machine' },
];

function render(answer: Observable<ExerciseWithStatistics[] | null>) {
  const training = { getExercisesStatistics: vi.fn(() => answer) };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...headerTestProviders(),
      {
        provide: GlobalService,
        useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
      },
      { provide: TrainingService, useValue: training },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: LanguageService, useValue: { getText: englishText } },
    ],
  });
  TestBed.overrideComponent(MemberPhysicalConditionPage, {
    remove: { imports: [ExerciseHistoricComponent] },
    add: { imports: [FakeExerciseHistoric] },
  });
  const fixture = TestBed.createComponent(MemberPhysicalConditionPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const chart = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof FakeExerciseHistoric);
  return { page: fixture.componentInstance, fixture, host, training, crashes, chart };
}

describe('MemberPhysicalConditionPage', () => {
  it('shows the first exercise at once and hands a picked one to the chart', () => {
    const { page, fixture, training, chart, host } = render(of(exercises));
    expect(training.getExercisesStatistics).toHaveBeenCalledWith(9001);
    expect(page.selectedExerciseId()).toBe(501);
    expect(chart().componentInstance.idExercise()).toBe(501);
    expect(host.querySelector('ion-select')?.hasAttribute('disabled')).toBe(false);
    page.selectExercise(511);
    fixture.detectChanges();
    expect(chart().componentInstance.idExercise()).toBe(511);
  });

  it.each([
    ['an empty list', of([])],
    ['no answer', of(null)],
  ])('with %s, the select is disabled and says there are no exercises', (_case, answer) => {
    const { host, chart, page } = render(answer);
    expect(page.loading()).toBe(false);
    expect(chart()).toBeNull();
    expect((host.querySelector('ion-select') as HTMLIonSelectElement).disabled).toBe(true);
    expect(host.querySelector('.no-exercises')?.textContent).toContain(
      'You currently have no statistics on any exercise.',
    );
  });

  it('reports a failed list and leads home', () => {
    const { crashes, page } = render(throwError(() => ({ code: 500 })));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'MemberPhysicalConditionPage',
        methodName: 'loadExercisesStatistics',
        navigation: 'home',
      }),
    );
    expect(page.loading()).toBe(true);
  });
});
