import { ChangeDetectionStrategy, Component, computed, signal, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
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

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { ExceptionNavigation } from '../../../shared/models/exception-report.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ClassAvailability } from '../../models/class-availability.model';
import { InscriptionDetailState } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassPaymentType } from '../../models/class-payment-type.enum';
import { ClassResultInscription } from '../../models/class-result-inscription.enum';
import { PaymentsMethods } from '../../models/payments-methods.model';
import {
  ClassService,
  classPaymentType,
  toClassReserveRequest,
} from '../../services/class.service';
import { SelectorPaymentMethodComponent } from '../../components/selector-payment-method/selector-payment-method.component';
import {
  availabilityFlags,
  bookingButtons,
  canBookPlace,
  PaymentChoice,
  paymentStep,
  placeStatusKey,
  refusalCode,
  refusalTextKey,
} from './class-booking';
import { validDate } from '../../../shared/utils/valid-date';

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
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ClassPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly alert = inject(AlertService);
  private readonly overlays = inject(OverlaysService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly classService = inject(ClassService);

  protected readonly validDate = validDate;
  protected readonly ClassModality = ClassModality;
  readonly idClass: number;
  readonly class = signal<ClassAvailability | null>(null);
  readonly loadingApiData = signal(false);
  protected readonly flags = computed(() => availabilityFlags(this.class()));
  protected readonly buttons = computed(() => bookingButtons(this.class(), this.flags()));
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
    addIcons({ body, calendar, informationCircle, location, map, people, time, videocam });
    this.idClass = parseInt(this.route.snapshot.paramMap.get('classId') ?? '', 10);
  }

  /** The footer is for members of the centre only. */
  protected get showFooter(): boolean {
    return !!this.class() && !this.loadingApiData() && this.global.member()?.isMember === true;
  }

  ionViewWillEnter(): void {
    this.loadClass(this.idClass);
  }

  loadClass(idClass: number): void {
    const member = this.global.member();
    // Opened by address without a member: nothing to ask for.
    if (!member || !Number.isInteger(idClass)) return;
    this.loadingApiData.set(true);
    this.classService.getAvailabilityClassReserveMember(idClass, member.id).subscribe({
      next: (availability) => {
        if (!availability) {
          // Nothing to show: the same message as a failed load, and back where the member was.
          this.fail(noClassAnswer, 'loadClass', 'back');
          return;
        }
        this.class.set(availability);
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) => this.fail(error, 'loadClass'),
    });
  }

  protected async inscribeClassSelectPaymentMethod(modality: ClassModality): Promise<void> {
    const member = this.global.member();
    if (!member) return;
    await this.alert.presentLoading();
    this.classService.getClassReservePaymentsMethods(this.idClass, member.id, modality).subscribe({
      next: (methods) => {
        void this.alert
          .dismissLoading()
          .then(() => this.continueWithPaymentMethods(methods, modality));
      },
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        this.fail(error, 'inscribeClassSelectPaymentMethod');
      },
    });
  }

  async inscribeClass(
    choice: PaymentChoice,
    modality: ClassModality,
    methods: PaymentsMethods | null,
  ): Promise<void> {
    const member = this.global.member();
    if (!member) return;
    const flags = this.flags();
    const placeOpen = canBookPlace(flags, modality);
    const bonus = classPaymentType(choice, methods) === ClassPaymentType.Bono;
    const p1 = this.text(
      placeOpen || !flags.canInscribeWaitingList
        ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS'
        : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
    );
    const p2 = `${this.text(bonus ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS' : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE')} '${choice.name}'`;
    const accepted = await this.alert.presentConfirm({
      title: this.text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'),
      msg: this.text('CLASSES.MSG_CONFIRM_RESERVE_CLASS')
        .replace('@p1', () => p1)
        .replace('@p2', () => p2),
    });
    if (!accepted) return;

    const waitingList =
      !placeOpen &&
      this.class()?.availabilityToMember ===
        ClassResultInscription.SocioPuedeInscribirseListaEspera_18;
    if (!placeOpen && !waitingList) {
      this.loadClass(this.idClass);
      return;
    }
    await this.alert.presentLoading();
    const request = toClassReserveRequest(choice, methods, modality);
    const booking = waitingList
      ? this.classService.reserveClassWaitingList(this.idClass, member.id, request)
      : this.classService.reserveClass(this.idClass, member.id, request);
    booking.subscribe({
      next: () => {
        void this.alert.dismissLoading();
        this.loadClass(this.idClass);
      },
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        void this.bookingFailed(error, waitingList);
      },
    });
  }

  protected openInscription(idReserve: number | null): void {
    if (idReserve === null || idReserve === undefined) return;
    const flags = this.flags();
    const state: InscriptionDetailState = {
      type: flags.isInscribedClassroom || flags.isInscribedOnline ? 'I' : 'W',
    };
    void this.router.navigate(['/classes', 'inscriptions', idReserve], { state });
  }

  private async continueWithPaymentMethods(
    methods: PaymentsMethods | null,
    modality: ClassModality,
  ): Promise<void> {
    const step = paymentStep(methods);
    if (step.kind === 'none') {
      await this.alert.presentAlert({ msg: this.text('CLASSES.MSG_STATE_NOT_RESOURCE') });
      return;
    }
    if (step.kind === 'direct') {
      await this.inscribeClass(step.choice, modality, methods);
      return;
    }
    const { modal: modals } = await this.overlays.load();
    const modal = await modals.create({
      component: SelectorPaymentMethodComponent,
      componentProps: {
        paymentsMethods: methods,
        selectPaymentMethodFunction: (choice: PaymentChoice) =>
          void this.inscribeClass(choice, modality, methods),
      },
      backdropDismiss: true,
      cssClass: 'selector-payment-method-modal',
    });
    await modal.present();
  }

  private async bookingFailed(error: RequestError, waitingList: boolean): Promise<void> {
    if (error?.code === 401) return;
    if (error?.code === 409) {
      const code = refusalCode(error.data);
      await this.alert.presentAlert({
        title: this.text('GLOBAL.ERROR'),
        msg: this.text(refusalTextKey(code)),
        textOk: this.text('GLOBAL.ACCEPT'),
      });
      // The class filled up meanwhile: the reloaded footer offers its waiting list.
      if (!waitingList && code === ClassResultInscription.SocioPuedeInscribirseListaEspera_18) {
        this.loadClass(this.idClass);
      }
      return;
    }
    this.fail(error, waitingList ? 'inscribeClass (2)' : 'inscribeClass (1)');
  }

  private fail(
    error: RequestError,
    methodName: string,
    navigation: ExceptionNavigation = 'home',
  ): void {
    reportNetworkFailure(this.crashes, this.language, 'ClassPage', methodName, error, navigation);
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
