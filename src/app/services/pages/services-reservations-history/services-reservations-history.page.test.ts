/*
 * Runs the shared reservations-host checks on the history page, with its own title, order 1 and
 * null for the history route.
 */
import { checkReservationsHost } from '../../../shared/testing/reservations-host';
import { ServicesService } from '../../services/services.service';
import { ServicesReservationsHistoryPage } from './services-reservations-history.page';

describe('ServicesReservationsHistoryPage', () => {
  checkReservationsHost({
    page: ServicesReservationsHistoryPage,
    service: ServicesService,
    title: 'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE',
    order: 1,
    history: null,
  });
});
