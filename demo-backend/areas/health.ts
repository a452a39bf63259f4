import { DemoRequest, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { DemoAnalysis, fatStatus } from '../data/health';

/** The 13 keys of a new or changed analysis, with the kind of number each holds. */
const paramKeys = {
  pesoKg: 'decimal',
  alturaCm: 'decimal',
  IMC: 'decimal',
  grasa: 'decimal',
  grasaPorcentaje: 'decimal',
  musculo: 'decimal',
  musculoPorcentaje: 'decimal',
  agua: 'decimal',
  masaOsea: 'decimal',
  edadMetabolica: 'whole',
  metabolismoBasal: 'whole',
  adiposidadVisceral: 'whole',
} as const;

type Param = { fecha: string } & Record<keyof typeof paramKeys, number | null>;

/** A body with every key, a "YYYY-MM-DD" date and finite numbers or nulls; null otherwise. */
function readParam(body: unknown): Param | null {
  if (typeof body !== 'object' || body === null) return null;
  const values = body as Record<string, unknown>;
  const fecha = values['fecha'];
  if (typeof fecha !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fecha)) return null;
  for (const [key, kind] of Object.entries(paramKeys)) {
    if (!(key in values)) return null;
    const value = values[key];
    if (value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    if (kind === 'whole' && !Number.isInteger(value)) return null;
  }
  return values as Param;
}

/** Analysis keys and the test-values path's variable whose first and second value they give. */
const tests: Record<string, [keyof DemoAnalysis, (keyof DemoAnalysis)?]> = {
  1: ['pesoKg'],
  2: ['alturaCm'],
  3: ['imc'],
  4: ['grasa', 'grasaPorcentaje'],
  5: ['musculo', 'musculoPorcentaje'],
  6: ['agua'],
  7: ['masaOsea'],
  8: ['edadMetabolica'],
  9: ['metabolismoBasal'],
  10: ['adiposidadVisceral'],
};

/** Body analyses: the latest with the member's figures, the history, new and changed ones, one variable's values. */
export function registerHealth(router: Router, state: () => DemoState): void {
  const data = () => state().health;

  /** The session's member id when it matches the path's, else null. */
  const ownMember = (req: DemoRequest): number | null => {
    const idMember = Number(req.params['idMember']);
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    return user && user.idMember === idMember ? idMember : null;
  };
  /** Newest first; the same moment by id. */
  const analysesOf = (idMember: number) =>
    data()
      .analyses.filter((a) => a.idMember === idMember)
      .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id);
  /** An analysis as the backend sends it, without its owner. */
  const answer = (analysis: DemoAnalysis) =>
    Object.fromEntries(Object.entries(analysis).filter(([key]) => key !== 'idMember'));
  const sexOf = (idMember: number) => data().profiles[idMember]?.sexo ?? null;

  const fromParam = (idMember: number, id: number, param: Param): DemoAnalysis => ({
    idMember,
    id,
    fecha: `${param.fecha}T00:00:00`,
    estado: fatStatus(param.grasaPorcentaje, sexOf(idMember)),
    pesoKg: param.pesoKg,
    alturaCm: param.alturaCm,
    imc: param.IMC,
    grasaPorcentaje: param.grasaPorcentaje,
    grasa: param.grasa,
    agua: param.agua,
    musculoPorcentaje: param.musculoPorcentaje,
    musculo: param.musculo,
    masaOsea: param.masaOsea,
    edadMetabolica: param.edadMetabolica,
    metabolismoBasal: param.metabolismoBasal,
    adiposidadVisceral: param.adiposidadVisceral,
  });

  router.on('GET', '/socios/{idMember}/salud/analisis/current', (req) => {
    const idMember = ownMember(req);
    if (idMember === null) return fail(403);
    const profile = data().profiles[idMember] ?? { edad: null, sexo: null, altura: null };
    const [latest] = analysesOf(idMember);
    return ok({
      ...profile,
      altura: latest?.alturaCm ?? profile.altura,
      ultimoAnalisis: latest ? answer(latest) : null,
    });
  });

  router.on('GET', '/socios/{idMember}/salud/analisis', (req) => {
    const idMember = ownMember(req);
    return idMember === null ? fail(403) : ok(analysesOf(idMember).map(answer));
  });

  router.on('POST', '/socios/{idMember}/salud/analisis', (req) => {
    const idMember = ownMember(req);
    if (idMember === null) return fail(403);
    const param = readParam(req.body);
    if (!param) return fail(400);
    data().analyses.push(fromParam(idMember, data().nextId++, param));
    return ok();
  });

  router.on('PUT', '/socios/{idMember}/salud/analisis/{idAnalysis}', (req) => {
    const idMember = ownMember(req);
    if (idMember === null) return fail(403);
    const id = Number(req.params['idAnalysis']);
    const index = data().analyses.findIndex((a) => a.id === id && a.idMember === idMember);
    if (index === -1) return fail(404);
    const param = readParam(req.body);
    if (!param) return fail(400);
    data().analyses[index] = fromParam(idMember, id, param);
    return ok();
  });

  // Oldest first; a missing second value is written as 0, and a variable never taken has no body.
  router.on('GET', '/socios/{idMember}/salud/analisis/test/{testType}', (req) => {
    const idMember = ownMember(req);
    if (idMember === null) return fail(403);
    const keys = tests[req.params['testType']];
    if (!keys) return fail(404);
    const [first, second] = keys;
    const values = analysesOf(idMember)
      .reverse()
      .filter((a) => a[first] !== null)
      .map((a) => ({
        fecha: a.fecha,
        valor1: a[first],
        ...(second ? { valor2: a[second] ?? 0 } : {}),
      }));
    return ok(values.length ? values : null);
  });
}
