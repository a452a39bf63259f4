/* Backend answers of the training area, shared by the unit tests. */

import { Provider } from '@angular/core';

import en from '../../../assets/i18n/en.json';
import { GlobalService } from '../../shared/services/global/global.service';
import { ScreenFakes, screenFakes } from '../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../shared/testing/session-state';
import { SessionEntryJson, SessionJson } from '../services/training.mapping';
import { TrainingService } from '../services/training.service';

/**
 * Builds an exercise element (`tipoElementoSesion` 1) whose other ids follow from `id`: 4 gives
 * `idEjercicio` 504, "Exercise 4" and `orden` 4.
 */
export function exerciseEntry(
  id: number,
  fields: Partial<SessionEntryJson> = {},
): SessionEntryJson {
  // `fields` is spread last, so it wins over the defaults. Overriding `id` there leaves
  // `idEjercicio`, the name and `orden` on the parameter's id.
  return {
    id,
    tipoElementoSesion: 1,
    realizado: false,
    idEjercicio: 500 + id,
    ejercicioNombre: `Exercise ${id}`,
    ejercicioDescripcion: 'How to do it',
    ejercicioMultimediaURL: 'https://media.example/ex.mp4',
    ejercicioMultimediaTipo: 'video/mp4',
    ejercicioImagenVistaPreviaURL: 'https://media.example/ex.png',
    ejercicioEstadistica1: 1,
    ejercicioEstadistica2: null,
    orden: id,
    numSeries: 3,
    tiempoDescansoSeries: 60,
    tiempoDescansoSeriesUnidades: 'S',
    repeticiones: 12,
    ...fields,
  };
}

/**
 * The activity counterpart, `tipoElementoSesion` 2: it carries `actividadFisica` and a duration in
 * minutes, and no exercise fields or `orden`.
 */
export function activityEntry(
  id: number,
  fields: Partial<SessionEntryJson> = {},
): SessionEntryJson {
  // The spread is shallow: a test that passes `actividadFisica` replaces the whole object and has
  // to give its name, description and image itself.
  return {
    id,
    tipoElementoSesion: 2,
    realizado: false,
    tiempoEjecucionMinutos: 10,
    observaciones: null,
    actividadFisica: {
      nombre: 'Bike',
      descripcion: 'Easy pace',
      imagenURL: 'https://media.example/bike.png',
    },
    ...fields,
  };
}

/**
 * One object shared by its importers, unlike the builders, which return a new one per call: spread
 * it before changing a value. Its two rests carry different unit codes, 'S' and 'M', so a mix-up
 * of the two shows.
 */
export const grouping7 = {
  id: 7,
  tipoSerie: 'B',
  numVueltas: 3,
  tiempoDescansoEjercicios: 20,
  tiempoDescansoEjerciciosUnidades: 'S',
  tiempoDescansoVueltas: 2,
  tiempoDescansoVueltasUnidades: 'M',
};

/**
 * The three exercise lists start empty; a test fills the one it needs, for example `sessionJson({
 * ejerciciosPrincipal: [exerciseEntry(1)] })`.
 */
export function sessionJson(fields: Partial<SessionJson> = {}): SessionJson {
  return {
    id: 31,
    idPrograma: 57,
    objetivo: 'Strength',
    dificultad: 2,
    numSesion: 3,
    numSesionesTotales: 12,
    grupoAutoasignacion: 4,
    ejerciciosCalentamiento: [],
    ejerciciosPrincipal: [],
    ejerciciosVueltaCalma: [],
    ...fields,
  };
}

/**
 * A catalogue node: a text, or a nested group of further nodes.
 */
type Branch = { [key: string]: string | Branch };

/**
 * Turns the nested catalogue into one flat map by recursion. `{ A: { B: 'x' } }` gives `{ 'A.B':
 * 'x' }`: the outer call meets the group `A` and calls itself with the prefix "A.". An empty group
 * adds no key.
 */
function flatten(branch: Branch, prefix = ''): Record<string, string> {
  return Object.entries(branch).reduce<Record<string, string>>((texts, [name, node]) => {
    const key = prefix + name;
    return typeof node === 'string'
      ? { ...texts, [key]: node }
      : { ...texts, ...flatten(node, key + '.') };
  }, {});
}

/** Every English catalogue text by its dotted key, for the shared screen fakes. */
export const englishTexts: Record<string, string> = flatten(en as Branch);

/** The shared screen fakes, the screen being opened with this navigation state. */
export function fakesOpenedWith(
  state: unknown,
  texts: Record<string, unknown> = englishTexts,
): ScreenFakes {
  const fakes = screenFakes(texts);
  // The answer is set for every later call, not for one, so a screen may read its navigation state
  // more than once.
  fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
  return fakes;
}

/** A screen opened by user 501 (member 9001, no member loaded), with the area's service faked. */
export function memberTrainingProviders(training: object): Provider[] {
  // `training` is provided as it is, so the test keeps the same object and can check the calls
  // made on it.
  return [
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
    },
    { provide: TrainingService, useValue: training },
  ];
}

/** A guided session's screen: user 571 with member 9071 loaded, with the area's service faked. */
export function loadedMemberTrainingProviders(training: object): Provider[] {
  // The user's `idMember` and the loaded member's id are both 9071, so `userMemberId` and
  // `loadedMemberId` agree here.
  return [
    {
      provide: GlobalService,
      useValue: fakeGlobal({
        user: { idUser: 571, idMember: 9071, idCenter: 145 },
        member: { id: 9071 },
      }),
    },
    { provide: TrainingService, useValue: training },
  ];
}
