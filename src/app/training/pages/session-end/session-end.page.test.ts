/*
 * Checks what the end screen sends on Save, in what order, and where the member is taken
 * afterwards. Each test calls open, which builds the page over a session and prepared answers and
 * returns the fakes with helpers that act through the DOM. Answers left out succeed with a summary
 * that leads to the sheet of next trainings, so a test states just what differs from that path.
 * The page works through promises, so the tests wait with flush, on its own or inside save, before
 * they look at the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { SessionFeedback } from '../../models/session-bodies.model';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { TrainingSummary } from '../../models/training-summary.model';
import { guidedSession } from '../../testing/guided-fixture';
import { fakesOpenedWith, loadedMemberTrainingProviders } from '../../testing/training-fixture';
import { SessionEndPage } from './session-end.page';

/**
 * The failure comes when the observable is subscribed to, not when the mocked method is called, as
 * with a real request.
 */
const error = (code: number) => throwError(() => ({ code, msg: 'x', data: null }));

/**
 * The defaults meet both conditions for the sheet: no next session and self-allocation on.
 * Overriding either one sends the page home.
 */
function summary(fields: Partial<TrainingSummary> = {}): TrainingSummary {
  return {
    sessionStatistics: null as never,
    trainingSession: null,
    selfAllocationEnabled: true,
    trainingAvailable: true,
    trainingNotAvailableReason: null,
    allowUserToDownloadProgram: false,
    ...fields,
  };
}

/**
 * Functions rather than values, so a repeated Save asks for a fresh answer; a missing one falls
 * back to success.
 */
interface Answers {
  feedback?: () => Observable<number | null>;
  summary?: () => Observable<TrainingSummary | null>;
  nextLevel?: () => Observable<boolean>;
}

/**
 * Passing null opens the page without a session; leaving the argument out builds a new guided
 * session for that call.
 */
function open(answers: Answers = {}, session: TrainingSessionComplete | null = guidedSession()) {
  const order: string[] = [];
  const training = {
    putSessionFeedback: vi.fn((_m: number, _p: number, _s: number, _f: SessionFeedback) => {
      // Noted when the method is called, not when it answers, so order can show the feedback alone
      // while its answer is still pending.
      order.push('feedback');
      return answers.feedback?.() ?? of(350);
    }),
    getMemberTrainingSummary: vi.fn((_m: number) => {
      order.push('summary');
      return answers.summary?.() ?? of(summary());
    }),
    postAssingTrainingProgramToMember: vi.fn(() => of(true as const)),
    postAssingTrainingProgramNextLevelToMember: vi.fn(
      () => answers.nextLevel?.() ?? of(true as const),
    ),
  };
  // The navigation state has to be in place before the component is created, because its
  // constructor reads it.
  const fakes = fakesOpenedWith(session ? { s: session } : {});
  const kit = fakeKit();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideFakeKit(kit),
      ...loadedMemberTrainingProviders(training),
    ],
  });
  const fixture = TestBed.createComponent(SessionEndPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const sheets = kit.sheet;
  // Looks up the last sheet at the time of the call, so it must follow a save that opened one.
  const sheetButtons = () =>
    (sheets.last().options['buttons'] as { text: string }[]).map((b) => b.text);
  /** Taps Save and lets its requests run. */
  const save = async () => {
    host.querySelector<HTMLElement>('.save-button')!.click();
    await flush();
  };
  const face = (value: number) => {
    host.querySelector<HTMLElement>(`.face[aria-label="${value}/5"]`)!.click();
    // Rendering here brings aria-checked up to date before chosen reads it.
    fixture.detectChanges();
  };
  // Returns a list, so two faces marked at once would show up as a failure.
  const chosen = () =>
    [...host.querySelectorAll('.face[aria-checked="true"]')].map((f) =>
      f.getAttribute('aria-label'),
    );
  /** Types the comment as the text box does. */
  const comment = async (text: string) => {
    const box = host.querySelector('ion-textarea') as HTMLElement & { value: string };
    box.value = text;
    // Setting the value from code fires no ionInput, so the event is sent by hand with the text in
    // its detail.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  };
  return {
    ...fakes,
    host,
    training,
    sheets,
    order,
    session,
    sheetButtons,
    save,
    face,
    chosen,
    comment,
  };
}

describe('SessionEndPage', () => {
  it('sends the feedback on its own, then reads the summary, and offers the next training', async () => {
    // Fakes Date alone; timers stay real, so the awaited steps still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The page opens at 11:00:00.750, and the end sent below is 11:00:00 with the milliseconds
    // cut.
    vi.setSystemTime(new Date(2025, 2, 3, 11, 0, 0, 750));
    const session = guidedSession();
    session.dateStart = new Date(2025, 2, 3, 10, 15, 3);
    // A Subject holds the feedback answer back until the test releases it.
    const feedback = new Subject<number>();
    const end = open({ feedback: () => feedback }, session);
    // Twenty minutes pass before Save, yet the end sent stays at 11:00, which shows that it is
    // taken when the page opens.
    vi.setSystemTime(new Date(2025, 2, 3, 11, 20));
    await end.save();
    // The summary must not be requested while the feedback is unanswered.
    expect(end.order).toEqual(['feedback']);
    expect(end.training.putSessionFeedback).toHaveBeenCalledWith(9071, 57, 31, {
      fechaInicio: new Date(2025, 2, 3, 10, 15, 3),
      fechaFin: new Date(2025, 2, 3, 11, 0, 0),
      sensaciones: null,
      feedback: '',
    });
    feedback.next(350);
    feedback.complete();
    await flush();
    vi.useRealTimers();
    expect(end.order).toEqual(['feedback', 'summary']);
    expect(end.training.getMemberTrainingSummary).toHaveBeenCalledWith(9071);
    expect(end.sheetButtons()).toEqual([
      'Redo the program',
      'Choose another program',
      'Go to the next level of difficulty',
    ]);
    expect(end.sheets.last().options).toMatchObject({
      header: '!!Congratulations!! You have completed the training program.',
      mode: 'ios',
    });
  });

  it('sends the face and the comment chosen; a second tap on the face clears it', async () => {
    const { face, chosen, comment, save, training } = open();
    face(3);
    face(5);
    // Choosing 5 after 3 replaces the first choice rather than adding to it.
    expect(chosen()).toEqual(['5/5']);
    face(5);
    expect(chosen()).toEqual([]);
    face(4);
    await comment('Good pace');
    await save();
    // Index 3 is the fourth argument, the feedback body, after the three ids.
    expect(training.putSessionFeedback.mock.calls[0][3]).toMatchObject({
      sensaciones: 4,
      feedback: 'Good pace',
    });
  });

  // The first two rows each break one condition for the sheet. In the third the feedback answers
  // null, which still counts as sent, so the summary is read all the same.
  it.each<[string, Answers]>([
    [
      'a programme with a session left',
      { summary: () => of(summary({ trainingSession: { id: 2 } as never })) },
    ],
    ['self-allocation off', { summary: () => of(summary({ selfAllocationEnabled: false })) }],
    [
      'a feedback answered with another status',
      { feedback: () => of(null), summary: () => of(summary({ selfAllocationEnabled: false })) },
    ],
  ])('goes straight to the training home for %s', async (_, answers) => {
    const { save, nav, sheets, order } = open(answers);
    await save();
    expect(order).toEqual(['feedback', 'summary']);
    expect(sheets.created).toHaveLength(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('offers no next level at level 5 or outside a self-allocation group', async () => {
    const top = guidedSession();
    // The next level is offered below 5, so 5 is the first value that hides the button and leaves
    // two.
    top.level = 5;
    const atTop = open({}, top);
    await atTop.save();
    expect(atTop.sheetButtons()).toHaveLength(2);
    // TestBed cannot be configured again once a component exists, so it is reset before the second
    // open.
    TestBed.resetTestingModule();
    const alone = guidedSession();
    // A group of 0 is falsy and hides the button whatever the level.
    alone.groupSelfAssignment = 0;
    const outside = open({}, alone);
    await outside.save();
    expect(outside.sheetButtons()).toHaveLength(2);
  });

  it('tells when there is no programme of the next level, then opens the training home', async () => {
    // Code 404 is the one failure of this request that gets its own message and still ends at the
    // training home; the error goes through the alert, not through a failure report.
    const { save, sheets, alert, nav, training } = open({ nextLevel: () => error(404) });
    await save();
    await sheets.last().tap('Go to the next level of difficulty');
    await flush();
    expect(training.postAssingTrainingProgramNextLevelToMember).toHaveBeenCalledWith(9071, 57);
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'There is no higher level program, so it has not been possible to assign it.',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('repeats the programme and goes home', async () => {
    const { save, sheets, training, nav } = open();
    await save();
    await sheets.last().tap('Redo the program');
    await flush();
    expect(training.postAssingTrainingProgramToMember).toHaveBeenCalledWith(9071, 57, 'P');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('stays when the sheet closes without a choice, and Save sends the feedback again', async () => {
    const { save, sheets, training, nav } = open();
    await save();
    // Dismissing without tapping a button runs no handler, so the page stays where it is.
    await sheets.last().dismiss();
    await flush();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await save();
    // A second sending proves that the busy flag was released after the first one.
    expect(training.putSessionFeedback).toHaveBeenCalledTimes(2);
  });

  it('closes the sheet when the screen goes', async () => {
    const { save, sheets } = open();
    await save();
    // Resetting the module destroys the component, which stands in for leaving the screen with the
    // sheet still open.
    TestBed.resetTestingModule();
    await flush();
    expect(sheets.shown()).toEqual([]);
  });

  // The last column is the method name expected in the report, whose number tells the two requests
  // apart. Null means no report, as for code 401.
  it.each<[string, Answers, string | null]>([
    ['the feedback fails', { feedback: () => error(500) }, 'finishSession (1)'],
    ['the summary fails', { summary: () => error(500) }, 'finishSession (2)'],
    ['the session has ended', { feedback: () => error(401) }, null],
  ])(
    'stays with face and comment kept when %s, and Save sends the feedback again',
    async (_, answers, method) => {
      const { save, face, comment, crashes, alert, nav, training } = open(answers);
      face(2);
      await comment('Hard');
      await save();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Compares the whole list of calls, so a second report would fail as well as a missing one.
      expect(crashes.reportAndShowException.mock.calls).toEqual(
        method
          ? [
              [
                expect.objectContaining({
                  className: 'SessionEndPage',
                  methodName: method,
                  msg: 'An error has occurred with the connection.',
                }),
              ],
            ]
          : [],
      );
      // The page asks for no navigation on these failures, and the report must not carry the
      // property at all.
      if (method)
        expect((crashes.reportAndShowException.mock.calls as unknown[][])[0][0]).not.toHaveProperty(
          'navigation',
        );
      await save();
      const sent = training.putSessionFeedback.mock.calls.map((c) => c[3]);
      expect(sent).toHaveLength(2);
      // Equality covers the end time too: the retry sends the time taken when the page opened, not
      // a new one.
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1]).toMatchObject({ sensaciones: 2, feedback: 'Hard' });
    },
  );

  it('goes to the training home, sending nothing, without a session', async () => {
    // Clears history state that an earlier test may have left, which could otherwise supply a
    // session.
    history.replaceState(null, '');
    const { nav, training, host } = open({}, null);
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
    // Reads the property, not the attribute, since ion-button is a custom element that is given
    // disabled as a property.
    expect((host.querySelector('.save-button') as unknown as { disabled: boolean }).disabled).toBe(
      true,
    );
    expect(training.putSessionFeedback).not.toHaveBeenCalled();
  });
});
