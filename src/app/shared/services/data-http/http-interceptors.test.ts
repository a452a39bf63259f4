/*
 * Checks the header and session-end interceptors one at a time, each installed alone in a fresh
 * HttpClient with a fake GlobalService. The header tests look at what reaches the testing backend;
 * the session-end tests answer every request with a 401 and count the calls to a stubbed `end`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { fakeGlobal } from '../../testing/session-state';
import { backendContext } from './backend-request';
import { sessionEnd } from './session-end.interceptor';
import { SessionEndService } from './session-end.service';
import { sessionHeaders } from './session-headers.interceptor';

describe('HTTP interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let global: GlobalService;
  const sessions = { end: vi.fn(() => Promise.resolve()) };

  // Called by each test rather than in `beforeEach`, because interceptor and token vary. It must
  // run before `http`, `backend` or `global` is used.
  function setUp(interceptor: typeof sessionHeaders, token: string | null = 'tk'): void {
    global = fakeGlobal({ token });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([interceptor])),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
        { provide: SessionEndService, useValue: sessions },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  // `sessions` is shared by all the tests, so its call count has to start from zero each time.
  beforeEach(() => vi.clearAllMocks());

  describe('sessionHeaders', () => {
    it('adds language, JSON type and bearer token to backend requests only', () => {
      setUp(sessionHeaders);
      http.get('http://api/x', { context: backendContext() }).subscribe();
      http.get('assets/i18n/en.json').subscribe();
      const [api, asset] = [
        backend.expectOne('http://api/x'),
        backend.expectOne('assets/i18n/en.json'),
      ];
      expect(api.request.headers.get('Accept-Language')).toBe('en');
      expect(api.request.headers.get('Content-Type')).toBe('application/json');
      expect(api.request.headers.get('Authorization')).toBe('Bearer tk');
      // The asset request lacks the backend marker and must leave without a single header.
      expect(asset.request.headers.keys()).toEqual([]);
    });

    it('keeps a content type of its own and sends no token when none is held', () => {
      setUp(sessionHeaders, null);
      http
        .get('http://api/doc', {
          context: backendContext(),
          headers: { 'Content-Type': 'application/octet-stream' },
        })
        .subscribe();
      const request = backend.expectOne('http://api/doc').request;
      expect(request.headers.get('Content-Type')).toBe('application/octet-stream');
      expect(request.headers.has('Authorization')).toBe(false);
    });
  });

  describe('sessionEnd', () => {
    // Sets the Authorization header by hand, since `sessionHeaders` is not installed here; that
    // lets a row send a token other than the one held. The failure is returned as a value, so the
    // test can inspect it.
    const send = (url: string, authorization: string | null, backendRequest = true) => {
      const answer = firstValueFrom(
        http.get(url, {
          context: backendRequest ? backendContext() : undefined,
          headers: authorization ? { Authorization: authorization } : {},
        }),
      ).catch((failure: unknown) => failure);
      backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
      return answer;
    };

    // Columns: title, address, header sent, whether the backend marker is set, and whether the
    // session must end. The held token is 'tk', so 'Bearer old' does not match. The login and
    // outside rows carry the current token on purpose: only the path or the missing marker can
    // then keep the session alive.
    it.each([
      ['the current token', 'http://api/x', 'Bearer tk', true, true],
      ['an older token', 'http://api/x', 'Bearer old', true, false],
      ['no token', 'http://api/x', null, true, false],
      ['the user login', 'http://api/acceso/usuarios/login', 'Bearer tk', true, false],
      ['the client login', 'http://api/acceso/clientes/login', 'Bearer tk', true, false],
      ['a request outside the backend', 'http://cdn/icon.svg', 'Bearer tk', false, false],
    ])('a 401 to a request with %s ends the session: %s', async (_name, url, auth, api, ends) => {
      setUp(sessionEnd);
      const failure = await send(url, auth, api);
      // Whether or not the session ends, the caller must still receive the original failure.
      expect((failure as { status: number }).status).toBe(401);
      expect(sessions.end).toHaveBeenCalledTimes(ends ? 1 : 0);
    });
  });
});
