/*
 * Logs the user out by first fetching a fresh client token and only then changing the stored
 * session. A guest goes through this as soon as the page initialises; for others the page turns on
 * its button and waits. getClientToken makes the request and reports its failure, and doLogOut
 * does the storage writes, the success message and the move to the login screen. Since the token
 * comes first, a failed request leaves the session as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal, inject } from '@angular/core';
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
import { NotificationsService } from '../../../shared/services/notifications/notifications.service';
import { photoPageLook, PhotoPageLook } from '../../account-page';

/**
 * Ends the member's or guest's session on this device alone: the API client's token
 * takes the user's place. The configuration, the push token, the accepted privacy
 * conditions and the visited modules stay.
 */
@PageTrack('LogoutPage')
@Component({
  selector: 'app-logout',
  imports: [IonContent, IonButton, HeaderComponent, LanguagePipe],
  templateUrl: './logout.page.html',
  styleUrl: './logout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationsService);
  private readonly failures = inject(FailuresService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  protected readonly showButton = signal(false);
  protected readonly look: PhotoPageLook;
  /**
   * Set while a getClientToken run is in progress, so a second call in that time returns at once
   * instead of requesting another token.
   */
  private busy = false;

  constructor() {
    const global = this.global;

    // Worked out once from the configuration held at construction; a later change to the
    // configuration does not reach this instance.
    this.look = photoPageLook(global.config());
  }

  ngOnInit(): void {
    if (this.global.guestMode()) {
      void this.getClientToken();
    } else {
      this.showButton.set(true);
    }
  }

  protected async getClientToken(): Promise<void> {
    if (this.busy) return;
    // No await stands between the check and this assignment, so two calls cannot both get past it.
    this.busy = true;
    try {
      await this.alert.presentLoading();
      let token: string;
      // This inner try covers the token request alone: an error thrown later by doLogOut is not
      // reported as a failed request.
      try {
        token = await firstValueFrom(this.auth.doPostClientData(this.global.apiClientAccess));
      } catch (failure) {
        // The loading overlay is taken down on this path too, before a message is shown.
        await this.alert.dismissLoading();
        // A thrown value can be anything, null included, hence the optional access. Code 401 gets
        // a toast of 2000 ms; other failures go to the failures service.
        if ((failure as RequestError | null)?.code === 401) {
          void this.alert
            .presentToastWithIcon(
              this.language.getText('LOGOUT.MSG_LOGOUT_FAIL'),
              undefined,
              'top',
              'close-circle-outline',
              2000,
            )
            .catch(() => undefined);
        } else {
          void this.failures.handle(withoutBody(failure), ['LogoutPage', 'getClientToken'], {
            navigation: null,
          });
        }
        // The finally block still runs after this return, so the user can try again.
        return;
      }
      await this.alert.dismissLoading();
      await this.doLogOut(token);
    } finally {
      this.busy = false;
    }
  }

  private async doLogOut(token: string): Promise<void> {
    // The four writes start together and must all succeed: if one rejects, the toast and the
    // navigation below are skipped.
    await Promise.all([
      this.global.setToken(token),
      this.global.removeUser(),
      this.global.removeCenterMulticenter(),
      this.global.disabledGuestMode(),
    ]);
    // Neither this call nor the toast is awaited, and their rejections are swallowed, so they
    // cannot hold back the navigation.
    void this.notifications.disableNotificationsService().catch(() => undefined);
    void this.alert
      .presentToastWithIcon(
        this.language.getText('LOGOUT.MSG_LOGOUT_SUCCESS'),
        undefined,
        'top',
        undefined,
        2000,
      )
      .catch(() => undefined);
    // Navigating as root clears the page stack, so going back does not return to this page.
    await this.navCtrl.navigateRoot('account/login');
  }
}
