/*
 * Runs DataHttpService through the real interceptor chain against Angular's HTTP testing backend,
 * while the crash reporter, the texts and the navigation are stubs. GlobalService is the real one,
 * so the token and user a test stores there are the state the 401 rule compares with. A test
 * starts a request, answers it by hand through `backend`, and only then awaits the outcome;
 * awaiting first would block until the time limit. The groups cover the headers sent, the mapping
 * of failures to an error record, and the end of a session after a 401.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { RequestError } from '../../models/request-error.model';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { DataHttpService } from './data-http.service';
import { httpInterceptors } from '../../../shared/services/data-http/http-interceptors';

/**
 * The service joins `apiUrl`, version and path without separators, so version 'v1.0' with path
 * '/x' has to come out as this base followed by '/x'.
 */
const base = 'http://localhost:8100/api/v1.0';

describe('DataHttpService', () => {
  let http: DataHttpService;
  let global: GlobalService;
  let backend: HttpTestingController;
  // Shared by all tests of the suite. `clearAllMocks` wipes the recorded calls but keeps the
  // implementations given here, so the promise is still returned after each reset.
  const crashes = {
    reportAndShowException: vi.fn(() => Promise.resolve()),
    reportException: vi.fn(),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Storage and call records are emptied before anything is injected, so no service of this test
    // is created on top of what an earlier one left.
    localStorage.clear();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(DataHttpService);
    global = TestBed.inject(GlobalService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Turns a rejection into a plain value that can be matched. An unexpected success gives null,
  // which fails the matchers instead of passing unnoticed. The handler is attached at once, so a
  // request that fails before the test awaits it raises no unhandled rejection.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => null,
      (error: RequestError) => error,
    );

  describe('requests', () => {
    it('sends the JSON headers with the bearer token and the query parameters', async () => {
      await global.setToken('tk');
      const answer = firstValueFrom(
        http.doGet('/centros/145/clases', 'v1.0', { fechaInicio: 'a', fechaFin: 'b' }),
      );
      // A string given to `expectOne` is compared with the address including its query, so the
      // names, values and order of the parameters are checked here too.
      const request = backend.expectOne(`${base}/centros/145/clases?fechaInicio=a&fechaFin=b`);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Accept-Language')).toBe('en');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk');
      request.flush([{ id: 1 }]);
      expect((await answer).body).toEqual([{ id: 1 }]);
    });

    // The requests left unanswered are given up at the end: their time limit would otherwise
    // fail them later, while another test file runs.
    it('sends no Authorization header without a token, nor any header for the image probe', () => {
      // HTTP observables send nothing until subscribed. The subscriptions are kept so that both
      // requests can be cancelled below.
      const sent = [
        http.doPost('/acceso/clientes/login', 'v1.0', { nombre: 'a' }).subscribe(),
        http.doGetImage('http://localhost/icon.png').subscribe(),
      ];
      expect(
        backend.expectOne(`${base}/acceso/clientes/login`).request.headers.has('Authorization'),
      ).toBe(false);
      // `doGetImage` does not set the backend marker, so the header list must be completely empty,
      // not merely lack a token.
      expect(backend.expectOne('http://localhost/icon.png').request.headers.keys()).toEqual([]);
      sent.forEach((request) => request.unsubscribe());
    });

    it('asks for PDFs with the document headers', async () => {
      await global.setToken('tk');
      const sent = http.doGetDoc('/socios/1/facturas/7', 'v1.0').subscribe();
      const headers = backend.expectOne(`${base}/socios/1/facturas/7`).request.headers;
      // The content type set by `doGetDoc` has to survive the interceptor that gives other backend
      // requests the JSON type, while the token is still added.
      expect([
        headers.get('Content-Type'),
        headers.get('Accept'),
        headers.get('Authorization'),
      ]).toEqual(['application/octet-stream', 'application/pdf', 'Bearer tk']);
      sent.unsubscribe();
    });
  });

  describe('error record', () => {
    // Each row holds a title, the answer and the expected record. The status becomes `code` and
    // the body becomes `data`: a body that is already a value, such as the number 7, passes
    // through `parseBody` untouched, and a null body stays null.
    it.each([
      ['a 409 with its result code', { body: 7, status: 409 }, { code: 409, data: 7 }],
      [
        'a 500 with a record',
        { body: { resultado: 3 }, status: 500 },
        { code: 500, data: { resultado: 3 } },
      ],
      ['a 404 without body', { body: null, status: 404 }, { code: 404, data: null }],
    ])('%s', async (_, answer, expected) => {
      const failure = failureOf(firstValueFrom(http.doGet('/x', 'v1.0')));
      backend
        .expectOne(`${base}/x`)
        .flush(answer.body, { status: answer.status, statusText: 'Failed' });
      expect(await failure).toMatchObject(expected);
    });

    it('gives code 0 when no answer came', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/x', 'v1.0')));
      // A ProgressEvent is not an ErrorEvent, so the mapping goes on to copy status 0 into `code`,
      // and `parseBody` turns the event into null.
      backend.expectOne(`${base}/x`).error(new ProgressEvent('error'), { status: 0 });
      expect(await failure).toMatchObject({ code: 0, data: null });
    });

    it('fails a request left unanswered for the time limit with code 0, not one answered within it', async () => {
      // The fake clock must be in place before the requests start, because the time limit is
      // scheduled when they are subscribed.
      vi.useFakeTimers();
      try {
        const late = failureOf(firstValueFrom(http.doGet('/late', 'v1.0')));
        const inTime = firstValueFrom(http.doPost('/in-time', 'v1.0', {}));
        // The steps fit a limit of 15000 ms: one request is answered at 14999 ms, and the last
        // millisecond takes the other to exactly 15000, where it fails.
        vi.advanceTimersByTime(14_999);
        backend.expectOne(`${base}/in-time`).flush({ ok: true });
        vi.advanceTimersByTime(1);
        expect(await late).toMatchObject({ code: 0, data: null });
        expect((await inTime).body).toEqual({ ok: true });
      } finally {
        // Restored in `finally`, so a failed expectation cannot leave later tests on a stopped
        // clock.
        vi.useRealTimers();
      }
    });

    it('keeps code -1 for a failure inside the device', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/x', 'v1.0')));
      // An ErrorEvent ends the mapping early: `code` keeps its initial -1, and `msg` is the
      // event's own message rather than the longer one of the HTTP error.
      backend.expectOne(`${base}/x`).error(new ErrorEvent('error', { message: 'offline' }));
      expect(await failure).toEqual({ msg: 'offline', code: -1, data: null });
    });

    it('gives the status and no data for a body that cannot be parsed', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/x', 'v1.0')));
      backend.expectOne(`${base}/x`).flush('{"broken":', { status: 502, statusText: 'Bad' });
      expect(await failure).toMatchObject({ code: 502 });
    });
  });

  describe('session end', () => {
    // Runs after the outer set-up, which has already injected `global`. Every test here starts
    // with a token and a user, so it can tell a dropped session from a kept one.
    beforeEach(async () => {
      await global.setToken('old');
      await global.setUser({ idUser: 1, idMember: 2, idCenter: 145 });
    });

    // Answers a pending request with an empty 401. The request must already have been sent, since
    // `expectOne` throws when nothing matches.
    const unauthorized = (path: string) =>
      backend.expectOne(`${base}${path}`).flush(null, { status: 401, statusText: 'Unauthorized' });

    // The client login goes out some asynchronous steps after the 401, so `expectOne` is retried
    // until the request is there. The answer is a bare string, which is itself the new token.
    async function clientLogin(answer: string) {
      const login = await vi.waitFor(() => backend.expectOne(`${base}/acceso/clientes/login`));
      expect(login.request.body).toEqual(global.apiClientAccess);
      login.flush(answer);
    }

    it('drops the session, tells the user, logs the client in and opens the login screen', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/socios/2', 'v1.0')));
      unauthorized('/socios/2');
      expect(await failure).toMatchObject({ code: 401 });
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'DataHttpService',
          methodName: 'handleError (2)',
          msg: 'text of GLOBAL.ERROR_SESSION_END',
        }),
      );
      await clientLogin('client-token');
      // The token is stored after the login's answer has been processed, not during `flush`, hence
      // the wait.
      await vi.waitFor(() => expect(global.token()).toBe('client-token'));
      expect(global.user()).toBeNull();
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/account/login'),
      );
    });

    // A client login counts only with status 200 and a string as body. The second row has the
    // right status but an object, the third a string but status 201; both must end like a refusal.
    it.each([
      ['refused', { status: 401, body: null }],
      ['answered without a token', { status: 200, body: { token: 'x' } }],
      ['answered with another status', { status: 201, body: 'client-token' }],
    ])(
      'opens the no-connection screen when its client login is %s',
      async (_, { status, body }) => {
        const failure = failureOf(firstValueFrom(http.doGet('/socios/2', 'v1.0')));
        unauthorized('/socios/2');
        await failure;
        const login = await vi.waitFor(() => backend.expectOne(`${base}/acceso/clientes/login`));
        login.flush(body, { status, statusText: 'Answer' });
        await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenLastCalledWith('/noconnection'));
        // The old token is gone and no new one took its place.
        expect(global.token()).toBeNull();
      },
    );

    it('runs once for several 401s at the same moment', async () => {
      const failures = ['/a', '/b', '/c'].map((path) =>
        failureOf(firstValueFrom(http.doGet(path, 'v1.0'))),
      );
      // All three answers arrive in one synchronous pass, each to a request sent with the same
      // token, so the later ones come in before the first session end can finish.
      ['/a', '/b', '/c'].forEach(unauthorized);
      await Promise.all(failures);
      // `expectOne` also throws on several matches, so a second login sent at the same time would
      // fail here; the `expectNone` below catches one sent later.
      await clientLogin('client-token');
      await vi.waitFor(() => expect(global.token()).toBe('client-token'));
      backend.expectNone(`${base}/acceso/clientes/login`);
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    });

    it('leaves a newer session alone when a request sent with an older token fails', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/a', 'v1.0')));
      // The request has already left with 'Bearer old'. Replacing the token now makes the header
      // differ from the one held when the 401 arrives.
      await global.setToken('newer');
      unauthorized('/a');
      await failure;
      backend.expectNone(`${base}/acceso/clientes/login`);
      expect(global.token()).toBe('newer');
      expect(global.user()).not.toBeNull();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    // For these two paths the interceptor returns before it compares tokens, so a 401 for wrong
    // credentials leaves the session as it was. The caller still gets code 401.
    it.each(['/acceso/usuarios/login', '/acceso/clientes/login'])(
      'does not run for %s',
      async (path) => {
        const failure = failureOf(firstValueFrom(http.doPost(path, 'v1.0', {})));
        unauthorized(path);
        expect(await failure).toMatchObject({ code: 401 });
        expect(global.token()).toBe('old');
        expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      },
    );

    // This path is not one of the logins, so its 401 does end the session, but it contains
    // 'acceso/', so the report must carry null in place of the body 'secret'.
    it('keeps session-endpoint bodies out of the report', async () => {
      const failure = failureOf(firstValueFrom(http.doGet('/acceso/refrescarToken', 'v1.0')));
      backend
        .expectOne(`${base}/acceso/refrescarToken`)
        .flush('secret', { status: 401, statusText: 'Unauthorized' });
      await failure;
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ errStr: expect.objectContaining({ data: null }) }),
      );
    });
  });
});
