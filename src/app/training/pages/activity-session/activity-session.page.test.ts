/*
 * Renders the activity page with a given navigation state and checks the resulting DOM, or the
 * call to go back when the state holds no activity. Each case passes its state through `render`,
 * which puts it into the fake providers before the component exists.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { TrainingSessionElementTypeEnum } from '../../models/training-enums';
import { TrainingSessionActivity } from '../../models/training-session.model';
import { fakesOpenedWith } from '../../testing/training-fixture';
import { ActivitySessionPage } from './activity-session.page';

/**
 * The order matters: the page reads its state in the constructor, so the fakes must be registered
 * before `createComponent`, and the DOM is filled only by `detectChanges`.
 */
function render(state: unknown) {
  const fakes = fakesOpenedWith(state);
  TestBed.configureTestingModule({
    providers: [...fakes.providers, { provide: GlobalService, useValue: fakeGlobal() }],
  });
  const fixture = TestBed.createComponent(ActivitySessionPage);
  fixture.detectChanges();
  return { host: fixture.nativeElement as HTMLElement, nav: fakes.nav };
}

const activity = (observations: string | null): TrainingSessionActivity => ({
  id: 3,
  trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity,
  index: 1,
  done: false,
  timeExecutionMinutes: 10,
  observations,
  heartRate: null,
  percentHeartRate: null,
  effortCharacterRpe: null,
  activity: { name: 'Easy walk', description: 'At a steady pace.', imageURL: 'walk.png' },
});

describe('ActivitySessionPage', () => {
  it('shows an activity with its picture and trainer comment', () => {
    const { host } = render({ act: activity('Breathe slowly.') });
    expect(host.querySelector('ion-title')?.textContent).toContain('Physical Activity');
    expect(host.querySelector('.information-title')?.textContent).toBe('Easy walk');
    expect(host.querySelector('.activity-image img')?.getAttribute('src')).toBe('walk.png');
    expect(host.querySelector('.observations-title')?.textContent).toContain('Trainer comment');
  });

  it('shows no trainer comment heading without one', () => {
    expect(render({ act: activity(null) }).host.querySelector('.observations-title')).toBeNull();
  });

  it('goes back at once without its state', () => {
    // Empties the state of the current browser history entry, so the page starts with neither an
    // activity in the navigation nor one left in the history.
    history.replaceState(null, '');
    expect(render({}).nav.back).toHaveBeenCalled();
  });
});
