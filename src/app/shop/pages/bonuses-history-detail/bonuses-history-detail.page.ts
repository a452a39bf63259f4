/*
 * Shows one bonus that the previous screen handed over in the router's navigation state; nothing
 * is loaded here. The state is read once, while the component is created, and the getters derive
 * from it the optional fields, the colour class of the sessions and the days as text. goReload
 * passes the same object on in the state of the next navigation, where the reload screen reads it
 * in the same way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, stopwatch, calendar, calendarNumber, list, time } from 'ionicons/icons';

import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { validDate } from '../../../shared/utils/valid-date';
import { HeldBonus, HeldBonusState } from '../../models/bonus-states.model';
import { bonusTypeKey, sessionsColor } from '../../utils/bonuses';
import { navigationState } from '../../../shared/utils/navigation-state';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/** The fields only some kinds carry; a kind without one reads it as empty. */
type KindFields = Partial<{
  sessionDuration: number;
  days: unknown;
  scheduleStart: string;
  scheduleEnd: string;
}>;

/** One of the member's bonuses: kind, expiry, sessions and limits, and the way to reload it. */
@PageTrack('BonusesHistoryDetailPage')
@Component({
  selector: 'app-bonuses-history-detail',
  templateUrl: './bonuses-history-detail.page.html',
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonFooter,
    IonToolbar,
    IonButton,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class BonusesHistoryDetailPage {
  /**
   * Must stay above bonus: fields are initialised in order, and that initialiser already uses the
   * router.
   */
  private readonly router = inject(Router);

  /** Null when the screen was opened without a bonus (a typed address). */
  protected readonly bonus: HeldBonus | null =
    navigationState<HeldBonusState>(this.router).bonus ?? null;
  /**
   * Imported functions are out of a template's reach, so these two are exposed as fields.
   */
  protected readonly typeKey = bonusTypeKey;
  protected readonly validDate = validDate;

  constructor() {
    addIcons({ calendar, calendarNumber, list, time, clipboard, stopwatch });
  }

  /**
   * The cast lets fields that only some kinds have be read without first checking the kind. A
   * missing field reads as undefined, and so does every field when there is no bonus.
   */
  protected get fields(): KindFields {
    return (this.bonus ?? {}) as KindFields;
  }

  /**
   * A colour such as danger becomes the class state-danger. Null, for no bonus or no colour, means
   * no class.
   */
  protected get sessionsClass(): string | null {
    const color = this.bonus ? sessionsColor(this.bonus.sessions) : null;
    return color ? `state-${color}` : null;
  }

  /** The allowed days as the backend wrote them; a list reads as its entries. */
  protected get days(): string {
    // The type is unknown, so the shape is checked at run time: ['L', 'M'] gives 'L, M', 'L-V'
    // stays as it is, and null or undefined gives an empty string.
    const days = this.fields.days;
    if (Array.isArray(days)) return days.join(', ');
    return days === null || days === undefined ? '' : String(days);
  }

  goReload(): Promise<boolean> {
    // Resolves to false, as the router does for a navigation that did not happen, so callers need
    // no special case.
    if (!this.bonus) return Promise.resolve(false);
    const state: HeldBonusState = { bonus: this.bonus };
    return this.router.navigate(['/shop', 'bonuses', 'history', String(this.bonus.id), 'reload'], {
      state,
    });
  }
}
