import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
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
import { emptyZone, Zone } from '../../../shared/models/reserves/zone.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ZoneAvailabilitiesState, ZoneOptionsState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { navigationState } from '../../zones-navigation';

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
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);

  readonly zone: Zone;
  readonly selectedDate: WritableSignal<Date>;
  readonly dateStart = new Date();
  readonly availabilities = signal<Availability[]>([]);
  /** On from the start: the strip's first report loads the first day. */
  readonly loadingApiData = signal(true);
  protected readonly placeholders = [1, 2, 3, 4, 5];

  /** Only the answer for the day selected last is shown. */
  private loadRun = 0;

  constructor() {
    addIcons({ time });
    const state = navigationState<ZoneAvailabilitiesState>(this.router, 'zone');
    this.zone = state?.zone ?? emptyZone();
    this.selectedDate = signal(state?.date ?? new Date());
    // Opened without its state (a reloaded page): the zones list is where a booking starts.
    if (!state) void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  get daysShowed(): number {
    return DAYS_SHOWED;
  }

  /** The strip reports its first day when it starts, and each day tapped. */
  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.getZoneAvailabilities(day);
  }

  getZoneAvailabilities(day: Date): void {
    const idMember = this.global.user()?.idMember;
    if (idMember === undefined || !this.zone.id) return;
    const run = ++this.loadRun;
    this.loadingApiData.set(true);
    this.zonesService.getZoneAvailabilities(idMember, this.zone.id, day).subscribe({
      next: (availabilities) => {
        if (run !== this.loadRun) return;
        this.availabilities.set(availabilities);
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) => {
        if (run !== this.loadRun) return;
        reportNetworkFailure(
          this.crashes,
          this.language,
          'ZonesAvailabilitiesPage',
          'getZoneAvailabilities',
          error,
        );
      },
    });
  }

  listItemClick(availability: Availability): Promise<boolean> {
    const state: ZoneOptionsState = {
      zone: this.zone,
      date: this.selectedDate(),
      availability,
    };
    return this.router.navigate(['/zones', 'zone', String(this.zone.id), 'options'], { state });
  }
}
