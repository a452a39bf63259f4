import { Injector } from '@angular/core';

import { AppInjector } from '../../../shared/app-injector';
import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import {
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { PopoverRestExerciseComponent } from './session-element-modal-rest.component';

/**
 * Shows the rest modal and resolves with it once it is shown, not when it closes. `injector` is
 * the route's `EnvironmentInjector`, through which the modal reaches the area's `TrainingService`.
 * The modal stands outside the guided session's page: its opener closes it when the page goes.
 */
export async function presentRestExerciseModal(
  injector: Injector,
  session: TrainingSessionComplete,
  sessionElementExecution: TrainingSessionPartElement,
  exerciseExecution: TrainingSessionExerciseExecution | null,
  nextElementExecution: TrainingSessionPartElement | null,
  nextExerciseExecution: TrainingSessionExerciseExecution | null,
  nextNumSetLap: number,
  nextFunction: () => void,
  previousFunction: () => void,
): Promise<HTMLIonModalElement> {
  const { modal: modals } = await AppInjector.get(OverlaysService).load();
  const modal = await modals.create({
    component: PopoverRestExerciseComponent,
    componentProps: {
      session,
      sessionElementExecution,
      exerciseExecution,
      nextElementExecution,
      nextExerciseExecution,
      nextNumSetLap,
      nextFunction,
      previousFunction,
    },
    injector,
    animated: true,
    showBackdrop: false,
    backdropDismiss: false,
    cssClass: 'rest-exercise-modal',
  });
  await modal.present();
  return modal;
}
