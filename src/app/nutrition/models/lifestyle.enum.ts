/**
 * Activity levels of the nutrition profile, rising from 1.
 */
export enum Lifestyle {
  Sedentary = 1,
  Light = 2,
  Moderate = 3,
  Intense = 4,
}
