/*
 * Checks `AuthService` and the two guards built on the session, with `DataHttpService` replaced by
 * mock functions so no request leaves the test. The first suite fixes how HTTP answers become
 * results or errors. The second sets the session in the real `GlobalService`, runs a guard and
 * reads its answer. There the number of `doGet` calls matters as much as the answer, since it
 * shows whether a token check was sent, reused or skipped.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { DataHttpService } from '../data-http/data-http.service';
import { GlobalService } from '../global/global.service';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { TokenGuard } from './token.guard';
import { setSession } from '../../../shared/testing/session-state';

const answer = (body: unknown, status = 200) => of(new HttpResponse({ body, status }));

describe('AuthService', () => {
  // Shared by the tests of this suite, so `beforeEach` has to reset the mocks before a new
  // `AuthService` is injected; otherwise return values and recorded calls would leak from one test
  // to the next.
  const http = { doGet: vi.fn(), doPost: vi.fn(), doPut: vi.fn() };
  let auth: AuthService;

  beforeEach(() => {
    vi.resetAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: DataHttpService, useValue: http }] });
    auth = TestBed.inject(AuthService);
  });

  // The comparison with 'Ok' is exact: another casing or a missing body counts as a refused token,
  // even though the status is 200.
  it.each([
    ['Ok', true],
    ['OK', false],
    ['ok', false],
    [null, false],
  ])('checkToken reads the body %s as %s', async (body, accepted) => {
    http.doGet.mockReturnValue(answer(body));
    expect(await firstValueFrom(auth.checkToken())).toBe(accepted);
    expect(http.doGet).toHaveBeenCalledWith('/acceso/checkToken', 'v1.0');
  });

  // The Spanish field names of the answer end here: `idUsuario`, `idSocio` and `idCentro` become
  // `idUser`, `idMember` and `idCenter`. The distinct numbers would reveal two swapped fields.
  it('maps the user login answer', async () => {
    http.doPost.mockReturnValue(
      answer({ token: 't', idUsuario: 501, idSocio: 9001, idCentro: 145 }),
    );
    const result = await firstValueFrom(auth.doPostUserData({ nombre: 'demo', password: 'p' }));
    expect(result).toEqual({
      token: 't',
      loginUser: { idUser: 501, idMember: 9001, idCenter: 145 },
    });
    expect(http.doPost).toHaveBeenCalledWith('/acceso/usuarios/login', 'v1.0', {
      nombre: 'demo',
      password: 'p',
    });
  });

  // A null body has to surface as a `RequestError` with code -1 and not as a `TypeError` from
  // reading `token` on null.
  it('fails a user login answered without a body', async () => {
    http.doPost.mockReturnValue(answer(null));
    await expect(
      firstValueFrom(auth.doPostUserData({ nombre: 'a', password: 'b' })),
    ).rejects.toMatchObject({ code: -1 });
  });

  // Only status 200 yields true. A 204 is a success for HTTP but gives undefined, so callers must
  // test for true and not just for the absence of an error.
  it.each([
    [200, true],
    [204, undefined],
  ])('doChangePassword answered %s yields %s', async (status, result) => {
    http.doPut.mockReturnValue(answer('Ok', status));
    expect(
      await firstValueFrom(auth.doChangePassword(501, { oldPassword: 'a', password: 'b' })),
    ).toBe(result);
    expect(http.doPut).toHaveBeenCalledWith('/acceso/usuarios/501/password', 'v1.0', {
      oldPassword: 'a',
      password: 'b',
    });
  });

  // The path is built inside `defer`, so a missing id comes out as an error of the observable,
  // which `rejects` can catch, and `doPut` is never reached.
  it('sends no password change for a missing user', async () => {
    await expect(
      firstValueFrom(
        auth.doChangePassword(undefined as unknown as number, { oldPassword: 'a', password: 'b' }),
      ),
    ).rejects.toMatchObject({ code: -1 });
    expect(http.doPut).not.toHaveBeenCalled();
  });

  // Anything but a non-empty string maps to undefined, so that an object, a number or an empty
  // text can't replace the held token.
  it.each([
    ['new', 'new'],
    ['', undefined],
    [null, undefined],
    [{ token: 'new' }, undefined],
    [42, undefined],
    [true, undefined],
  ])('refreshToken answered %j yields %j', async (body, token) => {
    http.doGet.mockReturnValue(answer(body));
    expect(await firstValueFrom(auth.refreshToken())).toBe(token);
  });
});

describe('guards', () => {
  const http = { doGet: vi.fn() };
  let global: GlobalService;

  beforeEach(() => {
    http.doGet.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: DataHttpService, useValue: http }] });
    global = TestBed.inject(GlobalService);
  });

  const config = {} as NonNullable<GlobalService['config']>;
  const user = { idUser: 1, idMember: 2, idCenter: 145 };
  // The guard calls `inject`, which works only within an injection context. Calls within one test
  // share the same `AuthService`, so a check sent ahead is still there for the next passage.
  const pass = () =>
    firstValueFrom(
      TestBed.runInInjectionContext(
        () =>
          AuthGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Observable<boolean>,
      ),
    );

  // Each case but the last lacks one part of a complete session. The guest passes on token and
  // configuration alone, so the backend isn't asked for him either.
  it.each([
    ['no token', { token: null, user, config }, false],
    ['an empty token', { token: '', user, config }, false],
    ['neither user nor guest', { token: 't', user: null, guestMode: false, config }, false],
    ['no configuration', { token: 't', user, config: null }, false],
    ['a guest', { token: 't', user: null, guestMode: true, config }, true],
  ])('AuthGuard with %s answers without asking the backend', async (_, state, expected) => {
    setSession(global, state);
    expect(await pass()).toBe(expected);
    expect(http.doGet).not.toHaveBeenCalled();
  });

  it('AuthGuard asks the backend for a user, every time, and drops the navigation when the check fails', async () => {
    setSession(global, { token: 't', user, config });
    // One answer per passage: 'Ok' passes, 'OK' is refused, and the thrown 401 becomes false
    // through `catchError`. Three calls for three passages show that no earlier result is kept.
    http.doGet
      .mockReturnValueOnce(answer('Ok'))
      .mockReturnValueOnce(answer('OK'))
      .mockReturnValueOnce(throwError(() => ({ code: 401 })));
    expect([await pass(), await pass(), await pass()]).toEqual([true, false, false]);
    expect(http.doGet).toHaveBeenCalledTimes(3);
  });

  it('AuthGuard takes up a check sent ahead for its token once, and asks anew after that', async () => {
    const auth = TestBed.inject(AuthService);
    setSession(global, { token: 't', user, config });
    // The first answer differs from the later ones so that the result tells which check was used:
    // false comes from the check sent ahead, true from a new one.
    http.doGet.mockReturnValueOnce(answer('OK')).mockReturnValue(answer('Ok'));
    auth.checkTokenAhead('t');
    expect(http.doGet).toHaveBeenCalledTimes(1);
    expect(await pass()).toBe(false);
    expect(await pass()).toBe(true);
    expect(http.doGet).toHaveBeenCalledTimes(2);

    // A check of an earlier token (a session ended meanwhile) answers for nothing.
    auth.checkTokenAhead('old');
    // The call count goes from 2 to 4: one call for the check of 'old', and one for 't' because
    // the tokens don't match.
    expect(await pass()).toBe(true);
    expect(http.doGet).toHaveBeenCalledTimes(4);
  });

  it('AuthGuard drops the navigation when the check sent ahead failed', async () => {
    setSession(global, { token: 't', user, config });
    // The error arrives before the guard subscribes. The `ReplaySubject` passes it on to the late
    // subscriber, and the single call shows that a failed check isn't repeated.
    http.doGet.mockReturnValue(throwError(() => ({ code: 500 })));
    TestBed.inject(AuthService).checkTokenAhead('t');
    expect(await pass()).toBe(false);
    expect(http.doGet).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, false],
    ['', false],
    ['client', true],
  ])('TokenGuard with token %j answers %s', (token, expected) => {
    setSession(global, { token: token });
    expect(
      TestBed.runInInjectionContext(() =>
        TokenGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ),
    ).toBe(expected);
  });
});
