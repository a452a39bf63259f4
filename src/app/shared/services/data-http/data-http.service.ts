import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { RequestError } from '../../models/request-error.model';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';

type QueryParams = Record<string, string> | null | undefined;

const loginPaths = ['acceso/usuarios/login', 'acceso/clientes/login'];
const clientLoginPath = '/acceso/clientes/login';

/** The one road from the app to its backend. */
@Injectable({ providedIn: 'root' })
export class DataHttpService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** The session end under way; 401s that arrive meanwhile join it. */
  private sessionEnd: Promise<void> | null = null;

  doGet<T = unknown>(
    path: string,
    version: string,
    params?: QueryParams,
  ): Observable<HttpResponse<T>> {
    const token = this.global.token();
    return this.http
      .get<T>(this.address(version, path), {
        headers: this.generateOptionsRequest(),
        params: params ?? undefined,
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path, token)));
  }

  doGetDoc(path: string, version: string, params?: QueryParams): Observable<HttpResponse<Blob>> {
    const token = this.global.token();
    return this.http
      .get(this.address(version, path), {
        headers: this.generateOptionsRequestDoc(),
        params: params ?? undefined,
        observe: 'response',
        responseType: 'blob',
      })
      .pipe(catchError((error) => this.handleError(error, path, token)));
  }

  doPost<T = unknown>(path: string, version: string, body: unknown): Observable<HttpResponse<T>> {
    const token = this.global.token();
    return this.http
      .post<T>(this.address(version, path), body, {
        headers: this.generateOptionsRequest(),
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path, token)));
  }

  doPut<T = unknown>(
    path: string,
    version: string,
    body: unknown = null,
  ): Observable<HttpResponse<T>> {
    const token = this.global.token();
    return this.http
      .put<T>(this.address(version, path), body, {
        headers: this.generateOptionsRequest(),
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path, token)));
  }

  /** A plain GET of an absolute address, without any of the app's headers. */
  doGetImage(url: string): Observable<HttpResponse<string>> {
    return this.http
      .get(url, { observe: 'response', responseType: 'text' })
      .pipe(catchError((error) => this.handleError(error, url, null)));
  }

  private address(version: string, path: string): string {
    return this.global.apiUrl + version + path;
  }

  private generateOptionsRequest(): HttpHeaders {
    return this.withToken(
      new HttpHeaders({
        'Content-Type': 'application/json',
        'Accept-Language': this.global.language,
      }),
    );
  }

  private generateOptionsRequestDoc(): HttpHeaders {
    return this.withToken(
      new HttpHeaders({
        'Content-Type': 'application/octet-stream',
        'Accept-Language': this.global.language,
        Accept: 'application/pdf',
      }),
    );
  }

  private withToken(headers: HttpHeaders): HttpHeaders {
    const token = this.global.token();
    return token ? headers.set('Authorization', `Bearer ${token}`) : headers;
  }

  private handleError(failure: unknown, path: string, sentToken: string | null): Observable<never> {
    return from(toRequestError(failure)).pipe(
      switchMap((error) => {
        // Session endpoints carry tokens and passwords: their bodies never reach a log.
        const sensitive = path.includes('acceso/');
        if (!environment.production) {
          const shown = sensitive ? { ...error, data: null } : error;
          console.error(
            error.code === -1
              ? `ERROR -> ${JSON.stringify(shown)}`
              : `Backend returned code ${error.code}, body was: ${JSON.stringify(shown.data)}`,
          );
        }
        if (
          error.code === 401 &&
          !loginPaths.some((login) => path.includes(login)) &&
          sentToken &&
          sentToken === this.global.token()
        ) {
          void this.endSession({ ...error, data: sensitive ? null : error.data });
        }
        return throwError(() => error);
      }),
    );
  }

  /** Drops the user's session, tells the user and opens the login screen with a fresh client token. */
  private endSession(error: RequestError): Promise<void> {
    this.sessionEnd ??= this.runSessionEnd(error).finally(() => (this.sessionEnd = null));
    return this.sessionEnd;
  }

  private async runSessionEnd(error: RequestError): Promise<void> {
    const removals = Promise.all([this.global.removeToken(), this.global.removeUser()]);
    void this.crashes.reportAndShowException({
      className: 'DataHttpService',
      methodName: 'handleError (2)',
      errStr: error,
      msg: this.language.getText('GLOBAL.ERROR_SESSION_END'),
      navigation: 'login',
    });
    try {
      await removals;
      const answer = await new Promise<HttpResponse<unknown>>((done, failed) =>
        this.doPost(clientLoginPath, 'v1.0', this.global.apiClientAccess).subscribe({
          next: done,
          error: failed,
        }),
      );
      if (answer.status === 200 && typeof answer.body === 'string' && answer.body) {
        await this.global.setToken(answer.body);
        // The login screen needs a token: open it again now that one is held.
        await this.nav.navigateRoot('/account/login');
      }
    } catch {
      // Without a client token the app waits for the next start or client login.
    }
  }
}

/** Maps any failure of the HTTP client to the app's error record. */
export async function toRequestError(failure: unknown): Promise<RequestError> {
  const error: RequestError = { msg: '', code: -1, data: null };
  if (!(failure instanceof HttpErrorResponse)) {
    error.msg = failure instanceof Error ? failure.message : String(failure);
    return error;
  }
  if (failure.error instanceof ErrorEvent) {
    error.msg = failure.error.message || failure.message;
    return error;
  }
  error.code = failure.status;
  error.msg = failure.message;
  error.data = await parseBody(failure.error);
  return error;
}

async function parseBody(body: unknown): Promise<unknown> {
  if (body instanceof Blob) body = await body.text();
  if (body instanceof ProgressEvent || body === undefined || body === '') return null;
  // An answer that could not be parsed arrives as { error, text }.
  if (
    typeof body === 'object' &&
    body !== null &&
    'error' in body &&
    (body as { error: unknown }).error instanceof SyntaxError
  ) {
    return null;
  }
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
