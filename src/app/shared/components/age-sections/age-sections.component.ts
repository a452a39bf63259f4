import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, TemplateRef } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { LanguagePipe } from '../../pipes/language.pipe';
import { ReplacePipe } from '../../pipes/replace.pipe';
import { DAY_BREAK } from '../../utils/age-label';

/**
 * A dated list split at the day break: the recent items, then the earlier ones, each drawn with
 * the caller's row template. The headings show only when both sections have items.
 */
@Component({
  selector: 'app-age-sections',
  imports: [IonList, IonListHeader, NgTemplateOutlet, LanguagePipe, ReplacePipe],
  template: `
    @if (recent().length) {
      <ion-list class="section-new">
        @if (earlier().length) {
          <ion-list-header>{{
            recentLabel() | language | replace: '@dayBreak' : dayBreak
          }}</ion-list-header>
        }
        @for (item of recent(); track item.id) {
          <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }"></ng-container>
        }
      </ion-list>
    }

    @if (earlier().length) {
      <ion-list class="section-old">
        @if (recent().length) {
          <ion-list-header>{{ earlierLabel() | language }}</ion-list-header>
        }
        @for (item of earlier(); track item.id) {
          <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }"></ng-container>
        }
      </ion-list>
    }
  `,
  styles: `
    ion-list {
      background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgeSectionsComponent<T extends { id: unknown }> {
  readonly recent = input.required<T[]>();
  readonly earlier = input.required<T[]>();
  /** Catalogue key of the recent heading; "@dayBreak" in it reads as the day break. */
  readonly recentLabel = input.required<string>();
  readonly earlierLabel = input.required<string>();
  /** The row of one item, given as `$implicit`. */
  readonly row = input.required<TemplateRef<{ $implicit: T }>>();

  protected readonly dayBreak = DAY_BREAK;
}
