/*
 * Lists the services of the user's centre and opens the options of the one tapped. The first load
 * starts in the constructor and a pull repeats it through the same method, so both share one
 * loader and one way of handling failures. The view reads only signals derived from that loader,
 * which is why the methods set no state of their own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { Service } from '../../models/service.model';
import { ServiceOptionsState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';

/** The centre's bookable services; a tap starts a booking. */
@PageTrack('ServicesPage')
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  styleUrl: './services.page.scss',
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
export class ServicesPage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly failures = inject(FailuresService);

  /**
   * Failures end in this handler, so callers of `load` need no catch of their own.
   */
  private readonly list = latest((idCenter: number) => this.servicesService.getServices(idCenter), {
    error: (error) => void this.failures.handle(error, ['ServicesPage', 'getServices']),
  });
  /**
   * Empty before the first answer as well, so an empty list means "no services" only once
   * `loadingApiData` is false.
   */
  readonly services = computed(() => this.list.value() ?? []);
  /** From a load's start to its answer; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.list.loading() || this.list.failed());
  /**
   * Only the length matters: one skeleton row for each entry.
   */
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    // Not awaited, as a constructor cannot wait; the signals bring the answer to the view.
    void this.getServices();
  }

  /** Loads the list; a pull's control completes once the load has ended. */
  async getServices(refresher?: CompletableEvent | null): Promise<void> {
    // The centre is read anew at each load. The wait also ends after a failure, so the pull's
    // control is released in both cases.
    await this.list.load(this.global.user()?.idCenter as number);
    completeEvent(refresher);
  }

  /**
   * Passes the event on, so that the spinner lasts as long as the request.
   */
  doRefresh(refresher: CompletableEvent): void {
    void this.getServices(refresher);
  }

  listItemClick(service: Service): Promise<boolean> {
    // The whole service travels as navigation state, while the address carries only its id:
    // service 32 opens `/services/service/32/options`.
    const state: ServiceOptionsState = { service };
    return this.router.navigate(['/services', 'service', service.id, 'options'], { state });
  }
}
