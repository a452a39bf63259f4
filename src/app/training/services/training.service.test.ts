/*
 * Checks TrainingService from outside: which request each method sends and what it makes of the
 * answer. Angular's testing backend stands in for the network, so a test starts a call, inspects
 * the captured request, answers it with flush and then awaits the result. The helper `call` does
 * the first two steps and turns a failed stream into an ordinary value, which lets failures be
 * compared like results. The tests go through it except the last one, which expects no request at
 * all. The shared answers are spread and overridden per case, so a test shows just the fields it
 * is about.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { RequestError } from '../../shared/models/request-error.model';
import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { newMemberTrainingProfile } from '../models/member-training-profile.model';
import {
  StateTrainingSessionProgramInProgressEnum,
  TrainingSessionTypeEnum,
} from '../models/training-enums';
import {
  getSessionElementsCount,
  TrainingSessionActivityExecution,
  TrainingSessionExerciseGroup,
} from '../models/training-session.model';
import { activityEntry, exerciseEntry, grouping7, sessionJson } from '../testing/training-fixture';
import { StatisticsInterval, TrainingService } from './training.service';

const base = 'http://localhost:8100/api/v1.0';
/**
 * Prefix of the paths of member 9001, so the calls checked against it must pass that same id.
 * Centre templates and the general lists start from base instead.
 */
const P = `${base}/socios/9001/entrenamiento`;

describe('TrainingService', () => {
  let training: TrainingService;
  let backend: HttpTestingController;

  // Runs before each test, so the service and the backend are fresh and no pending request carries
  // over.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), TrainingService],
    });
    training = TestBed.inject(TrainingService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request behind which it neither expected nor matched, so an extra
  // call to the backend does not go unnoticed.
  afterEach(() => backend.verify());

  /** Subscribes, then returns the one request made and the result to come. */
  function call<T>(stream: Observable<T>): {
    request: TestRequest;
    result: Promise<T | RequestError>;
  } {
    // Subscribing has to come first, since HttpClient sends nothing until then and expectOne looks
    // for a request that is already there. The catch is attached at once, so a rejection arrives
    // as a value and not as an unhandled error.
    const result = firstValueFrom(stream).catch((error: RequestError) => error);
    // The predicate accepts any request, so expectOne checks the number: none or two fail here,
    // and the URL is left to the test.
    return { request: backend.expectOne(() => true), result };
  }

  describe('summary', () => {
    // A complete and valid answer. The end of the week carries a fraction of a second, and
    // idPrograma stands outside proximaSesion, as both matter to the mapping.
    const summary = {
      estadisticasSemana: {
        fechaDesde: '2025-03-03T00:00:00',
        fechaHasta: '2025-03-09T23:59:59.700',
        numSesiones: 2,
        gastoKCAL: 640.5,
        objetivoKCAL: 800,
        tiempoMinutos: 95,
        distancia: 5250,
      },
      idPrograma: 57,
      proximaSesion: {
        id: 31,
        objetivo: 'Strength',
        dificultad: 2,
        numSesion: 3,
        numSesionesTotales: 12,
      },
      autoasignacionActiva: false,
      entrenamientoDisponible: true,
      razonEntrenamientoNoDisponible: null,
      permitirSocioDescargarProgramaDesdeApp: true,
    };

    // Compares with toEqual on the whole record, so a field that is added to the summary or goes
    // missing from it shows up here.
    it('maps the week, the next session with the top-level programme and the flags', async () => {
      const { request, result } = call(training.getMemberTrainingSummary(9001));
      expect(request.request.method).toBe('GET');
      expect(request.request.url).toBe(`${P}/resumen`);
      request.flush(summary);
      // Months count from 0 in Date, so 2 is March. The expected dates are local, and the end has
      // no milliseconds: 23:59:59.700 is read as 23:59:59.
      expect(await result).toEqual({
        sessionStatistics: {
          dateFrom: new Date(2025, 2, 3),
          dateTo: new Date(2025, 2, 9, 23, 59, 59),
          numSessions: 2,
          expenseKCAL: 640.5,
          objetiveKCAL: 800,
          timeMin: 95,
          distance: 5250,
          sessions: null,
        },
        trainingSession: {
          id: 31,
          idProgram: 57,
          objetive: 'Strength',
          level: 2,
          numSession: 3,
          numSessionTotal: 12,
        },
        selfAllocationEnabled: false,
        trainingAvailable: true,
        trainingNotAvailableReason: null,
        allowUserToDownloadProgram: true,
      });
    });

    it('has no next session without proximaSesion, whatever idPrograma holds', async () => {
      const { request, result } = call(training.getMemberTrainingSummary(9001));
      // The spread keeps idPrograma at 57, so the null session can only come from the missing
      // proximaSesion.
      request.flush({ ...summary, proximaSesion: null, razonEntrenamientoNoDisponible: 2 });
      expect(await result).toMatchObject({ trainingSession: null, trainingNotAvailableReason: 2 });
    });

    it('reads a week and a next session of the wrong shape as empty, never as null or Infinity', async () => {
      const { request, result } = call(training.getMemberTrainingSummary(9001));
      // 1e308 * 10 overflows to Infinity. The testing backend passes the object on without writing
      // it as JSON text, so values JSON cannot express still reach the mapping.
      request.flush({
        ...summary,
        estadisticasSemana: {
          ...summary.estadisticasSemana,
          objetivoKCAL: null,
          gastoKCAL: 1e308 * 10,
          tiempoMinutos: '95',
        },
        proximaSesion: { id: 31, objetivo: 7, numSesion: -1, numSesionesTotales: Infinity },
      });
      // A goal that cannot be read becomes null, while calories and minutes fall back to 0; the
      // text '95' is not converted. The distance of 5250 shows that good fields survive beside bad
      // ones.
      expect(await result).toMatchObject({
        sessionStatistics: { objetiveKCAL: null, expenseKCAL: 0, timeMin: 0, distance: 5250 },
        trainingSession: { id: 31, objetive: '', numSession: null, numSessionTotal: null },
      });
    });

    it('leaves out a week without readable dates', async () => {
      const { request, result } = call(training.getMemberTrainingSummary(9001));
      // The digits would make a date if they were text in the right form, but a number is not
      // accepted, and one bad end is enough to lose the week.
      request.flush({
        ...summary,
        estadisticasSemana: { ...summary.estadisticasSemana, fechaDesde: 20250303 },
      });
      expect(await result).toMatchObject({ sessionStatistics: null });
    });

    it('passes the 404 of a member without profile on unchanged', async () => {
      const { request, result } = call(training.getMemberTrainingSummary(9001));
      // The body is the bare number 2. It has to come back as data, with the HTTP status as code,
      // because no mapping runs on a refused request.
      request.flush(2, { status: 404, statusText: 'Not Found' });
      expect(await result).toMatchObject({ code: 404, data: 2 });
    });
  });

  describe('session structure', () => {
    // One session covers the numbering rules together: shared groupings, a lone exercise, an
    // activity, an unknown type and the step from one part to the next.
    it('indexes entries and elements over the parts, one group per grouping and part', async () => {
      const { request, result } = call(training.getMemberTrainingSession(9001, 57, 31));
      expect(request.request.url).toBe(`${P}/57/sesion/31`);
      // Eight entries give six elements. Entries 1 and 2 share element 1, activity 3 is element 2
      // and exercise 4 is element 3; in the main part 5 is element 4, 6 gives none and 7 is
      // element 5; activity 8 is element 6.
      request.flush(
        sessionJson({
          ejerciciosCalentamiento: [
            exerciseEntry(1, { agrupacion: grouping7, realizado: true }),
            exerciseEntry(2, { agrupacion: grouping7, realizado: false }),
            activityEntry(3),
            exerciseEntry(4, {
              tiempoDescansoEjercicios: 90,
              tiempoDescansoEjerciciosUnidades: 'S',
            }),
          ],
          ejerciciosPrincipal: [
            exerciseEntry(5, { agrupacion: grouping7 }),
            { id: 6, tipoElementoSesion: 9 },
            exerciseEntry(7, { realizado: true }),
          ],
          ejerciciosVueltaCalma: [activityEntry(8, { realizado: true })],
        }),
      );
      const session = await result;
      // Narrows the type: the result may be null or a RequestError, which is recognised by its
      // code. Throwing here gives a clearer failure than a missing property further down.
      if (!session || 'code' in session) throw new Error('no session');

      // Four warm-up entries leave three elements, as the first two share a group. The cast only
      // tells the compiler which kind stands at which place.
      const [group, activity, lone] = session.elementsWarmUp as [
        TrainingSessionExerciseGroup,
        TrainingSessionActivityExecution,
        TrainingSessionExerciseGroup,
      ];
      // Done is true although entry 2 was not done, because the group takes its state from the
      // entry that opened it.
      expect(group).toMatchObject({ id: 7, typeSet: 'B', numLaps: 3, index: 1, done: true });
      expect(group.timeBreakLaps).toBe(2);
      // Pairs of entry id and entry index; both exercises keep their own index inside the one
      // group.
      expect(group.exercises.map((e) => [e.id, e.index])).toEqual([
        [1, 1],
        [2, 2],
      ]);
      // Compares identity, so the link back must be the group in the list itself and not an equal
      // copy.
      expect(group.exercises.every((e) => e.group === group)).toBe(true);
      // Element index 2 although it is the third entry, since the group before it took one number
      // for two entries.
      expect(activity).toMatchObject({ id: 3, index: 2, timeInExecutionMin: 0 });
      expect(activity.activity).toEqual({
        name: 'Bike',
        description: 'Easy pace',
        imageURL: 'https://media.example/bike.png',
      });
      // -1 and 'N' mark the wrapper made for an exercise without a grouping; it has no laps of its
      // own.
      expect(lone).toMatchObject({ id: -1, typeSet: 'N', numLaps: null, index: 3 });
      // The entry's own break of 90 stays on the exercise. Its index is 4, counting entries, while
      // the wrapper around it has 3, counting elements.
      expect(lone.exercises[0]).toMatchObject({
        id: 4,
        index: 4,
        timeBreakExercises: 90,
        timeInExecution: 0,
        startTimeExecution: null,
      });

      // The same grouping in another part is another group; an unknown entry only takes an index.
      const [mainGroup, mainLone] = session.elementsMain as TrainingSessionExerciseGroup[];
      // Both groups have the id 7, so only a comparison by identity can prove that they are
      // separate objects.
      expect(mainGroup).not.toBe(group);
      expect(mainGroup).toMatchObject({ id: 7, index: 4 });
      expect(mainGroup.exercises.map((e) => e.index)).toEqual([5]);
      // The element index moves from 4 to 5 without a gap, but the exercise inside has entry index
      // 7: the unknown entry took 6.
      expect(mainLone).toMatchObject({ id: -1, index: 5, done: true });
      expect(mainLone.exercises[0].index).toBe(7);
      expect(session.elementsTurnCalm[0]).toMatchObject({ id: 8, index: 6, done: true });

      // These count entries, so the main part gives 3 with the unknown one included, although its
      // list holds two elements.
      expect([
        session.numElementsWarmUp,
        session.numElementsMain,
        session.numElementsTurnCalm,
      ]).toEqual([4, 3, 1]);
      // Elements this time: 3 in the warm-up, 2 in the main part and 1 in the cool-down.
      expect(getSessionElementsCount(session)).toBe(6);
      // The done group counts once, the done lone exercise and the done activity once each.
      expect(session.numTotalElementsDone).toBe(3);
      // A session that has just been read has no start date yet; the ids come from the answer
      // itself.
      expect(session).toMatchObject({
        id: 31,
        idProgram: 57,
        groupSelfAssignment: 4,
        dateStart: null,
      });
    });

    it('reads a heading of the wrong shape as empty', async () => {
      const { request, result } = call(training.getMemberTrainingSession(9001, 57, 31));
      // The casts to never let values through that the declared type forbids. The id stays valid,
      // so the session is still built and just its heading is emptied.
      request.flush(
        sessionJson({
          objetivo: 5 as never,
          numSesion: 'abc' as never,
          numSesionesTotales: Infinity,
        }),
      );
      expect(await result).toMatchObject({
        id: 31,
        objetive: '',
        numSession: null,
        numSessionTotal: null,
      });
    });

    // Each row takes away something the mapping has to walk or needs as a key. Unlike a bad
    // heading, this fails the call as a whole.
    it.each([
      ['a part list is missing', { ejerciciosVueltaCalma: undefined }],
      [
        'an activity has no physical activity',
        { ejerciciosPrincipal: [activityEntry(3, { actividadFisica: null })] },
      ],
      [
        'a grouping has no id',
        { ejerciciosPrincipal: [exerciseEntry(3, { agrupacion: { tipoSerie: 'B' } as never })] },
      ],
      ['the session has no id', { id: 'abc' }],
    ])('fails the call when %s', async (_case, fields) => {
      // Goes through a centre's template and not the member's own session, so the same strictness
      // is seen to hold on that read too.
      const { request, result } = call(training.getTrainingProgramTemplateSession(145, 57, 31));
      expect(request.request.url).toBe(
        `${base}/centros/145/entrenamiento/programaplantilla/57/sesion/31`,
      );
      request.flush(sessionJson(fields as never));
      // The backend answered with success, so -1 can only come from the mapping and not from an
      // HTTP status.
      expect(await result).toMatchObject({ code: -1 });
    });
  });

  describe('programmes', () => {
    // Three sessions in three states over three weeks. Week 2 has none on purpose, which shows
    // whether an empty week keeps its place.
    const program = {
      id: 57,
      nombre: 'Strength 12',
      objetivo: 'Strength',
      dificultad: 3,
      semanas: 3,
      descripcion: 'Three weeks',
      sesiones: [
        { id: 31, numSesion: 1, semana: 1, estado: 3 },
        { id: 32, numSesion: 2, semana: 1, estado: 2 },
        { id: 33, numSesion: 3, semana: 3, estado: 1 },
      ],
      sesionEnCurso: { id: 32, numSesion: 2, semana: 1 },
    };

    it('places the current programme sessions by week and counts the done ones', async () => {
      const { request, result } = call(training.getMemberTrainingProgramInProgress(9001));
      expect(request.request.url).toBe(`${P}/programaactual`);
      request.flush(program);
      // Session 33 lies in week 3 and so stands at index 2, after an empty list for week 2. One
      // session is done, hence numSessionsDone is 1 out of 3.
      expect(await result).toEqual({
        id: 57,
        name: 'Strength 12',
        objetive: 'Strength',
        level: 3,
        weeks: 3,
        description: 'Three weeks',
        numSessions: 3,
        numSessionsDone: 1,
        sessionInProgress: { id: 32, numSession: 2, week: 1, state: null },
        weeksSessions: [
          [
            {
              id: 31,
              numSession: 1,
              week: 1,
              state: StateTrainingSessionProgramInProgressEnum.Done,
            },
            {
              id: 32,
              numSession: 2,
              week: 1,
              state: StateTrainingSessionProgramInProgressEnum.InProgress,
            },
          ],
          [],
          [
            {
              id: 33,
              numSession: 3,
              week: 3,
              state: StateTrainingSessionProgramInProgressEnum.Undone,
            },
          ],
        ],
      });
    });

    it('reads a template without states, done count or session in progress', async () => {
      const { request, result } = call(training.getTrainingProgramTemplate(145, 57));
      expect(request.request.url).toBe(`${base}/centros/145/entrenamiento/programaplantilla/57`);
      // Sends the very answer used for the current programme, states and session in progress
      // included, so the differences below come from reading it as a template.
      request.flush(program);
      const template = await result;
      expect(template).toMatchObject({
        numSessions: 3,
        numSessionsDone: 0,
        sessionInProgress: null,
      });
      // The cast reaches the states past the union with null and the error. Flattening the weeks
      // first checks the three sessions together.
      expect(
        (template as { weeksSessions: { state: unknown }[][] }).weeksSessions
          .flat()
          .map((s) => s.state),
      ).toEqual([null, null, null]);
    });

    // The programme has 3 weeks, so 4 and 0 lie just outside the allowed range on either side. The
    // last row fails earlier, before a session is looked at.
    it.each([
      ['a week past the last', { sesiones: [{ id: 31, numSesion: 1, semana: 4 }] }],
      ['week 0', { sesiones: [{ id: 31, numSesion: 1, semana: 0 }] }],
      ['no whole number of weeks', { semanas: null }],
    ])('fails the call for a session in %s', async (_case, fields) => {
      const { request, result } = call(training.getMemberTrainingProgramInProgress(9001));
      request.flush({ ...program, ...fields });
      expect(await result).toMatchObject({ code: -1 });
    });

    it('gives three empty weeks to a programme without sessions', async () => {
      const { request, result } = call(training.getMemberTrainingProgramInProgress(9001));
      // Null stands for a missing list here. The week lists depend on semanas and not on the
      // sessions, so three of them exist anyway.
      request.flush({ ...program, sesiones: null, sesionEnCurso: null });
      expect(await result).toMatchObject({ numSessions: 0, weeksSessions: [[], [], []] });
    });

    it('lists recommended and other templates, a missing list as none', async () => {
      const { request, result } = call(training.getTrainingProgramsSelfAllocation(9001));
      expect(request.request.url).toBe(`${P}/programasautoasignables`);
      // Leaves otros out altogether; the expected null, not [], shows that an absent list is kept
      // apart from an empty one.
      request.flush({
        recomendados: [{ id: 1, nombre: 'Start', objetivo: 'Tone', dificultad: 1, semanas: 4 }],
      });
      expect(await result).toEqual({
        recommended: [{ id: 1, name: 'Start', objetive: 'Tone', level: 1, weeks: 4 }],
        others: null,
      });
    });
  });

  describe('writes', () => {
    // Its keys are already the backend's, so the body sent can be compared with this same object.
    const profile = { ...newMemberTrainingProfile(), idObjetivo: 2, peso: 70 };
    // Built with Date.UTC so that the instants, and the text they are sent as, do not depend on
    // the time zone of the machine.
    const feedback = {
      fechaInicio: new Date(Date.UTC(2025, 2, 3, 9, 0, 0)),
      fechaFin: new Date(Date.UTC(2025, 2, 3, 10, 0, 0)),
      sensaciones: 3,
      feedback: '',
    };
    // Used both for creating a manual session and for changing one; the null fields are sent as
    // null and not left out.
    const manual = {
      idActividad: 4,
      fecha: new Date(Date.UTC(2025, 2, 3, 9, 0, 0)),
      duracionMinutos: 45,
      distancia: 8000,
      velocidadMedia: null,
      fCMedia: null,
      fCMaxima: null,
      sensaciones: null,
      comentario: null,
    };
    const statistics = {
      duracionSegundos: 42,
      estadistica1: 1,
      valorEstadistica1: 12,
      estadistica2: null,
      valorEstadistica2: null,
    };

    // [name, call, method, path after P, body sent, expected status]
    const writes: [string, () => Observable<unknown>, string, string, unknown, number][] = [
      [
        'new profile',
        () => training.postMemberTrainingProfile(9001, profile),
        'POST',
        '/perfil',
        profile,
        201,
      ],
      [
        'changed profile',
        () => training.putMemberTrainingProfile(9001, profile),
        'PUT',
        '/perfil',
        profile,
        200,
      ],
      [
        'start',
        () => training.putStartSession(9001, 57, 31),
        'PUT',
        '/57/sesion/31/comenzar',
        null,
        200,
      ],
      [
        'restore',
        () => training.putRestoreSession(9001, 57, 31),
        'PUT',
        '/57/sesion/31/restablecer',
        null,
        200,
      ],
      [
        'cancel programme',
        () => training.putCancelTrainingProgramToMember(9001),
        'PUT',
        '/cancelarprograma',
        null,
        200,
      ],
      [
        'finish programme',
        () => training.putFinishTrainingProgramToMember(9001),
        'PUT',
        '/finalizarprograma',
        null,
        200,
      ],
      [
        'take a template',
        () => training.postAssingTrainingProgramToMember(9001, 12, 'T'),
        'POST',
        '/programaplantilla/12/asignar',
        { tipo: 'T' },
        201,
      ],
      [
        'next level',
        () => training.postAssingTrainingProgramNextLevelToMember(9001, 12),
        'POST',
        '/programaplantilla/12/siguientenivel',
        null,
        201,
      ],
      [
        'exercise result',
        () => training.putExerciseStatistics(9001, 57, 31, 4, statistics as never),
        'PUT',
        '/57/sesion/31/ejercicio/4',
        statistics,
        200,
      ],
      [
        'activity minutes',
        () => training.putActivitySessionStatistics(9001, 57, 31, 3, 12),
        'PUT',
        '/57/sesion/31/actividadfisica/3',
        { DuracionMinutos: 12 },
        200,
      ],
      [
        'manual session',
        () => training.postSessionManual(9001, manual),
        'POST',
        '/historial/sesiones',
        manual,
        201,
      ],
    ];

    // Runs each row twice, once with the expected status and once with another successful one, to
    // show that success alone is not enough for true.
    it.each(writes)(
      '%s: sends its request and is true only on its status',
      async (_name, run, method, path, sent, status) => {
        // The row holds a function and not a stream, because the table is built before beforeEach
        // has set training; it must not be called earlier than here.
        const first = call(run());
        expect(first.request.request.method).toBe(method);
        expect(first.request.request.url).toBe(`${P}${path}`);
        // For the writes without content the row says null, so this also checks that no body is
        // sent with them.
        expect(first.request.request.body).toEqual(sent);
        first.request.flush(null, { status, statusText: 'OK' });
        expect(await first.result).toBe(true);

        // Picks a status that is still a success: 200 where 201 is expected, 204 where 200 is. An
        // error status would make the stream fail instead of giving false.
        const other = status === 201 ? 200 : 204;
        // A request can be answered once, so the second status needs a new call.
        const second = call(run());
        second.request.flush(null, { status: other, statusText: 'OK' });
        expect(await second.result).toBe(false);
      },
    );

    it('sends the feedback to version 2.0 with UTC instants and reads the kcal', async () => {
      const { request, result } = call(training.putSessionFeedback(9001, 57, 31, feedback));
      // The expected address is derived by swapping the version in base, since this write alone is
      // checked against v2.0.
      expect(request.request.url).toBe(
        `${base.replace('v1.0', 'v2.0')}/socios/9001/entrenamiento/57/sesion/31`,
      );
      // The captured body still holds Date objects. The round trip through JSON turns them into
      // the text that would be sent, which toISOString form fixes to UTC.
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        fechaInicio: '2025-03-03T09:00:00.000Z',
        fechaFin: '2025-03-03T10:00:00.000Z',
        sensaciones: 3,
        feedback: '',
      });
      // The answer is a bare number and not an object, and it is the result itself.
      request.flush(320);
      expect(await result).toBe(320);
    });

    it('repeats a session without a body and runs the answered session', async () => {
      const { request, result } = call(training.postRepeatSession(9001, 57, 31));
      expect(request.request.url).toBe(`${P}/57/sesion/31/repetir`);
      expect(request.request.body).toBeNull();
      // The answer is a whole session and goes through the same mapping as a read, which the entry
      // count below confirms.
      request.flush(sessionJson({ id: 31, ejerciciosPrincipal: [exerciseEntry(1)] }), {
        status: 201,
        statusText: 'Created',
      });
      expect(await result).toMatchObject({ id: 31, numElementsMain: 1 });
    });

    // Keeps three outcomes apart: a number including 0, a 200 whose kcal cannot be read and gives
    // { kcal: null }, and a 204, which gives null for the whole result. The text '410' is not
    // converted.
    it.each([
      [200, { kcal: 0 }, { kcal: 0 }],
      [200, { kcal: 410 }, { kcal: 410 }],
      [200, { kcal: '410' }, { kcal: null }],
      [200, null, { kcal: null }],
      [204, null, null],
    ])('a manual change answered %s with %j yields %j', async (status, answer, expected) => {
      const { request, result } = call(training.putSessionManual(9001, 88, manual));
      expect(request.request.url).toBe(`${P}/historial/sesiones/88`);
      request.flush(answer, { status, statusText: 'OK' });
      expect(await result).toEqual(expected);
    });
  });

  describe('history and statistics', () => {
    it('asks for the periods between two instants by months or weeks', async () => {
      // Local times, with month 0 for January and 5 for June, so the range runs from the first day
      // to the last second of the half year.
      const start = new Date(2025, 0, 1);
      const end = new Date(2025, 5, 30, 23, 59, 59);
      const { request, result } = call(
        training.getSessionsStatisticsHistoric(9001, start, end, StatisticsInterval.Months),
      );
      expect(request.request.url).toBe(`${P}/historial/estadisticas`);
      expect(request.request.params.keys()).toEqual(['fechaDesde', 'fechaHasta', 'intervalo']);
      // Taken from the same Date objects, so the comparison holds in whatever time zone the test
      // runs.
      expect(request.request.params.get('fechaDesde')).toBe(start.toISOString());
      expect(request.request.params.get('fechaHasta')).toBe(end.toISOString());
      // Parameters are text in a URL, so the enum's value is compared as '1'.
      expect(request.request.params.get('intervalo')).toBe('1');
      request.flush([
        {
          fechaDesde: '2025-01-01T00:00:00',
          fechaHasta: '2025-01-31T23:59:59',
          numSesiones: 4,
          gastoKCAL: 900,
          objetivoKCAL: 3200,
          tiempoMinutos: 240,
          distancia: 0,
        },
      ]);
      // For arrays toMatchObject also compares the length, so this proves there is exactly one
      // period.
      expect(await result).toMatchObject([
        { numSessions: 4, dateFrom: new Date(2025, 0, 1), sessions: null },
      ]);
    });

    it('leaves out periods and sessions without readable dates, and fails on what is no list', async () => {
      const periods = call(
        training.getSessionsStatisticsHistoric(
          9001,
          new Date(2025, 0, 1),
          new Date(2025, 5, 30),
          1,
        ),
      );
      // The first item lacks its start and the second is no object, so both are dropped. The third
      // has good dates and stays, its count 'x' read as 0 and its missing goal as null.
      periods.request.flush([
        { fechaDesde: null, fechaHasta: '2025-01-31T23:59:59', numSesiones: 4 },
        null,
        { fechaDesde: '2025-02-01T00:00:00', fechaHasta: '2025-02-28T23:59:59', numSesiones: 'x' },
      ]);
      expect(await periods.result).toEqual([
        expect.objectContaining({
          dateFrom: new Date(2025, 1, 1),
          numSessions: 0,
          objetiveKCAL: null,
        }),
      ]);

      const sessions = call(
        training.getTrainingSessionsHistoric(9001, new Date(2025, 0, 1), new Date(2025, 0, 31)),
      );
      // Four of the five are dropped: 1 has a null start, 2 has none, 3 has text that is no date
      // and 4 has no id. Session 5 stays, with number 0 read as null and NaN calories as 0.
      sessions.request.flush([
        { id: 1, tipo: 0, inicio: null, gastoCalorico: 300 },
        { id: 2, tipo: 1, gastoCalorico: 280 },
        { id: 3, tipo: 1, inicio: 'tomorrow' },
        { id: null, tipo: 1, inicio: '2025-01-05T18:00:00' },
        { id: 5, tipo: 0, inicio: '2025-01-06T18:00:00', numSesion: 0, gastoCalorico: NaN },
      ]);
      expect(await sessions.result).toEqual([
        expect.objectContaining({
          id: 5,
          numSession: null,
          numSessionsTotals: null,
          expenseKCAL: 0,
        }),
      ]);

      const broken = call(
        training.getTrainingSessionsHistoric(9001, new Date(2025, 0, 1), new Date(2025, 0, 31)),
      );
      // A single object where a list belongs. It must fail the call, because an empty list would
      // look like a month without training.
      broken.request.flush({ id: 1 });
      expect(await broken.result).toMatchObject({ code: -1 });
    });

    it('tells scheduled from manual sessions by tipo 0', async () => {
      const { request, result } = call(
        training.getTrainingSessionsHistoric(9001, new Date(2025, 0, 1), new Date(2025, 0, 31)),
      );
      expect(request.request.url).toBe(`${P}/historial/sesiones`);
      // The two items carry different keys: programme fields for the scheduled session, activity
      // and distance for the manual one. Just tipo decides which set is read.
      request.flush([
        {
          id: 1,
          tipo: 0,
          inicio: '2025-01-03T09:00:00',
          fin: '2025-01-03T10:00:00',
          tiempoSegundos: 3600,
          idPrograma: 57,
          objetivoPrograma: 'Strength',
          gastoCalorico: 300,
          numSesion: 1,
          numSesionesTotales: 12,
        },
        {
          id: 2,
          tipo: 1,
          inicio: '2025-01-05T18:00:00',
          tiempoSegundos: 1800,
          idActividad: 4,
          actividad: 'Running',
          distancia: 5000,
          gastoCalorico: 280,
        },
      ]);
      const list = (await result) as { type: TrainingSessionTypeEnum }[];
      expect(list.map((s) => s.type)).toEqual([
        TrainingSessionTypeEnum.Schedule,
        TrainingSessionTypeEnum.Manual,
      ]);
      // The answer has no fcMedia, so the average must be null and not 0.
      expect(list[1]).toMatchObject({
        idActivity: 4,
        activity: 'Running',
        distance: 5000,
        fCAverage: null,
      });
    });

    it('reads the results of an exercise and requires its values', async () => {
      const first = call(training.getStatisticsExercise(9001, 501));
      expect(first.request.request.url).toBe(`${P}/estadisticas/ejercicios/501`);
      first.request.flush({
        idEjercicio: 501,
        estadistica1: 2,
        estadistica2: 1,
        valoresEstadisticas: [
          { fecha: '2025-01-03', valorEstadistica1: 40, valorEstadistica2: 12 },
        ],
      });
      // The date of a value stays the text it came as, so no time zone can move it to another day.
      expect(await first.result).toEqual({
        idExercise: 501,
        statistic1: 2,
        statistic2: 1,
        values: [{ date: '2025-01-03', valueStatistic1: 40, valueStatistic2: 12 }],
      });
      const second = call(training.getStatisticsExercise(9001, 501));
      // Leaves out valoresEstadisticas. The identifier alone is not enough, and the call fails
      // instead of showing an exercise without results.
      second.request.flush({ idEjercicio: 501 });
      expect(await second.result).toMatchObject({ code: -1 });
    });

    it('reads the first session as a local date-time', async () => {
      const { request, result } = call(training.getDateFirstTrainingSession(9001));
      expect(request.request.url).toBe(`${P}/historial/primera`);
      // The text carries no offset, so it is read as local time; month 8 in the expected Date is
      // September.
      request.flush('2024-09-02T18:30:00');
      expect(await result).toEqual(new Date(2024, 8, 2, 18, 30, 0));
    });

    // Three different addresses share one shape of answer, so the table varies the call and the
    // URL and keeps the check the same.
    it.each([
      ['objectives', () => training.getObjetives(), `${base}/entrenamiento/objetivos`],
      [
        'free activities',
        () => training.getActivitiesFree(),
        `${base}/entrenamiento/actividadeslibres`,
      ],
      [
        'exercises with results',
        () => training.getExercisesStatistics(9001),
        `${P}/estadisticas/ejercicios`,
      ],
    ])('lists the %s by id and name', async (_name, run, url) => {
      const { request, result } = call(run());
      expect(request.request.url).toBe(url);
      // An id of -1 has to come through unchanged: the rule against negative ids concerns those
      // put into a path, not those listed in an answer.
      request.flush([{ id: -1, nombre: 'Others' }]);
      expect(await result).toEqual([{ id: -1, name: 'Others' }]);
    });
  });

  describe('reads without a body and ids that cannot go into a path', () => {
    // Null and empty text both count as no body. The result is null and not an error, so the
    // caller can treat it as nothing stored yet.
    it.each([null, ''])('an answer of %j gives nothing to show', async (answer) => {
      const { request, result } = call(training.getMemberTrainingProfile(9001));
      request.flush(answer);
      expect(await result).toBeNull();
    });

    // Covers missing, negative, fractional and not-a-number ids, none of which may end up in an
    // address.
    it.each([undefined, null, -1, 1.5, NaN])(
      'sends no request for the member id %j',
      async (id) => {
        // `call` cannot serve here, since its expectOne would fail without a request, so the
        // stream is read directly with the same catch.
        const result = await firstValueFrom(training.getMemberTrainingSummary(id as never)).catch(
          (e: RequestError) => e,
        );
        expect(result).toMatchObject({ code: -1 });
        // The error alone does not prove that nothing was sent, so the backend is asked as well.
        backend.expectNone(() => true);
      },
    );
  });
});
