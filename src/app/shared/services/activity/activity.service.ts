import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { apiPath } from '../../utils/api-path';
import { DataHttpService } from '../data-http/data-http.service';
import { CenterActivity } from './center-activity.model';

/** An activity as the backend sends it. */
export interface CenterActivityJson {
  id: number;
  nombre: string;
}

/** The centre's activities, for the screens that narrow their lists by activity. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly http = inject(DataHttpService);

  /** The centre's activities between two moments, sent as UTC instants. */
  getCenterActivities(
    idCenter: number,
    dateStart: Date,
    dateEnd: Date,
  ): Observable<CenterActivity[]> {
    return defer(() => {
      const params = { fechaInicio: dateStart.toISOString(), fechaFin: dateEnd.toISOString() };
      return this.http.doGet<CenterActivityJson[]>(
        apiPath`/centros/${idCenter}/actividades`,
        'v1.0',
        params,
      );
    }).pipe(map((response) => toCenterActivities(response.body)));
  }

  /** The activities for which zones can be booked. */
  getActivitiesWithBookableZones(idCenter: number): Observable<CenterActivity[]> {
    return defer(() =>
      this.http.doGet<CenterActivityJson[]>(apiPath`/centros/${idCenter}/actividadeszonas`, 'v1.0'),
    ).pipe(map((response) => toCenterActivities(response.body)));
  }
}

export function toCenterActivity(json: CenterActivityJson): CenterActivity {
  return { id: json.id, name: json.nombre };
}

function toCenterActivities(body: CenterActivityJson[] | null): CenterActivity[] {
  return (body ?? []).map(toCenterActivity);
}
