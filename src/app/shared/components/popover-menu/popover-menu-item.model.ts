/** The family of an icon: "io" a UI-kit icon by name, "fa" an icon definition (SVG data). */
export type IconFamily = 'io' | 'fa';

/** Common fields of every popover menu item; a plain button item adds the icon fields. */
export interface PopoverMenuItem {
  type: 'btn' | 'ck' | 'opt';
  /** How the caller recognises the item ("group", "filter"). */
  name: string;
  text: string;
  showIcon?: boolean;
  iconType?: IconFamily;
  iconName?: string;
}

export interface PopoverMenuCheckboxItem extends PopoverMenuItem {
  type: 'ck';
  isChecked: boolean;
}

export interface PopoverMenuSelectOption {
  text: string;
  value: string;
}

export interface PopoverMenuSelectItem extends PopoverMenuItem {
  type: 'opt';
  options: PopoverMenuSelectOption[];
  /** A list of values when `multiSelect`, else one value. */
  optionsSelected: string[] | string;
  multiSelect: boolean;
}

/** A check-box item: the defaults first, then every given field over them. */
export function createPopoverMenuCheckboxItem(
  fields: Partial<PopoverMenuCheckboxItem> = {},
): PopoverMenuCheckboxItem {
  return { type: 'ck', name: '', text: '', isChecked: false, ...fields } as PopoverMenuCheckboxItem;
}

/** A select item: the defaults first, then every given field over them. */
export function createPopoverMenuSelectItem(
  fields: Partial<PopoverMenuSelectItem> = {},
): PopoverMenuSelectItem {
  return {
    type: 'opt',
    name: '',
    text: '',
    options: [],
    optionsSelected: [],
    multiSelect: true,
    ...fields,
  } as PopoverMenuSelectItem;
}
