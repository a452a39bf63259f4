/** How full one zone of the centre is now. */
export interface CapacityZone {
  zone: string;
  /** People in the zone now. */
  capacity: number;
  capacityMax: number;
  /** Occupancy percentage above which the head count is shown. */
  percentShowData: number;
}
