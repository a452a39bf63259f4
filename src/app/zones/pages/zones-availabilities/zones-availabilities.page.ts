/*
 * Shows when a zone can be booked on a chosen day and passes the chosen slot on to the booking
 * options. The zone and an optional date come from the navigation state, read once as the page is
 * built. The calendar strip reports a day, which is stored and loaded through a loader that keeps
 * the answer for the latest day; the slots and the loading flag are derived from that loader.
 * Tapping a slot navigates on with the zone, the stored day and the slot.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';

import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { Availability } from '../../../shared/models/reserves/availability.model';
import { emptyZone, Zone } from '../../../shared/models/reserves/zone.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { ZoneAvailabilitiesState, ZoneOptionsState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';

/**
 * Today counts as one of them: a strip starting on 17 June ends on 15 August.
 */
const DAYS_SHOWED = 60;

/** A zone's start times on the day chosen in a 60-day strip. */
@PageTrack('ZonesAvailabilitiesPage')
@Component({
  selector: 'app-zones-availabilities',
  templateUrl: './zones-availabilities.page.html',
  styleUrl: './zones-availabilities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonSkeletonText,
    HeaderComponent,
    CalendarComponent,
    LanguagePipe,
  ],
})
export class ZonesAvailabilitiesPage {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);
  private readonly zonesService = inject(ZonesService);

  /**
   * Has to stay above the zone and the selected date, since field initialisers run in order and
   * both read it.
   */
  private readonly state = navigationState<ZoneAvailabilitiesState>();
  /**
   * The empty zone keeps later reads of its id and name from failing while the constructor's
   * redirect is under way.
   */
  readonly zone: Zone = this.state.zone ?? emptyZone();
  /**
   * Without a date in the state, the day starts as today.
   */
  readonly selectedDate = signal<Date>(this.state.date ?? new Date());
  readonly dateStart = new Date();
  /** Only the answer for the day selected last is shown. */
  private readonly slots = latest(
    (day: Date) =>
      this.zonesService.getZoneAvailabilities(
        this.global.user()?.idMember as number,
        this.zone.id,
        day,
      ),
    {
      // Both names go into the failure report, so they need to follow any renaming of the class or
      // the method.
      error: (error) =>
        void this.failures.handle(error, ['ZonesAvailabilitiesPage', 'getZoneAvailabilities']),
    },
  );
  /**
   * Before the first answer this is an empty list too, so emptiness alone does not mean a day
   * without slots; the loading flag tells the two apart.
   */
  readonly availabilities = computed(() => this.slots.value() ?? []);
  /** On from the start, which the strip's first day loads; after a failure the screen goes home. */
  readonly loadingApiData = computed(
    () => this.slots.loading() || this.slots.failed() || this.slots.value() === undefined,
  );
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ time });
    // Opened without its state (a reloaded page): the zones list is where a booking starts.
    if (!this.state.zone) void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  get daysShowed(): number {
    return DAYS_SHOWED;
  }

  /** The strip reports its first day when it starts, and each day tapped. */
  selectDate(day: Date): void {
    // Kept for the later booking, which reads the signal; the load gets its day as an argument.
    this.selectedDate.set(day);
    void this.getZoneAvailabilities(day);
  }

  /**
   * A zone without an id resolves at once and sends no request. That is the case when the page was
   * opened without its state and the strip still reports its first day.
   */
  getZoneAvailabilities(day: Date): Promise<unknown> {
    return this.zone.id ? this.slots.load(day) : Promise.resolve();
  }

  listItemClick(availability: Availability): Promise<boolean> {
    const state: ZoneOptionsState = {
      zone: this.zone,
      date: this.selectedDate(),
      availability,
    };
    // The address holds just the zone's id; the day and the slot travel in the navigation state,
    // so the options page cannot get them from the address alone.
    return this.router.navigate(['/zones', 'zone', String(this.zone.id), 'options'], { state });
  }
}
