import { ModuleAppLink } from '../../../shared/models/configuration/module-app.model';

/** A configured module for tests: every field set, nothing new, no icon link. */
export function moduleOf(id: number, fields: Partial<ModuleAppLink> = {}): ModuleAppLink {
  return {
    id,
    text: '',
    homeButtonColumns: 4,
    iconColor: '#111',
    textColor: '#222',
    guestModeEnabled: null,
    iconLink: null,
    isNovelty: false,
    showIcon: true,
    backgroundColor: '#fff',
    borderRadius: '8px',
    borderColor: '#333',
    borderStyle: 'dashed',
    borderWidth: '2px',
    link: null,
    ...fields,
  };
}
