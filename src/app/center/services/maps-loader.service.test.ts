/*
 * Runs the loader against the test's own window and document, playing the library's part by
 * setting its global and raising its callback by hand. The script element and that global outlive
 * the injector, so they are removed around each case; a leftover would make the next load answer
 * at once or reuse the old element. Fake timers let the time limit pass without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { fakeMaps } from '../testing/maps-fixture';
import {
  MAP_LOAD_TIMEOUT,
  MAP_LOADED_EVENT,
  MAP_SCRIPT_ID,
  MapsApi,
  MapsLoaderService,
  mapScriptUrl,
} from './maps-loader.service';

type Win = Window & { google?: { maps?: MapsApi }; mapLoaded?: () => void };
const win = window as Win;

const script = () => document.getElementById(MAP_SCRIPT_ID) as HTMLScriptElement | null;

describe('MapsLoaderService', () => {
  let loader: MapsLoaderService;

  beforeEach(() => {
    vi.useFakeTimers();
    delete win.google;
    TestBed.configureTestingModule({ providers: [{ provide: MAP_LOAD_TIMEOUT, useValue: 8000 }] });
    loader = TestBed.inject(MapsLoaderService);
  });

  afterEach(() => {
    script()?.remove();
    delete win.google;
    vi.useRealTimers();
  });

  it('loads the library once, from the fixed host and path, with the key and the callback', async () => {
    // Both calls come before any answer, so the second shares the first one's pending promise and
    // adds no script.
    const first = loader.load();
    const second = loader.load();
    expect(document.querySelectorAll(`#${MAP_SCRIPT_ID}`)).toHaveLength(1);
    const url = new URL(script()!.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect([...url.searchParams.keys()]).toEqual(['key', 'callback']);
    expect(url.searchParams.get('callback')).toBe('mapLoaded');
    // The library calls back when ready.
    win.google = { maps: fakeMaps().api };
    // The global must be set before this call, because the loader reads it when the callback's
    // event arrives and rejects if it is absent.
    win.mapLoaded!();
    await expect(first).resolves.toBe(win.google.maps);
    await expect(second).resolves.toBe(win.google.maps);
    // Later openings in the same run draw at once.
    await expect(loader.load()).resolves.toBe(win.google.maps);
    expect(document.querySelectorAll(`#${MAP_SCRIPT_ID}`)).toHaveLength(1);
  });

  it('keeps the key from changing the address', () => {
    // The key holds characters that separate parts of an address. They are encoded as part of its
    // value, so no second callback parameter appears.
    const url = new URL(mapScriptUrl('k&callback=evil#x'));
    expect(url.host).toBe('maps.googleapis.com');
    expect(url.searchParams.get('key')).toBe('k&callback=evil#x');
    expect(url.searchParams.getAll('callback')).toEqual(['mapLoaded']);
  });

  it.each([
    ['fails to load', () => script()!.dispatchEvent(new Event('error'))],
    ['takes too long', () => vi.advanceTimersByTime(8000)],
    ['calls back without its API', () => window.dispatchEvent(new Event(MAP_LOADED_EVENT))],
  ])('gives up when the library %s, and a later opening tries again', async (_case, happen) => {
    const attempt = loader.load();
    happen();
    await expect(attempt).rejects.toThrow();
    expect(script()).toBeNull();
    // The failure cleared the remembered promise and removed the script, so this call has to add a
    // new one.
    void loader.load().catch(() => undefined);
    expect(script()).not.toBeNull();
  });
});
