import {
  TrainingSessionComplete,
  TrainingSessionPartElement,
} from '../../models/training-session.model';

/** The element with this index, searched through the warm-up, the main part and the cool-down. */
export function getSessionElementByIndex(
  session: TrainingSessionComplete,
  index = 1,
): TrainingSessionPartElement | null {
  for (const part of [session.elementsWarmUp, session.elementsMain, session.elementsTurnCalm]) {
    const element = part?.find((e) => e.index === index);
    if (element) return element;
  }
  return null;
}

/** The lowest-indexed element not done, whichever element was finished or chosen last. */
export function firstElementNotDone(
  session: TrainingSessionComplete,
): TrainingSessionPartElement | null {
  let element = getSessionElementByIndex(session, 1);
  while (element?.done) element = getSessionElementByIndex(session, element.index + 1);
  return element;
}

/** The lowest-indexed element, other than the one in execution, not done; after a jump it may lie before it. */
export function nextElementAfter(
  session: TrainingSessionComplete,
  inExecution: TrainingSessionPartElement,
): TrainingSessionPartElement | null {
  let candidate = getSessionElementByIndex(session, 1);
  while (candidate && (candidate.done || candidate.index === inExecution.index))
    candidate = getSessionElementByIndex(session, candidate.index + 1);
  return candidate;
}
