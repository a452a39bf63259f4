/*
 * Shows the pictures and the description from the app configuration, with a placeholder until all
 * the pictures have settled. The configuration is read once in the constructor; ngOnInit then
 * opens the page directly if there are no pictures. Otherwise each picture reports through
 * slidesImgLoad, and the last report reveals the content and starts the slider. A single timer
 * drives the slides: it is renewed after each move and cleared when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';

/** Slider settings: endless loop, 3 s transitions, a new slide 2 s after the last one settled. */
export const slideOpts = { loop: true, speed: 3000, autoplay: { delay: 2000 }, pagination: true };

/** The centre's about-us screen: its pictures, its description and the way to its map. */
@PageTrack('CenterPage')
@Component({
  selector: 'app-center',
  templateUrl: './center.page.html',
  styleUrl: './center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSkeletonText, HeaderComponent, LanguagePipe, RichTextPipe],
})
export class CenterPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly externalLink = inject(ExternalLinkService);

  protected readonly slideOpts = slideOpts;
  protected readonly loading = signal(true);
  protected readonly currentSlide = signal(0);
  /** Pictures that failed to load are left out of the slider. */
  protected readonly failedImages = signal<ReadonlySet<number>>(new Set());
  /**
   * Counts pictures that have settled, whether loaded or failed; it is compared with the number of
   * pictures.
   */
  private countImgsLoad = 0;

  protected readonly images: string[];
  protected readonly description: string;
  protected readonly hasLocations: boolean;
  protected readonly paragraphLines = [100, 100, 100, 100, 100, 100, 100, 70];
  protected readonly bulletLines = [80, 100, 75, 80, 60, 100, 40, 70];

  private autoplay: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const config = this.global.config();
    this.images = config?.images ?? [];
    this.description = config?.descriptionCenter ?? '';
    // An empty list still counts as having locations; null or a missing configuration does not.
    this.hasLocations = Array.isArray(config?.locations);
  }

  ngOnInit(): void {
    this.loading.set(true);
    this.countImgsLoad = 0;
    // Without pictures no load event will ever come, so the placeholder has to be lifted here.
    if (!this.images.length) this.loading.set(false);
  }

  ngOnDestroy(): void {
    this.stopAutoplay();
  }

  /** A picture has loaded, or failed to: either way it no longer holds the placeholder. */
  protected slidesImgLoad(index: number, failed = false): void {
    // A new Set is needed because a signal compares references: adding to the old one would notify
    // nobody.
    if (failed) this.failedImages.set(new Set([...this.failedImages(), index]));
    this.countImgsLoad++;
    // With three pictures the third report passes this test, in whatever order they settle.
    if (this.countImgsLoad === this.images.length) {
      this.loading.set(false);
      this.startAutoplay();
    }
  }

  protected goToSlide(index: number): void {
    this.currentSlide.set(index);
    // Restarting the timer gives the chosen slide its full time before the next move.
    this.startAutoplay();
  }

  protected openLocation(): Promise<boolean> {
    return this.router.navigate(['/center/location']);
  }

  protected descriptionClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }

  private startAutoplay(): void {
    // Clearing first keeps at most one timer alive, however often this is called.
    this.stopAutoplay();
    if (this.images.length < 2) return;
    this.autoplay = setTimeout(() => {
      // The remainder leads from the last slide back to the first: with two pictures, (1 + 1) % 2
      // is 0.
      this.currentSlide.set((this.currentSlide() + 1) % this.images.length);
      // setTimeout fires once, so each move has to arrange the next.
      this.startAutoplay();
    }, slideOpts.autoplay.delay + slideOpts.speed);
  }

  private stopAutoplay(): void {
    if (this.autoplay !== null) clearTimeout(this.autoplay);
    this.autoplay = null;
  }
}
