/** A centre activity. */
export interface CenterActivity {
  id: number;
  name: string;
}
