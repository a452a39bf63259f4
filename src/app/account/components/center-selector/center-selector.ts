import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { Dialogs } from '../../../shared/services/dialogs/dialogs.service';
import { CenterSelectorComponent } from './center-selector.component';

/**
 * Shows the centre selector among the overlays of the screen that `dialogs` belongs to, and
 * completes once it is on screen, without waiting for a choice.
 */
export function openCenterSelector(
  dialogs: Dialogs,
  centers: MulticenterCenter[],
  selectCenterFunction: (center: MulticenterCenter) => void,
): Promise<void> {
  return dialogs.show('modal', {
    component: CenterSelectorComponent,
    componentProps: { centers, selectCenterFunction },
    animated: true,
    // A full-height sheet: a downward swipe closes it.
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
  });
}
