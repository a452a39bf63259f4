/*
 * Fetches the configuration of a centre, or of a group of centres, and turns the backend's Spanish
 * keys into the app's own models. An empty body ends as null; any other body is first checked for
 * wrong types and then mapped, with defaults for what is missing. A wrong type or a missing
 * required list throws an error record, which reaches the subscriber as the observable's error, so
 * no half-mapped configuration gets out. The service keeps no answer: the mapping lies in plain
 * functions that can be called without it.
 */
import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import {
  AppConfig,
  AppConfigStyle,
  ownStyleFields,
  themeColorParts,
  themeColorRoles,
  ThemeColorField,
} from '../../models/configuration/app-config.model';
import { GeoPoint } from '../../models/configuration/geo-point.model';
import { GroupModulesMenu } from '../../models/configuration/group-modules-menu.model';
import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { ModuleApp, ModuleAppLink } from '../../models/configuration/module-app.model';
import { Multicenter, MulticenterCenter } from '../../models/configuration/multicenter.model';
import { RequestError } from '../../models/request-error.model';
import { apiPath } from '../../utils/api-path';
import { DataHttpService } from '../data-http/data-http.service';
import { appConfigAnswer, multicenterAnswer } from './config-answer-check';

/**
 * These interfaces describe what the backend sends but prove nothing at run time; the checks in
 * config-answer-check do that. A key added here must be added there too, or a wrong type in it
 * passes unnoticed.
 */
export interface ModuleAppJson {
  id: number;
  texto?: string;
  botonHomeColumnas?: number | null;
  colorIcono?: string | null;
  colorTexto?: string | null;
  modoInvitadoActivo?: boolean | null;
  enlaceIcono?: string | null;
  esNovedad?: boolean | null;
  mostrarIcono?: boolean | null;
  colorFondo?: string | null;
  radioBorde?: string | null;
  colorBorde?: string | null;
  estiloBorde?: string | null;
  anchoBorde?: string | null;
  enlace?: string | null;
}

/**
 * Both keys may be absent by type, yet a group without its modules fails the whole answer in
 * toGroupModulesMenu.
 */
export interface GroupModulesMenuJson {
  texto?: string | null;
  modulos?: ModuleAppJson[] | null;
}

export interface MapLocationJson {
  latitud: number;
  longitud: number;
  descripcion?: string | null;
}

/** The style keys carry the field names themselves. */
export type AppConfigJson = Partial<Record<keyof AppConfigStyle, string | null>> & {
  nombre?: string | null;
  logoURL?: string | null;
  loginBackgroundURL?: string | null;
  homeBackgroundURL?: string | null;
  descripcionCentro?: string | null;
  condicionesProteccionDatos?: string | null;
  modoInvitadoActivo?: boolean | null;
  tiendaOpcProductosActivo?: boolean | null;
  tiendaOpcBonosActivo?: boolean | null;
  tiendaOpcContratacionesActivo?: boolean | null;
  altaOnlineAndroidActivo?: boolean | null;
  altaOnlineIOSActivo?: boolean | null;
  enlaceAltaOnline?: string | null;
  enlaceWebCentro?: string | null;
  enlaceFacebook?: string | null;
  enlaceInstagram?: string | null;
  enlaceTwitter?: string | null;
  enlaceYoutube?: string | null;
  telefono?: string | null;
  email?: string | null;
  idCategoriaActividades?: number | null;
  idCategoriaEquipo?: number | null;
  logoHomeWidth?: number | null;
  /**
   * The two coordinates count only as a pair: toAppConfig makes one point of them, or null.
   */
  localizacionMapaCentrarLat?: number | null;
  localizacionMapaCentrarLong?: number | null;
  localizacionMapaZoom?: number | null;
  localizaciones?: MapLocationJson[] | null;
  imagenesCentro?: string[] | null;
  /**
   * The three module lists are optional by type so that their absence can be expressed, but
   * toAppConfig refuses an answer without any one of them.
   */
  modulosHome?: ModuleAppJson[] | null;
  modulosMenu?: ModuleAppJson[] | null;
  gruposModulosMenu?: GroupModulesMenuJson[] | null;
};

export interface MulticenterCenterJson {
  idCentro: number;
  nombre?: string | null;
  descripcion?: string | null;
  imagenCentroURL?: string | null;
  backgroundColor?: string | null;
  backgroundImagenURL?: string | null;
  fontColor?: string | null;
  borderColor?: string | null;
  borderTam?: string | null;
  enlaceAltaOnline?: string | null;
}

/**
 * As with the module lists of a centre, the list of centres is required by the mapping although
 * the type lets it be missing.
 */
export interface MulticenterJson {
  colorBackgroundHeader?: string | null;
  colorFontHeader?: string | null;
  loginBackgroundURL?: string | null;
  logoURL?: string | null;
  logoHomeWidth?: number | null;
  altaOnlineAndroidActivo?: boolean | null;
  altaOnlineIOSActivo?: boolean | null;
  modoInvitadoActivo?: boolean | null;
  centros?: MulticenterCenterJson[] | null;
}

/** The centre configuration and the centres of a multi-centre build. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(DataHttpService);

  /** The centre's configuration, or null when the backend sends none. */
  getAppConfig(idCenter: number): Observable<AppConfig | null> {
    // The path is built inside defer, so an id that apiPath refuses becomes an error of the
    // observable and not an exception at the call. Each subscription builds the path and asks the
    // backend anew.
    return defer(() =>
      this.http.doGet<AppConfigJson>(apiPath`/centros/${idCenter}/configuracionapp`, 'v1.0'),
    ).pipe(
      map((answer) =>
        isEmptyBody(answer.body) ? null : toAppConfig(answer.body as AppConfigJson),
      ),
    );
  }

  /** The group's centres for the login screen, or null when the backend sends none. */
  getCentersMulticenter(idAppMulticentro: number | string): Observable<Multicenter | null> {
    // The id may be a text here, so building the path can fail as well; defer hands that to the
    // subscriber in the same way.
    return defer(() =>
      this.http.doGet<MulticenterJson>(
        apiPath`/configuracionapp/multicentros/${idAppMulticentro}`,
        'v1.0',
      ),
    ).pipe(
      map((answer) =>
        isEmptyBody(answer.body) ? null : toMulticenter(answer.body as MulticenterJson),
      ),
    );
  }

  /**
   * Maps a single module without the type check that whole answers go through, so the caller
   * answers for the types of its fields.
   */
  generateModuleApp(json: ModuleAppJson): ModuleApp | ModuleAppLink {
    return toModuleApp(json);
  }
}

/**
 * An empty text counts as no body too. A record without keys does not: it goes on to the mapping
 * and fails there for its missing lists.
 */
function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/**
 * Builds the record but does not throw it; requiredList does. Code -1 marks a failure found in the
 * app, as opposed to an HTTP status.
 */
function incomplete(what: string): RequestError {
  return { msg: `The centre configuration has no ${what}`, code: -1, data: null };
}

/** An answer with a value of the wrong type fails as a whole, as one without its lists does. */
function checked<T>(json: T, check: (value: unknown) => string | null, what: string): T {
  // An empty path is a failure as well, namely of the answer itself, so the result is compared
  // with null and not tested for truth.
  const wrong = check(json);
  if (wrong !== null) {
    // The check starts the path of a record's field with a dot, which is cut off:
    // ".modulosHome[0].texto" is reported as "modulosHome[0].texto". An empty path becomes "its
    // root".
    const failure: RequestError = {
      msg: `The ${what} has a value of the wrong type at ${wrong.replace(/^\./, '') || 'its root'}`,
      code: -1,
      data: null,
    };
    // What is thrown is a plain record and not an Error, so it has no stack. Inside the map
    // operator RxJS catches it and passes it to the subscriber.
    throw failure;
  }
  return json;
}

/** A list the app cannot do without: its absence fails the whole answer. */
function requiredList<T>(list: T[] | null | undefined, what: string): T[] {
  // An empty list is accepted; only its absence is a failure.
  if (!Array.isArray(list)) throw incomplete(what);
  return list;
}

/**
 * Null and undefined both become false. The centre configuration uses this for its flags, while
 * modules and groups of centres keep null for an unset one.
 */
const flag = (value: boolean | null | undefined): boolean => value ?? false;

/**
 * Pairs each role with each part to get the field names: the role Primary and the part Base give
 * colorPrimaryBase. The cast is needed because the compiler sees the mapped names as plain texts.
 */
const themeColorFields = themeColorRoles.flatMap((role) =>
  themeColorParts.map((part) => `color${role}${part}` as ThemeColorField),
);
/**
 * This one list feeds both the type check and the mapping, so a field named here is checked and
 * copied. A style field left out would be missing from the result without a compiler error,
 * because toAppConfig casts the object it builds.
 */
const styleFields: (keyof AppConfigStyle)[] = [
  ...themeColorFields,
  ...ownStyleFields,
  'colorGraphLine1',
  'colorGraphLine2',
];

/**
 * Built once when the module loads, so it must stand below styleFields, which it reads at that
 * moment.
 */
const appConfigCheck = appConfigAnswer(styleFields);

export function toAppConfig(answer: AppConfigJson): AppConfig {
  // Comes before any mapping: the code below calls map on lists and reads fields of their entries,
  // and counts on the types being right.
  const json = checked(answer, appConfigCheck, 'centre configuration');
  // Style keys have the same name in the answer and in the model, so they are copied by name; a
  // missing one becomes null.
  const style = Object.fromEntries(
    styleFields.map((field) => [field, json[field] ?? null]),
  ) as AppConfigStyle;
  const lat = json.localizacionMapaCentrarLat;
  const lng = json.localizacionMapaCentrarLong;
  // Both must be there and differ from zero: 40.4 and -3.7 give a point, while 40.4 and 0 give
  // null.
  const locationFocus: GeoPoint | null = lat && lng ? { lat, lng } : null;
  return {
    ...style,
    name: json.nombre ?? null,
    logoURL: json.logoURL ?? null,
    loginBackgroundURL: json.loginBackgroundURL ?? null,
    homeBackgroundURL: json.homeBackgroundURL ?? null,
    descriptionCenter: json.descripcionCentro ?? null,
    dataProtectionConditions: json.condicionesProteccionDatos ?? null,
    guestModeEnabled: flag(json.modoInvitadoActivo),
    storeOptProductsEnabled: flag(json.tiendaOpcProductosActivo),
    storeOptBonusEnabled: flag(json.tiendaOpcBonosActivo),
    storeOptHiringsEnabled: flag(json.tiendaOpcContratacionesActivo),
    onlineRegistrationAndroidEnabled: flag(json.altaOnlineAndroidActivo),
    onlineRegistrationIOSEnabled: flag(json.altaOnlineIOSActivo),
    linkOnlineRegistration: json.enlaceAltaOnline ?? null,
    linkWebCenter: json.enlaceWebCentro ?? null,
    linkFacebook: json.enlaceFacebook ?? null,
    linkInstagram: json.enlaceInstagram ?? null,
    linkTwitter: json.enlaceTwitter ?? null,
    linkYoutube: json.enlaceYoutube ?? null,
    phoneCenter: json.telefono ?? null,
    emailCenter: json.email ?? null,
    activitiesCategoryId: json.idCategoriaActividades ?? null,
    teamCategoryId: json.idCategoriaEquipo ?? null,
    homeLogoWidth: json.logoHomeWidth ?? null,
    locationFocus,
    locationZoom: json.localizacionMapaZoom ?? null,
    locations: json.localizaciones
      ? json.localizaciones.map((location) => ({
          lat: location.latitud,
          lng: location.longitud,
          description: location.descripcion ?? null,
        }))
      : null,
    images: json.imagenesCentro ?? [],
    modulesHome: requiredList(json.modulosHome, 'home modules').map(toModuleApp),
    modulesMenu: requiredList(json.modulosMenu, 'menu modules').map(toModuleApp),
    groupsModulesMenu: requiredList(json.gruposModulosMenu, 'menu groups').map(toGroupModulesMenu),
  };
}

/**
 * Used for each menu group, so one group without a module list fails the whole configuration.
 */
function toGroupModulesMenu(json: GroupModulesMenuJson): GroupModulesMenu {
  return {
    text: json.texto ?? null,
    modules: requiredList(json.modulos, 'modules in a menu group').map(toModuleApp),
  };
}

/** A module of the link kind keeps its address; any other drops it. */
export function toModuleApp(json: ModuleAppJson): ModuleApp | ModuleAppLink {
  // The id is cast and not compared with the enum, so a number the app does not know passes
  // through. A missing text becomes an empty text, whereas the other missing fields become null.
  const module: ModuleApp = {
    id: json.id as ModuleAppType,
    text: json.texto ?? '',
    homeButtonColumns: json.botonHomeColumnas ?? null,
    iconColor: json.colorIcono ?? null,
    textColor: json.colorTexto ?? null,
    guestModeEnabled: json.modoInvitadoActivo ?? null,
    iconLink: json.enlaceIcono ?? null,
    isNovelty: json.esNovedad ?? null,
    showIcon: json.mostrarIcono ?? null,
    backgroundColor: json.colorFondo ?? null,
    borderRadius: json.radioBorde ?? null,
    borderColor: json.colorBorde ?? null,
    borderStyle: json.estiloBorde ?? null,
    borderWidth: json.anchoBorde ?? null,
  };
  // For other kinds the link key is left out altogether instead of being null, so its presence
  // marks a link module. A link module without an address still has the key, with null.
  return json.id === ModuleAppType.Link ? { ...module, link: json.enlace ?? null } : module;
}

export function toMulticenter(answer: MulticenterJson): Multicenter {
  // The same two steps as for a centre: wrong types fail first, then the missing list of centres.
  const json = checked(answer, multicenterAnswer, 'group of centres');
  return {
    backgroundHeaderColor: json.colorBackgroundHeader ?? null,
    fontHeaderColor: json.colorFontHeader ?? null,
    loginBackgroundURL: json.loginBackgroundURL ?? null,
    logoURL: json.logoURL ?? null,
    logoHomeWidth: json.logoHomeWidth ?? null,
    onlineRegistrationAndroidEnabled: json.altaOnlineAndroidActivo ?? null,
    onlineRegistrationIOSEnabled: json.altaOnlineIOSActivo ?? null,
    guestModeEnabled: json.modoInvitadoActivo ?? null,
    centers: requiredList(json.centros, 'centres').map(toMulticenterCenter),
  };
}

/**
 * The id is the one value without a default; the check makes sure of its type when it is there,
 * and a missing text becomes null.
 */
function toMulticenterCenter(json: MulticenterCenterJson): MulticenterCenter {
  return {
    idCenter: json.idCentro,
    name: json.nombre ?? null,
    description: json.descripcion ?? null,
    imageCenterURL: json.imagenCentroURL ?? null,
    backgroundColor: json.backgroundColor ?? null,
    backgroundImageURL: json.backgroundImagenURL ?? null,
    fontColor: json.fontColor ?? null,
    borderColor: json.borderColor ?? null,
    borderTam: json.borderTam ?? null,
    linkOnlineRegistration: json.enlaceAltaOnline ?? null,
  };
}
