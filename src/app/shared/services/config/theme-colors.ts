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

/** Whether the browser takes a value for a CSS property (`CSS.supports`). */
export type CssSupports = (property: string, value: string) => boolean;

// What could end a declaration or block, or pull in values from elsewhere (var() passes any check).
const leavesProperty = /[;{}!\\<>]|\/\*|\b(?:var|env|attr|url|image-set|expression)\s*\(/i;

/** A value valid for the property that stays inside it. */
export function isCssValue(supports: CssSupports, property: string, value: string): boolean {
  const trimmed = value.trim();
  return (
    trimmed.length > 0 &&
    trimmed.length <= 200 &&
    !leavesProperty.test(trimmed) &&
    supports(property, trimmed)
  );
}

export function isHexColor(value: string): boolean {
  return hexColor.test(value.trim());
}

/** "r, g, b" components, each 0 to 255, as the UI kit's -rgb variables take them. */
export function isRgbTriple(value: string): boolean {
  const match = rgbTriple.exec(value.trim());
  return !!match && match.slice(1).every((part) => Number(part) <= 255);
}

/** The red, green and blue of a hex colour (any alpha is ignored), or null when it is not one. */
export function hexToRgb(value: string): Rgb | null {
  const trimmed = value.trim();
  if (!isHexColor(trimmed)) return null;
  let digits = trimmed.slice(1);
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

export function rgbToHex({ r, g, b }: Rgb): string {
  return (
    '#' + [r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')
  );
}
