/*
 * Reads and updates a member's notifications straight from the shared state. Each handler first
 * lets ownMember decide: a number means go on, anything else is the refusal to return as it is.
 */
import { fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { ownMember } from './member-area';

/** The member's notifications, the unread count and marking one as read. */
export function registerNotifications(router: Router, state: () => DemoState): void {
  const ofMember = (idMember: number) =>
    state().memberArea.notifications.filter((n) => n.idMember === idMember);
  router
    .on('GET', '/socios/{idMember}/notificaciones', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      // The filter has already made a new array, so sorting newest first leaves the stored order
      // alone. The member id is dropped from each answer.
      return ok(
        ofMember(idMember)
          .sort((a, b) => b.fechaPublicacion.localeCompare(a.fechaPublicacion))
          .map(({ idMember: _, ...notification }) => notification),
      );
    })
    .on('GET', '/socios/{idMember}/notificacionesnoleidas', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      return ok(ofMember(idMember).filter((n) => !n.leida).length);
    })
    .on('PUT', '/socios/{idMember}/notificaciones/{id}/leer', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const notification = ofMember(idMember).find((n) => n.id === Number(req.params['id']));
      if (!notification) return fail(404);
      // The filtered array still holds the stored objects, so this write lowers the next unread
      // count.
      notification.leida = true;
      return ok(true);
    });
}
