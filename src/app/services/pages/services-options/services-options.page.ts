/*
 * Loads the detail of a tapped service, collects the user's zone, duration, monitor and extras,
 * and passes them to the availabilities screen. The constructor starts the load from the
 * navigation state, and the answer fills in each list that has a single entry. The three choices
 * are signals that begin with an empty value, and `canSelectDate` combines them with the load's
 * state to decide whether the user may go on. Ticks on extras are kept in the loaded objects
 * themselves and are read when `goSelectDate` builds the next state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { emptyZone, Zone } from '../../../shared/models/reserves/zone.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { latest } from '../../../shared/loaders/latest';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { formatEuros } from '../../../shared/utils/money';
import { navigationState } from '../../../shared/utils/navigation-state';
import {
  emptyInstructor,
  emptyRateDuration,
  Instructor,
  isChosen,
  RateDuration,
  ServiceDetail,
} from '../../models/service.model';
import {
  ServiceAvailabilitiesState,
  ServiceOptionsState,
} from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';

/**
 * Compares by id, so two separate objects for the same entry match; null on either side matches
 * nothing.
 */
const sameId = (a: { id?: number } | null, b: { id?: number } | null) =>
  !!a && !!b && a.id === b.id;

/** Second step of a booking: zone, duration, monitor and extras of the tapped service. */
@PageTrack('ServicesOptionsPage')
@Component({
  selector: 'app-services-options',
  templateUrl: './services-options.page.html',
  styleUrl: './services-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSkeletonText,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ServicesOptionsPage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  /** The service tapped in the list, handed on unchanged. */
  readonly serviceBase = navigationState<ServiceOptionsState>().service ?? null;
  /**
   * `preselect` runs on the answer, so a single zone, duration or monitor is chosen without a tap.
   */
  private readonly detail = latest(
    (idService: number) =>
      this.servicesService.getService(this.global.user()?.idCenter as number, idService),
    {
      next: (service) => this.preselect(service),
      error: (error) => void this.failures.handle(error, ['ServicesOptionsPage', 'getService']),
    },
  );
  readonly service = computed(() => this.detail.value() ?? null);
  /**
   * The three choices start as empty objects rather than null; `isChosen` tells them from real
   * entries.
   */
  readonly selectedZone = signal<Zone>(emptyZone());
  readonly selectedDuration = signal<RateDuration>(emptyRateDuration());
  readonly selectedInstructor = signal<Instructor>(emptyInstructor());
  /** From the load's start to its answer; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.detail.loading() || this.detail.failed());
  /**
   * All three choices are needed. A service with an empty list can't meet this, as there is
   * nothing to choose from it.
   */
  readonly canSelectDate = computed(
    () =>
      !this.loadingApiData() &&
      !!this.service() &&
      isChosen(this.selectedZone()) &&
      isChosen(this.selectedDuration()) &&
      isChosen(this.selectedInstructor()),
  );

  /**
   * Helpers that live outside the class are exposed as members because the template can reach
   * nothing else.
   */
  protected readonly compareById = sameId;
  protected readonly sheetOptions = { mode: 'ios' };
  protected readonly formatEuros = formatEuros;

  constructor() {
    // Opened without its state (a typed address), there is no service to load.
    if (this.serviceBase) void this.getService(this.serviceBase.id);
  }

  /**
   * A duration of 60 reads "60 minutes" in English. A missing duration, or one of 0, gives an
   * empty text.
   */
  protected durationText(duration: RateDuration | null | undefined): string {
    return duration?.duration
      ? `${duration.duration} ${this.language.getText('TRAINING.GENERAL.MINUTES')}`
      : '';
  }

  getService(idService: number): Promise<unknown> {
    return this.detail.load(idService);
  }

  /** A list with a single entry has it chosen at once. */
  private preselect(service: ServiceDetail): void {
    // The lists are judged separately: with one zone and two monitors the zone is set and the
    // monitor is left to the user. An empty list leaves its signal untouched.
    if (service.zones.length === 1) this.selectedZone.set(service.zones[0]);
    if (service.rate.durations.length === 1) this.selectedDuration.set(service.rate.durations[0]);
    if (service.instructors.length === 1) this.selectedInstructor.set(service.instructors[0]);
  }

  /**
   * Changes the extra inside the loaded service and sets no signal, so nothing computed reacts to
   * a tick. That is enough because `goSelectDate` filters the extras at the moment of the click.
   */
  protected extraChanged(extra: ReserveExtra, event: Event): void {
    // A mandatory extra stays chosen whatever the control says.
    if (extra.optional)
      extra.selected = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  goSelectDate(): void {
    const service = this.service();
    // Guards the navigation itself, whatever the state of the button that calls it.
    if (!service || !this.serviceBase || !this.canSelectDate()) return;
    // The service is the one from the list, not the loaded detail. The extras are a new array with
    // just the selected ones: if only the mandatory extra 1 is ticked, extra 2 is left out.
    const state: ServiceAvailabilitiesState = {
      service: this.serviceBase,
      zone: this.selectedZone(),
      duration: this.selectedDuration(),
      instructor: this.selectedInstructor(),
      extras: service.extras.filter((extra) => extra.selected),
    };
    void this.router.navigate(['/services', 'service', service.id, 'availabilities'], { state });
  }
}
