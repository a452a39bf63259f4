import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/**
 * The placeholder of a detail screen while its record loads: a title bar, then per section a
 * heading bar and one row per icon, with a bar for the label and, if asked, one for the value.
 */
@Component({
  selector: 'app-details-placeholder',
  templateUrl: './details-placeholder.component.html',
  styleUrl: './details-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonSkeletonText, LanguagePipe],
})
export class DetailsPlaceholderComponent {
  /** The icons of the rows, section by section. */
  readonly sections = input.required<string[][]>();
  readonly values = input(false);
}
