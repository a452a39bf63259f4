import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { isSessionRequest } from './backend-request';
import { DataHttpService, toRequestError } from './data-http.service';

const clientLoginPath = '/acceso/clientes/login';

/** Drops the user's session, tells the user and opens the login screen with a fresh client token. */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly http = inject(DataHttpService);

  /** The session end under way; 401s that arrive meanwhile join it. */
  private running: Promise<void> | null = null;

  end(failure: unknown, url: string): Promise<void> {
    this.running ??= this.run(failure, url).finally(() => (this.running = null));
    return this.running;
  }

  private async run(failure: unknown, url: string): Promise<void> {
    const removals = Promise.all([this.global.removeToken(), this.global.removeUser()]);
    const error = await toRequestError(failure);
    // A session may end while the app starts: its message waits for the catalogue.
    await this.language.loaded;
    // Reported and told here; the login opens once, below. Opened here as well, while the token
    // is gone, the login route refuses it, and that refusal would turn the second opening into a
    // push on top of the old screens: they would live on, the home with the old session's modules.
    void this.crashes.reportAndShowException({
      className: 'DataHttpService',
      methodName: 'handleError (2)',
      errStr: { ...error, data: isSessionRequest(url) ? null : error.data },
      msg: this.language.getText('GLOBAL.ERROR_SESSION_END'),
    });
    let token: string | null = null;
    try {
      await removals;
      const answer: HttpResponse<unknown> = await firstValueFrom(
        this.http.doPost(clientLoginPath, 'v1.0', this.global.apiClientAccess),
      );
      if (answer.status === 200 && typeof answer.body === 'string' && answer.body) {
        token = answer.body;
        await this.global.setToken(token);
      }
    } catch {
      token = null;
    }
    // The login screen needs a token: it opens now that one is held, as the new root, so every
    // screen of the ended session goes. Without one no screen can work any more; the
    // no-connection screen's retry starts the app again.
    await this.nav.navigateRoot(token ? '/account/login' : '/noconnection').catch(() => false);
  }
}
