/*
 * Runs the shared reservations-host checks on the history page, with order 1 and a null history
 * because the page has no such button.
 */
import { checkReservationsHost } from '../../../shared/testing/reservations-host';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsHistoryPage } from './zones-reservations-history.page';

describe('ZonesReservationsHistoryPage', () => {
  checkReservationsHost({
    page: ZonesReservationsHistoryPage,
    service: ZonesService,
    title: 'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE',
    order: 1,
    history: null,
  });
});
