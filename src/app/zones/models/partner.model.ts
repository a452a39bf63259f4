/** Another member of the centre who shares a booking; `id` is what the booking sends. */
export interface Partner {
  id: number;
  memberNumber: string;
  email: string;
  phone: string;
}
