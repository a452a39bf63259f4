import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

import { AuthService } from '../auth/auth.service';
import { GlobalService } from '../global/global.service';
import { chunkLists, preloadChunks } from './code-preload';

/** What the browser tells of the connection (not in every browser). */
interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

/** How long the home screen has to draw itself and take its first data and pictures. */
const settleMs = 2000;

/** An address as the build's lists name it: no slashes around it, no query or fragment. */
export function areaAddress(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** Whether the browser asks to spare data, or has a 2G connection (slow or not). */
export function sparesData(navigator: Navigator | undefined): boolean {
  const connection = (navigator as (Navigator & { connection?: Connection }) | undefined)
    ?.connection;
  return connection?.saveData === true || /(^|-)2g$/.test(connection?.effectiveType ?? '');
}

/**
 * The areas' code ahead of a tap: the build lists, for each area, the chunks of every screen the
 * home screen opens there. Once the home screen is idle, the code of the areas it offers is
 * fetched at low priority, one area at a time, unless the browser asks to spare data; and a
 * navigation to such a screen fetches its whole graph at once rather than chunk after chunk,
 * while the token check of the area's guard goes out beside it.
 */
@Injectable({ providedIn: 'root' })
export class AreaPrefetchService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  /** Area → address → chunks; empty in a build without the list (a development build). */
  private readonly areas = readAreas(this.document);
  private prefetching = false;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.openScreen(event.url);
    });
  }

  /**
   * Fetches, once the home screen is idle, the code of the areas behind the given addresses, in
   * the order of their first address: the home screen's first buttons first.
   */
  prefetchAreas(addresses: string[]): void {
    if (this.prefetching) return;
    const queue = new Map<string, string[]>();
    for (const address of addresses.map(areaAddress)) {
      const area = this.areaOf(address);
      if (area) queue.set(area, [...(queue.get(area) ?? []), ...this.areas[area][address]]);
    }
    if (!queue.size) return;
    this.prefetching = true;
    void this.fetchInTurn([...queue.values()]);
  }

  private areaOf(address: string): string | undefined {
    return Object.keys(this.areas).find((area) => Object.hasOwn(this.areas[area], address));
  }

  private openScreen(url: string): void {
    const address = areaAddress(url);
    const area = this.areaOf(address);
    if (!area) return;
    preloadChunks(this.document, this.areas[area][address]);
    // Entering an area runs its guard, which asks the backend for a member: not when moving
    // between the screens of the area the app is in.
    const token = this.global.token();
    const areaPrefix = (path: string) => areaAddress(path).split('/')[0];
    if (token && this.global.user() && areaPrefix(url) !== areaPrefix(this.router.url))
      this.auth.checkTokenAhead(token);
  }

  private async fetchInTurn(queue: string[][]): Promise<void> {
    const view = this.document.defaultView;
    await new Promise((done) => setTimeout(done, settleMs));
    for (const chunks of queue) {
      await new Promise<void>((done) => {
        if (view?.requestIdleCallback) view.requestIdleCallback(() => done(), { timeout: 5000 });
        else done();
      });
      // Asked again before each area: the connection may have changed meanwhile.
      if (sparesData(view?.navigator)) return;
      await loaded(preloadChunks(this.document, chunks, 'low'));
    }
  }
}

/** Completes when each preload has loaded or failed. */
function loaded(links: HTMLLinkElement[]): Promise<unknown> {
  return Promise.all(
    links.map(
      (link) =>
        new Promise((done) => {
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
        }),
    ),
  );
}

function readAreas(document: Document): Record<string, Record<string, string[]>> {
  const areas: Record<string, Record<string, string[]>> = {};
  for (const [area, screens] of Object.entries(chunkLists(document, 'area-chunks') ?? {})) {
    if (!screens || typeof screens !== 'object') continue;
    areas[area] = Object.fromEntries(
      Object.entries(screens).filter((entry): entry is [string, string[]] =>
        Array.isArray(entry[1]),
      ),
    );
  }
  return areas;
}
