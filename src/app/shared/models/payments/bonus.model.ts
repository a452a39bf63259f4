/** A bonus of the member's that can pay a booking. */
export interface Bonus {
  id: number;
  name: string;
  /** Sessions still left on the bonus. */
  sessions: number;
}

/** The bonus held while none is chosen (no id). */
export function emptyBonus(): Bonus {
  return { id: 0, name: '', sessions: 0 };
}
