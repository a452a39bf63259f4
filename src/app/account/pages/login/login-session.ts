import { inject, Injectable } from '@angular/core';

import { withoutBody } from '../../../shared/models/request-error.model';
import { LoginResponse } from '../../../shared/services/auth/auth.service';
import { isReadableToken } from '../../../shared/services/auth/jwt-helper';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';

/** The first screen of a started session. */
export type SessionStartScreen = '/dataprotectionconditions' | '';

/** The session start after a user login: the answer stored, then the member and the configuration. */
@Injectable()
export class LoginSession {
  private readonly global = inject(GlobalService);
  private readonly initApp = inject(InitAppService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);

  /**
   * Stores the user's token, user and centre, then loads the member and the centre's
   * configuration. False when that could not be done: the failure has been reported, and an
   * unreadable token stores nothing.
   */
  async start(answer: LoginResponse): Promise<boolean> {
    if (!isReadableToken(answer.token)) {
      // Stored, such a token would only be dropped by the next start: nothing is kept.
      void this.crashes
        .reportAndShowException({
          className: 'LoginPage',
          methodName: 'loginSuccess',
          errStr: 'The login answer holds a token that cannot be read',
        })
        .catch(() => undefined);
      return false;
    }
    try {
      // A user session ends any guest visit still stored on the device.
      await Promise.all([
        this.global.setToken(answer.token),
        this.global.setUser(answer.loginUser),
        this.global.setCenterMulticenter(answer.loginUser.idCenter),
        this.global.disabledGuestMode(),
      ]);
      await Promise.all([this.initApp.loadMember(), this.initApp.loadAppConfiguration()]);
    } catch (failure) {
      // The transport has already ended the session on a 401.
      void this.failures.handle(withoutBody(failure), ['LoginPage', 'loginSuccess'], {
        navigation: null,
      });
      return false;
    }
    return true;
  }

  /** The privacy conditions while the centre has some the member has not accepted, else home. */
  firstScreen(): SessionStartScreen {
    const conditions = this.global.config()?.dataProtectionConditions;
    return conditions && !this.global.acceptedDataProtecctionCondition()
      ? '/dataprotectionconditions'
      : '';
  }
}
