import { Dialogs } from '../../services/dialogs/dialogs.service';
import { PopoverMenuItem } from './popover-menu-item.model';

/**
 * Shows the popover menu at the tapped element, among the overlays of the screen that `dialogs`
 * belongs to. Resolves once the popover is shown; the user's choice arrives only through
 * `menuItemEventFunction`, at most once per opening.
 */
export async function showPopoverMenu(
  dialogs: Dialogs,
  event: Event,
  items: PopoverMenuItem[],
  menuItemEventFunction: (item: PopoverMenuItem) => void,
): Promise<void> {
  // Loaded on the first tap: its selects and checkboxes stay out of every screen with a header.
  const { PopoverMenuComponent } = await import('./popover-menu.component');
  await dialogs.show('popover', {
    component: PopoverMenuComponent,
    componentProps: { items, menuItemEventFunction },
    event,
    animated: true,
    backdropDismiss: true,
    cssClass: 'menu-popover',
  });
}
