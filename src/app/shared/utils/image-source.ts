/** An image source from a photo: addresses and data URLs as they are, bare base64 (the default image) as a data URL. */
export function photoSource(photo: unknown): string | null {
  // Anything but a text (a wrong answer) is no photo.
  const value = typeof photo === 'string' ? photo.trim() : '';
  if (!value) return null;
  // JPEG base64 begins with "/9j/", so a leading slash is no path here.
  if (/^(data:|https?:|blob:|assets\/)/i.test(value)) return value;
  const type = value.startsWith('iVBOR') ? 'png' : 'jpeg';
  return `data:image/${type};base64,${value}`;
}
