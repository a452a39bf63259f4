import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../language/language.service';
import { FileService } from './file.service';

/** What a screen hands over to show a downloaded document. */
export interface DocumentScreen {
  files: FileService;
  alert: AlertService;
  language: LanguageService;
  crashes: CrashesMonitorService;
  /** Names of the report of a failure nobody expected. */
  className: string;
  methodName: string;
}

/**
 * Saves and opens a downloaded document; a failure never escapes. No download folder (`code` 1)
 * and no PDF viewer (`status` 9) have their own messages; any other failure is reported and
 * shows the network message. A browser that blocked the new tab offers the document to open
 * with a tap, which a browser lets through.
 */
export async function saveAndShowDocument(
  screen: DocumentScreen,
  document: Blob,
  fileName: string,
): Promise<void> {
  const { files, alert, language } = screen;
  let shown: Awaited<ReturnType<FileService['doSaveAndShowFile']>>;
  try {
    shown = await files.doSaveAndShowFile(document, fileName);
  } catch (failure) {
    const key = documentFailureKey(failure);
    if (key === 'GLOBAL.ERROR_NETWORK_MSG') report(screen, failure);
    // The alert closes the loading overlay.
    void alert
      .presentAlert({ title: language.getText('GLOBAL.ERROR'), msg: language.getText(key) })
      .catch(() => undefined);
    return;
  }
  await alert.dismissLoading();
  if (shown === 'OK') return;
  const open = await alert.presentConfirm({
    title: '',
    msg: language.getText('PAYMENTS.GLOBAL.LABEL_DOCUMENT_BLOCKED'),
    textOk: language.getText('PAYMENTS.GLOBAL.BTN_OPEN_DOCUMENT'),
  });
  if (open) window.open(shown.url, '_blank');
}

/** The message of a failed save or open, judged in this order. */
export function documentFailureKey(failure: unknown): string {
  const { code, status } = (failure ?? {}) as { code?: unknown; status?: unknown };
  if (code === 1) return 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER';
  if (status === 9) return 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER';
  return 'GLOBAL.ERROR_NETWORK_MSG';
}

function report(screen: DocumentScreen, failure: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(
      failure instanceof Error ? { name: failure.name, message: failure.message } : failure,
    );
  } catch {
    text = String(failure);
  }
  void screen.crashes
    .reportException(screen.className, screen.methodName, text)
    .catch(() => undefined);
}
