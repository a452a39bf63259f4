/**
 * A CSS background-image value of a configured address, quoted so that the address cannot end
 * the value; null without an address.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
