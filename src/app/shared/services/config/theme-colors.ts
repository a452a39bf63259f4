/** Colour maths and value checks for the centre's theme. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A colour role's base colour and its companions, as CSS values. */
export interface ColorCompanions {
  base: string;
  rgb: string;
  contrast: string;
  contrastRgb: string;
  shade: string;
  tint: string;
}

const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbTriple = /^(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})$/;
// Family names, quoted or bare, separated by commas; nothing that could end the value.
const fontFamilyName = /^(?:"[\w -]+"|'[\w -]+'|[a-z_-][\w-]*(?: [\w-]+)*)$/i;
const fontSizeLength = /^\d{1,3}(?:\.\d{1,3})?(?:px|rem|em|pt|%|vw|vh)$/i;
const fontSizeKeywords = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large', 'smaller', 'larger']);

export function isHexColor(value: string): boolean {
  return hexColor.test(value.trim());
}

/** "r, g, b" components, each 0 to 255, as the UI kit's -rgb variables take them. */
export function isRgbTriple(value: string): boolean {
  const match = rgbTriple.exec(value.trim());
  return !!match && match.slice(1).every(part => Number(part) <= 255);
}

export function isFontFamily(value: string): boolean {
  const trimmed = value.trim();
  return trimmed.length > 0 && trimmed.length <= 200 && trimmed.split(',').every(name => fontFamilyName.test(name.trim()));
}

export function isFontSize(value: string): boolean {
  const trimmed = value.trim().toLowerCase();
  return fontSizeLength.test(trimmed) || fontSizeKeywords.has(trimmed);
}

/** The red, green and blue of a hex colour (any alpha is ignored), or null when it is not one. */
export function hexToRgb(value: string): Rgb | null {
  const trimmed = value.trim();
  if (!isHexColor(trimmed)) return null;
  let digits = trimmed.slice(1);
  if (digits.length <= 4) digits = [...digits].map(digit => digit + digit).join('');
  return { r: parseInt(digits.slice(0, 2), 16), g: parseInt(digits.slice(2, 4), 16), b: parseInt(digits.slice(4, 6), 16) };
}

export function rgbToHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map(channel => Math.round(channel).toString(16).padStart(2, '0')).join('');
}

export function rgbString({ r, g, b }: Rgb): string {
  return `${r},${g},${b}`;
}

/** Black or white, whichever reads better on the colour (perceived brightness). */
export function contrastColor({ r, g, b }: Rgb): string {
  const brightness = (r * 299 + g * 587 + b * 114) / 1000;
  return brightness >= 128 ? '#000000' : '#ffffff';
}

function mix(color: Rgb, other: Rgb, weight: number): Rgb {
  const blend = (a: number, b: number) => Math.round(a * (1 - weight) + b * weight);
  return { r: blend(color.r, other.r), g: blend(color.g, other.g), b: blend(color.b, other.b) };
}

/** The darker variant: 12 % towards black. */
export function shadeColor(color: Rgb): Rgb {
  return mix(color, { r: 0, g: 0, b: 0 }, 0.12);
}

/** The lighter variant: 10 % towards white. */
export function tintColor(color: Rgb): Rgb {
  return mix(color, { r: 255, g: 255, b: 255 }, 0.1);
}

/** Every companion of a base hex colour, or null when the base is not one. */
export function colorCompanions(base: string): ColorCompanions | null {
  const rgb = hexToRgb(base);
  if (!rgb) return null;
  const contrast = contrastColor(rgb);
  return {
    base: base.trim(),
    rgb: rgbString(rgb),
    contrast,
    contrastRgb: rgbString(hexToRgb(contrast) as Rgb),
    shade: rgbToHex(shadeColor(rgb)),
    tint: rgbToHex(tintColor(rgb)),
  };
}

/** True when the colour is opaque white, however it is written (#fff, #FFFFFF, #ffffffff). */
export function isWhite(value: string): boolean {
  const rgb = hexToRgb(value);
  if (!rgb || rgb.r !== 255 || rgb.g !== 255 || rgb.b !== 255) return false;
  const digits = value.trim().slice(1);
  const alpha = digits.length === 4 ? digits[3].repeat(2) : digits.length === 8 ? digits.slice(6) : 'ff';
  return alpha.toLowerCase() === 'ff';
}
