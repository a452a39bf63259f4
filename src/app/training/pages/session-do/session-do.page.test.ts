/*
 * Tests the guided session page by creating the real component over fake services. Each test calls
 * open with a navigation state, which builds the page, renders it once and returns handles to the
 * page, its DOM, the navigation spy and the outlet. From there finish stands in for the element
 * component, and indexes reads which element is in execution and which comes next. The cases cover
 * the order of the elements, the info badge, the pages opened from here, the swipe back gesture
 * and states with nothing to carry out.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { GlobalService } from '../../../shared/services/global/global.service';
import { NativeAudioService } from '../../../shared/services/native-audio/native-audio.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { elementAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import { fakesOpenedWith } from '../../testing/training-fixture';
import { SessionDoPage } from './session-do.page';

/** The root outlet as the page reaches it: its swipe back on, as on iOS. */
function fakeOutlet() {
  const outlet = { nativeEl: { swipeGesture: true }, swipes: [] as boolean[] };
  // The property has a setter and no getter, so reading outlet.swipeGesture gives undefined and
  // the current value has to be read from nativeEl. Each write is also logged in swipes, which
  // lets a test check the order of the changes and not just the last one.
  Object.defineProperty(outlet, 'swipeGesture', {
    set: (on: boolean) => {
      outlet.nativeEl.swipeGesture = on;
      outlet.swipes.push(on);
    },
  });
  return outlet;
}

function open(state: unknown) {
  // The state must be in place before the component is created. Providers listed after
  // fakes.providers win where both supply the same token.
  const fakes = fakesOpenedWith(state);
  const outlet = fakeOutlet();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideFakeKit(fakeKit()),
      { provide: IonRouterOutlet, useValue: outlet },
      {
        provide: GlobalService,
        useValue: fakeGlobal({ user: { idUser: 571, idMember: 9071, idCenter: 145 } }),
      },
      { provide: TrainingService, useValue: {} },
      {
        provide: NativeAudioService,
        useValue: {
          // Resolved promises let code that waits for the audio go on without playing a sound.
          preload: () => Promise.resolve(),
          play: () => Promise.resolve(),
          stop: () => Promise.resolve(),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SessionDoPage);
  // The first render; the tests look at the page as it stands after this.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  /** The element in execution is done; the element component reports it finished. */
  const finish = () => {
    // The flag is set before the page moves on: an element still marked as not done would count as
    // open when the next one is looked for.
    page.sessionElementInExecution()!.done = true;
    page.nextSessionElement();
    fixture.detectChanges();
  };
  return { page, fixture, host, nav: fakes.nav, outlet, finish };
}

/**
 * The pair of indexes [in execution, next], with null where there is no such element.
 */
const indexes = (page: SessionDoPage) => [
  page.sessionElementInExecution()?.index ?? null,
  page.nextSessionElementInExecution()?.index ?? null,
];

describe('SessionDoPage', () => {
  it('stamps the start and opens on the first element not done', () => {
    vi.useFakeTimers();
    // The clock is set to 678 milliseconds past the second, and the expected start below has none,
    // so the test shows that the stamp is cut to whole seconds.
    vi.setSystemTime(new Date(2025, 2, 3, 10, 0, 5, 678));
    const session = guidedSession((entries) => {
      entries[0].realizado = true;
      entries[1].realizado = true;
    });
    const { page, host } = open({ s: session });
    // The stamp is taken while the page opens, so the real clock can return here, ahead of the
    // assertions, and a failing one does not leave fake timers behind.
    vi.useRealTimers();
    expect(session.dateStart).toEqual(new Date(2025, 2, 3, 10, 0, 5));
    // Elements 1 and 2 are done, so the page opens on 3 with 4 to follow; the header then counts 3
    // of 5.
    expect(indexes(page)).toEqual([3, 4]);
    expect(host.querySelector('app-header ion-title')!.textContent!.trim()).toBe('Exercise 3/5');
    expect(
      host.querySelector('.session-do-menu ion-title')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('SESSION 3/12');
  });

  it('carries on with the lowest element not done after a jump: 2 to 5, then 2, 3, 4', () => {
    const session = guidedSession((entries) => (entries[0].realizado = true));
    const { page, finish, nav } = open({ s: session });
    expect(indexes(page)).toEqual([2, 3]);
    page.selectElement(elementAt(session, 5));
    // Element 5 is now in execution, and the lowest one still open is 2, which lies before it.
    expect(indexes(page)).toEqual([5, 2]);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      finish();
      seen.push(indexes(page));
    }
    // Finishing 5 leads to 2, then 3, then 4. The last pair has no next element because 5 is
    // already done. The fourth finish ends the session, so its pair is left out and the navigation
    // is checked instead.
    expect(seen.slice(0, 3)).toEqual([
      [2, 3],
      [3, 4],
      [4, null],
    ]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/training/endsession', 31], {
      state: { s: session },
      replaceUrl: true,
      skipLocationChange: true,
    });
  });

  it('carries a done element out again when chosen, then goes back to the first not done', () => {
    const session = guidedSession((entries) => (entries[0].realizado = true));
    const { page, finish } = open({ s: session });
    page.selectElement(elementAt(session, 1));
    // Element 1 is already done but can still be chosen. The next one stays 2, the lowest not
    // done.
    expect(indexes(page)).toEqual([1, 2]);
    finish();
    expect(indexes(page)).toEqual([2, 3]);
  });

  it('shows the info badge for remarks of the activity or of the exercise in execution', () => {
    const session = guidedSession();
    const { page, fixture, host } = open({ s: session });
    const badge = () => {
      // Changes made directly on the page are not in the DOM until a render, so each reading
      // renders first. No badge gives null.
      fixture.detectChanges();
      return host.querySelector('.right-button .icon-counter')?.textContent ?? null;
    };
    expect(badge()).toBe('1');
    // Element 3 groups several exercises, and the badge follows the one in execution: it shows for
    // the first and disappears for the second.
    const compound = groupAt(session, 3);
    page.selectElement(compound);
    page.setExerciseExecution(compound.exercises[0]);
    expect(badge()).toBe('1');
    page.setExerciseExecution(compound.exercises[1]);
    expect(badge()).toBeNull();
  });

  it('opens the description of the exercise in execution, without its typed results', () => {
    const session = guidedSession();
    const { page, nav } = open({ s: session });
    // No exercise has been chosen yet, so the activity page opens.
    page.openElementPage();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['/training/activitysession', 1], {
      state: { act: expect.objectContaining({ id: 1, activity: expect.anything() }) },
    });
    const exercise = groupAt(session, 2).exercises[0];
    // A typed result is put in first, so the null expected below shows that it is not passed on to
    // the exercise page.
    exercise.exerciseStatisticsValue1 = '12';
    page.setExerciseExecution(exercise);
    page.openElementPage();
    // The same spy also recorded the activity page, so the last call is the one to check.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['/training/exercise', 2], {
      state: {
        showMultimedia: false,
        ex: expect.objectContaining({ id: 2, exerciseStatisticsValue1: null }),
      },
    });
  });

  it('holds the swipe back while shown, and gives it back to a page above it and when it goes', () => {
    const { page, fixture, outlet } = open({ s: guidedSession() });
    page.ionViewWillEnter();
    expect(outlet.nativeEl.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(outlet.nativeEl.swipeGesture).toBe(true);
    page.ionViewWillEnter();
    fixture.destroy();
    // Enter and leave write false and true, and the second enter writes false again. The final
    // true comes from destroying the page without ionViewWillLeave, so that way out must give the
    // gesture back too.
    expect(outlet.swipes).toEqual([false, true, false, true]);
  });

  it.each<[string, unknown]>([
    ['without a session it goes to the training home', {}],
    [
      'a session without elements ends at once',
      { s: { ...guidedSession(), elementsWarmUp: [], elementsMain: [], elementsTurnCalm: [] } },
    ],
  ])('%s', async (_, state) => {
    const { nav } = open(state);
    // Lets promise callbacks already waiting run before the navigation is checked.
    await Promise.resolve();
    // The row's own state picks the assertion: with a session, even an empty one, the end page is
    // expected; without one, the root.
    const session = (state as { s?: TrainingSessionComplete }).s;
    if (session)
      expect(nav.navigateForward).toHaveBeenCalledWith(
        ['/training/endsession', 31],
        expect.anything(),
      );
    else expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
