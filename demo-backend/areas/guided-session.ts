/*
 * Handles the writes of a guided training session. ownSession() leads from the path to the
 * member's current programme and session or to a refusal, and resultWrite() builds the handler for
 * both kinds of entry on top of it. Finishing a programme swaps it for one of the next level.
 */
import { created, DemoRequest, DemoResponse, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { programOf, templates } from '../data/training';
import { ownMember } from './member-area';

const P = '/socios/{idMember}/entrenamiento';

/** The guided session's writes: each exercise's results, an activity's minutes, the next level at the end. */
export function registerGuidedSession(router: Router, state: () => DemoState): void {
  /** The member's programme session of the path, or the refusal. */
  const ownSession = (req: DemoRequest) => {
    // Gives the member's id or a ready refusal, which is passed on unchanged.
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const record = state().training.members[idMember];
    const program = record?.program;
    if (!program || program.id !== Number(req.params['idProgram'])) return fail(404);
    const session = program.sessions.find((s) => s.id === Number(req.params['idSession']));
    return session ? { record, program, session } : fail(404);
  };
  // Tells the two outcomes apart by the "status" key alone, so the success object must never get a
  // key of that name.
  const isRefusal = (found: ReturnType<typeof ownSession>): found is DemoResponse =>
    'status' in found;

  /** Marks an entry done in the member's run, unless the switch makes result writes fail. */
  const resultWrite =
    (valid: (body: Record<string, unknown>) => boolean) =>
    (req: DemoRequest): DemoResponse => {
      const found = ownSession(req);
      if (isRefusal(found)) return found;
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!valid(body)) return fail(400);
      // Checked after the path and the body, so those refusals keep their own codes. Any status
      // but 200 is sent back without marking the entry.
      const status = state().guidedSession.resultWrites;
      if (status !== 200) return { status };
      const entry = Number(req.params['idEntry']);
      // Sending the same entry twice leaves it in the list once. The sent figures themselves are
      // not kept.
      if (!found.session.done.includes(entry)) found.session.done.push(entry);
      return ok();
    };

  // Passes 1 and 30, but not 0, 1.5 or the text "30".
  const wholeAtLeast1 = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 1;

  router
    .on(
      'PUT',
      `${P}/{idProgram}/sesion/{idSession}/ejercicio/{idEntry}`,
      resultWrite((body) => wholeAtLeast1(body['duracionSegundos'])),
    )
    .on(
      'PUT',
      `${P}/{idProgram}/sesion/{idSession}/actividadfisica/{idEntry}`,
      resultWrite((body) => wholeAtLeast1(body['DuracionMinutos'])),
    )
    // A programme of the next level in the same self-allocation group, when there is one.
    .on('POST', `${P}/programaplantilla/{idProgram}/siguientenivel`, (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const record = state().training.members[idMember];
      const program = record?.program;
      if (!program || program.id !== Number(req.params['idProgram'])) return fail(404);
      const current = templates.find((t) => t.id === program.idTemplate);
      // Picks the nearest harder template of the same group: from difficulty 1 with 2 and 3
      // present, it takes 2. A template without a group, or the hardest of its group, ends in 404.
      const higher = templates
        .filter(
          (t) =>
            current &&
            current.grupoAutoasignacion &&
            t.grupoAutoasignacion === current.grupoAutoasignacion &&
            t.dificultad > current.dificultad,
        )
        .sort((a, b) => a.dificultad - b.dificultad)[0];
      if (!higher) return fail(404);
      // Replaces the member's programme, and with it the done lists of its sessions.
      record.program = programOf(state().training.nextProgramId++, higher.id);
      return created();
    });
}
