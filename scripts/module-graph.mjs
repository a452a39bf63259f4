// The entry page's preload lists, worked out from the build's chunks: the whole initial module
// graph, and the module graphs of the two likely first screens, which also give the groups the
// chunks are bundled again in (see scripts/finish-build.mjs).

/** The lazy screens (and the routes that hold them) behind each likely first screen. */
export const firstScreens = {
  login: ['AccountModule', 'LoginPage'],
  home: ['CoreModule', 'HomePage', 'IonMenu', 'SideMenuComponent'],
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
 * of a first screen's graph the names of the screens that need it ("login", "home", "home+login").
 * Chunks of no group keep the bundler's own splitting.
 */
export function chunkGroups(initial, entries, screens) {
  const groups = new Map();
  for (const file of initial) if (!entries.includes(file)) groups.set(file, 'start');
  const names = Object.keys(screens).sort();
  for (const file of new Set(Object.values(screens).flat())) {
    if (initial.has(file)) continue;
    groups.set(file, names.filter((name) => screens[name].includes(file)).join('+'));
  }
  return groups;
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
 * entry) and the first screens' chunk lists. Earlier preloads and the entry's name are replaced.
 */
export function finishIndex(index, entry, initial, screens) {
  const page = index
    .replace(/<link rel="modulepreload" href="[\w.-]+\.js">/g, '')
    .replace(/<script src="[\w.-]+\.js" type="module">/, `<script src="${entry}" type="module">`);
  const links = [...initial]
    .filter((file) => file !== entry)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // A data block, not a script: it runs nothing, so the page's security policy is unchanged.
  const data = `<script type="application/json" id="first-screen-chunks">${JSON.stringify(screens)}</script>`;
  return page.replace('</head>', `${links}${data}</head>`);
}
