/** The member's record of one day. Carbohydrates, protein and fats count units of 10 g. */
export interface HistoricNutrition {
  date: Date | null;
  /** The training or the rest diet that the day follows. */
  idDiet: number | null;
  waterLiters: number;
  kcal: number;
  /** The day's kcal goal; 0 when the member has no diet for the day. */
  kcalAll: number;
  hydrates: number;
  protein: number;
  fats: number;
}
