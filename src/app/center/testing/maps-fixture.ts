/*
 * Builds a fake library whose constructors write into arrays handed back beside it, so a test
 * gives the api to the loader and reads the drawing afterwards; each call starts with empty
 * arrays.
 */
import { MapsApi } from '../services/maps-loader.service';

/** A stand-in for the map library that records what the screen drew. */
export function fakeMaps() {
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
        // The pushed record is the same object that open() marks later.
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
