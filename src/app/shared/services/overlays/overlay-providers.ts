import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The kit's modal and popover controllers, for an area's routes (the root has none). */
export function provideOverlayControllers(): Provider[] {
  return [ModalController, PopoverController];
}
