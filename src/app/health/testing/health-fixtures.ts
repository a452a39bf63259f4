import { Provider } from '@angular/core';

import { GlobalService } from '../../shared/services/global/global.service';
import { fakeGlobal } from '../../shared/testing/session-state';
import { BodyAnalysis } from '../models/body-analysis.model';
import { BodyAnalysisParam } from '../models/body-analysis-param.model';

/** A complete analysis; tests change the figures they are about. */
export function analysis(fields: Partial<BodyAnalysis> = {}): BodyAnalysis {
  return {
    id: 4111,
    date: new Date(2024, 2, 15, 9, 15),
    status: 2,
    kgWeight: 72.5,
    cmHeight: 178,
    CMI: 22.88,
    fatPercentage: 18.2,
    fat: 13.2,
    water: 55,
    musclePercentage: 40.3,
    muscle: 29.22,
    boneMass: 3.1,
    metabolicAge: 31,
    basalMetabolism: 1720,
    visceralAdiposity: 6,
    ...fields,
  };
}

/**
 * The body of a new analysis in which only date, weight and height were typed: those three,
 * the worked-out index and basal metabolism (a man of 30) and eight nulls.
 */
export function firstAnalysisParam(fields: Partial<BodyAnalysisParam> = {}): BodyAnalysisParam {
  return {
    fecha: '2024-03-15',
    pesoKg: 80,
    alturaCm: 180,
    IMC: 24.69,
    grasa: null,
    grasaPorcentaje: null,
    musculo: null,
    musculoPorcentaje: null,
    agua: null,
    masaOsea: null,
    edadMetabolica: null,
    metabolismoBasal: 1858,
    adiposidadVisceral: null,
    ...fields,
  };
}

/** The logged-in user; the loaded member's id differs, and paths must take the user's member id. */
export function healthSession(): Provider {
  return {
    provide: GlobalService,
    useValue: fakeGlobal({
      user: { idUser: 551, idMember: 9051, idCenter: 145 },
      member: { id: 77, isMember: true },
    }),
  };
}
