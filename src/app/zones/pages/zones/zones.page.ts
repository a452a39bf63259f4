/*
 * Lists the zones of the member's centre and narrows them by activity, by moment, or by both.
 * Every load goes through getZones, which takes the current filter from the signals, remembers it
 * as the one asked with and waits for the answer; entry, a pull and an accepted filter all end
 * there. The rows and the sentence about the result are computed from that load, so they change
 * together. Tapping a zone passes it on with a date to its start times.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { Zone } from '../../../shared/models/reserves/zone.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { dialogAttributes } from '../../../shared/utils/dialog-attributes';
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
  private readonly dialogs = injectDialogs();
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);

  readonly activity = signal<CenterActivity | null>(null);
  readonly date = signal<Date | null>(null);
  /**
   * Shares its name with the imported function: this.filterBadge is the number on the button, the
   * bare filterBadge calculates it.
   */
  readonly filterBadge = signal(0);
  /** Only the newest load's answer is shown, with the filter it was asked with. */
  private readonly list = latest(
    (filter: ZonesFilter) =>
      this.zonesService.getZones(
        this.global.user()?.idCenter as number,
        filter.activity?.id,
        filter.date,
      ),
    { error: (error) => void this.failures.handle(error, ['ZonesPage', 'getZones']) },
  );
  /**
   * The filter of the latest load, kept apart from activity and date so that the sentence
   * describes the request behind the rows.
   */
  private readonly asked = signal<ZonesFilter>({ activity: null, date: null });
  readonly zones = computed<Zone[]>(() => this.list.value() ?? []);
  /** From a load's start to its answer; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.list.loading() || this.list.failed());
  /** What the filter found, once the answer is in. */
  readonly msgFilter = computed(() => {
    // Undefined means no answer has come yet, whereas an empty list is an answer and gets its "no
    // zones" sentence. Testing the length alone would announce that nothing was found before
    // anything was known.
    if (this.loadingApiData() || this.list.value() === undefined) return null;
    const filter = this.asked();
    const key = filterSentenceKey(this.zones().length > 0, filter);
    return key && fillFilterSentence(this.language.getText(key), filter);
  });
  /**
   * One skeleton row is drawn per entry.
   */
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ filter });
  }

  ngOnInit(): void {
    void this.getZones();
  }

  /** Loads with the current filter; a pull's control completes once the load has ended. */
  async getZones(refresher?: CompletableEvent | null): Promise<void> {
    // Copies both signals at the start, so the request and the sentence use the same values.
    const filter: ZonesFilter = { activity: this.activity(), date: this.date() };
    // Has to come before the load: once the answer arrives, msgFilter reads this value, and a
    // later set would pair new rows with the old filter's words.
    this.asked.set(filter);
    await this.list.load(filter);
    completeEvent(refresher);
  }

  /**
   * Passes the event along so that the pull's spinner lasts as long as the load it started.
   */
  doRefresh(refresher: CompletableEvent): void {
    void this.getZones(refresher);
  }

  async showFilter(): Promise<void> {
    const activity = this.activity();
    const title = this.language.getText('RESERVES.ZONES.MAIN.LABEL_FILTER_ZONES');
    // The popover starts from the filter in force. It takes the activity id as a string, with
    // ALL_ACTIVITIES standing for no activity, and gives its result back through clickOk, not
    // through the promise awaited here.
    await this.dialogs.open('popover', {
      component: PopoverZonesFilterComponent,
      componentProps: {
        filterTitle: title,
        idActivity: activity ? String(activity.id) : ALL_ACTIVITIES,
        date: this.date(),
        clickOk: (chosen: CenterActivity | null, date: Date | null) =>
          this.applyFilter(chosen, date),
      },
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: dialogAttributes(title),
      cssClass: 'zones-filter-popover',
    });
  }

  /**
   * The signals must be set before getZones, which reads them; in the other order the load would
   * ask with the previous filter. Activity 21 without a date gives badge 1 and a request for 21
   * and null; two nulls clear the filter and load every zone.
   */
  applyFilter(activity: CenterActivity | null, date: Date | null): void {
    this.filterBadge.set(filterBadge({ activity, date }));
    this.activity.set(activity);
    this.date.set(date);
    void this.getZones();
  }

  /** Opens the zone's start times on the filter's day, or today. */
  listItemClick(zone: Zone): Promise<boolean> {
    // Used when the filter has no date. Milliseconds are cut, so a tap at 9:15:42.300 passes
    // 9:15:42.000; a filter date goes on as it is.
    const now = new Date();
    now.setMilliseconds(0);
    const state: ZoneAvailabilitiesState = { zone, date: this.date() ?? now };
    // The address holds just the zone's id, while the state carries the whole zone and the date
    // for the next page.
    return this.router.navigate(['/zones', 'zone', String(zone.id), 'availabilities'], { state });
  }
}
