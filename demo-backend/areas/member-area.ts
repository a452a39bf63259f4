import { DemoRequest, DemoResponse, fail } from '../router';
import { DemoState } from '../state';

/** The path's member id when it is the logged-in user's own; a refusal otherwise. */
export function ownMember(req: DemoRequest, state: DemoState): number | DemoResponse {
  const idMember = Number(req.params['idMember']);
  const user = state.users.find((u) => u.idUser === req.session?.idUser);
  return user && user.idMember === idMember ? idMember : fail(403);
}
