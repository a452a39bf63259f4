/*
 * Drives the day strip through its inputs, tiles and scroll buttons and checks the days it emits,
 * the tile it marks and the offsets it asks the strip to scroll to. `create` builds the component,
 * gives the strip fixed widths and a recording `scrollTo`, and fills the shared variables, so it
 * has to run before a test reads them. The held-button tests run on a fake clock, which
 * `afterEach` swaps back for the real one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../services/language/language.service';
import { CalendarComponent, CalendarTexts } from './calendar.component';

// Node's process: its TZ picks the zone that local dates are made in.
declare const process: { env: Record<string, string | undefined> };

const texts: CalendarTexts = {
  DAYS: {
    MON: 'Monday',
    TUE: 'Tuesday',
    WED: 'Wednesday',
    THU: 'Thursday',
    FRI: 'Friday',
    SAT: 'Saturday',
    SUN: 'Sunday',
  },
  MONTHS: {
    JAN: 'January',
    FEB: 'February',
    MAR: 'March',
    APR: 'April',
    MAY: 'May',
    JUN: 'June',
    JUL: 'July',
    AUG: 'August',
    SEP: 'September',
    OCT: 'October',
    NOV: 'November',
    DEC: 'December',
  },
  MONTHS_SHORT: {
    JAN: 'jan',
    FEB: 'feb',
    MAR: 'mar',
    APR: 'apr',
    MAY: 'may',
    JUN: 'jun',
    JUL: 'jul',
    AUG: 'aug',
    SEP: 'sep',
    OCT: 'oct',
    NOV: 'nov',
    DEC: 'dec',
  },
};

const STRIP_WIDTH = 500;

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<CalendarComponent>;
  let calendar: CalendarComponent;
  let emitted: Date[];
  let scrolls: number[];
  let strip: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: { getText: (key: string) => (key === 'CALENDAR' ? texts : key) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Creates the strip with the given inputs, as a host binds them before the first check. */
  function create(
    inputs: Partial<Record<'dateStart' | 'dateSelected' | 'numberDays', unknown>> = {},
  ): void {
    fixture = TestBed.createComponent(CalendarComponent);
    calendar = fixture.componentInstance;
    emitted = [];
    scrolls = [];
    // Subscribed before the first check: a bound day is emitted from `ngOnInit`, and a later
    // subscriber would miss it.
    calendar.dateChange.subscribe((day) => emitted.push(day));
    // A static view child, so it is in the DOM before the first check. The fakes below must be in
    // place by then, since `ngOnInit` may already scroll and reads the widths.
    strip = fixture.nativeElement.querySelector('.calendar-strip');
    Object.defineProperty(strip, 'clientWidth', { value: STRIP_WIDTH });
    // 60 tiles of a fifth of the width each.
    Object.defineProperty(strip, 'scrollWidth', { value: 12 * STRIP_WIDTH });
    let offset = 0;
    // The setter stores whatever it is given, so any bounding the tests see is the component's
    // own.
    Object.defineProperty(strip, 'scrollLeft', {
      get: () => offset,
      set: (value: number) => (offset = value),
    });
    // Moves at once instead of smoothly, so the next read of `scrollLeft` already sees the new
    // offset.
    strip.scrollTo = ((options: ScrollToOptions) => {
      scrolls.push(options.left ?? NaN);
      strip.scrollLeft = options.left ?? 0;
    }) as typeof strip.scrollTo;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const tiles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.calendar-day')) as HTMLElement[];
  const chosenTiles = () => tiles().filter((tile) => tile.classList.contains('selected'));
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

  describe('start', () => {
    it('with a bound day: 60 tiles from today, today chosen and emitted once at midnight', () => {
      const now = new Date();
      now.setHours(15, 42, 0, 0);
      create({ dateSelected: now });
      expect(tiles().length).toBe(60);
      expect(calendar.calendar()[0]).toEqual(midnight(now));
      // The effect on `dateSelected` sees the value too but only highlights, so the single entry
      // comes from `ngOnInit`.
      expect(emitted).toEqual([midnight(now)]);
      expect(chosenTiles()).toEqual([tiles()[0]]);
      expect(scrolls.at(-1)).toBe(0);
    });

    it('without a bound day: no emission and no tile chosen', () => {
      create();
      expect(emitted).toEqual([]);
      expect(chosenTiles()).toEqual([]);
    });

    it('a bound day before the first tile: none chosen, offset 0, and still emitted', () => {
      create({
        dateStart: new Date(2024, 4, 10),
        dateSelected: new Date(2024, 4, 1, 9, 30),
        numberDays: 7,
      });
      expect(chosenTiles()).toEqual([]);
      // The day is not among the tiles: `findIndex` gives -1, the position becomes 0, and any
      // position up to 3 scrolls to 0.
      expect(scrolls.at(-1)).toBe(0);
      expect(emitted).toEqual([new Date(2024, 4, 1)]);
    });

    it.each([0, 1])('%i days give one tile', (numberDays) => {
      create({ dateStart: new Date(2024, 4, 10, 18, 0), numberDays });
      expect(calendar.calendar()).toEqual([new Date(2024, 4, 10)]);
    });

    it('shows weekday, day of the month and the short month', () => {
      create({ dateStart: new Date(2024, 0, 7), numberDays: 2 });
      expect(tiles().map((t) => Array.from(t.children).map((c) => c.textContent))).toEqual([
        ['Sunday', '7', 'jan'],
        ['Monday', '8', 'jan'],
      ]);
      expect(calendar.getMonthStr(new Date(2024, 11, 1))).toBe('December');
    });
  });

  describe('choosing a day', () => {
    // Five tiles are visible, so the first three need no scroll. Tile 4 goes to 0.2 * 500 * (4 -
    // 3) = 100 and tile 10 to 100 * 7 = 700.
    it.each([
      [2, 0],
      [3, 0],
      [4, 0.2 * STRIP_WIDTH],
      [10, 0.2 * STRIP_WIDTH * 7],
    ])('a tap on tile %i emits its midnight and scrolls to %f', (position, offset) => {
      create({ dateStart: new Date(2024, 4, 1, 12, 0) });
      tiles()[position - 1].click();
      fixture.detectChanges();
      expect(emitted).toEqual([new Date(2024, 4, position)]);
      expect(scrolls.at(-1)).toBe(offset);
      expect(chosenTiles()).toEqual([tiles()[position - 1]]);
    });

    it('emits its own midnight date, not the object passed', () => {
      create({ dateStart: new Date(2024, 4, 1) });
      const given = new Date(2024, 4, 3, 17, 5);
      calendar.selectDate(given);
      expect(emitted[0]).not.toBe(given);
      expect(emitted[0]).toEqual(new Date(2024, 4, 3));
    });

    it('a new bound value highlights and scrolls without emitting; an empty one is ignored', () => {
      create({ dateStart: new Date(2024, 4, 1) });
      fixture.componentRef.setInput('dateSelected', new Date(2024, 4, 10, 8, 0));
      fixture.detectChanges();
      // The effect returns early on null, so the 10th stays chosen and the last offset is still
      // the 700 of tile 10.
      fixture.componentRef.setInput('dateSelected', null);
      fixture.detectChanges();
      expect(emitted).toEqual([]);
      expect(calendar.selected()).toEqual(new Date(2024, 4, 10));
      expect(scrolls.at(-1)).toBe(0.2 * STRIP_WIDTH * 7);
    });
  });

  describe('held scroll buttons', () => {
    const [left, right] = [
      () => fixture.nativeElement.querySelectorAll('.calendar-scroll')[0],
      () => fixture.nativeElement.querySelectorAll('.calendar-scroll')[1],
    ];
    const press = (button: HTMLElement) =>
      button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 5, clientY: 5 }));
    const release = () =>
      document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 5, clientY: 5 }));

    beforeEach(() => {
      vi.useFakeTimers();
      create({ dateStart: new Date(2024, 4, 1) });
      // Drawing the strip has already recorded a scroll to 0; only those of the buttons should
      // count.
      scrolls = [];
    });

    // A day is a fifth of the strip's width: 100 pixels.
    it.each([
      ['right from the start', 0, 'right', 100],
      ['right from within a day', 150, 'right', 300],
      ['right from a hair past a day edge', 100.4, 'right', 200],
      ['left from within a day', 250, 'left', 100],
      ['left from a day edge', 300, 'left', 200],
      ['left near the start', 50, 'left', 0],
      ['right near the end', 5450, 'right', 5500],
    ] as const)(
      'a 40 ms tap %s (offset %d) moves to the day at %d, and no further',
      (_case, from, side, to) => {
        // Traced in days of 100 pixels: right from 150 is ceil(1.5 + 1 - 0.01) = 3, so 300; right
        // from 100.4 is ceil(1.994) = 2, where without the tolerance it would be 3. Left from 50
        // gives -1 day, bounded to 0, and right from 5450 gives 56 days, bounded to 6000 - 500 =
        // 5500.
        strip.scrollLeft = from;
        press(side === 'left' ? left() : right());
        // Shorter than the 100 ms interval, so only the press's own day has moved; the second
        // after the release shows that no step follows.
        vi.advanceTimersByTime(40);
        release();
        vi.advanceTimersByTime(1000);
        expect(scrolls).toEqual([to]);
      },
    );

    it('holding right for 1 s moves one day, then ten steps of 70 pixels, then stops on release', () => {
      press(right());
      fixture.detectChanges();
      expect(right().classList).toContain('pressed');
      vi.advanceTimersByTime(1000);
      release();
      fixture.detectChanges();
      vi.advanceTimersByTime(1000);
      // The press moves to 100 at once, then the interval fires ten times, the last at 1000 ms:
      // 100 + 10 * 70 = 800.
      expect(scrolls).toEqual([100, 170, 240, 310, 380, 450, 520, 590, 660, 730, 800]);
      expect(right().classList).not.toContain('pressed');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('steps on from where the strip is heading, not from a smooth scroll still under way', () => {
      // The strip stays where it is, as while a smooth scroll is running.
      strip.scrollTo = ((options: ScrollToOptions) =>
        scrolls.push(options.left ?? NaN)) as typeof strip.scrollTo;
      press(right());
      vi.advanceTimersByTime(200);
      release();
      // Each step adds to the remembered target. Reading `scrollLeft`, which stays 0 here, would
      // give 70 for both steps.
      expect(scrolls).toEqual([100, 170, 240]);
    });

    it('enter or space on a button moves one day', () => {
      right().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      right().dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      left().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      // Each key clears the target afterwards, so the next one starts from the strip's real
      // offset: 0 to 100, 100 to 200, then back to 100.
      expect(scrolls).toEqual([100, 200, 100]);
    });

    it('holding left goes back a day, then by 70 pixels, and not below 0', () => {
      strip.scrollLeft = 350;
      press(left());
      vi.advanceTimersByTime(400);
      release();
      // floor(3.5 - 1 + 0.01) = 2 gives 200; the steps give 130, 60 and -10, bounded to 0. The
      // interval keeps firing at the edge, hence the second 0.
      expect(scrolls).toEqual([200, 130, 60, 0, 0]);
    });

    it('leaves no timer running when the strip goes away while held', () => {
      strip.scrollLeft = 300;
      press(left());
      fixture.destroy();
      vi.advanceTimersByTime(500);
      // Only the press's own day.
      expect(scrolls).toEqual([200]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('in a zone with daylight saving', () => {
    const savedZone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
    afterAll(() => (process.env['TZ'] = savedZone));

    it('keeps one tile per calendar day across the change', () => {
      // This day has 25 hours in Madrid. Adding 24 hours to its midnight would land on 23:00 of
      // the same day, so the tiles are built from calendar fields instead; day 32 of October rolls
      // over to 1 November.
      create({ dateStart: new Date(2022, 9, 30, 12, 0), numberDays: 5 });
      expect(
        calendar.calendar().map((d) => [d.getDate(), d.getHours(), calendar.getDayWeekStr(d)]),
      ).toEqual([
        [30, 0, 'Sunday'],
        [31, 0, 'Monday'],
        [1, 0, 'Tuesday'],
        [2, 0, 'Wednesday'],
        [3, 0, 'Thursday'],
      ]);
    });
  });
});
