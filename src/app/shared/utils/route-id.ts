import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** An id written in an address: digits only and a safe whole number, else null. */
export function readId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The id in the route parameter `name` of the screen being built, or null when the address
 * holds none or anything but digits ("12abc" is no 12, "" is no 0).
 */
export function routeId(
  name: string,
  route: ActivatedRoute = inject(ActivatedRoute),
): number | null {
  return readId(route.snapshot?.paramMap.get(name));
}
