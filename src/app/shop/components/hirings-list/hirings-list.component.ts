import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendarNumber, flag, logoEuro } from 'ionicons/icons';
import { EMPTY } from 'rxjs';

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { latest } from '../../../shared/loaders/latest';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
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
import { PlaceholderRowsComponent } from '../placeholder-rows/placeholder-rows.component';

/** "A" the current hirings with their last fee, "H" the history with its validity. */
export type HiringsListType = 'A' | 'H';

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
    DatePipe,
    DetailRowComponent,
    PlaceholderRowsComponent,
    EurosPipe,
    LanguagePipe,
  ],
})
export class HiringsListComponent implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);

  readonly type = input<HiringsListType | string>();

  private readonly load = latest(
    (state: HiringState) => {
      const user = this.global.user();
      return user ? this.shop.getHiredActivities(user.idMember, state) : EMPTY;
    },
    {
      error: (error) =>
        void this.failures.handle(error, ['HiringsListComponent', 'getHiredActivity']),
    },
  );
  /** The hirings of the last answer; the rows shown stay while a refresh is under way. */
  protected readonly activities = computed<Hiring[]>(() => this.load.value() ?? []);
  /** On from the start of a load to its success: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());

  protected readonly validDate = validDate;
  protected readonly feeState = feeState;

  constructor() {
    addIcons({ calendarNumber, flag, logoEuro });
  }

  ngOnInit(): void {
    void this.getHiredActivities();
  }

  /** Loads the list; settles however the load ends, so a refresher can complete on it. */
  getHiredActivities(): Promise<unknown> {
    return this.load.load(this.type() === 'A' ? HiringState.Current : HiringState.History);
  }

  doRefresh(): Promise<unknown> {
    return this.getHiredActivities();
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
