/*
 * Covers both ends of first-screen preloading: the app code that reads a chunk list from the page
 * and adds preload links, and the build script that works out that list and writes it into the
 * entry page. The app half puts a list in the document head and reads back the links. The build
 * half feeds small made-up chunk sources through the graph functions, from import parsing to the
 * finished page. The two halves meet in the `first-screen-chunks` script element.
 */
import {
  chunkGroups,
  closure,
  finishIndex,
  initialGraph,
  moduleGraph,
  screenGraphs,
} from '../../../../../scripts/module-graph.mjs';
import { preloadCommonFirstScreenCode, preloadFirstScreen } from './first-screen-preload';

describe('first-screen preloading', () => {
  describe('in the app', () => {
    // The tests share one document, so lists and links left in the head would leak into the next
    // test.
    afterEach(() => document.head.replaceChildren());

    // Pairs each link's address with its priority, in document order; null means the attribute is
    // absent.
    const preloaded = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')],
      );
    const list = (text: string) => {
      const data = document.createElement('script');
      data.type = 'application/json';
      data.id = 'first-screen-chunks';
      data.textContent = text;
      document.head.append(data);
    };

    it('fetches the chosen screen’s chunks behind the session requests', () => {
      list(JSON.stringify({ login: ['chunk-A.js', 'chunk-B_c-1.js'], home: ['chunk-H.js'] }));
      preloadFirstScreen(document, 'login');
      expect(preloaded()).toEqual([
        ['chunk-A.js', 'low'],
        ['chunk-B_c-1.js', 'low'],
      ]);
    });

    // Only chunk-S.js is in both lists, so it goes first with no priority set. The later call for
    // home adds chunk-H.js at low priority and does not repeat chunk-S.js.
    it('fetches what both screens need first, and later only the chosen screen’s rest', () => {
      list(
        JSON.stringify({ login: ['chunk-L.js', 'chunk-S.js'], home: ['chunk-S.js', 'chunk-H.js'] }),
      );
      preloadCommonFirstScreenCode(document);
      expect(preloaded()).toEqual([['chunk-S.js', null]]);
      preloadFirstScreen(document, 'home');
      expect(preloaded()).toEqual([
        ['chunk-S.js', null],
        ['chunk-H.js', 'low'],
      ]);
    });

    // The last row holds a full address, a path leading out of the folder and a number: entries
    // from the list become links only if they look like chunk names.
    it.each([
      ['no list (a development build)', null],
      ['an unreadable list', '{login'],
      ['a list without the screen', '{"home":["chunk-H.js"]}'],
      ['names that are not chunks', '{"login":["https://x.example/a.js","../a.js",7]}'],
    ])('preloads nothing with %s', (_case, text) => {
      if (text !== null) list(text);
      preloadFirstScreen(document, 'login');
      preloadCommonFirstScreenCode(document);
      expect(preloaded()).toEqual([]);
    });
  });

  describe('in the build', () => {
    // The entry imports A and B statically and reaches R, S and F by dynamic import. R is a route
    // whose own lazy route leads to L; S is a tiny start-up piece, and F is 20,000 characters
    // long.
    const sources = new Map([
      [
        'main-M.js',
        'import{a as b}from"./chunk-A.js";import"./chunk-B.js";var r=[{loadChildren:()=>import(`./chunk-R.js`).then(e=>e.AccountModule)}];import(`./chunk-S.js`).then(t=>t.startTapClick(x));import(`./chunk-F.js`)',
      ],
      ['chunk-A.js', 'export{x as a}'],
      ['chunk-B.js', 'import"./chunk-A.js";'],
      [
        'chunk-R.js',
        'import"./main-M.js";import"./chunk-C.js";var p=[{loadComponent:()=>import(`./chunk-L.js`).then(o=>o.LoginPage)}]',
      ],
      ['chunk-C.js', ''],
      ['chunk-L.js', 'import"./chunk-C.js";import{q}from"./chunk-U.js";'],
      ['chunk-U.js', ''],
      ['chunk-S.js', 'var small=1;'],
      ['chunk-F.js', 'x'.repeat(20_000)],
    ]);
    const graph = moduleGraph(sources);

    it('follows static imports, and names the chunks of lazy exports', () => {
      expect([...closure(graph, ['main-M.js'])].sort()).toEqual([
        'chunk-A.js',
        'chunk-B.js',
        'main-M.js',
      ]);
      expect(graph.exportsIn.get('LoginPage')).toBe('chunk-L.js');
    });

    // S joins the static closure although it is imported dynamically. R stays out as a route and F
    // because of its size.
    it('counts small start-up pieces as initial, never routes or large libraries', () => {
      expect([...initialGraph(graph, ['main-M.js'])].sort()).toEqual([
        'chunk-A.js',
        'chunk-B.js',
        'chunk-S.js',
        'main-M.js',
      ]);
    });

    // The lazy exports lead to R and L; their static imports add C and U. R also imports the
    // entry, which is left out because the start already holds it. An export that no chunk
    // provides throws with its name, so a renamed screen cannot silently lose its preload.
    it('lists the first screens’ chunks that the start does not hold', () => {
      const initial = initialGraph(graph, ['main-M.js']);
      const screens = screenGraphs(graph, initial, { login: ['AccountModule', 'LoginPage'] });
      expect(screens['login'].sort()).toEqual([
        'chunk-C.js',
        'chunk-L.js',
        'chunk-R.js',
        'chunk-U.js',
      ]);
      expect(() => screenGraphs(graph, initial, { home: ['HomePage'] })).toThrow(/HomePage/);
    });

    // A chunk of the start stays there even when a screen lists it, as chunk-A.js does. A chunk of
    // both screens gets a joint name in sorted order, `home+login`, although login is given first.
    // The entry itself gets no group.
    it('groups the start and each screen’s chunks, shared ones apart', () => {
      const groups = chunkGroups(new Set(['main-M.js', 'chunk-A.js']), ['main-M.js'], {
        login: ['chunk-A.js', 'chunk-L.js', 'chunk-C.js'],
        home: ['chunk-H.js', 'chunk-C.js'],
      });
      expect(Object.fromEntries(groups)).toEqual({
        'chunk-A.js': 'start',
        'chunk-L.js': 'login',
        'chunk-C.js': 'home+login',
        'chunk-H.js': 'home',
      });
    });

    it('preloads the initial graph from the entry page in place of the build’s own list', () => {
      const index =
        '<head><link rel="modulepreload" href="chunk-Old.js"></head><body><script src="main-Old.js" type="module"></script></body>';
      const finished = finishIndex(index, 'main-N.js', new Set(['main-N.js', 'chunk-A.js']), {
        login: ['chunk-L.js'],
      });
      // The entry has no preload link of its own, since its script tag already fetches it.
      const links = [...finished.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
      expect(links).toEqual(['chunk-A.js']);
      expect(finished).toContain('<script src="main-N.js" type="module">');
      const data = finished.match(/id="first-screen-chunks">(.*?)<\/script>/)?.[1];
      // The fallback makes a missing list fail as a plain mismatch instead of a parse error.
      expect(JSON.parse(data ?? '{}')).toEqual({ login: ['chunk-L.js'] });
    });
  });
});
