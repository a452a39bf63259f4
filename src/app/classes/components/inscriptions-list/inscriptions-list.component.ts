import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  signal,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar, location, map, person, videocam } from 'ionicons/icons';
import { filter, Observable, of } from 'rxjs';

import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { appendPage, pagedList } from '../../../shared/loaders/paged-list';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { PageQuery } from '../../../shared/utils/page-query';
import { validDate } from '../../../shared/utils/valid-date';
import { ClassInscription, InscriptionDetailState } from '../../models/class-inscription.model';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';

/** "I" inscriptions from today on, "W" waiting-list places, "H" the history. */
export type InscriptionsListType = 'I' | 'W' | 'H';

/** Addresses whose arrival reloads every inscription list that exists. */
export const INSCRIPTIONS_RELOAD_URLS = [
  '/classes/inscriptions',
  '/classes/inscriptions/inscribed',
  '/classes/inscriptions/waitinglist',
  '/classes/inscriptions/history',
];

const EMPTY_TEXT: Record<InscriptionsListType, string> = {
  I: 'CLASSES.MSG_NOT_CLASSES_INSCRIBED',
  W: 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST',
  H: 'CLASSES.MSG_NOT_CLASSES_HISTORY',
};

/** One of the member's inscription lists, ten records a page, with pull-to-refresh and endless scroll. */
@Component({
  selector: 'app-inscriptions-list',
  templateUrl: './inscriptions-list.component.html',
  styleUrl: './inscriptions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ListRefresherComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    DatePipe,
    NgTemplateOutlet,
    LanguagePipe,
  ],
})
export class InscriptionsListComponent {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly route = inject(ActivatedRoute);
  private readonly inscriptionsService = inject(ClassInscriptionsService);

  protected readonly validDate = validDate;
  private readonly type = signal<InscriptionsListType | null>(null);

  @Input()
  set typeInscriptions(value: InscriptionsListType | null) {
    // A tab's route data decides its type; the hosting screen's value counts otherwise.
    if (!this.routeType) this.setType(value);
  }
  get typeInscriptions(): InscriptionsListType | null {
    return this.type();
  }

  readonly inscriptions = signal<ClassInscription[]>([]);
  /** Pages of ten, each run with the moment of its first page; a page without rows moves nothing on. */
  private readonly pages = pagedList<ClassInscription>({
    request: (page) => this.requestPage(page),
    apply: appendPage(this.inscriptions),
    advanceOnlyAfterRows: true,
    // The rows stay: the screen is left for home.
    error: (error) =>
      void this.failures.handle(error, [
        'InscriptionsListComponent',
        this.type() === 'W' ? 'loadInscriptions (2)' : 'loadInscriptions (1)',
      ]),
  });
  readonly loadingInscriptions = this.pages.loading;
  /** A page was shown since the list was created (the empty text waits for it). */
  protected readonly loaded = this.pages.loaded;
  pagOrder = 0;
  fechaMin: Date | null = null;

  private readonly routeType: InscriptionsListType | null;

  constructor() {
    addIcons({ calendar, location, map, person, videocam });
    const data = this.route.snapshot?.data?.['type'] as InscriptionsListType | undefined;
    this.routeType = data ?? null;
    if (this.routeType) this.setType(this.routeType);
    // Subscribed at creation, so that the navigation creating the list also loads it.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        if (INSCRIPTIONS_RELOAD_URLS.includes(event.url) && !this.loadingInscriptions())
          void this.pages.reload();
      });
  }

  protected get emptyText(): string {
    const type = this.type();
    return type ? EMPTY_TEXT[type] : EMPTY_TEXT.I;
  }

  protected get ownRefresher(): boolean {
    return this.type() !== 'H';
  }

  /** A new run from the first page; the rows stay until it arrives. The gesture always completes. */
  doRefresh(refresher?: CompletableEvent | null): Promise<unknown> {
    return this.pages.reload().finally(() => completeEvent(refresher));
  }

  /** The page after the last one shown; the gesture always completes. */
  scrollInfinite(scroll: CompletableEvent): Promise<unknown> {
    return this.pages.more().finally(() => completeEvent(scroll));
  }

  protected itemInscriptionClick(inscription: ClassInscription): void {
    const state: InscriptionDetailState = { inscription };
    void this.router.navigate(['/classes', 'inscriptions', inscription.id], { state });
  }

  /** Without a member (an address typed in the browser) the list is empty. */
  private requestPage(page: PageQuery): Observable<ClassInscription[] | null> {
    const type = this.type();
    const member = this.global.member();
    if (!type || !member) return of(null);
    const query = { ...page, order: this.pagOrder };
    return type === 'W'
      ? this.inscriptionsService.getMemberClassesInscriptionsWaitingList(member.id, query)
      : this.inscriptionsService.getMemberClassesInscriptions(
          member.id,
          query,
          type === 'I' ? this.fechaMin : null,
        );
  }

  private setType(value: InscriptionsListType | null): void {
    this.type.set(value);
    if (value === 'H') {
      this.fechaMin = null;
      this.pagOrder = 1;
    } else if (value) {
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      this.fechaMin = midnight;
      this.pagOrder = 0;
    }
  }
}
