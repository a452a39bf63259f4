/*
 * Checks both ends of fetching area code ahead: the service that adds `modulepreload` links at run
 * time, and the build functions that work out which chunks it should list. The two meet in the
 * JSON element with the id `area-chunks`, which `finishIndex` writes and the service is given here
 * by `start`. The run-time tests drive the service by offered addresses, router events and fake
 * time, then read the links in the document head. The build tests feed small module texts through
 * the graph and grouping functions.
 */
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import {
  areaGraphs,
  areaScreens,
  chunkGroups,
  finishIndex,
  groupPriority,
  laterGraph,
  moduleGraph,
} from '../../../../../scripts/module-graph.mjs';
import { AuthService } from '../auth/auth.service';
import { GlobalService } from '../global/global.service';
import { moduleKinds } from '../module-kinds/module-kinds';
import { fakeGlobal, setSession } from '../../testing/session-state';
import { AreaPrefetchService, areaAddress, sparesData } from './area-prefetch.service';

describe('fetching the areas’ code ahead', () => {
  describe('the rules', () => {
    // An address is the bare path: outer slashes, query and fragment go, so that a menu URL and a
    // router URL find the same key in the lists. The home screen becomes the empty text.
    it.each([
      ['/shop/buyings/', 'shop/buyings'],
      ['classes', 'classes'],
      ['/classes?attendanceControl=true', 'classes'],
      ['/contents/news#top', 'contents/news'],
      ['/', ''],
    ])('names %s as %s', (url, address) => expect(areaAddress(url)).toBe(address));

    // A browser that reports no connection counts as fast. Data is spared on the explicit wish,
    // even on 4G, or on either 2G type; 3G still fetches.
    it.each([
      [undefined, false],
      [{}, false],
      [{ saveData: false, effectiveType: '4g' }, false],
      [{ effectiveType: '3g' }, false],
      [{ saveData: true, effectiveType: '4g' }, true],
      [{ effectiveType: '2g' }, true],
      [{ effectiveType: 'slow-2g' }, true],
    ])('with the connection %j spares data: %s', (connection, spares) =>
      expect(sparesData({ connection } as unknown as Navigator)).toBe(spares),
    );
  });

  describe('in the app', () => {
    let events: Subject<RouterEvent>;
    let connection: { saveData?: boolean; effectiveType?: string };

    // `getAttribute` gives the href as written, not resolved against the page address, and null
    // where no `fetchpriority` was set.
    const links = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')],
      );
    // Plays the browser's part of reporting loaded chunks, which the service waits for before it
    // goes on to another area.
    const loadAll = () =>
      document.head
        .querySelectorAll('link[rel="modulepreload"]')
        .forEach((link) => link.dispatchEvent(new Event('load')));

    const router = { events: new Subject<RouterEvent>(), url: '/' };
    const auth = { checkTokenAhead: vi.fn() };
    const global = fakeGlobal();

    // The order matters: list, router and session are in place before the service is injected, so
    // it finds them whenever it reads them. The new `Subject` keeps a service from an earlier test
    // from hearing this test's events.
    function start(lists: unknown): AreaPrefetchService {
      const data = document.createElement('script');
      data.type = 'application/json';
      data.id = 'area-chunks';
      data.textContent = JSON.stringify(lists);
      document.head.append(data);
      events = router.events = new Subject();
      router.url = '/';
      auth.checkTokenAhead.mockReset();
      setSession(global, { token: 'member-token', user: { idMember: 9001 } });
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: router },
          { provide: AuthService, useValue: auth },
          { provide: GlobalService, useValue: global },
        ],
      });
      return TestBed.inject(AreaPrefetchService);
    }

    beforeEach(() => {
      vi.useFakeTimers();
      connection = {};
      // A getter rather than a value, so that a test can reassign `connection` midway and the
      // service sees the change. `configurable` lets `afterEach` delete the property again.
      Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    });
    afterEach(() => {
      vi.useRealTimers();
      document.head.replaceChildren();
      delete (navigator as { connection?: unknown }).connection;
    });

    // Area, then address, then chunks. `chunk-S.js` belongs to two areas on purpose, to show that
    // a chunk already linked isn't linked again.
    const lists = {
      training: { training: ['chunk-T.js', 'chunk-S.js'] },
      shop: { 'shop/buyings': ['chunk-B.js', 'chunk-S.js'], 'shop/bonuses': ['chunk-O.js'] },
      zones: { zones: ['chunk-Z.js'] },
    };

    it('waits for the home screen to settle, then fetches one offered area at a time, at low priority', async () => {
      const prefetch = start(lists);
      // Both shop addresses are fetched together as one area, although 'training' stands between
      // them. 'news' isn't in the lists and is passed over.
      prefetch.prefetchAreas(['/shop/buyings/', 'training', 'news', '/shop/bonuses/']);
      await vi.advanceTimersByTimeAsync(1900);
      expect(links()).toEqual([]);

      // Completes 2000 ms in all, the wait after which the first area is fetched.
      await vi.advanceTimersByTimeAsync(100);
      expect(links()).toEqual([
        ['chunk-B.js', 'low'],
        ['chunk-S.js', 'low'],
        ['chunk-O.js', 'low'],
      ]);
      // The next area only once the first has come.
      loadAll();
      // Moves no time forward but lets pending promises and due timers run, so the service can
      // react to the load events. `chunk-S.js` is already linked, which leaves `chunk-T.js` as the
      // fourth link.
      await vi.advanceTimersByTimeAsync(0);
      expect(links().slice(3)).toEqual([['chunk-T.js', 'low']]);
      loadAll();
      await vi.advanceTimersByTimeAsync(10_000);
      // Zones were not offered.
      expect(links()).toHaveLength(4);
    });

    it.each([
      ['asks to save data', { saveData: true }],
      ['is on 2G', { effectiveType: '2g' }],
    ])('fetches nothing ahead while the browser %s', async (_case, given) => {
      connection = given;
      start(lists).prefetchAreas(['training']);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(links()).toEqual([]);
    });

    // The connection is looked at again before the next area: the two training chunks stay, and
    // the zones chunk is never added.
    it('stops when the connection turns slow between two areas', async () => {
      start(lists).prefetchAreas(['training', 'zones']);
      await vi.advanceTimersByTimeAsync(2000);
      expect(links()).toHaveLength(2);
      connection = { effectiveType: 'slow-2g' };
      loadAll();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(links()).toHaveLength(2);
    });

    // The check is sent ahead only in the first case, where a user enters a listed area from
    // outside it. The guest case keeps the token set by `start`, so it's the missing user, not a
    // missing token, that prevents the call.
    it.each([
      ['from home into an area', '/', '/zones', { user: { idMember: 9001 } }, true],
      ['within an area', '/shop/buyings', '/shop/bonuses/', { user: { idMember: 9001 } }, false],
      ['for a guest', '/', '/zones', { user: null, guestMode: true }, false],
      [
        'to a screen the lists do not hold',
        '/',
        '/notifications',
        { user: { idMember: 9001 } },
        false,
      ],
    ])(
      'sends the guard’s token check as a navigation starts %s: %s',
      (_case, from, to, session, ahead) => {
        start(lists);
        setSession(global, session);
        router.url = from;
        events.next(new NavigationStart(1, to));
        expect(auth.checkTokenAhead.mock.calls).toEqual(ahead ? [['member-token']] : []);
      },
    );

    // No timer runs here: the links must be there as soon as the event has been handled, and
    // without the low priority of the idle fetch. '/training/profile' adds nothing, because an
    // address must match a listed one in full, not just by its first segment.
    it('fetches a screen’s whole graph at once when a navigation to it starts', () => {
      start(lists);
      events.next(new NavigationStart(1, '/shop/buyings?x=1'));
      expect(links()).toEqual([
        ['chunk-B.js', null],
        ['chunk-S.js', null],
      ]);
      events.next(new NavigationStart(2, '/training/profile'));
      expect(links()).toHaveLength(2);
    });

    it('does nothing without the build’s list (a development build) or with an unreadable one', async () => {
      // `JSON.stringify` makes this a valid JSON string, so it parses but holds no areas. Neither
      // the offered area nor the navigation may then add a link or throw.
      const prefetch = start('not a list');
      prefetch.prefetchAreas(['training']);
      events.next(new NavigationStart(1, '/training'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(links()).toEqual([]);
    });
  });

  describe('in the build', () => {
    // Bundled modules in miniature. A plain `import` is a static edge, `import(...)` a dynamic
    // one, and the name read in `then` tells which class a chunk delivers. `chunk-C.js` is reached
    // by both areas, but only through screens that don't open them.
    const sources = new Map([
      [
        'main-M.js',
        'var r=[{loadChildren:()=>import(`./chunk-RT.js`).then(e=>e.TrainingModule)},{loadChildren:()=>import(`./chunk-RH.js`).then(e=>e.HealthModule)}]',
      ],
      [
        'chunk-RT.js',
        'import"./chunk-K.js";var p=[{loadComponent:()=>import(`./chunk-T.js`).then(o=>o.HomeTrainingPage)},{loadComponent:()=>import(`./chunk-X.js`).then(o=>o.StatsPage)}]',
      ],
      [
        'chunk-RH.js',
        'var p=[{loadComponent:()=>import(`./chunk-H.js`).then(o=>o.HomeHealthPage)}]',
      ],
      ['chunk-T.js', 'import"./chunk-S.js";import"./chunk-K.js";'],
      ['chunk-H.js', 'import"./chunk-S.js";import(`./chunk-G.js`)'],
      ['chunk-X.js', 'import"./chunk-C.js";'],
      ['chunk-G.js', 'import"./chunk-C.js";'],
      ['chunk-S.js', ''],
      ['chunk-C.js', ''],
      ['chunk-K.js', ''],
    ]);
    const areas = {
      training: { training: ['TrainingModule', 'HomeTrainingPage'] },
      health: { health: ['HealthModule', 'HomeHealthPage'] },
    };
    // The second argument holds the files already loaded at the start, and `areas` names the
    // classes needed for each address. `chunk-K.js` is therefore missing from the results although
    // two chunks import it.
    const graphs = areaGraphs(moduleGraph(sources), new Set(['main-M.js', 'chunk-K.js']), areas);

    it('lists each address’s static graph, less what the start holds, and what the areas’ other screens reach', () => {
      expect(graphs.entries).toEqual({
        training: { training: ['chunk-RT.js', 'chunk-T.js', 'chunk-S.js'] },
        health: { health: ['chunk-RH.js', 'chunk-H.js', 'chunk-S.js'] },
      });
      // The users of a chunk come as a set, so they're sorted to keep the comparison independent
      // of insertion order. `chunk-C.js` has two: training by way of `chunk-X.js` and health by
      // way of `chunk-G.js`.
      expect(
        Object.fromEntries([...graphs.more].map(([file, users]) => [file, [...users].sort()])),
      ).toEqual({
        'chunk-X.js': ['training'],
        'chunk-C.js': ['health', 'training'],
        'chunk-G.js': ['health'],
      });
    });

    // `chunk-S.js` is needed to open both areas and goes to one shared group, while `chunk-C.js`,
    // used later by both, gets a group named after its users.
    it('groups an area’s opening, what several areas open with, and the rest of its screens', () => {
      const groups = chunkGroups(new Set(['main-M.js']), ['main-M.js'], {}, graphs);
      expect(Object.fromEntries(groups)).toEqual({
        'chunk-RT.js': 'area:training',
        'chunk-T.js': 'area:training',
        'chunk-RH.js': 'area:health',
        'chunk-H.js': 'area:health',
        'chunk-S.js': 'area:shared',
        'chunk-X.js': 'more:training',
        'chunk-G.js': 'more:health',
        'chunk-C.js': 'more:health+training',
      });
      const order = [
        'start',
        'home+login',
        'login',
        'later:chunk-O.js+chunk-P.js',
        'later:chunk-O.js',
        'area:shared',
        'area:zones',
        'more:a+b',
        'more:a',
      ];
      // The list already stands in falling priority, so sorting must leave it unchanged. The sort
      // is stable, so groups of equal priority also keep their places.
      expect([...order].sort((a, b) => groupPriority(b) - groupPriority(a))).toEqual(order);
    });

    // `chunk-Q.js` is imported by both later chunks, so it's listed under both and gets a group
    // named after the pair. The area chunks that the same main module loads through its routes
    // stay out of the result.
    it('bundles what the start loads later by itself apart from the areas, by the imports that need it', () => {
      const later = laterGraph(
        moduleGraph(
          new Map([
            [
              'main-M.js',
              'import(`./chunk-O.js`);import(`./chunk-P.js`).then(k=>k.x(1));' +
                sources.get('main-M.js'),
            ],
            ['chunk-O.js', 'import"./chunk-Q.js";'],
            ['chunk-P.js', 'import"./chunk-Q.js";import"./chunk-K.js";'],
            ['chunk-Q.js', ''],
            ['chunk-K.js', ''],
          ]),
        ),
        new Set(['main-M.js', 'chunk-K.js']),
      );
      expect(Object.fromEntries(later)).toEqual({
        'chunk-O.js': ['chunk-O.js'],
        'chunk-P.js': ['chunk-P.js'],
        'chunk-Q.js': ['chunk-O.js', 'chunk-P.js'],
      });
      const groups = chunkGroups(new Set(['main-M.js']), ['main-M.js'], {}, undefined, later);
      expect(groups.get('chunk-Q.js')).toBe('later:chunk-O.js+chunk-P.js');
    });

    it('writes the areas’ lists into the entry page beside the first screens’', () => {
      const finished = finishIndex(
        '<head></head>',
        'main-N.js',
        new Set(['main-N.js']),
        {},
        {
          training: { training: ['chunk-T.js'] },
        },
      );
      // The id must be the one the service's list element carries in `start`. If the element is
      // missing, the empty object makes the comparison fail with a readable difference.
      const data = finished.match(/id="area-chunks">(.*?)<\/script>/)?.[1];
      expect(JSON.parse(data ?? '{}')).toEqual({ training: { training: ['chunk-T.js'] } });
    });

    // A module kind with a URL needs its address in `areaScreens`, or this test names the ones
    // left out. Kinds without a URL open no screen and are dropped first.
    it('knows every screen that a module kind opens from the home screen', () => {
      const known = Object.values(areaScreens).flatMap((screens) => Object.keys(screens));
      const opened = Object.values(moduleKinds)
        .map((kind) => kind.url)
        .filter((url): url is string => url !== null)
        .map(areaAddress);
      expect(opened.filter((address) => !known.includes(address))).toEqual([]);
      // Asked for by name, since the check above would not notice their absence if no module kind
      // opened them.
      expect(known).toEqual(
        expect.arrayContaining(['shop/buyings', 'shop/bonuses', 'shop/resources']),
      );
    });
  });
});
