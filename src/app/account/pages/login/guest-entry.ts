import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  Multicenter,
  MulticenterCenter,
} from '../../../shared/models/configuration/multicenter.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { LoginCenters } from './login-centers';

/**
 * A guest's way in: no login of its own, the API client token already held stays in use. In a
 * multi-centre build the guest first picks one of the group's centres.
 */
@Injectable()
export class GuestEntry {
  private readonly global = inject(GlobalService);
  private readonly initApp = inject(InitAppService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly centers = inject(LoginCenters);

  /** The build's own centre, opening home in place of the login screen. */
  async enterCentre(): Promise<void> {
    await this.global.enabledGuestMode();
    await this.navCtrl.navigateRoot('', { replaceUrl: true });
  }

  /** Completes once the centre selector is shown; the choice leads in from there. */
  chooseCentre(multicenter: Multicenter): Promise<void> {
    return this.centers.choose(multicenter.centers, (center) => void this.enterGroupCentre(center));
  }

  /** A failed configuration load keeps the login screen as it is (centre and guest mode stay stored). */
  async enterGroupCentre(center: MulticenterCenter): Promise<void> {
    try {
      await this.global.setCenterMulticenter(center.idCenter);
      await Promise.all([this.global.enabledGuestMode(), this.initApp.loadAppConfiguration()]);
    } catch (failure) {
      void this.crashes
        .reportException('LoginPage', 'goHomeGuestAccess', failure)
        .catch(() => undefined);
      return;
    }
    await this.navCtrl.navigateRoot('', { replaceUrl: true });
  }
}
