/*
 * Fits the shared `ReservationsList` to service reservations, reusing its template, styles and
 * imports. What is particular to services is supplied here: where a page of rows comes from, which
 * field titles a row, which text stands for an empty list and where a tap leads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  ReservationsList,
  reservationsListImports,
} from '../../../shared/components/reservations-list/reservations-list';
import { PageQuery } from '../../../shared/utils/page-query';
import { ServiceReservation } from '../../models/service-reservation.model';
import { ServiceReservationDetailState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';

/** The member's service reservations: "R" from today on, "H" all of them. */
@Component({
  selector: 'app-services-reservations-list',
  templateUrl: '../../../shared/components/reservations-list/reservations-list.html',
  styleUrl: '../../../shared/components/reservations-list/reservations-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: reservationsListImports,
})
export class ServicesReservationsListComponent extends ReservationsList<ServiceReservation> {
  private readonly servicesService = inject(ServicesService);

  protected readonly origin = ['ServicesReservationsListComponent', 'loadReservesHistory'] as const;
  protected readonly emptyKey = 'RESERVES.SERVICES.HISTORY.MAIN.LABEL_NO_RESERVES';

  /**
   * Titles the row with the service, not with the zone or the instructor.
   */
  protected rowTitle(reserve: ServiceReservation): string {
    return reserve.serviceName;
  }

  /**
   * The page and the earliest date are passed on unchanged, null included, so the caller decides
   * both.
   */
  protected getPage(idMember: number, page: PageQuery, dateMin: Date | null) {
    return this.servicesService.getReservesHistory(idMember, page, dateMin);
  }

  /** The row itself, service id included, is the detail's state. */
  listItemClick(reserve: ServiceReservation): Promise<boolean> {
    const state: ServiceReservationDetailState = { reserve };
    // The address carries the reservation's id, not the service's: 8006 rather than 31 for a row
    // holding both.
    return this.router.navigate(['/services', 'reserves', reserve.id], { state });
  }
}
