import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { ExceptionReport } from '../../models/exception-report.model';
import { AlertService } from '../alert/alert.service';
import { CrashLogService } from '../device/crash-log.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';

/** Whether this is a production build (no console output then). */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('ProductionBuild', {
  providedIn: 'root',
  factory: () => environment.production,
});

/** The record handed to crash reporting; the key order is fixed. */
export interface CrashReport {
  class: string;
  method: string;
  message: unknown;
  idCenter: string;
  idMember: string;
}

/** Records failures as non-fatal errors on the device and, when asked, tells the user. */
@Injectable({ providedIn: 'root' })
export class CrashesMonitorService {
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly crashLog = inject(CrashLogService);
  private readonly production = inject(PRODUCTION_BUILD);

  /** Settles once the report is handed over; fails, without a reason, when the device refuses it. */
  reportException(className: string, methodName: string, message: unknown): Promise<void> {
    const user = this.global.user();
    const failure = message instanceof Error ? `${message.name}: ${message.message}` : message;
    const report: CrashReport = {
      class: className,
      method: methodName,
      message: failure,
      idCenter: user ? String(user.idCenter) : '-1',
      idMember: user ? String(user.idMember) : '-1',
    };
    if (!this.production) {
      console.error('ERROR -> ' + className + ' - ' + methodName + ' - ' + asText(failure));
    }
    let json: string;
    try {
      json = JSON.stringify(report);
    } catch {
      json = JSON.stringify({ ...report, message: String(failure) });
    }
    return this.crashLog.recordError(json).catch(() => Promise.reject());
  }

  /** Reports, shows a toast and moves on at once; only the report's promise is returned. */
  reportAndShowException(report: ExceptionReport): Promise<void> {
    const reported = this.reportException(report.className, report.methodName, report.errStr);
    void this.alert
      .presentToast({
        msg: report.msg || this.language.getText('GLOBAL.ERROR_GENERIC_MSG'),
        position: 'top',
        duration: 4000,
      })
      .catch(() => undefined);
    switch (report.navigation) {
      case 'home':
        void this.navCtrl.navigateRoot('/').catch(() => false);
        break;
      case 'back':
        this.navCtrl.back();
        break;
      case 'login':
        void this.navCtrl.navigateRoot('/account/login').catch(() => false);
        break;
    }
    return reported;
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
