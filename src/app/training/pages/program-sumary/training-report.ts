import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FileService } from '../../../shared/services/file/file.service';
import { LanguageService } from '../../../shared/services/language/language.service';

export interface ReportDeps {
  files: FileService;
  alert: AlertService;
  crashes: CrashesMonitorService;
  language: LanguageService;
}

/**
 * Saves and opens a downloaded report; a browser that blocked the new tab gets a button to
 * open it. A failure tells why (no download folder, no PDF viewer) or is reported. The loading
 * overlay closes in every case.
 */
export async function saveTrainingReport(
  file: Blob,
  fileName: string,
  { files, alert, crashes, language }: ReportDeps,
): Promise<void> {
  try {
    const result = await files.doSaveAndShowFile(file, fileName);
    await alert.dismissLoading();
    if (result === 'OK') return;
    await alert.presentAlert({
      msg: language.getText('PAYMENTS.GLOBAL.LABEL_DOCUMENT_BLOCKED'),
      textOk: language.getText('PAYMENTS.GLOBAL.BTN_OPEN_DOCUMENT'),
    });
    window.open(result.url, '_blank');
  } catch (failure) {
    await alert.dismissLoading();
    const { code, status } = (failure ?? {}) as { code?: unknown; status?: unknown };
    let key = 'GLOBAL.ERROR_NETWORK_MSG';
    if (code === 1) key = 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER';
    else if (status === 9) key = 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER';
    else
      void crashes
        .reportException('ProgramSumaryPage', 'doSaveAndShowFile', asJson(failure))
        .catch(() => undefined);
    void alert.presentAlert({
      title: language.getText('GLOBAL.ERROR'),
      msg: language.getText(key),
    });
  }
}

function asJson(failure: unknown): string {
  try {
    return JSON.stringify(failure instanceof Error ? { message: failure.message } : failure);
  } catch {
    return String(failure);
  }
}
