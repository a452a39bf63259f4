import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { Resource } from '../../models/hiring.model';
import { ResourceDetailState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';

/** A refresher to complete. */
interface Completable {
  complete(): Promise<void> | void;
}

/** The centre's resources for hire; a tap opens the start day and the rates. */
@PageTrack('ResourcesPage')
@Component({
  selector: 'app-resources',
  template: `
    <app-header
      [title]="'SHOP.RESOURCES.MAIN.LABEL_TITLE' | language"
      [showBackButton]="true"
    ></app-header>

    <ion-content>
      <app-list-refresher
        [disabled]="loadingApiData()"
        (ionRefresh)="doRefresh($event)"
      ></app-list-refresher>

      @if (resources().length) {
        <ion-list class="resources">
          @for (resource of resources(); track resource.id) {
            <ion-item
              class="row resource-item"
              lines="full"
              [button]="true"
              [detail]="true"
              (click)="listItemClick(resource)"
            >
              <ion-label class="row-title">{{ resource.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (loadingApiData()) {
        <ion-list aria-busy="true" [attr.aria-label]="'GLOBAL.LOADING' | language">
          @for (placeholder of placeholders; track placeholder) {
            <ion-item lines="full">
              <ion-label
                ><ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text
              ></ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="empty">{{ 'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCES' | language }}</p>
      }
    </ion-content>
  `,
  styleUrls: ['../../_shop-rows.scss'],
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
export class ResourcesPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  readonly resources = signal<Resource[]>([]);
  readonly loadingApiData = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private load: Subscription | null = null;

  ngOnInit(): void {
    this.getResources();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  getResources(refresher?: Completable | null): void {
    const user = this.global.user();
    if (!user) {
      void refresher?.complete();
      return;
    }
    this.loadingApiData.set(true);
    this.load?.unsubscribe();
    this.load = this.shop.getResources(user.idCenter).subscribe({
      next: (resources) => {
        this.resources.set(resources);
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(this.crashes, this.language, 'ResourcesPage', 'getResources', error),
    });
  }

  doRefresh(event: Event): void {
    this.getResources((event as CustomEvent).target as unknown as Completable);
  }

  listItemClick(resource: Resource): Promise<boolean> {
    const state: ResourceDetailState = { resource };
    return this.router.navigate(['/shop', 'resources', String(resource.id)], { state });
  }
}
