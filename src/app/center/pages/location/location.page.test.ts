import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import {
  MAP_LOAD_TIMEOUT,
  MAP_LOADED_EVENT,
  MAP_SCRIPT_ID,
  MapsApi,
  MapsLoaderService,
  mapScriptUrl,
} from '../../services/maps-loader.service';
import { LocationPage, mapCenter, mapZoom } from './location.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

type Win = Window & { google?: { maps?: MapsApi }; mapLoaded?: () => void };
const win = window as Win;

/** A stand-in for the map library that records what the screen drew. */
function fakeMaps() {
  const drawn = {
    maps: [] as unknown[][],
    markers: [] as unknown[],
    windows: [] as { content: unknown; opened: boolean }[],
  };
  const api = {
    Map: class {
      constructor(...args: unknown[]) {
        drawn.maps.push(args);
      }
    },
    Marker: class {
      constructor(options: unknown) {
        drawn.markers.push(options);
      }
    },
    InfoWindow: class {
      record: { content: unknown; opened: boolean };
      constructor(options: { content: unknown }) {
        this.record = { content: options.content, opened: false };
        drawn.windows.push(this.record);
      }
      open() {
        this.record.opened = true;
      }
    },
    MapTypeId: { ROADMAP: 'roadmap' },
  } as unknown as MapsApi;
  return { api, drawn };
}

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
    const first = loader.load();
    const second = loader.load();
    expect(document.querySelectorAll(`#${MAP_SCRIPT_ID}`)).toHaveLength(1);
    const url = new URL(script()!.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect([...url.searchParams.keys()]).toEqual(['key', 'callback']);
    expect(url.searchParams.get('callback')).toBe('mapLoaded');
    // The library calls back when ready.
    win.google = { maps: fakeMaps().api };
    win.mapLoaded!();
    await expect(first).resolves.toBe(win.google.maps);
    await expect(second).resolves.toBe(win.google.maps);
    // Later openings in the same run draw at once.
    await expect(loader.load()).resolves.toBe(win.google.maps);
    expect(document.querySelectorAll(`#${MAP_SCRIPT_ID}`)).toHaveLength(1);
  });

  it('keeps the key from changing the address', () => {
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
    void loader.load().catch(() => undefined);
    expect(script()).not.toBeNull();
  });
});

describe('LocationPage', () => {
  let fixture: ComponentFixture<LocationPage>;
  const fakes = screenFakes();
  const { alert } = fakes;
  const loader = { load: vi.fn<() => Promise<MapsApi>>() };
  const global = fakeGlobal({ config: null, unreadNotifications: null });
  const twoLocations = [
    {
      lat: 40.4172,
      lng: -3.7045,
      description: '<b>Main</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    },
    { lat: 40.4149, lng: -3.7012, description: null },
    { lat: 40.41, lng: -3.7, description: 'Courts' },
  ];

  beforeEach(() => {
    vi.clearAllMocks();
    setSession(global, {
      config: { locations: twoLocations, locationFocus: null, locationZoom: 0 },
    });
    TestBed.configureTestingModule({
      imports: [LocationPage],
      providers: [
        ...fakes.providers,
        { provide: MapsLoaderService, useValue: loader },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  async function open(): Promise<LocationPage> {
    fixture = TestBed.createComponent(LocationPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;

  it('draws one marker per location and opens a sanitised info window for each described one', async () => {
    const { api, drawn } = fakeMaps();
    loader.load.mockResolvedValue(api);
    const page = await open();
    expect(page.view()).toBe('map');
    expect(drawn.maps[0][1]).toEqual({
      center: { lat: 40.4172, lng: -3.7045 },
      zoom: 15,
      mapTypeId: 'roadmap',
    });
    expect(drawn.markers).toHaveLength(3);
    expect(drawn.windows.map((w) => w.opened)).toEqual([true, true]);
    const first = String(drawn.windows[0].content);
    expect(first).toContain('<b>Main</b>');
    expect(first).not.toMatch(/onerror|<script|alert\(2\)/);
    expect(alert.presentLoading).toHaveBeenCalled();
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('shows the locations as a list, says the map is missing, and drops the overlay when the library cannot load', async () => {
    loader.load.mockRejectedValue(new Error('offline'));
    const page = await open();
    expect(page.view()).toBe('unavailable');
    expect(el().textContent).toContain('CENTER.LOCATION.LABEL_MAP_UNAVAILABLE');
    expect(el().querySelectorAll('.location')).toHaveLength(3);
    expect(el().querySelector('.location .description')?.innerHTML).toContain('<b>Main</b>');
    expect(el().querySelector('.location script, .location [onerror]')).toBeNull();
    expect(el().querySelector('.map')?.classList).toContain('hidden');
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('with neither focus nor location it draws nothing and does not fail', async () => {
    setSession(global, { config: { locations: [], locationFocus: null, locationZoom: null } });
    const { api, drawn } = fakeMaps();
    loader.load.mockResolvedValue(api);
    const page = await open();
    expect(page.view()).toBe('empty');
    expect(drawn.maps).toHaveLength(0);
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    [{ lat: 1, lng: 2 }, twoLocations, { lat: 1, lng: 2 }],
    [null, twoLocations, { lat: 40.4172, lng: -3.7045 }],
    [{ lat: 1, lng: 2 }, [], { lat: 1, lng: 2 }],
    [null, [], null],
    [null, null, null],
  ])('centres on focus %j before the first location', (focus, locations, center) => {
    expect(mapCenter(focus, locations)).toEqual(center);
  });

  it.each([
    [0, 15],
    [null, 15],
    [undefined, 15],
    [12, 12],
  ])('zoom %s gives %s', (zoom, expected) => {
    expect(mapZoom(zoom)).toBe(expected);
  });
});
