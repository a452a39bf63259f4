/** A point on the map, in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}
