import { PhysicalFitnessLevelEnum } from './training-enums';

/** The training profile; its fields bear the backend's keys, and it is the body of the profile writes. */
export interface MemberTrainingProfile {
  /** A `TrainingObjetive` id; -1 for an objective in the member's own words. */
  idObjetivo: number | null;
  objetivoOtros: string | null;
  alturaCm: number | null;
  peso: number | null;
  /** 0 Sunday, 1 Monday, ..., 6 Saturday, in the order chosen. */
  prefDiasSemana: number[] | null;
  /** An index of `sessionTimes`. */
  prefTiempo: number | null;
  objetivoKCAL: number | null;
  formaFisica: PhysicalFitnessLevelEnum | null;
}

/** The objective id of an objective in the member's own words. */
export const OWN_OBJETIVE_ID = -1;

/** The default weekly goal of each fitness level, kcal. */
export const defaultWeeklyKcal: Record<PhysicalFitnessLevelEnum, number> = {
  [PhysicalFitnessLevelEnum.Baja]: 800,
  [PhysicalFitnessLevelEnum.Media]: 1250,
  [PhysicalFitnessLevelEnum.Alta]: 1700,
};

/** The preferred session lengths, by `prefTiempo`. */
export const sessionTimes: { value: number; text: string }[] = [
  "15'",
  "30'",
  "45'",
  '1h',
  "1h15'",
  "1h30'",
  ">1h30'",
].map((text, value) => ({ value, text }));

/** The profile a member without one starts from. */
export function newMemberTrainingProfile(): MemberTrainingProfile {
  return {
    idObjetivo: null,
    objetivoOtros: null,
    alturaCm: null,
    peso: null,
    prefDiasSemana: [],
    prefTiempo: null,
    objetivoKCAL: defaultWeeklyKcal[PhysicalFitnessLevelEnum.Baja],
    formaFisica: PhysicalFitnessLevelEnum.Baja,
  };
}
