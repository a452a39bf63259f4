import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { SessionFeedback } from '../../models/session-bodies.model';
import { TrainingSummary } from '../../models/training-summary.model';
import { TrainingService } from '../../services/training.service';
import { guidedSession } from '../../testing/guided-fixture';
import { englishText, headerTestProviders } from '../../testing/training-fixture';
import { SessionEndPage } from './session-end.page';

const error = (code: number) => throwError(() => ({ code, msg: 'x', data: null }));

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

interface Answers {
  feedback?: () => Observable<number | null>;
  summary?: () => Observable<TrainingSummary | null>;
  nextLevel?: () => Observable<boolean>;
}

function open(answers: Answers = {}, session = guidedSession()) {
  const order: string[] = [];
  const training = {
    putSessionFeedback: vi.fn((_m: number, _p: number, _s: number, _f: SessionFeedback) => {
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
  const nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const sheets = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ...headerTestProviders(),
      {
        provide: Router,
        useValue: {
          currentNavigation: () => ({ extras: { state: { s: session } } }),
          navigate: vi.fn(),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alert },
      {
        provide: GlobalService,
        useValue: fakeGlobal({
          user: { idUser: 571, idMember: 9071, idCenter: 145 },
          member: { id: 9071 },
        }),
      },
      { provide: LanguageService, useValue: { getText: englishText } },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: TrainingService, useValue: training },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  const fixture = TestBed.createComponent(SessionEndPage);
  fixture.detectChanges();
  const sheetButtons = () =>
    (sheets.last().options['buttons'] as { text: string }[]).map((b) => b.text);
  return {
    page: fixture.componentInstance,
    training,
    nav,
    alert,
    crashes,
    sheets,
    order,
    session,
    sheetButtons,
  };
}

describe('SessionEndPage', () => {
  it('sends the feedback on its own, then reads the summary, and offers the next training', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 3, 11, 0, 0, 750));
    const session = guidedSession();
    session.dateStart = new Date(2025, 2, 3, 10, 15, 3);
    const feedback = new Subject<number>();
    const end = open({ feedback: () => feedback }, session);
    vi.setSystemTime(new Date(2025, 2, 3, 11, 20));
    vi.useRealTimers();
    const saving = end.page.finishSession();
    expect(end.order).toEqual(['feedback']);
    expect(end.training.putSessionFeedback).toHaveBeenCalledWith(9071, 57, 31, {
      fechaInicio: new Date(2025, 2, 3, 10, 15, 3),
      fechaFin: new Date(2025, 2, 3, 11, 0, 0),
      sensaciones: null,
      feedback: '',
    });
    feedback.next(350);
    feedback.complete();
    await saving;
    expect(end.order).toEqual(['feedback', 'summary']);
    expect(end.training.getMemberTrainingSummary).toHaveBeenCalledWith(9071);
    expect(end.sheetButtons()).toEqual([
      'Redo the program',
      'Choose another program',
      'Go to the next level of difficulty',
    ]);
    expect(end.sheets.last().options['header']).toBe(
      '!!Congratulations!! You have completed the training program.',
    );
  });

  it('moves the chosen face and clears it on a second tap', () => {
    const { page } = open();
    page.setSensations(3);
    page.setSensations(5);
    expect(page.feedback!.sensaciones).toBe(5);
    page.setSensations(5);
    expect(page.feedback!.sensaciones).toBeNull();
  });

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
    const { page, nav, sheets, order } = open(answers);
    await page.finishSession();
    await flush();
    expect(order).toEqual(['feedback', 'summary']);
    expect(sheets.created).toHaveLength(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('offers no next level at level 5 or outside a self-allocation group', async () => {
    const top = guidedSession();
    top.level = 5;
    const atTop = open({}, top);
    await atTop.page.finishSession();
    expect(atTop.sheetButtons()).toHaveLength(2);
    TestBed.resetTestingModule();
    const alone = guidedSession();
    alone.groupSelfAssignment = 0;
    const outside = open({}, alone);
    await outside.page.finishSession();
    expect(outside.sheetButtons()).toHaveLength(2);
  });

  it('tells when there is no programme of the next level, then opens the training home', async () => {
    const { page, sheets, alert, nav, training } = open({ nextLevel: () => error(404) });
    await page.finishSession();
    await sheets.last().tap('Go to the next level of difficulty');
    await flush();
    expect(training.postAssingTrainingProgramNextLevelToMember).toHaveBeenCalledWith(9071, 57);
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'There is no higher level program, so it has not been possible to assign it.',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('repeats the programme and goes home', async () => {
    const { page, sheets, training, nav } = open();
    await page.finishSession();
    await sheets.last().tap('Redo the program');
    await flush();
    expect(training.postAssingTrainingProgramToMember).toHaveBeenCalledWith(9071, 57, 'P');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it.each<[string, Answers, string | null]>([
    ['the feedback fails', { feedback: () => error(500) }, 'finishSession (1)'],
    ['the summary fails', { summary: () => error(500) }, 'finishSession (2)'],
    ['the session has ended', { feedback: () => error(401) }, null],
  ])(
    'stays with face and comment kept when %s, and Save sends the feedback again',
    async (_, answers, method) => {
      const { page, crashes, alert, nav, training } = open(answers);
      page.setSensations(2);
      page.feedback!.feedback = 'Hard';
      await page.finishSession();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(method ? 1 : 0);
      if (method)
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({ className: 'SessionEndPage', methodName: method }),
        );
      await page.finishSession();
      const sent = training.putSessionFeedback.mock.calls.map((c) => c[3]);
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1]).toMatchObject({ sensaciones: 2, feedback: 'Hard' });
    },
  );

  it('goes to the training home, sending nothing, without a session', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...headerTestProviders(),
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: {} }), navigate: vi.fn() },
        },
      ],
    });
    const nav = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.overrideProvider(NavController, { useValue: nav });
    TestBed.overrideProvider(TrainingService, { useValue: {} });
    TestBed.overrideProvider(LanguageService, { useValue: { getText: englishText } });
    TestBed.overrideProvider(GlobalService, { useValue: fakeGlobal() });
    history.replaceState(null, '');
    TestBed.createComponent(SessionEndPage);
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });
});
