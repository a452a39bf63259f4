import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  signal,
  inject,
} from '@angular/core';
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
import { filter, Observable, Subscription } from 'rxjs';

import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ClassInscription, InscriptionDetailState } from '../../models/class-inscription.model';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { validDate } from '../../../shared/utils/valid-date';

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
export class InscriptionsListComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly route = inject(ActivatedRoute);
  private readonly classService = inject(ClassInscriptionsService);

  protected readonly validDate = validDate;
  private type = signal<InscriptionsListType | null>(null);

  @Input()
  set typeInscriptions(value: InscriptionsListType | null) {
    // A tab's route data decides its type; the hosting screen's value counts otherwise.
    if (!this.routeType) this.setType(value);
  }
  get typeInscriptions(): InscriptionsListType | null {
    return this.type();
  }

  readonly inscriptions = signal<ClassInscription[]>([]);
  readonly loadingInscriptions = signal(false);
  /** A page was applied since the list was created (the empty text waits for it). */
  protected readonly loadedOnce = signal(false);
  readonly pagLimit = 10;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;
  pagOrder = 0;
  fechaMin: Date | null = null;
  navigationSubscription: Subscription;

  private readonly routeType: InscriptionsListType | null;
  /** Only the latest run's answer is applied, so a refresh never mixes with an older page. */
  private loadRun = 0;

  constructor() {
    addIcons({ calendar, location, map, person, videocam });
    const data = this.route.snapshot?.data?.['type'] as InscriptionsListType | undefined;
    this.routeType = data ?? null;
    if (this.routeType) this.setType(this.routeType);
    // Subscribed at creation, so that the navigation creating the list also loads it.
    this.navigationSubscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (!INSCRIPTIONS_RELOAD_URLS.includes(event.url) || this.loadingInscriptions()) return;
        this.pagOffset = 0;
        this.loadInscriptions();
      });
  }

  protected get emptyText(): string {
    const type = this.type();
    return type ? EMPTY_TEXT[type] : EMPTY_TEXT.I;
  }

  protected get ownRefresher(): boolean {
    return this.type() !== 'H';
  }

  ngOnDestroy(): void {
    this.navigationSubscription.unsubscribe();
  }

  loadInscriptions(refresher?: CompletableEvent | null, scroll?: CompletableEvent | null): void {
    const type = this.type();
    const member = this.global.member();
    if (!type || !member) {
      this.completeAll(refresher, scroll);
      this.loadedOnce.set(true);
      return;
    }
    this.loadingInscriptions.set(true);
    if (this.pagOffset === 0) {
      this.pagTimestampBeginLoad = new Date(Math.floor(Date.now() / 1000) * 1000);
      this.loadRun++;
    }
    const run = this.loadRun;
    const offset = this.pagOffset;
    const page = {
      limit: this.pagLimit,
      offset,
      firstPageAt: this.pagTimestampBeginLoad,
      order: this.pagOrder,
    };
    const request: Observable<ClassInscription[] | null> =
      type === 'W'
        ? this.classService.getMemberClassesInscriptionsWaitingList(member.id, page)
        : this.classService.getMemberClassesInscriptions(
            member.id,
            page,
            type === 'I' ? this.fechaMin : null,
          );
    request.subscribe({
      next: (page) => {
        if (run !== this.loadRun) return this.completeAll(refresher, scroll);
        const rows = offset === 0 ? [] : this.inscriptions();
        if (page?.length) {
          this.pagOffset = offset + this.pagLimit;
          this.inscriptions.set([...rows, ...page]);
        } else {
          this.inscriptions.set(rows);
        }
        completeEvent(refresher);
        completeEvent(scroll);
        this.loadedOnce.set(true);
        this.loadingInscriptions.set(false);
      },
      error: (error: RequestError) => {
        if (run !== this.loadRun) return this.completeAll(refresher, scroll);
        this.loadingInscriptions.set(false);
        reportNetworkFailure(
          this.crashes,
          this.language,
          'InscriptionsListComponent',
          type === 'W' ? 'loadInscriptions (2)' : 'loadInscriptions (1)',
          error,
        );
      },
    });
  }

  doRefresh(refresher?: CompletableEvent | null): void {
    this.pagOffset = 0;
    this.loadInscriptions(refresher, null);
  }

  scrollInfinite(scroll: CompletableEvent): void {
    this.loadInscriptions(null, scroll);
  }

  protected itemInscriptionClick(inscription: ClassInscription): void {
    const state: InscriptionDetailState = { inscription };
    void this.router.navigate(['/classes', 'inscriptions', inscription.id], { state });
  }

  private completeAll(refresher?: CompletableEvent | null, scroll?: CompletableEvent | null): void {
    completeEvent(refresher);
    completeEvent(scroll);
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
