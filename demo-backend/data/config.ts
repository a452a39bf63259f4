/** The demo centres' configurations and their multi-centre group, with the backend's Spanish keys. */

import { demoOrigin } from '../origin';

type Json = Record<string, unknown>;

/** A small picture as an inline SVG address, so the demo needs no image files. */
function picture(
  label: string,
  background: string,
  foreground: string,
  width = 320,
  height = 160,
): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="${foreground}" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (values: number[]) =>
  '#' + values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/** The six configured values of one colour role. */
function role(name: string, base: string, contrast: string): Json {
  const rgb = channels(base);
  return {
    [`color${name}Base`]: base,
    [`color${name}BaseRGB`]: rgb.join(','),
    [`color${name}Contrast`]: contrast,
    [`color${name}ContrastRGB`]: channels(contrast).join(','),
    [`color${name}Shade`]: toHex(rgb.map((v) => v * 0.88)),
    [`color${name}Tint`]: toHex(rgb.map((v) => v + (255 - v) * 0.1)),
  };
}

function module(id: number, texto: string, extra: Json = {}): Json {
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

const timetableLink = 'https://example.org/velmora-demo/timetable';
/** A home icon drawn from an icon link: one of the app's own files, served beside the demo API. */
const capacityIconLink = `${demoOrigin}/assets/icon/chart-area.svg`;

/** Every kind of module, 1 to 26, on the home screen of centre 145. */
const homeModules145: Json[] = [
  module(1, 'Book classes', { modoInvitadoActivo: true, botonHomeColumnas: 6, esNovedad: true }),
  module(2, 'Book zones', { botonHomeColumnas: 6 }),
  module(3, 'Book services'),
  module(4, 'Training'),
  module(5, 'Shop', { modoInvitadoActivo: true }),
  module(6, 'News', { modoInvitadoActivo: true }),
  module(7, 'Courses', { modoInvitadoActivo: true }),
  module(8, 'Activities', { modoInvitadoActivo: true }),
  module(9, 'Capacity', {
    modoInvitadoActivo: true,
    esNovedad: true,
    enlaceIcono: capacityIconLink,
  }),
  module(10, 'Timetable', { modoInvitadoActivo: true, enlace: timetableLink }),
  module(11, 'My account'),
  module(12, 'My hires'),
  module(13, 'My classes'),
  module(14, 'My bonuses'),
  module(15, 'My services'),
  module(16, 'My zones'),
  module(17, 'My shopping'),
  module(18, 'My courses'),
  module(19, 'Pending payments'),
  module(20, 'Privacy policy', { modoInvitadoActivo: true }),
  module(21, 'About us', { modoInvitadoActivo: true }),
  module(22, 'Attendance'),
  module(23, 'Nutrition', { esNovedad: true }),
  module(24, 'Change password'),
  module(25, 'Log out', {
    modoInvitadoActivo: true,
    colorFondo: '#fdecee',
    colorBorde: '#c62839',
    colorIcono: '#c62839',
  }),
  module(26, 'Health', {
    botonHomeColumnas: 12,
    radioBorde: '24px',
    estiloBorde: 'dashed',
    anchoBorde: '2px',
  }),
];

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

const privacyConditions =
  '<p>At <b>Velmora Demo Centre</b> we use your data only to manage your membership and bookings.</p>' +
  '<p>Read the <a href="https://example.org/velmora-demo/privacy">full privacy policy</a> before you accept.</p>' +
  '<script>alert(1)</script>' +
  '<p onclick="alert(2)">You can withdraw your consent at reception at any time.</p>';

export function centerConfig145(): Json {
  return {
    nombre: 'Velmora Demo Centre',
    logoURL: picture('Velmora', '#0f6e63', '#ffffff', 240, 96),
    loginBackgroundURL: picture('', '#dff3ef', '#dff3ef', 360, 640),
    homeBackgroundURL: picture('', '#f4faf8', '#f4faf8', 360, 640),
    descripcionCentro:
      '<p><b>Velmora Demo Centre</b> is a neighbourhood sports centre with a pool, two courts and a training room.</p>' +
      '<p>Open every day from 7:00 to 22:00. <a href="https://example.org/velmora-demo">Visit our web site</a>.</p>',
    condicionesProteccionDatos: privacyConditions,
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
    ...role('ButtonPositive', '#1e7e34', '#ffffff'),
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
    localizaciones: [
      {
        latitud: 40.4172,
        longitud: -3.7045,
        descripcion: '<b>Velmora Demo Centre</b><br>Main building, pool and training room',
      },
      {
        latitud: 40.4149,
        longitud: -3.7012,
        descripcion: '<b>Outdoor courts</b><br>Padel and tennis',
      },
    ],
    imagenesCentro: [
      picture('Pool', '#2f8fb0', '#ffffff'),
      picture('Training room', '#0f6e63', '#ffffff'),
      picture('Courts', '#2e9d4f', '#ffffff'),
    ],
    modulosHome: homeModules145,
    modulosMenu: [
      menu(11, 'My account'),
      menu(24, 'Change password'),
      menu(25, 'Log out', { modoInvitadoActivo: true }),
    ],
    gruposModulosMenu: [
      {
        texto: 'Bookings',
        modulos: [
          menu(1, 'Book classes', { modoInvitadoActivo: true }),
          menu(2, 'Book zones'),
          menu(3, 'Book services'),
          menu(13, 'My classes'),
          menu(15, 'My services'),
          menu(16, 'My zones'),
        ],
      },
      {
        texto: 'Shop',
        modulos: [
          menu(5, 'Shop', { modoInvitadoActivo: true }),
          menu(14, 'My bonuses'),
          menu(12, 'My hires'),
          menu(17, 'My shopping'),
          menu(19, 'Pending payments'),
        ],
      },
      {
        texto: 'Wellbeing',
        modulos: [
          menu(4, 'Training'),
          menu(26, 'Health'),
          menu(23, 'Nutrition', { esNovedad: true }),
        ],
      },
      {
        texto: 'The centre',
        modulos: [
          menu(6, 'News', { modoInvitadoActivo: true }),
          menu(8, 'Activities', { modoInvitadoActivo: true }),
          menu(7, 'Courses', { modoInvitadoActivo: true }),
          menu(18, 'My courses'),
          menu(9, 'Capacity', { modoInvitadoActivo: true }),
          menu(10, 'Timetable', { modoInvitadoActivo: true, enlace: timetableLink }),
          menu(21, 'About us', { modoInvitadoActivo: true }),
          menu(20, 'Privacy policy', { modoInvitadoActivo: true }),
          menu(22, 'Attendance'),
        ],
      },
      {
        texto: 'My account',
        modulos: [
          menu(11, 'My account'),
          menu(24, 'Change password'),
          menu(25, 'Log out', { modoInvitadoActivo: true }),
        ],
      },
    ],
  };
}

/** A second, plainer centre of the same group: no guests, no conditions to accept. */
export function centerConfig146(): Json {
  return {
    nombre: 'Velmora Riverside',
    logoURL: picture('Riverside', '#3b3f8f', '#ffffff', 240, 96),
    loginBackgroundURL: picture('', '#e8e9f7', '#e8e9f7', 360, 640),
    homeBackgroundURL: null,
    descripcionCentro: '<p>A quiet riverside gym with a climbing wall.</p>',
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
      module(1, 'Book classes', { botonHomeColumnas: 6 }),
      module(13, 'My classes', { botonHomeColumnas: 6 }),
      module(11, 'My account', { botonHomeColumnas: 6 }),
      module(21, 'About us', { botonHomeColumnas: 6 }),
    ],
    modulosMenu: [menu(11, 'My account'), menu(25, 'Log out')],
    gruposModulosMenu: [
      { texto: 'Bookings', modulos: [menu(1, 'Book classes'), menu(13, 'My classes')] },
      { texto: 'My account', modulos: [menu(11, 'My account'), menu(25, 'Log out')] },
    ],
  };
}

export function multicenterGroup(): Json {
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
        descripcion: 'Pool, courts and training room',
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
        descripcion: 'Gym and climbing wall',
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
