/*
 * Drives the page that shows, corrects or completes a done session, through its real template and
 * with faked services. Each test hands a record and route data to render, acts on the page or its
 * form, then looks at the request sent, the navigation and the record itself. The record is
 * checked because the page writes into the very object it was given, and must do so only after a
 * successful answer.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { SessionDetailRouteData } from '../../models/session-detail-route.model';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoricSchedule } from '../../models/training-session-historic.model';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { fakesOpenedWith } from '../../testing/training-fixture';
import { SessionScheduleDetailPage } from './session-schedule-detail.page';

// Angular can format dates for a locale other than en-US only after that locale's data is
// registered, so this runs before any page is rendered.
registerLocaleData(localeEs);

/**
 * Months count from 0, so this is 3 March 2025 at 19:15 local time.
 */
const start = new Date(2025, 2, 3, 19, 15);

/**
 * Gives a new object on every call, with the overrides spread last so that they win. The defaults
 * agree with each other: 19:15 to 20:45 is 90 minutes, or 5400 seconds. A test can therefore
 * compare a record the page has held with a fresh one to prove that it was left alone.
 */
function record(
  fields: Partial<TrainingSessionHistoricSchedule> = {},
): TrainingSessionHistoricSchedule {
  return {
    id: 2103,
    type: TrainingSessionTypeEnum.Schedule,
    dateStart: start,
    dateEnd: new Date(2025, 2, 3, 20, 45),
    timeSeconds: 5400,
    idProgram: 301,
    objetiveProgram: 'Gain muscle',
    expenseKCAL: 630,
    comment: 'Heavy legs',
    sensations: 4,
    numSession: 3,
    numSessionsTotals: 8,
    ...fields,
  };
}

function render(state: unknown, data: Partial<SessionDetailRouteData>) {
  // The feedback answer of 700 kcal differs from the record's 630, so a test can tell that the
  // answered value replaced the old one.
  const training = {
    postRepeatSession: vi.fn((): Observable<TrainingSessionComplete | null> =>
      of({ id: 2103 } as TrainingSessionComplete),
    ),
    putSessionFeedback: vi.fn((): Observable<number | null> => of(700)),
  };
  const { nav, alert, crashes, providers } = fakesOpenedWith(state);
  // The state and the route data must be in place before the component is created, because its
  // constructor reads both.
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      {
        provide: GlobalService,
        // The loaded member's id is the one this screen's writes take.
        useValue: fakeGlobal({
          user: { idUser: 501, idMember: 9001, idCenter: 145 },
          member: { id: 9001 },
        }),
      },
      { provide: TrainingService, useValue: training },
      { provide: ActivatedRoute, useValue: { snapshot: { data }, root: {} } },
    ],
  });
  const fixture = TestBed.createComponent(SessionScheduleDetailPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, host, training, nav, alert, crashes };
}

describe('SessionScheduleDetailPage', () => {
  it('completes a done session by hand as a repetition, then opens the training home', async () => {
    // Without seconds the form opens with an empty duration, so saving stays disabled until one is
    // entered.
    const se = record({ timeSeconds: null, dateEnd: null, sensations: null, comment: '' });
    const { page, fixture, host, training, nav } = render(
      { se, saveReturn: 'home' },
      { modeOpen: 'Add', editing: true },
    );
    expect(host.querySelector('.session-number')?.textContent?.trim()).toBe('Session 3/8');
    expect(page.form.getRawValue()).toEqual({ duration: null, durationUnits: 'M', comment: '' });
    const save = () => host.querySelector<HTMLElement & { disabled: boolean }>('.save-button')!;
    expect(save().disabled).toBe(true);

    page.form.patchValue({ duration: 45 });
    page.setSensations(5);
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    page.saveSession();
    // The end is the start plus 45 minutes, and the empty comment is sent as null.
    expect(training.postRepeatSession).toHaveBeenCalledWith(9001, 301, 2103, {
      fechaInicio: start,
      fechaFin: new Date(start.getTime() + 45 * 60_000),
      sensaciones: 5,
      feedback: null,
    });
    // The way home is asynchronous, so its navigation calls are checked after the pending promises
    // have run.
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
    // The caller's own object now holds 45 × 60 = 2700 seconds, which shows that the save was
    // written into it.
    expect(se).toMatchObject({ timeSeconds: 2700, sensations: 5 });
  });

  it('corrects a session through the feedback and goes back to the view', async () => {
    const se = record();
    const { page, training, nav } = render({ se }, { modeOpen: 'Mod', editing: true });
    expect(page.form.getRawValue()).toEqual({
      duration: 90,
      durationUnits: 'M',
      comment: 'Heavy legs',
    });
    const later = new Date(2025, 2, 3, 20, 0);
    page.setSessionDate(later);
    // Two hours from the new start of 20:00 must end at 22:00 and store 7200 seconds.
    page.form.patchValue({ duration: 2, durationUnits: 'H' });
    page.saveSession();
    expect(training.putSessionFeedback).toHaveBeenCalledWith(9001, 301, 2103, {
      fechaInicio: later,
      fechaFin: new Date(2025, 2, 3, 22, 0),
      sensaciones: 4,
      feedback: 'Heavy legs',
    });
    await flush();
    expect(se).toMatchObject({ dateStart: later, timeSeconds: 7200, expenseKCAL: 700 });
    expect(nav.back).toHaveBeenCalled();
  });

  it('refuses a duration typed with a decimal comma where it shows, never reading 1,5 as 15', () => {
    const { page } = render({ se: record() }, { modeOpen: 'Mod', editing: true });
    // The comma becomes a point in the control but the value stays a fraction, so the whole-number
    // pattern refuses it.
    page.form.controls.duration.setValue('1,5');
    expect(page.form.controls.duration.value).toBe('1.5');
    expect(page.form.valid).toBe(false);
  });

  it('keeps the shared record as the backend holds it until a change is saved', () => {
    const se = record();
    const { page, training, crashes, alert, nav } = render(
      { se },
      { modeOpen: 'Mod', editing: true },
    );
    // The failing answer can be set after rendering because the page asks for it only when it
    // saves.
    training.putSessionFeedback.mockReturnValue(throwError(() => ({ code: 500 })));
    // The record already has 4, so picking 4 again clears it; the draft below therefore holds
    // null.
    page.setSensations(4);
    page.setSessionDate(new Date(2025, 2, 4, 7, 0));
    page.form.patchValue({ duration: 30 });
    page.saveSession();
    expect(se).toEqual(record());
    expect(page.draft()).toEqual({ dateStart: new Date(2025, 2, 4, 7, 0), sensations: null });
    // expect.anything() matches neither null nor undefined, so this accepts a report whose
    // navigation is null or absent and refuses one that names a destination.
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.not.objectContaining({ navigation: expect.anything() }),
    );
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'SessionScheduleDetailPage',
        methodName: 'saveSession (2)',
      }),
    );
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('completes a change answered without kilocalories', async () => {
    const se = record();
    const { page, training, nav } = render({ se }, { modeOpen: 'Mod', editing: true });
    // A null answer still counts as a stored change: the record gets 0 kcal and the page goes
    // back.
    training.putSessionFeedback.mockReturnValue(of(null));
    page.saveSession();
    await flush();
    expect(se.expenseKCAL).toBe(0);
    expect(nav.back).toHaveBeenCalled();
  });

  it('shows a record without kilocalories as "-", and the pen opens its edit page', () => {
    const se = record({ expenseKCAL: 0 });
    const { page, host, nav } = render({ se }, { modeOpen: 'Mod', editing: false });
    expect(host.querySelector('.kcal-value')?.textContent?.trim()).toBe('-');
    expect(host.querySelector('.save-button')).toBeNull();
    page.reopenPageInModeModEditing();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/training/historicsessions/schedule', 2103, 'edit'],
      { state: { se } },
    );
  });

  it('goes back at once without a record', () => {
    // The constructor itself goes back when the state has no record, so no further step is needed
    // here.
    const { nav, page } = render({}, { modeOpen: 'Mod', editing: false });
    expect(nav.back).toHaveBeenCalled();
    expect(page.session).toBeNull();
  });
});
