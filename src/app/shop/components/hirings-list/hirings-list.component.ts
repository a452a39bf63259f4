import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendarNumber, flag, logoEuro } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import {
  EndedHiredActivity,
  HiredActivity,
  HiredActivityFee,
  HiringState,
} from '../../models/hiring.model';
import { HiringDetailState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { feeState } from '../../utils/hirings';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/** "A" the current hirings with their last fee, "H" the history with its validity. */
export type HiringsListType = 'A' | 'H';

/** A refresher to complete. */
export interface Completable {
  complete(): Promise<void> | void;
}

type Hiring = HiredActivity | EndedHiredActivity;

/** The member's hirings, current or past; a tap opens the hiring. */
@Component({
  selector: 'app-hirings-list',
  templateUrl: './hirings-list.component.html',
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    DatePipe,
    DetailRowComponent,
    EurosPipe,
    LanguagePipe,
  ],
})
export class HiringsListComponent implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  readonly type = input<HiringsListType | string>();

  readonly activities = signal<Hiring[]>([]);
  readonly loadingApiData = signal(false);

  protected readonly validDate = validDate;
  protected readonly feeState = feeState;
  protected readonly placeholders = [1, 2, 3, 4, 5];
  protected readonly placeholderIcons = ['calendar-number', 'calendar-number', 'logo-euro', 'flag'];

  private load: Subscription | null = null;

  constructor() {
    addIcons({ calendarNumber, flag, logoEuro });
  }

  ngOnInit(): void {
    this.getHiredActivities();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** Loads the list; a newer load replaces one still under way. */
  getHiredActivities(refresher?: Completable | null): void {
    const user = this.global.user();
    if (!user) {
      void refresher?.complete();
      return;
    }
    this.loadingApiData.set(true);
    this.load?.unsubscribe();
    const state = this.type() === 'A' ? HiringState.Current : HiringState.History;
    this.load = this.shop.getHiredActivities(user.idMember, state).subscribe({
      next: (activities) => {
        this.activities.set(activities);
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(
          this.crashes,
          this.language,
          'HiringsListComponent',
          'getHiredActivity',
          error,
        ),
    });
  }

  doRefresh(refresher?: Completable | null): void {
    this.getHiredActivities(refresher);
  }

  listItemClick(activity: Hiring): Promise<boolean> {
    const state: HiringDetailState = { activity };
    return this.router.navigate(['/shop', 'hirings', 'hiring', String(activity.id)], { state });
  }

  /** An ended hiring in the current list has no last fee. */
  protected lastFee(activity: Hiring): HiredActivityFee | null {
    return (activity as Partial<HiredActivity>).lastFee ?? null;
  }
}
