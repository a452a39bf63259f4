/*
 * Tests how the exercise page switches between its tabs: which tab it takes as selected, and what
 * it passes to the router on a tap. The template and imports are emptied, so the cases call
 * `openTab` directly and read `selectedTab`, without any child component or tab bar.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { TrainingSessionExercise } from '../../models/training-session.model';
import { generateTrainingSessionExerciseFromBody } from '../../services/training.mapping';
import { englishTexts, exerciseEntry } from '../../testing/training-fixture';
import { ExercisePage } from './exercise.page';

describe('ExercisePage', () => {
  const ex = generateTrainingSessionExerciseFromBody(
    exerciseEntry(4),
    4,
  ) as TrainingSessionExercise;
  // Shared by the provider and the expectation, which checks that the tab is opened relative to
  // the page's own route.
  const route = { root: {} };

  function render(url: string) {
    const router = {
      url,
      // The page hands this state on to the tab it opens, so the exercise survives the change of
      // route.
      currentNavigation: () => ({ extras: { state: { ex, showMultimedia: true } } }),
      navigate: vi.fn(() => Promise.resolve(true)),
      events: { subscribe: () => ({ unsubscribe: () => undefined }) },
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenFakes(englishTexts).providers,
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
    TestBed.overrideComponent(ExercisePage, { set: { imports: [], template: '' } });
    const page = TestBed.createComponent(ExercisePage).componentInstance;
    return { page, router };
  }

  // Spies on both methods so that a case can check that the tap's default action and its bubbling
  // are stopped.
  const tap = () => {
    const event = new Event('click');
    vi.spyOn(event, 'preventDefault');
    vi.spyOn(event, 'stopPropagation');
    return event;
  };

  it('opens the results tab in place of the description, handing on the exercise', () => {
    const { page, router } = render('/training/exercise/4/description');
    const event = tap();
    page.openTab('historic', event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['historic'], {
      relativeTo: route,
      replaceUrl: true,
      state: { ex, idExercise: 504, showMultimedia: true },
    });
    // The fake router's URL stays at the description and its events never fire, so this value
    // comes from `openTab` itself.
    expect(page.selectedTab()).toBe('historic');
  });

  it('does not navigate for a tap on the selected tab', () => {
    const { page, router } = render('/training/exercise/4/historic');
    // Holds before any tap, so the initial tab follows from the URL's ending.
    expect(page.selectedTab()).toBe('historic');
    page.openTab('historic', tap());
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
