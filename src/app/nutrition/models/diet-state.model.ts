/** Navigation state with which the nutrition home opens the diet. */
export interface DietState {
  selfUpdateEnabled?: boolean;
  allowDownload?: boolean;
}
