import { Observable } from 'rxjs';

import { LanguageService } from '../../services/language/language.service';
import { PaymentRun } from '../../services/payments/payment-flow';
import { cancelationErrorKey } from './reservation-error-code.enum';

/**
 * Cancelling a service or zone reservation: asked with Yes and No first, a 409 read by the
 * cancellation codes, and the success text before the home screen.
 */
export function reservationCancelation(
  language: LanguageService,
  request: () => Observable<unknown>,
  className: string,
): PaymentRun<void> {
  return {
    confirm: {
      title: language.getText('GLOBAL.ATTENTION'),
      msg: language.getText('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'),
      textOk: language.getText('GLOBAL.YES'),
      textCancel: language.getText('GLOBAL.NO'),
    },
    request,
    order: 'none',
    refusals: cancelationErrorKey,
    origin: [className, 'doCancelReserve'],
    doneText: () => 'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
  };
}
