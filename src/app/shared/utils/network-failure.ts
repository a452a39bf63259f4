import { ExceptionNavigation } from '../models/exception-report.model';
import { CrashesMonitorService } from '../services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../services/language/language.service';

/**
 * The usual end of a failed request on a screen: report it, show the network message and
 * go home, or where `navigation` says (null stays on the screen). A 401 is left alone, as
 * DataHttpService has already ended the session; a report the device refuses is dropped,
 * the toast and the navigation happen all the same.
 */
export function reportNetworkFailure(
  crashes: CrashesMonitorService,
  language: LanguageService,
  className: string,
  methodName: string,
  error: unknown,
  navigation: ExceptionNavigation | null = 'home',
): void {
  if ((error as { code?: unknown } | null)?.code === 401) return;
  void crashes
    .reportAndShowException({
      className,
      methodName,
      errStr: error,
      msg: language.getText('GLOBAL.ERROR_NETWORK_MSG'),
      ...(navigation ? { navigation } : {}),
    })
    .catch(() => undefined);
}
