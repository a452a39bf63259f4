/*
 * Checks the three fields of a password change, sends the request under a loading indicator, and
 * ends with a toast and, on success, a move to the home path. A failed check stops before anything
 * is sent. The busy flag covers the time from the indicator to the end of the navigation, so a
 * second submit in between does nothing. Focus is tracked separately, only for the look of the
 * page.
 */
import { ChangeDetectionStrategy, Component, signal, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError, withoutBody } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { AuthService } from '../../../shared/services/auth/auth.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { photoPageLook, PhotoPageLook } from '../../account-page';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';

/** The first message that refuses the three fields, in this fixed order, or null. */
export function passwordChangeMessage(
  oldPassword: string,
  newPassword: string,
  confirmNewPassword: string,
): string | null {
  // Only the empty string counts as missing; a single space passes, as nothing is trimmed.
  if (oldPassword === '') return 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED';
  if (newPassword === '') return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED';
  if (confirmNewPassword === '') return 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED';
  if (newPassword !== confirmNewPassword) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH';
  // 'abcde' is refused and 'abcdef' accepted. The upper limit of 10 is not checked here: it comes
  // from the password field's maxlength.
  if (newPassword.length < 6) return 'CHANGE_PASSWORD.MSG_PASSWORD_MIN_LENGTH';
  return null;
}

@PageTrack('ChangePasswordPage')
@Component({
  selector: 'app-change-password',
  imports: [
    FormsModule,
    PasswordFieldComponent,
    IonContent,
    IonButton,
    HeaderComponent,
    LanguagePipe,
  ],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly failures = inject(FailuresService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * Nothing in this class clears the three values, so they are still there after a failed attempt.
   */
  protected readonly oldPassword = signal('');
  protected readonly newPassword = signal('');
  protected readonly confirmNewPassword = signal('');
  protected readonly inputActive = signal(false);

  protected readonly look: PhotoPageLook;
  /**
   * Set and cleared only in doChangePassword.
   */
  private busy = false;

  constructor() {
    // Taken once at creation; a configuration that changes later does not reach a page already
    // open.
    this.look = photoPageLook(this.global.config());
  }

  protected async doChangePassword(): Promise<void> {
    if (this.busy) return;
    // Copied before the first await, so the values checked are the values sent, even if a field
    // changes while the indicator appears.
    const oldPassword = this.oldPassword();
    const password = this.newPassword();
    const message = passwordChangeMessage(oldPassword, password, this.confirmNewPassword());
    if (message) {
      this.refuse(message);
      return;
    }
    const user = this.global.user();
    if (!user) {
      // Only a logged-in user has a password to change (the route also admits guests).
      this.refuse('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL');
      return;
    }
    // Set only after the checks, so a refusal leaves the form ready. No await comes before it, so
    // two quick submits cannot both get past the test at the top.
    this.busy = true;
    try {
      await this.alert.presentLoading();
      try {
        // Without the default, firstValueFrom would reject when the stream completes without a
        // value, and a successful change would be treated as a failure.
        await firstValueFrom(this.auth.doChangePassword(user.idUser, { oldPassword, password }), {
          defaultValue: undefined,
        });
      } catch (failure) {
        // The indicator goes first, so the message does not appear beneath it.
        await this.alert.dismissLoading();
        // Only a 401 has a text of its own; any other failure is the connection's.
        if ((failure as RequestError | null)?.code === 401) {
          this.refuse('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL');
        } else {
          void this.failures.handle(
            withoutBody(failure),
            ['ChangePasswordPage', 'doChangePassword'],
            { navigation: null },
          );
        }
        // Skips the success steps but still passes through the outer finally, which frees the
        // form.
        return;
      }
      await this.alert.dismissLoading();
      // Neither awaited nor allowed to fail: a toast that cannot be shown must not hold up the
      // navigation.
      void this.alert
        .presentToastWithIcon(
          this.language.getText('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS'),
          undefined,
          'top',
          undefined,
          2000,
        )
        .catch(() => undefined);
      // Awaited so that the form stays locked until the navigation has settled.
      await this.navCtrl.navigateForward('');
    } finally {
      // Runs on each way out of the outer try, also when the indicator or the navigation fails;
      // otherwise the page would ignore every later submit.
      this.busy = false;
    }
  }

  protected inputFocus(): void {
    this.inputActive.set(true);
  }

  /**
   * When the focus moves from one field to the next, the blur comes before the new focus, so the
   * flag ends up true again.
   */
  protected inputBlur(): void {
    this.inputActive.set(false);
  }

  private refuse(key: string): void {
    void this.alert
      .presentToastWithIcon(
        this.language.getText(key),
        undefined,
        'top',
        'close-circle-outline',
        2000,
      )
      .catch(() => undefined);
  }
}
