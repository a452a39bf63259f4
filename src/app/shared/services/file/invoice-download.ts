import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Invoice } from '../../models/payments/invoice.model';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { injectDialogs } from '../dialogs/dialogs.service';
import { FailuresService } from '../failures/failures.service';
import { LanguageService } from '../language/language.service';
import { FileService, invoiceFileName } from './file.service';
import { saveAndShowDocument } from './show-document';

/**
 * A detail screen's invoices: the sheet of their numbers, then the chosen one downloaded under
 * the loading overlay and shown. One at a time; a screen left meanwhile shows nothing more.
 */
export class InvoiceDownload {
  private readonly dialogs = injectDialogs();
  private readonly files = inject(FileService);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private busy = false;
  private left = false;

  /** `className` names the screen in the reports of its failures. */
  constructor(private readonly className: string) {
    this.dialogs.onLeave(() => (this.left = true));
  }

  /** The sheet of the invoices, "Cancel" last; the chosen one is downloaded and shown. */
  async choose(idMember: number, invoices: Invoice[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.left = false;
    try {
      const chosen = await this.dialogs.choose(
        invoices.map((invoice) => ({
          text: invoice.invoiceId,
          icon: 'document-text',
          choice: invoice.invoiceId,
        })),
      );
      if (chosen !== null && !this.left) await this.download(idMember, chosen);
    } finally {
      this.busy = false;
    }
  }

  /** A failed download is reported and leads home; a failed showing has its own messages. */
  private async download(idMember: number, invoiceId: string): Promise<void> {
    void this.alert.presentLoading();
    let document: Blob;
    try {
      document = await firstValueFrom(this.files.doDownloadInvoice(idMember, invoiceId));
    } catch (error) {
      void this.alert.dismissLoading();
      void this.failures.handle(error, [this.className, 'doDownloadInvoice']);
      return;
    }
    if (this.left) {
      void this.alert.dismissLoading();
      return;
    }
    // Closes the overlay on every outcome.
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

/** The invoices of the screen being built; call it in a field initialiser of the screen. */
export function injectInvoiceDownload(className: string): InvoiceDownload {
  return new InvoiceDownload(className);
}
