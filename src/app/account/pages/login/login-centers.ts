import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import {
  Multicenter,
  MulticenterCenter,
} from '../../../shared/models/configuration/multicenter.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { ConfigService } from '../../../shared/services/config/config.service';
import { THEME_STATUS_BAR, ThemeStatusBar } from '../../../shared/services/config/theme.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { isWebAddress } from '../../../shared/services/external-link/external-link.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { DevicePlatformService } from '../../../shared/services/platform/platform.service';
import { openCenterSelector } from '../../components/center-selector/center-selector';
import { applyMulticenterStyle } from './multicenter-style';
import { SignUpPlatform } from './login-settings';

/**
 * The group of centres of a multi-centre build, for the login screen: its settings and colours,
 * and the centre selector in which a guest or a visitor who signs up picks a centre. Provided by
 * the login screen, so that the selector is one of its overlays.
 */
@Injectable()
export class LoginCenters {
  private readonly configService = inject(ConfigService);
  private readonly failures = inject(FailuresService);
  private readonly platform = inject(DevicePlatformService);
  private readonly statusBar = inject<ThemeStatusBar>(THEME_STATUS_BAR);
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = injectDialogs();

  /** The group's settings. A failure is reported (but for a 401) and fails the load. */
  async load(): Promise<Multicenter> {
    try {
      const multicenter = await firstValueFrom(
        this.configService.getCentersMulticenter(environment.idAppMulticentro as number),
      );
      if (!multicenter) {
        // An answer without the group's settings leaves nothing to choose from.
        const failure: RequestError = {
          msg: 'The group of centres came without settings',
          code: -1,
          data: null,
        };
        throw failure;
      }
      return multicenter;
    } catch (failure) {
      void this.failures.handle(failure, ['LoginPage', 'loadMulticenter'], { navigation: null });
      throw failure;
    }
  }

  /** The group's header colours on the whole app (and the status bar on the device). */
  applyStyle(multicenter: Multicenter | undefined): Promise<void> {
    const statusBar = this.platform.isNative() ? this.statusBar : null;
    return applyMulticenterStyle(multicenter, this.document.documentElement, statusBar);
  }

  /** Opens the centre selector; completes once it is shown, `chosen` gets the tapped centre. */
  choose(centers: MulticenterCenter[], chosen: (center: MulticenterCenter) => void): Promise<void> {
    return openCenterSelector(this.dialogs, centers, chosen);
  }

  signUpPlatform(): SignUpPlatform {
    if (this.platform.isAndroid()) return 'android';
    return this.platform.isIos() ? 'ios' : 'other';
  }
}

/** The centres a visitor may sign up at: those with a web address to sign up on. */
export function signUpCenters(multicenter: Multicenter): MulticenterCenter[] {
  return multicenter.centers.filter((center) => isWebAddress(center.linkOnlineRegistration));
}
