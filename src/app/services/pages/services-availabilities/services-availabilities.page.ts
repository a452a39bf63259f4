/*
 * Loads the bookable slots of one day for a service whose zone, duration and monitor were already
 * chosen, and passes the picked slot on to the summary. The choices come from the navigation
 * state, read once at construction; without a full set of them nothing is requested and no slot
 * can be opened. Each day chosen goes through `selectDate`, which stores the day and starts a
 * load, and the computed values derive the list and the loading flag from that load. The stored
 * day and the tapped slot are then joined to the earlier choices for the next screen.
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
import { Availability } from '../../../shared/models/reserves/availability.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { latest } from '../../../shared/loaders/latest';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import {
  ServiceAvailabilitiesState,
  ServiceReserveState,
} from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';

/** The days the strip offers, today first. */
export const DAYS_SHOWED = 60;

/**
 * Rounds down to the second: 10:00:00.400 becomes 10:00:00.000.
 */
const wholeSeconds = () => new Date(Math.floor(Date.now() / 1000) * 1000);

/** Third step of a booking: the free time slots of a day on the strip. */
@PageTrack('ServicesAvailabilitiesPage')
@Component({
  selector: 'app-services-availabilities',
  templateUrl: './services-availabilities.page.html',
  styleUrl: './services-availabilities.page.scss',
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
    CalendarComponent,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ServicesAvailabilitiesPage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly failures = inject(FailuresService);

  /**
   * Null when a choice is missing; the methods below test for that before they load or navigate.
   */
  readonly state = completeState(navigationState<ServiceAvailabilitiesState>());
  /**
   * Holds the current time of day until `selectDate` replaces it with a day from the strip.
   */
  readonly selectedDate = signal<Date>(wholeSeconds());
  readonly dateStart = wholeSeconds();
  /** Only the newest day's answer is shown; an older one still on its way is dropped. */
  private readonly slots = latest(
    (day: Date, state: ServiceAvailabilitiesState) =>
      this.servicesService.getServiceAvailabilities(
        this.global.user()?.idCenter as number,
        state.service.id,
        state.zone.id,
        state.instructor.id,
        day,
        state.duration.duration,
      ),
    {
      error: (error) =>
        void this.failures.handle(error, [
          'ServicesAvailabilitiesPage',
          'getServiceAvailabilities',
        ]),
    },
  );
  /**
   * Empty both before the first answer and for a day without slots; `loadingApiData` tells the two
   * apart.
   */
  readonly availabilities = computed(() => this.slots.value() ?? []);
  /**
   * From the start, which the strip's first day loads, to each day's answer; after a failure
   * the screen is left for home.
   */
  readonly loadingApiData = computed(
    () =>
      this.slots.loading() ||
      this.slots.failed() ||
      (this.state !== null && this.slots.value() === undefined),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ time });
  }

  /**
   * A template can read class members but not module constants, hence the getter.
   */
  get daysShowed(): number {
    return DAYS_SHOWED;
  }

  selectDate(day: Date): void {
    // The day is stored before the load starts, so a slot tapped later is paired with the day it
    // was asked for.
    this.selectedDate.set(day);
    void this.getZoneAvailabilities(day);
  }

  /**
   * Without a state it resolves at once and sends no request.
   */
  getZoneAvailabilities(day: Date): Promise<unknown> {
    return this.state ? this.slots.load(day, this.state) : Promise.resolve();
  }

  listItemClick(availability: Availability): Promise<boolean> {
    const state = this.state;
    // Resolves to false, as a refused navigation does, for a slot that can't be booked; the check
    // holds even if the click gets past a disabled button.
    if (!state || !availability.bookable) return Promise.resolve(false);
    // `date` gives the day and `availability` the times; the two travel separately and are not
    // merged here.
    const next: ServiceReserveState = { ...state, date: this.selectedDate(), availability };
    return this.router.navigate(['/services', 'service', state.service.id, 'reserve'], {
      state: next,
    });
  }
}

/** The state with every choice of the options screen, or null without one. */
function completeState(
  state: Partial<ServiceAvailabilitiesState>,
): ServiceAvailabilitiesState | null {
  // The four choices are required, whereas missing extras become an empty list. A state with
  // service, zone and duration but no instructor gives null.
  const { service, zone, duration, instructor, extras } = state;
  return service && zone && duration && instructor
    ? { service, zone, duration, instructor, extras: extras ?? [] }
    : null;
}
