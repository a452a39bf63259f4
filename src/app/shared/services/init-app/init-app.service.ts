import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { subDays } from 'date-fns';

import type { AppConfig } from '../../models/configuration/app-config.model';
import { withoutBody } from '../../models/request-error.model';
import { preloadFirstScreen } from './first-screen-preload';
import { FirstScreenService } from './first-screen.service';
import { ReportedFailure } from '../../models/reported-failure';
import { AuthService } from '../auth/auth.service';
import { isReadableToken, JwtHelper } from '../auth/jwt-helper';
import { ConfigService } from '../config/config.service';
import { ThemeService } from '../config/theme.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { MemberService } from '../member/member.service';
import { NotificationsService } from '../notifications/notifications.service';
import { OverlaysService } from '../overlays/overlays.service';

/** The failure as JSON text; an Error keeps its name and message, which JSON alone drops. */
const asJson = (failure: unknown) =>
  JSON.stringify(
    failure instanceof Error ? { name: failure.name, message: failure.message } : (failure ?? null),
  );

/** What the start's session step hands on: whether a member is in, and the configuration's request. */
interface SessionStart {
  authenticated: boolean;
  config: Promise<AppConfig | null> | null;
}

/** Brings the app from a cold start to its first screen. */
@Injectable({ providedIn: 'root' })
export class InitAppService {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly auth = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly members = inject(MemberService);
  private readonly notifications = inject(NotificationsService);
  private readonly theme = inject(ThemeService);
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(OverlaysService);
  private readonly firstScreenOpened = inject(FirstScreenService);

  private readonly jwt = new JwtHelper();
  /** The session's first backend calls, started while the catalogue and the default image load. */
  private sessionStart: Promise<SessionStart> | null = null;

  /**
   * Starts the session (client login, or the stored member's load) as soon as the stored session
   * has been read, while the catalogue and the default image load, and asks for the centre's
   * configuration as soon as the session has answered; `initializeApp` takes the results up.
   * Its messages wait for the catalogue.
   */
  beginSession(): void {
    this.sessionStart = this.global.sessionRestored.then(() => {
      const started = this.startSession();
      const session = !!this.global.token() && (!!this.global.user() || this.global.guestMode());
      // After the session's first request, which it must not queue behind.
      preloadFirstScreen(this.document, session ? 'home' : 'login');
      return started;
    });
    // initializeApp handles a failure; this keeps an early one from counting as unhandled.
    this.sessionStart.catch(() => undefined);
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const started = this.sessionStart;
    this.sessionStart = null;
    try {
      const { authenticated, config } = await (started ?? this.startSession());
      await this.loadAppConfiguration(config);
      // The address may already be the first screen's (a refused initial navigation): open it anyway.
      await this.nav.navigateRoot(this.firstScreen(authenticated), {
        onSameUrlNavigation: 'reload',
      });
      // The dialogs of the first screen's actions load once it is drawn.
      this.overlays.loadWhenIdle();
    } catch (failure) {
      void this.crashes.reportException('InitAppService', 'initializeApp', asJson(failure));
      await this.nav.navigateRoot('/noconnection', { onSameUrlNavigation: 'reload' });
    } finally {
      this.firstScreenOpened.markOpened();
    }
  }

  /**
   * The session first, then the configuration request: the backend answers in that order. With a
   * member, the token check of the first screen's guard goes out right behind the configuration
   * request instead of after its answer and the theme; the guard still waits for it.
   */
  private async startSession(): Promise<SessionStart> {
    const authenticated = await this.checkUserAuthenticathed();
    const config = this.requestAppConfig();
    // Taken up by loadAppConfiguration; this keeps a failure meanwhile from counting as unhandled.
    config?.catch(() => undefined);
    const token = this.global.token();
    if (authenticated && config && token) this.auth.checkTokenAhead(token);
    return { authenticated, config };
  }

  async checkUserAuthenticathed(): Promise<boolean> {
    const token = this.global.token();
    if (token && this.global.user()) {
      if (!isReadableToken(token)) {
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

  /** Loads (or takes up the given request for) the centre's configuration, and its theme. */
  async loadAppConfiguration(request = this.requestAppConfig()): Promise<boolean> {
    if (!request) return false;
    this.global.setConfig(await request);
    await this.loadStyleConfiguration();
    return true;
  }

  /** The centre's configuration request; none while no centre is chosen (a group's start). */
  private requestAppConfig(): Promise<AppConfig | null> | null {
    const idCenter = this.global.idCenter();
    if (idCenter === null) return null;
    return firstValueFrom(this.configService.getAppConfig(idCenter));
  }

  async loadMember(): Promise<boolean> {
    const idMember = this.global.user()?.idMember;
    if (!idMember) return false;
    // Push registration starts beside the other two, but nothing waits for it: it never fails
    // the member's load, reports its own problems, and the first screen does not need it.
    void this.notifications.enableNotificationsService();
    const [member] = await Promise.all([
      firstValueFrom(this.members.getMember(idMember)),
      this.checkTokenExpiration(),
    ]);
    this.global.setMember(member);
    return true;
  }

  async checkTokenExpiration(): Promise<void> {
    const { exp } = this.jwt.decodeToken(this.global.token() ?? '');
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
      throw new ReportedFailure('checkTokenExpiration');
    }
  }

  loadStyleConfiguration(): Promise<void> {
    return this.theme.loadStyleConfiguration(this.global.config());
  }

  private firstScreen(authenticated: boolean): string {
    const config = this.global.config();
    const acceptedDataProtecctionCondition = this.global.acceptedDataProtecctionCondition();
    const guestMode = this.global.guestMode();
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
}
