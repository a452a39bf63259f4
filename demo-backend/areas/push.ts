import { fail, ok, Router } from '../router';
import { DemoState } from '../state';

/** One push-token registration as the app sent it. */
export interface PushRegistration {
  idMember: number;
  token: string;
  tokenOld: string | null;
  tipo: number | null;
}

/** Push-token registration: a member registers tokens for their own id only. */
export function registerPush(router: Router, state: () => DemoState): void {
  router.on('POST', '/socios/{idMember}/firebase', (req) => {
    const idMember = Number(req.params['idMember']);
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    if (req.session?.kind !== 'user' || !user || user.idMember !== idMember) return fail(403);
    const { token, tokenOld, tipo } = (req.body ?? {}) as Partial<PushRegistration>;
    if (typeof token !== 'string' || !token) return fail(400);
    const registrations = state().pushRegistrations;
    // The old token of this member gives way to the new one.
    const kept = registrations.filter(
      (r) => !(r.idMember === idMember && (r.token === token || r.token === tokenOld)),
    );
    kept.push({ idMember, token, tokenOld: tokenOld ?? null, tipo: tipo ?? null });
    registrations.splice(0, registrations.length, ...kept);
    return ok();
  });
}
