/*
 * Covers the exercise description and the activity page together, as both take their record from
 * the navigation state and go back without it. Each case calls `setUp` with a state and then
 * `render` with a page class; `setUp` must come first, because the pages read the state in their
 * constructors. The navigation fake that `setUp` returns is needed only by the cases about going
 * back.
 */
import { Component, input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ExerciseMultimediaComponent } from '../../components/exercise-multimedia/exercise-multimedia.component';
import {
  TrainingSessionActivity,
  TrainingSessionExercise,
} from '../../models/training-session.model';
import { TrainingSessionElementTypeEnum } from '../../models/training-enums';
import { generateTrainingSessionExerciseFromBody } from '../../services/training.mapping';
import { englishText, exerciseEntry } from '../../testing/training-fixture';
import { ActivitySessionPage } from '../activity-session/activity-session.page';
import { ExerciseDescriptionPage } from './exercise-description.page';

/**
 * Takes the place of the real multimedia component under the same selector. It declares the three
 * inputs but renders nothing, so a case can only ask whether the element is there.
 */
@Component({ selector: 'app-exercise-multimedia', template: '' })
class FakeMultimedia {
  readonly exerciseMultimediaURL = input<string | null>(null);
  readonly exerciseMultimediaType = input<string | null>(null);
  readonly exercisePreviewURL = input<string | null>(null);
}

function setUp(state: unknown) {
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: ActivatedRoute, useValue: { root: {} } },
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: { back: vi.fn() } },
      { provide: GlobalService, useValue: fakeGlobal() },
      { provide: LanguageService, useValue: { getText: englishText } },
    ],
  });
  // Has to happen before the page is first created; the override is registered for the activity
  // page's cases as well, where it has no effect.
  TestBed.overrideComponent(ExerciseDescriptionPage, {
    remove: { imports: [ExerciseMultimediaComponent] },
    add: { imports: [FakeMultimedia] },
  });
  return nav;
}

/**
 * Runs one change detection after construction, without which the host element would still be
 * empty.
 */
function render<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Spreads the case's fields last, so they override the mapped ones; `observations: null`, for
 * example, removes the trainer comment and leaves the rest of the entry intact.
 */
const exercise = (fields: Partial<TrainingSessionExercise> = {}): TrainingSessionExercise => ({
  ...generateTrainingSessionExerciseFromBody(exerciseEntry(4), 4),
  ...fields,
});

describe('exercise and activity information', () => {
  // Only the first row has both the flag and a URL. The last value of each row is the expected
  // presence of the multimedia element.
  it.each([
    ['from the part list with a video', true, {}, true],
    ['from the guided session', false, {}, false],
    ['from the part list without a video', true, { exerciseMultimediaURL: null }, false],
  ])('the description %s shows the multimedia: %s', (_case, showMultimedia, fields, shown) => {
    setUp({ ex: exercise(fields), showMultimedia });
    const host = render(ExerciseDescriptionPage);
    expect(host.querySelector('.information-title')?.textContent).toBe('Exercise 4');
    expect(!!host.querySelector('app-exercise-multimedia')).toBe(shown);
  });

  it('shows the trainer comment only when there is one', () => {
    setUp({ ex: exercise({ observations: 'Knees out' }), showMultimedia: true });
    expect(render(ExerciseDescriptionPage).querySelector('.observations')?.textContent).toBe(
      'Knees out',
    );
    // The first `render` has already instantiated the test module, and configuring it a second
    // time would throw without this reset.
    TestBed.resetTestingModule();
    setUp({ ex: exercise({ observations: null }), showMultimedia: true });
    expect(render(ExerciseDescriptionPage).querySelector('.observations-title')).toBeNull();
  });

  it('shows an activity with its picture and trainer comment', () => {
    const act: TrainingSessionActivity = {
      id: 3,
      trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity,
      index: 1,
      done: false,
      timeExecutionMinutes: 10,
      observations: 'Breathe slowly.',
      heartRate: null,
      percentHeartRate: null,
      effortCharacterRpe: null,
      activity: { name: 'Easy walk', description: 'At a steady pace.', imageURL: 'walk.png' },
    };
    setUp({ act });
    const host = render(ActivitySessionPage);
    expect(host.querySelector('.information-title')?.textContent).toBe('Easy walk');
    expect(host.querySelector('.activity-image img')?.getAttribute('src')).toBe('walk.png');
    expect(host.querySelector('.observations-title')?.textContent).toContain('Trainer comment');
  });

  it.each([
    ['the description', ExerciseDescriptionPage],
    ['the activity', ActivitySessionPage],
  ])('%s goes back at once without its state', (_case, page) => {
    // An empty object leaves both `ex` and `act` undefined, so one state serves both pages: each
    // turns its missing record into null and calls `back`.
    const nav = setUp({});
    render(page as Type<unknown>);
    expect(nav.back).toHaveBeenCalled();
  });
});
