/** The modes of the session detail screens, from their route data. */
export type DetailModeOpen = 'Add' | 'Mod';

export interface SessionDetailRouteData {
  modeOpen: DetailModeOpen;
  editing: boolean;
}
