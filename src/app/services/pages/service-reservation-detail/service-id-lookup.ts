import {
  concat,
  defaultIfEmpty,
  defer,
  EMPTY,
  expand,
  filter,
  map,
  Observable,
  reduce,
  take,
} from 'rxjs';

import { ServicesService } from '../../services/services.service';

const PAGE = 10;
/** A backend that keeps answering full pages cannot hold the search forever. */
const MAX_PAGES = 30;

/**
 * The service of a reservation that came without one (a pending payment): its row among the
 * member's reservations names it. The current list (from today on) is searched first, where a
 * pending one usually is; then the whole history, which holds the older pending ones too.
 * Null if neither has it.
 */
export function findServiceId(
  services: ServicesService,
  idMember: number,
  idReserve: number,
): Observable<number | null> {
  const creation = new Date(Math.floor(Date.now() / 1000) * 1000);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return concat(
    searchList(services, idMember, idReserve, creation, 0, today),
    searchList(services, idMember, idReserve, creation, 1, null),
  ).pipe(
    filter((serviceId): serviceId is number => serviceId !== null),
    take(1),
    defaultIfEmpty(null),
  );
}

/** One list paged on until the reservation is found or the list ends. */
function searchList(
  services: ServicesService,
  idMember: number,
  idReserve: number,
  creation: Date,
  order: number,
  dateMin: Date | null,
): Observable<number | null> {
  const pageAt = (offset: number) =>
    defer(() =>
      services.getReservesHistory(
        idMember,
        { limit: PAGE, offset, firstPageAt: creation, order },
        dateMin,
      ),
    ).pipe(map((rows) => ({ rows, offset })));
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
