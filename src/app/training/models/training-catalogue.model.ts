/** A training objective the centre offers. */
export interface TrainingObjetive {
  id: number;
  name: string;
}

/** An activity for manual sessions. */
export interface FreeActivity {
  id: number;
  name: string;
}
