import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Invoice } from '../../models/payments/invoice.model';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { Dialogs } from '../dialogs/dialogs.service';
import { FailuresService } from '../failures/failures.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { FileService, invoiceFileName } from './file.service';
import { saveAndShowDocument } from './show-document';

/**
 * The invoices of a record of the screen: the sheet of their numbers, then the chosen one
 * downloaded under the loading overlay, saved and opened. A failed download is reported under
 * the screen's name and stays on the screen; the overlay closes on every outcome.
 */
export class InvoiceDownload {
  private readonly files = inject(FileService);
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  /** A sheet or a download is under way: a second tap opens nothing. */
  private busy = false;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly className: string,
  ) {}

  async choose(invoices: Invoice[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const chosen = await this.dialogs.choose(
        invoices.map((invoice) => ({
          text: invoice.invoiceId,
          icon: 'document-text',
          choice: invoice.invoiceId,
        })),
      );
      if (chosen !== null) await this.download(chosen);
    } finally {
      this.busy = false;
    }
  }

  private async download(invoiceId: string): Promise<void> {
    const user = this.global.user();
    if (!user) return;
    void this.alert.presentLoading();
    let document: Blob;
    try {
      document = await firstValueFrom(this.files.doDownloadInvoice(user.idMember, invoiceId));
    } catch (error) {
      void this.alert.dismissLoading();
      void this.failures.handle(error, [this.className, 'doDownloadInvoice']);
      return;
    }
    await saveAndShowDocument(
      {
        files: this.files,
        alert: this.alert,
        language: this.language,
        crashes: this.crashes,
        className: this.className,
        methodName: 'doSaveAndShowFile',
      },
      document,
      invoiceFileName(invoiceId),
    );
  }
}

/** The invoice step of the screen being built, on its dialogs; call it in a field initialiser. */
export function injectInvoiceDownload(dialogs: Dialogs, className: string): InvoiceDownload {
  return new InvoiceDownload(dialogs, className);
}
