/*
 * Exercises the programme summary screen in its two modes, the member's current programme and a
 * template to take, with services, navigation and dialogs replaced by fakes. Each test calls
 * render with the answer, route id, mode and navigation state it needs, then taps buttons and
 * reads the page, the mocks or the calls list. That list records navigations and messages in one
 * sequence, so their order can be checked across different fakes. Steps that depend on promises
 * need a flush before their results can be read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { FileService } from '../../../shared/services/file/file.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { ProgramSumaryPageModeOpenEnum } from '../../models/training-enums';
import { newTrainingProgram, TrainingProgram } from '../../models/training-program.model';
import { fakesOpenedWith, memberTrainingProviders } from '../../testing/training-fixture';
import { ProgramSumaryPage } from './program-sumary.page';

/** A programme of 3 weeks; `states` gives its sessions' states, week 2 left empty. */
function program(states: (number | null)[], inProgress: number | null = null): TrainingProgram {
  const p = newTrainingProgram({
    id: 57,
    name: 'Strength 12',
    objetive: 'Strength',
    level: 3,
    weeks: 3,
    description: 'Three weeks of work',
  });
  // Sessions alternate between weeks 1 and 3. States [3, 1, null] give session 1 in week 1,
  // session 2 in week 3 and session 3 in week 1, with ids 100 to 102. State 3 counts as done, so
  // here numSessions is 3 and numSessionsDone is 1.
  states.forEach((state, i) => {
    const session = { id: 100 + i, numSession: i + 1, week: i % 2 === 0 ? 1 : 3, state };
    // Weeks count from 1 and the list from 0, so week 3 goes to index 2.
    p.weeksSessions[session.week - 1].push(session);
    p.numSessions++;
    if (state === 3) p.numSessionsDone++;
  });
  // inProgress is an index into states, not a session number: 1 gives id 101 and session number 2.
  if (inProgress !== null)
    p.sessionInProgress = {
      id: 100 + inProgress,
      numSession: inProgress + 1,
      week: 1,
      state: null,
    };
  return p;
}

interface Options {
  mode?: ProgramSumaryPageModeOpenEnum;
  state?: unknown;
  id?: string;
  answer?: Observable<TrainingProgram | null>;
}

function render(options: Options = {}) {
  const {
    mode = ProgramSumaryPageModeOpenEnum.CurrentProgram,
    id = '57',
    answer = of(program([3, 3])),
  } = options;
  // Looked up with 'in' rather than a default value, because a default would also replace an
  // explicit undefined, and one test needs exactly that: a screen opened without state.
  const state = 'state' in options ? options.state : { allowDownload: true };
  const training = {
    getMemberTrainingProgramInProgress: vi.fn(() => answer),
    getTrainingProgramTemplate: vi.fn(() => answer),
    getMemberTrainingSession: vi.fn(() => of({ id: 101, elementsWarmUp: [] })),
    putRestoreSession: vi.fn(() => of(true as const)),
    postAssingTrainingProgramToMember: vi.fn((): Observable<boolean> => of(true)),
    putFinishTrainingProgramToMember: vi.fn((): Observable<boolean> => of(true)),
    putCancelTrainingProgramToMember: vi.fn(() => of(true as const)),
  };
  const { nav, alert, crashes, providers } = fakesOpenedWith(state);
  const calls: string[] = [];
  /** The navigations and the message, in the order they happen. */
  const record = (name: string) =>
    ((url: unknown) => {
      calls.push(`${name} ${String(url)}`);
      return Promise.resolve(true);
    }) as () => Promise<boolean>;
  // The recorders replace the fakes' own behaviour but still resolve to true, as a finished
  // navigation does, so steps that wait for it carry on.
  nav.navigateForward.mockImplementation(record('forward'));
  nav.navigateRoot.mockImplementation(record('root'));
  // The message goes into the same list as the navigations, which lets a test prove that it comes
  // last.
  alert.presentAlert.mockImplementation(async () => void calls.push('alert'));
  const kit = fakeKit();
  const files = {
    doDownloadTrainingReport: vi.fn(() => of(new Blob(['%PDF'], { type: 'application/pdf' }))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK')),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideFakeKit(kit),
      ...memberTrainingProviders(training),
      { provide: FileService, useValue: files },
      {
        provide: ActivatedRoute,
        useValue: {
          root: {},
          snapshot: { data: { type: mode }, paramMap: convertToParamMap({ id }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ProgramSumaryPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const has = (selector: string) => !!host.querySelector(selector);
  /** Taps a button of the screen and lets its steps run. */
  const tap = async (selector: string) => {
    // The click starts the handler, the flush lets its awaited steps finish, and detectChanges
    // then draws the result. Reading the page without the last two would show the old state.
    host.querySelector<HTMLElement>(selector)!.click();
    await flush();
    fixture.detectChanges();
  };
  const dialogs = kit.alert;
  return { page, host, has, tap, training, nav, alert, files, crashes, dialogs, calls };
}

describe('ProgramSumaryPage', () => {
  describe('footer', () => {
    // Finish replaces cancel when no session is left to do. A programme without sessions has 0
    // done of 0 and therefore offers finish too.
    it.each([
      ['every session done', [3, 3, 3], true],
      ['one session left', [3, 2, 1], false],
      ['no sessions at all', [], true],
    ])('with %s offers finish: %s, else cancel', (_case, states, finish) => {
      const { has } = render({ answer: of(program(states)) });
      expect(has('.finish-button')).toBe(finish);
      expect(has('.cancel-button')).toBe(!finish);
    });

    it('offers neither before the programme arrives', () => {
      // An Observable without a subscriber function never emits, which keeps the screen waiting
      // for its programme.
      expect(render({ answer: new Observable() }).has('ion-footer ion-button')).toBe(false);
    });

    it("keeps a template's begin button disabled until the programme arrives", () => {
      const { host } = render({
        mode: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate,
        answer: new Observable(),
      });
      expect((host.querySelector('.begin-button') as HTMLIonButtonElement).disabled).toBe(true);
    });
  });

  it('lists the weeks with their sessions and state marks, an empty week by its heading', () => {
    const { host } = render({ answer: of(program([3, 1, null])) });
    expect([...host.querySelectorAll('.week-heading')].map((h) => h.textContent!.trim())).toEqual([
      'WEEK 1',
      'WEEK 2',
      'WEEK 3',
    ]);
    const items = [...host.querySelectorAll('.session-item')];
    // Grouped by week, not sorted by number: sessions 1 and 3 are in week 1, session 2 is in week
    // 3.
    expect(items.map((i) => i.textContent!.trim())).toEqual([
      'Session 1',
      'Session 3',
      'Session 2',
    ]);
    // In drawn order the states are 3, null and 1, which show as done, no mark and open.
    expect(
      items.map((i) =>
        i.querySelector('.state-done') ? 'done' : i.querySelector('.state-open') ? 'open' : 'none',
      ),
    ).toEqual(['done', 'none', 'open']);
  });

  it('opens a template with the template request and no state marks, its sessions read-only', () => {
    const { host, training, nav } = render({
      mode: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate,
      state: { allowDownload: true },
      id: '21',
      answer: of(program([null, null])),
    });
    // The route's text '21' reaches the request as a number.
    expect(training.getTrainingProgramTemplate).toHaveBeenCalledWith(145, 21);
    expect(host.querySelector('.right-button')).toBeNull();
    expect(host.querySelector('.state-done, .state-open')).toBeNull();
    host.querySelector<HTMLElement>('.session-item')!.click();
    // The session is addressed with the id of the loaded programme, 57, and not with the 21 of the
    // route. Type 'T' marks a session of a template, and both flags are false, so it can be looked
    // at but not done.
    expect(nav.navigateForward).toHaveBeenCalledWith('/training/sessionsumary', {
      state: {
        session: { idProgram: 57, idSession: 100, typeSession: 'T' },
        allowDoSession: false,
        sessionDone: false,
      },
    });
  });

  it('opens a done session of the current programme as done', () => {
    // The default answer has two sessions in state 3, so the first one opens with sessionDone
    // true. In this mode the type is 'S' and doing the session is allowed.
    const { host, nav } = render();
    host.querySelector<HTMLElement>('.session-item')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training/sessionsumary', {
      state: {
        session: { idProgram: 57, idSession: 100, typeSession: 'S' },
        allowDoSession: true,
        sessionDone: true,
      },
    });
  });

  it.each([
    ['download allowed', { allowDownload: true }, true],
    ['download not allowed', { allowDownload: false }, false],
    ['no state at all', undefined, false],
  ])('with %s shows the download icon: %s', (_case, state, shown) => {
    // The third case passes the key with the value undefined, so the render helper does not fall
    // back to allowing the download.
    expect(render({ state }).has('.right-button')).toBe(shown);
  });

  describe('a session left in progress', () => {
    async function dialogFor() {
      // Index 1 marks session 2, id 101, as in progress. The page asks about it without a tap, so
      // a flush is enough to make the dialog appear.
      const setup = render({ answer: of(program([3, 2, 1], 1)) });
      await flush();
      const dialog = setup.dialogs.last();
      return { ...setup, dialog };
    }

    it('asks what to do, without closing on a tap outside', async () => {
      const { dialog } = await dialogFor();
      expect(dialog.options).toMatchObject({
        cssClass: 'custom-alert no-header',
        backdropDismiss: false,
        message: 'Session 2 was not fully completed. What would you like to do?',
      });
      expect((dialog.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Choose other session',
        'Start the session from the begining',
        'Return session',
      ]);
    });

    // The first two buttons both restore the session and differ in whether a screen opens
    // afterwards; the third fetches the session and continues it.
    it.each([
      ['Choose other session', 'restore', null],
      ['Start the session from the begining', 'restore', '/training/sessionsumary'],
      ['Return session', 'fetch', '/training/dosession,101'],
    ])('"%s" %ss the session and opens %s', async (button, request, opened) => {
      const { dialog, training, nav } = await dialogFor();
      await dialog.tap(button);
      await flush();
      expect(training.putRestoreSession).toHaveBeenCalledTimes(request === 'restore' ? 1 : 0);
      expect(training.getMemberTrainingSession).toHaveBeenCalledTimes(request === 'fetch' ? 1 : 0);
      if (request === 'restore')
        expect(training.putRestoreSession).toHaveBeenCalledWith(9001, 57, 101);
      // String joins an array of route parts with a comma, so ['/training/dosession', 101] is
      // compared as '/training/dosession,101'.
      const urls = (nav.navigateForward.mock.calls as unknown[][]).map(([url]) => String(url));
      expect(urls).toEqual(opened ? [opened] : []);
    });

    // Closing without a button is not a choice: no request is sent and no screen opens.
    it('runs nothing when the back button closes the dialog', async () => {
      const { dialog, training, nav } = await dialogFor();
      await dialog.dismiss();
      await flush();
      expect(training.putRestoreSession).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('takes a template: confirm, assign as "T", then home and training home, then the message', async () => {
    const { tap, training, alert, calls } = render({
      mode: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate,
      id: '21',
      answer: of(program([null])),
    });
    await tap('.begin-button');
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: '',
      msg: 'Carry out the training program Strength 12?',
    });
    // The assignment uses the id of the loaded programme, 57, although the route says 21.
    expect(training.postAssingTrainingProgramToMember).toHaveBeenCalledWith(9001, 57, 'T');
    // The root comes first so that home lies under the training home in the history; the message
    // waits until both navigations are over.
    expect(calls).toEqual(['root /', 'forward /training', 'alert']);
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'Congratulations! You have assigned the training program Strength 12.',
    });
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  // The constant assertion keeps the request names as literal types, so they can index the
  // training fakes. It also makes the state lists readonly, which is why the test spreads them
  // into a new array.
  it.each([
    [
      '.finish-button',
      [3, 3],
      'putFinishTrainingProgramToMember',
      'Congratulations! You have completed the training program Strength 12.',
    ],
    [
      '.cancel-button',
      [3, 1],
      'putCancelTrainingProgramToMember',
      'You have canceled the training program Strength 12.',
    ],
  ] as const)(
    '%s ends the programme after its confirm and goes home with its message',
    async (method, states, request, message) => {
      // The states decide which button exists: [3, 3] offers finish, [3, 1] offers cancel.
      const setup = render({ answer: of(program([...states])) });
      await setup.tap(method);
      expect(setup.training[request]).toHaveBeenCalledWith(9001);
      expect(setup.calls).toEqual(['root /', 'forward /training', 'alert']);
      expect(setup.alert.presentAlert).toHaveBeenCalledWith({ msg: message });
    },
  );

  it('stays without a message when the end answers another success, and reports a failure going back', async () => {
    const setup = render();
    // Each prepared answer serves one tap. After false the screen stays as it was, so the same
    // button can be tapped again and meets the failure.
    setup.training.putFinishTrainingProgramToMember.mockReturnValueOnce(of(false));
    await setup.tap('.finish-button');
    expect(setup.calls).toEqual([]);
    setup.training.putFinishTrainingProgramToMember.mockReturnValueOnce(
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    await setup.tap('.finish-button');
    expect(setup.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ProgramSumaryPage',
        methodName: 'finishProgram',
        navigation: 'back',
      }),
    );
  });

  describe('the report', () => {
    it('is saved and opened under the programme number', async () => {
      const { tap, files, alert } = render();
      await tap('.right-button');
      expect(files.doDownloadTrainingReport).toHaveBeenCalledWith(9001, 57);
      // The file is named after the programme's id, not after its name.
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), '57.pdf');
      expect(alert.dismissLoading).toHaveBeenCalled();
    });

    // A failure with code 1 or status 9 has a message of its own and is not reported. Another
    // failure gets the general message and is reported once.
    it.each([
      [{ code: 1 }, 'Unable to download bill. There is no download folder.', false],
      [{ status: 9 }, 'No PDF file viewer found. Please install one to see your bill.', false],
      [{ message: 'disk full' }, 'An error has occurred with the connection.', true],
    ])('a save failing with %j says "%s"', async (failure, message, reported) => {
      const { tap, files, alert, crashes } = render();
      // The download itself succeeds here; it is the saving and opening that fails.
      files.doSaveAndShowFile.mockRejectedValueOnce(failure);
      await tap('.right-button');
      expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'Error', msg: message });
      expect(crashes.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    it('waits for the programme before it can be downloaded', () => {
      const { files, host } = render({ answer: new Observable() });
      // The navigation state already allows the download, so the button is drawn, but it stays
      // disabled while there is no programme to name in the request.
      expect((host.querySelector('.right-button') as HTMLIonButtonElement).disabled).toBe(true);
      expect(files.doDownloadTrainingReport).not.toHaveBeenCalled();
    });
  });

  it('shows the description on a tap of its icon, closable by a tap outside', async () => {
    const { tap, alert } = render();
    await tap('.description-button');
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'Three weeks of work',
      backdropDismiss: true,
    });
  });

  it('closes the question about a session in progress when the screen goes', async () => {
    const setup = render({ answer: of(program([3, 2, 1], 1)) });
    await flush();
    expect(setup.dialogs.shown()).toHaveLength(1);
    // Resetting the module destroys the rendered page, which stands for the member leaving the
    // screen. The open question must close with it, and closing it this way must not restore the
    // session.
    TestBed.resetTestingModule();
    await flush();
    expect(setup.dialogs.shown()).toHaveLength(0);
    expect(setup.training.putRestoreSession).not.toHaveBeenCalled();
  });

  it('goes to the training home for a template address without a number', async () => {
    const { training, calls } = render({
      mode: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate,
      id: 'abc',
    });
    // An address such as 'abc' gives no number to ask for, so the page skips the request and moves
    // on to the training home without a message.
    await flush();
    expect(training.getTrainingProgramTemplate).not.toHaveBeenCalled();
    expect(calls).toEqual(['root /', 'forward /training']);
  });
});
