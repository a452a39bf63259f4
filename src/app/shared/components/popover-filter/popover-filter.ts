import { AppInjector } from '../../app-injector';
import { OverlaysService } from '../../services/overlays/overlays.service';
import { dialogAttributes } from '../../utils/dialog-attributes';
import { FilterOption } from './filter-option.model';
import { PopoverFilterComponent } from './popover-filter.component';

/**
 * Shows the popover filter in the middle of the screen. `clickOk` runs with the
 * options on acceptance only. The options are changed in place as the user taps:
 * pass copies (see `copyFilterOptions`) and adopt them in `clickOk`.
 */
export async function showPopoverFilter(
  filterTitle: string,
  filterOptions: FilterOption[],
  clickOk: (options: FilterOption[]) => void,
  allowMultiple = true,
  allowUncheckAll = true,
  showResetButton = true,
): Promise<void> {
  const { popover: popovers } = await AppInjector.get(OverlaysService).load();
  const popover = await popovers.create({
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
  await popover.present();
}

/** Copies of the options, so that a cancelled popover leaves the caller's records untouched. */
export function copyFilterOptions(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({ ...option }));
}
