/*
 * Runs the shared reservations-host checks on the reservations page, with order 0 and the route
 * its history button has to open.
 */
import { checkReservationsHost } from '../../../shared/testing/reservations-host';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsPage } from './zones-reservations.page';

describe('ZonesReservationsPage', () => {
  checkReservationsHost({
    page: ZonesReservationsPage,
    service: ZonesService,
    title: 'RESERVES.ZONES.HISTORY.MAIN.LABEL_TITLE',
    order: 0,
    history: ['/zones', 'reserves', 'history'],
  });
});
