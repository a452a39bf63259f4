/*
 * Loads the resources of the user's centre and shows them as rows that open the detail screen. The
 * first load starts in ngOnInit and a pull starts another through the same loader, so both end in
 * the same signals. The template looks at the rows first, then at the loading flag and last at the
 * empty text; in that order a refresh does not replace rows with placeholders, and the empty text
 * waits for a successful load. A tap hands the whole record on as navigation state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { EMPTY } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { Resource } from '../../models/hiring.model';
import { ResourceDetailState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';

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
export class ResourcesPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);

  /**
   * The function runs anew for each load, so a refresh uses the user and centre of that moment.
   */
  private readonly load = latest(
    () => {
      const user = this.global.user();
      // Without a user no request is sent: EMPTY completes without a value and the list stays as
      // it was.
      return user ? this.shop.getResources(user.idCenter) : EMPTY;
    },
    { error: (error) => void this.failures.handle(error, ['ResourcesPage', 'getResources']) },
  );
  /** The resources of the last answer; the rows shown stay while a refresh is under way. */
  protected readonly resources = computed<Resource[]>(() => this.load.value() ?? []);
  /** On from the start of a load to its success: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());
  /**
   * Five skeleton rows for a first load. The template tracks them by value, so the numbers must
   * differ from one another.
   */
  protected readonly placeholders = [1, 2, 3, 4, 5];

  /**
   * The promise is dropped on purpose of the void: failures reach the error callback given to the
   * loader, and the view follows the signals.
   */
  ngOnInit(): void {
    void this.load.load();
  }

  doRefresh(event: Event): void {
    // Completes the pull in finally, so it ends after a failed load as well; otherwise the
    // refresher would keep spinning. The template disables the refresher while a load runs or
    // after one has failed.
    void this.load.load().finally(() => completeEvent(event));
  }

  listItemClick(resource: Resource): Promise<boolean> {
    // The address carries only the id, so the name and the rates travel in the state. The detail
    // screen gets the very record that was tapped, without a request from here.
    const state: ResourceDetailState = { resource };
    // Resolves to the router's own result, which is false when the navigation did not take place.
    return this.router.navigate(['/shop', 'resources', String(resource.id)], { state });
  }
}
