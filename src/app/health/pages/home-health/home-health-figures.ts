import { CurrentBodyAnalysis } from '../../models/body-analysis.model';
import { spanishNumber } from '../../utils/spanish-number';

/** Figures show in Spanish number format, at most two decimals; a missing or 0 figure as "-". */
export function figureText(value: number | null | undefined, unit = ''): string {
  return value ? `${spanishNumber(value)}${unit}` : '-';
}

/** The key of the status line: the latest analysis's status when it has a fat percentage. */
export function statusMessageKey(current: CurrentBodyAnalysis): string | null {
  const analysis = current.lastAnalysis;
  if (!analysis?.fatPercentage) return 'HEALTH.HOME.LABEL_DO_ANALYSIS';
  const status = analysis.status;
  // A status without a text shows no line rather than a key.
  return typeof status === 'number' && status >= 1 && status <= 5
    ? `HEALTH.HOME.LABEL_ANALYSIS_STATUS_${status}`
    : null;
}
