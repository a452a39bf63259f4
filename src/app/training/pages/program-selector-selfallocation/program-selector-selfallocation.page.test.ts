/*
 * Renders the template selection screen against a fake training service and checks its lists,
 * level marks, navigation and pull to refresh. The render helper takes a queue of answers: the
 * first serves the load that the page starts when it is created, the next one serves a pull.
 * Answers made with of() arrive at once, while a Subject holds a load open so that the state in
 * between can be checked. The failure case reads its result from the recorded crash report.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import {
  TrainingProgramBase,
  TrainingProgramsSelfAllocation,
} from '../../models/training-program.model';
import { englishTexts, memberTrainingProviders } from '../../testing/training-fixture';
import { ProgramSelectorSelfallocationPage } from './program-selector-selfallocation.page';

const program = (id: number, level: number): TrainingProgramBase => ({
  id,
  name: `Programme ${id}`,
  objetive: 'Tone up',
  level,
  weeks: 4,
});

function render(answers: Observable<TrainingProgramsSelfAllocation | null>[]) {
  // Each request takes the next answer off the array, so the order of the array is the order of
  // the loads; once it is used up, null is answered.
  const training = { getTrainingProgramsSelfAllocation: vi.fn(() => answers.shift() ?? of(null)) };
  const { nav, crashes, providers } = screenFakes(englishTexts);
  TestBed.configureTestingModule({
    providers: [...providers, ...memberTrainingProviders(training)],
  });
  const fixture = TestBed.createComponent(ProgramSelectorSelfallocationPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  /** Pulls the list down; the refresher's end is recorded. */
  const pull = () => {
    const refresher = host.querySelector('ion-refresher') as HTMLElement & { complete(): void };
    const complete = vi.fn();
    // An own property on the element hides the component's complete method, so the call the page
    // makes through the event's target lands in this mock.
    refresher.complete = complete;
    // dispatchEvent runs its listeners before it returns, so the new request has already been made
    // when pull hands back the mock.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    return complete;
  };
  return { fixture, host, texts, pull, training, nav, crashes };
}

describe('ProgramSelectorSelfallocationPage', () => {
  // The 'Others' heading appears only beside recommended programmes; alone, the other programmes
  // are listed without a heading, whether recommended is null or has entries in the neighbouring
  // case.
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
    // Level 3 gets an inline colour. Level 7 gets none, so its inline style is empty and the
    // stylesheet's colour applies.
    expect(marks).toEqual(['rgb(255, 216, 0)', '']);
  });

  it('shows nothing below the refresher without programmes, and placeholders while loading', () => {
    const pending = new Subject<TrainingProgramsSelfAllocation>();
    const { fixture, host } = render([pending]);
    // Four rows, one for each entry of the page's placeholderLevels.
    expect(host.querySelectorAll('.placeholder ion-item')).toHaveLength(4);
    pending.next({ recommended: [], others: null });
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-list')).toHaveLength(0);
  });

  it('opens a template without download', () => {
    const { host, nav } = render([of({ recommended: [program(21, 2)], others: null })]);
    host.querySelector<HTMLElement>('.program-item')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/training/programtemplatesumary', 21], {
      state: { allowDownload: false },
    });
  });

  it('reloads on a pull, shows the newest answer and ends the pull', async () => {
    const pulled = new Subject<TrainingProgramsSelfAllocation>();
    const { fixture, texts, pull, training } = render([
      of({ recommended: [program(1, 1)], others: null }),
      pulled,
    ]);
    const ended = pull();
    expect(training.getTrainingProgramsSelfAllocation).toHaveBeenCalledTimes(2);
    // Gives waiting promise callbacks their turn, so the next check proves that the pull is held
    // open by the missing answer and not merely by timing.
    await flush();
    expect(ended).not.toHaveBeenCalled();
    pulled.next({ recommended: [program(2, 1)], others: null });
    await flush();
    fixture.detectChanges();
    expect(ended).toHaveBeenCalledOnce();
    expect(texts('.program-name')).toEqual(['Programme 2']);
  });

  it('reports a failed load and goes back, ending a pull', async () => {
    const { crashes, pull } = render([
      of({ recommended: [program(1, 1)], others: null }),
      throwError(() => ({ code: 500, msg: '', data: null })),
    ]);
    const ended = pull();
    await flush();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ProgramSelectorSelfallocationPage',
        methodName: 'loadTrainingProgramsSelfAllocation',
        msg: 'An error has occurred with the connection.',
        navigation: 'back',
      }),
    );
    // The refresher has to end after a failure as well, or its spinner would stay.
    expect(ended).toHaveBeenCalledOnce();
  });
});
