/**
 * The nutrition area's demo data. Diets are laid out in calendar days ("YYYY-MM-DD") of the
 * demo's time zone, around the first day a member's nutrition is asked about, so that the
 * screens always show a diet in force; a test may set the zone (the browser's) beforehand.
 */

import { demoNow } from '../clock';

/**
 * One meal of one day. The macro amounts and kcal are computed when the diet is made; realizada
 * and comentario start as false and null and are changed in place when the diets are laid out.
 */
export interface DemoMeal {
  idIngesta: number;
  idTipoIngesta: number;
  nombre: string;
  preparacion: string;
  hidratosCantidad: number;
  proteinasCantidad: number;
  grasasCantidad: number;
  gastoEnergeticoKcal: number;
  comentario: string | null;
  realizada: boolean;
}

export interface DemoDietDay {
  /** Calendar day "YYYY-MM-DD". */
  day: string;
  /**
   * In the order of the meal templates; layOutDiets relies on these positions to choose which
   * meals were eaten.
   */
  ingestas: DemoMeal[];
}

/**
 * The macros of the diet are shares of the whole (55, 20 and 25 add up to 100), while those of a
 * meal are amounts.
 */
export interface DemoDiet {
  id: number;
  hidratos: number;
  proteinas: number;
  grasas: number;
  gastoEnergeticoKcal: number;
  objetivo: number;
  /** First and last calendar day. */
  first: string;
  /**
   * Inclusive: a diet of four weeks from the 3rd ends on the 30th, not on the 31st.
   */
  last: string;
  comentarioNutricionista: string | null;
  days: DemoDietDay[];
}

/** What the member has recorded on a day: water, and the diet that the day follows. */
export interface DemoDayRecord {
  agua: number;
  /**
   * Null when water was recorded without any diet to follow.
   */
  idDieta: number | null;
}

/** How a member's diets are laid out on the first day asked about. */
export type DemoDietPlan = 'pair' | 'restOnly' | 'none';

/**
 * Starts with a plan but no diets; layOutDiets fills training, rest and records from that plan
 * once the first day is known.
 */
export interface DemoNutritionMember {
  summary: {
    nutricionDisponible: number;
    activoAutoasignacion: boolean;
    activoModDieta: boolean;
    activoDescargarDieta: boolean;
    tieneDietaAsignada: boolean;
  };
  profile: Record<string, unknown> | null;
  plan: DemoDietPlan;
  /** Null until laid out. */
  training: DemoDiet | null;
  rest: DemoDiet | null;
  /**
   * Needed besides the two diets, since a member with plan "none" keeps both null even after the
   * layout.
   */
  laidOut: boolean;
  /**
   * Keyed by calendar day, "YYYY-MM-DD"; a day with nothing recorded has no key.
   */
  records: Record<string, DemoDayRecord>;
}

/**
 * The mutable state of the area. Days in it are plain texts, so timeZone is what ties them to an
 * actual instant.
 */
export interface NutritionState {
  /** IANA zone of the app's local days; the demo process's own by default. */
  timeZone: string;
  members: Record<number, DemoNutritionMember>;
  nextDietId: number;
  /** Kcal for which diets exist; a request outside answers 409. */
  kcalRange: [number, number];
}

/**
 * Each idMember must exist both in NUTRITION_MEMBERS and as a key of the members in
 * nutritionState.
 */
export const NUTRITION_USERS = [
  { idUser: 561, idMember: 9061, idCenter: 145, userName: 'dieta', password: 'dieta1234' },
  { idUser: 562, idMember: 9062, idCenter: 145, userName: 'sindieta', password: 'sindi1234' },
  { idUser: 563, idMember: 9063, idCenter: 145, userName: 'cuota', password: 'cuota1234' },
  { idUser: 564, idMember: 9064, idCenter: 145, userName: 'descanso', password: 'desca1234' },
  {
    idUser: 565,
    idMember: 9065,
    idCenter: 145,
    userName: 'sinnutricion',
    password: 'sinnu1234',
  },
];

export const NUTRITION_MEMBERS = [
  { id: 9061, nombre: 'Nerea', apellidos: 'Olmedo Vidal', foto: null, isSocio: true },
  { id: 9062, nombre: 'Tomás', apellidos: 'Quiroga Peña', foto: null, isSocio: true },
  { id: 9063, nombre: 'Elsa', apellidos: 'Marín Soto', foto: null, isSocio: true },
  { id: 9064, nombre: 'Iker', apellidos: 'Luján Rey', foto: null, isSocio: true },
  { id: 9065, nombre: 'Paula', apellidos: 'Cano Gil', foto: null, isSocio: true },
];

// ---- Calendar days, free of time zones and daylight-saving hours.

const dayMs = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Date.UTC carries days beyond the month over in either direction: "2024-02-28" plus 2 asks for 30
 * February and gives "2024-03-01", and "2024-03-01" minus 1 asks for day 0 and gives "2024-02-29".
 */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/**
 * Signed: positive when `to` is the later day, 0 for the same day. Both ends are UTC midnights,
 * which lie whole multiples of 24 hours apart, whereas local midnights can be 23 or 25 hours
 * apart.
 */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / dayMs);
}

/** 0 Sunday to 6 Saturday. */
export function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** The calendar day of an instant in the zone. */
export function localDay(instant: Date, timeZone: string): string {
  // The en-CA locale is chosen for its year-month-day order with dashes, the key format used
  // throughout. The zone decides the day: 23:30 UTC on 10 June is already "06-11" in Madrid. An
  // unknown zone name throws a RangeError.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

/** A backend date-time text of a calendar day at a clock time, local and without zone. */
export const dayText = (day: string, time = '00:00:00') => `${day}T${time}`;

// ---- Meals.

interface MealTemplate {
  kind: number;
  /**
   * Fraction of the day's kcal; the shares of a template list must add up to 1 or the meals won't
   * match the diet's total.
   */
  share: number;
  menus: [string, string][];
  /**
   * Carbohydrate, protein and fat in that order, as they stand for a diet of 2000 kcal; dietDays
   * scales them to others.
   */
  macros: [number, number, number];
}

/**
 * These texts contain HTML tags, so they are markup rather than plain text. Several menus share
 * each one, and an edit shows in all of them.
 */
const preparations = {
  oats: 'Bring the milk to the boil, add the oats and stir for <strong>5 minutes</strong>. Top with the fruit.',
  toast: 'Toast the bread, spread the tomato and add a drizzle of olive oil.',
  grill:
    'Grill for 4 minutes on each side.<br>Season at the end.<img src="x" onerror="alert(1)"> <em>Serve hot.</em>',
  salad: 'Wash and cut the vegetables, dress them just before eating.',
  oven: 'Bake at 180 °C for 20 minutes with the vegetables around it.',
  snack: 'Ready to eat.',
};

/**
 * At 2000 kcal the shares give 450, 200, 650, 150, 150 and 400. Kinds 1, 2 and 3 make up 1500 of
 * that, the figure that layOutDiets needs for yesterday, so changing their shares changes that
 * day's result.
 */
const trainingMeals: MealTemplate[] = [
  {
    kind: 1,
    share: 0.225,
    macros: [6.5, 2.2, 1.2],
    menus: [
      ['Oat porridge with banana and walnuts', preparations.oats],
      ['Wholemeal toast with tomato and turkey', preparations.toast],
      ['Greek yoghurt with muesli and berries', preparations.snack],
    ],
  },
  {
    kind: 6,
    share: 0.1,
    macros: [2.5, 0.8, 0.6],
    menus: [
      ['Apple and a handful of almonds', preparations.snack],
      ['Rice cakes with fresh cheese', preparations.snack],
    ],
  },
  {
    kind: 2,
    share: 0.325,
    macros: [9, 4.5, 2.1],
    menus: [
      ['Grilled chicken with brown rice and broccoli', preparations.grill],
      ['Lentil stew with vegetables', preparations.oven],
      ['Baked salmon with potatoes and green beans', preparations.oven],
    ],
  },
  {
    kind: 4,
    share: 0.075,
    macros: [2.6, 0.4, 0.2],
    menus: [['Banana and a date', preparations.snack]],
  },
  {
    kind: 5,
    share: 0.075,
    macros: [1.8, 1.5, 0.2],
    menus: [['Milk shake with oats', preparations.snack]],
  },
  {
    kind: 3,
    share: 0.2,
    macros: [3.8, 3.2, 1.9],
    menus: [
      ['Hake with a green salad', preparations.grill],
      ['Vegetable omelette with wholemeal bread', preparations.grill],
      ['Turkey with roasted peppers', preparations.oven],
    ],
  },
];

/**
 * Five meals instead of six: kinds 4 and 5 are missing and kind 7 takes their place. The shares
 * again add up to 1.
 */
const restMeals: MealTemplate[] = [
  {
    kind: 1,
    share: 0.235,
    macros: [4.5, 2.4, 1.4],
    menus: [
      ['Scrambled eggs with wholemeal toast', preparations.toast],
      ['Kefir with oats and kiwi', preparations.snack],
    ],
  },
  {
    kind: 6,
    share: 0.12,
    macros: [1.5, 1, 0.9],
    menus: [['Walnuts and a pear', preparations.snack]],
  },
  {
    kind: 2,
    share: 0.325,
    macros: [5.5, 4.6, 2.4],
    menus: [
      ['Chickpea salad with tuna', preparations.salad],
      ['Grilled beef with quinoa and spinach', preparations.grill],
    ],
  },
  {
    kind: 7,
    share: 0.085,
    macros: [1.2, 0.9, 0.5],
    menus: [['Fresh cheese with honey', preparations.snack]],
  },
  {
    kind: 3,
    share: 0.235,
    macros: [2.4, 3.4, 2],
    menus: [
      ['Courgette cream and grilled sea bream', preparations.grill],
      ['Chicken fajitas with peppers', preparations.oven],
    ],
  },
];

/** Other menus of each meal kind, handed out by a substitution. */
export const SUBSTITUTES: Record<number, [string, string][]> = {
  1: [['Rye bread with avocado and egg', preparations.toast]],
  2: [['Whole-wheat pasta with turkey bolognese', preparations.oven]],
  3: [['Grilled tofu with sautéed vegetables', preparations.grill]],
  4: [['A slice of bread with honey', preparations.snack]],
  5: [['Yoghurt with a banana', preparations.snack]],
  6: [['A pear and fresh cheese', preparations.snack]],
  7: [['Carrot sticks with hummus', preparations.snack]],
};

const round1 = (n: number) => Math.round(n * 10) / 10;

function dietDays(
  templates: MealTemplate[],
  kcal: number,
  first: string,
  count: number,
): DemoDietDay[] {
  return Array.from({ length: count }, (_, index) => ({
    day: addDays(first, index),
    ingestas: templates.map((t, slot) => {
      // Each meal rotates through its own menus by day. Three menus repeat every third day, so day
      // 7 gets the second one and not the menu of day 0; a single menu repeats daily.
      const [nombre, preparacion] = t.menus[index % t.menus.length];
      // A 1700 kcal diet has a scale of 0.85, so a breakfast with 4.5 of carbohydrate gets 3.825,
      // rounded to 3.8.
      const scale = kcal / 2000;
      // The meal id is day index times 10 plus position: 1 to 6 on the first day, 11 to 16 on the
      // second. It is unique within a diet for up to ten meals a day but repeats in other diets,
      // so it identifies a meal only together with its diet. Kcal are rounded meal by meal, so
      // their sum can differ slightly from the diet's.
      return {
        idIngesta: index * 10 + slot + 1,
        idTipoIngesta: t.kind,
        nombre,
        preparacion,
        hidratosCantidad: round1(t.macros[0] * scale),
        proteinasCantidad: round1(t.macros[1] * scale),
        grasasCantidad: round1(t.macros[2] * scale),
        gastoEnergeticoKcal: Math.round(kcal * t.share),
        comentario: null,
        realizada: false,
      };
    }),
  }));
}

/**
 * The split is only stored on the diet: the meals' amounts come from the templates and kcal,
 * whatever split is passed.
 */
export function makeDiet(
  id: number,
  kind: 'training' | 'rest',
  first: string,
  weeks: number,
  kcal: number,
  split: [number, number, number],
  objetivo: number,
): DemoDiet {
  const count = weeks * 7;
  return {
    id,
    hidratos: split[0],
    proteinas: split[1],
    grasas: split[2],
    gastoEnergeticoKcal: kcal,
    objetivo,
    first,
    last: addDays(first, count - 1),
    comentarioNutricionista: kind === 'training' ? 'Drink water through the whole day.' : null,
    days: dietDays(kind === 'training' ? trainingMeals : restMeals, kcal, first, count),
  };
}

/**
 * Lays out the member's diets around `today`: four weeks from the Monday of the week
 * before. Past days have water and eaten meals; yesterday 1500 of the 2000 kcal.
 */
export function layOutDiets(
  member: DemoNutritionMember,
  today: string,
  nextId: () => number,
): void {
  // Set before the early return so that members without a diet count as laid out too. The function
  // doesn't test the flag itself: a second call would make new diets and overwrite the records, so
  // callers have to check it first.
  member.laidOut = true;
  if (member.plan === 'none') return;
  // Adding 6 modulo 7 counts days since Monday, with Sunday as 6. For Wednesday 12 June 2024 that
  // is 2, so the start is 9 days back, Monday 3 June, and the diets run to 30 June.
  const first = addDays(today, -((weekday(today) + 6) % 7) - 7);
  if (member.plan === 'pair') {
    member.training = makeDiet(nextId(), 'training', first, 4, 2000, [55, 20, 25], 1);
  }
  member.rest = makeDiet(nextId(), 'rest', first, 4, 1700, [55, 20, 25], 1);
  // The training diet leads when there is one; for a "restOnly" member the rest diet takes its
  // place.
  const active = member.training ?? member.rest;
  // Stops before today, which is recorded separately below. It covers 7 days when today is a
  // Monday and up to 13 when it is a Sunday.
  for (let day = first; daysBetween(day, today) > 0; day = addDays(day, 1)) {
    const yesterday = daysBetween(day, today) === 1;
    // Past Sundays and Wednesdays follow the rest diet, if the member has both. Yesterday is
    // excluded, whatever its weekday, because the 1500 of 2000 kcal hold only for the training
    // diet.
    const restDay = member.training !== null && !yesterday && [0, 3].includes(weekday(day));
    const diet = restDay ? member.rest : active;
    // Water cycles through 1, 1.25, 1.5, 1.75 and 2 and starts again at 1 on the sixth day, so
    // neighbouring days differ.
    member.records[day] = { agua: 1 + (daysBetween(first, day) % 5) * 0.25, idDieta: diet.id };
    const meals = diet.days.find((d) => d.day === day)?.ingestas ?? [];
    meals.forEach((meal, slot) => {
      // Marks only the diet followed that day; the same day in the other diet stays uneaten. On
      // ordinary days the third and sixth meals are skipped, which on a training day leaves 950 of
      // 2000 kcal.
      meal.realizada = yesterday ? [1, 2, 3].includes(meal.idTipoIngesta) : slot % 3 !== 2;
    });
  }
  // Today follows the active diet even on a Sunday or Wednesday, and none of its meals is eaten
  // yet.
  member.records[today] = { agua: 0.5, idDieta: active.id };
  const todays = active.days.find((d) => d.day === today)?.ingestas ?? [];
  if (todays[0]) todays[0].comentario = 'Less sugar, please';
}

/**
 * A month below zero rolls into the year before: from 15 January 2024, 30 years and 2 months back
 * is 15 November 1993. The extra months keep the age at 30 rather than on a birthday.
 */
const yearsBefore = (years: number, months: number) => {
  const date = new Date(demoNow());
  date.setFullYear(date.getFullYear() - years, date.getMonth() - months);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00`;
};

/**
 * The given values are spread last, so they replace the defaults.
 */
const summary = (
  values: Partial<DemoNutritionMember['summary']>,
): DemoNutritionMember['summary'] => ({
  nutricionDisponible: 0,
  activoAutoasignacion: false,
  activoModDieta: false,
  activoDescargarDieta: false,
  tieneDietaAsignada: false,
  ...values,
});

/**
 * The assigned-diet flag follows from the plan, so it is already true before any diet is laid out;
 * an explicit value still wins. The default for records is a new object on each call, so members
 * don't share one.
 */
function member(
  plan: DemoDietPlan,
  values: Partial<DemoNutritionMember['summary']>,
  profile: Record<string, unknown> | null,
  records: Record<string, DemoDayRecord> = {},
): DemoNutritionMember {
  return {
    summary: summary({ tieneDietaAsignada: plan !== 'none', ...values }),
    profile,
    plan,
    training: null,
    rest: null,
    laidOut: false,
    records,
  };
}

export function nutritionState(): NutritionState {
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Serves only the two water records of member 9062, so those days stay fixed in the process's
  // zone even if timeZone is replaced afterwards. The other members' days wait for layOutDiets.
  const today = localDay(new Date(demoNow()), timeZone);
  return {
    timeZone,
    nextDietId: 57,
    kcalRange: [1200, 4000],
    members: {
      // A diet with both days, all permissions.
      9061: member(
        'pair',
        { activoAutoasignacion: true, activoModDieta: true, activoDescargarDieta: true },
        {
          alturaCm: 180,
          pesoKg: 80,
          estiloVida: 3,
          objetivo: 1,
          horarioEntrenamiento: 2,
          gastoCaloricoDiarioKcal: 2430,
          distribucionMacrosHidratos: 55,
          distribucionMacrosProteinas: 20,
          distribucionMacrosGrasas: 25,
          fechaNacimiento: yearsBefore(30, 2),
          sexo: 0,
          firmarContrato: false,
        },
      ),
      // No diet yet: the questionnaire, with the contract to accept; water but no goal on two days.
      9062: member(
        'none',
        { activoAutoasignacion: true },
        {
          alturaCm: null,
          pesoKg: null,
          estiloVida: null,
          objetivo: null,
          horarioEntrenamiento: null,
          gastoCaloricoDiarioKcal: null,
          distribucionMacrosHidratos: null,
          distribucionMacrosProteinas: null,
          distribucionMacrosGrasas: null,
          fechaNacimiento: yearsBefore(30, 2),
          sexo: 0,
          firmarContrato: true,
        },
        {
          [addDays(today, -1)]: { agua: 1.25, idDieta: null },
          [addDays(today, -2)]: { agua: 1, idDieta: null },
        },
      ),
      // The current fee is unpaid.
      9063: member('pair', { nutricionDisponible: 2 }, null),
      // Only a rest diet, which is then the active one.
      9064: member('restOnly', {}, null),
      // The hired resource has no nutrition.
      9065: member('none', { nutricionDisponible: 1 }, null),
    },
  };
}
