/*
 * Drives the manual session page as a real component over faked services, from the state and route
 * data it opens with to the requests, record changes and navigation that follow. The fakes answer
 * with observables that emit at once, so a test can check the outcome right after calling save.
 * The page writes a saved change into the very record passed in the state, which is why the tests
 * keep a reference to it and inspect that object.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { SessionManualBody } from '../../models/session-bodies.model';
import { SessionDetailRouteData } from '../../models/session-detail-route.model';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoricManual } from '../../models/training-session-historic.model';
import { fakesOpenedWith, memberTrainingProviders } from '../../testing/training-fixture';
import { SessionManualDetailPage } from './session-manual-detail.page';

// Angular formats dates in a locale only once its data is registered; the view test expects the
// Spanish month in '03 mar 2025 08:30'.
registerLocaleData(localeEs);

/**
 * The ids skip 2, so an id taken for a position in the list would show up in the tests.
 */
const activities = [
  { id: 1, name: 'Running' },
  { id: 3, name: 'Swimming' },
];

/**
 * Builds a new object on each call, because the page changes the record in place. A shared one
 * would leak changes between tests and could not serve as the untouched copy in the failure cases.
 */
function record(): TrainingSessionHistoricManual {
  return {
    id: 7001,
    type: TrainingSessionTypeEnum.Manual,
    dateStart: new Date(2025, 2, 3, 8, 30),
    timeSeconds: 7200,
    idActivity: 1,
    activity: 'Running',
    distance: 12340,
    fCAverage: 130,
    fCMax: null,
    speedAverage: null,
    expenseKCAL: 1200,
    comment: null,
    sensations: 3,
  };
}

/**
 * Opens the page with the given navigation state and route data, and returns it with its fakes.
 * The return types of the two save fakes are spelled out wide enough for a test to swap in a false
 * or null answer later.
 */
function render(state: unknown, data: Partial<SessionDetailRouteData>) {
  const training = {
    getActivitiesFree: vi.fn(() => of(activities)),
    postSessionManual: vi.fn((): Observable<boolean> => of(true)),
    putSessionManual: vi.fn((): Observable<{ kcal: number | null } | null> => of({ kcal: 0 })),
  };
  const { nav, crashes, providers } = fakesOpenedWith(state);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      ...memberTrainingProviders(training),
      { provide: ActivatedRoute, useValue: { snapshot: { data }, root: {} } },
    ],
  });
  // The providers must be in place before this line: the constructor reads the state and the route
  // data, and in add mode it already loads the activities.
  const fixture = TestBed.createComponent(SessionManualDetailPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, host, training, nav, crashes };
}

/**
 * The body of the latest call. Its position differs: 1 for the creation (member, body), 2 for the
 * change (member, session id, body).
 */
const sentBody = (mock: { mock: { calls: unknown[][] } }, at: number) =>
  mock.mock.calls.at(-1)![at] as SessionManualBody;

describe('SessionManualDetailPage', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally. The 600 ms let the add test
    // see that a new draft starts on the whole second.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 12, 18, 5, 42, 600));
  });
  afterEach(() => vi.useRealTimers());

  // With no state the page ignores the route data. Editing is false there, yet Save can be enabled
  // later because the loaded activities turn editing on.
  it('opens the add form with now, the first activity and minutes, and saves it', () => {
    const { page, fixture, host, training, nav } = render(undefined, {
      modeOpen: 'Add',
      editing: false,
    });
    expect(page.modeOpen).toBe('Add');
    expect(page.activity()).toMatchObject({
      idActividad: 1,
      fecha: new Date(2025, 2, 12, 18, 5, 42),
    });
    expect(page.form.controls.durationUnits.value).toBe('M');
    const save = () => host.querySelector<HTMLElement & { disabled: boolean }>('.save-button')!;
    // The first activity is already chosen, so the missing duration is what keeps Save disabled.
    expect(save().disabled).toBe(true);
    expect(host.querySelector('.subtitle')?.textContent).toContain('New session');

    // The activity is given as text and has to reach the body as the number 3.
    page.setActivity('3');
    page.setSensations(2);
    // Picking the same value a second time clears it, so the body below carries null.
    page.setSensations(2);
    page.form.patchValue({ duration: 90 });
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    page.saveSessionManual();
    expect(training.postSessionManual).toHaveBeenCalledWith(9001, expect.anything());
    expect(sentBody(training.postSessionManual, 1)).toMatchObject({
      idActividad: 3,
      duracionMinutos: 90,
      sensaciones: null,
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/training/historicsessions', {
      replaceUrl: true,
    });
  });

  it('reads a decimal comma typed in a figure as the decimal point', () => {
    const { page, training } = render(undefined, { modeOpen: 'Add', editing: false });
    const { duration, distance, speed, fcMed } = page.form.controls;
    duration.setValue('90');
    distance.setValue('2,01');
    speed.setValue('10,5');
    fcMed.setValue('14,2');
    // The controls already hold the point right after setValue, before anything is saved.
    expect([distance.value, speed.value, fcMed.value]).toEqual(['2.01', '10.5', '14.2']);
    // A whole number with a comma is refused where it shows, never read as 142.
    expect(fcMed.valid).toBe(false);
    // One refused field makes the whole form invalid and blocks the save, so the heart rate is
    // corrected first. The distance '2.01' then leaves as 2010 m.
    fcMed.setValue('142');
    page.saveSessionManual();
    expect(sentBody(training.postSessionManual, 1)).toMatchObject({
      distancia: 2010,
      velocidadMedia: 10.5,
      fCMedia: 142,
    });
  });

  // An answer of false is no error: the page stays, reports nothing and keeps what was typed.
  it('stays on the add form when the creation answers another success', () => {
    const { page, training, nav } = render(undefined, { modeOpen: 'Add', editing: false });
    training.postSessionManual.mockReturnValue(of(false));
    page.form.patchValue({ duration: 30 });
    page.saveSessionManual();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.form.controls.duration.value).toBe(30);
  });

  // The state decides here, as both rows use the same route data. An undefined state falls back to
  // 'Add' although the route says 'Mod'; a state that has keys but no record keeps 'Mod' and
  // navigates back.
  it.each([
    ['a view route opened without any state shows the add form', undefined, 'Add', false],
    ['a view route whose state holds no record goes back', { saveReturn: 'back' }, 'Mod', true],
  ])('%s', (_case, state, mode, back) => {
    const { page, nav } = render(state, { modeOpen: 'Mod', editing: false });
    expect(page.modeOpen).toBe(mode);
    expect(nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('shows a record with "-" for what it lacks, and the pen opens its edit page', () => {
    const se = record();
    const { host, page, nav } = render({ se }, { modeOpen: 'Mod', editing: false });
    const values = [...host.querySelectorAll('.field-value')].map((v) => v.textContent?.trim());
    expect(values).toEqual([
      'Running',
      '03 mar 2025 08:30',
      '2:00 h',
      '12.34 km',
      '130 ppm',
      '-',
      '1200',
      '-',
    ]);
    page.reopenPageInModeModEditing();
    // The record itself travels in the state, so the edit page can write into the object this view
    // holds.
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/training/historicsessions/manual', 7001, 'edit'],
      { state: { se } },
    );
  });

  it('writes a saved change into the record and goes back to the view', () => {
    const se = record();
    const { page, training, nav } = render({ se }, { modeOpen: 'Mod', editing: true });
    // 7200 s fill the form as 2 hours and 12340 m as the text '12.34'.
    expect(page.form.getRawValue()).toMatchObject({
      duration: 2,
      durationUnits: 'H',
      distance: '12.34',
      fcMed: 130,
    });
    page.setActivity(3);
    page.form.patchValue({ duration: 90, durationUnits: 'M' });
    page.saveSessionManual();
    expect(training.putSessionManual).toHaveBeenCalledWith(9001, 7001, expect.anything());
    // The untouched distance survives the trip through kilometres and back: '12.34' is sent as
    // 12340.
    expect(sentBody(training.putSessionManual, 2)).toMatchObject({
      duracionMinutos: 90,
      distancia: 12340,
    });
    // The name follows from looking up id 3 in the loaded activities, 90 minutes become 5400 s,
    // and the energy is the 0 of the default answer.
    expect(se).toMatchObject({
      idActivity: 3,
      activity: 'Swimming',
      timeSeconds: 5400,
      expenseKCAL: 0,
      sensations: 3,
    });
    expect(nav.back).toHaveBeenCalled();
  });

  // A null figure inside an answer object still counts as saved and is stored as 0; only an answer
  // that is null itself means no change.
  it.each([
    ['its figure', 410, 410],
    ['no readable figure', null, 0],
  ])('takes a change answered 200 with %s as saved', (_, kcal, shown) => {
    const se = record();
    const { page, training, nav } = render({ se }, { modeOpen: 'Mod', editing: true });
    training.putSessionManual.mockReturnValue(of({ kcal }));
    page.form.patchValue({ duration: 45, durationUnits: 'M' });
    page.saveSessionManual();
    expect(se).toMatchObject({ timeSeconds: 2700, expenseKCAL: shown });
    expect(nav.back).toHaveBeenCalled();
  });

  it.each([
    ['another status leaves the record and the edit page as they were', of(null), false],
    ['a failure is reported and leads home', throwError(() => ({ code: 500 })), true],
  ])('%s', (_case, answer, reported) => {
    const se = record();
    const { page, training, nav, crashes } = render({ se }, { modeOpen: 'Mod', editing: true });
    training.putSessionManual.mockReturnValue(answer as Observable<{ kcal: number | null } | null>);
    page.form.patchValue({ duration: 45, durationUnits: 'M' });
    page.saveSessionManual();
    // Compared with a newly built record, since se would carry any change made in place.
    expect(se).toEqual(record());
    expect(nav.back).not.toHaveBeenCalled();
    expect(page.editing()).toBe(true);
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The page hands over only the class and method names; '(2)' marks the change request, as
    // opposed to the creation.
    if (reported)
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'SessionManualDetailPage',
          methodName: 'saveSessionManual (2)',
          navigation: 'home',
        }),
      );
  });
});
