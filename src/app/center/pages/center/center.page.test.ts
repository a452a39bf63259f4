/*
 * Renders CenterPage from a faked configuration and drives it as a browser would, by sending load,
 * error and click events to its elements. The page reads its configuration when it is constructed,
 * so each test passes it to open before anything is rendered. Pictures do not count as loaded
 * until a test says so, which makes the placeholder and the start of the slider controllable.
 * Tests of the slider replace the timers first and then finish the pictures, because the last
 * picture starts the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { CenterPage } from './center.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('CenterPage', () => {
  let fixture: ComponentFixture<CenterPage>;
  const global = fakeGlobal({ config: null, unreadNotifications: null });
  const fakes = screenFakes();
  const externalLink = { open: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [CenterPage],
      providers: [
        ...fakes.providers,
        { provide: GlobalService, useValue: global },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
  });

  // Destroying the page clears its pending slide timer, and real timers return so that the next
  // test is not left with a frozen clock.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The default description contains a script element so that the sanitising can be checked. The
  // values passed in override the defaults, and the session is set before the component is
  // created.
  function open(config: Partial<AppConfig>): HTMLElement {
    setSession(global, {
      config: {
        images: [],
        descriptionCenter: '<p>Our <b>centre</b></p><script>window.ran = 1</script>',
        locations: null,
        ...config,
      },
    });
    fixture = TestBed.createComponent(CenterPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const shown = (el: HTMLElement) =>
    !el.querySelector('.center-content')?.classList.contains('hidden');

  // Here locations is null, which hides the button; an empty list would show it.
  it('without pictures shows the sanitised description at once, and no location button without a list', () => {
    const el = open({});
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(shown(el)).toBe(true);
    expect(el.querySelector('.slider')).toBeNull();
    expect(el.querySelector('.description')?.innerHTML).toContain('<b>centre</b>');
    expect(el.querySelector('.description script')).toBeNull();
    expect(el.querySelector('.location-button')).toBeNull();
  });

  it('keeps the placeholder until every picture has loaded or failed, then shows it all', () => {
    const el = open({ images: ['a.png', 'b.png', 'c.png'], locations: [] });
    // The pictures are queried anew on each call, as a failed one is removed from the slider
    // during the test.
    const images = () => [...el.querySelectorAll('.slide img')];
    expect(images()).toHaveLength(3);
    expect(el.querySelector('.placeholder')).not.toBeNull();
    images()[0].dispatchEvent(new Event('load'));
    // Two of the three pictures are now settled, out of order and one of them by failing, so the
    // content must still be hidden.
    images()[2].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(shown(el)).toBe(false);
    images()[1].dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(shown(el)).toBe(true);
    // A failed picture leaves the slider; an empty location list still offers the map.
    expect(images()).toHaveLength(2);
    expect(el.querySelector('.location-button')).not.toBeNull();
  });

  describe('the slider', () => {
    // Gives one entry per bullet, so the result shows both which slide is current and that no
    // other one is marked.
    const current = (el: HTMLElement) =>
      [...el.querySelectorAll('.bullet')].map((b) => b.getAttribute('aria-current'));

    // Settles all pictures at once, which ends the loading state and starts the slide timer if
    // there are at least two.
    function loaded(el: HTMLElement): void {
      el.querySelectorAll('.slide img').forEach((img) => img.dispatchEvent(new Event('load')));
      fixture.detectChanges();
    }

    it('moves on 5 s after the last move, round to the first, and a bullet takes it to its slide', () => {
      // The fake clock has to be in place before the pictures load, or the first slide timer would
      // run on the real one.
      vi.useFakeTimers();
      const el = open({ images: ['a.png', 'b.png'] });
      loaded(el);
      expect(current(el)).toEqual(['true', 'false']);
      expect(el.querySelectorAll('.bullet')[1].getAttribute('aria-label')).toBe('2 / 2');
      // The wait is 2000 ms of delay plus 3000 ms of transition: nothing moves at 4999, and the
      // next millisecond brings the second slide.
      vi.advanceTimersByTime(4999);
      fixture.detectChanges();
      expect(current(el)).toEqual(['true', 'false']);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(current(el)).toEqual(['false', 'true']);
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      expect(current(el)).toEqual(['true', 'false']);
      (el.querySelectorAll('.bullet')[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(current(el)).toEqual(['false', 'true']);
    });

    it('stops with the screen, and stands still with one picture', () => {
      vi.useFakeTimers();
      loaded(open({ images: ['a.png', 'b.png'] }));
      fixture.destroy();
      // A count of 0 proves that no timer outlives the page.
      expect(vi.getTimerCount()).toBe(0);
      loaded(open({ images: ['a.png'] }));
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('the location button opens the map', () => {
    const el = open({ locations: [] });
    (el.querySelector('.location-button ion-button') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/center/location']);
  });

  it('opens a link tapped inside the description outside the app', () => {
    const el = open({ descriptionCenter: '<a href="https://velmora.example/x">web</a>' });
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('.description a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://velmora.example/x');
  });
});
