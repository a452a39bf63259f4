import { Dialogs } from '../../../shared/services/dialogs/dialogs.service';
import {
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { PopoverRestExerciseComponent } from './session-element-modal-rest.component';

/**
 * Shows the rest modal among the dialogs of the guided session, which close it (and so end its
 * timer) when the session's page goes. Settles as soon as the modal is shown, not when it closes,
 * or when it never comes up.
 */
export function presentRestExerciseModal(
  dialogs: Dialogs,
  session: TrainingSessionComplete,
  sessionElementExecution: TrainingSessionPartElement,
  exerciseExecution: TrainingSessionExerciseExecution | null,
  nextElementExecution: TrainingSessionPartElement | null,
  nextExerciseExecution: TrainingSessionExerciseExecution | null,
  nextNumSetLap: number,
  nextFunction: () => void,
  previousFunction: () => void,
): Promise<void> {
  // A modal that cannot be built leaves the session as it is: the caller never waits on it.
  return dialogs
    .show('modal', {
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
      animated: true,
      showBackdrop: false,
      backdropDismiss: false,
      cssClass: 'rest-exercise-modal',
    })
    .catch(() => undefined);
}
