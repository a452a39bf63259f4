import {
  ChangeDetectionStrategy,
  Component,
  inject,
  EnvironmentInjector,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { Zone } from '../../../shared/models/reserves/zone.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { dialogAttributes } from '../../../shared/utils/dialog-attributes';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import {
  ALL_ACTIVITIES,
  PopoverZonesFilterComponent,
} from '../../components/popover-zones-filter/popover-zones-filter.component';
import { ZoneAvailabilitiesState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { fillFilterSentence, filterBadge, filterSentenceKey, ZonesFilter } from './zones-filter';

/** The centre's zones, narrowed by an activity and a moment at which they are free. */
@PageTrack('ZonesPage')
@Component({
  selector: 'app-zones',
  templateUrl: './zones.page.html',
  styleUrl: './zones.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ListRefresherComponent,
    IonSkeletonText,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ZonesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);

  readonly zones = signal<Zone[]>([]);
  readonly loadingApiData = signal(false);
  readonly activity = signal<CenterActivity | null>(null);
  readonly date = signal<Date | null>(null);
  readonly msgFilter = signal<string | null>(null);
  readonly filterBadge = signal(0);
  protected readonly placeholders = [1, 2, 3, 4, 5];

  /** Only the newest load's answer is shown. */
  private loadRun = 0;

  constructor() {
    addIcons({ filter });
  }

  ngOnInit(): void {
    this.getZones();
  }

  getZones(refresher?: RefresherCustomEvent['target'] | null): void {
    const idCenter = this.global.user()?.idCenter;
    if (idCenter === undefined) {
      void refresher?.complete();
      return;
    }
    const filter: ZonesFilter = { activity: this.activity(), date: this.date() };
    const run = ++this.loadRun;
    this.loadingApiData.set(true);
    this.msgFilter.set(null);
    this.zonesService.getZones(idCenter, filter.activity?.id, filter.date).subscribe({
      next: (zones) => {
        if (run !== this.loadRun) return;
        this.zones.set(zones);
        const key = filterSentenceKey(zones.length > 0, filter);
        this.msgFilter.set(key && fillFilterSentence(this.language.getText(key), filter));
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) => {
        if (run !== this.loadRun) return;
        this.loadingApiData.set(false);
        reportNetworkFailure(this.crashes, this.language, 'ZonesPage', 'getZones', error);
      },
    });
  }

  doRefresh(event: Event): void {
    this.getZones((event as RefresherCustomEvent).target);
  }

  async showFilter(): Promise<void> {
    const activity = this.activity();
    const title = this.language.getText('RESERVES.ZONES.MAIN.LABEL_FILTER_ZONES');
    const popover = await this.popoverCtrl.create({
      component: PopoverZonesFilterComponent,
      componentProps: {
        filterTitle: title,
        idActivity: activity ? String(activity.id) : ALL_ACTIVITIES,
        date: this.date(),
        clickOk: (chosen: CenterActivity | null, date: Date | null) =>
          this.applyFilter(chosen, date),
      },
      injector: this.injector,
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: dialogAttributes(title),
      cssClass: 'zones-filter-popover',
    });
    await popover.present();
  }

  applyFilter(activity: CenterActivity | null, date: Date | null): void {
    this.filterBadge.set(filterBadge({ activity, date }));
    this.activity.set(activity);
    this.date.set(date);
    this.getZones();
  }

  /** Opens the zone's start times on the filter's day, or today. */
  listItemClick(zone: Zone): Promise<boolean> {
    const now = new Date();
    now.setMilliseconds(0);
    const state: ZoneAvailabilitiesState = { zone, date: this.date() ?? now };
    return this.router.navigate(['/zones', 'zone', String(zone.id), 'availabilities'], { state });
  }
}
