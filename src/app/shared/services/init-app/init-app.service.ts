import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { subDays } from 'date-fns';

import { withoutBody } from '../../models/request-error.model';
import { AuthService } from '../auth/auth.service';
import { JwtHelper } from '../auth/jwt-helper';
import { ConfigService } from '../config/config.service';
import { ThemeService } from '../config/theme.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { MemberService } from '../member/member.service';
import { NotificationsService } from '../notifications/notifications.service';

/** The failure as JSON text; an Error keeps its name and message, which JSON alone drops. */
const asJson = (failure: unknown) =>
  JSON.stringify(
    failure instanceof Error ? { name: failure.name, message: failure.message } : (failure ?? null),
  );

/** Brings the app from a cold start to its first screen. */
@Injectable({ providedIn: 'root' })
export class InitAppService {
  private readonly jwt = new JwtHelper();

  constructor(
    private readonly platform: Platform,
    private readonly nav: NavController,
    private readonly global: GlobalService,
    private readonly crashes: CrashesMonitorService,
    private readonly auth: AuthService,
    private readonly configService: ConfigService,
    private readonly members: MemberService,
    private readonly notifications: NotificationsService,
    private readonly theme: ThemeService,
  ) {}

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    try {
      const authenticated = await this.checkUserAuthenticathed();
      await this.loadAppConfiguration();
      // The address may already be the first screen's (a refused initial navigation): open it anyway.
      await this.nav.navigateRoot(this.firstScreen(authenticated), {
        onSameUrlNavigation: 'reload',
      });
    } catch (failure) {
      void this.crashes.reportException('InitAppService', 'initializeApp', asJson(failure));
      await this.nav.navigateRoot('/noconnection', { onSameUrlNavigation: 'reload' });
    }
  }

  async checkUserAuthenticathed(): Promise<boolean> {
    if (this.global.token && this.global.user) {
      if (!this.isReadable(this.global.token)) {
        // A token that cannot be read would fail every start: end that session instead.
        await Promise.all([this.global.removeToken(), this.global.removeUser()]);
      } else {
        try {
          await this.loadMember();
          return true;
        } catch (failure) {
          void this.crashes.reportException(
            'InitAppService',
            'checkUserAuthenticathed (2)',
            asJson(failure),
          );
          throw failure;
        }
      }
    }
    try {
      await this.global.setToken(
        await firstValueFrom(this.auth.doPostClientData(this.global.apiClientAccess)),
      );
      return false;
    } catch (failure) {
      const reported = withoutBody(failure);
      void this.crashes.reportException(
        'InitAppService',
        'checkUserAuthenticathed (1)',
        asJson(reported),
      );
      throw reported;
    }
  }

  async loadAppConfiguration(): Promise<boolean> {
    if (this.global.idCenter === null) return false;
    const config = await firstValueFrom(this.configService.getAppConfig(this.global.idCenter));
    this.global.config = config;
    await this.loadStyleConfiguration();
    return true;
  }

  async loadMember(): Promise<boolean> {
    const idMember = this.global.user?.idMember;
    if (!idMember) return false;
    const [member] = await Promise.all([
      firstValueFrom(this.members.getMember(idMember)),
      this.notifications.enableNotificationsService(),
      this.checkTokenExpiration(),
    ]);
    this.global.member = member;
    return true;
  }

  async checkTokenExpiration(): Promise<void> {
    const { exp } = this.jwt.decodeToken(this.global.token ?? '');
    if (typeof exp !== 'number') return;
    const threshold = subDays(new Date(exp * 1000), 5);
    const now = Math.floor(Date.now() / 1000) * 1000;
    if (now <= threshold.getTime()) return;
    try {
      const token = await firstValueFrom(this.auth.refreshToken());
      if (token) await this.global.setToken(token);
    } catch (failure) {
      void this.crashes.reportException(
        'InitAppService',
        'checkTokenExpiration',
        asJson(withoutBody(failure)),
      );
      throw undefined;
    }
  }

  loadStyleConfiguration(): Promise<void> {
    return this.theme.loadStyleConfiguration(this.global.config);
  }

  private firstScreen(authenticated: boolean): string {
    const { config, acceptedDataProtecctionCondition, guestMode } = this.global;
    if (
      authenticated &&
      config?.dataProtectionConditions &&
      !acceptedDataProtecctionCondition &&
      !guestMode
    ) {
      return '/dataprotectionconditions';
    }
    if (!config || !(authenticated || guestMode)) return '/account/login';
    return '';
  }

  private isReadable(token: string): boolean {
    try {
      this.jwt.decodeToken(token);
      return true;
    } catch {
      return false;
    }
  }
}
