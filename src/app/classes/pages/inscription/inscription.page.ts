/*
 * Shows one inscription or waiting-list place and keeps it current while the screen is open. The
 * constructor takes the record from the navigation state or, given just a type, loads it by the id
 * in the address. Each record passes through show(), which puts it in the signal the template
 * reads and arms a redraw for the start of the class. An online class without address is asked for
 * again after a pause: the timer calls the same load, and its answer arms the next timer. A
 * cancellation ends in that load too, so the screen shows what the service returns. The two timers
 * are dropped when the screen is left or destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, signal, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendar,
  location,
  lockOpen,
  logoEuro,
  map,
  person,
  time,
  videocam,
} from 'ionicons/icons';

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { DetailsPlaceholderComponent } from '../../components/details-placeholder/details-placeholder.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { navigationState } from '../../../shared/utils/navigation-state';
import { routeId } from '../../../shared/utils/route-id';
import {
  ClassInscription,
  ClassInscriptionType,
  INSCRIPTION_ORIGIN_KEY,
  InscriptionDetailState,
} from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { cancelationErrorKey } from '../../models/class-result-inscription-cancellation.enum';
import { ClassBookingService } from '../../services/class-booking.service';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import {
  canCancelInscription,
  canEnterClass,
  emptyInscription,
  isFutureInscription,
  needsLiveUrlCheck,
} from './inscription-rules';
import { validDate } from '../../../shared/utils/valid-date';

/** Milliseconds between two reads of an online inscription still waiting for its address. */
export const LIVE_URL_CHECK_MS = 30_000;
/** Timers cannot wait longer than this. */
const MAX_TIMER_MS = 2_147_000_000;

/** One inscription or waiting-list place: its details, its cancellation and the entry to an online class. */
@PageTrack('InscriptionPage')
@Component({
  selector: 'app-inscription',
  templateUrl: './inscription.page.html',
  styleUrl: './inscription.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailRowComponent,
    DetailsPlaceholderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonButton,
    IonFooter,
    IonToolbar,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
    ReplacePipe,
  ],
})
export class InscriptionPage implements OnDestroy {
  private readonly failures = inject(FailuresService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly inscriptions = inject(ClassInscriptionsService);
  private readonly booking = inject(ClassBookingService);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly payments = injectPaymentFlow();

  protected readonly validDate = validDate;
  /** The rows of both sections, as the placeholder draws them while the record loads. */
  protected readonly placeholderSections = [
    ['calendar', 'time', 'person', 'map', 'location'],
    ['calendar', 'business-outline', 'lock-open', 'logo-euro'],
  ];
  protected readonly ClassModality = ClassModality;
  protected readonly originKey = INSCRIPTION_ORIGIN_KEY;
  /**
   * Starts as the empty record, not null, so the template and the getters can read it before
   * anything has loaded.
   */
  readonly inscription = signal<ClassInscription>(emptyInscription());
  readonly title = signal('');
  /**
   * Set when a load starts and cleared by its answer. A failure leaves it set.
   */
  readonly loadingApiData = signal(false);
  /** Bumped when the class starts, so that the cancel button is drawn again. */
  readonly clock = signal(0);
  checkLiveUrlTimeout: ReturnType<typeof setTimeout> | null = null;
  private startTimeout: ReturnType<typeof setTimeout> | null = null;

  /** A re-check, a reload after a cancellation and a load by id: the newest answer is shown. */
  private readonly record = latest(
    (idMember: number, id: number, type: ClassInscriptionType) =>
      type === 'W'
        ? this.inscriptions.getMemberClassInscriptionWaitingList(idMember, id)
        : this.inscriptions.getMemberClassInscription(idMember, id),
    {
      // A null answer keeps the record already shown but still ends the loading state. The record
      // must be shown before checkLiveUrl runs, because that method reads the signal. A
      // waiting-list answer arms no re-check.
      next: (inscription, _idMember, _id, type) => {
        if (inscription) this.show(inscription);
        this.loadingApiData.set(false);
        if (type === 'I') this.checkLiveUrl();
      },
      // The placeholder stays: the screen is left for home.
      error: (error, _idMember, _id, type) =>
        void this.failures.handle(error, [
          'InscriptionPage',
          type === 'W' ? 'getInscription(2)' : 'getInscription(1)',
        ]),
    },
  );

  constructor() {
    addIcons({
      businessOutline,
      calendar,
      location,
      lockOpen,
      logoEuro,
      map,
      person,
      time,
      videocam,
    });
    // Read in the constructor because the router knows the current navigation only while it is
    // running.
    const state = navigationState<InscriptionDetailState>();
    // A complete record wins over a bare type and saves the request. Its address may still be
    // missing, so the re-check is considered at once.
    if (state.inscription) {
      this.show(state.inscription);
      this.setTitle(state.inscription.type);
      this.checkLiveUrl();
    } else if (state.type === 'I' || state.type === 'W') {
      this.setTitle(state.type);
      // An address whose id is no id asks for nothing: the empty record shows.
      const id = routeId('inscriptionId');
      if (id !== null) this.getInscription(id, state.type);
    }
  }

  /**
   * The rule depends on the current time, which is no signal. Reading clock ties the view to it,
   * so that raising it makes this OnPush page ask again.
   */
  get canCancel(): boolean {
    this.clock();
    return canCancelInscription(this.inscription());
  }

  get canEnter(): boolean {
    return canEnterClass(this.inscription());
  }

  /**
   * True while an online class is still to come, is not cancelled and has no address yet. For a
   * class at 12:00 the text stays until the redraw at 12:00:01; clock is read for that reason.
   */
  protected get showAntelation(): boolean {
    this.clock();
    const inscription = this.inscription();
    return (
      inscription.modality === ClassModality.Online &&
      !inscription.liveUrl &&
      !inscription.cancelled &&
      isFutureInscription(inscription)
    );
  }

  /**
   * Ionic can keep a page in its stack after it is left, without destroying it, so the timers must
   * stop here as well as in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.clearTimers();
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  isFutureInscription(): boolean {
    return isFutureInscription(this.inscription());
  }

  /**
   * Does nothing without a member, and then the loading state is not touched either. It serves the
   * first load, the re-check and the reload after a cancellation.
   */
  getInscription(id: number, type: ClassInscriptionType): void {
    const member = this.global.member();
    if (!member) return;
    this.loadingApiData.set(true);
    void this.record.load(member.id, id, type);
  }

  /** Arms the one 30 s re-check while the online class has no address; clears it otherwise. */
  checkLiveUrl(): void {
    // Clearing first keeps it to one pending re-check, however often this is called.
    this.clearLiveUrlCheck();
    const inscription = this.inscription();
    if (!needsLiveUrlCheck(inscription)) return;
    // A single timeout, not an interval: the next one is armed when the answer arrives, so
    // requests do not pile up behind a slow service.
    this.checkLiveUrlTimeout = setTimeout(() => {
      this.checkLiveUrlTimeout = null;
      this.getInscription(inscription.id, inscription.type);
    }, LIVE_URL_CHECK_MS);
  }

  /**
   * Takes the record and the member once, at the tap. A re-check may replace the signal while the
   * confirm is open, and the confirm text, the request and the reload must still concern the same
   * place.
   */
  protected cancelMemberReserveClass(): void {
    const inscription = this.inscription();
    const member = this.global.member();
    if (!member) return;
    const waitingList = inscription.type === 'W';
    // This text enters the confirm through a replacer function, so a dollar sign in a translation
    // is inserted as it stands and not read as a replacement pattern.
    const p1 = this.language.getText(
      waitingList
        ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS'
        : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS',
    );
    void this.payments.run({
      confirm: {
        title: this.language.getText('CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS'),
        msg: this.language
          .getText('CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS')
          .replace('@p1', () => p1),
      },
      // A function, so that nothing is sent until the confirm has been accepted.
      request: () =>
        waitingList
          ? this.booking.cancelMemberClassInscriptionWaitingList(member.id, inscription.id)
          : this.booking.cancelMemberClassInscription(member.id, inscription.id),
      // Reads the record again instead of marking it cancelled here; the type selects the same
      // kind of load as before.
      then: () => this.getInscription(inscription.id, inscription.type),
      refusals: cancelationErrorKey,
      origin: [
        'InscriptionPage',
        waitingList ? 'cancelMemberReserveClass (2)' : 'cancelMemberReserveClass (1)',
      ],
    });
  }

  /** Opens the online class in the system browser; only web addresses are handed over. */
  openClassUrl(): void {
    const inscription = this.inscription();
    // The same rule that enables the button, asked again here, so a call that arrives while the
    // button is disabled opens nothing.
    if (!canEnterClass(inscription)) return;
    this.externalLink.open(inscription.liveUrl);
  }

  /**
   * Keeps the signal and the start timer in step: setting the signal alone would leave a timer
   * armed for the start of the previous record.
   */
  private show(inscription: ClassInscription): void {
    this.inscription.set(inscription);
    this.armStartTimer(inscription);
  }

  /**
   * Any type other than 'I' gets the waiting-list title.
   */
  private setTitle(type: ClassInscriptionType | string): void {
    this.title.set(
      this.language.getText(
        type === 'I' ? 'CLASSES.INSCRIPTION_TITLE' : 'CLASSES.WAITINGLIST_TITLE',
      ),
    );
  }

  /** Redraws once when the class starts: cancelling and the antelation text depend on it. */
  private armStartTimer(inscription: ClassInscription): void {
    // The new record may start at another time, so the timer of the previous one is dropped even
    // when no new one follows.
    if (this.startTimeout) clearTimeout(this.startTimeout);
    this.startTimeout = null;
    const wait = inscription.dateStart.getTime() - Date.now();
    // Written as a negation so that NaN, the result of an invalid date, also returns; a plain wait
    // <= 0 would let it through. Browsers keep the delay in a signed 32-bit number, and a longer
    // one would fire at once, so a class more than about 24.8 days away gets no timer.
    if (!(wait > 0) || wait > MAX_TIMER_MS) return;
    // The extra second puts the redraw clearly after the start: opened at 10:00 for a class at
    // 12:00, it waits 7,201,000 ms and fires at 12:00:01.
    this.startTimeout = setTimeout(() => {
      this.startTimeout = null;
      // The number itself has no meaning; it has to change for the signal to notify its readers.
      this.clock.update((n) => n + 1);
    }, wait + 1000);
  }

  private clearLiveUrlCheck(): void {
    if (this.checkLiveUrlTimeout) clearTimeout(this.checkLiveUrlTimeout);
    this.checkLiveUrlTimeout = null;
  }

  private clearTimers(): void {
    this.clearLiveUrlCheck();
    if (this.startTimeout) clearTimeout(this.startTimeout);
    this.startTimeout = null;
  }
}
