import { ModuleApp } from './module-app.model';

/** A titled group of the side menu. */
export interface GroupModulesMenu {
  text: string | null;
  modules: ModuleApp[];
}
