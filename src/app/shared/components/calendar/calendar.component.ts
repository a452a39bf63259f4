import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  effect,
  signal,
  untracked,
  inject,
  input,
  output,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Gesture } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretBack } from 'ionicons/icons/caretBack';
import { caretForward } from 'ionicons/icons/caretForward';

import { LanguagePipe } from '../../pipes/language.pipe';
import { LanguageService } from '../../services/language/language.service';

/** The catalogue branch "CALENDAR": day and month names by their three-letter keys. */
export interface CalendarTexts {
  DAYS: Record<string, string>;
  MONTHS: Record<string, string>;
  MONTHS_SHORT: Record<string, string>;
}

export type CalendarScrollSide = 'left' | 'right';

const DAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTH_KEYS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];
/** Pixels per scroll step and milliseconds between steps while a scroll button is held. */
const SCROLL_STEP = 70;
const SCROLL_INTERVAL = 100;
const EDGE_TOLERANCE = 0.01;

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A horizontal strip of day tiles, five visible at a time, with held scroll buttons at both ends. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.component.html',
  styleUrls: ['./calendar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe],
})
export class CalendarComponent implements OnInit, OnDestroy {
  private readonly language = inject(LanguageService);
  private readonly gestureCtrl = inject(GestureController);

  /** The first tile's day; only its local calendar day counts. Read once, at start. */
  readonly dateStart = input<Date>(new Date());
  /** Number of tiles; read once, at start. */
  readonly numberDays = input(60);
  readonly invertColors = input(false);

  /** The chosen day; a new value highlights and scrolls, and never emits. Empty values are ignored. */
  readonly dateSelected = input<Date | null | undefined>(undefined);

  /** The chosen day at local midnight. */
  readonly dateChange = output<Date>();

  @ViewChild('strip', { static: true }) private strip?: ElementRef<HTMLElement>;
  @ViewChild('leftButton', { static: true }) private leftButton?: ElementRef<HTMLElement>;
  @ViewChild('rightButton', { static: true }) private rightButton?: ElementRef<HTMLElement>;

  readonly calendar = signal<Date[]>([]);
  readonly selected = signal<Date | null>(null);
  /** The scroll button being held, for its pressed look. */
  protected readonly pressed = signal<CalendarScrollSide | null>(null);
  /** The tile being pressed, for its pressed look. */
  protected readonly pressedTile = signal<number | null>(null);
  textCalendar: CalendarTexts = { DAYS: {}, MONTHS: {}, MONTHS_SHORT: {} };

  private gestures: Gesture[] = [];
  /** The offset a held scroll button is taking the strip to; null while none is held. */
  private target: number | null = null;
  private readonly timers: Partial<Record<CalendarScrollSide, ReturnType<typeof setInterval>>> = {};

  constructor() {
    addIcons({ caretBack, caretForward });
    // The first scroll comes before the tiles exist: repeat it once they are drawn.
    afterNextRender(() => this.scrollToSelected());
    effect(() => {
      const value = this.dateSelected();
      if (!value) return;
      untracked(() => {
        this.selected.set(localMidnight(value));
        this.scrollToSelected();
      });
    });
  }

  ngOnInit(): void {
    const texts = this.language.getText<CalendarTexts | string>('CALENDAR');
    if (texts && typeof texts === 'object') this.textCalendar = texts;
    this.attachGestures();
    this.initCalendar();
    // The bound day is emitted once at start; later changes of it only highlight.
    const bound = this.dateSelected();
    if (bound) this.selectDate(bound);
  }

  ngOnDestroy(): void {
    this.stopScroll('left');
    this.stopScroll('right');
    this.gestures.forEach((gesture) => gesture.destroy());
    this.gestures = [];
  }

  /** Builds the tiles: one per calendar day from `dateStart`, always at least one. */
  initCalendar(): void {
    const first = localMidnight(this.dateStart() ?? new Date());
    const days = [first];
    for (let i = 1; i < this.numberDays(); i++) {
      days.push(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    }
    this.calendar.set(days);
  }

  selectDate(day: Date): void {
    this.selected.set(localMidnight(day));
    this.scrollToSelected();
    const chosen = this.selected();
    if (chosen) this.dateChange.emit(chosen);
  }

  protected isSelected(day: Date): boolean {
    return this.selected()?.getTime() === day.getTime();
  }

  getDayWeekStr(date: Date): string {
    return this.textCalendar.DAYS?.[DAY_KEYS[date.getDay()]] ?? '';
  }

  getMonthStr(date: Date, short = false): string {
    const names = short ? this.textCalendar.MONTHS_SHORT : this.textCalendar.MONTHS;
    return names?.[MONTH_KEYS[date.getMonth()]] ?? '';
  }

  scrollLeft(): void {
    this.target = this.scrollStripTo(this.scrollTarget() - SCROLL_STEP);
  }

  scrollRight(): void {
    this.target = this.scrollStripTo(this.scrollTarget() + SCROLL_STEP);
  }

  /**
   * Moves the strip to the next whole day that lies at least one day away, so that a tap
   * always moves it.
   */
  scrollDay(side: CalendarScrollSide): void {
    const day = 0.2 * (this.strip?.nativeElement.clientWidth ?? 0);
    if (!day) return;
    const days = this.scrollTarget() / day;
    // The tolerance keeps an offset a hair past a tile edge from counting as one more day.
    const target =
      side === 'left'
        ? Math.floor(days - 1 + EDGE_TOLERANCE)
        : Math.ceil(days + 1 - EDGE_TOLERANCE);
    this.target = this.scrollStripTo(target * day);
  }

  /** Enter or space on a scroll button: one day, as a tap. */
  protected keyScroll(side: CalendarScrollSide, event: Event): void {
    event.preventDefault();
    this.scrollDay(side);
    this.target = null;
  }

  /** Starts the held scroll: one day at once, then a step every interval until released. */
  startScroll(side: CalendarScrollSide): void {
    this.stopScroll(side);
    this.pressed.set(side);
    this.target = this.strip?.nativeElement.scrollLeft ?? 0;
    this.scrollDay(side);
    this.timers[side] = setInterval(
      () => (side === 'left' ? this.scrollLeft() : this.scrollRight()),
      SCROLL_INTERVAL,
    );
  }

  stopScroll(side: CalendarScrollSide): void {
    const timer = this.timers[side];
    if (timer !== undefined) clearInterval(timer);
    delete this.timers[side];
    if (this.pressed() === side) this.pressed.set(null);
    // The next press starts from wherever the member has left the strip.
    this.target = null;
  }

  private attachGestures(): void {
    const sides: [CalendarScrollSide, ElementRef<HTMLElement> | undefined][] = [
      ['left', this.leftButton],
      ['right', this.rightButton],
    ];
    for (const [side, button] of sides) {
      if (!button) continue;
      const gesture = this.gestureCtrl.create(
        {
          el: button.nativeElement,
          gestureName: `calendar-scroll-${side}`,
          threshold: 0,
          direction: 'x',
          passive: true,
          gesturePriority: 100,
          onStart: () => this.startScroll(side),
          onEnd: () => this.stopScroll(side),
        },
        true,
      );
      gesture.enable(true);
      this.gestures.push(gesture);
    }
  }

  /** Brings the chosen tile to the middle of the five visible ones, or the strip to its start. */
  private scrollToSelected(): void {
    const chosen = this.selected();
    const position = chosen
      ? this.calendar().findIndex((day) => day.getTime() === chosen.getTime()) + 1
      : 0;
    const width = this.strip?.nativeElement.clientWidth ?? 0;
    this.scrollStripTo(position > 3 ? 0.2 * width * (position - 3) : 0);
  }

  /** Where a held button has sent the strip: a smooth scroll still under way counts as done. */
  private scrollTarget(): number {
    return this.target ?? this.strip?.nativeElement.scrollLeft ?? 0;
  }

  /** Scrolls smoothly to an offset, bounded by both ends of the strip; answers the offset used. */
  private scrollStripTo(offset: number): number {
    const strip = this.strip?.nativeElement;
    if (!strip) return 0;
    const end = Math.max(0, strip.scrollWidth - strip.clientWidth);
    const left = Math.min(Math.max(0, offset), end);
    if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
    else strip.scrollLeft = left;
    return left;
  }
}
