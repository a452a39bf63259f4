/** The logged-in user, persisted whole under "user". */
export interface LoginUser {
  idUser: number;
  idMember: number;
  idCenter: number;
}
