import { Dialogs } from '../../services/dialogs/dialogs.service';
import { dialogAttributes } from '../../utils/dialog-attributes';
import { FilterOption } from './filter-option.model';
import { PopoverFilterComponent } from './popover-filter.component';

/**
 * Shows the popover filter in the middle of the screen, among the overlays of the screen that
 * `dialogs` belongs to; settles once it is shown. `clickOk` runs with the options on acceptance
 * only. The options are changed in place as the user taps: pass copies (see
 * `copyFilterOptions`) and adopt them in `clickOk`.
 */
export function showPopoverFilter(
  dialogs: Dialogs,
  filterTitle: string,
  filterOptions: FilterOption[],
  clickOk: (options: FilterOption[]) => void,
  allowMultiple = true,
  allowUncheckAll = true,
  showResetButton = true,
): Promise<void> {
  return dialogs.show('popover', {
    component: PopoverFilterComponent,
    componentProps: {
      filterTitle,
      filterOptions,
      clickOk,
      allowMultiple,
      allowUncheckAll,
      showResetButton,
    },
    animated: true,
    backdropDismiss: true,
    cssClass: 'filter-popover',
    htmlAttributes: dialogAttributes(filterTitle),
  });
}

/** Copies of the options, so that a cancelled popover leaves the caller's records untouched. */
export function copyFilterOptions(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({ ...option }));
}
