/*
 * Answers the nutrition requests from one in-memory state that the handlers both read and change.
 * A request goes through own, which yields either the member's data or a ready refusal; callers
 * tell them apart by testing for the summary key. A date in a request becomes a calendar day in
 * the state's time zone, and that day text keys the water and diet records. A member holds up to
 * two diets, training and rest, and training counts as the active one when both exist. Daily
 * totals are not stored: they are summed from the meals marked eaten when a day is read.
 */
import {
  addDays,
  daysBetween,
  DemoDiet,
  DemoMeal,
  DemoNutritionMember,
  dayText,
  layOutDiets,
  localDay,
  makeDiet,
  nutritionState,
  NutritionState,
  SUBSTITUTES,
} from '../data/nutrition';
import { DemoRequest, DemoResponse, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { ownMember } from './member-area';

const noContent = (): DemoResponse => ({ status: 204 });
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Gives null for a missing, empty, non-string or unparsable date, so callers need one test before
 * answering 400.
 */
function readInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const dietJson = (diet: DemoDiet) => ({
  id: diet.id,
  hidratos: diet.hidratos,
  proteinas: diet.proteinas,
  grasas: diet.grasas,
  gastoEnergeticoKcal: diet.gastoEnergeticoKcal,
  objetivo: diet.objetivo,
  fechaInicio: dayText(diet.first),
  fechaFin: dayText(diet.last, '23:59:59'),
  comentarioNutricionista: diet.comentarioNutricionista,
  // Days come at midday; the app cuts them to midnight.
  ingestasDia: diet.days.map((d) => ({ fecha: dayText(d.day, '13:00:00'), ingestas: d.ingestas })),
});

const pairJson = (member: DemoNutritionMember) => ({
  dietaEntrenamiento: member.training ? dietJson(member.training) : null,
  dietaDescanso: member.rest ? dietJson(member.rest) : null,
});

/**
 * Both ends count, since a difference of 0 passes. A null diet gives false, which is what makes
 * the non-null assertions after this test hold.
 */
const inDiet = (diet: DemoDiet | null, day: string) =>
  !!diet && daysBetween(diet.first, day) >= 0 && daysBetween(day, diet.last) >= 0;

/** Nutrition: access, profile, day records, diets and their meals, and diet creation. */
export function registerNutrition(router: Router, state: () => DemoState): void {
  /** The area's data; keys a test left out of `/__demo/state` take their first values. */
  const data = (): NutritionState => {
    const current = state() as DemoState & { nutrition: Partial<NutritionState> };
    const keys: (keyof NutritionState)[] = ['timeZone', 'members', 'nextDietId', 'kcalRange'];
    // The defaults are spread first so that values already present win. The merged object is
    // written back to the state; otherwise the increment of the diet id and later edits would land
    // on a copy that the next request never sees.
    if (keys.some((key) => current.nutrition[key] === undefined)) {
      current.nutrition = { ...nutritionState(), ...current.nutrition };
    }
    return current.nutrition as NutritionState;
  };
  const nextId = () => data().nextDietId++;

  /**
   * The member's nutrition data, or the refusal to answer. The first request about a day lays
   * the member's diets out around that day.
   */
  const own = (req: DemoRequest, instant: Date | null = null) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const member = data().members[idMember];
    if (!member) return fail(404);
    // Requests that pass no instant, such as the summary or marking a meal, leave the diets as
    // they are. The shared id counter is passed along so that new diets do not reuse an id.
    if (!member.laidOut && instant) layOutDiets(member, dayOf(instant), nextId);
    return member;
  };
  const dayOf = (instant: Date) => localDay(instant, data().timeZone);

  // The meal must belong to one of this member's two current diets, so both ids in the path have
  // to match. The stored meal itself is returned, and callers change it in place.
  function findMeal(member: DemoNutritionMember, req: DemoRequest): DemoMeal | null {
    const idDiet = Number(req.params['idDiet']);
    const diet = [member.training, member.rest].find((d) => d?.id === idDiet);
    const id = Number(req.params['idFoodIntake']);
    for (const day of diet?.days ?? []) {
      const meal = day.ingestas.find((m) => m.idIngesta === id);
      if (meal) return meal;
    }
    return null;
  }

  function dayRecord(member: DemoNutritionMember, day: string) {
    // A stored record wins. Without one, a day inside the active diet gets a temporary record with
    // no water, which is not saved; a day outside it gives null, and the route answers 404.
    const active = member.training ?? member.rest;
    const record =
      member.records[day] ?? (inDiet(active, day) ? { agua: 0, idDieta: active!.id } : null);
    if (!record) return null;
    // A record can carry a null diet id, or the id of a diet replaced since. The active diet then
    // stands in, and its date range still decides whether any meals count.
    const diet = [member.training, member.rest].find((d) => d?.id === record.idDieta) ?? active;
    const eaten = inDiet(diet, day)
      ? (diet!.days.find((d) => d.day === day)?.ingestas ?? []).filter((m) => m.realizada)
      : [];
    // Rounds after adding, which hides floating-point residue: 0.1 + 0.2 comes out as 0.3 rather
    // than 0.30000000000000004.
    const sum = (
      key: 'hidratosCantidad' | 'proteinasCantidad' | 'grasasCantidad' | 'gastoEnergeticoKcal',
    ) => round2(eaten.reduce((total, meal) => total + meal[key], 0));
    return {
      fecha: dayText(day),
      idDieta: record.idDieta,
      consumoAguaLitros: record.agua,
      consumoCaloricoKCAL: sum('gastoEnergeticoKcal'),
      consumoCaloricoTotalKCAL: inDiet(diet, day) ? diet!.gastoEnergeticoKcal : 0,
      hidratosCantidad: sum('hidratosCantidad'),
      proteinasCantidad: sum('proteinasCantidad'),
      grasasCantidad: sum('grasasCantidad'),
    };
  }

  router
    .on('GET', '/socios/{idMember}/nutricion/resumen', (req) => {
      const member = own(req);
      return 'summary' in member ? ok(member.summary) : member;
    })
    .on('GET', '/socios/{idMember}/nutricion/perfil', (req) => {
      const member = own(req);
      return 'summary' in member ? ok(member.profile) : member;
    })
    .on('GET', '/socios/{idMember}/nutricion/dieta', (req) => {
      const instant = readInstant(req.query.get('fecha'));
      if (!instant) return fail(400);
      const member = own(req, instant);
      return 'summary' in member
        ? ok(member.training || member.rest ? pairJson(member) : null)
        : member;
    })
    .on('GET', '/socios/{idMember}/nutricion/historico', (req) => {
      const instant = readInstant(req.query.get('fecha'));
      if (!instant) return fail(400);
      const member = own(req, instant);
      if (!('summary' in member)) return member;
      const record = dayRecord(member, dayOf(instant));
      return record ? ok(record) : fail(404);
    })
    .on('PUT', '/socios/{idMember}/nutricion/agua', (req) => {
      const { fecha, aguaLitros } = (req.body ?? {}) as { fecha?: string; aguaLitros?: unknown };
      const instant = readInstant(fecha);
      // The range is written as a positive test so that NaN fails it too; 0 and 10 are both
      // accepted.
      if (!instant || typeof aguaLitros !== 'number' || !(aguaLitros >= 0 && aguaLitros <= 10))
        return fail(400);
      const member = own(req, instant);
      if (!('summary' in member)) return member;
      const day = dayOf(instant);
      const active = member.training ?? member.rest;
      // Creates the record on the first write of the day but keeps an existing one, and with it
      // the diet type already chosen. The amount sent then replaces the old one; it is not added
      // to it.
      member.records[day] ??= { agua: 0, idDieta: inDiet(active, day) ? active!.id : null };
      member.records[day].agua = aguaLitros;
      return ok();
    })
    .on('PUT', '/socios/{idMember}/nutricion/tipoDieta', (req) => {
      const { fecha, tipoDieta } = (req.body ?? {}) as { fecha?: string; tipoDieta?: unknown };
      const instant = readInstant(fecha);
      if (!instant || (tipoDieta !== 1 && tipoDieta !== 2)) return fail(400);
      const member = own(req, instant);
      if (!('summary' in member)) return member;
      const day = dayOf(instant);
      const active = member.training ?? member.rest;
      // Training follows the active diet; a rest day needs a rest diet beside it.
      const wanted = tipoDieta === 1 ? active : member.training ? member.rest : null;
      // With a rest diet alone, that diet is the active one: type 1 selects it, while type 2 finds
      // nothing and answers 204. A day outside the wanted diet also changes nothing.
      if (!wanted || !inDiet(wanted, day)) return noContent();
      // A non-null wanted diet implies an active one, so the assertion holds. Starting a new
      // record on the active diet lets the comparison below notice a first switch from training to
      // rest.
      const record = (member.records[day] ??= { agua: 0, idDieta: active!.id });
      const previous =
        [member.training, member.rest].find((d) => d?.id === record.idDieta) ?? active;
      // Leaving a diet clears that day's eaten marks in it, so switching back later starts from
      // zero. Choosing the same diet again keeps them.
      if (previous !== wanted) {
        for (const meal of previous?.days.find((d) => d.day === day)?.ingestas ?? [])
          meal.realizada = false;
      }
      record.idDieta = wanted.id;
      return ok();
    })
    .on(
      'PUT',
      '/socios/{idMember}/nutricion/dieta/{idDiet}/ingesta/{idFoodIntake}/realizada',
      (req) => {
        const { realizada } = (req.body ?? {}) as { realizada?: unknown };
        if (typeof realizada !== 'boolean') return fail(400);
        const member = own(req);
        if (!('summary' in member)) return member;
        const meal = findMeal(member, req);
        if (!meal) return fail(404);
        meal.realizada = realizada;
        return ok();
      },
    )
    .on(
      'PUT',
      '/socios/{idMember}/nutricion/dieta/{idDiet}/ingesta/{idFoodIntake}/comentario',
      (req) => {
        const { texto } = (req.body ?? {}) as { texto?: unknown };
        if (typeof texto !== 'string' || texto.length > 500) return fail(400);
        const member = own(req);
        if (!('summary' in member)) return member;
        const meal = findMeal(member, req);
        if (!meal) return fail(404);
        meal.comentario = texto;
        return ok(meal);
      },
    )
    .on(
      'POST',
      '/socios/{idMember}/nutricion/dieta/{idDiet}/ingesta/{idFoodIntake}/sustituir',
      (req) => {
        const member = own(req);
        if (!('summary' in member)) return member;
        if (!member.summary.activoModDieta) return fail(403);
        const meal = findMeal(member, req);
        if (!meal) return fail(404);
        const menus = SUBSTITUTES[meal.idTipoIngesta] ?? [];
        // Takes the first menu whose name differs from the current one: with A and B, a meal named
        // A becomes B, and the next call brings A back. If no name differs, the first menu is
        // applied again; an empty list leaves the meal untouched.
        const next = menus.find(([name]) => name !== meal.nombre) ?? menus[0];
        if (!next) return ok(meal);
        // Overwrites these four fields on the stored meal. Its id and quantities stay, so the path
        // that found it keeps working and the day's totals use the same amounts once it is eaten.
        Object.assign(meal, {
          nombre: next[0],
          preparacion: next[1],
          realizada: false,
          comentario: null,
        });
        return ok(meal);
      },
    )
    .on('POST', '/socios/{idMember}/nutricion/dieta', (req) => {
      const member = own(req);
      if (!('summary' in member)) return member;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const numbers = [
        'AlturaCm',
        'PesoKg',
        'EstiloVida',
        'Objetivo',
        'HorarioEntrenamiento',
        'GastoCaloricoDiarioKcal',
        'DistribucionMacrosHidratos',
        'DistribucionMacrosProteinas',
        'DistribucionMacrosGrasas',
        'NumeroSemanas',
      ];
      const start = readInstant(body['FechaInicio']);
      const weeks = body['NumeroSemanas'] as number;
      if (
        !member.summary.activoAutoasignacion ||
        !start ||
        numbers.some((key) => !Number.isInteger(body[key])) ||
        !(weeks >= 1 && weeks <= 12) ||
        typeof body['FirmarContrato'] !== 'boolean' ||
        (member.profile?.['firmarContrato'] === true && body['FirmarContrato'] !== true)
      )
        return fail(400);
      const kcal = body['GastoCaloricoDiarioKcal'] as number;
      const [low, high] = data().kcalRange;
      // A whole number outside the allowed range is a conflict rather than a malformed request,
      // hence 409 and not 400. Both limits are themselves allowed.
      if (kcal < low || kcal > high) return fail(409);
      const first = dayOf(start);
      const split: [number, number, number] = [
        body['DistribucionMacrosHidratos'] as number,
        body['DistribucionMacrosProteinas'] as number,
        body['DistribucionMacrosGrasas'] as number,
      ];
      const objetivo = body['Objetivo'] as number;
      member.training = makeDiet(nextId(), 'training', first, weeks, kcal, split, objetivo);
      // The rest diet covers the same weeks with the same split at 85% of the energy: 2000 kcal
      // for training gives 1700 here.
      member.rest = makeDiet(
        nextId(),
        'rest',
        first,
        weeks,
        Math.round(kcal * 0.85),
        split,
        objetivo,
      );
      // Drops the records of each day the new diets cover, both ends included, because they hold
      // water and diet ids from before. Records outside that span survive.
      for (let day = first; daysBetween(day, member.training.last) >= 0; day = addDays(day, 1)) {
        delete member.records[day];
      }
      member.plan = 'pair';
      member.summary.tieneDietaAsignada = true;
      // The signature has been given, so the next creation no longer has to carry a true value.
      if (member.profile) member.profile['firmarContrato'] = false;
      return ok(pairJson(member));
    });
}
