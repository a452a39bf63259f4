/*
 * Shows one fee of a hiring as a fixed run of labelled rows. The fee supplies state, dates,
 * classes and price, while the period comes in separately as days and months. State and period are
 * computed from the inputs and follow them when they change; the component loads nothing and emits
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { addIcons } from 'ionicons';
import { clipboard, calendar, calendarNumber, flag, logoEuro } from 'ionicons/icons';

import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { validDate } from '../../../shared/utils/valid-date';
import { HiredActivityFee } from '../../models/hiring.model';
import { feeState, periodLines } from '../../utils/hirings';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/** A fee of a hiring: state, the hiring's fee period, dates, classes used (when asked) and price. */
@Component({
  selector: 'app-hiring-fee-block',
  template: `
    <div class="detail-lines">
      <app-detail-row inline class="fee-state" icon="flag" label="SHOP.GLOBAL.LABEL_STATE"
        ><span class="state" [class]="'state-' + state().color">{{
          state().key | language
        }}</span></app-detail-row
      >
      <app-detail-row
        inline
        class="fee-period"
        icon="calendar"
        label="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_FEE_PERIOD"
      >
        @for (line of period(); track line.key) {
          <span class="period-line">{{ line.count }} {{ line.key | language }}</span>
        }
      </app-detail-row>
      <app-detail-row
        inline
        class="fee-start"
        icon="calendar-number"
        label="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_START_DATE"
        >{{ validDate(fee().startDate) | date: 'dd/MM/yyyy' }}</app-detail-row
      >
      <app-detail-row
        inline
        class="fee-end"
        icon="calendar-number"
        label="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_END_DATE"
        >{{ validDate(fee().endDate) | date: 'dd/MM/yyyy' }}</app-detail-row
      >
      @if (showClasses() && fee().classesNumber) {
        <app-detail-row
          inline
          class="fee-classes"
          icon="clipboard"
          label="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_USED_CLASSES"
          >{{ fee().spentClassesNumber }} / {{ fee().classesNumber }}</app-detail-row
        >
      }
      <app-detail-row inline class="fee-amount" icon="logo-euro" label="SHOP.GLOBAL.LABEL_AMOUNT">{{
        fee().amount | euros
      }}</app-detail-row>
    </div>
  `,
  styles: `
    .period-line {
      display: block;
    }
  `,
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DetailRowComponent, EurosPipe, LanguagePipe],
})
export class HiringFeeBlockComponent {
  /**
   * The classes row needs `showClasses` and also a `classesNumber` other than null or 0; 1 class
   * used out of 4 shows as "1 / 4". The dates pass through `validDate` before they are formatted.
   */
  readonly fee = input.required<HiredActivityFee>();
  /**
   * Counts that belong to the hiring, not to the fee, so the parent has to pass them along with
   * it.
   */
  readonly daysPeriod = input(0);
  readonly monthsPeriod = input(0);
  /** Only the last fee shows the classes used. */
  readonly showClasses = input(false);

  /**
   * One result carries both the colour for the class and the catalogue key for the text, so the
   * two cannot disagree. An unpaid fee reads as pending.
   */
  protected readonly state = computed(() => feeState(this.fee().paid));
  /**
   * Gives a count and a unit key for each line: 15 days and 1 month become two lines, days first.
   * The template tracks lines by key, so a key must not occur twice.
   */
  protected readonly period = computed(() => periodLines(this.daysPeriod(), this.monthsPeriod()));
  /**
   * Where it gives null, the date pipe prints nothing and the row stays with its label alone.
   */
  protected readonly validDate = validDate;

  constructor() {
    // Registered here so that the rows can name their icons as text, with `logoEuro` written as
    // `logo-euro` in the template.
    addIcons({ calendar, calendarNumber, flag, logoEuro, clipboard });
  }
}
