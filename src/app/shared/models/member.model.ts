/** The logged-in member's profile; `isMember` is false for staff. */
export interface Member {
  id: number;
  name: string;
  surname: string;
  photoBase64: string | null;
  isMember: boolean;
}
