/*
 * Checks the member request and its mapping through Angular's HTTP testing backend. The answer
 * helper sends the request, replies with a given body and hands back the mapped result. After each
 * test verify fails on a request nobody expected, which is also how the refused ids are shown to
 * send nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { provideHttpTestingBackend } from '../../testing/http-testing';
import { MemberService } from './member.service';

describe('MemberService', () => {
  let backend: HttpTestingController;
  let members: MemberService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    backend = TestBed.inject(HttpTestingController);
    members = TestBed.inject(MemberService);
  });

  afterEach(() => backend.verify());

  // The order matters: firstValueFrom subscribes and thereby sends the request, expectOne then
  // finds it, and the result settles only after flush. The cast lets null and malformed bodies
  // through.
  async function answer(body: unknown) {
    const result = firstValueFrom(members.getMember(9001));
    backend
      .expectOne(`${TestBed.inject(GlobalService).apiUrl}v1.0/socios/9001`)
      .flush(body as never);
    return result;
  }

  it('maps the member', async () => {
    expect(
      await answer({
        id: 9001,
        nombre: 'Lucía',
        apellidos: 'Fernández',
        foto: '/9j/',
        isSocio: true,
      }),
    ).toEqual({
      id: 9001,
      name: 'Lucía',
      surname: 'Fernández',
      photoBase64: '/9j/',
      isMember: true,
    });
  });

  // The surname is left out altogether, so a missing field is covered as well as a null one.
  it('reads names that cannot be read as empty and a photo that is no text as none', async () => {
    expect(await answer({ id: 9001, nombre: null, foto: 42, isSocio: true })).toMatchObject({
      name: '',
      surname: '',
      photoBase64: null,
    });
  });

  it('gives no member for an empty answer', async () => {
    expect(await answer(null)).toBeNull();
  });

  // An id such as 9001/x would otherwise add a segment to the path. The refusal arrives as a
  // rejection, not as an exception thrown by the call.
  it.each([undefined, null, -1, '9001/x'])('asks nothing for the member %j', async (id) => {
    await expect(firstValueFrom(members.getMember(id as number))).rejects.toMatchObject({
      code: -1,
    });
  });
});
