/*
 * Shows one notification that the list passes along in the navigation state, and marks it read on
 * the server. The constructor takes the record and decides whether its link is offered; ngOnInit
 * then either returns to the list, when there is no record, or starts the mark-as-read request if
 * it is unread. The record is shared with the list and not copied, so a successful answer changes
 * it in place. Failures leave it unread and do not disturb the reader.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import {
  allowedExternalUrl,
  ExternalLinkService,
} from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { Notification } from '../../models/notification.model';
import { MemberNotificationsService } from '../../services/notifications/notifications.service';
import { NotificationDetailState } from '../notifications/notifications.page';

/** A web address a notification may link to; anything else is not offered. */
export function isWebLink(url: string | null | undefined): boolean {
  const address = allowedExternalUrl(url);
  // The protocol of a URL object includes its colon, so 'https' without it would match nothing.
  // Checking it here as well keeps out other schemes such as tel.
  return !!address && (address.protocol === 'http:' || address.protocol === 'https:');
}

/** One notification, handed over by the list; opening it marks it read. */
@PageTrack('NotificationPage')
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, HeaderComponent, LanguagePipe],
})
export class NotificationPage implements OnInit {
  private readonly externalLink = inject(ExternalLinkService);
  private readonly router = inject(Router);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly notificationsService = inject(MemberNotificationsService);

  /** The very record the list holds, so a mark as read shows there too. */
  protected readonly notification: Notification | null;
  /**
   * Worked out once, as the record's address does not change while the page is open.
   */
  protected readonly showLink: boolean;

  constructor() {
    // Without a record in the state this becomes null and not undefined, which matches the field's
    // type; ngOnInit handles that case.
    this.notification = navigationState<NotificationDetailState>(this.router).notification ?? null;
    this.showLink = isWebLink(this.notification?.url);
  }

  ngOnInit(): void {
    // Reached without a notification (an address typed in the browser): the list is the way in.
    if (!this.notification) {
      void this.router.navigate(['/notifications'], { replaceUrl: true });
      // Stops here, since the code below reads the record.
      return;
    }
    if (!this.notification.read) this.doReadNotification();
  }

  private doReadNotification(): void {
    // The local constant keeps its narrowed type inside the callback, where the field would have
    // to be checked for null again.
    const notification = this.notification;
    const user = this.global.user();
    // Repeats the caller's checks so the method holds by itself, and adds one: without a logged-in
    // user there is no member id for the path, so nothing is sent.
    if (!notification || notification.read || !user) return;
    this.notificationsService.setReadNotification(user.idMember, notification.id).subscribe({
      // Set only when the answer arrives, so the record never counts as read before the server has
      // confirmed it.
      next: () => (notification.read = true),
      error: (error: unknown) => {
        // An expired or missing login is not reported from here. The cast allows for null, as the
        // type of a stream's error is unknown.
        if ((error as { code?: unknown } | null)?.code === 401) return;
        // The report runs beside the page and nobody waits for it; the empty catch keeps a failed
        // report from becoming an unhandled rejection.
        void this.crashesMonitor
          .reportException(
            'NotificationsPage',
            'doReadNotification',
            this.language.getText('GLOBAL.ERROR_NETWORK_MSG'),
          )
          .catch(() => undefined);
      },
    });
  }

  protected openLink(url: string | null | undefined): void {
    // Checks the address it was given again instead of relying on the button being hidden, so any
    // call from the template obeys the same rule.
    if (isWebLink(url)) this.externalLink.open(url);
  }
}
