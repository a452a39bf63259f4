import type { AlertOptions } from '@ionic/angular';

import { LanguageService } from '../language/language.service';

export interface AlertMessageOptions {
  title?: string;
  /** May hold line breaks as "<br>". */
  msg: string;
  textOk?: string;
  backdropDismiss?: boolean;
}

export interface ConfirmOptions {
  title: string;
  msg: string;
  textOk?: string;
  textCancel?: string;
}

/** The one-button message; `ok` runs when its button is tapped. */
export function messageAlert(
  language: LanguageService,
  { title, msg, textOk, backdropDismiss = false }: AlertMessageOptions,
  ok: () => void,
): AlertOptions {
  return {
    header: title ?? '',
    message: asPlainText(msg),
    buttons: [{ text: textOk || language.getText('GLOBAL.ACCEPT'), handler: () => void ok() }],
    backdropDismiss,
    cssClass: title ? 'custom-alert' : 'custom-alert no-header',
  };
}

/** Cancel first, OK second; `answer` gets which one was tapped. */
export function confirmAlert(
  language: LanguageService,
  { title, msg, textOk, textCancel }: ConfirmOptions,
  answer: (accepted: boolean) => void,
): AlertOptions {
  return {
    header: title,
    message: asPlainText(msg),
    // No "cancel" role: the UI kit would run its handler on other closings too. The handlers
    // return nothing: the kit keeps an alert open whose handler returns false.
    buttons: [
      { text: textCancel || language.getText('GLOBAL.CANCEL'), handler: () => void answer(false) },
      { text: textOk || language.getText('GLOBAL.ACCEPT'), handler: () => void answer(true) },
    ],
    backdropDismiss: false,
    cssClass: 'custom-alert',
  };
}

/** The UI kit shows messages as plain text; line breaks are kept through the style sheet. */
function asPlainText(msg: string): string {
  return (msg ?? '').replace(/<br\s*\/?>/gi, '\n');
}
