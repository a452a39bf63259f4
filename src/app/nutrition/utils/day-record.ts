import { inject, Signal } from '@angular/core';

import { Latest, latest } from '../../shared/loaders/latest';
import { AlertService } from '../../shared/services/alert/alert.service';
import { HistoricNutrition } from '../models/historic-nutrition.model';
import { NutritionService } from '../services/nutrition.service';

/** A 404 on a day's record or type: the day has no record. */
export const isNotFound = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 404;

/**
 * The member's record of the day chosen last: a newer choice drops the load on its way, and a
 * day without a record (404) shows as none, as one answered without a body does. Call it in a
 * screen's field initialiser.
 */
export function latestDayRecord(
  show: (record: HistoricNutrition | null) => void,
  fail: (error: unknown) => void,
): Latest<[idMember: number, day: Date], HistoricNutrition | null> {
  const nutrition = inject(NutritionService);
  return latest((idMember: number, day: Date) => nutrition.getHistoricNutrition(idMember, day), {
    next: show,
    error: (error) => (isNotFound(error) ? show(null) : fail(error)),
  });
}

/**
 * Runs a screen's loads behind the one loading overlay, which closes once none of them is under
 * way: a load that a newer one replaced leaves it up, one that the screen's end dropped closes it.
 */
export function behindLoadingOverlay(
  ...loads: { loading: Signal<boolean> }[]
): (load: Promise<unknown>) => void {
  const alert = inject(AlertService);
  return (load) => {
    void alert.presentLoading();
    void load.finally(() => {
      if (!loads.some((other) => other.loading())) void alert.dismissLoading();
    });
  };
}
