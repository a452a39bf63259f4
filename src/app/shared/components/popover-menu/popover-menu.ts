import { AppInjector } from '../../app-injector';
import { OverlaysService } from '../../services/overlays/overlays.service';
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
  // Loaded on the first tap: its selects and checkboxes stay out of every screen with a header.
  const [{ popover: popovers }, { PopoverMenuComponent }] = await Promise.all([
    AppInjector.get(OverlaysService).load(),
    import('./popover-menu.component'),
  ]);
  const popover = await popovers.create({
    component: PopoverMenuComponent,
    componentProps: { items, menuItemEventFunction },
    event,
    animated: true,
    backdropDismiss: true,
    cssClass: 'menu-popover',
  });
  await popover.present();
}
