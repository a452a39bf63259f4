import { AppInjector } from '../../../shared/app-injector';
import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { CenterSelectorComponent } from './center-selector.component';

/** Shows the centre selector and completes once it is on screen, without waiting for a choice. */
export async function openCenterSelector(
  centers: MulticenterCenter[],
  selectCenterFunction: (center: MulticenterCenter) => void,
): Promise<void> {
  const { modal: modals } = await AppInjector.get(OverlaysService).load();
  const modal = await modals.create({
    component: CenterSelectorComponent,
    componentProps: { centers, selectCenterFunction },
    animated: true,
    // A full-height sheet: a downward swipe closes it.
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
  });
  await modal.present();
}
