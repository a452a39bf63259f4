import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { RefresherCustomEvent } from '@ionic/angular';

import { AgeSectionsComponent } from '../../../shared/components/age-sections/age-sections.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { PushNotificationState } from '../../../shared/models/push-notification-state.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { AgeLabelTexts, DAY_BREAK, labelAndSplitByAge } from '../../../shared/utils/age-label';
import { Notification } from '../../models/notification.model';
import {
  MemberNotificationsService,
  pushNotificationId,
} from '../../services/notifications/notifications.service';

/** State with which the list opens a notification's detail. */
export interface NotificationDetailState {
  notification: Notification;
}

/** The member's notifications, recent ones first; a tapped push message opens its notification. */
@PageTrack('NotificationsPage')
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
    HeaderComponent,
    ListRefresherComponent,
    AgeSectionsComponent,
    LanguagePipe,
  ],
})
export class NotificationsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly notificationsService = inject(MemberNotificationsService);

  protected readonly newNotifications = signal<Notification[]>([]);
  protected readonly oldNotifications = signal<Notification[]>([]);
  private readonly dayBreak = DAY_BREAK;
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private readonly list = latest(
    (idMember: number) => this.notificationsService.getNotifications(idMember),
    {
      next: (notifications) => this.showList(notifications),
      error: (error) => void this.failures.handle(error, ['NotificationsPage', 'getNotifications']),
    },
  );
  /** On from the start of a load to its end; after a failure the page is left for home. */
  protected readonly loadingApiData = computed(() => this.list.loading() || this.list.failed());

  ngOnInit(): void {
    void this.getNotifications();
  }

  /** Back from a detail: the records may have been marked read there, so they are drawn again. */
  ionViewWillEnter(): void {
    this.newNotifications.update((list) => [...list]);
    this.oldNotifications.update((list) => [...list]);
  }

  /** Only a logged-in member has notifications; a guest sees the empty list. */
  private async getNotifications(refresher?: RefresherCustomEvent['target'] | null): Promise<void> {
    const user = this.global.user();
    if (user) await this.list.load(user.idMember);
    await refresher?.complete();
  }

  protected doRefresh(event: Event): void {
    void this.getNotifications((event as RefresherCustomEvent).target);
  }

  protected listItemClick(notification: Notification): Promise<boolean> {
    const state: NotificationDetailState = { notification };
    return this.router.navigate(['/notifications', notification.id], { state });
  }

  /** Labels and splits the list, then opens the notification a push message asked for. */
  private async showList(notifications: Notification[]): Promise<void> {
    const texts = this.language.getText<AgeLabelTexts>('NOTIFICATIONS.MAIN');
    const { recent, earlier } = labelAndSplitByAge(notifications, new Date(), texts, this.dayBreak);
    this.newNotifications.set(recent);
    this.oldNotifications.set(earlier);
    const pushed = this.pushedNotification(notifications);
    if (pushed) await this.listItemClick(pushed).catch(() => false);
  }

  /**
   * The notification that a tapped push message asks for, from the most recently completed
   * navigation. A step back in the history restores the state it was opened with, but is
   * no new push message, so it opens nothing.
   */
  private pushedNotification(notifications: Notification[]): Notification | null {
    const navigation = this.router.lastSuccessfulNavigation();
    if (!navigation || navigation.trigger === 'popstate') return null;
    const state = navigation.extras.state as Partial<PushNotificationState> | undefined;
    const id = pushNotificationId(state?.notificationId);
    return id === null ? null : (notifications.find((n) => n.idNotification === id) ?? null);
  }
}
