/*
 * Shows the item that the opening navigation carries in its state. The constructor takes it out
 * and works out from it whether the footer is needed; ngOnInit then sends the user to the news
 * list if there was none. Taps on the footer's links and on links inside the description both go
 * through ExternalLinkService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';
import {
  ContentLinksComponent,
  webLink,
} from '../../components/content-links/content-links.component';
import { Content } from '../../models/content.model';
import { ContentDetailState } from '../news/news.page';

/** One news item, handed over by the news list; it makes no request. */
@PageTrack('ContentPage')
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  styleUrl: './content.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    HeaderComponent,
    ContentLinksComponent,
    LanguagePipe,
    RichTextPipe,
  ],
})
export class ContentPage implements OnInit {
  private readonly externalLink = inject(ExternalLinkService);
  private readonly router = inject(Router);

  /**
   * Set once and never replaced, so hasLinks can be a plain value too.
   */
  protected readonly content: Content | null;
  protected readonly hasLinks: boolean;

  constructor() {
    // Read in the constructor, while the navigation that brought the item is still the current
    // one. A missing item becomes null, which ngOnInit tests for.
    this.content = navigationState<ContentDetailState>(this.router).content ?? null;
    // One usable address is enough: a PDF link with a null externalLink gives true, two unusable
    // ones give false.
    this.hasLinks =
      !!this.content && !!(webLink(this.content.externalLink) || webLink(this.content.PDFLink));
  }

  ngOnInit(): void {
    // Reached without an item (an address typed in the browser): the list is the way in.
    if (!this.content) void this.router.navigate(['/contents/news'], { replaceUrl: true });
  }

  protected openLink(url: string): void {
    this.externalLink.open(url);
  }

  protected descriptionClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }
}
