import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { allowedExternalUrl } from '../../../shared/services/external-link/external-link.service';
import { Content } from '../../models/content.model';

/** A content's link when it is a web address; any other address counts as no link. */
export function webLink(url: string | null | undefined): string | null {
  const address = allowedExternalUrl(url);
  return address && (address.protocol === 'http:' || address.protocol === 'https:')
    ? (url as string).trim()
    : null;
}

/** The "more information" and PDF buttons of a content, the same on a card and on the detail. */
@Component({
  selector: 'app-content-links',
  templateUrl: './content-links.component.html',
  styleUrl: './content-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonButton, LanguagePipe, TitleCasePipe],
})
export class ContentLinksComponent {
  readonly content = input.required<Content>();
  readonly openLink = output<string>();

  protected readonly infoLink = computed(() => webLink(this.content().externalLink));
  protected readonly pdfLink = computed(() => webLink(this.content().PDFLink));
}
