import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar, logoEuro } from 'ionicons/icons';

import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { ZoneReservation } from '../../models/zone-reservation.model';
import { ZoneReservationDetailState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { DetailRowComponent } from '../detail-row/detail-row.component';
import { reservationState } from './reservation-state';
import { zoneIcons } from '../../zone-icons';

/** "R" the current reservations, from today on; anything else the history. */
export type ZonesReservationsListType = 'R' | 'H';

/** The member's zone reservations, ten a page, the newest run of pages only. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: './zones-reservations-list.component.html',
  styleUrl: './zones-reservations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    DatePipe,
    DetailRowComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ZonesReservationsListComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);

  readonly type = input<ZonesReservationsListType | string>('R');

  readonly reserves = signal<ZoneReservation[]>([]);
  readonly loadingApiData = signal(false);
  pagLimit = 10;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;
  pagOrder = 0;
  dateMin: Date | null = null;

  protected readonly validDate = validDate;
  protected readonly reservationState = reservationState;
  protected readonly placeholders = [1, 2, 3, 4, 5];

  /** A load from the first page starts a new run; answers of an older run are dropped. */
  private loadRun = 0;

  constructor() {
    addIcons({ calendar, logoEuro });
    addIcons(zoneIcons);
  }

  ngOnInit(): void {
    this.pagLimit = 10;
    this.pagOffset = 0;
    if (this.type() === 'R') {
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      this.dateMin = today;
      this.pagOrder = 0;
    } else {
      this.dateMin = null;
      this.pagOrder = 1;
    }
    this.loadReservesHistory();
  }

  loadReservesHistory(refresher?: CompletableEvent | null, scroll?: CompletableEvent | null): void {
    const idMember = this.global.user()?.idMember;
    if (idMember === undefined) {
      completeEvent(refresher);
      completeEvent(scroll);
      return;
    }
    this.loadingApiData.set(true);
    if (this.pagOffset === 0) {
      const now = new Date();
      now.setMilliseconds(0);
      this.pagTimestampBeginLoad = now;
      this.loadRun++;
    }
    const run = this.loadRun;
    const offset = this.pagOffset;
    this.zonesService
      .getReservesHistory(
        idMember,
        {
          limit: this.pagLimit,
          offset,
          firstPageAt: this.pagTimestampBeginLoad,
          order: this.pagOrder,
        },
        this.dateMin,
      )
      .subscribe({
        next: (page) => {
          if (run !== this.loadRun) {
            completeEvent(refresher);
            completeEvent(scroll);
            return;
          }
          this.reserves.set(offset === 0 ? page : [...this.reserves(), ...page]);
          this.pagOffset = offset + this.pagLimit;
          completeEvent(refresher);
          completeEvent(scroll);
          this.loadingApiData.set(false);
        },
        error: (error: RequestError) => {
          if (run !== this.loadRun) return;
          reportNetworkFailure(
            this.crashes,
            this.language,
            'ZonesReservationsListComponent',
            'getReservesHistory',
            error,
          );
        },
      });
  }

  doRefresh(refresher?: CompletableEvent | null): void {
    this.pagOffset = 0;
    this.loadReservesHistory(refresher, null);
  }

  scrollInfinite(scroll: CompletableEvent): void {
    this.loadReservesHistory(null, scroll);
  }

  listItemClick(reserve: ZoneReservation): Promise<boolean> {
    const state: ZoneReservationDetailState = { reserve };
    return this.router.navigate(['/zones', 'reserves', String(reserve.id)], { state });
  }
}
