import {
  ChangeDetectionStrategy,
  Component,
  inject,
  EnvironmentInjector,
  signal,
} from '@angular/core';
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
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { Availability } from '../../../shared/models/reserves/availability.model';
import { ReserveDiscount } from '../../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { emptyZone, Zone } from '../../../shared/models/reserves/zone.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { dialogAttributes } from '../../../shared/utils/dialog-attributes';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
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
import { navigationState } from '../../zones-navigation';
import {
  discountValue,
  memberNumber,
  partnerRefusal,
  preselection,
  reservationEndTime,
} from './zones-options-rules';
import { zoneIcons } from '../../zone-icons';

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);

  readonly zoneBase: Zone;
  readonly date: Date | null;
  availability: Availability | null;
  readonly zone = signal<ZoneDetail | null>(null);
  readonly selectedRate = signal<ZoneRate | null>(null);
  readonly selectedActivity = signal<CenterActivity | null>(null);
  readonly selectedDiscount = signal<ReserveDiscount | null>(null);
  readonly partners = signal<Partner[]>([]);
  readonly loadingApiData = signal(false);

  protected readonly validDate = validDate;
  protected readonly byId = byId;
  protected readonly placeholders = [1, 2];

  constructor() {
    addIcons({ informationCircle });
    addIcons(zoneIcons);
    const state = navigationState<ZoneOptionsState>(this.router, 'availability');
    this.zoneBase = state?.zone ?? emptyZone();
    this.date = state?.date ?? null;
    this.availability = state?.availability ?? null;
    if (state) this.getZone(this.zoneBase.id);
    else void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  get canGoOn(): boolean {
    return !!this.selectedRate()?.id && !!this.selectedActivity()?.id;
  }

  getZone(idZone: number): void {
    const idCenter = this.global.user()?.idCenter;
    if (idCenter === undefined) return;
    this.loadingApiData.set(true);
    this.zonesService.getZone(idCenter, idZone).subscribe({
      next: (zone) => {
        this.zone.set(zone);
        this.loadingApiData.set(false);
        const chosen = preselection(zone);
        if (chosen.rate) this.selectedRate.set(chosen.rate);
        if (chosen.activity) this.selectedActivity.set(chosen.activity);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(this.crashes, this.language, 'ZonesOptionsPage', 'getZone', error),
    });
  }

  protected rateLabel(rate: ZoneRate): string {
    return `${rate.duration} ${this.language.getText('TRAINING.GENERAL.MINUTES')}`;
  }

  protected discountLabel(discount: ReserveDiscount): string {
    return `${discount.name} (${discountValue(discount, formatEuros)})`;
  }

  protected chosenDiscountText(): string | null {
    const discount = this.selectedDiscount();
    return discount ? `${discount.name} ${discountValue(discount, formatEuros)}` : null;
  }

  /** Optional extras switch in place; mandatory ones stay chosen. */
  toggleExtra(extra: ReserveExtra, checked: boolean): void {
    if (!extra.optional) return;
    extra.selected = checked;
  }

  goRatesInfo(): void {
    const zone = this.zone();
    if (!zone) return;
    const state: ZoneRatesState = { rates: zone.rates };
    void this.router.navigate(['/zones', 'zone', String(zone.id), 'rates'], { state });
  }

  async getPartner(): Promise<void> {
    const title = this.language.getText('RESERVES.ZONES.OPTIONS.LABEL_ADD_PARTNER');
    const popover = await this.popoverCtrl.create({
      component: PopoverPartnersComponent,
      componentProps: {
        popoverTitle: title,
        clickOk: (typed: string) => this.findPartner(typed),
      },
      injector: this.injector,
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'partners-popover',
      htmlAttributes: dialogAttributes(title),
    });
    await popover.present();
  }

  /** Looks the number up in the app's centre; the answer is checked against the list as it is then. */
  findPartner(typed: string): void {
    const number = memberNumber(typed);
    const idCenter = this.global.idCenter();
    if (number === null || idCenter === null) return;
    this.zonesService.getPartner(idCenter, number).subscribe({
      next: (partner) => {
        const refusal = partnerRefusal(partner, this.global.member()?.id, this.partners());
        if (refusal) {
          void this.attention(
            refusal === 'self'
              ? 'RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER'
              : 'RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER',
          );
          return;
        }
        this.partners.update((partners) => [...partners, partner]);
      },
      error: (error: RequestError) => {
        if (error?.code === 404) {
          void this.attention('RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND');
          return;
        }
        reportNetworkFailure(this.crashes, this.language, 'ZonesOptionsPage', 'getPartner', error);
      },
    });
  }

  removePartner(index: number): void {
    this.partners.update((partners) => partners.filter((_, i) => i !== index));
  }

  /** The end time is the start plus the rate, on the clock; then the summary. */
  goReserve(): void {
    const zone = this.zone();
    const rate = this.selectedRate();
    const activity = this.selectedActivity();
    if (!zone || !rate?.id || !activity?.id || !this.availability || !this.date) return;
    this.availability = {
      ...this.availability,
      endTime: reservationEndTime(this.availability.startTime, rate.duration),
    };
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

  private attention(key: string): Promise<void> {
    return this.alert.presentAlert({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText(key),
    });
  }
}
