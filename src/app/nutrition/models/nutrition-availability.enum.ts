/** Whether the member may use the nutrition area. */
export enum NutritionAvailability {
  NutritionAvailable = 0,
  /** The member's hired resource does not include nutrition. */
  ContractedResourceWithoutNutrition = 1,
  /** The member's current fee is unpaid. */
  FeeWithoutPaying = 2,
}
