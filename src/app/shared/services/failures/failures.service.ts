import { inject, Injectable } from '@angular/core';

import { ExceptionNavigation } from '../../models/exception-report.model';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { DialogsService } from '../dialogs/dialogs.service';
import { LanguageService } from '../language/language.service';

/** Where a failure happened, as its report names it: the screen's class and the method. */
export type FailureOrigin = readonly [className: string, methodName: string];

/** The catalogue key of a 409's data: the numbered text of the code table, else the generic one. */
export type Refusals = (data: unknown) => string;

export interface FailureHandling {
  /** The code table of the refusals (409) of this request; without one a 409 is reported. */
  refusals?: Refusals;
  /** Where the report leads; null stays on the screen. "home" when not given. */
  navigation?: ExceptionNavigation | null;
}

/** What became of a failure: left alone (401), shown as a refusal (409) or reported. */
export type FailureOutcome = 'ignored' | 'refused' | 'reported';

/**
 * The one end of a failed request on a screen. A 401 is left alone, as the transport has already
 * ended the session. A 409 of a request with a code table shows the text of its code under
 * "Error". Anything else (a plain error without a code too) is reported, and the member sees the
 * network message and is taken home, or where the screen says.
 */
@Injectable({ providedIn: 'root' })
export class FailuresService {
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly dialogs = inject(DialogsService);
  private readonly language = inject(LanguageService);

  /** What `handle` does with this failure, without doing it. */
  outcome(error: unknown, handling: FailureHandling = {}): FailureOutcome {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 401) return 'ignored';
    if (code === 409 && handling.refusals) return 'refused';
    return 'reported';
  }

  /** Settles when the failure has been dealt with: a refusal once its message is closed. */
  async handle(
    error: unknown,
    [className, methodName]: FailureOrigin,
    handling: FailureHandling = {},
  ): Promise<FailureOutcome> {
    const outcome = this.outcome(error, handling);
    if (outcome === 'refused') {
      void this.alert.dismissLoading();
      const data = (error as { data?: unknown }).data;
      await this.dialogs.app.message({
        title: this.language.getText('GLOBAL.ERROR'),
        msg: this.language.getText(handling.refusals!(data)),
      });
    } else if (outcome === 'reported') {
      const navigation = handling.navigation === undefined ? 'home' : handling.navigation;
      // A report the device refuses is dropped: the message and the navigation happen all the same.
      void this.crashes
        .reportAndShowException({
          className,
          methodName,
          errStr: error,
          msg: this.language.getText('GLOBAL.ERROR_NETWORK_MSG'),
          ...(navigation ? { navigation } : {}),
        })
        .catch(() => undefined);
    }
    return outcome;
  }
}
