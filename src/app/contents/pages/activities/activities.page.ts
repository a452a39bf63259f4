import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';
import { ContentLinksComponent } from '../../components/content-links/content-links.component';
import { Content } from '../../models/content.model';
import { ContentsService } from '../../services/contents.service';

/** The intensity ring shows when the summary holds anything. */
export function hasIntensity(content: Content): boolean {
  return content.summary !== null && content.summary !== undefined && content.summary !== '';
}

/** Ring colour by intensity: green up to 40, yellow below 80, red from 80 or when unreadable. */
export function intensityColor(content: Content): string {
  const value = Number(content.summary);
  if (value <= 40) return '#00FF00';
  if (value > 40 && value < 80) return '#FFFF00';
  return '#FF0000';
}

/** The title's share of the card's bar, after the picture (24 %), the ring (12 %) and the chevron (8 %). */
export function titleFlex(content: Content): string {
  const picture = !!content.base64Image;
  const ring = hasIntensity(content);
  if (picture && ring) return '56%';
  if (picture) return '68%';
  if (ring) return '78%';
  return '92%';
}

/** The centre's activities as cards that open one at a time. */
@PageTrack('ActivitiesPage')
@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonIcon,
    IonSkeletonText,
    HeaderComponent,
    ListRefresherComponent,
    CircleProgressComponent,
    ContentLinksComponent,
    LanguagePipe,
    RichTextPipe,
  ],
})
export class ActivitiesPage implements OnInit {
  private readonly externalLink = inject(ExternalLinkService);
  private readonly global = inject(GlobalService);
  private readonly contentsService = inject(ContentsService);
  private readonly failures = inject(FailuresService);

  /** All activities at once: only the configured activities category, no paging. */
  private readonly activities = latest(
    (idCenter: number) =>
      this.contentsService.getCenterCategoryContents(
        idCenter,
        null,
        this.global.config()?.activitiesCategoryId ?? null,
      ),
    {
      error: (error) =>
        void this.failures.handle(error, ['ActivitiesPage', 'getCenterCategoryContents']),
    },
  );
  protected readonly contents = computed(() => this.activities.value() ?? []);
  /** On from the start of a load to its success: after a failure the page is left for home. */
  protected readonly loadingApiData = computed(
    () => this.activities.loading() || this.activities.failed(),
  );
  /** Position of the open card; -1 when none is open. */
  protected readonly selectedIndex = signal(-1);
  protected readonly placeholders = [1, 2, 3];

  protected readonly hasIntensity = hasIntensity;
  protected readonly getColor = intensityColor;
  protected readonly getTitleFlex = titleFlex;

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.getCenterCategoryContents();
  }

  /** Settles once the load has ended in any way. */
  private getCenterCategoryContents(): Promise<unknown> {
    const idCenter = this.global.idCenter();
    return idCenter === null ? Promise.resolve() : this.activities.load(idCenter);
  }

  protected doRefresh(event: Event): void {
    void this.getCenterCategoryContents().finally(() => completeEvent(event));
  }

  protected openDetail(index: number): void {
    this.selectedIndex.set(this.selectedIndex() === index ? -1 : index);
  }

  protected openLink(url: string): void {
    this.externalLink.open(url);
  }

  protected descriptionClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }
}
