/*
 * Runs the shared reservations list checks against the zones list, giving them one sample row and
 * the title, route, empty text and failure origin that this list must produce.
 */
import { checkReservationsList } from '../../../shared/testing/reservations-host';
import { ZoneReservation } from '../../models/zone-reservation.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsListComponent } from './zones-reservations-list.component';

/**
 * Months count from zero, so 5 is June. The numeric id 7001 has to come back as the text '7001' in
 * the expected route.
 */
const row: ZoneReservation = {
  id: 7001,
  zoneName: 'Pista de pádel 1',
  reservationStart: new Date(2026, 5, 18, 18, 30),
  reservationEnd: new Date(2026, 5, 18, 19, 30),
  canceled: false,
  paid: false,
  totalAmount: 14,
};

describe('ZonesReservationsListComponent', () => {
  checkReservationsList({
    component: ZonesReservationsListComponent,
    service: ZonesService,
    row,
    title: 'Pista de pádel 1',
    route: ['/zones', 'reserves', '7001'],
    emptyKey: 'RESERVES.ZONES.HISTORY.MAIN.LABEL_NO_RESERVES',
    origin: ['ZonesReservationsListComponent', 'getReservesHistory'],
  });
});
