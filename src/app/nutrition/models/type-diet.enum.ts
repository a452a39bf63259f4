/** Whether a day of the diet is a training or a rest day. */
export enum TypeDiet {
  Training = 1,
  Rest = 2,
}
