import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  Injector,
  OnInit,
  signal,
  untracked,
  viewChild,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AnimationController } from '@ionic/angular/animation-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons/person';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import {
  Multicenter,
  MulticenterCenter,
} from '../../../shared/models/configuration/multicenter.model';
import { RequestError, withoutBody } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { AuthService, LoginResponse } from '../../../shared/services/auth/auth.service';
import { isReadableToken } from '../../../shared/services/auth/jwt-helper';
import { ConfigService } from '../../../shared/services/config/config.service';
import { THEME_STATUS_BAR, ThemeStatusBar } from '../../../shared/services/config/theme.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import {
  ExternalLinkService,
  isWebAddress,
} from '../../../shared/services/external-link/external-link.service';
import { GlobalService, LoginCredentials } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { DevicePlatformService } from '../../../shared/services/platform/platform.service';
import { cssUrl } from '../../components/center-selector/center-selector.component';
import { openCenterSelector } from '../../components/center-selector/center-selector';
import { PasswordToggleComponent } from '../../components/password-toggle/password-toggle.component';
import { LoginAnimations, play } from './login-animations';
import { applyMulticenterStyle } from './multicenter-style';

const refusalIcon = 'close-circle-outline';

/** A build for a group of centres names the group; a single-centre build names its centre. */
export function isMulticenterBuild(): boolean {
  return environment.idAppMulticentro !== null && environment.idAppMulticentro !== undefined;
}

/** The message that refuses the login form before anything is sent, or null. */
export function loginFormMessage(credentials: LoginCredentials): string | null {
  if (credentials.nombre === '') return 'START.MSG_USER_REQUIRED';
  if (credentials.password === '') return 'START.MSG_PASSWORD_REQUIRED';
  if (credentials.password.length < 6) return 'START.MSG_PASSWORD_MIN_LENGTH';
  return null;
}

@PageTrack('LoginPage')
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    HeaderComponent,
    LanguagePipe,
    PasswordToggleComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly initApp = inject(InitAppService);
  private readonly configService = inject(ConfigService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly platform = inject(DevicePlatformService);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly navCtrl = inject(NavController);
  private readonly animations = new LoginAnimations(inject(AnimationController));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject<Document>(DOCUMENT);
  private readonly statusBar = inject<ThemeStatusBar>(THEME_STATUS_BAR);

  readonly onlineRegistrationEnabled = signal(false);
  readonly guestModeEnabled = signal(false);
  readonly logoURL = signal<string | null>(null);
  readonly loginBackgroundURL = signal<string | null>(null);
  readonly logoHomeWidth = signal<number | null>(null);
  protected readonly passwordInputType = signal<'password' | 'text'>('password');
  readonly inputActive = signal(false);
  readonly startView = signal(true);
  readonly loginView = signal(false);
  readonly title = signal('');
  /** The views are on screen once the set-up has its settings. */
  readonly ready = signal(false);
  /** The group's settings could not be loaded: the screen offers to try again. */
  protected readonly loadFailed = signal(false);
  /** The start buttons stay laid out until their leaving animation has ended. */
  protected readonly startShown = signal(true);
  multicenter?: Multicenter;

  protected readonly backgroundImage = computed(() => {
    const url = this.loginBackgroundURL();
    return url ? `url("${cssUrl(url)}")` : null;
  });

  readonly loginForm = new FormGroup({
    nombre: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(50)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(10)],
    }),
  });

  private readonly logoArea = viewChild<ElementRef<HTMLElement>>('logoArea');
  private readonly registerButton = viewChild('registerButton', { read: ElementRef });
  private readonly guestButton = viewChild('guestButton', { read: ElementRef });
  private readonly registeredButton = viewChild('registeredButton', { read: ElementRef });
  private readonly loginViewArea = viewChild<ElementRef<HTMLElement>>('loginViewArea');
  private submitting = false;
  /** Set up before the start had loaded the configuration (a reload on this address). */
  private waitingForConfig = false;

  constructor() {
    addIcons({ person });
    // The start opens this screen again once the configuration is there, but the screen is
    // kept: take the configuration in as it arrives.
    effect(() => {
      if (this.global.config() && this.waitingForConfig) {
        this.waitingForConfig = false;
        void untracked(() => this.setUp());
      }
    });
  }

  async ngOnInit(): Promise<void> {
    await this.setUp();
  }

  /** Fills the screen from the configuration or the group's settings and brings the views in. */
  protected async setUp(): Promise<void> {
    this.loadFailed.set(false);
    const config = this.global.config();
    this.waitingForConfig = !config && !isMulticenterBuild();
    if (!isMulticenterBuild() && config) {
      if (isWebAddress(config.linkOnlineRegistration)) {
        this.onlineRegistrationEnabled.set(
          this.platform.isAndroid()
            ? config.onlineRegistrationAndroidEnabled
            : this.platform.isIos()
              ? config.onlineRegistrationIOSEnabled
              : true,
        );
      }
      this.guestModeEnabled.set(config.guestModeEnabled);
      this.logoURL.set(config.logoURL);
      this.loginBackgroundURL.set(config.loginBackgroundURL);
      this.logoHomeWidth.set(config.homeLogoWidth || 100);
    } else if (isMulticenterBuild()) {
      try {
        await this.loadMulticenter();
      } catch {
        this.loadFailed.set(true);
        return;
      }
    }

    const withStartView = this.onlineRegistrationEnabled() || this.guestModeEnabled();
    this.startView.set(withStartView);
    this.startShown.set(withStartView);
    this.loginView.set(!withStartView);
    this.ready.set(true);
    await this.rendered();

    void play(this.animations.logo(this.elements(this.logoArea()), 2000));
    if (withStartView) {
      void this.playStartButtons(1500, false);
    } else {
      void this.playLoginView(1500, false);
    }
    void this.getTitle(1500);
  }

  async loadMulticenter(): Promise<void> {
    let multicenter: Multicenter | null;
    try {
      multicenter = await firstValueFrom(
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
    } catch (failure) {
      if ((failure as RequestError | null)?.code !== 401) {
        void this.crashes
          .reportAndShowException({
            className: 'LoginPage',
            methodName: 'loadMulticenter',
            errStr: failure,
            msg: this.language.getText('GLOBAL.ERROR_NETWORK_MSG'),
          })
          .catch(() => undefined);
      }
      throw failure;
    }
    this.multicenter = multicenter;
    this.onlineRegistrationEnabled.set(
      this.platform.isAndroid()
        ? !!multicenter.onlineRegistrationAndroidEnabled
        : this.platform.isIos()
          ? !!multicenter.onlineRegistrationIOSEnabled
          : false,
    );
    this.guestModeEnabled.set(!!multicenter.guestModeEnabled);
    this.logoURL.set(multicenter.logoURL);
    this.loginBackgroundURL.set(multicenter.loginBackgroundURL);
    this.logoHomeWidth.set(multicenter.logoHomeWidth || 100);
    await this.loadMulticenterStyle();
  }

  loadMulticenterStyle(): Promise<void> {
    const statusBar = this.platform.isNative() ? this.statusBar : null;
    return applyMulticenterStyle(this.multicenter, this.document.documentElement, statusBar);
  }

  protected goRegistered(): void {
    this.startView.set(false);
    this.loginView.set(true);
    void this.getTitle();
    void this.playStartButtons(500, true).then(() => this.startShown.set(this.startView()));
    setTimeout(() => void this.rendered().then(() => this.playLoginView(500, false)), 250);
  }

  protected goStart(): void {
    this.startView.set(true);
    this.startShown.set(true);
    void this.getTitle();
    void this.playLoginView(500, true).then(() => {
      if (this.startView()) this.loginView.set(false);
    });
    setTimeout(() => void this.rendered().then(() => this.playStartButtons(500, false)), 250);
  }

  goRegister(): void {
    const config = this.global.config();
    if (!isMulticenterBuild() && config) {
      this.openLink(config.linkOnlineRegistration);
    } else if (isMulticenterBuild() && this.multicenter) {
      const centers = this.multicenter.centers.filter((center) =>
        isWebAddress(center.linkOnlineRegistration),
      );
      void openCenterSelector(centers, (center) => this.openLink(center.linkOnlineRegistration));
    }
  }

  async goHomeGuestAccess(): Promise<void> {
    if (!isMulticenterBuild() && this.global.config()) {
      await this.global.enabledGuestMode();
      await this.navCtrl.navigateRoot('', { replaceUrl: true });
    } else if (isMulticenterBuild() && this.multicenter) {
      await openCenterSelector(
        this.multicenter.centers,
        (center) => void this.enterAsGuest(center),
      );
    }
  }

  /** Guest entry into one centre of the group; the API client token already held stays in use. */
  async enterAsGuest(center: MulticenterCenter): Promise<void> {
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

  protected togglePasswordMode(): void {
    this.passwordInputType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  protected inputFocus(): void {
    this.inputActive.set(true);
  }

  protected inputBlur(): void {
    this.inputActive.set(false);
  }

  /** The keyboard's submit key: the form is sent here, never also by the browser. */
  protected submitFromKeyboard(event: Event): void {
    event.preventDefault();
    void this.onLoginSubmit();
  }

  async onLoginSubmit(): Promise<void> {
    if (this.submitting) return;
    const credentials = this.loginForm.getRawValue();
    const message = loginFormMessage(credentials);
    if (message) {
      this.refuse(message);
      return;
    }
    this.submitting = true;
    try {
      await this.alert.presentLoading();
      let answer: LoginResponse;
      try {
        answer = await firstValueFrom(
          this.auth.doPostUserData({ nombre: credentials.nombre, password: credentials.password }),
        );
      } catch (failure) {
        const code = (failure as RequestError | null)?.code;
        if (code === 401 || code === 403) {
          this.refuse('START.MSG_LOGIN_FAIL');
        } else {
          this.reportNetworkFailure('onLoginSubmit', failure);
        }
        await this.alert.dismissLoading();
        return;
      }
      await this.loginSuccess(answer);
    } finally {
      this.submitting = false;
    }
  }

  async loginSuccess(answer: LoginResponse): Promise<void> {
    if (!isReadableToken(answer.token)) {
      // Stored, such a token would only be dropped by the next start: nothing is kept.
      void this.crashes
        .reportAndShowException({
          className: 'LoginPage',
          methodName: 'loginSuccess',
          errStr: 'The login answer holds a token that cannot be read',
        })
        .catch(() => undefined);
      await this.alert.dismissLoading();
      return;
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
      if ((failure as RequestError | null)?.code !== 401)
        this.reportNetworkFailure('loginSuccess', failure);
      await this.alert.dismissLoading();
      return;
    }
    void this.alert
      .presentToastWithIcon(
        this.language.getText('START.MSG_LOGIN_SUCCESS'),
        undefined,
        'top',
        undefined,
        2000,
      )
      .catch(() => undefined);
    this.loginForm.reset();
    await this.alert.dismissLoading();
    const config = this.global.config();
    const askConditions =
      !!config?.dataProtectionConditions && !this.global.acceptedDataProtecctionCondition();
    await this.navCtrl.navigateRoot(askConditions ? '/dataprotectionconditions' : '', {
      replaceUrl: true,
    });
  }

  /** Fades the title out, names the view in place at that moment and fades it in again. */
  async getTitle(fadeInDuration = 500): Promise<void> {
    await this.playTitle(500, true);
    this.title.set(
      this.language.getText(this.startView() ? 'START.LABEL_START' : 'START.LABEL_LOGIN'),
    );
    await this.rendered();
    await this.playTitle(fadeInDuration, false);
  }

  private playStartButtons(duration: number, leave: boolean): Promise<void> {
    const slide = (ref: ElementRef<HTMLElement> | undefined, offset: string) =>
      play(this.animations.slide(this.elements(ref), duration, leave, offset));
    return Promise.all([
      slide(this.registerButton(), '100vw'),
      slide(this.guestButton(), '100vw'),
      slide(this.registeredButton(), '-100vw'),
    ]).then(() => undefined);
  }

  private playLoginView(duration: number, leave: boolean): Promise<void> {
    return play(this.animations.loginView(this.elements(this.loginViewArea()), duration, leave));
  }

  private playTitle(duration: number, leave: boolean): Promise<void> {
    const title = this.host.nativeElement.querySelector<HTMLElement>('app-header ion-title');
    return play(this.animations.title(title ? [title] : [], duration, leave));
  }

  private elements(ref: ElementRef<HTMLElement> | undefined): HTMLElement[] {
    return ref ? [ref.nativeElement] : [];
  }

  /**
   * Completes after the screen has shown its latest state; at once when the screen is gone (a
   * quick login leaves it while its title still fades).
   */
  private rendered(): Promise<void> {
    if (this.destroyRef.destroyed) return Promise.resolve();
    return new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }

  private openLink(url: string | null): void {
    if (!this.externalLink.open(url)) this.refuse('GLOBAL.ERROR_GENERIC_MSG');
  }

  private refuse(key: string): void {
    void this.alert
      .presentToastWithIcon(this.language.getText(key), undefined, 'top', refusalIcon, 2000)
      .catch(() => undefined);
  }

  private reportNetworkFailure(methodName: string, failure: unknown): void {
    void this.crashes
      .reportAndShowException({
        className: 'LoginPage',
        methodName,
        errStr: withoutBody(failure),
        msg: this.language.getText('GLOBAL.ERROR_NETWORK_MSG'),
      })
      .catch(() => undefined);
  }
}
