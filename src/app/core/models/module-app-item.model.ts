import { ModuleAppType } from '../../shared/models/configuration/module-app-type.enum';
import { ModuleAppAction, ModuleIconType } from '../../shared/services/module-kinds/module-kinds';

/** A tap's action; the link goes with `OpenExternalURL`. */
export interface ModuleAppClick {
  action: ModuleAppAction;
  link?: string | null;
}

/** One button of the home screen. */
export interface ModuleAppHomeItem {
  click: ModuleAppClick | null;
  id: ModuleAppType;
  homeButtonColumns: number | null;
  iconType: ModuleIconType | null;
  icon: string | null;
  iconColor: string | null;
  url: string | null;
  src: string | null;
  text: string;
  textColor: string | null;
  disabled: boolean;
  isNovelty: boolean | null;
  showIcon: boolean | null;
  backgroundColor: string | null;
  borderRadius: string | null;
  borderColor: string | null;
  borderStyle: string | null;
  borderWidth: string | null;
  visited: boolean;
}

/** One entry of the side menu. */
export interface ModuleAppMenuItem {
  click: ModuleAppClick | null;
  id: ModuleAppType;
  iconType: ModuleIconType | null;
  icon: string | null;
  iconColor: string | null;
  url: string | null;
  src: string | null;
  text: string;
  textColor: string | null;
  show: boolean;
  disabled: boolean;
  queryParams: Record<string, string> | null;
  isNovelty: boolean | null;
  showIcon: boolean | null;
  visited: boolean;
}

/** A titled group of side-menu entries. */
export interface MenuGroupItem {
  text: string | null;
  modules: ModuleAppMenuItem[];
}

/** One link button of the side menu's footer. */
export interface SocialNetworkItem {
  url: string | null;
  icon: string;
  class: string;
}
