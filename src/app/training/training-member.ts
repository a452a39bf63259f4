import { GlobalService } from '../shared/services/global/global.service';

/** The logged-in user's member id, which most training calls take. */
export function userMemberId(global: GlobalService): number | null {
  return global.user()?.idMember ?? null;
}

/**
 * The loaded member's id, which the writes during and after a guided session take. It names
 * the same member as the user's id, which stands in while no member is loaded.
 */
export function loadedMemberId(global: GlobalService): number | null {
  return global.member()?.id ?? global.user()?.idMember ?? null;
}

/** The logged-in user's centre, which the template calls take. */
export function userCenterId(global: GlobalService): number | null {
  return global.user()?.idCenter ?? null;
}
