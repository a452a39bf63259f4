import { EMPTY, expand, map, Observable, reduce } from 'rxjs';

import { ServicesService } from '../../services/services.service';

const PAGE = 10;
/** A backend that keeps answering full pages cannot hold the search forever. */
const MAX_PAGES = 30;

/**
 * The service of a reservation that came without one (a pending payment): its row among the
 * member's current reservations names it. Pages on until found or the list ends; null if not found.
 */
export function findServiceId(
  services: ServicesService,
  idMember: number,
  idReserve: number,
): Observable<number | null> {
  const creation = new Date(Math.floor(Date.now() / 1000) * 1000);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const pageAt = (offset: number) =>
    services
      .getReservesHistory(idMember, PAGE, offset, creation, 0, today)
      .pipe(map((rows) => ({ rows, offset })));
  const found = (rows: { id: number }[]) =>
    rows.some((row) => String(row.id) === String(idReserve));
  return pageAt(0).pipe(
    expand(({ rows, offset }) =>
      rows.length >= PAGE && !found(rows) && offset / PAGE + 1 < MAX_PAGES
        ? pageAt(offset + PAGE)
        : EMPTY,
    ),
    reduce<{ rows: { id: number; serviceId: number }[] }, number | null>(
      (serviceId, { rows }) =>
        serviceId ?? rows.find((row) => String(row.id) === String(idReserve))?.serviceId ?? null,
      null,
    ),
  );
}
