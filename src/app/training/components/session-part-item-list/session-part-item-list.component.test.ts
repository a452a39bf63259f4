/*
 * Exercises the list of one session part and the rules behind its rests and units. A session body
 * in the server's field names goes through the real mapping, and the resulting elements are
 * rendered with English texts and a fake navigation. The tests then read rows, cells and break
 * lines from the DOM, or click a row and inspect what was passed to the navigation. The last block
 * calls the rule functions directly.
 */
import { TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { TrainingSessionElementTypeEnum } from '../../models/training-enums';
import {
  getSessionElementsCount,
  TrainingSessionExerciseGroup,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { generateTrainingSessionCompleteFromBody } from '../../services/training.mapping';
import {
  activityEntry,
  englishTexts,
  exerciseEntry,
  sessionJson,
} from '../../testing/training-fixture';
import { SessionPartItemListComponent } from './session-part-item-list.component';
import { breakAfter, unitAbbreviationKey } from './session-part-rules';

/**
 * Shared by three entries of the fixture, which the mapping gathers into one group. Its two rests
 * differ, 30 s between exercises and 90 s between laps, so a mix-up of the two would show.
 */
const circuit = {
  id: 9,
  tipoSerie: 'C',
  numVueltas: 2,
  tiempoDescansoEjercicios: 30,
  tiempoDescansoEjerciciosUnidades: 'S',
  tiempoDescansoVueltas: 90,
  tiempoDescansoVueltasUnidades: 'S',
};

/** A main part of a single exercise, a circuit of three and an activity, then one more element. */
function session() {
  // Each entry carries a different mix of intensity fields, so that each kind of intensity cell
  // appears at least once. The calm part's only exercise has a rest of its own, which matters for
  // the test of the last element.
  return generateTrainingSessionCompleteFromBody(
    sessionJson({
      ejerciciosPrincipal: [
        exerciseEntry(1, {
          numSeries: 4,
          tiempoDescansoSeries: 60,
          tiempoDescansoSeriesUnidades: 'S',
          tiempoDescansoEjercicios: 90,
          tiempoDescansoEjerciciosUnidades: 'S',
          porcentajeRM: 70,
          pesoKg: 40,
          observaciones: 'Feet flat',
        }),
        exerciseEntry(2, { agrupacion: circuit, pesoKg: 12 }),
        exerciseEntry(3, { agrupacion: circuit, porcentajeRM: 50 }),
        exerciseEntry(4, { agrupacion: circuit, frecuenciaCardiaca: 150, caracterEsfuerzoRPE: 7 }),
        activityEntry(5, { porcentajeFrecuenciaCardiaca: 65, observaciones: null }),
      ],
      ejerciciosVueltaCalma: [exerciseEntry(6, { tiempoDescansoEjercicios: 90 })],
    }),
  );
}

/**
 * `numElements` counts the part's entries and `total` those of the whole session. Rows come back
 * in display order: 0 is the single exercise, 1 to 3 the circuit and 4 the activity.
 */
function render(elements: TrainingSessionPartElement[], numElements: number, total: number) {
  const { nav, providers } = screenFakes(englishTexts);
  const navigateForward = nav.navigateForward;
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(SessionPartItemListComponent);
  fixture.componentRef.setInput('title', 'Main part');
  fixture.componentRef.setInput('elements', elements);
  fixture.componentRef.setInput('numElements', numElements);
  fixture.componentRef.setInput('numTotalElements', total);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const rows = [...host.querySelectorAll<HTMLElement>('ion-item')];
  // Runs of whitespace from the template are collapsed to one space, so the expected texts do not
  // depend on its layout.
  const cells = (row: HTMLElement) =>
    [...row.querySelectorAll('.cell')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
  return { host, rows, cells, navigateForward };
}

describe('SessionPartItemListComponent', () => {
  it('draws a single exercise, a circuit and an activity with their cells and rests', () => {
    const s = session();
    const { host, rows, cells } = render(
      s.elementsMain,
      s.numElementsMain,
      getSessionElementsCount(s),
    );
    expect(host.querySelector('.part-title')!.textContent).toBe('Main part');
    // Entries, not elements: four exercises and the activity.
    expect(host.querySelector('.part-subtitle')!.textContent!.trim()).toBe('5 exercise(s)');

    // "701RM%" is the value 70 followed by the unit "1RM%". The break here is the 60 s between
    // sets; the 90 s before the next element appear as a break line instead.
    expect(cells(rows[0])).toEqual([
      'Sets: 4',
      'Repetitions: 12',
      'Intensity: 701RM% / 40kg',
      "Break: 60''",
    ]);
    expect(rows[0].querySelector('.comment-badge')!.textContent).toBe('1');
    const breaks = [...host.querySelectorAll('.break-line')].map((b) => b.textContent!.trim());
    // After the single exercise its 90 s, after the circuit its lap rest.
    expect(breaks).toEqual(['0:01:30', '0:01:30']);

    expect(host.querySelector('.group-kind')!.textContent).toBe('Circuit Set');
    expect(host.querySelector('.laps-counter')!.textContent).toBe('2');
    // The rest between exercises on the first two rows of the circuit only; no sets in a group.
    expect(cells(rows[1])).toEqual(['Repetitions: 12', 'Intensity: 12kg', "Break: 30''"]);
    expect(cells(rows[2])).toEqual(['Repetitions: 12', 'Intensity: 501RM%', "Break: 30''"]);
    expect(cells(rows[3])).toEqual(['Repetitions: 12', 'Intensity: 150ppm', 'Intensity: RPE 7']);

    expect(cells(rows[4])).toEqual(["Duration: 10'", 'Intensity: 65FCMax%']);
    expect(rows[4].querySelector('.comment-badge')).toBeNull();
  });

  it("gives the session's last element no break line", () => {
    const s = session();
    // Its exercise does have a 90 s rest, so the missing line comes from its position and not from
    // a missing value.
    const { host } = render(s.elementsTurnCalm, s.numElementsTurnCalm, getSessionElementsCount(s));
    expect(host.querySelectorAll('.break-line')).toHaveLength(0);
  });

  // Each case is wrapped in its own array because `it.each` spreads a row into arguments: the
  // first passes an empty list, the second null.
  it.each([[[]], [null]])('shows nothing, not even the title, for %j', (elements) => {
    const { host } = render(elements as never, 0, 4);
    expect(host.textContent!.trim()).toBe('');
  });

  it('opens an exercise with a copy and its multimedia, an activity with a copy', () => {
    const s = session();
    const { rows, navigateForward } = render(s.elementsMain, s.numElementsMain, 4);
    rows[0].click();
    // A single exercise is also held in a group, as its only member.
    const group = s.elementsMain[0] as TrainingSessionExerciseGroup;
    expect(navigateForward).toHaveBeenLastCalledWith(['/training/exercise', 1], {
      state: { ex: expect.objectContaining({ id: 1, idExercise: 501 }), showMultimedia: true },
    });
    const sent = (
      navigateForward.mock.lastCall as unknown as [unknown, { state: { ex: object } }]
    )[1];
    // Compared by identity: the page must receive another object, so that what it changes does not
    // reach the session shown here. The execution time is left out of that copy.
    expect(sent.state.ex).not.toBe(group.exercises[0]);
    expect(sent.state.ex).not.toHaveProperty('timeInExecution');

    // The activity follows the three circuit rows, hence index 4.
    rows[4].click();
    expect(navigateForward).toHaveBeenLastCalledWith(['/training/activitysession', 5], {
      state: {
        act: expect.objectContaining({
          id: 5,
          trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity,
        }),
      },
    });
  });
});

describe('part list rules', () => {
  // A missing unit and an unknown one both fall back to seconds.
  it.each([
    ['S', 'TRAINING.GENERAL.DURATION_UNIT_AB_S'],
    ['M', 'TRAINING.GENERAL.DURATION_UNIT_AB_M'],
    ['H', 'TRAINING.GENERAL.DURATION_UNIT_AB_H'],
    [null, 'TRAINING.GENERAL.DURATION_UNIT_AB_S'],
    ['X', 'TRAINING.GENERAL.DURATION_UNIT_AB_S'],
  ])('the unit %j is abbreviated by %s', (unit, key) => {
    expect(unitAbbreviationKey(unit)).toBe(key);
  });

  it('shows no break after a group without a lap rest, nor after an activity', () => {
    const s = session();
    // Skips the single exercise and takes the circuit and the activity. The cast only satisfies
    // the compiler; the activity is not a group at run time.
    const [, group, activity] = s.elementsMain as TrainingSessionExerciseGroup[];
    // The spread copy drops the circuit's 90 s lap rest without altering the session's own group.
    expect(breakAfter({ ...group, timeBreakLaps: null }, 9)).toBeNull();
    expect(breakAfter(activity, 9)).toBeNull();
  });
});
