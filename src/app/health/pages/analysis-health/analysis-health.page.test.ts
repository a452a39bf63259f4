import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Gender } from '../../models/gender.enum';
import { AnalysisHealthState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { analysis } from '../../testing/body-analysis-fixture';
import { analysisDateText } from './analysis-fields';
import { AnalysisHealthPage } from './analysis-health.page';

const saved = () => of(true);

function setup(
  state: Partial<AnalysisHealthState> | null,
  options: { confirm?: boolean; answer?: () => Observable<boolean>; id?: string } = {},
) {
  const health = {
    setNewBodyAnalysis: vi.fn(options.answer ?? saved),
    updateBodyAnalysis: vi.fn(options.answer ?? saved),
  };
  const alert = {
    presentConfirm: vi.fn(() => Promise.resolve(options.confirm ?? true)),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const navCtrl = { navigateBack: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  const params = convertToParamMap(options.id ? { id: options.id } : {});
  const page = createWith(AnalysisHealthPage, [
    { provide: HealthService, useValue: health },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: NavController, useValue: navCtrl },
    { provide: Router, useValue: router },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: params } } },
    { provide: LanguageService, useValue: { getText: (key: string) => key, language: 'en' } },
    {
      provide: GlobalService,
      useValue: fakeGlobal({
        user: { idUser: 551, idMember: 9051, idCenter: 145 },
        member: { id: 77, isMember: true },
      }),
    },
  ]);
  return { page, health, alert, crashes, navCtrl, router };
}

describe('AnalysisHealthPage', () => {
  it('starts a new analysis today, with the given height and the index locked', () => {
    const { page } = setup({ bodyAnalysis: null, cmHeight: 180, gender: Gender.Male, age: 30 });
    const { date, cmHeight, CMI } = page.form.controls;
    expect(page.title()).toBe('HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS');
    expect(date.value).toBe(page.maxDate);
    expect(cmHeight.value).toBe(180);
    expect(CMI.disabled).toBe(true);

    page.form.controls.kgWeight.setValue(80);
    expect(CMI.value).toBe('24.69');
    expect(page.form.controls.basalMetabolism.value).toBe('1858');
  });

  it('leaves a height of 0 out', () => {
    const { page } = setup({ bodyAnalysis: null, cmHeight: 0 });
    expect(page.form.controls.cmHeight.value).toBe('');
  });

  it('shows a past analysis as stored and locked, and unlocks it with the pen', () => {
    const { page } = setup({ bodyAnalysis: analysis({ CMI: 99 }), cmHeight: null, age: 30 });
    expect(page.title()).toBe('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS');
    expect(page.form.disabled).toBe(true);
    expect(page.form.valid).toBe(false);
    // Nothing is worked out again: the stored index stays.
    expect(page.form.controls.CMI.value).toBe(99);
    expect(page.form.controls.date.value).toBe('2024-03-15');

    page.enableForm();
    expect(page.locked()).toBe(false);
    expect(page.form.controls.kgWeight.enabled).toBe(true);
    expect(page.form.controls.CMI.disabled).toBe(true);
    expect(page.form.valid).toBe(true);
  });

  it('lets the index be typed after unlocking an analysis without a height', () => {
    const { page } = setup({ bodyAnalysis: analysis({ cmHeight: null }) });
    page.enableForm();
    expect(page.form.controls.CMI.enabled).toBe(true);
  });

  it("sends a new analysis for the user's member id and hands the screen back to the health home", async () => {
    const { page, health, alert, navCtrl } = setup({ bodyAnalysis: null, cmHeight: 180, age: 30 });
    page.form.controls.kgWeight.setValue(80);
    await page.saveAnalysis();
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'HEALTH.ANALYSIS.MSG_CONFIRM_ANALYSIS',
    });
    expect(health.setNewBodyAnalysis).toHaveBeenCalledWith(
      9051,
      expect.objectContaining({ pesoKg: 80, alturaCm: 180, IMC: 24.69, metabolismoBasal: 1615 }),
    );
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED',
    });
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/health', { replaceUrl: true });
  });

  it('takes a success without 200 as saved too', async () => {
    const { page, alert, navCtrl } = setup(
      { bodyAnalysis: null, cmHeight: 180 },
      { answer: () => of(false) },
    );
    page.form.controls.kgWeight.setValue(80);
    await page.saveAnalysis();
    expect(alert.presentAlert).toHaveBeenCalled();
    expect(navCtrl.navigateBack).toHaveBeenCalled();
  });

  it('changes a past analysis by its id and goes back to the history', async () => {
    const { page, health, navCtrl } = setup({ bodyAnalysis: analysis(), cmHeight: null });
    page.enableForm();
    page.form.controls.water.setValue(56);
    await page.saveAnalysis();
    expect(health.updateBodyAnalysis).toHaveBeenCalledWith(
      9051,
      4111,
      expect.objectContaining({ agua: 56, fecha: '2024-03-15' }),
    );
    expect(navCtrl.back).toHaveBeenCalled();
  });

  it('reads a decimal comma as the decimal point, never as a figure ten times too large', async () => {
    const { page, health } = setup({
      bodyAnalysis: null,
      cmHeight: 180,
      gender: Gender.Male,
      age: 30,
    });
    const { kgWeight, water, boneMass, CMI } = page.form.controls;
    kgWeight.setValue('80,5');
    water.setValue('55,5');
    boneMass.setValue('3,2');
    expect([kgWeight.value, water.value, boneMass.value]).toEqual(['80.5', '55.5', '3.2']);
    expect(CMI.value).toBe('24.85');
    expect(page.form.valid).toBe(true);

    await page.saveAnalysis();
    expect(health.setNewBodyAnalysis).toHaveBeenCalledWith(
      9051,
      expect.objectContaining({ pesoKg: 80.5, agua: 55.5, masaOsea: 3.2 }),
    );
  });

  it('sends nothing when the confirm is cancelled', async () => {
    const { page, health, alert } = setup(
      { bodyAnalysis: null, cmHeight: 180 },
      { confirm: false },
    );
    page.form.controls.kgWeight.setValue(80);
    await page.saveAnalysis();
    expect(health.setNewBodyAnalysis).not.toHaveBeenCalled();
    expect(alert.presentLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['new', null, 'setNewBodyAnalysis'],
    ['past', analysis(), 'updateBodyAnalysis'],
  ])(
    'reports a failed save of a %s analysis and closes the overlay',
    async (_, bodyAnalysis, method) => {
      const { page, alert, crashes, navCtrl } = setup(
        { bodyAnalysis, cmHeight: 180 },
        { answer: () => throwError(() => ({ code: 500, msg: '', data: null })) },
      );
      page.enableForm();
      page.form.controls.kgWeight.setValue(80);
      await page.saveAnalysis();
      await flush();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(alert.presentAlert).not.toHaveBeenCalled();
      expect(navCtrl.navigateBack).not.toHaveBeenCalled();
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

  it('sends a past address opened without its analysis to the history', () => {
    const { router } = setup(null, { id: '4111' });
    expect(router.navigate).toHaveBeenCalledWith(['/health', 'historical'], { replaceUrl: true });
  });

  it.each([
    ['2024-03-05', '05 Mar. 2024'],
    ['2024-12-31', '31 Dec. 2024'],
    ['', ''],
  ])('shows the date %s as %s', (value, text) => {
    expect(
      analysisDateText(
        value,
        'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.',
      ),
    ).toBe(text);
  });
});
