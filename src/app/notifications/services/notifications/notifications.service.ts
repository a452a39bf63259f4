import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { apiPath } from '../../../shared/utils/api-path';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { Notification } from '../../models/notification.model';

export interface NotificationJson {
  id: number;
  idNotificacion: number;
  titulo: string;
  mensaje: string;
  detalle: string;
  url?: string | null;
  leida: boolean;
  fechaPublicacion: string;
  foto?: string | null;
}

/** The logged-in member's notifications. Holds no state. */
@Injectable({ providedIn: 'root' })
export class MemberNotificationsService {
  private readonly http = inject(DataHttpService);

  getNotifications(idMember: number): Observable<Notification[]> {
    return defer(() =>
      this.http.doGet<NotificationJson[]>(apiPath`/socios/${idMember}/notificaciones`, 'v1.0'),
    ).pipe(map((response) => (response.body ?? []).map(toNotification)));
  }

  /** The number of unread notifications, as the backend gives it. */
  getUnreadNotifications(idMember: number): Observable<number> {
    return defer(() =>
      this.http.doGet<number>(apiPath`/socios/${idMember}/notificacionesnoleidas`, 'v1.0'),
    ).pipe(map((response) => response.body as number));
  }

  /** Marks the member's notification record `id` as read. */
  setReadNotification(idMember: number, id: number): Observable<true> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/notificaciones/${id}/leer`, 'v1.0'),
    ).pipe(map(() => true as const));
  }
}

export function toNotification(json: NotificationJson): Notification {
  return {
    id: json.id,
    idNotification: json.idNotificacion,
    title: json.titulo,
    message: json.mensaje,
    detail: json.detalle,
    url: json.url || null,
    read: json.leida === true,
    publishDate: readLocalDateTime(json.fechaPublicacion),
    image: json.foto || null,
    displayDate: '',
  };
}

/**
 * The notification id of a push message's navigation state, read as a decimal number as far
 * as its text begins with digits; null for no number or 0.
 */
export function pushNotificationId(value: unknown): number | null {
  const id = parseInt(String(value ?? ''), 10);
  return Number.isNaN(id) || id === 0 ? null : id;
}
