/** The member's sex, as the backend's `sexo`; it chooses the basal-metabolism formula. */
export enum Gender {
  Male = 0,
  Female = 1,
}
