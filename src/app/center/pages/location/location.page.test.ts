/*
 * Exercises the location screen against a fake map library: each page case decides how the
 * loader's promise settles, opens the page, then reads both the DOM and what the fake recorded.
 * The fakes are shared by the whole suite, so their calls are cleared and the session is set again
 * before each case. The page reads its locations in its constructor, so a case that wants another
 * configuration must set it before calling open(). The two tables at the end call the exported
 * helpers directly and create no page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';
import { MapsApi, MapsLoaderService } from '../../services/maps-loader.service';
import { fakeMaps } from '../../testing/maps-fixture';
import { LocationPage, mapCenter, mapZoom } from './location.page';

describe('LocationPage', () => {
  let fixture: ComponentFixture<LocationPage>;
  const fakes = screenFakes();
  const { alert } = fakes;
  const loader = { load: vi.fn<() => Promise<MapsApi>>() };
  const global = fakeGlobal({ config: null, unreadNotifications: null });
  // The first description mixes harmless markup with an event handler and a script, and the second
  // is null, so the list covers both the sanitising and the marker without a window.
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

  // The helper tables never create a page, so there may be no fixture yet when this runs.
  afterEach(() => fixture?.destroy());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LocationPage);
    // This first pass runs ngOnInit, which starts the load. The flush lets the awaited overlay and
    // loader promises settle, and the second pass renders the view they chose.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const mapShown = () => !el().querySelector('.map')?.classList.contains('hidden');

  it('draws one marker per location and opens a sanitised info window for each described one', async () => {
    const { api, drawn } = fakeMaps();
    loader.load.mockResolvedValue(api);
    await open();
    expect(mapShown()).toBe(true);
    expect(el().querySelector('.fallback')).toBeNull();
    // Each entry of maps holds the constructor's arguments, so index 1 is the options. With no
    // focus the centre is the first location, and the configured zoom of 0 becomes 15.
    expect(drawn.maps[0][1]).toEqual({
      center: { lat: 40.4172, lng: -3.7045 },
      zoom: 15,
      mapTypeId: 'roadmap',
    });
    expect(drawn.markers).toHaveLength(3);
    // Three markers but two windows: a null description gives an empty text, for which no window
    // is built.
    expect(drawn.windows.map((w) => w.opened)).toEqual([true, true]);
    const first = String(drawn.windows[0].content);
    expect(first).toContain('<b>Main</b>');
    expect(first).not.toMatch(/onerror|<script|alert\(2\)/);
    expect(alert.presentLoading).toHaveBeenCalled();
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('shows the locations as a list, says the map is missing, and drops the overlay when the library cannot load', async () => {
    loader.load.mockRejectedValue(new Error('offline'));
    await open();
    expect(mapShown()).toBe(false);
    expect(el().textContent).toContain('CENTER.LOCATION.LABEL_MAP_UNAVAILABLE');
    expect(el().querySelectorAll('.location')).toHaveLength(3);
    expect(el().querySelector('.location .description')?.innerHTML).toContain('<b>Main</b>');
    expect(el().querySelector('.location script, .location [onerror]')).toBeNull();
    expect(el().querySelector('.map')?.classList).toContain('hidden');
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('with neither focus nor location it draws nothing and does not fail', async () => {
    setSession(global, { config: { locations: [], locationFocus: null, locationZoom: null } });
    // The library loads here, so the empty view comes from the missing centre and not from a
    // failed load.
    const { api, drawn } = fakeMaps();
    loader.load.mockResolvedValue(api);
    await open();
    expect(mapShown()).toBe(false);
    expect(el().querySelector('.notice')?.textContent?.trim()).toBe(
      'CENTER.LOCATION.LABEL_NO_LOCATIONS',
    );
    expect(drawn.maps).toHaveLength(0);
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('a map drawn after the screen went is never drawn, and the overlay still closes', async () => {
    // Kept outside the promise so that the case can let the library arrive after the page is
    // destroyed.
    let ready!: (api: MapsApi) => void;
    loader.load.mockReturnValue(new Promise<MapsApi>((resolve) => (ready = resolve)));
    const { api, drawn } = fakeMaps();
    await open();
    fixture.destroy();
    // The load resumes after ngOnDestroy has set its flag, so drawing is skipped while the finally
    // block still closes the overlay.
    ready(api);
    await flush();
    expect(drawn.maps).toHaveLength(0);
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  // Columns are focus, locations and expected centre. A focus wins even over an empty list, and
  // null locations count as none.
  it.each([
    [{ lat: 1, lng: 2 }, twoLocations, { lat: 1, lng: 2 }],
    [null, twoLocations, { lat: 40.4172, lng: -3.7045 }],
    [{ lat: 1, lng: 2 }, [], { lat: 1, lng: 2 }],
    [null, [], null],
    [null, null, null],
  ])('centres on focus %j before the first location', (focus, locations, center) => {
    expect(mapCenter(focus, locations)).toEqual(center);
  });

  // Zero counts as not configured, just like null and undefined; 12 passes through unchanged.
  it.each([
    [0, 15],
    [null, 15],
    [undefined, 15],
    [12, 12],
  ])('zoom %s gives %s', (zoom, expected) => {
    expect(mapZoom(zoom)).toBe(expected);
  });
});
