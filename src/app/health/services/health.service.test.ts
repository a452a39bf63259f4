/*
 * Runs HealthService against Angular's testing HTTP backend, so paths, verbs, bodies and the
 * reading of answers are checked without a network. Most tests follow one order: firstValueFrom
 * subscribes, which sends the request; the backend then finds it and flushes an answer; only after
 * that is the promise awaited. Awaiting before the flush would wait for an answer that has not
 * been given. Reads are tested with full, partial and unreadable bodies, writes by their status
 * code.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { HealthTestType } from '../models/health-test-type.enum';
import { firstAnalysisParam } from '../testing/health-fixtures';
import { HealthService } from './health.service';

/**
 * The service passes only the part from /socios on, with the version as a separate argument; host,
 * api and v1.0 are expected to be put in front by the layer below it.
 */
const base = 'http://localhost:8100/api/v1.0/socios/9051/salud/analisis';

/**
 * No two figures here are equal, so a field mapped from the wrong key shows up: grasa is 13.2
 * while grasaPorcentaje is 18.2. The date carries milliseconds to show that they are dropped.
 */
const analysisJson = {
  id: 77,
  fecha: '2024-03-15T09:30:12.456',
  estado: 2,
  pesoKg: 72.5,
  alturaCm: 178,
  imc: 22.88,
  grasaPorcentaje: 18.2,
  grasa: 13.2,
  agua: 55.1,
  musculoPorcentaje: 40.3,
  musculo: 29.22,
  masaOsea: 3.1,
  edadMetabolica: 31,
  metabolismoBasal: 1720,
  adiposidadVisceral: 6,
};

/**
 * One shared object for all write tests; the service must hand it on unchanged.
 */
const param = firstAnalysisParam();

describe('HealthService', () => {
  let service: HealthService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // HealthService is listed here because its decorator names no provider scope, so the injector
    // would not find it otherwise.
    TestBed.configureTestingModule({ providers: [...provideHttpTestingBackend(), HealthService] });
    service = TestBed.inject(HealthService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a second, unexpected call is noticed even
  // where no test looks for it.
  afterEach(() => backend.verify());

  // Expects exactly one request for the address, made by GET and without query parameters: member,
  // analysis and variable ids belong in the path. The request is returned so that the test can
  // flush its answer.
  function expectGet(url: string) {
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    return request;
  }

  it('maps the current analysis with its member figures, dates cut to whole seconds', async () => {
    const answer = firstValueFrom(service.getCurrentBodyAnalysis(9051));
    expectGet(`${base}/current`).flush({
      edad: 30,
      sexo: 0,
      altura: 178,
      ultimoAnalisis: analysisJson,
    });
    // The month in new Date counts from 0, so 2 is March, and the time is local. The fraction .456
    // is gone: the expected second is a plain 12.
    expect(await answer).toEqual({
      age: 30,
      gender: 0,
      cmHeight: 178,
      lastAnalysis: {
        id: 77,
        date: new Date(2024, 2, 15, 9, 30, 12),
        status: 2,
        kgWeight: 72.5,
        cmHeight: 178,
        CMI: 22.88,
        fatPercentage: 18.2,
        fat: 13.2,
        water: 55.1,
        musclePercentage: 40.3,
        muscle: 29.22,
        boneMass: 3.1,
        metabolicAge: 31,
        basalMetabolism: 1720,
        visceralAdiposity: 6,
      },
    });
  });

  // A null and an absent key must end the same way, as the mapper hands both to toBodyAnalysis,
  // which gives null when there is no record to read.
  it.each([
    ['null', { edad: 41, sexo: 1, altura: 165, ultimoAnalisis: null }],
    ['missing', { edad: 41, sexo: 1, altura: 165 }],
  ])('gives no last analysis when it is %s, and keeps the member figures', async (_, body) => {
    const answer = firstValueFrom(service.getCurrentBodyAnalysis(9051));
    expectGet(`${base}/current`).flush(body);
    expect(await answer).toEqual({ age: 41, gender: 1, cmHeight: 165, lastAnalysis: null });
  });

  it('lists the history in the order of the answer, an empty one as empty', async () => {
    // Holds an id and a date, the least an analysis needs to stay in the list; every other figure
    // is absent.
    const older = { id: 70, fecha: '2023-11-02T08:00:00' };
    const list = firstValueFrom(service.getBodyAnalysisHistory(9051));
    expectGet(base).flush([analysisJson, older]);
    const analyses = await list;
    // The later date comes first in the answer and stays first, as the service does not sort.
    expect(analyses.map((a) => a.id)).toEqual([77, 70]);
    // Missing figures become null, never undefined.
    expect(analyses[1]).toMatchObject({ kgWeight: null, fatPercentage: null, status: null });

    const empty = firstValueFrom(service.getBodyAnalysisHistory(9051));
    expectGet(base).flush([]);
    expect(await empty).toEqual([]);
  });

  // An empty list is refused as a current analysis because a record is expected there, while the
  // history accepts an empty list and refuses a record. Each case throws inside map, which turns
  // the throw into an error of the stream.
  it.each<[string, (s: HealthService) => Observable<unknown>, string, object | null]>([
    [
      'current analysis without a body',
      (s) => s.getCurrentBodyAnalysis(9051),
      `${base}/current`,
      null,
    ],
    [
      'current analysis that is a list',
      (s) => s.getCurrentBodyAnalysis(9051),
      `${base}/current`,
      [],
    ],
    ['history without a body', (s) => s.getBodyAnalysisHistory(9051), base, null],
    ['history that is no list', (s) => s.getBodyAnalysisHistory(9051), base, { id: 77 }],
  ])('fails the stream of a %s', async (_, call, url, body) => {
    const answer = firstValueFrom(call(service));
    expectGet(url).flush(body);
    // The code -1 comes from the record thrown by the service itself, not from an HTTP status: the
    // flush answered with success.
    await expect(answer).rejects.toMatchObject({ code: -1 });
  });

  // A number too large for JSON reads as Infinity; the flush hands it over as parsed.
  it('empties member figures and a last analysis that cannot be read', async () => {
    const answer = firstValueFrom(service.getCurrentBodyAnalysis(9051));
    expectGet(`${base}/current`).flush({
      edad: Infinity,
      sexo: '0',
      altura: 'tall',
      ultimoAnalisis: { ...analysisJson, fecha: 'yesterday' },
    });
    // Each wrong figure empties only itself, whereas the unreadable date discards the whole last
    // analysis, although its other figures are good. The text '0' is not converted to a number.
    expect(await answer).toEqual({ age: null, gender: null, cmHeight: null, lastAnalysis: null });
  });

  it('leaves out past analyses without an id or a readable date, and empties wrong figures', async () => {
    const list = firstValueFrom(service.getBodyAnalysisHistory(9051));
    // The first seven entries must go: two are no records, three have an id that is null, text or
    // negative, and two have a date that is null or a number. The eighth has a good id and date,
    // so it stays despite its wrong figures.
    expectGet(base).flush([
      null,
      'x',
      { ...analysisJson, id: null },
      { ...analysisJson, id: '77' },
      { ...analysisJson, id: -1 },
      { ...analysisJson, fecha: null },
      { ...analysisJson, fecha: 20240315 },
      {
        ...analysisJson,
        id: 78,
        estado: 2.5,
        pesoKg: Infinity,
        imc: '24',
        grasaPorcentaje: { kg: 1 },
        agua: -Infinity,
        metabolismoBasal: NaN,
      },
    ]);
    // Splitting off the first entry lets the next line prove that nothing else came through.
    const [only, ...rest] = await list;
    expect(rest).toEqual([]);
    // The status must be a whole number, so 2.5 is emptied rather than rounded. The muscle figure
    // shows that good values beside wrong ones survive.
    expect(only).toMatchObject({
      id: 78,
      status: null,
      kgWeight: null,
      CMI: null,
      fatPercentage: null,
      water: null,
      basalMetabolism: null,
      muscle: 29.22,
    });
  });

  it('reads the test values of a variable, the date text unchanged, and nothing without a body', async () => {
    const values = firstValueFrom(service.getTestValues(9051, HealthTestType.Fat));
    // The enum member travels as its number: Fat is 4 in the path.
    expectGet(`${base}/test/4`).flush([
      { fecha: '2024-01-10T00:00:00', valor1: 14.5, valor2: 19.8 },
      { fecha: '2024-02-10T00:00:00', valor1: 14.1, valor2: 0 },
      { fecha: '2024-03-10T00:00:00', valor1: 13.9 },
    ]);
    // A second value of 0 is kept here; treating it as missing is left to the chart rules. An
    // absent one becomes null.
    expect(await values).toEqual([
      { date: '2024-01-10T00:00:00', value1: 14.5, value2: 19.8 },
      { date: '2024-02-10T00:00:00', value1: 14.1, value2: 0 },
      { date: '2024-03-10T00:00:00', value1: 13.9, value2: null },
    ]);

    const none = firstValueFrom(service.getTestValues(9051, HealthTestType.VisceralAdiposity));
    expectGet(`${base}/test/10`).flush(null);
    // Unlike the history, test values without a body are no failure: null passes through and
    // differs from an empty list.
    expect(await none).toBeNull();
  });

  it('leaves out test values without a readable date and empties figures that are no number', async () => {
    const values = firstValueFrom(service.getTestValues(9051, HealthTestType.Weight));
    // The first five entries have no readable date or are no record, so they are dropped. The last
    // two keep their place with emptied figures; 1e308 * 10 overflows to Infinity, which is no
    // finite number.
    expectGet(`${base}/test/1`).flush([
      { fecha: 20240110, valor1: 62 },
      { fecha: null, valor1: 62 },
      { fecha: 'yesterday', valor1: 62 },
      null,
      'x',
      { fecha: '2024-02-10T00:00:00', valor1: '61.5', valor2: Infinity },
      { fecha: '2024-03-10T00:00:00', valor1: 1e308 * 10, valor2: { kg: 1 } },
    ]);
    expect(await values).toEqual([
      { date: '2024-02-10T00:00:00', value1: null, value2: null },
      { date: '2024-03-10T00:00:00', value1: null, value2: null },
    ]);
  });

  // A single value outside a list is not wrapped into one; only a missing body is let through as
  // null.
  it('fails the test values stream on an answer that is no list', async () => {
    const values = firstValueFrom(service.getTestValues(9051, HealthTestType.Weight));
    expectGet(`${base}/test/1`).flush({ fecha: '2024-02-10T00:00:00', valor1: 61.5 });
    await expect(values).rejects.toThrow();
  });

  describe('writes', () => {
    // Each row holds a name, the call, its verb and its address, so creating and changing run
    // through the same three tests. The change differs by the analysis id 77 at the end of the
    // path.
    const writes: [string, (s: HealthService) => Observable<boolean>, string, string][] = [
      ['new analysis', (s) => s.setNewBodyAnalysis(9051, param), 'POST', base],
      ['changed analysis', (s) => s.updateBodyAnalysis(9051, 77, param), 'PUT', `${base}/77`],
    ];

    it.each(writes)(
      'sends the %s with its 13 keys and is true for 200',
      async (_, call, verb, url) => {
        const saved = firstValueFrom(call(service));
        const request = backend.expectOne(url);
        expect(request.request.method).toBe(verb);
        expect(request.request.body).toEqual(param);
        // The eight figures left as null must still be sent as keys. Counting also catches an
        // extra key holding undefined, which toEqual passes over.
        expect(Object.keys(request.request.body as object)).toHaveLength(13);
        request.flush(null, { status: 200, statusText: 'OK' });
        expect(await saved).toBe(true);
      },
    );

    // Two writes with two statuses each give four cases. A status of 201 or 204 is a success for
    // HTTP, so the stream emits false and does not fail.
    it.each(writes.flatMap((write) => [201, 204].map((status) => [...write, status] as const)))(
      'takes the %s answered %s as not stored',
      async (_, call, __, url, status) => {
        const saved = firstValueFrom(call(service));
        backend.expectOne(url).flush(null, { status, statusText: 'Other' });
        expect(await saved).toBe(false);
      },
    );

    // A status of 500 rejects with its own code, so callers can tell a failed request from a write
    // answered with false.
    it.each(writes)('hands a failed %s on as the error record', async (_, call, __, url) => {
      const saved = firstValueFrom(call(service));
      backend.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
      await expect(saved).rejects.toMatchObject({ code: 500 });
    });
  });

  // The service builds the path inside defer, so a refused id arrives as a rejection of the
  // promise. Built outside, a throw would escape at the call, before there was a stream to handle
  // it.
  it('sends nothing for an id that is no whole number', async () => {
    await expect(
      firstValueFrom(service.getCurrentBodyAnalysis(undefined as unknown as number)),
    ).rejects.toMatchObject({ code: -1 });
    await expect(
      firstValueFrom(service.updateBodyAnalysis(9051, '1/../2' as unknown as number, param)),
    ).rejects.toMatchObject({ code: -1 });
    await expect(
      firstValueFrom(service.getTestValues(9051, 1.5 as HealthTestType)),
    ).rejects.toMatchObject({ code: -1 });
    // The predicate accepts any request, so this proves that none of the three calls reached the
    // backend.
    backend.expectNone(() => true);
  });
});
