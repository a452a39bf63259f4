/*
 * Fills in the zone-specific parts of the shared reservations list, whose template and styles it
 * reuses. The base class asks for pages through `getPage` and this class passes the request to the
 * zones service; the rows that come back get their title from `rowTitle`. A tap hands the row over
 * as navigation state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  ReservationsList,
  reservationsListImports,
} from '../../../shared/components/reservations-list/reservations-list';
import { PageQuery } from '../../../shared/utils/page-query';
import { ZoneReservation } from '../../models/zone-reservation.model';
import { ZoneReservationDetailState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';

/** The member's zone reservations: "R" from today on, "H" all of them. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: '../../../shared/components/reservations-list/reservations-list.html',
  styleUrl: '../../../shared/components/reservations-list/reservations-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: reservationsListImports,
})
export class ZonesReservationsListComponent extends ReservationsList<ZoneReservation> {
  private readonly zonesService = inject(ZonesService);

  /**
   * Same class and method pair that the list test expects as its origin.
   */
  protected readonly origin = ['ZonesReservationsListComponent', 'getReservesHistory'] as const;
  protected readonly emptyKey = 'RESERVES.ZONES.HISTORY.MAIN.LABEL_NO_RESERVES';

  protected rowTitle(reserve: ZoneReservation): string {
    return reserve.zoneName;
  }

  /**
   * Paging and the lower date limit are passed on untouched; `dateMin` may be null, which means
   * the list sets no lower limit.
   */
  protected getPage(idMember: number, page: PageQuery, dateMin: Date | null) {
    return this.zonesService.getReservesHistory(idMember, page, dateMin);
  }

  /**
   * The id goes into the address as well as the state, so the detail screen can still load the
   * reservation when the state is gone.
   */
  listItemClick(reserve: ZoneReservation): Promise<boolean> {
    const state: ZoneReservationDetailState = { reserve };
    return this.router.navigate(['/zones', 'reserves', String(reserve.id)], { state });
  }
}
