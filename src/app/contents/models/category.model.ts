/** A content category of the centre. */
export interface Category {
  id: number;
  name: string;
}
