import { Injectable, inject } from '@angular/core';
import { defer, map, Observable, ReplaySubject } from 'rxjs';

import { LoginUser } from '../../models/login-user.model';
import { RequestError } from '../../models/request-error.model';
import { apiPath } from '../../utils/api-path';
import { isWritten } from '../../utils/write-status';
import { DataHttpService } from '../data-http/data-http.service';
import { LoginCredentials } from '../global/global.service';

export interface LoginResponse {
  token: string;
  loginUser: LoginUser;
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
}

interface LoginResponseJson {
  token: string;
  idUsuario: number;
  idSocio: number;
  idCentro: number;
}

export function toLoginResponse(json: LoginResponseJson): LoginResponse {
  return {
    token: json.token,
    loginUser: { idUser: json.idUsuario, idMember: json.idSocio, idCenter: json.idCentro },
  };
}

/** The session endpoints under "/acceso/". */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(DataHttpService);

  checkToken(): Observable<boolean> {
    return this.http
      .doGet<string>('/acceso/checkToken', 'v1.0')
      .pipe(map((answer) => answer.body === 'Ok'));
  }

  /** A token check sent before the guard passage that takes it up, with the token it checks. */
  private ahead: { token: string; answer: Observable<boolean> } | null = null;

  /**
   * Sends the token check of the next guard passage now, while the app still has other work to
   * do before that passage (the start's configuration): the guard then waits less.
   */
  checkTokenAhead(token: string): void {
    const answer = new ReplaySubject<boolean>(1);
    this.checkToken().subscribe(answer);
    this.ahead = { token, answer };
  }

  /** The guard's token check: the one sent ahead for this very token (taken once), or a new one. */
  confirmToken(token: string): Observable<boolean> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead?.token === token ? ahead.answer : this.checkToken();
  }

  doPostClientData(credentials: LoginCredentials): Observable<string> {
    return this.http
      .doPost<string>('/acceso/clientes/login', 'v1.0', credentials)
      .pipe(map((answer) => answer.body as string));
  }

  doPostUserData(credentials: LoginCredentials): Observable<LoginResponse> {
    return this.http.doPost<LoginResponseJson>('/acceso/usuarios/login', 'v1.0', credentials).pipe(
      map((answer) => {
        if (!answer.body)
          throw {
            msg: 'The login answer has no body',
            code: -1,
            data: null,
          } satisfies RequestError;
        return toLoginResponse(answer.body);
      }),
    );
  }

  /** True for 200; no value for another success status. */
  doChangePassword(idUser: number, change: PasswordChange): Observable<true | undefined> {
    return defer(() =>
      this.http.doPut(apiPath`/acceso/usuarios/${idUser}/password`, 'v1.0', change),
    ).pipe(map((answer) => (isWritten(answer, 200) ? true : undefined)));
  }

  /** The new token; no value for an answer that is not a non-empty text, so the held token stays. */
  refreshToken(): Observable<string | undefined> {
    return this.http
      .doGet<unknown>('/acceso/refrescarToken', 'v1.0')
      .pipe(
        map((answer) => (typeof answer.body === 'string' && answer.body ? answer.body : undefined)),
      );
  }
}
