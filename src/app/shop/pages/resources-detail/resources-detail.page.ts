import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logoEuro } from 'ionicons/icons';

import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LanguageService } from '../../../shared/services/language/language.service';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { Resource, ResourceRate } from '../../models/hiring.model';
import { HiringResumeState, ResourceDetailState } from '../../models/hiring-states.model';
import { navigationState } from '../../../shared/utils/navigation-state';

/** The start day of a hiring, on a strip of 60 days from today, and the resource's rates. */
@PageTrack('ResourcesDetailPage')
@Component({
  selector: 'app-resources-detail',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>

    @if (resource; as resource) {
      <app-calendar
        [dateStart]="dateStart"
        [numberDays]="daysShowed"
        [dateSelected]="selectedDate()"
        (dateChange)="selectDate($event)"
      ></app-calendar>
    }

    <ion-content>
      @if (resource; as resource) {
        <ion-list class="rates">
          @for (rate of resource.rates; track rate.id) {
            <ion-item
              class="row rate-item"
              lines="full"
              [button]="true"
              [detail]="true"
              (click)="listItemClick(rate)"
            >
              <ion-label>
                <h2 class="row-title">{{ rate.name }}</h2>
                <app-detail-row inline icon="logo-euro" label="SHOP.GLOBAL.LABEL_AMOUNT">{{
                  rate.amount | euros
                }}</app-detail-row>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="empty">{{ 'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCE' | language }}</p>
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
    CalendarComponent,
    HeaderComponent,
    DetailRowComponent,
    EurosPipe,
    LanguagePipe,
  ],
})
export class ResourcesDetailPage {
  private readonly router = inject(Router);

  static readonly DAYS_SHOWED = 60;

  protected readonly title = inject(LanguageService).getText('SHOP.RESOURCES.DETAIL.LABEL_TITLE');
  /** Null when the screen was opened without a resource (a typed address). */
  protected readonly resource: Resource | null =
    navigationState<ResourceDetailState>(this.router).resource ?? null;
  readonly dateStart = new Date(Math.floor(Date.now() / 1000) * 1000);
  /** Now at first; the strip then hands over today's local midnight, and each tapped day. */
  readonly selectedDate = signal<Date>(this.dateStart);

  constructor() {
    addIcons({ logoEuro });
  }

  get daysShowed(): number {
    return ResourcesDetailPage.DAYS_SHOWED;
  }

  selectDate(date: Date): void {
    this.selectedDate.set(date);
  }

  listItemClick(rate: ResourceRate): Promise<boolean> {
    if (!this.resource) return Promise.resolve(false);
    const state: HiringResumeState = {
      resource: this.resource,
      rate,
      date: this.selectedDate(),
    };
    return this.router.navigate(['/shop', 'resources', String(this.resource.id), 'resume'], {
      state,
    });
  }
}
