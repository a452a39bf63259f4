// The entry page's preload lists, worked out from the build's chunks: the whole initial module
// graph, the module graphs of the two likely first screens, and those of the screens the home
// screen opens in each area; they also give the groups the chunks are bundled again in (see
// scripts/finish-build.mjs).

/** The lazy screens (and the routes that hold them) behind each likely first screen. */
export const firstScreens = {
  login: ['AccountModule', 'LoginPage'],
  home: ['CoreModule', 'HomePage', 'IonMenu', 'SideMenuComponent'],
};

/**
 * The screens that the home screen's buttons, side-menu entries and shop sheet open, by area and
 * address (as the module kinds name it, without its slashes): the lazy exports of the area's
 * routes, of the screen, and of what its route opens at once.
 */
export const areaScreens = {
  account: {
    account: ['AccountModule', 'MemberPage'],
    'account/password': ['AccountModule', 'ChangePasswordPage'],
    'account/logout': ['AccountModule', 'LogoutPage'],
  },
  capacity: { capacity: ['CapacityModule', 'CapacityPage'] },
  center: { center: ['CenterModule', 'CenterPage'] },
  classes: {
    classes: ['ClassesModule', 'ClassesPage'],
    'classes/inscriptions': ['ClassesModule', 'InscriptionsPage', 'InscriptionsListComponent'],
  },
  contents: {
    'contents/news': ['ContentsModule', 'NewsPage'],
    'contents/activities': ['ContentsModule', 'ActivitiesPage'],
  },
  core: { dataprotectionconditions: ['CoreModule', 'DataProtectionConditionsPage'] },
  health: { health: ['HealthModule', 'HomeHealthPage'] },
  nutrition: { nutrition: ['NutritionModule', 'HomeNutritionPage'] },
  payments: { payments: ['PaymentsModule', 'PendingPaymentsPage'] },
  services: {
    services: ['ServicesModule', 'ServicesPage'],
    'services/reserves': ['ServicesModule', 'ServicesReservationsPage'],
  },
  shop: {
    'shop/buyings': ['ShopModule', 'BuyingsPage'],
    'shop/buyings/history': ['ShopModule', 'ShopBuyingsHistoryPage'],
    'shop/bonuses': ['ShopModule', 'BonusesPage'],
    'shop/bonuses/history': ['ShopModule', 'BonusesHistoryPage'],
    'shop/resources': ['ShopModule', 'ResourcesPage'],
    'shop/hirings': ['ShopModule', 'HiringsPage'],
  },
  training: { training: ['TrainingModule', 'HomeTrainingPage'] },
  zones: {
    zones: ['ZonesModule', 'ZonesPage'],
    'zones/reserves': ['ZonesModule', 'ZonesReservationsPage'],
  },
};

/** Static imports of each chunk, and which chunk a dynamic import of a named export loads. */
export function moduleGraph(sources) {
  const imports = new Map();
  const dynamic = new Map();
  const sizes = new Map();
  const exportsIn = new Map();
  for (const [file, code] of sources) {
    imports.set(
      file,
      [
        ...code.matchAll(
          /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
        ),
      ].map((m) => m[1]),
    );
    sizes.set(file, code.length);
    dynamic.set(
      file,
      [...code.matchAll(/import\(["'`]\.\/([\w.-]+\.js)["'`]\)/g)].map((m) => m[1]),
    );
    for (const m of code.matchAll(
      /import\(["'`]\.\/([\w.-]+\.js)["'`]\)\.then\(\(?\w+\)?=>\w+\.(\w+)\)/g,
    )) {
      exportsIn.set(m[2], m[1]);
    }
  }
  return { imports, dynamic, sizes, exportsIn };
}

/** Every chunk that the given ones import statically, directly or not, themselves included. */
export function closure(graph, roots) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of graph.imports.get(file) ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

// The UI kit and the plugins load small pieces of themselves on start with dynamic imports.
const smallPiece = 8 * 1024;

/** The initial graph, with the small pieces its chunks import dynamically (and theirs). */
export function initialGraph(graph, entries) {
  const lazyScreens = new Set(graph.exportsIn.values());
  const initial = closure(graph, entries);
  for (let grew = true; grew;) {
    grew = false;
    for (const file of [...initial]) {
      for (const target of graph.dynamic.get(file) ?? []) {
        // Routes and deferred components load when they are needed, not on start.
        if (initial.has(target) || lazyScreens.has(target)) continue;
        const piece = [...closure(graph, [target])].filter((f) => !initial.has(f));
        const size = piece.reduce((sum, f) => sum + (graph.sizes.get(f) ?? 0), 0);
        if (size > smallPiece) continue;
        piece.forEach((f) => initial.add(f));
        grew = true;
      }
    }
  }
  return initial;
}

/**
 * The group each chunk joins: "start" for the initial graph (not its entries), and for the rest
 * of a first screen's graph the names of the screens that need it ("login", "home", "home+login");
 * "later:" + the lazy imports that need it, for what these load later by themselves (`later`,
 * from `laterGraph`). Of the areas' code (`areas`, from `areaGraphs`), what an area's first screens need joins
 * "area:" + the area, or "area:shared" when several areas need it, so that opening an area takes
 * few files; the rest of an area's screens joins "more:" + the areas that reach it. Chunks of no
 * group keep the bundler's own splitting.
 */
export function chunkGroups(
  initial,
  entries,
  screens,
  areas = { entries: {}, more: new Map() },
  later = new Map(),
) {
  const groups = new Map();
  for (const file of initial) if (!entries.includes(file)) groups.set(file, 'start');
  const names = Object.keys(screens).sort();
  for (const file of new Set(Object.values(screens).flat())) {
    if (initial.has(file)) continue;
    groups.set(file, names.filter((name) => screens[name].includes(file)).join('+'));
  }
  for (const [file, roots] of later) {
    if (!groups.has(file)) groups.set(file, `later:${[...roots].sort().join('+')}`);
  }
  const users = new Map();
  for (const [area, addresses] of Object.entries(areas.entries)) {
    for (const file of new Set(Object.values(addresses).flat())) {
      if (!groups.has(file)) users.set(file, [...(users.get(file) ?? []), area]);
    }
  }
  for (const [file, list] of users) {
    groups.set(file, list.length > 1 ? 'area:shared' : `area:${list[0]}`);
  }
  for (const [file, list] of areas.more) {
    if (!groups.has(file)) groups.set(file, `more:${[...list].sort().join('+')}`);
  }
  return groups;
}

/**
 * The order in which the groups take up chunks (and the chunks these import): the start, then
 * the first screens and what they load later, then what several areas open with, each area's
 * opening, and the rest.
 */
export function groupPriority(name) {
  if (name === 'start') return 100;
  if (name === 'area:shared') return 40;
  if (name.startsWith('area:')) return 30;
  const shared = name.replace(/^(more|later):/, '').split('+').length;
  if (name.startsWith('later:')) return 40 + Math.min(shared, 19);
  return name.startsWith('more:') ? shared : 60 + shared;
}

/**
 * What the start and the first screens (`claimed`) load later by themselves, not as an area's
 * route (the overlay controllers, the push library): by chunk, the lazy imports that need it.
 * Bundled apart from the areas, so that loading one never brings an area's code along.
 */
export function laterGraph(graph, claimed) {
  const lazyScreens = new Set(graph.exportsIn.values());
  const roots = new Set(
    [...claimed]
      .flatMap((file) => graph.dynamic.get(file) ?? [])
      .filter((file) => !claimed.has(file) && !lazyScreens.has(file)),
  );
  const later = new Map();
  for (const root of roots) {
    for (const file of closure(graph, [root])) {
      if (!claimed.has(file)) later.set(file, [...(later.get(file) ?? []), root]);
    }
  }
  return later;
}

/**
 * The chunks of each area that `claimed` (the start and the first screens) does not hold: for
 * each address of `areas` the static graph of its screen, and, by chunk, the areas whose other
 * screens reach it (through their lazy imports too).
 */
export function areaGraphs(graph, claimed, areas = areaScreens) {
  const entries = {};
  const more = new Map();
  for (const [area, addresses] of Object.entries(areas)) {
    entries[area] = screenGraphs(graph, claimed, addresses);
    const opened = new Set(Object.values(entries[area]).flat());
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || claimed.has(file)) return;
      seen.add(file);
      if (!opened.has(file)) more.set(file, new Set([...(more.get(file) ?? []), area]));
      for (const next of [...(graph.imports.get(file) ?? []), ...(graph.dynamic.get(file) ?? [])])
        visit(next);
    };
    [...opened].forEach(visit);
  }
  return { entries, more };
}

/** The chunks of each likely first screen that the initial graph does not hold. */
export function screenGraphs(graph, initial, screensToList = firstScreens) {
  const screens = {};
  for (const [screen, names] of Object.entries(screensToList)) {
    const roots = names.map((name) => {
      const chunk = graph.exportsIn.get(name);
      if (!chunk) throw new Error(`No lazy chunk exports ${name}`);
      return chunk;
    });
    screens[screen] = [...closure(graph, roots)].filter((file) => !initial.has(file));
  }
  return screens;
}

/**
 * The entry page with a preload for every chunk of the initial graph (`initial`, holding the
 * entry), the first screens' chunk lists and the areas' (area → address → chunks). Earlier
 * preloads and the entry's name are replaced.
 */
export function finishIndex(index, entry, initial, screens, areas = null) {
  const page = index
    .replace(/<link rel="modulepreload" href="[\w.-]+\.js">/g, '')
    .replace(/<script src="[\w.-]+\.js" type="module">/, `<script src="${entry}" type="module">`);
  const links = [...initial]
    .filter((file) => file !== entry)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // Data blocks, not scripts: they run nothing, so the page's security policy is unchanged.
  const block = (id, data) =>
    `<script type="application/json" id="${id}">${JSON.stringify(data)}</script>`;
  const data = block('first-screen-chunks', screens) + (areas ? block('area-chunks', areas) : '');
  return page.replace('</head>', `${links}${data}</head>`);
}
