/*
 * Registers the training routes on the router it is given and answers them from the demo state.
 * Requests for a member go through a record lookup that creates the record on first use, and a
 * refusal from that lookup is returned as the answer. Assigning a template builds a programme with
 * its own id; its sessions can then be started, reset or repeated, and the programme is finished
 * or cancelled at the end. Handlers change the stored record in place, so later requests see the
 * result. Session answers join the template's exercises with the member's own list of done
 * entries.
 */
import { created, DemoRequest, DemoResponse, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import {
  DemoMemberTraining,
  DemoProfile,
  DemoProgram,
  objectives,
  programOf,
  selfAllocation,
  sessionParts,
  templates,
  templateSessions,
} from '../data/training';
import { localText } from '../data/member';
import { demoNow } from '../clock';
import { ownMember } from './member-area';
import { recordRepetition } from './training-history';

const P = '/socios/{idMember}/entrenamiento';
/**
 * Sent with a 404 when the record has no profile; the other 404 answers here carry no number.
 */
const noProfile = 2;

/**
 * Both the filter and the shape of a stored profile: readProfile copies these keys and drops
 * whatever else the body holds.
 */
const profileKeys: (keyof DemoProfile)[] = [
  'idObjetivo',
  'objetivoOtros',
  'alturaCm',
  'peso',
  'prefDiasSemana',
  'prefTiempo',
  'objetivoKCAL',
  'formaFisica',
];

/** A profile body with the eight keys and the required ones set; null otherwise. */
function readProfile(body: unknown): DemoProfile | null {
  // typeof null is also 'object', so null needs its own test before the keys are read.
  if (typeof body !== 'object' || body === null) return null;
  const json = body as Record<string, unknown>;
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  // The weight may have decimals, but the objective id must be a whole number. Numbers sent as
  // text fail both tests.
  if (!whole(json['idObjetivo']) || typeof json['peso'] !== 'number') return null;
  if (!whole(json['objetivoKCAL']) || ![1, 2, 3].includes(json['formaFisica'] as number))
    return null;
  // A missing or null day list counts as empty and passes. The entries of a given list are not
  // checked.
  if (!Array.isArray(json['prefDiasSemana'] ?? [])) return null;
  // Keys that are absent become null, so a stored profile has all eight. Because of ??, a 0 or an
  // empty text is kept as sent.
  return Object.fromEntries(
    profileKeys.map((key) => [key, json[key] ?? null]),
  ) as unknown as DemoProfile;
}

/** Monday 00:00 to Sunday 23:59:59 of the current week. */
function currentWeek(now = new Date(demoNow())): { from: Date; to: Date } {
  // getDay() counts from Sunday as 0, so (day + 6) % 7 gives the days since Monday: Wednesday 3
  // gives 2, Sunday 0 gives 6. Date turns a day below 1 into one of the previous month.
  const from = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
  );
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6, 23, 59, 59);
  return { from, to };
}

/**
 * Gives undefined for an unknown id or NaN. Callers that take the id from the path test the
 * result; those using a stored template id rely on it being known.
 */
const templateOf = (id: number) => templates.find((t) => t.id === id);
/**
 * The id here is the template's. An answer about a member's programme must overwrite it with the
 * programme's own id.
 */
const programBase = (t: (typeof templates)[number]) => ({
  id: t.id,
  nombre: t.nombre,
  objetivo: t.objetivo,
  dificultad: t.dificultad,
  semanas: t.semanas,
});

/** A session body; `done` marks the entries already done in the member's run. */
function sessionBody(
  idProgram: number,
  idTemplate: number,
  idSession: number,
  done: number[] = [],
) {
  // The template must exist, since nothing here handles an unknown id. An unknown session, in
  // contrast, gives null.
  const template = templateOf(idTemplate)!;
  const sessions = templateSessions(template);
  const session = sessions.find((s) => s.id === idSession);
  if (!session) return null;
  const parts = sessionParts(idSession);
  // Each entry is copied before realizado is added, so one member's marks do not end up in the
  // exercise data. With done = [11], entry 11 gets true and entry 12 gets false.
  const mark = (entries: Record<string, unknown>[]) =>
    entries.map((e) => ({ ...e, realizado: done.includes(e['id'] as number) }));
  return {
    id: idSession,
    idPrograma: idProgram,
    objetivo: template.objetivo,
    dificultad: template.dificultad,
    numSesion: session.numSesion,
    numSesionesTotales: sessions.length,
    grupoAutoasignacion: template.grupoAutoasignacion,
    ejerciciosCalentamiento: mark(parts.warmUp),
    ejerciciosPrincipal: mark(parts.main),
    ejerciciosVueltaCalma: mark(parts.turnCalm),
  };
}

/** Training: summary, profile, objectives, programmes and templates, sessions and their states. */
export function registerTraining(router: Router, state: () => DemoState): void {
  // Calls state() again on each use instead of holding on to one state object.
  const members = () => state().training.members;

  /** The member's own training record, created empty on first use. */
  const own = (req: DemoRequest): DemoMemberTraining | DemoResponse => {
    // ownMember gives either the member's id or a ready refusal, and the type of the value tells
    // them apart.
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    // An existing record is kept. A new one is stored before it is returned, so what the handlers
    // write to it lasts.
    members()[idMember] ??= {
      profile: null,
      program: null,
      week: { numSesiones: 0, gastoKCAL: 0, tiempoMinutos: 0, distancia: 0 },
      notAvailableReason: null,
      allowDownload: false,
    };
    return members()[idMember];
  };
  // The two are told apart by the status key alone, so a training record must not gain a field
  // with that name.
  const isRecord = (value: DemoMemberTraining | DemoResponse): value is DemoMemberTraining =>
    !('status' in value);

  /** The member's programme session of the path, or a refusal. */
  const ownSession = (req: DemoRequest) => {
    const record = own(req);
    if (!isRecord(record)) return record;
    const program = record.program;
    // Only the current programme can be reached: the id of an earlier, replaced programme gets the
    // same 404 as an unknown one.
    if (!program || program.id !== Number(req.params['idProgram'])) return fail(404);
    const session = program.sessions.find((s) => s.id === Number(req.params['idSession']));
    return session ? { record, program, session } : fail(404);
  };

  // Wraps a handler so that it runs only with a record; a refusal from own goes back unchanged.
  const withRecord =
    (handler: (record: DemoMemberTraining, req: DemoRequest) => DemoResponse) =>
    (req: DemoRequest): DemoResponse => {
      const record = own(req);
      return isRecord(record) ? handler(record, req) : record;
    };

  router
    .on(
      'GET',
      `${P}/resumen`,
      withRecord((record) => {
        if (!record.profile) return fail(404, noProfile);
        const { from, to } = currentWeek();
        const program = record.program;
        // The first session in list order whose estado is not 3, so one already started still
        // counts as next. With states 3, 3, 1 it is the third; with all at 3 it is null.
        const next = program?.sessions.find((s) => s.estado !== 3) ?? null;
        const template = program ? templateOf(program.idTemplate)! : null;
        return ok({
          estadisticasSemana: {
            fechaDesde: localText(from),
            fechaHasta: localText(to),
            numSesiones: record.week.numSesiones,
            gastoKCAL: record.week.gastoKCAL,
            objetivoKCAL: record.profile.objetivoKCAL,
            tiempoMinutos: record.week.tiempoMinutos,
            distancia: record.week.distancia,
          },
          idPrograma: program?.id ?? null,
          proximaSesion:
            next && template
              ? {
                  id: next.id,
                  objetivo: template.objetivo,
                  dificultad: template.dificultad,
                  numSesion: next.numSesion,
                  numSesionesTotales: program!.sessions.length,
                }
              : null,
          // Once the programme has no session left, the member chooses the next one.
          autoasignacionActiva: !program || !next,
          entrenamientoDisponible: record.notAvailableReason === null,
          razonEntrenamientoNoDisponible: record.notAvailableReason,
          permitirSocioDescargarProgramaDesdeApp: record.allowDownload,
        });
      }),
    )
    .on('GET', '/entrenamiento/objetivos', () => ok(objectives))
    .on(
      'GET',
      `${P}/perfil`,
      withRecord((record) => (record.profile ? ok(record.profile) : fail(404, noProfile))),
    )
    .on(
      'POST',
      `${P}/perfil`,
      withRecord((record, req) => {
        // The body is read before anything is stored, so a bad one leaves the old profile alone. A
        // POST over an existing profile replaces it.
        const profile = readProfile(req.body);
        if (!profile) return fail(400);
        record.profile = profile;
        return created();
      }),
    )
    .on(
      'PUT',
      `${P}/perfil`,
      withRecord((record, req) => {
        const profile = readProfile(req.body);
        if (!profile) return fail(400);
        // Unlike POST, PUT needs a profile to replace. A bad body gets its 400 first, even when
        // there is no profile.
        if (!record.profile) return fail(404, noProfile);
        record.profile = profile;
        return ok();
      }),
    )
    .on(
      'GET',
      `${P}/programaactual`,
      withRecord((record) => {
        const program = record.program;
        // Having no programme is a normal answer here, a null body and not a 404.
        if (!program) return ok(null);
        const template = templateOf(program.idTemplate)!;
        const inProgress = program.sessions.find((s) => s.id === program.inProgress);
        // id comes after the spread on purpose: it replaces the template's id with the
        // programme's.
        return ok({
          ...programBase(template),
          id: program.id,
          descripcion: template.descripcion,
          sesiones: program.sessions.map(({ id, numSesion, semana, estado }) => ({
            id,
            numSesion,
            semana,
            estado,
          })),
          sesionEnCurso: inProgress
            ? { id: inProgress.id, numSesion: inProgress.numSesion, semana: inProgress.semana }
            : null,
        });
      }),
    )
    .on(
      'GET',
      `${P}/programasautoasignables`,
      withRecord(() =>
        ok({
          recomendados: selfAllocation.recommended.map((id) => programBase(templateOf(id)!)),
          otros: selfAllocation.others.map((id) => programBase(templateOf(id)!)),
        }),
      ),
    )
    .on('GET', '/centros/{idCenter}/entrenamiento/programaplantilla/{idProgram}', (req) => {
      // In this route and the next, idProgram is the id of a template, not of a member's
      // programme.
      const template = templateOf(Number(req.params['idProgram']));
      if (!template) return fail(404);
      return ok({
        ...programBase(template),
        descripcion: template.descripcion,
        sesiones: templateSessions(template),
      });
    })
    .on(
      'GET',
      '/centros/{idCenter}/entrenamiento/programaplantilla/{idProgram}/sesion/{idSession}',
      (req) => {
        const id = Number(req.params['idProgram']);
        if (!templateOf(id)) return fail(404);
        // A template has no run of its own, so its id serves as both ids and every entry comes
        // back as not done.
        const body = sessionBody(id, id, Number(req.params['idSession']));
        return body ? ok(body) : fail(404);
      },
    )
    .on('GET', `${P}/{idProgram}/sesion/{idSession}`, (req) => {
      const found = ownSession(req);
      if ('status' in found) return found;
      const { program, session } = found;
      return ok(sessionBody(program.id, program.idTemplate, session.id, session.done));
    })
    .on('PUT', `${P}/{idProgram}/sesion/{idSession}/comenzar`, (req) => {
      const found = ownSession(req);
      if ('status' in found) return found;
      const { program, session } = found;
      // A finished session cannot be started again; repetir is the way to do it once more.
      if (session.estado === 3) return fail(409, 1);
      // The state and program.inProgress are set together, because programaactual finds the
      // session under way by that id.
      session.estado = 2;
      program.inProgress = session.id;
      return ok();
    })
    .on('PUT', `${P}/{idProgram}/sesion/{idSession}/restablecer`, (req) => {
      const found = ownSession(req);
      if ('status' in found) return found;
      const { program, session } = found;
      // A finished session stays at 3 and still counts towards finishing the programme; just its
      // marks are cleared.
      if (session.estado !== 3) session.estado = 1;
      session.done = [];
      // Resetting one session must not stop another that is under way.
      if (program.inProgress === session.id) program.inProgress = null;
      return ok();
    })
    .on('POST', `${P}/{idProgram}/sesion/{idSession}/repetir`, (req) => {
      const found = ownSession(req);
      if ('status' in found) return found;
      const { program, session } = found;
      if (session.estado !== 3) return fail(409, 1);
      const idMember = Number(req.params['idMember']);
      // The repetition is recorded before the marks are cleared, so a refused body leaves the
      // session as it was.
      if (!recordRepetition(state(), idMember, program, session.id, req.body)) return fail(400);
      session.done = [];
      // No done list is passed, so the session comes back with every entry unmarked.
      return created(sessionBody(program.id, program.idTemplate, session.id));
    })
    .on(
      'POST',
      `${P}/programaplantilla/{idProgram}/asignar`,
      withRecord((record, req) => {
        const kind = (req.body as { tipo?: unknown } | null)?.tipo;
        // "P" repeats the member's programme of the path; "T" begins the template of the path.
        const idTemplate =
          kind === 'P' && record.program?.id === Number(req.params['idProgram'])
            ? record.program.idTemplate
            : Number(req.params['idProgram']);
        const template = templateOf(idTemplate);
        if (!template || (kind !== 'T' && kind !== 'P')) return fail(400);
        // The id is taken after the checks, so a refused request uses none up. The new programme
        // replaces the current one, finished or not.
        record.program = programOf(state().training.nextProgramId++, template.id);
        return created();
      }),
    )
    .on(
      'PUT',
      `${P}/finalizarprograma`,
      withRecord((record) => endProgram(record, true)),
    )
    .on(
      'PUT',
      `${P}/cancelarprograma`,
      withRecord((record) => endProgram(record, false)),
    );
}

/** Finishing needs every session done; cancelling does not. */
function endProgram(record: DemoMemberTraining, finish: boolean): DemoResponse {
  const program: DemoProgram | null = record.program;
  if (!program) return fail(404);
  // One session with an estado other than 3 is enough to refuse.
  if (finish && program.sessions.some((s) => s.estado !== 3)) return fail(409, 1);
  // Only the programme is dropped; the profile and the week's figures stay on the record.
  record.program = null;
  return ok();
}
