/** Platform code of a push registration: 0 Android, 1 iOS, null elsewhere (a desktop browser). */
export type PushPlatformCode = 0 | 1 | null;

/** Body of POST "/socios/{idMember}/firebase". */
export interface PushRegistrationRequest {
  token: string;
  tokenOld: string | null;
  tipo: PushPlatformCode;
}
