/*
 * Drives NutritionService against Angular's HTTP testing backend and checks both directions: the
 * method, address and body it sends, and the models it builds from the answers. A test subscribes
 * through the helper call, inspects the captured request, flushes an answer and then awaits the
 * result. The expected dates are built as local times, because the backend's dates carry no
 * offset. Malformed answers are flushed on purpose, to pin down which damage empties a field,
 * which drops a meal or a day, and which drops a whole diet. The write tests also fix which
 * statuses count as success and that unusable ids never reach the network.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { RequestError } from '../../shared/models/request-error.model';
import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { useTimeZone } from '../../shared/testing/time-zone';
import { CreateDietRequest } from '../models/create-diet-request.model';
import { DietPair } from '../models/diet.model';
import { TypeDiet } from '../models/type-diet.enum';
import { DietJson, FoodIntakeJson, NutritionService } from './nutrition.service';

/**
 * Spelled out rather than built with apiPath, so that a change of version or path shows up as a
 * failing test. It holds member 9061; tests for member 9062 write their own address in full.
 */
const base = 'http://localhost:8100/api/v1.0/socios/9061/nutricion';

/**
 * A meal readable in every field, with a null comment as its one empty value. The same object is
 * shared by all the diets below, so a test that needs other values spreads it into a new one
 * instead of changing it.
 */
const mealJson: FoodIntakeJson = {
  idIngesta: 701,
  idTipoIngesta: 1,
  nombre: 'Oat porridge',
  preparacion: 'Boil the oats.',
  hidratosCantidad: 4.5,
  proteinasCantidad: 1.2,
  grasasCantidad: 0.8,
  gastoEnergeticoKcal: 420,
  comentario: null,
  realizada: true,
};

/**
 * The overrides are spread last, so they win even when they are undefined: passing ingestasDia as
 * undefined removes the default day instead of keeping it.
 */
const dietJson = (id: number, values: Partial<DietJson> = {}): DietJson => ({
  id,
  hidratos: 55,
  proteinas: 20,
  grasas: 25,
  gastoEnergeticoKcal: 2000,
  objetivo: 1,
  fechaInicio: '2026-03-16T00:00:00',
  fechaFin: '2026-04-12T23:59:59',
  comentarioNutricionista: 'Drink more water',
  ingestasDia: [{ fecha: '2026-03-16T13:00:00', ingestas: [mealJson] }],
  ...values,
});

describe('NutritionService', () => {
  let nutrition: NutritionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // NutritionService is declared without providedIn, so it has to be listed here before it can
    // be injected.
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), NutritionService],
    });
    nutrition = TestBed.inject(NutritionService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody asked for, such as a second one sent by the same
  // call.
  afterEach(() => backend.verify());

  // Subscribing has to come first: the service builds its requests inside defer, so nothing is
  // sent until firstValueFrom subscribes, and only then can expectOne find the request. The caller
  // must flush that request before awaiting the result, or the promise stays pending.
  function call<T>(stream: Observable<T>): {
    request: TestRequest;
    result: Promise<T | RequestError | 'none'>;
  } {
    // The default separates a stream that completes without a value ('none') from one that emits
    // undefined. Turning a rejection into a plain value lets the tests compare errors like any
    // other result.
    const result = firstValueFrom(stream, { defaultValue: 'none' as const }).catch(
      (error: RequestError) => error,
    );
    // Accepts any address but throws unless exactly one request is open, so each test checks
    // method and address itself. A matched request no longer counts as open, which is why a test
    // can use call twice.
    return { request: backend.expectOne(() => true), result };
  }

  describe('reads', () => {
    it('maps the summary, and yields nothing for an answer without a body', async () => {
      const first = call(nutrition.getMemberNutritionSummary(9061));
      expect(first.request.request.method).toBe('GET');
      expect(first.request.request.urlWithParams).toBe(`${base}/resumen`);
      first.request.flush({
        nutricionDisponible: 2,
        activoAutoasignacion: true,
        activoModDieta: false,
        activoDescargarDieta: true,
        tieneDietaAsignada: false,
      });
      expect(await first.result).toEqual({
        nutritionAvailable: 2,
        selfAllocationEnabled: true,
        selfUpdateDietEnabled: false,
        downloadDietEnabled: true,
        hasDiet: false,
      });

      const empty = call(nutrition.getMemberNutritionSummary(9061));
      empty.request.flush(null);
      // Undefined here is an emitted value; a stream that merely completed would have given
      // 'none'.
      expect(await empty.result).toBeUndefined();
    });

    // An empty profile answer is null, while an empty summary is undefined; callers that compare
    // strictly depend on the difference. Months count from 0 in the Date constructor, so 5 is
    // June.
    it('maps the profile with its birth date, and null without a body', async () => {
      const { request, result } = call(nutrition.getMemberNutritionProfile(9062));
      expect(request.request.urlWithParams).toBe(
        'http://localhost:8100/api/v1.0/socios/9062/nutricion/perfil',
      );
      request.flush({
        alturaCm: 180,
        pesoKg: 72.5,
        estiloVida: 3,
        objetivo: 2,
        horarioEntrenamiento: 1,
        gastoCaloricoDiarioKcal: 2430,
        distribucionMacrosHidratos: 40,
        distribucionMacrosProteinas: 25,
        distribucionMacrosGrasas: 35,
        fechaNacimiento: '1990-06-15T00:00:00',
        sexo: 1,
        firmarContrato: true,
      });
      expect(await result).toEqual({
        heightCm: 180,
        weightKg: 72.5,
        lifestyle: 3,
        objetive: 2,
        trainingSchedule: 1,
        dailyCaloricExpenditureKcal: 2430,
        distributionMacrosHydrates: 40,
        distributionMacrosProteins: 25,
        distributionMacrosFats: 35,
        dateBirth: new Date(1990, 5, 15),
        sex: 1,
        signContract: true,
      });

      const empty = call(nutrition.getMemberNutritionProfile(9062));
      empty.request.flush(null);
      expect(await empty.result).toBeNull();
    });

    describe('in a zone ahead of UTC', () => {
      useTimeZone('Europe/Madrid');

      // Madrid is two hours ahead of UTC in May, so 10 May 00:00 local is 9 May 22:00 UTC. The day
      // is sent as an instant, not as a calendar date, and the date part in the address is
      // therefore one lower.
      it('asks for a local midnight as the UTC instant of the evening before', async () => {
        const { request, result } = call(
          nutrition.getHistoricNutrition(9061, new Date(2026, 4, 10)),
        );
        expect(request.request.urlWithParams).toBe(
          `${base}/historico?fecha=2026-05-09T22:00:00.000Z`,
        );
        request.flush({
          fecha: '2026-05-10T00:00:00',
          idDieta: 41,
          consumoAguaLitros: 1.5,
          consumoCaloricoKCAL: 1500,
          consumoCaloricoTotalKCAL: 2000,
          hidratosCantidad: 18.5,
          proteinasCantidad: 9,
          grasasCantidad: 5,
        });
        expect(await result).toEqual({
          date: new Date(2026, 4, 10),
          idDiet: 41,
          waterLiters: 1.5,
          kcal: 1500,
          kcalAll: 2000,
          hydrates: 18.5,
          protein: 9,
          fats: 5,
        });
      });
    });

    // A day's midnight is the zone's own: a slip to UTC midnight lands hours off east or west.
    describe.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Madrid'])(
      'in %s',
      (zone) => {
        useTimeZone(zone);

        // Madrid moves its clocks from 02:00 to 03:00 on this day, so subtracting elapsed hours
        // would go wrong: 13:00 less 13 hours is 23:00 on 28 March. setHours works on the local
        // calendar and still lands on 00:00 of the 29th.
        it.each(['2026-03-29T00:30:00', '2026-03-29T13:00:00', '2026-03-29T23:59:59'])(
          'cuts a diet day sent as %s to that local day at 00:00',
          async (fecha) => {
            const { request, result } = call(nutrition.getDiet(9061, new Date(2026, 2, 29)));
            request.flush({
              dietaEntrenamiento: dietJson(41, { ingestasDia: [{ fecha, ingestas: [] }] }),
            });
            // Only the training diet is sent, so the second place of the pair is null and needs
            // the optional access.
            const [days] = ((await result) as DietPair).map((d) => d?.foodIntakesPerDay);
            expect(days?.map((d) => d.date)).toEqual([new Date(2026, 2, 29)]);
          },
        );
      },
    );

    // Two rules side by side: the day sent as 13:00 comes out as 00:00, while the diet's last
    // moment keeps its 23:59:59, so the last day stays fully inside the diet's range.
    it('maps the diet pair, cutting each day to local midnight and keeping the diet dates', async () => {
      const { request, result } = call(nutrition.getDiet(9061, new Date(2026, 2, 20, 12, 30)));
      // The requested date goes out with its 12:30 intact; cutting to midnight applies only to the
      // days in the answer.
      expect(request.request.params.get('fecha')).toBe(new Date(2026, 2, 20, 12, 30).toISOString());
      request.flush({ dietaEntrenamiento: dietJson(41), dietaDescanso: dietJson(42) });
      const pair = await result;
      expect(pair).toEqual([
        {
          id: 41,
          hydrates: 55,
          protein: 20,
          fats: 25,
          kcal: 2000,
          objetive: 1,
          dateBegin: new Date(2026, 2, 16),
          dateEnd: new Date(2026, 3, 12, 23, 59, 59),
          comment: 'Drink more water',
          foodIntakesPerDay: [
            {
              date: new Date(2026, 2, 16),
              foodIntakes: [
                {
                  id: 701,
                  idTypeFoodIntake: 1,
                  name: 'Oat porridge',
                  preparation: 'Boil the oats.',
                  hydrates: 4.5,
                  protein: 1.2,
                  fats: 0.8,
                  kcal: 420,
                  comment: null,
                  done: true,
                },
              ],
            },
          ],
        },
        expect.objectContaining({ id: 42 }),
      ]);
    });

    // The position tells which diet is which: training first, rest second. A missing diet must
    // leave null in its place, since closing the gap would turn diet 42 into the training diet.
    it.each([
      ['only the rest diet', { dietaDescanso: dietJson(42) }, [null, 42]],
      ['only the training diet', { dietaEntrenamiento: dietJson(41) }, [41, null]],
      ['neither', { dietaEntrenamiento: null }, [null, null]],
    ])('keeps the pair in its order with %s', async (_, body, ids) => {
      const { request, result } = call(nutrition.getDiet(9061, new Date()));
      request.flush(body);
      expect(((await result) as ({ id: number } | null)[]).map((d) => d?.id ?? null)).toEqual(ids);
    });

    it('leaves out a diet that cannot be read and reads what it can of the rest', async () => {
      const { request, result } = call(nutrition.getDiet(9061, new Date()));
      // Flush hands this object over without a trip through JSON text, so NaN, Infinity and
      // undefined reach the mapping as they stand.
      request.flush({
        dietaEntrenamiento: dietJson(41, {
          hidratos: null as unknown as number,
          proteinas: '20' as unknown as number,
          grasas: Infinity,
          gastoEnergeticoKcal: undefined as unknown as number,
          objetivo: 'gain' as unknown as number,
          ingestasDia: [
            { fecha: 20260316 as unknown as string, ingestas: [mealJson] },
            { fecha: 'someday', ingestas: [mealJson] },
            null as unknown as { fecha: string },
            {
              fecha: '2026-03-17T00:00:00',
              ingestas: [
                { ...mealJson, idIngesta: null as unknown as number },
                {
                  ...mealJson,
                  idTipoIngesta: 'breakfast' as unknown as number,
                  nombre: 5 as unknown as string,
                  hidratosCantidad: NaN,
                  comentario: {} as unknown as string,
                  realizada: 'yes' as unknown as boolean,
                },
              ],
            },
          ],
        }),
        dietaDescanso: dietJson(42, { fechaInicio: 'not a date' }),
      });
      const [training, rest] = (await result) as DietPair;
      expect(rest).toBeNull();
      // On the diet itself an unreadable amount becomes null, and the text '20' is not converted
      // to 20. Meals differ: their unreadable amounts count as 0.
      expect(training).toMatchObject({
        id: 41,
        hydrates: null,
        protein: null,
        fats: null,
        kcal: null,
        objetive: null,
      });
      // Of the four days only the last survives, because the others have a numeric date, an
      // unparsable date and no record at all. Of its two meals, the one without an id is dropped,
      // and the other stays with its bad fields emptied.
      expect(training?.foodIntakesPerDay).toEqual([
        {
          date: new Date(2026, 2, 17),
          foodIntakes: [
            expect.objectContaining({
              id: 701,
              idTypeFoodIntake: null,
              name: '',
              hydrates: 0,
              comment: null,
              done: false,
            }),
          ],
        },
      ]);
    });

    it.each([
      ['an id that is no number', { id: '41' }],
      ['no last day', { fechaFin: null }],
      ['a first day that is no text', { fechaInicio: 20260316 }],
    ])('leaves out a diet with %s', async (_, values) => {
      const { request, result } = call(nutrition.getDiet(9061, new Date()));
      // The rest diet is a bare string here, which is no record and so also ends as null. The
      // answer itself is still an object, so the result is a pair of two nulls and not null.
      request.flush({ dietaEntrenamiento: { ...dietJson(41), ...values }, dietaDescanso: 'x' });
      expect(await result).toEqual([null, null]);
    });

    // Amounts fall back to 0, but the date and the diet id become null, so an unreadable id '57'
    // cannot pass for a real one. The two amounts left out of the answer, protein and fats, also
    // give 0.
    it('reads a day record of the wrong shape as nothing eaten, never as NaN or Infinity', async () => {
      const { request, result } = call(nutrition.getHistoricNutrition(9061, new Date()));
      request.flush({
        fecha: null,
        idDieta: '57',
        consumoAguaLitros: Infinity,
        consumoCaloricoKCAL: 'much',
        consumoCaloricoTotalKCAL: null,
        hidratosCantidad: NaN,
      });
      expect(await result).toEqual({
        date: null,
        idDiet: null,
        waterLiters: 0,
        kcal: 0,
        kcalAll: 0,
        hydrates: 0,
        protein: 0,
        fats: 0,
      });
    });

    it('gives a diet without days no days', async () => {
      const { request, result } = call(nutrition.getDiet(9061, new Date()));
      request.flush({ dietaEntrenamiento: dietJson(41, { ingestasDia: undefined }) });
      expect(((await result) as DietPair)[0]?.foodIntakesPerDay).toEqual([]);
    });
  });

  describe('writes', () => {
    const day = new Date(2026, 2, 20);

    // Each write is wrapped in a function because the table is built before beforeEach has
    // assigned the service. It also lets one row send a fresh request for each status tried.
    it.each([
      [
        'water',
        () => nutrition.setWaterHistoricMember(9061, day, 1.25),
        `${base}/agua`,
        { fecha: day.toISOString(), aguaLitros: 1.25 },
      ],
      [
        'the day type',
        () => nutrition.setTypeDietHistoricMember(9061, day, TypeDiet.Rest),
        `${base}/tipoDieta`,
        { fecha: day.toISOString(), tipoDieta: 2 },
      ],
      [
        'a done flag',
        () => nutrition.setFoodIntakeDone(9061, 41, 701, true),
        `${base}/dieta/41/ingesta/701/realizada`,
        { realizada: true },
      ],
    ])('writes %s with a PUT, true only for 200', async (_, write, url, body) => {
      const done = call(write());
      expect(done.request.request.method).toBe('PUT');
      expect(done.request.request.url).toBe(url);
      expect(done.request.request.body).toEqual(body);
      done.request.flush(null, { status: 200, statusText: 'OK' });
      expect(await done.result).toBe(true);

      // Both are HTTP successes, yet the result is false and not an error: for these writes only
      // 200 means stored.
      for (const status of [201, 204]) {
        const notWritten = call(write());
        notWritten.request.flush(null, { status, statusText: 'Other' });
        expect(await notWritten.result).toBe(false);
      }
    });

    // The empty text must survive both ways. The mapping tests for a string, not for truthiness,
    // so '' stays '' and only a comment that is no text becomes null.
    it('sends a comment, the empty text included, and maps the meal it answers', async () => {
      const { request, result } = call(nutrition.setFoodIntakeComment(9061, 41, 701, ''));
      expect(request.request.method).toBe('PUT');
      expect(request.request.url).toBe(`${base}/dieta/41/ingesta/701/comentario`);
      expect(request.request.body).toEqual({ texto: '' });
      request.flush({ ...mealJson, comentario: '' });
      expect(await result).toEqual(expect.objectContaining({ id: 701, comment: '' }));
    });

    it('asks for a substitute with a bodiless POST; no body yields nothing', async () => {
      const { request, result } = call(nutrition.createRandomFoodIntakeDiet(9061, 41, 701));
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(`${base}/dieta/41/ingesta/701/sustituir`);
      expect(request.request.body).toBeNull();
      request.flush(null);
      expect(await result).toBeUndefined();
    });

    it('creates a diet with the body as given and maps the pair; a 409 comes through', async () => {
      const body: CreateDietRequest = {
        AlturaCm: 180,
        PesoKg: 72,
        EstiloVida: 3,
        Objetivo: 1,
        HorarioEntrenamiento: 2,
        GastoCaloricoDiarioKcal: 3034,
        DistribucionMacrosHidratos: 55,
        DistribucionMacrosProteinas: 20,
        DistribucionMacrosGrasas: 25,
        FechaInicio: day.toISOString(),
        NumeroSemanas: 4,
        FirmarContrato: true,
      };
      const { request, result } = call(nutrition.createDiet(9062, body));
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(
        'http://localhost:8100/api/v1.0/socios/9062/nutricion/dieta',
      );
      // Comparing the serialised text also pins the key order and would expose an added key, even
      // one holding null. The body's keys are already the backend's own, so the service passes it
      // on unmapped.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      // Creation accepts 201, unlike the PUT writes above, because createDiet looks at the body
      // and not at the status.
      request.flush({ dietaEntrenamiento: dietJson(51) }, { status: 201, statusText: 'Created' });
      expect(((await result) as unknown[])[0]).toEqual(expect.objectContaining({ id: 51 }));

      const refused = call(nutrition.createDiet(9062, body));
      refused.request.flush(null, { status: 409, statusText: 'Conflict' });
      // The error passes the mapping untouched and carries the HTTP status as its code; isNotFound
      // reads the same field to recognise a 404.
      expect(await refused.result).toEqual(expect.objectContaining({ code: 409 }));
    });

    // The path is built inside defer, so a rejected id surfaces as an error of the stream and not
    // as an exception at the call. An id such as '7/1' would otherwise add a segment and point at
    // another address.
    it.each([
      ['a missing member', () => nutrition.getMemberNutritionSummary(undefined as never)],
      ['a fractional diet id', () => nutrition.setFoodIntakeDone(9061, 4.5, 701, true)],
      [
        'a meal id that is no number',
        () => nutrition.setFoodIntakeComment(9061, 41, '7/1' as never, 'x'),
      ],
    ])('sends nothing for %s and fails on the device', async (_, make) => {
      // The helper call cannot be used here: its expectOne would throw, as no request is ever
      // opened.
      const error = await firstValueFrom(make() as Observable<unknown>).catch(
        (e: RequestError) => e,
      );
      backend.expectNone(() => true);
      // No answer exists to take a status from, so the code is -1, which no HTTP status can equal.
      expect(error).toEqual(expect.objectContaining({ code: -1 }));
    });
  });
});
