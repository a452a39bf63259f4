/*
 * Renders the description tab from a given navigation state and checks the name, the trainer
 * comment, whether the multimedia component appears, and the return when no exercise is given. The
 * real multimedia component is swapped for an empty one with the same selector, so the cases test
 * its presence and not its playback.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ExerciseMultimediaComponent } from '../../components/exercise-multimedia/exercise-multimedia.component';
import { TrainingSessionExercise } from '../../models/training-session.model';
import { generateTrainingSessionExerciseFromBody } from '../../services/training.mapping';
import { exerciseEntry, fakesOpenedWith } from '../../testing/training-fixture';
import { ExerciseDescriptionPage } from './exercise-description.page';

@Component({ selector: 'app-exercise-multimedia', template: '' })
class FakeMultimedia {
  readonly exerciseMultimediaURL = input<string | null>(null);
  readonly exerciseMultimediaType = input<string | null>(null);
  readonly exercisePreviewURL = input<string | null>(null);
}

/**
 * Registers the fakes and the override first, since creating the component fixes both and runs the
 * constructor that reads the state.
 */
function render(state: unknown) {
  const fakes = fakesOpenedWith(state);
  TestBed.configureTestingModule({
    providers: [...fakes.providers, { provide: GlobalService, useValue: fakeGlobal() }],
  });
  TestBed.overrideComponent(ExerciseDescriptionPage, {
    remove: { imports: [ExerciseMultimediaComponent] },
    add: { imports: [FakeMultimedia] },
  });
  const fixture = TestBed.createComponent(ExerciseDescriptionPage);
  fixture.detectChanges();
  return { host: fixture.nativeElement as HTMLElement, nav: fakes.nav };
}

/**
 * Starts from a mapped fixture entry, named "Exercise 4", and lets a case replace just the fields
 * it is about.
 */
const exercise = (fields: Partial<TrainingSessionExercise> = {}): TrainingSessionExercise => ({
  ...generateTrainingSessionExerciseFromBody(exerciseEntry(4), 4),
  ...fields,
});

describe('ExerciseDescriptionPage', () => {
  // The multimedia needs both the flag and a URL: the second row lacks the flag, the third the
  // URL, and each alone is enough to hide it.
  it.each([
    ['from the part list with a video', true, {}, true],
    ['from the guided session', false, {}, false],
    ['from the part list without a video', true, { exerciseMultimediaURL: null }, false],
  ])('%s shows the multimedia: %s', (_case, showMultimedia, fields, shown) => {
    const { host } = render({ ex: exercise(fields), showMultimedia });
    expect(host.querySelector('.information-title')?.textContent).toBe('Exercise 4');
    expect(!!host.querySelector('app-exercise-multimedia')).toBe(shown);
  });

  it('shows the trainer comment only when there is one', () => {
    const commented = render({ ex: exercise({ observations: 'Knees out' }), showMultimedia: true });
    expect(commented.host.querySelector('.observations')?.textContent).toBe('Knees out');
    // A test module can't be configured again once a component has been created from it, so the
    // second `render` in this test needs a reset first.
    TestBed.resetTestingModule();
    const plain = render({ ex: exercise({ observations: null }), showMultimedia: true });
    expect(plain.host.querySelector('.observations-title')).toBeNull();
  });

  it('goes back at once without its state', () => {
    // Clears the history entry's state too, so that the empty navigation state is all the page is
    // given.
    history.replaceState(null, '');
    expect(render({}).nav.back).toHaveBeenCalled();
  });
});
