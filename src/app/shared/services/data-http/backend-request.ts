import { HttpContext, HttpContextToken, HttpRequest } from '@angular/common/http';

/** Marks the requests that go to the app's backend; nothing else gets the session's headers. */
export const BACKEND_REQUEST = new HttpContextToken<boolean>(() => false);

export const backendContext = (): HttpContext => new HttpContext().set(BACKEND_REQUEST, true);

export const isBackendRequest = (req: HttpRequest<unknown>): boolean =>
  req.context.get(BACKEND_REQUEST);

const loginPaths = ['acceso/usuarios/login', 'acceso/clientes/login'];

/** The two logins answer 401 for wrong credentials, never for an ended session. */
export const isLoginRequest = (req: HttpRequest<unknown>): boolean =>
  loginPaths.some((login) => req.url.includes(login));

/** Session endpoints carry tokens and passwords: their bodies never reach a log. */
export const isSessionRequest = (url: string): boolean => url.includes('acceso/');
