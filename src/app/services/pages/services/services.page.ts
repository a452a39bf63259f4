import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { Service } from '../../models/service.model';
import { ServiceOptionsState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';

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
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly services = signal<Service[]>([]);
  readonly loadingApiData = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    this.getServices();
  }

  getServices(refresher?: CompletableEvent | null): void {
    this.loadingApiData.set(true);
    this.servicesService.getServices(this.global.user()?.idCenter as number).subscribe({
      next: (services) => {
        this.services.set(services);
        completeEvent(refresher);
        this.loadingApiData.set(false);
      },
      error: (error: unknown) => {
        // The screen is left for home; only the pull's spinner is stopped.
        completeEvent(refresher);
        reportNetworkFailure(this.crashes, this.language, 'ServicesPage', 'getServices', error);
      },
    });
  }

  doRefresh(refresher: CompletableEvent): void {
    this.getServices(refresher);
  }

  listItemClick(service: Service): void {
    const state: ServiceOptionsState = { service };
    void this.router.navigate(['/services', 'service', service.id, 'options'], { state });
  }
}
