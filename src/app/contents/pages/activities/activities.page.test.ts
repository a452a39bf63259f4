/*
 * Checks the activities screen in two parts: the functions for ring colour and title width against
 * tables, then the rendered page on faked services. The page loads in ngOnInit, so the answer of
 * the contents fake has to be set before the component is created and first rendered. The fakes
 * and the session are built once for the page tests; beforeEach clears the recorded calls, and a
 * test that changes the session puts it back itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh, refresherDisabled } from '../../../shared/testing/gestures';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { Content } from '../../models/content.model';
import { contentOf } from '../../testing/content-fixture';
import { ContentsService } from '../../services/contents.service';
import { ActivitiesPage, intensityColor, titleFlex } from './activities.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

const activity = contentOf;

describe('activities', () => {
  // The rows sit on both sides of each limit: 40 is still green, 41 yellow, 79 still yellow, 80
  // red. 'alto' turns into NaN, which fails both comparisons and so falls through to red.
  it.each([
    ['40', '#00FF00'],
    ['0', '#00FF00'],
    ['41', '#FFFF00'],
    ['79', '#FFFF00'],
    ['80', '#FF0000'],
    ['100', '#FF0000'],
    ['alto', '#FF0000'],
  ])('an intensity of %s is drawn in %s', (summary, color) => {
    expect(intensityColor(activity({ summary }))).toBe(color);
  });

  // With picture and ring, 100 − 24 − 12 − 8 leaves 56. An empty summary counts like null: no
  // ring, so its 12 go to the title and make 68.
  it.each([
    ['img', '50', '56%'],
    ['img', '', '68%'],
    ['img', null, '68%'],
    [null, '50', '78%'],
    [null, '', '92%'],
  ])('picture %s and summary %j leave the title %s', (base64Image, summary, flex) => {
    expect(titleFlex(activity({ base64Image, summary }))).toBe(flex);
  });

  describe('ActivitiesPage', () => {
    let fixture: ComponentFixture<ActivitiesPage>;
    const contents = { getCenterCategoryContents: vi.fn() };
    const externalLink = { open: vi.fn(() => true) };
    const fakes = screenFakes();
    // The centre must not be null, or the page would skip its load. The cast widens the category
    // id so that a test can set it to null.
    const global = fakeGlobal({
      idCenter: 145,
      config: { activitiesCategoryId: 3 } as { activitiesCategoryId: number | null },
      unreadNotifications: null,
    });

    beforeEach(() => {
      // Forgets earlier calls but keeps the implementations, so open still answers true.
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        imports: [ActivitiesPage],
        providers: [
          ...fakes.providers,
          { provide: ContentsService, useValue: contents },
          { provide: ExternalLinkService, useValue: externalLink },
          { provide: GlobalService, useValue: global },
        ],
      });
    });

    // The fixture is undefined when creation failed in the first test; a fixture that a test has
    // already destroyed ignores the second call.
    afterEach(() => fixture?.destroy());

    // The first detectChanges runs ngOnInit, and of() answers at once, so a test can read the
    // cards right after this without waiting.
    function open(list: Content[]): void {
      contents.getCenterCategoryContents.mockReturnValue(of(list));
      fixture = TestBed.createComponent(ActivitiesPage);
      fixture.detectChanges();
    }

    const el = () => fixture.nativeElement as HTMLElement;

    it('asks for the configured activities category only, or for everything without one', () => {
      open([]);
      expect(contents.getCenterCategoryContents).toHaveBeenCalledWith(145, null, 3);
      // afterEach knows just the newest fixture, so the first one is destroyed before a second is
      // opened.
      fixture.destroy();
      setSession(global, { config: { ...global.config(), activitiesCategoryId: null } });
      open([]);
      expect(contents.getCenterCategoryContents).toHaveBeenLastCalledWith(145, null, null);
      expect(el().textContent).toContain('CONTENTS.ACTIVITIES.LABEL_NO_ACTIVITIES');
      // The session object outlives this test; left at null, the category would be missing for the
      // tests that follow.
      setSession(global, { config: { ...global.config(), activitiesCategoryId: 3 } });
    });

    it('a pull-to-refresh replaces the list and completes; a failed one completes too and leaves for home', async () => {
      open([activity({ id: 1 }), activity({ id: 2 })]);
      contents.getCenterCategoryContents.mockReturnValue(of([activity({ id: 3 })]));
      // The returned spy stands for the refresher's completion, which the page triggers in
      // finally, after success and failure alike.
      const completed = pullToRefresh(el());
      await flush();
      expect(completed).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(el().querySelectorAll('button.bar')).toHaveLength(1);
      expect(refresherDisabled(el())).toBe(false);

      contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
      const failed = pullToRefresh(el());
      await flush();
      fixture.detectChanges();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(shownReports(fakes.crashes)).toContainEqual([
        'ActivitiesPage',
        'getCenterCategoryContents',
        'home',
      ]);
      // A failed load keeps loadingApiData on, so the refresher stays disabled, unlike after the
      // success above.
      expect(refresherDisabled(el())).toBe(true);
    });

    it('shows placeholders while the first load runs, and drops it when the screen goes', () => {
      // A subject that never emits holds the load open, so the state between request and answer
      // can be looked at.
      const answer = new Subject<Content[]>();
      contents.getCenterCategoryContents.mockReturnValue(answer);
      fixture = TestBed.createComponent(ActivitiesPage);
      fixture.detectChanges();
      expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
      // An empty list while loading must not be taken for a centre without activities.
      expect(el().textContent).not.toContain('CONTENTS.ACTIVITIES.LABEL_NO_ACTIVITIES');
      fixture.destroy();
      // No observer left means that destroying the screen has unsubscribed from the request.
      expect(answer.observed).toBe(false);
    });

    it('opens one card at a time and closes the open one on a second tap', () => {
      open([activity({ id: 1 }), activity({ id: 2 })]);
      // Queried anew at each call, so the attributes are read from the cards as currently
      // rendered.
      const bars = () => [...el().querySelectorAll('button.bar')] as HTMLElement[];
      const expanded = () => bars().map((b) => b.getAttribute('aria-expanded'));
      bars()[0].click();
      fixture.detectChanges();
      expect(expanded()).toEqual(['true', 'false']);
      bars()[1].click();
      fixture.detectChanges();
      expect(expanded()).toEqual(['false', 'true']);
      expect(el().querySelectorAll('.panel.open')).toHaveLength(1);
      bars()[1].click();
      fixture.detectChanges();
      expect(expanded()).toEqual(['false', 'false']);
    });

    it('keeps the card at the open position open across a refresh', async () => {
      // The page remembers an index, not an id: item 2 is opened at position 1, and after the
      // refresh item 8 stands there and is the open one.
      open([activity({ id: 1 }), activity({ id: 2 })]);
      (el().querySelectorAll('button.bar')[1] as HTMLElement).click();
      contents.getCenterCategoryContents.mockReturnValue(
        of([activity({ id: 7 }), activity({ id: 8 })]),
      );
      pullToRefresh(el());
      await flush();
      fixture.detectChanges();
      expect(
        [...el().querySelectorAll('button.bar')].map((b) => b.getAttribute('aria-expanded')),
      ).toEqual(['false', 'true']);
    });

    it('shows the description formatted, with nothing of its script or handlers', () => {
      open([activity()]);
      const description = el().querySelector('.description') as HTMLElement;
      expect(description.innerHTML).toContain('<b>yoga</b>');
      expect(description.querySelector('script, [onerror]')).toBeNull();
      // The cleaned markup alone would not show code that had run before, so the flag on the
      // window is checked as well.
      expect((window as { ran?: boolean }).ran).toBeUndefined();
    });

    it('opens a link of its card outside the app', () => {
      open([activity({ externalLink: 'https://a.example/i' })]);
      (el().querySelector('app-content-links ion-button') as HTMLElement).click();
      expect(externalLink.open).toHaveBeenCalledWith('https://a.example/i');
    });

    it('opens a link tapped inside the description outside the app', () => {
      open([activity({ description: '<p><a href="https://velmora.example/x">more</a></p>' })]);
      const link = el().querySelector('.description a') as HTMLAnchorElement;
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false; bubbles lets the click reach a handler on an element above the link.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(externalLink.open).toHaveBeenCalledWith('https://velmora.example/x');
    });
  });
});
