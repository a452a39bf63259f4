/*
 * Keeps a member's training history: manual sessions, programme sessions with their feedback, and
 * recorded exercise results. Bodies pass through a reader that returns null for anything invalid,
 * then through a function that derives the stored fields, so creating and correcting a session
 * compute time and energy alike. recordRepetition shares state with the feedback route: it leaves
 * a run key that the route later uses up to tell a new run from a correction. New feedback also
 * updates the programme session and the week's totals, whereas a correction touches just the
 * history entry.
 */
import { created, DemoRequest, DemoResponse, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { localText } from '../data/member';
import { DemoProgram, templates } from '../data/training';
import {
  daysIn,
  DemoHistorySession,
  DemoManualSession,
  DemoScheduleSession,
  freeActivities,
  periodsOf,
  SCHEDULE_KCAL_PER_MINUTE,
} from '../data/training-history';
import { ownMember } from './member-area';

const P = '/socios/{idMember}/entrenamiento';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Number.isFinite refuses NaN and the infinities, which typeof alone would accept as numbers.
 */
const isNumberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));
const isWholeOrNull = (v: unknown) => v === null || isWhole(v);
/**
 * A sensation is a whole number from 1 to 5, or null when none was given.
 */
const isSensation = (v: unknown) => v === null || (isWhole(v) && v >= 1 && v <= 5);
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** An instant of a body or a query; null when it cannot be read. */
function instant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * History entries hold their start as text, so it is turned into milliseconds before it is
 * compared or sorted.
 */
const at = (text: string) => new Date(text).getTime();

interface ManualBody {
  idActividad: number;
  fecha: Date;
  duracionMinutos: number;
  distancia: number | null;
  velocidadMedia: number | null;
  fCMedia: number | null;
  fCMaxima: number | null;
  sensaciones: number | null;
  comentario: string | null;
}

/** A manual session body with every key readable; null otherwise. */
function readManual(body: unknown): ManualBody | null {
  if (typeof body !== 'object' || body === null) return null;
  const json = body as Record<string, unknown>;
  const fecha = instant(json['fecha']);
  const minutes = json['duracionMinutos'];
  // The `?? null` makes a missing optional key count as null. The activity, the date and a
  // duration above zero are required.
  const valid =
    fecha !== null &&
    freeActivities.some((a) => a.id === json['idActividad']) &&
    typeof minutes === 'number' &&
    minutes > 0 &&
    isWholeOrNull(json['distancia'] ?? null) &&
    isNumberOrNull(json['velocidadMedia'] ?? null) &&
    isWholeOrNull(json['fCMedia'] ?? null) &&
    isWholeOrNull(json['fCMaxima'] ?? null) &&
    isSensation(json['sensaciones'] ?? null) &&
    isTextOrNull(json['comentario'] ?? null);
  if (!valid) return null;
  return {
    idActividad: json['idActividad'] as number,
    fecha,
    duracionMinutos: minutes,
    distancia: (json['distancia'] as number | null) ?? null,
    velocidadMedia: (json['velocidadMedia'] as number | null) ?? null,
    fCMedia: (json['fCMedia'] as number | null) ?? null,
    fCMaxima: (json['fCMaxima'] as number | null) ?? null,
    sensaciones: (json['sensaciones'] as number | null) ?? null,
    comentario: (json['comentario'] as string | null) ?? null,
  };
}

interface FeedbackBody {
  fechaInicio: Date;
  fechaFin: Date;
  sensaciones: number | null;
  feedback: string | null;
}

/** A session feedback body whose end is not before its start; null otherwise. */
function readFeedback(body: unknown): FeedbackBody | null {
  if (typeof body !== 'object' || body === null) return null;
  const json = body as Record<string, unknown>;
  const start = instant(json['fechaInicio']);
  const end = instant(json['fechaFin']);
  // Equal start and end pass, giving a session of 0 seconds that sessionMinutes still counts as
  // one minute.
  if (!start || !end || end < start) return null;
  if (!isSensation(json['sensaciones'] ?? null) || !isTextOrNull(json['feedback'] ?? null))
    return null;
  return {
    fechaInicio: start,
    fechaFin: end,
    sensaciones: (json['sensaciones'] as number | null) ?? null,
    feedback: (json['feedback'] as string | null) ?? null,
  };
}

function manualFields(body: ManualBody): Omit<DemoManualSession, 'id' | 'tipo'> {
  // The assertion holds because readManual has already refused ids that are not in freeActivities;
  // a body built any other way must keep to that.
  const activity = freeActivities.find((a) => a.id === body.idActividad)!;
  // Time and energy are derived from the minutes: 30.5 minutes at 6 kcal per minute give 1830
  // seconds and 183 kcal. The id and tipo are left to the caller.
  return {
    inicio: localText(body.fecha),
    tiempoSegundos: Math.round(body.duracionMinutos * 60),
    idActividad: activity.id,
    actividad: activity.nombre,
    distancia: body.distancia,
    fcMedia: body.fCMedia,
    fcMaxima: body.fCMaxima,
    velocidadMedia: body.velocidadMedia,
    gastoCalorico: Math.round(activity.kcalPerMinute * body.duracionMinutos),
    comentario: body.comentario,
    sensaciones: body.sensaciones,
  };
}

/** A programme session's minutes, never less than one, and its energy at a flat rate. */
function sessionMinutes(body: FeedbackBody): number {
  // 20 seconds round to 0 and are lifted to 1 minute, while 100 seconds round to 2.
  return Math.max(1, Math.round((body.fechaFin.getTime() - body.fechaInicio.getTime()) / 60_000));
}

/**
 * tiempoSegundos keeps the measured seconds, but the energy uses whole minutes: a session of 100
 * seconds stores 100 and is charged for 2 minutes.
 */
function feedbackFields(body: FeedbackBody) {
  const seconds = Math.round((body.fechaFin.getTime() - body.fechaInicio.getTime()) / 1000);
  return {
    inicio: localText(body.fechaInicio),
    fin: localText(body.fechaFin),
    tiempoSegundos: seconds,
    gastoCalorico: sessionMinutes(body) * SCHEDULE_KCAL_PER_MINUTE,
    sensaciones: body.sensaciones,
    comentario: body.feedback,
  };
}

/** A new history entry for a session of the member's programme. */
function scheduleEntry(
  program: DemoProgram,
  idSession: number,
  body: FeedbackBody,
): DemoScheduleSession | null {
  const session = program.sessions.find((s) => s.id === idSession);
  const template = templates.find((t) => t.id === program.idTemplate);
  if (!session || !template) return null;
  // The entry's id is the programme session's id, so repetitions of one session share it. Finding
  // an entry therefore takes idPrograma as well, and the start time to choose among repetitions.
  return {
    id: idSession,
    tipo: 0,
    idPrograma: program.id,
    objetivoPrograma: template.objetivo,
    numSesion: session.numSesion,
    numSesionesTotales: program.sessions.length,
    ...feedbackFields(body),
  };
}

/**
 * The feedback route finds a run by comparing this text, so both sides must build it here. Session
 * 4 of programme 12 gives "12/4".
 */
const runKey = (idProgram: number, idSession: number) => `${idProgram}/${idSession}`;

/**
 * A repetition of a done session: with its feedback (the session completed by hand) it enters
 * the history at once; without, it is a new run whose end-of-session feedback will add an entry.
 * False for a body that is not a feedback.
 */
export function recordRepetition(
  state: DemoState,
  idMember: number,
  program: DemoProgram,
  idSession: number,
  body: unknown,
): boolean {
  // A null body is the sign for a new run. The same key may be stored several times, once for each
  // run still waiting for its feedback.
  if (body === null) {
    (state.trainingHistory.runs[idMember] ??= []).push(runKey(program.id, idSession));
    return true;
  }
  const feedback = readFeedback(body);
  const entry = feedback && scheduleEntry(program, idSession, feedback);
  // False also covers a session that the programme lacks, or a programme whose template is not
  // found.
  if (!entry) return false;
  (state.trainingHistory.sessions[idMember] ??= []).push(entry);
  return true;
}

/** The session history, manual sessions, the end-of-session feedback and the exercise results. */
export function registerTrainingHistory(router: Router, state: () => DemoState): void {
  const history = () => state().trainingHistory;

  // Wraps a handler so that it runs with a settled member id; when ownMember gives something other
  // than a number, that is the answer and the handler is not called.
  const withMember =
    (handler: (idMember: number, req: DemoRequest) => DemoResponse) =>
    (req: DemoRequest): DemoResponse => {
      const idMember = ownMember(req, state());
      return typeof idMember === 'number' ? handler(idMember, req) : idMember;
    };
  // Returns the stored array itself and creates it when absent, so a push on the result lands in
  // the state.
  const sessionsOf = (idMember: number): DemoHistorySession[] =>
    (history().sessions[idMember] ??= []);
  const range = (req: DemoRequest) => {
    const from = instant(req.query.get('fechaDesde'));
    const to = instant(req.query.get('fechaHasta'));
    // Null covers a missing or unreadable date and a start after the end; equal dates are
    // accepted.
    return from && to && from <= to ? { from, to } : null;
  };
  // Both bounds are inclusive and the session's start alone decides. filter makes a new array, so
  // callers can sort the result without reordering the stored history.
  const within = (idMember: number, from: Date, to: Date) =>
    sessionsOf(idMember).filter(
      (s) => at(s.inicio) >= from.getTime() && at(s.inicio) <= to.getTime(),
    );

  router
    .on(
      'GET',
      `${P}/historial/primera`,
      withMember((idMember) => {
        // map copies the starts before sort changes the order, which leaves the stored sessions
        // alone. An empty history gives undefined, answered as null.
        const first = sessionsOf(idMember)
          .map((s) => s.inicio)
          .sort((a, b) => at(a) - at(b))[0];
        return ok(first ?? null);
      }),
    )
    .on(
      'GET',
      `${P}/historial/estadisticas`,
      withMember((idMember, req) => {
        const wanted = range(req);
        const interval = req.query.get('intervalo');
        if (!wanted || (interval !== '0' && interval !== '1')) return fail(400);
        // The goal is per week, and a member without a profile has 0.
        const weekly = state().training.members[idMember]?.profile?.objetivoKCAL ?? 0;
        return ok(
          periodsOf(wanted.from, wanted.to, interval === '1').map((period) => {
            const sessions = within(idMember, period.from, period.to);
            const sum = (pick: (s: DemoHistorySession) => number) =>
              sessions.reduce((total, s) => total + pick(s), 0);
            // The weekly goal is scaled by the period's days: 2100 kcal over 30 days is 2100 * 30
            // / 7 = 9000. Seconds are summed before the division into minutes, so rounding happens
            // once per period. Distance counts manual sessions alone, with a missing one as 0.
            return {
              fechaDesde: localText(period.from),
              fechaHasta: localText(period.to),
              numSesiones: sessions.length,
              gastoKCAL: sum((s) => s.gastoCalorico),
              objetivoKCAL: Math.round((weekly * daysIn(period)) / 7),
              tiempoMinutos: Math.round(sum((s) => s.tiempoSegundos) / 60),
              distancia: sum((s) => (s.tipo === 1 ? (s.distancia ?? 0) : 0)),
            };
          }),
        );
      }),
    )
    .on(
      'GET',
      `${P}/historial/sesiones`,
      withMember((idMember, req) => {
        const wanted = range(req);
        if (!wanted) return fail(400);
        return ok(
          within(idMember, wanted.from, wanted.to).sort((a, b) => at(b.inicio) - at(a.inicio)),
        );
      }),
    )
    .on('GET', '/entrenamiento/actividadeslibres', () =>
      ok(freeActivities.map(({ id, nombre }) => ({ id, nombre }))),
    )
    .on(
      'POST',
      `${P}/historial/sesiones`,
      withMember((idMember, req) => {
        const body = readManual(req.body);
        if (!body) return fail(400);
        // The id is taken after the body has passed, so a refused request uses up no number.
        sessionsOf(idMember).push({ id: history().nextManualId++, tipo: 1, ...manualFields(body) });
        return created();
      }),
    )
    .on(
      'PUT',
      `${P}/historial/sesiones/{idSession}`,
      withMember((idMember, req) => {
        const body = readManual(req.body);
        if (!body) return fail(400);
        // The tipo check matters because programme entries carry ids from another numbering, and
        // the same number could occur in both.
        const session = sessionsOf(idMember).find(
          (s): s is DemoManualSession => s.tipo === 1 && s.id === Number(req.params['idSession']),
        );
        if (!session) return fail(404);
        // Changes the stored session in place and keeps its id and tipo. Optional values left out
        // of the body become null instead of keeping their old value.
        Object.assign(session, manualFields(body));
        return ok({ kcal: session.gastoCalorico });
      }),
    )
    // The end-of-session feedback (version 2.0): a session of the programme is done (and counts
    // in the week), or a session of the history is corrected. The answer is the session's kcal.
    .on(
      'PUT',
      `${P}/{idProgram}/sesion/{idSession}`,
      withMember((idMember, req) => {
        const body = readFeedback(req.body);
        if (!body) return fail(400);
        const idProgram = Number(req.params['idProgram']);
        const idSession = Number(req.params['idSession']);
        const program = state().training.members[idMember]?.program ?? null;
        // Null when the path names a programme other than the member's current one. Its earlier
        // entries can still be corrected below, but no new run can be added.
        const inProgramme = program?.id === idProgram ? program : null;
        const programSession = inProgramme?.sessions.find((s) => s.id === idSession);
        // Among repetitions of the same session, the one with the latest start is the one a
        // correction applies to.
        const entry = sessionsOf(idMember)
          .filter(
            (s): s is DemoScheduleSession =>
              s.tipo === 0 && s.id === idSession && s.idPrograma === idProgram,
          )
          .sort((a, b) => at(b.inicio) - at(a.inicio))[0];
        const runs = history().runs[idMember] ?? [];
        const run = runs.indexOf(runKey(idProgram, idSession));
        // Feedback counts as a new run when the session is not yet done (estado 3, set below) or
        // when recordRepetition has left a waiting key. Otherwise an existing entry is corrected,
        // so sending the feedback twice does not count the session twice.
        const newRun = !!programSession && (programSession.estado !== 3 || run >= 0);
        if (entry && !newRun) {
          // A correction overwrites the entry and leaves the week's totals as they are.
          Object.assign(entry, feedbackFields(body));
          return ok(entry.gastoCalorico);
        }
        if (!inProgramme || !programSession) return fail(404);
        // Removes a single key, so with two waiting runs the next feedback still adds an entry.
        if (run >= 0) runs.splice(run, 1);
        const added = scheduleEntry(inProgramme, idSession, body)!;
        sessionsOf(idMember).push(added);
        // Marks the session done, empties its progress and releases it as the session in progress,
        // if it was that one. From here on, further feedback without a waiting run is a
        // correction.
        programSession.estado = 3;
        programSession.done = [];
        if (inProgramme.inProgress === idSession) inProgramme.inProgress = null;
        const week = state().training.members[idMember]!.week;
        // The week grows by the same energy that the entry stores and by the rounded minutes
        // behind it.
        week.numSesiones += 1;
        week.gastoKCAL += added.gastoCalorico;
        week.tiempoMinutos += sessionMinutes(body);
        return ok(added.gastoCalorico);
      }),
    )
    .on(
      'GET',
      `${P}/estadisticas/ejercicios`,
      withMember((idMember) =>
        ok(
          (history().results[idMember] ?? []).map((r) => ({ id: r.idEjercicio, nombre: r.nombre })),
        ),
      ),
    )
    .on(
      'GET',
      `${P}/estadisticas/ejercicios/{idExercise}`,
      withMember((idMember, req) => {
        // Text that is not a whole number answers 404, whereas a whole number without results gets
        // the empty answer below.
        const idExercise = Number(req.params['idExercise']);
        if (!Number.isInteger(idExercise)) return fail(404);
        const results = (history().results[idMember] ?? []).find(
          (r) => r.idEjercicio === idExercise,
        );
        // An exercise without recorded results answers its kinds and no values.
        if (!results)
          return ok({
            idEjercicio: idExercise,
            estadistica1: 1,
            estadistica2: null,
            valoresEstadisticas: [],
          });
        // Picks the answered fields by name, so the exercise's nombre, which the list route gives,
        // is not repeated here.
        const { idEjercicio, estadistica1, estadistica2, valoresEstadisticas } = results;
        return ok({ idEjercicio, estadistica1, estadistica2, valoresEstadisticas });
      }),
    );
}
