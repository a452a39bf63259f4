/*
 * Runs the day list of classes against a fake HTTP backend and checks both what is sent and how
 * the answer is mapped. A case hands the observable to `callBackend`, which gives back the
 * captured request and a promise of the result. The request must be flushed before that promise is
 * awaited, because the result only exists once the backend has answered. The last cases need no
 * flush: they fail before a request is made.
 */
import { firstValueFrom } from 'rxjs';

import { callBackend, expectNoRequest, serviceOnBackend } from '../../shared/testing/http-testing';
import { ReserveClass } from '../models/reserve-class.model';
import { ClassDayService } from './class-day.service';

const base = 'http://localhost:8100/api/v1.0';

const classJson = {
  id: 11,
  color: 'green',
  horaInicio: '07:30:00',
  horaFin: '08:15:00',
  idActividad: 3,
  nombreActividad: 'Pilates',
  nombreZona: 'Room 2',
  nombreMonitor: null,
  plazasLibres: 4,
  modalidadOnline: true,
  modalidadPresencial: false,
};

describe('ClassDayService', () => {
  const days = serviceOnBackend(ClassDayService);

  it('sends the given day twice and builds the times on that day', async () => {
    // Months count from zero, so 4 is May; the date is local midnight, while the expected
    // parameter is the same instant written in UTC.
    const day = new Date(2024, 4, 2);
    const { request, result } = callBackend(days().getCenterReserveClasses(145, day));
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${base}/centros/145/clases`);
    expect(request.request.params.get('fechaInicio')).toBe(day.toISOString());
    expect(request.request.params.get('fechaFin')).toBe(day.toISOString());
    expect(request.request.params.keys().length).toBe(2);
    // The entry's own date is ignored: the requested day counts.
    request.flush([
      { fecha: '2030-01-01T00:00:00', clases: [classJson] },
      { clases: [{ ...classJson, id: 12 }] },
    ]);
    // Only id 11 comes back: the second day entry with id 12 is dropped, and the null
    // `nombreMonitor` turns into an empty text.
    expect(await result).toEqual([
      {
        id: 11,
        color: 'green',
        dateStart: new Date(2024, 4, 2, 7, 30, 0),
        dateEnd: new Date(2024, 4, 2, 8, 15, 0),
        activity: { id: 3, name: 'Pilates' },
        zoneName: 'Room 2',
        monitorName: '',
        freePlaces: 4,
        onlineModality: true,
        classroomModality: false,
      },
    ]);
  });

  it('sends a moment that is not a midnight as it is (attendance mode)', () => {
    // The clock time 15:42:17 must reach the backend; rounding the day to midnight would break
    // this case.
    const moment = new Date(2024, 4, 2, 15, 42, 17);
    const { request } = callBackend(days().getCenterReserveClasses(145, moment));
    expect(request.request.params.get('fechaInicio')).toBe(moment.toISOString());
    request.flush([]);
  });

  it('skips entries that are no class and empties mistyped fields', async () => {
    const { request, result } = callBackend(
      days().getCenterReserveClasses(145, new Date(2024, 4, 2)),
    );
    request.flush([
      {
        clases: [
          null,
          'Yoga',
          { ...classJson, id: '12' },
          {
            id: 13,
            color: 7,
            horaInicio: 730,
            idActividad: 'x',
            nombreActividad: { es: 'Yoga' },
            nombreZona: 3,
            plazasLibres: Infinity,
            modalidadOnline: 'false',
            modalidadPresencial: 1,
          },
        ],
      },
    ]);
    // Three of the four entries fall out: null and 'Yoga' are no records, and the id '12' is a
    // text rather than a whole number.
    const [mistyped, ...rest] = (await result) as ReserveClass[];
    expect(rest).toEqual([]);
    // The modality flags need a real `true`, so the text 'false' and the number 1 both read as
    // false; Infinity is no whole number and gives null.
    expect(mistyped).toMatchObject({
      id: 13,
      color: '',
      activity: { id: null, name: '' },
      zoneName: '',
      monitorName: '',
      freePlaces: null,
      onlineModality: false,
      classroomModality: false,
    });
    // A numeric `horaInicio` and a missing `horaFin` both lead to an invalid date instead of an
    // exception, so the class stays in the list.
    expect(mistyped.dateStart.getTime()).toBeNaN();
    expect(mistyped.dateEnd.getTime()).toBeNaN();
  });

  // Null means there is no day entry at all, while an empty list means a day entry exists but
  // holds no usable class list.
  it.each([
    ['an empty list', [], null],
    ['a record', { clases: [] }, null],
    ['a day entry without its list', [{ fecha: '2024-05-02' }], []],
    ['a day entry whose list is a record', [{ clases: { id: 1 } }], []],
    ['a day entry that is no record', [null], []],
  ])('reads %s as %o', async (_case, body, expected) => {
    const { request, result } = callBackend(
      days().getCenterReserveClasses(145, new Date(2024, 4, 2)),
    );
    request.flush(body);
    expect(await result).toEqual(expected);
  });

  it.each([
    ['no centre', null as unknown as number, new Date(2024, 4, 2)],
    ['a day that is no date', 145, new Date(NaN)],
  ])('with %s fails before any request', async (_case, idCenter, day) => {
    // The path and the instant are built inside `defer`, so a failure there arrives as a rejection
    // of the stream and not as an exception thrown by the method call.
    await expect(
      firstValueFrom(days().getCenterReserveClasses(idCenter, day)),
    ).rejects.toBeTruthy();
    expectNoRequest();
  });
});
