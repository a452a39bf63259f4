import { Observable } from 'rxjs';

/** Litres as the water control's centilitres, free of binary fractions (1.15 gives 115). */
export const centilitresOf = (litres: number): number => Math.round(litres * 10000) / 100;

/**
 * The water control of a day: it keeps a value only once the backend has stored it (a write
 * answered 200). When the day's last write under way has answered, the control shows what
 * was stored, so a write answered otherwise, or failed, sets it back.
 */
export class StoredWater {
  /** Centilitres held by the backend for the day shown. */
  private stored = 0;
  private day = 0;
  private pending = 0;

  /** A day is shown with the water of its record (0 without one); earlier writes no longer count. */
  showDay(centilitres: number): void {
    this.stored = centilitres;
    this.day += 1;
    this.pending = 0;
  }

  /**
   * `show` draws the value the screen keeps; the control that moved is given the same value
   * itself, since it ran ahead of its binding.
   */
  write(
    centilitres: number,
    request: Observable<boolean>,
    control: EventTarget | null,
    show: (centilitres: number) => void,
    fail: (error: unknown) => void,
  ): void {
    const day = this.day;
    this.pending += 1;
    let written = false;
    const settle = () => {
      if (day !== this.day) return;
      if (written) this.stored = centilitres;
      this.pending -= 1;
      if (this.pending > 0) return;
      show(this.stored);
      setControlBack(control, this.stored);
    };
    request.subscribe({
      next: (answer) => (written = answer === true),
      complete: settle,
      error: (error: unknown) => {
        settle();
        fail(error);
      },
    });
  }
}

/**
 * Puts a value set back onto the control itself: the control ran ahead of its binding, and when
 * the bound value is the same again before the screen is drawn, the binding writes nothing.
 */
function setControlBack(control: EventTarget | null, centilitres: number): void {
  if (control && 'value' in control) Object.assign(control, { value: centilitres });
}
