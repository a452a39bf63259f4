import { PopoverController } from '@ionic/angular/popover-controller';

import { AppInjector } from '../../app-injector';
import { PopoverMenuItem } from './popover-menu-item.model';

/**
 * Shows the popover menu at the tapped element. Resolves once the popover is shown; the
 * user's choice arrives only through `menuItemEventFunction`, at most once per opening.
 */
export async function showPopoverMenu(
  event: Event,
  items: PopoverMenuItem[],
  menuItemEventFunction: (item: PopoverMenuItem) => void,
): Promise<void> {
  const popoverController = AppInjector.get(PopoverController);
  // Loaded on the first tap: its selects and checkboxes stay out of every screen with a header.
  const { PopoverMenuComponent } = await import('./popover-menu.component');
  const popover = await popoverController.create({
    component: PopoverMenuComponent,
    componentProps: { items, menuItemEventFunction },
    event,
    animated: true,
    backdropDismiss: true,
    cssClass: 'menu-popover',
  });
  await popover.present();
}
