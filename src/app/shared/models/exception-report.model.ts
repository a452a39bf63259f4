/** Where to go after a failure has been shown. */
export type ExceptionNavigation = 'home' | 'back' | 'login';

/** A failure to record and show: `errStr` is a text or the `RequestError` as it came. */
export interface ExceptionReport {
  className: string;
  methodName: string;
  errStr: unknown;
  msg?: string;
  navigation?: ExceptionNavigation;
}
