/*
 * Runs the shared reservations list checks against the service variant, giving them the component,
 * its service, a sample row and the title, route, empty text and failure origin expected of it.
 */
import { checkReservationsList } from '../../../shared/testing/reservations-host';
import { ServiceReservation } from '../../models/service-reservation.model';
import { ServicesService } from '../../services/services.service';
import { ServicesReservationsListComponent } from './services-reservations-list.component';

/**
 * The ids and names differ, so the expected route shows that 8006 is used rather than 31, and the
 * title that "Fisioterapia" is used rather than "Sala 1".
 */
const row: ServiceReservation = {
  id: 8006,
  serviceId: 31,
  serviceName: 'Fisioterapia',
  zoneName: 'Sala 1',
  instructorName: 'Ana',
  reservationStart: new Date(2026, 5, 23, 10),
  reservationEnd: new Date(2026, 5, 23, 11),
  canceled: false,
  paid: true,
  totalAmount: 30,
};

describe('ServicesReservationsListComponent', () => {
  // The row, its service id included, is the detail's state.
  checkReservationsList({
    component: ServicesReservationsListComponent,
    service: ServicesService,
    row,
    title: 'Fisioterapia',
    route: ['/services', 'reserves', 8006],
    emptyKey: 'RESERVES.SERVICES.HISTORY.MAIN.LABEL_NO_RESERVES',
    origin: ['ServicesReservationsListComponent', 'loadReservesHistory'],
  });
});
