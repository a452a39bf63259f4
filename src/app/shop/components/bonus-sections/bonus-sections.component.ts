/*
 * Draws a member's bonuses grouped by kind and reports the one that is tapped. The parent hands in
 * the bonuses and, if expiry matters, the moment to judge it by; the template walks the kinds in a
 * fixed order and skips the empty ones. Names, dates and colours come from shared functions, so
 * the component keeps no state of its own and loads nothing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { calendarNumber, clipboard } from 'ionicons/icons';

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { validDate } from '../../../shared/utils/valid-date';
import { BonusBase } from '../../models/bonus.model';
import {
  BONUS_KINDS,
  BonusKind,
  bonusKindKey,
  isExpired,
  sessionsColor,
} from '../../utils/bonuses';

/**
 * Bonuses by kind, a section for each kind that has any: each row with the bonus's name, its
 * expiry when `now` is given (coloured by whether it has passed), and its sessions left.
 */
@Component({
  selector: 'app-bonus-sections',
  template: `
    @for (kind of kinds; track kind) {
      @if (bonuses()[kind].length) {
        <ion-list class="bonus-section" [attr.data-kind]="kind">
          <ion-list-header>{{ kindKey(kind) | language }}</ion-list-header>
          @for (bonus of bonuses()[kind]; track $index) {
            <ion-item
              class="row bonus-item"
              lines="full"
              [button]="true"
              [detail]="true"
              (click)="choose.emit(bonus)"
            >
              <ion-label>
                <h2 class="row-title">{{ bonus.name }}</h2>
                @if (now(); as now) {
                  @if (validDate(bonus.expiringDate); as expiry) {
                    <app-detail-row
                      inline
                      class="expiry"
                      icon="calendar-number"
                      label="SHOP.BONUSES.HISTORY.GLOBAL.LABEL_EXPIRING_DATE"
                      ><span
                        class="expiry-date"
                        [class]="expired(bonus, now) ? 'state-danger' : 'state-success'"
                        >{{ expiry | date: 'dd/MM/yyyy' }}</span
                      ></app-detail-row
                    >
                  }
                }
                <app-detail-row
                  inline
                  icon="clipboard"
                  label="SHOP.BONUSES.HISTORY.GLOBAL.LABEL_AVAILABLE_SESSIONS"
                >
                  <!-- An unlimited (negative) or unreadable count shows no number. -->
                  @if (sessionsColor(bonus.sessions); as color) {
                    <span class="sessions" [class]="'state-' + color">{{ bonus.sessions }}</span>
                  }
                </app-detail-row>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    }
  `,
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, DatePipe, DetailRowComponent, LanguagePipe],
})
export class BonusSectionsComponent {
  /**
   * Each kind needs its array, empty when there is nothing, because the template reads `length`
   * without a check. With OnPush, pass a new record to show a change: pushing into an array
   * already handed in does not trigger a redraw.
   */
  readonly bonuses = input.required<Record<BonusKind, BonusBase[]>>();
  /** The moment expiry is judged against; without it no expiry is shown. */
  readonly now = input<Date | null>(null);
  /** The tapped bonus, the very record of its list. */
  readonly choose = output<BonusBase>();

  /**
   * The order of this list is the order of the sections on screen. A template reaches only members
   * of its class, which is why this and the imported functions below are held as fields.
   */
  protected readonly kinds = BONUS_KINDS;
  protected readonly kindKey = bonusKindKey;
  /**
   * Its result completes the class name, as in `state-warning` for 4 sessions. An empty result
   * hides the number, so 0 must still give a colour: it does, `danger`, and the 0 is shown.
   */
  protected readonly sessionsColor = sessionsColor;
  /**
   * Decides whether the expiry row appears at all: without a usable date the row is left out,
   * label included.
   */
  protected readonly validDate = validDate;
  /**
   * Called only where both the moment and a valid expiry are present, so the template never asks
   * it about a bonus without a date.
   */
  protected readonly expired = isExpired;

  constructor() {
    // The icons must be registered before the template names them; ionicons also makes
    // `calendarNumber` known as `calendar-number`, the form used there.
    addIcons({ calendarNumber, clipboard });
  }
}
