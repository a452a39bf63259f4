/**
 * Type checks of the configuration answers. A check answers null when the value fits and,
 * when it does not, the path to the first value that does not ("" for the value itself).
 * Missing and null values always fit: the mapping gives them their empty form.
 */
type Check = (value: unknown) => string | null;

/**
 * Builds a leaf check from a plain test. A failure is the empty path, because the wrong value is
 * the checked value itself; the list or record around it puts its own step in front. The empty
 * string is falsy, so callers must compare the result with null and not test its truth.
 */
const is =
  (test: (value: unknown) => boolean): Check =>
  (value) =>
    test(value) ? null : '';

const text = is((value) => typeof value === 'string');
const flag = is((value) => typeof value === 'boolean');
/**
 * NaN and the infinities are numbers to typeof, and JSON.parse turns an oversized literal such as
 * 1e999 into Infinity, so finiteness is asked as well.
 */
const number = is((value) => typeof value === 'number' && Number.isFinite(value));

/**
 * Stops at the first entry that does not fit and puts its index before the entry's own path: for
 * [{ id: '11' }] the record answers ".id" and the list "[0].id". An empty list fits.
 */
function listOf(item: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return '';
    for (const [index, entry] of value.entries()) {
      // A null entry is wrong here, although a null field of a record fits: the mapping reads
      // properties of the entries and has no empty form for one.
      const wrong = entry === null || entry === undefined ? '' : item(entry);
      if (wrong !== null) return `[${index}]${wrong}`;
    }
    return null;
  };
}

/**
 * Looks at the keys of the shape in their order and reports the first wrong one. Keys that the
 * shape does not name are ignored, so a new key in the answer does no harm.
 */
function record(shape: Record<string, Check>): Check {
  return (value) => {
    // Null and arrays are also "object" to typeof, so both are ruled out by hand.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
    for (const [key, check] of Object.entries(shape)) {
      const field = (value as Record<string, unknown>)[key];
      if (field === null || field === undefined) continue;
      const wrong = check(field);
      if (wrong !== null) return `.${key}${wrong}`;
    }
    return null;
  };
}

/**
 * Shared by the home modules, the menu modules and the modules inside menu groups, so a key added
 * here is checked in all three places.
 */
const moduleAnswer = record({
  id: number,
  texto: text,
  botonHomeColumnas: number,
  colorIcono: text,
  colorTexto: text,
  modoInvitadoActivo: flag,
  enlaceIcono: text,
  esNovedad: flag,
  mostrarIcono: flag,
  colorFondo: text,
  radioBorde: text,
  colorBorde: text,
  estiloBorde: text,
  anchoBorde: text,
  enlace: text,
});

/** The shape of a centre configuration; `styleKeys` are the colour and font keys, all texts. */
export function appConfigAnswer(styleKeys: readonly string[]): Check {
  return record({
    ...Object.fromEntries(styleKeys.map((key) => [key, text])),
    ...Object.fromEntries(
      [
        'nombre',
        'logoURL',
        'loginBackgroundURL',
        'homeBackgroundURL',
        'descripcionCentro',
        'condicionesProteccionDatos',
        'enlaceAltaOnline',
        'enlaceWebCentro',
        'enlaceFacebook',
        'enlaceInstagram',
        'enlaceTwitter',
        'enlaceYoutube',
        'telefono',
        'email',
      ].map((key) => [key, text]),
    ),
    ...Object.fromEntries(
      [
        'modoInvitadoActivo',
        'tiendaOpcProductosActivo',
        'tiendaOpcBonosActivo',
        'tiendaOpcContratacionesActivo',
        'altaOnlineAndroidActivo',
        'altaOnlineIOSActivo',
      ].map((key) => [key, flag]),
    ),
    ...Object.fromEntries(
      [
        'idCategoriaActividades',
        'idCategoriaEquipo',
        'logoHomeWidth',
        'localizacionMapaCentrarLat',
        'localizacionMapaCentrarLong',
        'localizacionMapaZoom',
      ].map((key) => [key, number]),
    ),
    localizaciones: listOf(record({ latitud: number, longitud: number, descripcion: text })),
    imagenesCentro: listOf(text),
    modulosHome: listOf(moduleAnswer),
    modulosMenu: listOf(moduleAnswer),
    gruposModulosMenu: listOf(record({ texto: text, modulos: listOf(moduleAnswer) })),
  });
}

export const multicenterAnswer = record({
  colorBackgroundHeader: text,
  colorFontHeader: text,
  loginBackgroundURL: text,
  logoURL: text,
  logoHomeWidth: number,
  altaOnlineAndroidActivo: flag,
  altaOnlineIOSActivo: flag,
  modoInvitadoActivo: flag,
  centros: listOf(
    record({
      idCentro: number,
      nombre: text,
      descripcion: text,
      imagenCentroURL: text,
      backgroundColor: text,
      backgroundImagenURL: text,
      fontColor: text,
      borderColor: text,
      borderTam: text,
      enlaceAltaOnline: text,
    }),
  ),
});
