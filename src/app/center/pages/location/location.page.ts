import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  SecurityContext,
  signal,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { GeoPoint } from '../../../shared/models/configuration/geo-point.model';
import { MapLocation } from '../../../shared/models/configuration/map-location.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { MapsApi, MapsLoaderService } from '../../services/maps-loader.service';

const defaultZoom = 15;

/** Where the map is centred: the configured focus, else the first location; none without either. */
export function mapCenter(
  focus: GeoPoint | null | undefined,
  locations: MapLocation[] | null | undefined,
): GeoPoint | null {
  if (focus) return { lat: focus.lat, lng: focus.lng };
  const first = locations?.[0];
  return first ? { lat: first.lat, lng: first.lng } : null;
}

/** A configured zoom of 0, or none, gives the default. */
export function mapZoom(zoom: number | null | undefined): number {
  return zoom ? zoom : defaultZoom;
}

/** What the screen shows: the map, or the locations as a list when the map cannot be drawn. */
export type LocationView = 'loading' | 'map' | 'unavailable' | 'empty';

/** The centre's locations on a road map, one marker and open info window per location. */
@PageTrack('LocationPage')
@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrl: './location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, HeaderComponent, LanguagePipe, RichTextPipe],
})
export class LocationPage implements OnInit, OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly mapsLoader = inject(MapsLoaderService);
  private readonly sanitizer = inject(DomSanitizer);

  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  private map: unknown = null;
  protected readonly view = signal<LocationView>('loading');
  protected readonly locations: MapLocation[];
  private left = false;

  constructor() {
    this.locations = this.global.config()?.locations ?? [];
  }

  ngOnInit(): void {
    void this.addScriptMapToDocument();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Loads the library once per app run, then draws; the overlay never outlives the attempt. */
  private async addScriptMapToDocument(): Promise<void> {
    await this.alert.presentLoading().catch(() => undefined);
    try {
      const maps = await this.mapsLoader.load();
      if (!this.left) this.initMap(maps);
    } catch {
      if (!this.left) this.view.set('unavailable');
    } finally {
      await this.alert.dismissLoading().catch(() => undefined);
    }
  }

  private initMap(maps: MapsApi): void {
    const config = this.global.config();
    const center = mapCenter(config?.locationFocus, this.locations);
    // No focus and no location: there is nothing to centre a map on.
    if (!center) {
      this.view.set('empty');
      return;
    }
    try {
      this.map = new maps.Map(this.mapElement.nativeElement, {
        center,
        zoom: mapZoom(config?.locationZoom),
        mapTypeId: maps.MapTypeId.ROADMAP,
      });
      for (const location of this.locations) {
        const marker = new maps.Marker({
          position: { lat: location.lat, lng: location.lng },
          map: this.map,
        });
        const text = this.infoWindowText(location.description);
        if (text) new maps.InfoWindow({ content: text }).open({ map: this.map, anchor: marker });
      }
      this.view.set('map');
    } catch {
      this.view.set('unavailable');
    }
  }

  /** The configured text made safe for the library, which puts it into the page as HTML. */
  private infoWindowText(description: string | null | undefined): string {
    if (!description) return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, description) ?? '';
  }
}
