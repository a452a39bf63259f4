/*
 * Runs GlobalService against real browser storage and a fake HTTP backend. Tests seed
 * localStorage, let `init` read it while the default image is answered by hand, and compare the
 * resulting signals. Others call the setters directly and look at both the signal and the stored
 * text. Storage and the multi-centre setting outlive a test, so they are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { environment } from '../../../../environments/environment';
import { GlobalService } from './global.service';
import { sessionValues, setSession } from '../../../shared/testing/session-state';
import { httpInterceptors } from '../../../shared/services/data-http/http-interceptors';

/**
 * Both helpers work on the raw text under the storage prefix. Values are JSON, so a stored string
 * needs its own quotes: `"t1"` inside the text reads back as t1.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (values: Record<string, string>) =>
  Object.entries(values).forEach(([key, value]) =>
    localStorage.setItem(`CapacitorStorage.${key}`, value),
  );

describe('GlobalService', () => {
  let global: GlobalService;
  let backend: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
      ],
    });
    global = TestBed.inject(GlobalService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `environment` is one object shared by every test; a value left behind would turn later tests
    // into multi-centre builds.
    environment.idAppMulticentro = null;
  });

  // `init` ends by awaiting the image, so the request must be answered before `done` is awaited.
  // `expectOne` throws until the request has been made, and `waitFor` retries it. Passing null
  // answers with a 404.
  async function init(image: string | null = 'aW1n') {
    const done = global.init();
    const request = await vi.waitFor(() => backend.expectOne('assets/images/noImageBase64.txt'));
    if (image === null) request.flush('', { status: 404, statusText: 'Not Found' });
    else request.flush(image);
    await done;
  }

  it('starts a first run with no session', async () => {
    await init();
    expect(sessionValues(global)).toMatchObject({
      token: null,
      user: null,
      tokenFirebase: null,
      guestMode: false,
      acceptedDataProtecctionCondition: false,
      idCenter: 145,
      defaultImage: 'aW1n',
    });
  });

  // Centre 146 is stored, yet `idCenter` is 145, the build's own; the 146 inside the user is kept
  // untouched.
  it('resumes the stored session; a single-centre build ignores a stored centre', async () => {
    store({
      token: '"t1"',
      user: '{"idUser":1,"idMember":2,"idCenter":146}',
      tokenFirebase: '"push"',
      acceptedDataProtecctionCondition: 'true',
      idCenterMulticenter: '146',
      guestMode: 'true',
    });
    await init();
    expect(sessionValues(global)).toMatchObject({
      token: 't1',
      user: { idUser: 1, idMember: 2, idCenter: 146 },
      tokenFirebase: 'push',
      acceptedDataProtecctionCondition: true,
      guestMode: true,
      idCenter: 145,
    });
  });

  it.each([
    [null, null],
    ['146', 146],
  ])('in a multi-centre build takes the stored centre %s', async (value, idCenter) => {
    // Set before `init`, which reads it when choosing between the stored centre and the build's.
    environment.idAppMulticentro = 7;
    if (value) store({ idCenterMulticenter: value });
    await init();
    expect(global.idCenter()).toBe(idCenter);
  });

  // The broken user is removed from the store while the token beside it still loads, so one bad
  // value does not cost the others.
  it('drops an unreadable stored value and keeps going without a default image', async () => {
    store({ user: '{broken', token: '"t1"' });
    await init(null);
    expect(global.user()).toBeNull();
    expect(stored('user')).toBeNull();
    expect(global.token()).toBe('t1');
    expect(global.defaultImage()).toBeNull();
  });

  it('writes the store before the field', async () => {
    const writing = global.setToken('new');
    // Read before the write is awaited: the signal must still hold its old value, null.
    expect(global.token()).toBeNull();
    await writing;
    expect(global.token()).toBe('new');
    expect(stored('token')).toBe('"new"');
  });

  // The stored centre first replaces 145 with 146; removing it returns to 145 because this is a
  // single-centre build. In a multi-centre one it would become null.
  it('removeUser clears the member and removeCenterMulticenter gives back the build centre', async () => {
    await global.setUser({ idUser: 1, idMember: 2, idCenter: 146 });
    setSession(global, {
      member: { id: 2, name: 'A', surname: 'B', photoBase64: null, isMember: true },
    });
    await global.setCenterMulticenter(146);
    await global.removeUser();
    await global.removeCenterMulticenter();
    expect(global.member()).toBeNull();
    expect(stored('user')).toBeNull();
    expect(global.idCenter()).toBe(145);
  });
});
