import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';

import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { Availability } from '../../../shared/models/reserves/availability.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import {
  ServiceAvailabilitiesState,
  ServiceReserveState,
} from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';

/** The days the strip offers, today first. */
export const DAYS_SHOWED = 60;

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
export class ServicesAvailabilitiesPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly state: ServiceAvailabilitiesState | null;
  readonly selectedDate = signal<Date>(wholeSeconds());
  readonly dateStart = wholeSeconds();
  readonly availabilities = signal<Availability[]>([]);
  readonly loadingApiData = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5];
  /** Only the newest day's answer is applied; an older one still in flight is dropped. */
  private load: Subscription | null = null;

  constructor() {
    addIcons({ time });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<ServiceAvailabilitiesState> | null | undefined;
    this.state =
      state?.service && state.zone && state.duration && state.instructor
        ? {
            service: state.service,
            zone: state.zone,
            duration: state.duration,
            instructor: state.instructor,
            extras: state.extras ?? [],
          }
        : null;
  }

  get daysShowed(): number {
    return DAYS_SHOWED;
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.getZoneAvailabilities(day);
  }

  getZoneAvailabilities(day: Date): void {
    const state = this.state;
    if (!state) return;
    this.load?.unsubscribe();
    this.loadingApiData.set(true);
    this.load = this.servicesService
      .getServiceAvailabilities(
        this.global.user()?.idCenter as number,
        state.service.id,
        state.zone.id,
        state.instructor.id,
        day,
        state.duration.duration,
      )
      .subscribe({
        next: (availabilities) => {
          this.availabilities.set(availabilities);
          this.loadingApiData.set(false);
        },
        error: (error: unknown) =>
          reportNetworkFailure(
            this.crashes,
            this.language,
            'ServicesAvailabilitiesPage',
            'getServiceAvailabilities',
            error,
          ),
      });
  }

  listItemClick(availability: Availability): void {
    const state = this.state;
    if (!state || !availability.bookable) return;
    const next: ServiceReserveState = { ...state, date: this.selectedDate(), availability };
    void this.router.navigate(['/services', 'service', state.service.id, 'reserve'], {
      state: next,
    });
  }
}
