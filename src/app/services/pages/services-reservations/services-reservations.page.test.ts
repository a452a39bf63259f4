/*
 * Runs the shared reservations-host checks on the main reservations page, with order 0 and the
 * route its history button should open.
 */
import { checkReservationsHost } from '../../../shared/testing/reservations-host';
import { ServicesService } from '../../services/services.service';
import { ServicesReservationsPage } from './services-reservations.page';

describe('ServicesReservationsPage', () => {
  checkReservationsHost({
    page: ServicesReservationsPage,
    service: ServicesService,
    title: 'RESERVES.SERVICES.HISTORY.MAIN.LABEL_TITLE',
    order: 0,
    history: ['/services', 'reserves', 'history'],
  });
});
