/** The body variables followed over time; the number is the last segment of the test-values path. */
export enum HealthTestType {
  Weight = 1,
  Height = 2,
  CMI = 3,
  /** kg, with the percentage as second value. */
  Fat = 4,
  /** kg, with the percentage as second value. */
  Muscle = 5,
  Water = 6,
  BoneMass = 7,
  MetabolicAge = 8,
  BasalMetabolism = 9,
  VisceralAdiposity = 10,
}
