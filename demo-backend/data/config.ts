/** The demo centres' configurations and their multi-centre group, with the backend's Spanish keys, in English or Spanish. */

import { DemoLanguage, DemoText } from '../language';
import { demoOrigin } from '../origin';

/**
 * The values are `unknown`, so the compiler checks neither the keys nor the value types of a
 * configuration: a misspelled key still compiles and simply goes out under the wrong name. The
 * loose type is also what lets the helpers below be merged with spreads and lets callers add keys
 * such as `enlace`.
 */
type Json = Record<string, unknown>;
/**
 * A lookup already bound to one language. Builders such as `homeModules145` receive this function
 * instead of the language, so they can't mix two languages in one answer.
 */
type Translate = (text: string) => string;

/** The Spanish of the short English texts of the demo configurations. */
const spanish: Record<string, string> = {
  'Book classes': 'Reservar clases',
  'Book zones': 'Reservar zonas',
  'Book services': 'Reservar servicios',
  Training: 'Entrenamiento',
  Shop: 'Tienda',
  News: 'Noticias',
  Courses: 'Cursos',
  Activities: 'Actividades',
  Capacity: 'Aforo',
  Timetable: 'Horario',
  'My account': 'Mi cuenta',
  'My hires': 'Mis contrataciones',
  'My classes': 'Mis clases',
  'My bonuses': 'Mis bonos',
  'My services': 'Mis servicios',
  'My zones': 'Mis zonas',
  'My shopping': 'Mis compras',
  'My courses': 'Mis cursos',
  'Pending payments': 'Pagos pendientes',
  'Privacy policy': 'Política de privacidad',
  'About us': 'Quiénes somos',
  Attendance: 'Asistencia',
  Nutrition: 'Nutrición',
  'Change password': 'Cambiar contraseña',
  'Log out': 'Cerrar sesión',
  Health: 'Salud',
  Bookings: 'Reservas',
  Wellbeing: 'Bienestar',
  'The centre': 'El centro',
  Pool: 'Piscina',
  'Training room': 'Sala de entrenamiento',
  Courts: 'Pistas',
  'Pool, courts and training room': 'Piscina, pistas y sala de entrenamiento',
  'Gym and climbing wall': 'Gimnasio y rocódromo',
};

/** The texts of the language the app asks for; names without a translation stay as they are. */
const translator =
  (language: DemoLanguage): Translate =>
  (text) =>
    language === 'es' ? (spanish[text] ?? text) : text;

/** A small picture as an inline SVG address, so the demo needs no image files. */
function picture(
  label: string,
  background: string,
  foreground: string,
  width = 320,
  height = 160,
): string {
  // The label and colours go into the markup as they are, so a label must not hold characters such
  // as `<` or `&`, which would break the SVG. The text size is a fifth of the height, rounded: 160
  // gives 32, and 96 gives 19. An empty label leaves a plain coloured rectangle, which is how the
  // screen backgrounds are made.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="${foreground}" text-anchor="middle">${label}</text></svg>`;
  // Base64 keeps the `#` of the colours out of the address, where it would start a fragment and
  // cut the picture short. `Buffer.from` encodes the text as UTF-8, so accented labels would
  // survive too.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Reads the pairs of digits after the `#`, so '#0f6e63' gives 15, 110 and 99. The colour must have
 * the six-digit form: with '#fff' the last slice is empty and its channel becomes NaN.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Rounds each channel and pads it to two digits, so 13.2 becomes '0d'; without the padding, a
 * channel below 16 would shorten the colour and shift the digits after it. Values are not clamped,
 * so callers must keep them between 0 and 255, as the shade and tint formulas in `role` do.
 */
const toHex = (values: number[]) =>
  '#' + values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/** The six configured values of one colour role. */
function role(name: string, base: string, contrast: string): Json {
  // Kept as numbers because the RGB text, the shade and the tint all start from these same
  // channels.
  const rgb = channels(base);
  // The role name becomes part of each key, so 'Primary' yields `colorPrimaryBase` and its
  // siblings, and several roles can be spread into one configuration without overwriting each
  // other. The shade takes 12% off each channel and the tint moves each channel a tenth of the way
  // to white: '#0f6e63' gives the shade '#0d6157' and the tint '#277d73'. The RGB values are bare
  // lists such as '15,110,99', without an `rgb()` wrapper.
  return {
    [`color${name}Base`]: base,
    [`color${name}BaseRGB`]: rgb.join(','),
    [`color${name}Contrast`]: contrast,
    [`color${name}ContrastRGB`]: channels(contrast).join(','),
    [`color${name}Shade`]: toHex(rgb.map((v) => v * 0.88)),
    [`color${name}Tint`]: toHex(rgb.map((v) => v + (255 - v) * 0.1)),
  };
}

/**
 * Builds one button entry from shared defaults, so that the lists below state just what differs.
 * The defaults describe a home tile four columns wide and closed to guests; a module open to
 * guests has to say so through `extra`.
 */
function module(id: number, texto: string, extra: Json = {}): Json {
  // `extra` is spread last, so it wins over the defaults and can also add keys they lack, such as
  // `enlace`. An explicit null counts as a value and replaces the default, which `menu` depends
  // on.
  return {
    id,
    texto,
    botonHomeColumnas: 4,
    colorIcono: '#0f6e63',
    colorTexto: '#1d2b36',
    modoInvitadoActivo: false,
    enlaceIcono: null,
    esNovedad: false,
    mostrarIcono: true,
    colorFondo: '#ffffff',
    radioBorde: '14px',
    colorBorde: '#0f6e63',
    estiloBorde: 'solid',
    anchoBorde: '1px',
    ...extra,
  };
}

/**
 * Used by the home tile and by the menu entry of module 10, so both open the same address.
 */
const timetableLink = 'https://example.org/velmora-demo/timetable';
/** A home icon drawn from an icon link: one of the app's own files, served beside the demo API. */
const capacityIconLink = `${demoOrigin}/assets/icon/chart-area.svg`;

/** Every kind of module, 1 to 26, on the home screen of centre 145. */
const homeModules145 = (t: Translate): Json[] => [
  module(1, t('Book classes'), { modoInvitadoActivo: true, botonHomeColumnas: 6, esNovedad: true }),
  module(2, t('Book zones'), { botonHomeColumnas: 6 }),
  module(3, t('Book services')),
  module(4, t('Training')),
  module(5, t('Shop'), { modoInvitadoActivo: true }),
  module(6, t('News'), { modoInvitadoActivo: true }),
  module(7, t('Courses'), { modoInvitadoActivo: true }),
  module(8, t('Activities'), { modoInvitadoActivo: true }),
  module(9, t('Capacity'), {
    modoInvitadoActivo: true,
    esNovedad: true,
    enlaceIcono: capacityIconLink,
  }),
  module(10, t('Timetable'), { modoInvitadoActivo: true, enlace: timetableLink }),
  module(11, t('My account')),
  module(12, t('My hires')),
  module(13, t('My classes')),
  module(14, t('My bonuses')),
  module(15, t('My services')),
  module(16, t('My zones')),
  module(17, t('My shopping')),
  module(18, t('My courses')),
  module(19, t('Pending payments')),
  module(20, t('Privacy policy'), { modoInvitadoActivo: true }),
  module(21, t('About us'), { modoInvitadoActivo: true }),
  module(22, t('Attendance')),
  module(23, t('Nutrition'), { esNovedad: true }),
  module(24, t('Change password')),
  module(25, t('Log out'), {
    modoInvitadoActivo: true,
    colorFondo: '#fdecee',
    colorBorde: '#c62839',
    colorIcono: '#c62839',
  }),
  module(26, t('Health'), {
    botonHomeColumnas: 12,
    radioBorde: '24px',
    estiloBorde: 'dashed',
    anchoBorde: '2px',
  }),
];

/**
 * Makes a menu entry from the same defaults as a home tile, with the width, background and border
 * values set to null. Those keys stay in the answer, and a caller's `extra` comes after the nulls,
 * so it can set them again. Icon and text colours keep the defaults of `module`. Nothing is
 * inherited from the home tile with the same id: guest access, the novelty mark or an icon link
 * must be given again here.
 */
const menu = (id: number, texto: string, extra: Json = {}) =>
  module(id, texto, {
    botonHomeColumnas: null,
    colorFondo: null,
    radioBorde: null,
    colorBorde: null,
    estiloBorde: null,
    anchoBorde: null,
    ...extra,
  });

// With a script and an inline handler, which the app must never run.
const privacyConditions: DemoText = {
  en:
    '<p>At <b>Velmora Demo Centre</b> we use your data only to manage your membership and bookings.</p>' +
    '<p>Read the <a href="https://example.org/velmora-demo/privacy">full privacy policy</a> before you accept.</p>' +
    '<script>alert(1)</script>' +
    '<p onclick="alert(2)">You can withdraw your consent at reception at any time.</p>',
  es:
    '<p>En <b>Velmora Demo Centre</b> usamos tus datos solo para gestionar tu abono y tus reservas.</p>' +
    '<p>Lee la <a href="https://example.org/velmora-demo/privacy">política de privacidad completa</a> antes de aceptar.</p>' +
    '<script>alert(1)</script>' +
    '<p onclick="alert(2)">Puedes retirar tu consentimiento en recepción en cualquier momento.</p>',
};

/**
 * Longer HTML texts hold both languages side by side and are picked by language key. They don't go
 * through the `spanish` table, which is looked up by the exact English text and falls back to it
 * without a warning.
 */
const description145: DemoText = {
  en:
    '<p><b>Velmora Demo Centre</b> is a neighbourhood sports centre with a pool, two courts and a training room.</p>' +
    '<p>Open every day from 7:00 to 22:00. <a href="https://example.org/velmora-demo">Visit our web site</a>.</p>',
  es:
    '<p><b>Velmora Demo Centre</b> es un centro deportivo de barrio con piscina, dos pistas y sala de entrenamiento.</p>' +
    '<p>Abierto todos los días de 7:00 a 22:00. <a href="https://example.org/velmora-demo">Visita nuestra web</a>.</p>',
};

/**
 * Each description still holds both languages here. `centerConfig145` replaces it with the text of
 * one language, so this array must not be put into an answer directly.
 */
const locations145: { latitud: number; longitud: number; descripcion: DemoText }[] = [
  {
    latitud: 40.4172,
    longitud: -3.7045,
    descripcion: {
      en: '<b>Velmora Demo Centre</b><br>Main building, pool and training room',
      es: '<b>Velmora Demo Centre</b><br>Edificio principal, piscina y sala de entrenamiento',
    },
  },
  {
    latitud: 40.4149,
    longitud: -3.7012,
    descripcion: {
      en: '<b>Outdoor courts</b><br>Padel and tennis',
      es: '<b>Pistas exteriores</b><br>Pádel y tenis',
    },
  },
];

/**
 * Plain HTML in both languages, picked by key in `centerConfig146` in the same way as the longer
 * description above.
 */
const description146: DemoText = {
  en: '<p>A quiet riverside gym with a climbing wall.</p>',
  es: '<p>Un gimnasio tranquilo junto al río, con rocódromo.</p>',
};

/**
 * Builds a fresh object at each call, so a caller that changes its answer doesn't affect the next
 * one. The module lists are written out by hand: the menu groups together repeat all 26 home
 * modules, and account, password and log out also stand in `modulosMenu`. A change to a module's
 * text or guest access therefore has to be made in each list where its id appears.
 */
export function centerConfig145(language: DemoLanguage = 'en'): Json {
  // Covers the short texts; the descriptions and conditions are indexed by `language` instead, and
  // the centre's name is the same in both languages.
  const t = translator(language);
  // The seven `role` calls add 42 colour keys to the ones written out here. Since a later key
  // replaces an earlier one of the same name, a single role value can be overridden by writing its
  // key after the spread.
  return {
    nombre: 'Velmora Demo Centre',
    logoURL: picture('Velmora', '#0f6e63', '#ffffff', 240, 96),
    loginBackgroundURL: picture('', '#dff3ef', '#dff3ef', 360, 640),
    homeBackgroundURL: picture('', '#f4faf8', '#f4faf8', 360, 640),
    descripcionCentro: description145[language],
    condicionesProteccionDatos: privacyConditions[language],
    modoInvitadoActivo: true,
    tiendaOpcProductosActivo: true,
    tiendaOpcBonosActivo: true,
    tiendaOpcContratacionesActivo: true,
    altaOnlineAndroidActivo: true,
    altaOnlineIOSActivo: false,
    enlaceAltaOnline: 'https://example.org/velmora-demo/join',
    enlaceWebCentro: 'https://example.org/velmora-demo',
    enlaceFacebook: 'https://example.org/velmora-demo/social/facebook',
    enlaceInstagram: 'https://example.org/velmora-demo/social/instagram',
    enlaceTwitter: 'https://example.org/velmora-demo/social/twitter',
    enlaceYoutube: 'https://example.org/velmora-demo/social/youtube',
    telefono: '+34 910 000 145',
    email: 'hello@velmora-demo.example',
    ...role('Primary', '#0f6e63', '#ffffff'),
    ...role('BackgroundSolid', '#f4faf8', '#1d2b36'),
    ...role('Header', '#0b4f47', '#ffffff'),
    ...role('ButtonMain', '#f29f05', '#1d2b36'),
    ...role('ListBackground', '#ffffff', '#1d2b36'),
    ...role('ButtonPositive', '#1e7e3f', '#ffffff'),
    ...role('ButtonNegative', '#c62839', '#ffffff'),
    fontFamily: "'Trebuchet MS', 'Helvetica Neue', sans-serif",
    fontSize: '15px',
    colorText: '#1d2b36',
    colorBackground: '#f4faf8',
    colorError: '#c62839',
    colorBorder: '#c9dcd7',
    colorListBorder: '#dbe7e4',
    textColorListTitle: '#0b4f47',
    textColorListGroupTitle: '#0f6e63',
    textColorPageDetailTitle: '#0b4f47',
    colorDatatableBorder: '#c9dcd7',
    colorDatatableHeaderBackground: '#0f6e63',
    colorDatatableHeaderText: '#ffffff',
    colorBackgroundBadge: '#f29f05',
    colorFontBadge: '#1d2b36',
    colorGraphLine1: '#0f6e63',
    colorGraphLine2: '#f29f05',
    idCategoriaActividades: 3,
    idCategoriaEquipo: 4,
    logoHomeWidth: 60,
    localizacionMapaCentrarLat: 40.4168,
    localizacionMapaCentrarLong: -3.7038,
    localizacionMapaZoom: 14,
    localizaciones: locations145.map((place) => ({
      ...place,
      descripcion: place.descripcion[language],
    })),
    imagenesCentro: [
      picture(t('Pool'), '#2f8fb0', '#ffffff'),
      picture(t('Training room'), '#0f6e63', '#ffffff'),
      picture(t('Courts'), '#1e7e3f', '#ffffff'),
    ],
    modulosHome: homeModules145(t),
    modulosMenu: [
      menu(11, t('My account')),
      menu(24, t('Change password')),
      menu(25, t('Log out'), { modoInvitadoActivo: true }),
    ],
    gruposModulosMenu: [
      {
        texto: t('Bookings'),
        modulos: [
          menu(1, t('Book classes'), { modoInvitadoActivo: true }),
          menu(2, t('Book zones')),
          menu(3, t('Book services')),
          menu(13, t('My classes')),
          menu(15, t('My services')),
          menu(16, t('My zones')),
        ],
      },
      {
        texto: t('Shop'),
        modulos: [
          menu(5, t('Shop'), { modoInvitadoActivo: true }),
          menu(14, t('My bonuses')),
          menu(12, t('My hires')),
          menu(17, t('My shopping')),
          menu(19, t('Pending payments')),
        ],
      },
      {
        texto: t('Wellbeing'),
        modulos: [
          menu(4, t('Training')),
          menu(26, t('Health')),
          menu(23, t('Nutrition'), { esNovedad: true }),
        ],
      },
      {
        texto: t('The centre'),
        modulos: [
          menu(6, t('News'), { modoInvitadoActivo: true }),
          menu(8, t('Activities'), { modoInvitadoActivo: true }),
          menu(7, t('Courses'), { modoInvitadoActivo: true }),
          menu(18, t('My courses')),
          menu(9, t('Capacity'), { modoInvitadoActivo: true }),
          menu(10, t('Timetable'), { modoInvitadoActivo: true, enlace: timetableLink }),
          menu(21, t('About us'), { modoInvitadoActivo: true }),
          menu(20, t('Privacy policy'), { modoInvitadoActivo: true }),
          menu(22, t('Attendance')),
        ],
      },
      {
        texto: t('My account'),
        modulos: [
          menu(11, t('My account')),
          menu(24, t('Change password')),
          menu(25, t('Log out'), { modoInvitadoActivo: true }),
        ],
      },
    ],
  };
}

/** A second, plainer centre of the same group: no guests, no conditions to accept. */
export function centerConfig146(language: DemoLanguage = 'en'): Json {
  // A `t(...)` text used here needs its entry in `spanish`; without one, the Spanish configuration
  // shows the English text.
  const t = translator(language);
  // Shows the app several forms of a missing value: null for the home background and the
  // locations, an empty list for the pictures, zero for the map centre, and keys left out
  // altogether, such as the map zoom, the font family and four of the colour roles of centre 145.
  // Filling these in to match the other centre would lose those cases. No module opens itself to
  // guests, in line with `modoInvitadoActivo` being false.
  return {
    nombre: 'Velmora Riverside',
    logoURL: picture('Riverside', '#3b3f8f', '#ffffff', 240, 96),
    loginBackgroundURL: picture('', '#e8e9f7', '#e8e9f7', 360, 640),
    homeBackgroundURL: null,
    descripcionCentro: description146[language],
    condicionesProteccionDatos: '',
    modoInvitadoActivo: false,
    altaOnlineAndroidActivo: false,
    altaOnlineIOSActivo: false,
    enlaceAltaOnline: null,
    enlaceWebCentro: 'https://example.org/velmora-riverside',
    telefono: '+34 910 000 146',
    email: 'riverside@velmora-demo.example',
    ...role('Primary', '#3b3f8f', '#ffffff'),
    ...role('Header', '#2a2d6e', '#ffffff'),
    ...role('ButtonMain', '#3b3f8f', '#ffffff'),
    fontSize: '16px',
    colorText: '#20222e',
    idCategoriaActividades: 3,
    logoHomeWidth: null,
    localizacionMapaCentrarLat: 0,
    localizacionMapaCentrarLong: 0,
    localizaciones: null,
    imagenesCentro: [],
    modulosHome: [
      module(1, t('Book classes'), { botonHomeColumnas: 6 }),
      module(13, t('My classes'), { botonHomeColumnas: 6 }),
      module(11, t('My account'), { botonHomeColumnas: 6 }),
      module(21, t('About us'), { botonHomeColumnas: 6 }),
    ],
    modulosMenu: [menu(11, t('My account')), menu(25, t('Log out'))],
    gruposModulosMenu: [
      { texto: t('Bookings'), modulos: [menu(1, t('Book classes')), menu(13, t('My classes'))] },
      { texto: t('My account'), modulos: [menu(11, t('My account')), menu(25, t('Log out'))] },
    ],
  };
}

/**
 * Describes the group and the entries for choosing a centre, under its own key names, such as
 * `colorBackgroundHeader`. The ids 145 and 146 tie the entries to the two configurations above,
 * but the names, join links and colours are copied by hand, so a change there must be repeated
 * here.
 */
export function multicenterGroup(language: DemoLanguage = 'en'): Json {
  // Just the two centre descriptions are translated; the centre names are fixed.
  const t = translator(language);
  // The group's flags are set separately from those of its centres: online sign-up on iOS is on
  // here, while both centre configurations have it off. The second centre leaves its border and
  // join link null, so the list holds one entry with these values and one without.
  return {
    colorBackgroundHeader: '#0b4f47',
    colorFontHeader: '#ffffff',
    loginBackgroundURL: picture('', '#dff3ef', '#dff3ef', 360, 640),
    logoURL: picture('Velmora', '#0f6e63', '#ffffff', 240, 96),
    logoHomeWidth: 50,
    altaOnlineAndroidActivo: true,
    altaOnlineIOSActivo: true,
    modoInvitadoActivo: true,
    centros: [
      {
        idCentro: 145,
        nombre: 'Velmora Demo Centre',
        descripcion: t('Pool, courts and training room'),
        imagenCentroURL: picture('145', '#0f6e63', '#ffffff', 96, 96),
        backgroundColor: '#ffffff',
        backgroundImagenURL: null,
        fontColor: '#0b4f47',
        borderColor: '#0f6e63',
        borderTam: '2px',
        enlaceAltaOnline: 'https://example.org/velmora-demo/join',
      },
      {
        idCentro: 146,
        nombre: 'Velmora Riverside',
        descripcion: t('Gym and climbing wall'),
        imagenCentroURL: picture('146', '#3b3f8f', '#ffffff', 96, 96),
        backgroundColor: '#e8e9f7',
        backgroundImagenURL: null,
        fontColor: '#2a2d6e',
        borderColor: null,
        borderTam: null,
        enlaceAltaOnline: null,
      },
    ],
  };
}
