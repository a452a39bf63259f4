import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { createScreen } from '../../../shared/testing/create-with';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { MemberTrainingProfile } from '../../models/member-training-profile.model';
import { PhysicalFitnessLevelEnum } from '../../models/training-enums';
import { TrainingService } from '../../services/training.service';
import { fakesOpenedWith } from '../../testing/training-fixture';
import { MemberTrainigProfilePage } from './member-trainig-profile.page';
import { kcalAfterLevelChange, toggleDay } from './profile-form';

const stored: MemberTrainingProfile = {
  idObjetivo: 2,
  objetivoOtros: null,
  alturaCm: 168,
  peso: 62.5,
  prefDiasSemana: [1, 3],
  prefTiempo: 0,
  objetivoKCAL: 1000,
  formaFisica: PhysicalFitnessLevelEnum.Media,
};

function setup(
  state: unknown,
  answers: {
    profile?: MemberTrainingProfile | null;
    save?: Observable<boolean>;
    objetives?: Observable<{ id: number; name: string }[]>;
  } = {},
) {
  const training = {
    getObjetives: vi.fn(
      () =>
        answers.objetives ??
        of([
          { id: 2, name: 'Gain muscle' },
          { id: -1, name: 'Others' },
        ]),
    ),
    getMemberTrainingProfile: vi.fn(() => of(answers.profile ?? null)),
    postMemberTrainingProfile: vi.fn(() => answers.save ?? of(true as const)),
    putMemberTrainingProfile: vi.fn(() => answers.save ?? of(true as const)),
  };
  const { nav, alert, crashes, providers } = fakesOpenedWith(state, {});
  const page = createScreen(MemberTrainigProfilePage, [
    ...providers,
    FormBuilder,
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 511, idMember: 9011, idCenter: 145 } }),
    },
    { provide: TrainingService, useValue: training },
  ]);
  return { page, training, nav, alert, crashes };
}

describe('MemberTrainigProfilePage', () => {
  it('takes its loading overlay along when it goes before the objectives answer, and drops them', async () => {
    const objetives = new Subject<{ id: number; name: string }[]>();
    const { page, alert } = setup({ modeOpen: 'Add' }, { objetives });
    expect(alert.dismissLoading).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    await flush();
    expect(alert.dismissLoading).toHaveBeenCalledOnce();
    objetives.next([{ id: 2, name: 'Gain muscle' }]);
    expect(page.objetives()).toBeNull();
  });

  it('adds a profile from the defaults once an objective and a weight are given', async () => {
    const { page, training, nav, alert } = setup({ modeOpen: 'Add' });
    expect(page.modeOpen).toBe('Add');
    expect(training.getMemberTrainingProfile).not.toHaveBeenCalled();
    expect(page.form.value).toMatchObject({ physicalFitnessLevel: '1', kcal: '800' });
    expect(page.form.valid).toBe(false);
    expect(alert.dismissLoading).toHaveBeenCalled();

    page.form.patchValue({ objetive: '2', weight: 72.55 });
    expect(page.form.valid).toBe(true);
    page.toggleDayOfWeek(5);
    page.toggleDayOfWeek(1);
    await page.saveProfile();
    expect(training.postMemberTrainingProfile).toHaveBeenCalledWith(9011, {
      idObjetivo: 2,
      objetivoOtros: null,
      alturaCm: null,
      peso: 72.55,
      prefDiasSemana: [5, 1],
      prefTiempo: null,
      objetivoKCAL: 800,
      formaFisica: 1,
    });
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training', { replaceUrl: true });
    expect(alert.presentToast).toHaveBeenCalledWith({
      msg: 'GLOBAL.SAVE_OK',
      color: 'primary-inverse',
    });
  });

  it('reads a decimal comma as the point: a weight of 72,5 is 72.5, never 725', async () => {
    const { page, training } = setup({ modeOpen: 'Add' });
    page.form.patchValue({ objetive: '2' });
    page.form.controls.weight.setValue('72,5');
    page.form.controls.height.setValue('17,5');
    expect([page.form.controls.weight.value, page.form.controls.height.valid]).toEqual([
      '72.5',
      false,
    ]);
    page.form.controls.height.setValue('');
    await page.saveProfile();
    expect(training.postMemberTrainingProfile).toHaveBeenCalledWith(
      9011,
      expect.objectContaining({ peso: 72.5, alturaCm: null }),
    );
  });

  it('opens in Add mode without a state', () => {
    expect(setup(undefined).page.modeOpen).toBe('Add');
  });

  it('fills the form from the stored profile and puts it back unchanged, time 0 included', async () => {
    const { page, training, nav } = setup({ modeOpen: 'Mod' }, { profile: stored });
    expect(training.getMemberTrainingProfile).toHaveBeenCalledWith(9011);
    expect(page.form.value).toEqual({
      objetive: '2',
      physicalFitnessLevel: '2',
      objetiveOther: null,
      weight: 62.5,
      height: 168,
      kcal: 1000,
      time: '0',
    });
    await page.saveProfile();
    expect(training.putMemberTrainingProfile).toHaveBeenCalledWith(9011, stored);
    await flush();
    // Back to the training home it came from.
    expect(nav.back).toHaveBeenCalled();
  });

  it('hides the days of a profile without a list and sends it without one', async () => {
    const { page, training } = setup(
      { modeOpen: 'Mod' },
      { profile: { ...stored, prefDiasSemana: null } },
    );
    page.toggleDayOfWeek(2);
    await page.saveProfile();
    expect(training.putMemberTrainingProfile).toHaveBeenCalledWith(
      9011,
      expect.objectContaining({ prefDiasSemana: null }),
    );
  });

  it('stays without a message when the POST answers another success', async () => {
    const { page, nav, alert } = setup({ modeOpen: 'Add' }, { save: of(false) });
    page.form.patchValue({ objetive: '2', weight: 70 });
    await page.saveProfile();
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alert.presentToast).not.toHaveBeenCalled();
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('reports a failed save and goes home', async () => {
    const { page, crashes, alert } = setup(
      { modeOpen: 'Mod' },
      { profile: stored, save: throwError(() => ({ code: 500, msg: '', data: null })) },
    );
    alert.dismissLoading.mockClear();
    await page.saveProfile();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'MemberTrainigProfilePage',
        methodName: 'saveProfile (2)',
        navigation: 'home',
      }),
    );
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  describe('validators', () => {
    it.each([
      ['weight', 0, false],
      ['weight', 0.5, false],
      ['weight', 501, false],
      ['weight', 500, true],
      ['weight', 72.55, true],
      ['weight', 72.555, false],
      ['weight', null, false],
      ['height', 0, false],
      ['height', 251, false],
      ['height', null, true],
      ['height', 180, true],
      ['kcal', 0, false],
      ['kcal', 99999, true],
      ['kcal', '', false],
    ])('%s %j is valid: %s', (field, value, valid) => {
      const { page } = setup({ modeOpen: 'Add' });
      const control = page.form.get(field)!;
      control.setValue(value);
      expect(control.valid).toBe(valid);
    });

    it('requires the own objective text for the objective -1', () => {
      const { page } = setup({ modeOpen: 'Add' });
      page.form.patchValue({ objetive: '-1', weight: 70 });
      expect(page.form.errors).toEqual({ withoutObjetive: true });
      page.form.patchValue({ objetiveOther: 'Run a marathon' });
      expect(page.form.valid).toBe(true);
    });
  });

  it('lets the calorie goal follow the level only while it holds a default', () => {
    const { page } = setup({ modeOpen: 'Add' });
    const level = (value: string) => {
      page.form.controls.physicalFitnessLevel.setValue(value);
      page.physicalFitnessLevelChange();
      return page.form.controls.kcal.value;
    };
    expect([level('2'), level('3'), level('1')]).toEqual([1250, 1700, 800]);
    page.form.controls.kcal.setValue(1000);
    expect(level('3')).toBe(1000);
    expect(page.profile()?.formaFisica).toBe(3);
  });
});

describe('profile rules', () => {
  it.each([
    ['800', PhysicalFitnessLevelEnum.Media, 1250],
    [1250, PhysicalFitnessLevelEnum.Alta, 1700],
    [1700, PhysicalFitnessLevelEnum.Baja, 800],
    [1000, PhysicalFitnessLevelEnum.Alta, 1000],
    ['', PhysicalFitnessLevelEnum.Alta, ''],
  ])('a goal of %j at level %s becomes %j', (kcal, level, next) => {
    expect(kcalAfterLevelChange(kcal, level)).toBe(next);
  });

  it('toggles days in tap order', () => {
    expect(toggleDay(toggleDay([], 5), 1)).toEqual([5, 1]);
    expect(toggleDay([5, 1], 5)).toEqual([1]);
  });
});
