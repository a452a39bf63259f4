/** One marker of the centre's location map. */
export interface MapLocation {
  lat: number;
  lng: number;
  description: string | null;
}
