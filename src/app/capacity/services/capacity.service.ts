import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { apiPath } from '../../shared/utils/api-path';
import { CapacityZone } from '../models/capacity-zone.model';

export interface CapacityZoneJson {
  zona: string;
  aforo: number;
  aforoMaximo: number;
  porcentajeMostrarDatos: number;
}

/** The centre's current occupancy per zone. */
@Injectable({ providedIn: 'root' })
export class CapacityService {
  private readonly http = inject(DataHttpService);

  getCapacitiesZones(idCenter: number): Observable<CapacityZone[]> {
    return defer(() =>
      this.http.doGet<CapacityZoneJson[]>(apiPath`/centros/${idCenter}/aforo`, 'v1.0'),
    ).pipe(map((response) => (response.body ?? []).map(toCapacityZone)));
  }
}

export function toCapacityZone(json: CapacityZoneJson): CapacityZone {
  return {
    zone: json.zona,
    capacity: json.aforo,
    capacityMax: json.aforoMaximo,
    percentShowData: json.porcentajeMostrarDatos,
  };
}

/** Share of the maximum in use, in percent, not rounded; 0 for a zone without a maximum. */
export function occupancyPercent(zone: CapacityZone): number {
  return zone.capacityMax > 0 ? (zone.capacity / zone.capacityMax) * 100 : 0;
}

/** The head count shows once the occupancy is strictly above the zone's threshold. */
export function showsHeadCount(zone: CapacityZone): boolean {
  return zone.capacityMax > 0 && occupancyPercent(zone) > zone.percentShowData;
}

/** Zone names show only when there is more than one zone. */
export function showsZoneNames(zones: CapacityZone[]): boolean {
  return zones.length > 1;
}
