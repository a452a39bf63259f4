import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { provideHttpTestingBackend } from '../../testing/http-testing';
import { MemberService } from './member.service';

describe('MemberService', () => {
  let members: MemberService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    members = TestBed.inject(MemberService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('asks for the member and maps the profile', async () => {
    const answer = firstValueFrom(members.getMember(9001));
    backend
      .expectOne('http://localhost:8100/api/v1.0/socios/9001')
      .flush({ id: 9001, nombre: 'Lucía', apellidos: 'Fernández', isSocio: true });
    expect(await answer).toEqual({
      id: 9001,
      name: 'Lucía',
      surname: 'Fernández',
      photoBase64: null,
      isMember: true,
    });
  });

  it.each([undefined, null, -1, '9001/x'])('asks nothing for the member %j', async (id) => {
    await expect(firstValueFrom(members.getMember(id as number))).rejects.toMatchObject({
      code: -1,
    });
  });
});
