import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { ExerciseHistoricComponent } from '../../components/exercise-historic/exercise-historic.component';
import { ExerciseWithStatistics } from '../../models/exercise-statistics.model';
import { englishTexts, memberTrainingProviders } from '../../testing/training-fixture';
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
  const { crashes, providers } = screenFakes(englishTexts);
  TestBed.configureTestingModule({
    providers: [...providers, ...memberTrainingProviders(training)],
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
  const select = () => host.querySelector('ion-select') as HTMLElement & { disabled: boolean };
  /** The member picks an exercise in the select's sheet. */
  const pick = (id: number) => {
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    fixture.detectChanges();
  };
  return { fixture, host, training, crashes, chart, select, pick };
}

describe('MemberPhysicalConditionPage', () => {
  it('shows the first exercise at once and hands a picked one to the chart', () => {
    const { training, chart, select, pick } = render(of(exercises));
    expect(training.getExercisesStatistics).toHaveBeenCalledWith(9001);
    expect(chart().componentInstance.idExercise()).toBe(501);
    expect(select().disabled).toBe(false);
    pick(511);
    expect(chart().componentInstance.idExercise()).toBe(511);
  });

  it('shows placeholders while the list loads, with the select disabled', () => {
    const { host, chart, select } = render(new Subject<ExerciseWithStatistics[]>());
    expect(host.querySelectorAll('.placeholder ion-skeleton-text')).toHaveLength(15);
    expect(select().disabled).toBe(true);
    expect(chart()).toBeNull();
  });

  it.each([
    ['an empty list', of([])],
    ['no answer', of(null)],
  ])('with %s, the select is disabled and says there are no exercises', (_case, answer) => {
    const { host, chart, select } = render(answer);
    expect(host.querySelector('.placeholder')).toBeNull();
    expect(chart()).toBeNull();
    expect(select().disabled).toBe(true);
    expect(host.querySelector('.no-exercises')?.textContent).toContain(
      'You currently have no statistics on any exercise.',
    );
  });

  it('reports a failed list and leads home', () => {
    const { crashes, host } = render(throwError(() => ({ code: 500 })));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'MemberPhysicalConditionPage',
        methodName: 'loadExercisesStatistics',
        msg: 'An error has occurred with the connection.',
        navigation: 'home',
      }),
    );
    expect(host.querySelector('.placeholder')).not.toBeNull();
  });
});
