import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import {
  defaultWeeklyKcal,
  MemberTrainingProfile,
  OWN_OBJETIVE_ID,
} from '../../models/member-training-profile.model';
import { DECIMAL_FROM_ONE, WHOLE_FROM_ONE } from '../../models/session-duration';
import { PhysicalFitnessLevelEnum } from '../../models/training-enums';

/** What the form holds; selects hold texts, number fields numbers (or texts before a change). */
export interface ProfileFormValues {
  objetive: string;
  physicalFitnessLevel: string;
  objetiveOther: string | null;
  weight: number | string | null;
  height: number | string | null;
  kcal: number | string | null;
  time: string;
}

export const weightValidators = [
  Validators.required,
  Validators.pattern(DECIMAL_FROM_ONE),
  Validators.min(0),
  Validators.max(500),
];
export const heightValidators = [
  Validators.pattern(WHOLE_FROM_ONE),
  Validators.min(0),
  Validators.max(250),
];
export const kcalValidators = [Validators.required, Validators.pattern(WHOLE_FROM_ONE)];

/** An objective of the member's own needs its text. */
export const objetiveOtherRequired: ValidatorFn = (
  form: AbstractControl,
): ValidationErrors | null => {
  const { objetive, objetiveOther } = form.value as ProfileFormValues;
  return objetive === String(OWN_OBJETIVE_ID) && !objetiveOther ? { withoutObjetive: true } : null;
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form's values of a stored profile; the stored calorie goal stays as it is. */
export function formValuesOf(profile: MemberTrainingProfile): ProfileFormValues {
  return {
    objetive: text(profile.idObjetivo),
    physicalFitnessLevel: text(profile.formaFisica),
    objetiveOther: profile.objetivoOtros,
    weight: profile.peso,
    height: profile.alturaCm,
    kcal: profile.objetivoKCAL,
    time: text(profile.prefTiempo),
  };
}

const empty = (value: unknown) => value === null || value === undefined || value === '';

/** The profile to send: the form copied in, the days list as it is. */
export function profileFromForm(
  profile: MemberTrainingProfile,
  values: ProfileFormValues,
): MemberTrainingProfile {
  return {
    ...profile,
    idObjetivo: parseInt(values.objetive, 10),
    objetivoOtros: values.objetiveOther ? values.objetiveOther : null,
    formaFisica: parseInt(values.physicalFitnessLevel, 10) as PhysicalFitnessLevelEnum,
    peso: Number(values.weight),
    alturaCm: empty(values.height) ? null : parseInt(String(values.height), 10),
    objetivoKCAL: parseInt(String(values.kcal), 10),
    prefTiempo: empty(values.time) ? null : parseInt(values.time, 10),
  };
}

/** A default goal follows the level; a goal the member typed stays. */
export function kcalAfterLevelChange(
  kcal: number | string | null,
  level: PhysicalFitnessLevelEnum,
): number | string | null {
  const defaults = Object.values(defaultWeeklyKcal);
  return defaults.includes(Number(kcal)) && !empty(kcal)
    ? (defaultWeeklyKcal[level] ?? kcal)
    : kcal;
}

/** A tapped day leaves the list when it is in it, else joins it at the end. */
export function toggleDay(days: number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
