/*
 * Shows one class with the member's standing in it and books a place, online or in the classroom,
 * or a spot on the waiting list. Entering the page starts a load whose answer fills the `class`
 * signal; the flags, footer buttons and status keys are computed from it, so setting that signal
 * updates them together. A tap on a booking button runs the payment flow: fetch the payment
 * methods, choose, confirm, send, then load the class again. That reload is how the screen learns
 * its new state, as nothing is patched locally.
 */
import { ChangeDetectionStrategy, Component, computed, signal, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  body,
  calendar,
  informationCircle,
  location,
  map,
  people,
  time,
  videocam,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { DetailsPlaceholderComponent } from '../../components/details-placeholder/details-placeholder.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService, ConfirmOptions } from '../../../shared/services/alert/alert.service';
import { Dialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { routeId } from '../../../shared/utils/route-id';
import { ClassAvailability } from '../../models/class-availability.model';
import { InscriptionDetailState } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassPaymentType } from '../../models/class-payment-type.enum';
import { ClassResultInscription } from '../../models/class-result-inscription.enum';
import { PaymentsMethods } from '../../models/payments-methods.model';
import {
  ClassBookingService,
  classPaymentType,
  toClassReserveRequest,
} from '../../services/class-booking.service';
import { SelectorPaymentMethodComponent } from '../../components/selector-payment-method/selector-payment-method.component';
import {
  availabilityFlags,
  bookingButtonList,
  bookingButtons,
  bookingConfirmTexts,
  canBookPlace,
  PaymentChoice,
  paymentStep,
  placeStatusKey,
  refusalCode,
  refusalTextKey,
} from './class-booking';
import { validDate } from '../../../shared/utils/valid-date';

/** The fee or bonus chosen for a place, with the member's payment methods it came from. */
interface ClassBooking {
  choice: PaymentChoice;
  /**
   * Kept beside the choice because the request is built from both: a fee and a bonus are told
   * apart through the lists they came from.
   */
  methods: PaymentsMethods | null;
}

/**
 * Gives an empty answer the shape of a request error, so it can take the same failure path as a
 * rejected request. The code -1 is no HTTP status.
 */
const noClassAnswer: RequestError = {
  msg: 'The class came without a body',
  code: -1,
  data: null,
};

/** One class with the member's availability per modality, and the booking of a place. */
@PageTrack('ClassPage')
@Component({
  selector: 'app-class',
  templateUrl: './class.page.html',
  styleUrl: './class.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailRowComponent,
    DetailsPlaceholderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ClassPage {
  private readonly router = inject(Router);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly classService = inject(ClassBookingService);
  private readonly payments = injectPaymentFlow();

  /**
   * A template sees the members of its class and not the imports of the module, so the function is
   * held as a field.
   */
  protected readonly validDate = validDate;
  /** The rows of the details, as the placeholder draws them while the class loads. */
  protected readonly placeholderSections = [
    [
      'calendar',
      'time',
      'body',
      'map',
      'people',
      'location',
      'videocam',
      'information-circle',
      'information-circle',
    ],
  ];
  /**
   * Read once when the page is created; null when the address holds no valid id, which `loadClass`
   * treats as a class that cannot be shown.
   */
  readonly idClass = routeId('classId');
  /**
   * Null until the first answer. A reload keeps the previous class here until the new one arrives,
   * so `loadingApiData` has to be checked as well to know whether it is current.
   */
  readonly class = signal<ClassAvailability | null>(null);
  /** From the start of a load until its class is shown; a failed load leaves the screen. */
  readonly loadingApiData = signal(false);
  /**
   * A new load cancels the one before it, so an older answer cannot overwrite a newer one.
   */
  private readonly availability = latest(
    (idClass: number, idMember: number) =>
      this.classService.getAvailabilityClassReserveMember(idClass, idMember),
    {
      next: (availability) => {
        // Returns before the signals are touched: loading stays on, and the placeholder remains
        // while the page is left.
        if (!availability) return this.noClass();
        this.class.set(availability);
        this.loadingApiData.set(false);
      },
      error: (error) => void this.failures.handle(error, ['ClassPage', 'loadClass']),
    },
  );
  /**
   * Each step derives from the one before. With both modalities, classroom code 18 and online code
   * 0, the flags allow the waiting list and the online place, `both` is true, and the list becomes
   * the waiting-list button followed by the online one.
   */
  protected readonly flags = computed(() => availabilityFlags(this.class()));
  protected readonly buttons = computed(() => bookingButtons(this.class(), this.flags()));
  protected readonly bookingList = computed(() => bookingButtonList(this.buttons(), this.flags()));
  /**
   * The flag is taken from the other modality on purpose: the classroom text changes when the
   * member holds the online place, and the reverse below. Code 0 is a valid code, so `??` is used,
   * which replaces just a missing one.
   */
  protected readonly classroomStatusKey = computed(() =>
    placeStatusKey(this.class()?.availabilityToMember ?? null, this.flags().isInscribedOnline),
  );
  protected readonly onlineStatusKey = computed(() =>
    placeStatusKey(
      this.class()?.onlineAvailabilityToMember ?? null,
      this.flags().isInscribedClassroom,
    ),
  );

  constructor() {
    // Ionicons draws an icon by name only once it is registered; `informationCircle` is then found
    // as 'information-circle'.
    addIcons({ body, calendar, informationCircle, location, map, people, time, videocam });
  }

  /** The footer is for members of the centre only. */
  protected get showFooter(): boolean {
    // Hidden during a reload as well, so a button based on the previous availability cannot be
    // tapped. A missing member compares as not true and hides it too.
    return !!this.class() && !this.loadingApiData() && this.global.member()?.isMember === true;
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so the constructor does not run again
   * on return. Loading here picks up changes made meanwhile, such as in the inscription page.
   */
  ionViewWillEnter(): void {
    this.loadClass(this.idClass);
  }

  /** An address whose class id is no id is a class that cannot be shown, as an empty answer. */
  loadClass(idClass: number | null): void {
    const member = this.global.member();
    // Opened by address without a member: nothing to ask for.
    if (!member) return;
    // Set before the id is checked, so that an invalid address also shows the placeholder while
    // the page goes back.
    this.loadingApiData.set(true);
    if (idClass === null) this.noClass();
    else void this.availability.load(idClass, member.id);
  }

  /**
   * The booking road of a booking button: the member's fees and bonuses, the choice among them,
   * the confirm, then the place or the waiting list, and the class loaded again.
   */
  protected inscribeClassSelectPaymentMethod(modality: ClassModality): void {
    const member = this.global.member();
    const idClass = this.idClass;
    if (!member || idClass === null) return;
    // Both values are fixed at the tap, and the request, its origin and the refusal handling below
    // share them. A bookable place comes first: for the online modality with online code 0,
    // `waitingList` is false even if the classroom field says 18.
    const placeOpen = canBookPlace(this.flags(), modality);
    const waitingList =
      !placeOpen &&
      this.class()?.availabilityToMember ===
        ClassResultInscription.SocioPuedeInscribirseListaEspera_18;
    // `ask` settles the booking before anything is sent, and a null from it ends the run without a
    // request.
    void this.payments.run<ClassBooking>({
      ask: (dialogs) => this.chooseBooking(dialogs, idClass, member.id, modality),
      request: ({ choice, methods }) => {
        const request = toClassReserveRequest(choice, methods, modality);
        return waitingList
          ? this.classService.reserveClassWaitingList(idClass, member.id, request)
          : this.classService.reserveClass(idClass, member.id, request);
      },
      then: () => this.loadClass(this.idClass),
      // Turns the backend's reason into a text key: `{ resultado: 18 }` gives the inscription
      // error key ending in 18, and an unknown reason gives the generic text.
      refusals: (data) => refusalTextKey(refusalCode(data)),
      origin: ['ClassPage', waitingList ? 'inscribeClass (2)' : 'inscribeClass (1)'],
      // The class filled up meanwhile: the reloaded footer offers its waiting list.
      refused: (data) => {
        // A refusal with another code leaves the loaded class as it is, and so does a refused try
        // for the waiting list itself.
        if (
          !waitingList &&
          refusalCode(data) === ClassResultInscription.SocioPuedeInscribirseListaEspera_18
        )
          this.loadClass(this.idClass);
      },
    });
  }

  /** The fee or bonus that pays the place, and the member's yes; null ends the road. */
  private async chooseBooking(
    dialogs: Dialogs,
    idClass: number,
    idMember: number,
    modality: ClassModality,
  ): Promise<ClassBooking | null> {
    const methods = await this.paymentMethods(idClass, idMember, modality);
    // Undefined means that the failure has already been reported, so the road ends silently. Null
    // is an empty answer and must go on, to reach the message that there is nothing to pay with.
    if (methods === undefined) return null;
    const step = paymentStep(methods);
    if (step.kind === 'none') {
      await dialogs.message({ msg: this.text('CLASSES.MSG_STATE_NOT_RESOURCE') });
      return null;
    }
    // A single fee or a single bonus is taken without asking; the selector opens only when there
    // are several to choose from.
    const choice =
      step.kind === 'direct' ? step.choice : await this.selectPaymentMethod(dialogs, methods);
    // The order matters: a closed selector gives null, and the confirm is then never opened.
    if (!choice || !(await dialogs.confirm(this.bookingConfirm(choice, modality, methods))))
      return null;
    // The dialogs take time and the class may have been loaded again behind them, so the flags are
    // read afresh. When neither the place nor the waiting list is open any more, the class is
    // reloaded and nothing is sent.
    if (!canBookPlace(this.flags(), modality) && !this.flags().canInscribeWaitingList) {
      this.loadClass(this.idClass);
      return null;
    }
    return { choice, methods };
  }

  /** The member's fees and bonuses for the modality, under the loading overlay; undefined on failure. */
  private async paymentMethods(
    idClass: number,
    idMember: number,
    modality: ClassModality,
  ): Promise<PaymentsMethods | null | undefined> {
    // Not awaited, so the request starts without waiting for the overlay to appear.
    void this.alert.presentLoading();
    try {
      // Takes the first answer and rejects if the stream ends without one, which then counts as a
      // failure in the catch below.
      const methods = await firstValueFrom(
        this.classService.getClassReservePaymentsMethods(idClass, idMember, modality),
      );
      // Awaited on success because the selector, the confirm or a message opens next and should
      // not meet the overlay.
      await this.alert.dismissLoading();
      return methods;
    } catch (error) {
      void this.alert.dismissLoading();
      void this.failures.handle(error, ['ClassPage', 'inscribeClassSelectPaymentMethod']);
      return undefined;
    }
  }

  private async selectPaymentMethod(
    dialogs: Dialogs,
    methods: PaymentsMethods | null,
  ): Promise<PaymentChoice | null> {
    let chosen: PaymentChoice | null = null;
    // The callback fills `chosen` while the modal is open, and the method goes on when it closes.
    // A tap on the backdrop closes it without a choice, so the result stays null.
    await dialogs.open('modal', {
      component: SelectorPaymentMethodComponent,
      componentProps: {
        paymentsMethods: methods,
        selectPaymentMethodFunction: (choice: PaymentChoice) => (chosen = choice),
      },
      backdropDismiss: true,
      cssClass: 'selector-payment-method-modal',
    });
    return chosen;
  }

  private bookingConfirm(
    choice: PaymentChoice,
    modality: ClassModality,
    methods: PaymentsMethods | null,
  ): ConfirmOptions {
    // The choice alone does not say which kind it is, so the kind is derived from the lists and
    // decides whether the text speaks of a bonus or a fee.
    const bonus = classPaymentType(choice, methods) === ClassPaymentType.Bono;
    return bookingConfirmTexts(this.flags(), modality, choice, bonus, (key) => this.text(key));
  }

  protected openInscription(idReserve: number | null): void {
    // Without a reservation id there is no inscription to open. An id of 0 would still pass, as
    // the check is for null and undefined alone.
    if (idReserve === null || idReserve === undefined) return;
    const flags = this.flags();
    // 'W' is what remains when neither kind of place is held; the footer offers this button just
    // to members with a place or a waiting-list spot.
    const state: InscriptionDetailState = {
      type: flags.isInscribedClassroom || flags.isInscribedOnline ? 'I' : 'W',
    };
    void this.router.navigate(['/classes', 'inscriptions', idReserve], { state });
  }

  /** Nothing to show: the same message as a failed load, and back where the member was. */
  private noClass(): void {
    // Overrides the navigation, since a failed load passed on without this option leads home.
    void this.failures.handle(noClassAnswer, ['ClassPage', 'loadClass'], { navigation: 'back' });
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
