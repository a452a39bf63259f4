/*
 * Answers the member-profile request: the path id must be the session user's own, otherwise 403,
 * and an owned id without a profile in the state gives 404.
 */
import { fail, ok, Router } from '../router';
import { DemoState } from '../state';

/** The member profiles; a user reads only their own. */
export function registerMembers(router: Router, state: () => DemoState): void {
  router.on('GET', '/socios/{idMember}', (req) => {
    const idMember = Number(req.params['idMember']);
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    if (!user || user.idMember !== idMember) return fail(403);
    const member = state().members.find((m) => m.id === idMember);
    return member ? ok(member) : fail(404);
  });
}
