/*
 * Runs the login screen from one settings signal, filled either from the loaded configuration or,
 * in a multi-centre build, from the group's settings. setUp picks the first view from those
 * settings, waits for a render and starts the entry animations; goRegistered and goStart then swap
 * the start buttons and the login form. State changes come first and animations follow, since the
 * elements to animate have to be rendered before they can be found. A login goes from form check
 * to request to session start, with a flag that keeps a second submit out until the first has
 * ended.
 */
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
import { ReactiveFormsModule } from '@angular/forms';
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

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { Multicenter } from '../../../shared/models/configuration/multicenter.model';
import { RequestError, withoutBody } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { AuthService, LoginResponse } from '../../../shared/services/auth/auth.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { cssUrl } from '../../../shared/utils/css-url';
import { PasswordToggleComponent } from '../../components/password-toggle/password-toggle.component';
import { GuestEntry } from './guest-entry';
import { LoginAnimations, play } from './login-animations';
import { LoginCenters, signUpCenters } from './login-centers';
import { createLoginForm, loginFormMessage } from './login-form';
import { LoginSession } from './login-session';
import {
  centreLoginSettings,
  groupLoginSettings,
  isMulticenterBuild,
  LoginSettings,
  noLoginSettings,
} from './login-settings';

const refusalIcon = 'close-circle-outline';

/**
 * The way into the app: the start view (sign-up, guest entry, login) and the login form. The
 * group of centres, the guest entry and the session start after a login have files of their own.
 */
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
  providers: [LoginCenters, GuestEntry, LoginSession],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly failures = inject(FailuresService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly navCtrl = inject(NavController);
  /**
   * This service and the next two are listed in the component's own providers, so they are created
   * for this page instance and destroyed with it.
   */
  private readonly centers = inject(LoginCenters);
  private readonly guests = inject(GuestEntry);
  private readonly session = inject(LoginSession);
  private readonly animations = new LoginAnimations(inject(AnimationController));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced as a whole by setUp or loadMulticenter; the computed values below follow from it, so
   * no setting has to be copied by hand.
   */
  private readonly settings = signal<LoginSettings>(noLoginSettings);
  protected readonly onlineRegistrationEnabled = computed(
    () => this.settings().onlineRegistrationEnabled,
  );
  protected readonly guestModeEnabled = computed(() => this.settings().guestModeEnabled);
  protected readonly logoURL = computed(() => this.settings().logoURL);
  protected readonly logoHomeWidth = computed(() => this.settings().logoHomeWidth);
  protected readonly passwordInputType = signal<'password' | 'text'>('password');
  protected readonly inputActive = signal(false);
  /**
   * Names the view the user is heading for and changes at once. The leaving view lags behind:
   * startShown after goRegistered and loginView after goStart keep their old value until the
   * leaving animation ends, so both views can be laid out for a moment.
   */
  protected readonly startView = signal(true);
  protected readonly loginView = signal(false);
  protected readonly title = signal('');
  /** The views are on screen once the set-up has its settings. */
  protected readonly ready = signal(false);
  /** The group's settings could not be loaded: the screen offers to try again. */
  protected readonly loadFailed = signal(false);
  /** The start buttons stay laid out until their leaving animation has ended. */
  protected readonly startShown = signal(true);
  /**
   * Set once the group has loaded. Until then the sign-up and guest handlers of a multi-centre
   * build find it undefined and do nothing.
   */
  private multicenter?: Multicenter;

  protected readonly backgroundImage = computed(() => cssUrl(this.settings().loginBackgroundURL));

  protected readonly loginForm = createLoginForm();

  private readonly logoArea = viewChild<ElementRef<HTMLElement>>('logoArea');
  /**
   * Read as ElementRef because a template reference on a component would otherwise give the
   * component instance, and the animations need the DOM element.
   */
  private readonly registerButton = viewChild('registerButton', { read: ElementRef });
  private readonly guestButton = viewChild('guestButton', { read: ElementRef });
  private readonly registeredButton = viewChild('registeredButton', { read: ElementRef });
  private readonly loginViewArea = viewChild<ElementRef<HTMLElement>>('loginViewArea');
  /**
   * Set before the first await of a submit, so a second call in the same moment already sees it.
   */
  private submitting = false;
  /** The entry of the next view, a moment after the change; it goes with the screen. */
  private viewEntry?: ReturnType<typeof setTimeout>;
  /** Set up before the start had loaded the configuration (a reload on this address). */
  private waitingForConfig = false;

  constructor() {
    addIcons({ person });
    this.destroyRef.onDestroy(() => clearTimeout(this.viewEntry));
    // The start opens this screen again once the configuration is there, but the screen is
    // kept: take the configuration in as it arrives.
    effect(() => {
      // The signal has to be read first: with the plain flag in front, a false flag would skip the
      // read, the effect would not depend on the configuration and its arrival would not run it
      // again.
      if (this.global.config() && this.waitingForConfig) {
        this.waitingForConfig = false;
        // The flag is cleared beforehand so that later configuration changes do not set the screen
        // up again. Untracked, because setUp reads further signals before its first await and
        // these would become dependencies of the effect.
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
    // True only in a single-centre build without a configuration. setUp still goes on with the
    // settings it has, and the effect in the constructor calls it a second time when the
    // configuration arrives.
    this.waitingForConfig = !config && !isMulticenterBuild();
    if (!isMulticenterBuild() && config) {
      this.settings.set(centreLoginSettings(config, this.centers.signUpPlatform()));
    } else if (isMulticenterBuild()) {
      try {
        await this.loadMulticenter();
      } catch {
        // Leaving here keeps ready unset after a failed first load, so no view is chosen or
        // animated. A new call of setUp clears loadFailed and loads again.
        this.loadFailed.set(true);
        return;
      }
    }

    // One option is enough for a start view: with guest mode on and registration off it is shown,
    // with both off the login form comes up directly.
    const withStartView = this.onlineRegistrationEnabled() || this.guestModeEnabled();
    this.startView.set(withStartView);
    this.startShown.set(withStartView);
    this.loginView.set(!withStartView);
    this.ready.set(true);
    // The view queries find their elements only after the new state is rendered; played earlier,
    // the animations would get empty lists.
    await this.rendered();

    void play(this.animations.logo(this.elements(this.logoArea()), 2000));
    if (withStartView) {
      void this.playStartButtons(1500, false);
    } else {
      void this.playLoginView(1500, false);
    }
    void this.getTitle(1500);
  }

  /** The group's settings on the screen, with its colours; fails when they cannot be loaded. */
  private async loadMulticenter(): Promise<void> {
    // The group is stored and its settings shown before the colours are applied. A failure in any
    // of these steps rejects to setUp, which then shows the retry state.
    const multicenter = await this.centers.load();
    this.multicenter = multicenter;
    this.settings.set(groupLoginSettings(multicenter, this.centers.signUpPlatform()));
    await this.centers.applyStyle(multicenter);
  }

  protected goRegistered(): void {
    this.startView.set(false);
    this.loginView.set(true);
    void this.getTitle();
    // Takes the value of startView at the end of the animation instead of a fixed false: if the
    // user went back to the start within those 500 ms, the buttons stay laid out.
    void this.playStartButtons(500, true).then(() => this.startShown.set(this.startView()));
    this.enterView(() => this.playLoginView(500, false));
  }

  protected goStart(): void {
    this.startView.set(true);
    this.startShown.set(true);
    void this.getTitle();
    // The same guard in the other direction: the form is removed after its leaving animation only
    // if the start view is still the wanted one.
    void this.playLoginView(500, true).then(() => {
      if (this.startView()) this.loginView.set(false);
    });
    this.enterView(() => this.playStartButtons(500, false));
  }

  protected goRegister(): void {
    const config = this.global.config();
    if (!isMulticenterBuild() && config) {
      this.openLink(config.linkOnlineRegistration);
    } else if (isMulticenterBuild() && this.multicenter) {
      void this.centers.choose(signUpCenters(this.multicenter), (center) =>
        this.openLink(center.linkOnlineRegistration),
      );
    }
  }

  protected async goHomeGuestAccess(): Promise<void> {
    if (!isMulticenterBuild() && this.global.config()) {
      await this.guests.enterCentre();
    } else if (isMulticenterBuild() && this.multicenter) {
      await this.guests.chooseCentre(this.multicenter);
    }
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

  protected async onLoginSubmit(): Promise<void> {
    // Checks run in this order: a submit already under way is dropped silently, then an incomplete
    // form is refused with a toast. Neither takes the lock, so the user can correct the form and
    // submit again.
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
        // The failure may be null or carry no code. 401 and 403 mean refused credentials and get a
        // toast; anything else, such as 500 or a missing code, goes to the failures service. It is
        // not awaited, so the loading indicator closes without waiting for it.
        const code = (failure as RequestError | null)?.code;
        if (code === 401 || code === 403) {
          this.refuse('START.MSG_LOGIN_FAIL');
        } else {
          void this.failures.handle(withoutBody(failure), ['LoginPage', 'onLoginSubmit'], {
            navigation: null,
          });
        }
        await this.alert.dismissLoading();
        return;
      }
      await this.loginSuccess(answer);
    } finally {
      // Runs on every way out once the lock is taken, including the return after a failed request
      // and an error thrown by loginSuccess; otherwise the form could not be sent again.
      this.submitting = false;
    }
  }

  private async loginSuccess(answer: LoginResponse): Promise<void> {
    // When the session does not start, the page stays where it is and the form keeps its input;
    // only the loading indicator is closed.
    if (!(await this.session.start(answer))) {
      await this.alert.dismissLoading();
      return;
    }
    // Not awaited, and a rejection is swallowed, so the toast can neither delay nor stop the
    // navigation below.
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
    await this.navCtrl.navigateRoot(this.session.firstScreen(), { replaceUrl: true });
  }

  /** Fades the title out, names the view in place at that moment and fades it in again. */
  private async getTitle(fadeInDuration = 500): Promise<void> {
    await this.playTitle(500, true);
    // startView is read after the 500 ms fade-out, so a view change during the fade still ends
    // with the name of the latest view.
    this.title.set(
      this.language.getText(this.startView() ? 'START.LABEL_START' : 'START.LABEL_LOGIN'),
    );
    await this.rendered();
    await this.playTitle(fadeInDuration, false);
  }

  /**
   * Waits 250 ms, then for a render, so the entry begins while the 500 ms leaving animation is
   * still running. Clearing the earlier timer means that of two quick changes only the last one
   * brings its view in, if the first is still waiting.
   */
  private enterView(play: () => Promise<void>): void {
    clearTimeout(this.viewEntry);
    this.viewEntry = setTimeout(() => void this.rendered().then(play), 250);
  }

  /**
   * Completes when all three slides have ended. A button that is not rendered gives an empty list,
   * so a setting that hides it needs no special case here.
   */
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
    // The title element belongs to the header component, out of reach of this page's view queries,
    // so it is looked up in the DOM at each call.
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
    // The injector is passed explicitly because callers get here after an await or from a timer,
    // where no injection context is active.
    return new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }

  private openLink(url: string | null): void {
    // open reports by its return value whether the link could be opened; a false one, for example
    // for a centre without a usable link, ends in the generic error toast.
    if (!this.externalLink.open(url)) this.refuse('GLOBAL.ERROR_GENERIC_MSG');
  }

  private refuse(key: string): void {
    void this.alert
      .presentToastWithIcon(this.language.getText(key), undefined, 'top', refusalIcon, 2000)
      .catch(() => undefined);
  }
}
