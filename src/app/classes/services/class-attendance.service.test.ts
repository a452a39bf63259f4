/*
 * Checks the attendance sheet in both directions against a fake backend: JSON read into the model,
 * and the model written back as JSON. The tests start the call, inspect or answer the captured
 * request, and await a result only after the flush, since it can't settle before. The last table
 * covers ids that must fail before a request goes out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { GlobalService } from '../../shared/services/global/global.service';
import { callBackend, expectNoRequest, serviceOnBackend } from '../../shared/testing/http-testing';
import { setSession } from '../../shared/testing/session-state';
import { ClassAttendance } from '../models/class-attendance.model';
import { ClassAttendanceService } from './class-attendance.service';

const base = 'http://localhost:8100/api/v1.0';

describe('ClassAttendanceService', () => {
  const attendance = serviceOnBackend(ClassAttendanceService);

  // The default image is read when an answer arrives, so the session has to hold it before the
  // flush.
  beforeEach(() =>
    setSession(TestBed.inject(GlobalService), { defaultImage: 'data:default-image' }),
  );

  // The rows show three photo cases: given, empty and missing; the last two get the default. Their
  // ids 5, 3, 4 must stay in that order, and the number 7 sent as a name reads as an empty text.
  it('maps the sheet and puts the default image in place of a missing photo', async () => {
    const { request, result } = callBackend(attendance().getAttendanceControl(145, 11));
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${base}/centros/145/clases/11/controlasistencia`);
    request.flush({
      asistencia: null,
      asistenciasClase: [
        {
          idInscripcionClase: 5,
          asiste: true,
          nombreSocio: 'Ana',
          apellidosSocio: 'Gil',
          fotoSocio: 'data:ana',
        },
        {
          idInscripcionClase: 3,
          asiste: null,
          nombreSocio: 'Luis',
          apellidosSocio: 'Mora',
          fotoSocio: '',
        },
        { idInscripcionClase: 4, asiste: false, nombreSocio: 7, apellidosSocio: null },
      ],
    });
    expect(await result).toEqual({
      attendance: null,
      classAttendances: [
        { id: 5, assists: true, memberName: 'Ana', memberSurname: 'Gil', memberPhoto: 'data:ana' },
        {
          id: 3,
          assists: null,
          memberName: 'Luis',
          memberSurname: 'Mora',
          memberPhoto: 'data:default-image',
        },
        {
          id: 4,
          assists: false,
          memberName: '',
          memberSurname: '',
          memberPhoto: 'data:default-image',
        },
      ],
    });
  });

  // A missing body gives null, while a body without rows gives an empty list, so callers can tell
  // the two apart.
  it.each([
    ['no body', null, null],
    ['a count and no rows', { asistencia: 7 }, { attendance: 7, classAttendances: [] }],
  ])('reads %s', async (_case, body, expected) => {
    const { request, result } = callBackend(attendance().getAttendanceControl(145, 11));
    request.flush(body);
    expect(await result).toEqual(expected);
  });

  describe('storing', () => {
    // One row for each value a mark can have; null has to reach the backend as null and not turn
    // into false.
    const rows: ClassAttendance[] = [
      { id: 5, assists: true, memberName: 'Ana', memberSurname: 'Gil', memberPhoto: null },
      { id: 3, assists: null, memberName: 'Luis', memberSurname: 'Mora', memberPhoto: null },
      { id: 4, assists: false, memberName: 'Eva', memberSurname: 'Paz', memberPhoto: null },
    ];

    // Only 200 counts as stored: 201 and 204 are successes in HTTP, yet they give false and no
    // error.
    it.each([
      [200, true],
      [201, false],
      [204, false],
    ])('sends the count and every mark in order; answered %s gives %s', async (status, stored) => {
      const { request, result } = callBackend(attendance().setAttendanceControl(145, 11, 2, rows));
      expect(request.request.method).toBe('PUT');
      expect(request.request.url).toBe(`${base}/centros/145/clases/11/controlasistencia`);
      expect(request.request.body).toEqual({
        asistencia: 2,
        asistenciasClase: [
          { idInscripcion: 5, asiste: true },
          { idInscripcion: 3, asiste: null },
          { idInscripcion: 4, asiste: false },
        ],
      });
      request.flush(null, { status, statusText: 'Done' });
      expect(await result).toBe(stored);
    });

    it('sends an empty list as an empty list', () => {
      const { request } = callBackend(attendance().setAttendanceControl(145, 11, 0, []));
      expect(request.request.body).toEqual({ asistencia: 0, asistenciasClase: [] });
      request.flush(null);
    });
  });

  it.each([
    ['sheet', () => attendance().getAttendanceControl(145, NaN)],
    ['store', () => attendance().setAttendanceControl(undefined as never, 11, 0, [])],
  ])('a %s with a bad id sends nothing', async (_case, call: () => Observable<unknown>) => {
    // The failure has to come through the observable: an exception thrown by `call()` itself would
    // end the test before `rejects` could see it.
    await expect(firstValueFrom(call())).rejects.toMatchObject({ code: -1 });
    expectNoRequest();
  });
});
