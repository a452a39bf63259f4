import { ModuleAppType } from './module-app-type.enum';

/** One configured module of the home screen or the side menu; style values are CSS values as configured. */
export interface ModuleApp {
  id: ModuleAppType;
  text: string;
  homeButtonColumns: number | null;
  iconColor: string | null;
  textColor: string | null;
  guestModeEnabled: boolean | null;
  iconLink: string | null;
  isNovelty: boolean | null;
  showIcon: boolean | null;
  backgroundColor: string | null;
  borderRadius: string | null;
  borderColor: string | null;
  borderStyle: string | null;
  borderWidth: string | null;
}

/** A module of the link kind: it opens `link`. */
export interface ModuleAppLink extends ModuleApp {
  link: string | null;
}
