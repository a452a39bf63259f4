/*
 * Gathers a member's choices for booking one zone and passes them to the summary route as
 * navigation state. The base zone, the day and the slot arrive by navigation state too; with a
 * slot present the constructor loads the zone's detail, otherwise it returns to the zones list.
 * The choices live in signals, except for extras, which are marked on the loaded objects
 * themselves. Partners are looked up from a popover and join the list when the answer comes.
 * goReserve ties it together and does nothing until zone, rate, activity, slot and day are all
 * there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { Availability } from '../../../shared/models/reserves/availability.model';
import { ReserveDiscount } from '../../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { emptyZone, Zone } from '../../../shared/models/reserves/zone.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { dialogAttributes } from '../../../shared/utils/dialog-attributes';
import { formatEuros } from '../../../shared/utils/money';
import { navigationState } from '../../../shared/utils/navigation-state';
import { validDate } from '../../../shared/utils/valid-date';
import { PopoverPartnersComponent } from '../../components/popover-partners/popover-partners.component';
import { Partner } from '../../models/partner.model';
import { ZoneDetail, ZoneRate } from '../../models/zone-detail.model';
import {
  ZoneOptionsState,
  ZoneRatesState,
  ZoneReserveState,
} from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import {
  discountValue,
  memberNumber,
  partnerRefusal,
  preselection,
  reservationEndTime,
} from './zones-options-rules';
import { zoneIcons } from '../../zone-icons';

/**
 * Matches options by id, so two separate objects for the same rate or activity count as the same
 * choice. Null on either side is never a match, not even null with null; two objects that both
 * lack an id do match.
 */
const byId = (a: { id?: number } | null, b: { id?: number } | null) => !!a && !!b && a.id === b.id;

/** The booking options of a zone: duration, activity, extras, one discount and the partners. */
@PageTrack('ZonesOptionsPage')
@Component({
  selector: 'app-zones-options',
  templateUrl: './zones-options.page.html',
  styleUrl: './zones-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonSkeletonText,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
    ReplacePipe,
    EurosPipe,
  ],
})
export class ZonesOptionsPage {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly dialogs = injectDialogs();
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Has to stay above the three fields below: class fields are initialised in the order they are
   * written, and those read from it.
   */
  private readonly state = navigationState<ZoneOptionsState>();
  /**
   * The empty zone lets the page be built without navigation state, in which case the constructor
   * navigates away instead of loading.
   */
  readonly zoneBase: Zone = this.state.zone ?? emptyZone();
  readonly date: Date | null = this.state.date ?? null;
  /**
   * Not readonly, because goReserve replaces it with a copy that carries the computed end time.
   */
  availability: Availability | null = this.state.availability ?? null;
  /**
   * Single source for the zone's detail, its loading flag and its failure flag; the computed
   * signals below derive from it, so nothing has to be kept in step by hand.
   */
  private readonly detail = latest(
    (idZone: number) => this.zonesService.getZone(this.global.user()?.idCenter as number, idZone),
    {
      next: (zone) => this.preselect(zone),
      error: (error) => void this.failures.handle(error, ['ZonesOptionsPage', 'getZone']),
    },
  );
  readonly zone = computed<ZoneDetail | null>(() => this.detail.value() ?? null);
  readonly selectedRate = signal<ZoneRate | null>(null);
  readonly selectedActivity = signal<CenterActivity | null>(null);
  readonly selectedDiscount = signal<ReserveDiscount | null>(null);
  readonly partners = signal<Partner[]>([]);
  /** While the zone loads; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.detail.loading() || this.detail.failed());

  protected readonly validDate = validDate;
  protected readonly byId = byId;
  protected readonly placeholders = [1, 2];

  constructor() {
    addIcons({ informationCircle });
    addIcons(zoneIcons);
    // Opened without its state (a reloaded page): the zones list is where a booking starts.
    if (this.state.availability) void this.getZone(this.zoneBase.id);
    else void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  /**
   * Tests the ids rather than the objects, so a rate or activity whose id is missing or 0 counts
   * as not chosen. goReserve repeats the same tests.
   */
  get canGoOn(): boolean {
    return !!this.selectedRate()?.id && !!this.selectedActivity()?.id;
  }

  getZone(idZone: number): Promise<unknown> {
    return this.detail.load(idZone);
  }

  /** The only rate and the only activity are chosen at once; no discount ever is. */
  private preselect(zone: ZoneDetail): void {
    // A choice is written just when there is one to make, so loading the zone again does not clear
    // a rate or an activity already picked.
    const chosen = preselection(zone);
    if (chosen.rate) this.selectedRate.set(chosen.rate);
    if (chosen.activity) this.selectedActivity.set(chosen.activity);
  }

  protected rateLabel(rate: ZoneRate): string {
    return `${rate.duration} ${this.language.getText('TRAINING.GENERAL.MINUTES')}`;
  }

  protected discountLabel(discount: ReserveDiscount): string {
    return `${discount.name} (${discountValue(discount, formatEuros)})`;
  }

  /**
   * Same text as the option's label but without the brackets; null when no discount is chosen.
   */
  protected chosenDiscountText(): string | null {
    const discount = this.selectedDiscount();
    return discount ? `${discount.name} ${discountValue(discount, formatEuros)}` : null;
  }

  /** Optional extras switch in place; mandatory ones stay chosen. */
  toggleExtra(extra: ReserveExtra, checked: boolean): void {
    // Returning early leaves the flag of a mandatory extra as it was, whatever the checkbox
    // reports.
    if (!extra.optional) return;
    // Changes the object inside the loaded zone, which is where goReserve later filters by this
    // flag. No signal is set, so a computed value that depended on it would not be recalculated.
    extra.selected = checked;
  }

  /**
   * Hands over the rates already loaded with the zone, so the rates page needs no request. Before
   * the detail has arrived there is nothing to show and the call does nothing.
   */
  goRatesInfo(): void {
    const zone = this.zone();
    if (!zone) return;
    const state: ZoneRatesState = { rates: zone.rates };
    void this.router.navigate(['/zones', 'zone', String(zone.id), 'rates'], { state });
  }

  async getPartner(): Promise<void> {
    const title = this.language.getText('RESERVES.ZONES.OPTIONS.LABEL_ADD_PARTNER');
    await this.dialogs.open('popover', {
      component: PopoverPartnersComponent,
      componentProps: {
        popoverTitle: title,
        // An arrow function keeps this page as the receiver when the popover calls it back with
        // the typed text.
        clickOk: (typed: string) => this.findPartner(typed),
      },
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'partners-popover',
      htmlAttributes: dialogAttributes(title),
    });
  }

  /**
   * Looks the number up in the app's centre. Several look-ups may be on their way: each answer
   * is checked against the list as it is when it comes.
   */
  findPartner(typed: string): void {
    const number = memberNumber(typed);
    const idCenter = this.global.idCenter();
    // A typed text that yields no number, or a session without a centre, ends here with no request
    // and no message.
    if (number === null || idCenter === null) return;
    this.zonesService
      .getPartner(idCenter, number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The subscription ends with the page, so a late answer neither adds a partner nor raises
        // an alert once the page is destroyed.
        next: (partner) => this.addPartner(partner),
        error: (error: unknown) => {
          // A 404 is an ordinary answer here, meaning that nobody has that number, so the member
          // gets a notice and can try again. Other errors go to the failures service. The cast
          // with optional chaining copes with errors that are null or carry no code.
          if ((error as { code?: unknown } | null)?.code === 404)
            void this.alert.presentAttention('RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND');
          else void this.failures.handle(error, ['ZonesOptionsPage', 'getPartner']);
        },
      });
  }

  private addPartner(partner: Partner): void {
    // Reads the list at the moment of the answer, not of the request, so a partner added in the
    // meantime is taken into account.
    const refusal = partnerRefusal(partner, this.global.member()?.id, this.partners());
    if (refusal === 'self')
      void this.alert.presentAttention('RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER');
    else if (refusal === 'existing')
      void this.alert.presentAttention('RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER');
    else this.partners.update((partners) => [...partners, partner]);
  }

  removePartner(index: number): void {
    // Removes by position and not by id. A new array is built because the signal notifies its
    // readers when the reference changes; an index outside the list leaves the same partners.
    this.partners.update((partners) => partners.filter((_, i) => i !== index));
  }

  /** The end time is the start plus the rate, on the clock; then the summary. */
  goReserve(): void {
    const zone = this.zone();
    const rate = this.selectedRate();
    const activity = this.selectedActivity();
    // Besides guarding against an early call, these tests narrow the types, so the state below can
    // be built without casts.
    if (!zone || !rate?.id || !activity?.id || !this.availability || !this.date) return;
    // Copies instead of changing the object received through navigation. The end is worked out
    // from the untouched startTime each time, so coming back, picking another rate and going on
    // again does not add one duration to the other.
    this.availability = {
      ...this.availability,
      endTime: reservationEndTime(this.availability.startTime, rate.duration),
    };
    // Extras are reduced to the selected ones here, and the request builder on the summary side
    // sends what it gets without filtering again. With no discount chosen a placeholder without an
    // id goes along: type 0 takes nothing off the total, and the missing id keeps idDescuento out
    // of the request.
    const state: ZoneReserveState = {
      zone: this.zoneBase,
      rate,
      activity,
      extras: zone.extras.filter((extra) => extra.selected),
      discount: this.selectedDiscount() ?? { name: '', amount: 0, type: 0 },
      availability: this.availability,
      date: this.date,
      partners: this.partners(),
    };
    void this.router.navigate(['/zones', 'zone', String(zone.id), 'reserve'], { state });
  }
}
