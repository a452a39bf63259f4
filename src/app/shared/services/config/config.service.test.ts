/*
 * Runs ConfigService against Angular's HTTP testing backend and compares what it yields with
 * hand-written expected objects. The full answer and its expected mapping are built from shared
 * pieces at the top, and the smaller cases start from the least answer that still maps. A request
 * test starts the call, lets the backend answer it and only then awaits the result. The mapping
 * tests mostly call toAppConfig directly and need no request. Failures are turned into values by
 * one helper, so that the error record can be compared like any other result.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { AppConfig } from '../../models/configuration/app-config.model';
import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { RequestError } from '../../models/request-error.model';
import { provideHttpTestingBackend } from '../../testing/http-testing';
import { AppConfigJson, ConfigService, ModuleAppJson, toAppConfig } from './config.service';

/**
 * The address the requests are expected at, version segment included; the service passes only the
 * path and the version to its HTTP layer.
 */
const base = 'http://localhost:8100/api/v1.0';

/**
 * A module with all its keys filled. The four colours differ from each other, so a mapping that
 * mixes them up fails the comparison. Its id is that of the link kind, which is why its address
 * survives the mapping.
 */
const linkModule: ModuleAppJson = {
  id: 10,
  texto: 'Timetable',
  botonHomeColumnas: 6,
  colorIcono: '#111111',
  colorTexto: '#222222',
  modoInvitadoActivo: true,
  enlaceIcono: 'https://example.org/icon.svg',
  esNovedad: true,
  mostrarIcono: false,
  colorFondo: '#333333',
  radioBorde: '12px',
  colorBorde: '#444444',
  estiloBorde: 'dashed',
  anchoBorde: '2px',
  enlace: 'https://example.org/timetable',
};

/**
 * What linkModule has to become, written out by hand and not computed, so that the mapping is not
 * compared with itself.
 */
const mappedLinkModule = {
  id: ModuleAppType.Link,
  text: 'Timetable',
  homeButtonColumns: 6,
  iconColor: '#111111',
  textColor: '#222222',
  guestModeEnabled: true,
  iconLink: 'https://example.org/icon.svg',
  isNovelty: true,
  showIcon: false,
  backgroundColor: '#333333',
  borderRadius: '12px',
  borderColor: '#444444',
  borderStyle: 'dashed',
  borderWidth: '2px',
  link: 'https://example.org/timetable',
};

/**
 * The roles and parts are listed here instead of being imported from the model: if a role vanished
 * from the model's list, its fields would be missing from the result and the comparison with
 * richConfig would fail.
 */
const roles = [
  'Primary',
  'BackgroundSolid',
  'Header',
  'ButtonMain',
  'ListBackground',
  'ButtonPositive',
  'ButtonNegative',
];
/**
 * Seven roles with six parts each give 42 colour names. Their values come from the two indexes:
 * Header is role 2 and Contrast part 2, so colorHeaderContrast is "#22a22a", while colorHeaderBase
 * is "#20a20a".
 */
const parts = ['Base', 'BaseRGB', 'Contrast', 'ContrastRGB', 'Shade', 'Tint'];
// Each style field carries a value of its own, so a swapped key shows.
const styleValues: Record<string, string> = Object.fromEntries([
  ...roles.flatMap((role, r) =>
    parts.map((part, p) => [`color${role}${part}`, `#${r}${p}a${r}${p}a`]),
  ),
  ...[
    'colorText',
    'colorBackground',
    'colorError',
    'colorBorder',
    'colorListBorder',
    'textColorListTitle',
    'textColorListGroupTitle',
    'textColorPageDetailTitle',
    'colorDatatableBorder',
    'colorDatatableHeaderBackground',
    'colorDatatableHeaderText',
    'colorBackgroundBadge',
    'colorFontBadge',
    'colorGraphLine1',
    'colorGraphLine2',
  ].map((field, i) => [field, `#${String(i).padStart(2, '0')}bbcc`]),
  ['fontFamily', "'Open Sans', sans-serif"],
  ['fontSize', '15px'],
]);

/**
 * An answer with all fields that the mapping reads. The three shop flags run true, false, true and
 * the two registration flags true, false, so swapping two neighbours shows. One menu module is
 * left with just an id and a text to cover the empty forms beside the full ones.
 */
const richJson: AppConfigJson = {
  ...styleValues,
  nombre: 'Velmora Test Centre',
  logoURL: 'assets/logo.png',
  loginBackgroundURL: 'assets/login.png',
  homeBackgroundURL: 'assets/home.png',
  descripcionCentro: '<p>About</p>',
  condicionesProteccionDatos: '<b>Conditions</b>',
  modoInvitadoActivo: true,
  tiendaOpcProductosActivo: true,
  tiendaOpcBonosActivo: false,
  tiendaOpcContratacionesActivo: true,
  altaOnlineAndroidActivo: true,
  altaOnlineIOSActivo: false,
  enlaceAltaOnline: 'https://example.org/join',
  enlaceWebCentro: 'https://example.org',
  enlaceFacebook: 'https://example.org/f',
  enlaceInstagram: 'https://example.org/i',
  enlaceTwitter: 'https://example.org/t',
  enlaceYoutube: 'https://example.org/y',
  telefono: '+34 900 000 000',
  email: 'hello@example.org',
  idCategoriaActividades: 3,
  idCategoriaEquipo: 4,
  logoHomeWidth: 60,
  localizacionMapaCentrarLat: 40.4,
  localizacionMapaCentrarLong: -3.7,
  localizacionMapaZoom: 14,
  localizaciones: [
    { latitud: 40.41, longitud: -3.71, descripcion: '<b>Main</b>' },
    { latitud: 40.42, longitud: -3.72, descripcion: 'Courts' },
  ],
  imagenesCentro: ['a.png', 'b.png'],
  modulosHome: [linkModule, { ...linkModule, id: 1, texto: 'Classes' }],
  modulosMenu: [{ id: 11, texto: 'My account' }],
  gruposModulosMenu: [
    {
      texto: 'Bookings',
      modulos: [
        { ...linkModule, id: 13, texto: 'My classes' },
        { ...linkModule, texto: 'Web' },
      ],
    },
  ],
};

/**
 * The expected form of a module sent with just an id and a text: the other fields are null instead
 * of absent, since toEqual tells null from undefined. There is no link key, as the callers pass a
 * kind other than the link.
 */
const bareModule = (id: ModuleAppType, text: string) => ({
  id,
  text,
  homeButtonColumns: null,
  iconColor: null,
  textColor: null,
  guestModeEnabled: null,
  iconLink: null,
  isNovelty: null,
  showIcon: null,
  backgroundColor: null,
  borderRadius: null,
  borderColor: null,
  borderStyle: null,
  borderWidth: null,
});
/**
 * The same expected module without its address, for the cases where linkModule is sent under
 * another id: the mapping then drops the link even though the answer carries one.
 */
const { link: _link, ...mappedPlainModule } = mappedLinkModule;

/**
 * The counterpart of richJson. The style values are spread in unchanged because their keys have
 * the same names on both sides; the cast is needed as styleValues is typed as a plain record of
 * texts. A field added to the mapping must be added here too, or the full comparison fails, even
 * when its value is null.
 */
const richConfig: AppConfig = {
  ...(styleValues as unknown as AppConfig),
  name: 'Velmora Test Centre',
  logoURL: 'assets/logo.png',
  loginBackgroundURL: 'assets/login.png',
  homeBackgroundURL: 'assets/home.png',
  descriptionCenter: '<p>About</p>',
  dataProtectionConditions: '<b>Conditions</b>',
  guestModeEnabled: true,
  storeOptProductsEnabled: true,
  storeOptBonusEnabled: false,
  storeOptHiringsEnabled: true,
  onlineRegistrationAndroidEnabled: true,
  onlineRegistrationIOSEnabled: false,
  linkOnlineRegistration: 'https://example.org/join',
  linkWebCenter: 'https://example.org',
  linkFacebook: 'https://example.org/f',
  linkInstagram: 'https://example.org/i',
  linkTwitter: 'https://example.org/t',
  linkYoutube: 'https://example.org/y',
  phoneCenter: '+34 900 000 000',
  emailCenter: 'hello@example.org',
  activitiesCategoryId: 3,
  teamCategoryId: 4,
  homeLogoWidth: 60,
  locationFocus: { lat: 40.4, lng: -3.7 },
  locationZoom: 14,
  locations: [
    { lat: 40.41, lng: -3.71, description: '<b>Main</b>' },
    { lat: 40.42, lng: -3.72, description: 'Courts' },
  ],
  images: ['a.png', 'b.png'],
  modulesHome: [
    mappedLinkModule,
    { ...mappedPlainModule, id: ModuleAppType.ClassesReserve, text: 'Classes' },
  ],
  modulesMenu: [bareModule(ModuleAppType.MyAccount, 'My account')],
  groupsModulesMenu: [
    {
      text: 'Bookings',
      modules: [
        { ...mappedPlainModule, id: ModuleAppType.MyClasses, text: 'My classes' },
        { ...mappedLinkModule, text: 'Web' },
      ],
    },
  ],
};

/**
 * The least answer that toAppConfig accepts: the three module lists must be there but may be
 * empty. Tests spread it and change one key, so a failure can be put down to that key.
 */
const minimal: AppConfigJson = { modulosHome: [], modulosMenu: [], gruposModulosMenu: [] };

describe('ConfigService', () => {
  let service: ConfigService;
  let backend: HttpTestingController;

  // Each test gets a new testing module, so no request or service instance carries over from the
  // one before.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    service = TestBed.inject(ConfigService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected. The tests for invalid ids rely on this:
  // they expect no request at all, and this line is what proves it.
  afterEach(() => backend.verify());

  // Gives the error of a rejected promise as a value, and null when the promise resolves. A call
  // that succeeds by mistake therefore fails the later comparison, since null matches no error
  // record.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => null,
      (error: RequestError) => error,
    );

  // The calls are wrapped in functions because the table is built while the tests are being
  // registered, before beforeEach has set the service. The second id is a text with slashes and
  // dots, which would lead to another address if it were put into the path as it is.
  it.each<[string, () => Observable<unknown>]>([
    ['configuration', () => service.getAppConfig(undefined as unknown as number)],
    ['group of centres', () => service.getCentersMulticenter('7/../8')],
  ])('asks for no %s without a valid id', async (_case, call) => {
    // The failure has to arrive through the observable: if the method threw straight away, call()
    // would throw before failureOf could catch anything.
    expect(await failureOf(firstValueFrom(call()))).toMatchObject({ code: -1 });
  });

  describe('getAppConfig', () => {
    it('asks for the centre configuration and maps every field', async () => {
      // firstValueFrom subscribes at once, which sends the request, so expectOne finds it on the
      // next line. Awaiting here instead would hang, because the answer is flushed further down.
      const answer = firstValueFrom(service.getAppConfig(145));
      const request = backend.expectOne(`${base}/centros/145/configuracionapp`);
      expect(request.request.method).toBe('GET');
      // The centre's id travels in the path alone, so the request must carry no query parameters.
      expect(request.request.params.keys()).toEqual([]);
      request.flush(richJson);
      expect(await answer).toEqual(richConfig);
    });

    // An empty body is a valid answer and not a failure: it yields null before any type check or
    // mapping runs.
    it('yields null for an empty body', async () => {
      const answer = firstValueFrom(service.getAppConfig(145));
      backend.expectOne(`${base}/centros/145/configuracionapp`).flush(null);
      expect(await answer).toBeNull();
    });

    // ConfigService catches nothing itself, so the record with the status as its code and the body
    // as its data must come through untouched. Code 500 also tells this failure from the service's
    // own, which have code -1.
    it('passes a request failure on as the error record', async () => {
      const answer = failureOf(firstValueFrom(service.getAppConfig(145)));
      backend
        .expectOne(`${base}/centros/145/configuracionapp`)
        .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(await answer).toMatchObject({ code: 500, data: { error: 'x' } });
    });

    // Undefined and null both pass the type check, which skips missing fields, so these rows reach
    // the mapping and fail there on a required list. The last row shows that the rule also holds
    // inside a menu group.
    it.each([
      ['modulosHome', { ...minimal, modulosHome: undefined }],
      ['modulosMenu', { ...minimal, modulosMenu: null }],
      ['gruposModulosMenu', { ...minimal, gruposModulosMenu: undefined }],
      ['a group without modulos', { ...minimal, gruposModulosMenu: [{ texto: 'Empty' }] }],
    ])('fails the call when %s is missing', async (_, body) => {
      const answer = failureOf(firstValueFrom(service.getAppConfig(145)));
      backend.expectOne(`${base}/centros/145/configuracionapp`).flush(body);
      expect(await answer).toMatchObject({ code: -1 });
    });
  });

  // Each row holds a title, the keys laid over the minimal answer, and the path the message must
  // name. The last group row passes through two lists and two records: esNovedad holds 1 where a
  // boolean is due, so the path grows from ".esNovedad" to
  // "gruposModulosMenu[0].modulos[0].esNovedad".
  it.each([
    ['a text as a number', { nombre: 145 }, 'nombre'],
    ['a flag as a text', { modoInvitadoActivo: 'true' }, 'modoInvitadoActivo'],
    ['a colour as a record', { colorPrimaryBase: { hex: '#fff' } }, 'colorPrimaryBase'],
    ['a width as a text', { logoHomeWidth: '60' }, 'logoHomeWidth'],
    ['locations as a record', { localizaciones: { latitud: 1 } }, 'localizaciones'],
    [
      'a location without numbers',
      { localizaciones: [{ latitud: '40' }] },
      'localizaciones[0].latitud',
    ],
    ['images as a text', { imagenesCentro: 'a.png' }, 'imagenesCentro'],
    ['a module text as a record', { modulosHome: [{ id: 1, texto: {} }] }, 'modulosHome[0].texto'],
    ['a module kind as a text', { modulosMenu: [{ id: '11' }] }, 'modulosMenu[0].id'],
    ['a null module', { modulosHome: [null] }, 'modulosHome[0]'],
    ['a group of the wrong kind', { gruposModulosMenu: ['Bookings'] }, 'gruposModulosMenu[0]'],
    [
      'a module of a group with a wrong flag',
      { gruposModulosMenu: [{ texto: 'A', modulos: [{ id: 1, esNovedad: 1 }] }] },
      'gruposModulosMenu[0].modulos[0].esNovedad',
    ],
    ['a list as the whole answer', [minimal], 'its root'],
  ])('fails the whole answer with %s', async (_, values, where) => {
    // The list of the last row is sent as it is: spreading it over minimal would make it a record
    // with the key "0", which passes the check.
    const body = Array.isArray(values) ? values : { ...minimal, ...values };
    const answer = failureOf(firstValueFrom(service.getAppConfig(145)));
    backend.expectOne(`${base}/centros/145/configuracionapp`).flush(body);
    // Compared in full and not by code alone, because the missing lists also fail with -1; the
    // message tells the two apart.
    expect(await answer).toEqual({
      code: -1,
      msg: `The centre configuration has a value of the wrong type at ${where}`,
      data: null,
    });
  });

  // These cases call the mapping without HTTP, so a failure here cannot come from the request.
  describe('mapping', () => {
    it('gives empty fields for missing keys', () => {
      // Missing texts and numbers become null, but missing pictures become an empty list, so a
      // caller can loop over images without asking first.
      const config = toAppConfig(minimal);
      expect(config).toMatchObject({
        name: null,
        colorPrimaryBase: null,
        fontFamily: null,
        homeLogoWidth: null,
        locationZoom: null,
        images: [],
      });
      // The flags of the centre have no third state: a missing one counts as false.
      expect(config).toMatchObject({
        storeOptBonusEnabled: false,
        storeOptHiringsEnabled: false,
        onlineRegistrationIOSEnabled: false,
      });
    });

    it.each([
      [true, true],
      [false, false],
      [null, false],
      [undefined, false],
    ])('guest mode %s gives %s', (value, expected) => {
      expect(toAppConfig({ ...minimal, modoInvitadoActivo: value }).guestModeEnabled).toBe(
        expected,
      );
    });

    // A focus needs both coordinates, and a zero counts as missing just as null does: 40.4 with 0
    // gives null and not a point on the meridian.
    it.each([
      [40.4, -3.7, { lat: 40.4, lng: -3.7 }],
      [0, -3.7, null],
      [40.4, 0, null],
      [40.4, undefined, null],
      [null, null, null],
    ])('map focus %s, %s gives %j', (lat, lng, expected) => {
      expect(
        toAppConfig({
          ...minimal,
          localizacionMapaCentrarLat: lat,
          localizacionMapaCentrarLong: lng,
        }).locationFocus,
      ).toEqual(expected);
    });

    // No list and an empty list stay different for the locations: null stays null and [] stays [],
    // unlike the pictures, where both end as an empty list.
    it.each([
      [undefined, null],
      [null, null],
      [[], []],
    ])('locations %j give %j', (value, expected) => {
      expect(toAppConfig({ ...minimal, localizaciones: value }).locations).toEqual(expected);
    });

    // The same input under the id of another kind must lose its address altogether: toHaveProperty
    // asks for the key itself.
    it('keeps the link only for a module of the link kind', () => {
      expect(service.generateModuleApp(linkModule)).toEqual(mappedLinkModule);
      const other = service.generateModuleApp({ ...linkModule, id: ModuleAppType.News });
      expect(other).not.toHaveProperty('link');
      expect(other.id).toBe(ModuleAppType.News);
    });

    it('keeps the order of modules and groups', () => {
      // The ids and group titles are out of sorted order on purpose of the comparison: 26, 1, 10
      // and B before A would change if the mapping sorted anything. The group A also shows that an
      // empty module list is accepted, while a missing one is not.
      const ids = (list: { id: number }[]) => list.map((m) => m.id);
      const config = toAppConfig({
        ...minimal,
        modulosHome: [{ id: 26 }, { id: 1 }, { id: 10 }],
        gruposModulosMenu: [
          { texto: 'B', modulos: [{ id: 5 }, { id: 4 }] },
          { texto: 'A', modulos: [] },
        ],
      });
      expect(ids(config.modulesHome)).toEqual([26, 1, 10]);
      expect(config.groupsModulesMenu.map((g) => [g.text, ids(g.modules)])).toEqual([
        ['B', [5, 4]],
        ['A', []],
      ]);
    });
  });

  describe('getCentersMulticenter', () => {
    it('asks for the group and maps it with its centres', async () => {
      const answer = firstValueFrom(service.getCentersMulticenter(7));
      // Here the group's id comes last in the path, whereas the centre's id stands in the middle
      // of its own.
      const request = backend.expectOne(`${base}/configuracionapp/multicentros/7`);
      expect(request.request.method).toBe('GET');
      request.flush({
        colorBackgroundHeader: '#0b4f47',
        colorFontHeader: '#ffffff',
        loginBackgroundURL: 'bg.png',
        logoURL: 'logo.png',
        logoHomeWidth: 50,
        altaOnlineAndroidActivo: true,
        altaOnlineIOSActivo: false,
        modoInvitadoActivo: true,
        centros: [
          {
            idCentro: 145,
            nombre: 'North',
            descripcion: 'Pool',
            imagenCentroURL: 'n.png',
            backgroundColor: '#fff',
            backgroundImagenURL: 'nb.png',
            fontColor: '#000',
            borderColor: '#0f6e63',
            borderTam: '2px',
            enlaceAltaOnline: 'https://example.org/join',
          },
          { idCentro: 146, nombre: 'South' },
        ],
      });
      // The second centre was sent with an id and a name only, so its other fields must be null;
      // the first one has them all filled.
      expect(await answer).toEqual({
        backgroundHeaderColor: '#0b4f47',
        fontHeaderColor: '#ffffff',
        loginBackgroundURL: 'bg.png',
        logoURL: 'logo.png',
        logoHomeWidth: 50,
        onlineRegistrationAndroidEnabled: true,
        onlineRegistrationIOSEnabled: false,
        guestModeEnabled: true,
        centers: [
          {
            idCenter: 145,
            name: 'North',
            description: 'Pool',
            imageCenterURL: 'n.png',
            backgroundColor: '#fff',
            backgroundImageURL: 'nb.png',
            fontColor: '#000',
            borderColor: '#0f6e63',
            borderTam: '2px',
            linkOnlineRegistration: 'https://example.org/join',
          },
          {
            idCenter: 146,
            name: 'South',
            description: null,
            imageCenterURL: null,
            backgroundColor: null,
            backgroundImageURL: null,
            fontColor: null,
            borderColor: null,
            borderTam: null,
            linkOnlineRegistration: null,
          },
        ],
      });
    });

    // Two calls to the same address in one test: the first request is taken by its expectOne
    // before the second is sent, since expectOne fails when two open requests match.
    it('yields null for an empty body and fails without centres', async () => {
      const empty = firstValueFrom(service.getCentersMulticenter(7));
      backend.expectOne(`${base}/configuracionapp/multicentros/7`).flush(null);
      expect(await empty).toBeNull();
      // The body is not empty and its one value has the right type, so it passes both earlier
      // steps and fails on the missing list of centres.
      const incomplete = failureOf(firstValueFrom(service.getCentersMulticenter(7)));
      backend.expectOne(`${base}/configuracionapp/multicentros/7`).flush({ logoURL: 'logo.png' });
      expect(await incomplete).toMatchObject({ code: -1 });
    });

    // An id sent as a text is not converted: one wrong centre fails the whole group, and the
    // message starts with the name of this answer instead of the centre configuration's.
    it('fails a group whose centre has a value of the wrong type', async () => {
      const answer = failureOf(firstValueFrom(service.getCentersMulticenter(7)));
      backend
        .expectOne(`${base}/configuracionapp/multicentros/7`)
        .flush({ centros: [{ idCentro: '145', nombre: 'North' }] });
      expect(await answer).toMatchObject({
        code: -1,
        msg: 'The group of centres has a value of the wrong type at centros[0].idCentro',
      });
    });
  });
});
