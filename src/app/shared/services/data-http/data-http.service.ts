/*
 * Builds the app's HTTP requests and turns their failures into one record, RequestError. The
 * backend methods add the marker the interceptors look for and build the address from version and
 * path; `doGetImage` does neither. All of them emit the full response, and all end in
 * `handleError`, which waits for `toRequestError`, logs outside production and fails with the
 * record. Nothing is sent before a caller subscribes, and each subscription sends the request
 * anew.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { RequestError } from '../../models/request-error.model';
import { GlobalService } from '../global/global.service';
import { backendContext, isSessionRequest } from './backend-request';

/**
 * Callers may pass null for "no query"; the methods turn it into undefined, because HttpClient's
 * options do not accept null.
 */
type QueryParams = Record<string, string> | null | undefined;

/** The one road from the app to its backend; the interceptors add what every request needs. */
@Injectable({ providedIn: 'root' })
export class DataHttpService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  /**
   * `T` is the caller's claim about the body; nothing checks it at run time.
   */
  doGet<T = unknown>(
    path: string,
    version: string,
    params?: QueryParams,
  ): Observable<HttpResponse<T>> {
    return this.http
      .get<T>(this.address(version, path), {
        context: backendContext(),
        params: params ?? undefined,
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path)));
  }

  /**
   * With `blob` as response type the body of a failure arrives as a Blob too, which is why
   * `parseBody` reads Blobs.
   */
  doGetDoc(path: string, version: string, params?: QueryParams): Observable<HttpResponse<Blob>> {
    return this.http
      .get(this.address(version, path), {
        context: backendContext(),
        headers: { 'Content-Type': 'application/octet-stream', Accept: 'application/pdf' },
        params: params ?? undefined,
        observe: 'response',
        responseType: 'blob',
      })
      .pipe(catchError((error) => this.handleError(error, path)));
  }

  doPost<T = unknown>(path: string, version: string, body: unknown): Observable<HttpResponse<T>> {
    return this.http
      .post<T>(this.address(version, path), body, {
        context: backendContext(),
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path)));
  }

  doPut<T = unknown>(
    path: string,
    version: string,
    body: unknown = null,
  ): Observable<HttpResponse<T>> {
    return this.http
      .put<T>(this.address(version, path), body, {
        context: backendContext(),
        observe: 'response',
      })
      .pipe(catchError((error) => this.handleError(error, path)));
  }

  /** A plain GET of an absolute address, without any of the app's headers. */
  doGetImage(url: string): Observable<HttpResponse<string>> {
    // Reading the answer as text stops HttpClient from parsing it as JSON, which would turn a
    // delivered image into a failure.
    return this.http
      .get(url, { observe: 'response', responseType: 'text' })
      .pipe(catchError((error) => this.handleError(error, url)));
  }

  /**
   * Adds no slashes: `apiUrl` has to end with one and `path` has to start with one.
   */
  private address(version: string, path: string): string {
    return this.global.apiUrl + version + path;
  }

  /**
   * Mapping may have to read a Blob, so it is asynchronous and the subscriber gets the error a
   * little after the request failed.
   */
  private handleError(failure: unknown, path: string): Observable<never> {
    return from(toRequestError(failure)).pipe(
      switchMap((error) => {
        if (!environment.production) {
          // Only the logged copy loses its data; the caller still receives the whole record.
          const shown = isSessionRequest(path) ? { ...error, data: null } : error;
          console.error(
            error.code === -1
              ? `ERROR -> ${JSON.stringify(shown)}`
              : `Backend returned code ${error.code}, body was: ${JSON.stringify(shown.data)}`,
          );
        }
        return throwError(() => error);
      }),
    );
  }
}

/** Maps any failure of the HTTP client to the app's error record. */
export async function toRequestError(failure: unknown): Promise<RequestError> {
  // -1 stays for failures that never get as far as a status; otherwise it is overwritten with the
  // HTTP status, or 0 when no answer came.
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
  // A Blob becomes text first and then takes the string path below, so an error record sent in
  // reply to a PDF request still ends up as an object.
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
  // Text that is valid JSON is converted, so '7' gives the number 7; other text is kept as it is.
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
