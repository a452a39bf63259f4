import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The few parts of the map provider's library the location screen uses. */
export interface MapsLatLng {
  lat: number;
  lng: number;
}

export interface MapsInfoWindow {
  open(options: { map: unknown; anchor: unknown }): void;
}

export interface MapsApi {
  Map: new (
    element: HTMLElement,
    options: { center: MapsLatLng; zoom: number; mapTypeId: string },
  ) => unknown;
  Marker: new (options: { position: MapsLatLng; map: unknown }) => unknown;
  InfoWindow: new (options: { content: string | Node }) => MapsInfoWindow;
  MapTypeId: { ROADMAP: string };
}

type MapsWindow = Window & { google?: { maps?: MapsApi }; mapLoaded?: () => void };

/** The app-wide event the library's callback raises once it is ready. */
export const MAP_LOADED_EVENT = 'EventMapLoaded';
export const MAP_SCRIPT_ID = 'scriptGoogleMaps';
/** The only place the library is loaded from. */
export const MAP_SCRIPT_ORIGIN = 'https://maps.googleapis.com';
export const MAP_SCRIPT_PATH = '/maps/api/js';

/** How long the library may take before the screen does without it. */
export const MAP_LOAD_TIMEOUT = new InjectionToken<number>('MapLoadTimeout', {
  providedIn: 'root',
  factory: () => 8000,
});

/** The library's address: the fixed host and path, with the build's key and the global callback. */
export function mapScriptUrl(key: string): string {
  const url = new URL(MAP_SCRIPT_PATH, MAP_SCRIPT_ORIGIN);
  url.searchParams.set('key', key);
  url.searchParams.set('callback', 'mapLoaded');
  return url.href;
}

/**
 * Loads the map library once per app run. A load that fails or takes too long is given up
 * and its script removed, so that a later opening of the map tries again.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoaderService {
  private readonly document = inject<Document>(DOCUMENT);
  private readonly timeoutMs = inject(MAP_LOAD_TIMEOUT);

  private loading: Promise<MapsApi> | null = null;

  private get window(): MapsWindow {
    return this.document.defaultView as MapsWindow;
  }

  /** The library, once ready; fails when it cannot be loaded in time. */
  load(): Promise<MapsApi> {
    const ready = this.window.google?.maps;
    if (ready) return Promise.resolve(ready);
    this.loading ??= this.addScript().catch((error) => {
      this.loading = null;
      this.document.getElementById(MAP_SCRIPT_ID)?.remove();
      throw error;
    });
    return this.loading;
  }

  private addScript(): Promise<MapsApi> {
    const win = this.window;
    // The callback is defined here rather than by an inline script, which the page's security policy forbids.
    win.mapLoaded ??= () => win.dispatchEvent(new Event(MAP_LOADED_EVENT));
    let script = this.document.getElementById(MAP_SCRIPT_ID) as HTMLScriptElement | null;
    if (!script) {
      script = this.document.createElement('script');
      script.id = MAP_SCRIPT_ID;
      script.async = true;
      script.defer = true;
      script.src = mapScriptUrl(environment.mapsApiKey);
      this.document.body.appendChild(script);
    }
    const element = script;
    return new Promise<MapsApi>((resolve, reject) => {
      const done = (error?: Error) => {
        win.clearTimeout(timer);
        win.removeEventListener(MAP_LOADED_EVENT, onLoaded);
        element.removeEventListener('error', onError);
        const maps = win.google?.maps;
        if (!error && maps) resolve(maps);
        else reject(error ?? new Error('The map library answered without its API'));
      };
      const onLoaded = () => done();
      const onError = () => done(new Error('The map library could not be loaded'));
      const timer = win.setTimeout(
        () => done(new Error('The map library took too long to load')),
        this.timeoutMs,
      );
      win.addEventListener(MAP_LOADED_EVENT, onLoaded);
      element.addEventListener('error', onError);
    });
  }
}
