/*
 * Answers the demo backend's session endpoints: client and user login, token check, token refresh
 * and password change. The logins compare the body with the demo state and issue tokens, while
 * refresh and password change work from the session on the request.
 */
import { fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { issueToken, TokenPayload } from '../tokens';

interface Credentials {
  nombre?: string;
  password?: string;
}

/** Session endpoints under "/acceso/". */
export function registerAccess(router: Router, state: () => DemoState): void {
  // The handlers call state() on each request instead of keeping its result, so they read the
  // state as it is at that moment.
  router
    .on('POST', '/acceso/clientes/login', (req) => {
      const { nombre, password } = (req.body ?? {}) as Credentials;
      const client = state().apiClient;
      if (nombre !== client.nombre || password !== client.password) return fail(401);
      return ok(issueToken({ sub: client.nombre, kind: 'client' }, state().clientTokenLifetime));
    })
    .on('POST', '/acceso/usuarios/login', (req) => {
      // A missing body counts as an empty object, so reading its fields cannot throw.
      const { nombre, password } = (req.body ?? {}) as Credentials;
      const user = state().users.find((u) => u.userName === nombre && u.password === password);
      if (!user) return fail(401);
      const token = issueToken(
        { sub: user.userName, kind: 'user', idUser: user.idUser },
        state().userTokenLifetime,
      );
      return ok({ token, idUsuario: user.idUser, idSocio: user.idMember, idCentro: user.idCenter });
    })
    .on('GET', '/acceso/checkToken', () => ok('Ok'))
    .on('GET', '/acceso/refrescarToken', (req) => {
      const session = req.session as TokenPayload;
      // Subject, kind and user id carry over unchanged; only the lifetime is looked up again, by
      // the kind of session.
      const lifetime =
        session.kind === 'user' ? state().userTokenLifetime : state().clientTokenLifetime;
      return ok(
        issueToken({ sub: session.sub, kind: session.kind, idUser: session.idUser }, lifetime),
      );
    })
    .on('PUT', '/acceso/usuarios/{idUser}/password', (req) => {
      const session = req.session as TokenPayload;
      const user = state().users.find((u) => u.idUser === Number(req.params['idUser']));
      const { oldPassword, password } = (req.body ?? {}) as {
        oldPassword?: string;
        password?: string;
      };
      // Another user's account: 403; a wrong current password or an unusable new one: 400; done: 204.
      if (!user || session.idUser !== user.idUser) return fail(403);
      // Both length limits are inclusive: 6 and 10 characters pass, 5 and 11 are refused. The
      // stored password stays as it was after a refusal.
      if (
        oldPassword !== user.password ||
        typeof password !== 'string' ||
        password.length < 6 ||
        password.length > 10
      )
        return fail(400);
      user.password = password;
      return { status: 204 };
    });
}
