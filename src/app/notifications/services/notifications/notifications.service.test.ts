/*
 * Checks the member notification requests against a testing backend, and the parsing of a push
 * message's id without one. The service sends nothing until it is subscribed to, so a test first
 * calls `firstValueFrom`, then answers the request with `flush`, and only then awaits the result;
 * awaiting earlier would never end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideHttpTestingBackend } from '../../../shared/testing/http-testing';
import { MemberNotificationsService, pushNotificationId } from './notifications.service';

const base = 'http://localhost:8100/api/v1.0';

describe('MemberNotificationsService', () => {
  let notifications: MemberNotificationsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    notifications = TestBed.inject(MemberNotificationsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed by `expectOne`. For the missing ids below, this is
  // what proves that nothing was sent.
  afterEach(() => backend.verify());

  it('maps the member notifications', async () => {
    const answer = firstValueFrom(notifications.getNotifications(9001));
    backend.expectOne(`${base}/socios/9001/notificaciones`).flush([
      {
        id: 5,
        idNotificacion: 70,
        titulo: 'T',
        mensaje: 'M',
        detalle: 'D',
        leida: false,
        fechaPublicacion: '2024-06-15T09:05:00',
      },
      {
        id: 6,
        idNotificacion: 71,
        titulo: 'T2',
        mensaje: 'M2',
        detalle: 'D2',
        url: 'https://x.example',
        leida: true,
        fechaPublicacion: '2024-06-01T09:05:00',
        foto: 'data:img',
      },
    ]);
    const [first, second] = await answer;
    // The first record lacks `url` and `foto`, which become null. Its date text has no zone and is
    // read as local time; month 5 is June, since `Date` counts months from 0.
    expect(first).toEqual({
      id: 5,
      idNotification: 70,
      title: 'T',
      message: 'M',
      detail: 'D',
      url: null,
      read: false,
      publishDate: new Date(2024, 5, 15, 9, 5),
      image: null,
      displayDate: '',
    });
    expect(second).toMatchObject({ url: 'https://x.example', read: true, image: 'data:img' });
  });

  it('yields the unread count as received', async () => {
    const answer = firstValueFrom(notifications.getUnreadNotifications(9001));
    backend.expectOne(`${base}/socios/9001/notificacionesnoleidas`).flush(3);
    expect(await answer).toBe(3);
  });

  it('marks a record as read with one PUT without body', async () => {
    const answer = firstValueFrom(notifications.setReadNotification(9001, 5));
    const request = backend.expectOne(`${base}/socios/9001/notificaciones/5/leer`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toBeNull();
    request.flush(null);
    expect(await answer).toBe(true);
  });

  // The table holds functions because it is built before `beforeEach` creates the service. The
  // last row ignores its argument and pairs a valid member with NaN as the record.
  it.each<[string, (id: number) => Observable<unknown>]>([
    ['the list', (id: number) => notifications.getNotifications(id)],
    ['the unread count', (id: number) => notifications.getUnreadNotifications(id)],
    ['a mark as read', (id: number) => notifications.setReadNotification(id, 5)],
    ['a mark as read without record', () => notifications.setReadNotification(9001, NaN)],
  ])('sends nothing for %s of a missing member or record', async (_case, call) => {
    // The service builds its path inside `defer`, so even an error thrown there arrives as a
    // rejection rather than at the call.
    await expect(firstValueFrom(call(undefined as unknown as number))).rejects.toMatchObject({
      code: -1,
    });
  });

  // Digits count up to the first other character, so '12abc' gives 12. Zero is treated like a
  // missing id, and undefined is read as an empty text, which holds no number.
  it.each([
    ['71', 71],
    [71, 71],
    ['12abc', 12],
    ['abc', null],
    ['0', null],
    [undefined, null],
  ])('push state %j names notification %j', (value, id) => {
    expect(pushNotificationId(value)).toBe(id);
  });
});
