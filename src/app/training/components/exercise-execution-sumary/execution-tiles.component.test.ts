/*
 * Renders the exercise and the activity summary through TestBed and reads the finished DOM, so
 * inputs, tile building, grid widths and label texts are checked together. Sessions come from the
 * guided fixture with single entry fields overwritten, and the label texts from the English
 * fixture.
 */
import { TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { activityAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import { englishTexts } from '../../testing/training-fixture';
import { ActivitySessionExecutionSumaryComponent } from '../activity-session-execution-sumary/activity-session-execution-sumary.component';
import { ExerciseExecutionSumaryComponent } from './exercise-execution-sumary.component';

/**
 * Reads each tile as "figure label column-span". Whitespace is stripped from the figure alone,
 * because its parts sit in separate pieces of markup.
 */
const rows = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.tile')].map(
    (tile) =>
      `${tile.querySelector('.figure')!.textContent!.replace(/\s+/g, '')} ${tile.querySelector('.label')!.textContent} ${tile.style.gridColumn}`,
  );

/**
 * Inputs are set before the first detectChanges, since reading a required input that has no value
 * throws.
 */
function render<T>(type: new () => T, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: screenFakes(englishTexts).providers });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('execution tiles on screen', () => {
  it('shows an exercise set by set on a grid of 18, each figure with its label text', () => {
    const session = guidedSession((entries) =>
      Object.assign(entries[1], {
        numSeries: 3,
        repeticiones: 10,
        porcentajeRM: 70,
        pesoKg: 40,
        tiempoEjecucion: null,
        frecuenciaCardiaca: null,
        porcentajeFrecuenciaCardiaca: null,
        caracterEsfuerzoRIR: null,
        caracterEsfuerzoRPE: null,
      }),
    );
    // Entries count from 0 and groupAt from 1, so entries[1] comes back as element 2.
    const group = groupAt(session, 2);
    const host = render(ExerciseExecutionSumaryComponent, {
      exerciseInExecutionGroup: group,
      exerciseInExecution: group.exercises[0],
      numSetLap: 2,
    });
    expect(host.querySelector<HTMLElement>('.tiles')!.style.gridTemplateColumns).toBe(
      'repeat(18, minmax(0, 1fr))',
    );
    // Percent and weight are both given, so the spans are 5 + 5 + 8 = 18. "701RM%" is the figure
    // 70, the mark 1RM and the percent sign run together.
    expect(rows(host)).toEqual([
      '2/3 sets span 5',
      '10 repetitions span 5',
      '701RM%/40kg intensity span 8',
    ]);
  });

  it('shows an activity on a grid of 12, and nothing without one', () => {
    const session = guidedSession((entries) =>
      Object.assign(entries[0], { tiempoEjecucionMinutos: 90, porcentajeFrecuenciaCardiaca: 75 }),
    );
    const host = render(ActivitySessionExecutionSumaryComponent, {
      sessionActivity: activityAt(session, 1),
    });
    expect(host.querySelector<HTMLElement>('.tiles')!.style.gridTemplateColumns).toBe(
      'repeat(12, minmax(0, 1fr))',
    );
    expect(rows(host).map((r) => r.split(' ')[0])).toEqual(['1:30', '75FCMax%']);
    // A module that has already created a component refuses new configuration, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    // Even the child's tag name contains "tile", so this also proves that no empty tiles component
    // is left behind.
    expect(
      render(ActivitySessionExecutionSumaryComponent, { sessionActivity: null }).innerHTML,
    ).not.toContain('tile');
  });
});
