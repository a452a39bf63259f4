/*
 * Checks the activity service against Angular's HTTP testing backend: the address and parameters
 * it sends, the mapping of "nombre" to "name", and how missing centres, empty answers and failures
 * come out. The order within a test matters: firstValueFrom subscribes, which is what sends the
 * deferred request, then the request is expected and flushed, and the answer is awaited last.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { RequestError } from '../../models/request-error.model';
import { provideHttpTestingBackend } from '../../testing/http-testing';
import { ActivityService } from './activity.service';

const base = 'http://localhost:8100/api/v1.0';

describe('ActivityService', () => {
  let activities: ActivityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    activities = TestBed.inject(ActivityService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected; for the calls without a centre this is what
  // proves that nothing was sent.
  afterEach(() => backend.verify());

  it('asks for the activities of a period in UTC instants and keeps the backend order', async () => {
    // Date.UTC counts months from zero, so 5 is June and 6 is July. Building the dates in UTC
    // keeps the expected strings the same in whatever time zone the tests run.
    const start = new Date(Date.UTC(2024, 5, 1, 8, 0, 0));
    const end = new Date(Date.UTC(2024, 6, 31, 8, 0, 0));
    const answer = firstValueFrom(activities.getCenterActivities(145, start, end));
    const request = backend.expectOne((r) => r.url === `${base}/centros/145/actividades`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys().sort()).toEqual(['fechaFin', 'fechaInicio']);
    expect(request.request.params.get('fechaInicio')).toBe('2024-06-01T08:00:00.000Z');
    expect(request.request.params.get('fechaFin')).toBe('2024-07-31T08:00:00.000Z');
    request.flush([
      { id: 7, nombre: 'Yoga' },
      { id: 2, nombre: 'Aquagym' },
    ]);
    expect(await answer).toEqual([
      { id: 7, name: 'Yoga' },
      { id: 2, name: 'Aquagym' },
    ]);
  });

  it.each<[string, () => Observable<unknown>]>([
    [
      'activities',
      () => activities.getCenterActivities(undefined as unknown as number, new Date(), new Date()),
    ],
    ['zone activities', () => activities.getActivitiesWithBookableZones(-1)],
  ])('asks no %s without a centre', async (_case, call) => {
    // Both methods build their path inside defer, so an error thrown there reaches the subscriber
    // as a rejection instead of escaping from the call itself.
    await expect(firstValueFrom(call())).rejects.toMatchObject({ code: -1 });
  });

  // A null body is treated like an empty array, so callers can iterate over the result without a
  // check.
  it.each([[[]], [null]])('an answer of %j gives an empty list', async (body) => {
    const answer = firstValueFrom(activities.getActivitiesWithBookableZones(145));
    const request = backend.expectOne(`${base}/centros/145/actividadeszonas`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush(body);
    expect(await answer).toEqual([]);
  });

  it('hands a failure on as the transport error record', async () => {
    // The catch is attached before the flush and turns the rejection into a value, so its fields
    // can be compared below.
    const answer = firstValueFrom(activities.getActivitiesWithBookableZones(145)).catch(
      (e: RequestError) => e,
    );
    backend
      .expectOne(`${base}/centros/145/actividadeszonas`)
      .flush({ msg: 'down' }, { status: 500, statusText: 'Error' });
    expect(await answer).toMatchObject({ code: 500, data: { msg: 'down' } });
  });
});
