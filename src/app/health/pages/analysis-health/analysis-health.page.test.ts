/*
 * Drives the body analysis screen through its rendered fields, with the router, alerts, navigation
 * and health service replaced by fakes. In a screen case `open` has to come first: it sets the
 * navigation state and the backend's answer before the component is built, because the constructor
 * reads that state. The small helpers then type, leave a field, press the pen or submit, and the
 * cases check the shown values and the calls the fakes received. The last cases call
 * `analysisDateText` directly, without a screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { BodyAnalysisParam } from '../../models/body-analysis-param.model';
import { Gender } from '../../models/gender.enum';
import { AnalysisHealthState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { analysis, firstAnalysisParam, healthSession } from '../../testing/health-fixtures';
import { analysisDateText, analysisFieldRows } from './analysis-fields';
import { AnalysisHealthPage } from './analysis-health.page';

/**
 * The part of `ion-input` and `ion-button` the cases read: both carry their state as element
 * properties, which HTMLElement does not declare.
 */
type Field = HTMLElement & { value: unknown; disabled: boolean };

describe('AnalysisHealthPage', () => {
  let fixture: ComponentFixture<AnalysisHealthPage>;
  // One object serves the whole suite, so `open` resets both mocks; otherwise a call counted in
  // one case would show up in the next.
  const health = {
    setNewBodyAnalysis: vi.fn<(id: number, param: BodyAnalysisParam) => Observable<boolean>>(),
    updateBodyAnalysis:
      vi.fn<(id: number, idAnalysis: number, param: BodyAnalysisParam) => Observable<boolean>>(),
  };

  // Builds the screen for one case. `state` is what the previous screen hands over, `answer` is
  // run for a save request and defaults to a stored analysis, and `id` stands for the id in the
  // address. The fakes are returned for the assertions.
  function open(
    state: Partial<AnalysisHealthState> | null,
    options: { answer?: () => Observable<boolean>; id?: string } = {},
  ) {
    // The month names are the one text given here; the cases expect the other texts as their bare
    // keys.
    const fakes = screenFakes({
      'CALENDAR.MONTHS_SHORT_NAMES':
        'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.',
    });
    // Has to be set before `createComponent`: the constructor reads the state once and does not
    // look again.
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    const answer = options.answer ?? (() => of(true));
    // Reset first, then the answer: `mockReset` drops the recorded calls and the implementation
    // alike.
    health.setNewBodyAnalysis.mockReset().mockImplementation(answer);
    health.updateBodyAnalysis.mockReset().mockImplementation(answer);
    const params = convertToParamMap(options.id ? { id: options.id } : {});
    TestBed.configureTestingModule({
      imports: [AnalysisHealthPage],
      providers: [
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { root: {}, snapshot: { paramMap: params } } },
        { provide: HealthService, useValue: health },
        healthSession(),
      ],
    });
    fixture = TestBed.createComponent(AnalysisHealthPage);
    fixture.detectChanges();
    return fakes;
  }

  // The `?.` covers a case that ends before a fixture was created.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  /** A figure's field, in the order of the field table (the kit moves their names inside). */
  const field = (name: string) => {
    // The table's rows are flattened and the position is used to pick the input, so this relies on
    // the form rendering one `ion-input` per table entry, in the same order.
    const index = analysisFieldRows.flat().findIndex((f) => f.name === name);
    return el().querySelectorAll('form ion-input')[index] as unknown as Field;
  };
  const title = () => el().querySelector('ion-title')?.textContent?.trim();
  // Renders first, so that the button reflects the form as it is now and not as it was at the last
  // check.
  const saveDisabled = () => {
    fixture.detectChanges();
    return (el().querySelector('ion-button.save') as unknown as Field).disabled;
  };
  /** Types into a field, as the kit reports each keystroke. */
  function type(name: string, text: string): void {
    // The value is set before the event, which carries no detail of its own.
    const input = field(name);
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }
  // Conversions between kilograms and percentages hang on this event; typing alone does not start
  // them.
  function leave(name: string): void {
    field(name).dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
  }
  // The save goes on asynchronously after the submit event, so pending work is flushed before a
  // case asserts anything.
  async function save(): Promise<void> {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await flush();
  }
  const pen = () => {
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    fixture.detectChanges();
  };

  it('starts a new analysis today with the given height, works out the index and the basal metabolism', () => {
    open({ bodyAnalysis: null, cmHeight: 180, gender: Gender.Male, age: 30 });
    expect(title()).toBe('HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS');
    // The date is today's, so only its shape can be checked, not its value.
    expect(el().querySelector('#analysis-date-value')?.textContent).toMatch(/^\d{2} \w+\. \d{4}$/);
    expect(field('cmHeight').value).toBe(180);
    expect(field('CMI').disabled).toBe(true);
    expect(el().querySelector('app-header .right-button')).toBeNull();
    // The weight is required and still empty, so the form is not valid yet.
    expect(saveDisabled()).toBe(true);

    // Index: 80 * 10000 / (180 * 180) = 24.691, shown as 24.69. Basal metabolism by the male
    // equation: 66 + 13.7 * 80 + 5 * 180 - 6.8 * 30 = 1858.
    type('kgWeight', '80');
    expect(field('CMI').value).toBe('24.69');
    expect(field('basalMetabolism').value).toBe('1858');
    expect(saveDisabled()).toBe(false);
  });

  it('leaves a height of 0 out', () => {
    // A 0 from the previous screen means no height; written into the field it would break the
    // whole-number pattern.
    open({ bodyAnalysis: null, cmHeight: 0 });
    expect(field('cmHeight').value).toBe('');
  });

  // Fat and muscle share the rule: each pair converts from its own source on leaving it.
  it.each([
    ['fat', '12', 'fatPercentage', '15'],
    ['fatPercentage', '15', 'fat', '12'],
    ['muscle', '20', 'musclePercentage', '25'],
    ['musclePercentage', '25', 'muscle', '20'],
  ])('leaving %s at %s sets %s to %s', (source, typed, target, shown) => {
    open({ bodyAnalysis: null, cmHeight: 180, age: 30 });
    // The weight comes first, as a conversion without a valid weight writes nothing. With 80 kg,
    // 12 kg of fat is 12 / 80 * 100 = 15 %, and 20 kg of muscle is 25 %; the other two rows go
    // back the same way.
    type('kgWeight', '80');
    type(source, typed);
    leave(source);
    expect(field(target).value).toBe(shown);
  });

  it('marks a changed figure that breaks its rule and keeps Save disabled', () => {
    open({ bodyAnalysis: null, cmHeight: 180, age: 30 });
    type('kgWeight', '80');
    // The two percentages have different bounds: 120 is over the 100 allowed for fat but within
    // the 150 allowed for muscle, so only the first is marked.
    type('fatPercentage', '120');
    expect(field('fatPercentage').closest('.field')?.classList).toContain('field-error');
    expect(saveDisabled()).toBe(true);
    type('musclePercentage', '120');
    expect(field('musclePercentage').closest('.field')?.classList).not.toContain('field-error');
  });

  it('shows a past analysis as stored and locked, and unlocks it with the pen', () => {
    open({ bodyAnalysis: analysis({ CMI: 99 }), cmHeight: null, age: 30 });
    expect(title()).toBe('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS');
    // A disabled Angular form group is never valid, which is why Save is off although the stored
    // figures keep their rules.
    expect(field('kgWeight').disabled).toBe(true);
    expect(saveDisabled()).toBe(true);
    // Nothing is worked out again: the stored index stays.
    expect(field('CMI').value).toBe(99);
    expect(el().querySelector('#analysis-date-value')?.textContent).toBe('15 Mar. 2024');

    pen();
    // The pen enables the whole form and then locks the index again, because the stored height is
    // valid.
    expect(field('kgWeight').disabled).toBe(false);
    expect(field('CMI').disabled).toBe(true);
    expect(saveDisabled()).toBe(false);
  });

  it('lets the index be typed after unlocking an analysis without a height', () => {
    // Without a height the index cannot be worked out. The required rule makes the height invalid,
    // so unlocking leaves the index open for typing.
    open({ bodyAnalysis: analysis({ cmHeight: null }) });
    pen();
    expect(field('CMI').disabled).toBe(false);
  });

  it("sends a new analysis for the user's member id and hands the screen back to the health home", async () => {
    const { alert, nav } = open({ bodyAnalysis: null, cmHeight: 180, age: 30 });
    // The weight is the only figure missing; index and basal metabolism follow from it and are
    // sent too, although the index control is locked.
    type('kgWeight', '80');
    await save();
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'HEALTH.ANALYSIS.MSG_CONFIRM_ANALYSIS',
    });
    expect(health.setNewBodyAnalysis).toHaveBeenCalledTimes(1);
    expect(health.setNewBodyAnalysis).toHaveBeenCalledWith(
      9051,
      // No sex given: the female formula.
      firstAnalysisParam({
        fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        metabolismoBasal: 1615,
      }),
    );
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED',
    });
    // `replaceUrl` keeps the finished form out of the browser history.
    expect(nav.navigateBack).toHaveBeenCalledWith('/health', { replaceUrl: true });
  });

  it.each([
    ['new', null],
    ['past', analysis()],
  ])(
    'keeps a %s analysis that the backend did not store on the form, never saying saved',
    async (_, past) => {
      // The request succeeds but its value says that nothing was stored, which is a different path
      // from a request that throws.
      const { alert, nav } = open(
        { bodyAnalysis: past, cmHeight: 180 },
        { answer: () => of(false) },
      );
      // A past analysis opens locked, so it has to be unlocked before a figure can be changed and
      // saved.
      if (past) pen();
      type('kgWeight', '80');
      await save();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(alert.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.ERROR',
        msg: 'GLOBAL.ERROR_GENERIC_MSG',
      });
      expect(alert.presentAlert).not.toHaveBeenCalledWith(
        expect.objectContaining({ msg: 'HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED' }),
      );
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
      // The typed figure is still there, so the member can try again without entering it anew.
      expect(field('kgWeight').value).toBe('80');
    },
  );

  it('changes a past analysis by its id and goes back to the history', async () => {
    // The height handed over is ignored for a past analysis, which brings its own figures.
    const { nav } = open({ bodyAnalysis: analysis(), cmHeight: null });
    pen();
    type('water', '56');
    await save();
    // The request carries the id of the stored analysis and keeps its stored day; today's date is
    // used for a new analysis only.
    expect(health.updateBodyAnalysis).toHaveBeenCalledWith(
      9051,
      4111,
      expect.objectContaining({ agua: 56, fecha: '2024-03-15' }),
    );
    expect(nav.back).toHaveBeenCalled();
  });

  it('reads a decimal comma as the decimal point, never as a figure ten times too large', async () => {
    open({ bodyAnalysis: null, cmHeight: 180, gender: Gender.Male, age: 30 });
    // The comma has to become a point before the calculation reads the field: 80.5 * 10000 / 32400
    // = 24.846, shown as 24.85. Left as typed, "80,5" would break the decimal pattern and no index
    // would be worked out.
    type('kgWeight', '80,5');
    type('water', '55,5');
    type('boneMass', '3,2');
    expect([field('kgWeight').value, field('water').value, field('boneMass').value]).toEqual([
      '80.5',
      '55.5',
      '3.2',
    ]);
    expect(field('CMI').value).toBe('24.85');

    await save();
    expect(health.setNewBodyAnalysis).toHaveBeenCalledWith(
      9051,
      expect.objectContaining({ pesoKg: 80.5, agua: 55.5, masaOsea: 3.2 }),
    );
  });

  it('sends nothing when the confirm is cancelled', async () => {
    const { alert } = open({ bodyAnalysis: null, cmHeight: 180 });
    // Holds for the next confirm only. Cancelling stops the save before the loading overlay and
    // the request.
    alert.presentConfirm.mockResolvedValueOnce(false);
    type('kgWeight', '80');
    await save();
    expect(health.setNewBodyAnalysis).not.toHaveBeenCalled();
    expect(alert.presentLoading).not.toHaveBeenCalled();
  });

  it('sends once for a second tap while the first save runs', async () => {
    open({ bodyAnalysis: null, cmHeight: 180 });
    type('kgWeight', '80');
    // The first submit sets the saving flag before it waits for anything, so the second one finds
    // it set and returns at once.
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await save();
    expect(health.setNewBodyAnalysis).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['new', null, 'setNewBodyAnalysis'],
    ['past', analysis(), 'updateBodyAnalysis'],
  ])(
    'reports a failed save of a %s analysis and closes the overlay',
    async (_, bodyAnalysis, method) => {
      // The answer throws instead of emitting, so the save ends in the error branch: the overlay
      // is closed, the failure is reported under the name of the method that sent it, and the
      // screen stays open.
      const { alert, crashes, nav } = open(
        { bodyAnalysis, cmHeight: 180 },
        { answer: () => throwError(() => ({ code: 500, msg: '', data: null })) },
      );
      if (bodyAnalysis) pen();
      type('kgWeight', '80');
      await save();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(alert.presentAlert).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'AnalysisHealthPage',
          methodName: method,
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
    },
  );

  it('does nothing more for a 401 on a save', async () => {
    // The overlay still has to close, but a 401 is not reported as a crash, unlike the 500 above.
    const { alert, crashes } = open(
      { bodyAnalysis: null, cmHeight: 180 },
      { answer: () => throwError(() => ({ code: 401, msg: '', data: null })) },
    );
    type('kgWeight', '80');
    await save();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('sends a past address opened without its analysis to the history', () => {
    // No state but an id in the address: the screen has no analysis to show, so it leaves for the
    // history and replaces its own address.
    const { router } = open(null, { id: '4111' });
    expect(router.navigate).toHaveBeenCalledWith(['/health', 'historical'], { replaceUrl: true });
  });

  it.each([
    ['2024-03-05', '05 Mar. 2024'],
    ['2024-12-31', '31 Dec. 2024'],
    ['', ''],
  ])('shows the date %s as %s', (value, text) => {
    // The month number picks the name from the comma-separated list: 03 gives "Mar.", 12 gives
    // "Dec.". The day keeps its leading zero and an empty date stays empty.
    expect(
      analysisDateText(
        value,
        'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.',
      ),
    ).toBe(text);
  });
});
