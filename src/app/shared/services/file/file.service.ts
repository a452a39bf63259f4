import { Injectable, Provider, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { defer, map, Observable, throwError } from 'rxjs';

import { RequestError } from '../../models/request-error.model';
import { apiPath, pathBase64 } from '../../utils/api-path';
import { DataHttpService } from '../data-http/data-http.service';
import { DeviceFilesService } from '../device-files/device-files.service';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { DevicePlatformService } from '../platform/platform.service';

export const PDF_TYPE = 'application/pdf';

/** A new tab the browser refused to open: the screen offers this address as a link to tap. */
export interface DocumentLink {
  url: string;
  fileName: string;
}

/** "OK" once the document is shown; a link when the browser blocked the new tab. */
export type SaveAndShowResult = 'OK' | DocumentLink;

/** How long an object address outlives the tab or the link it was made for. */
const objectUrlLifetime = 10 * 60 * 1000;

/**
 * Downloads the member's PDF documents and shows them: saved and opened on the device,
 * in a new tab in a browser. Each area that downloads provides it (`provideFileService()`).
 */
@Injectable()
export class FileService {
  private readonly http = inject(DataHttpService);
  private readonly platform = inject(DevicePlatformService);
  private readonly files = inject(DeviceFilesService);
  private readonly opener = inject(FileOpenerService);

  doDownloadInvoice(idMember: number, invoiceId: string): Observable<Blob> {
    return defer(() => {
      const code = invoiceCode(invoiceId);
      if (code === null)
        return throwError(() => deviceError(`Invoice number ${invoiceId} cannot be encoded`));
      return this.download(apiPath`/socios/${idMember}/facturas/${pathBase64(code)}`);
    });
  }

  doDownloadTrainingReport(idMember: number, idProgram: number): Observable<Blob> {
    return defer(() =>
      this.download(apiPath`/socios/${idMember}/entrenamiento/${idProgram}/informe`),
    );
  }

  doDownloadNutritionContractReport(idMember: number): Observable<Blob> {
    return defer(() => this.download(apiPath`/socios/${idMember}/nutricion/contrato`));
  }

  doDownloadDietReport(
    idMember: number,
    training: boolean,
    rest: boolean,
    preparations: boolean,
  ): Observable<Blob> {
    return defer(() =>
      this.download(apiPath`/socios/${idMember}/nutricion/informe`, {
        imprimirDietaEntrenamiento: String(training),
        imprimirDietaDescanso: String(rest),
        imprimirPreparaciones: String(preparations),
      }),
    );
  }

  /**
   * Device: writes the file (Android "Download", iOS documents) and opens it by its type;
   * rejects with the file system's (`code` 1: no folder) or the opener's (`status` 9: no viewer) error.
   * Browser: opens it in a new tab, or gives a link when the tab was blocked.
   */
  async doSaveAndShowFile(document: Blob, fileName: string): Promise<SaveAndShowResult> {
    const name = safeFileName(fileName);
    if (this.platform.isNative()) {
      const folder = this.platform.isAndroid()
        ? this.files.downloadFolder()
        : this.files.documentsFolder();
      const uri = await this.files.writeFile(folder, name, document);
      await this.opener.open(uri, document.type || PDF_TYPE);
      return 'OK';
    }
    const url = URL.createObjectURL(document);
    setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetime);
    const opened = window.open(url, '_blank');
    return opened ? 'OK' : { url, fileName: name };
  }

  private download(path: string, params?: Record<string, string>): Observable<Blob> {
    return this.http.doGetDoc(path, 'v1.0', params).pipe(map(toPdf));
  }
}

/** The providers of an area that downloads documents. */
export function provideFileService(): Provider[] {
  return [FileService, DeviceFilesService, FileOpenerService];
}

/** What a backend may call a PDF: its own type, raw bytes, or nothing at all. */
const PDF_DECLARATIONS = ['', PDF_TYPE, 'application/octet-stream'];

/**
 * The document as a PDF. An answer that declares another type (a page of HTML) is refused,
 * so that nothing but a PDF is ever opened.
 */
export function toPdf(response: HttpResponse<Blob>): Blob {
  const declared = (response.headers?.get('Content-Type') ?? response.body?.type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!PDF_DECLARATIONS.includes(declared))
    throw deviceError(`Unexpected document type ${declared}`);
  if (!response.body) throw deviceError('Empty document');
  return new Blob([response.body], { type: PDF_TYPE });
}

/** Standard Base64 of the invoice number, one byte per character; null beyond ISO-8859-1. */
export function invoiceCode(invoiceId: string): string | null {
  if ([...invoiceId].some((char) => char.charCodeAt(0) > 0xff)) return null;
  return btoa(invoiceId);
}

/**
 * The saved name of an invoice: every "/" and "\\" becomes "-" and leading dots go, so no
 * name makes a folder or climbs out of the download folder ("2026/000123" gives "2026-000123.pdf").
 */
export function invoiceFileName(invoiceId: string): string {
  const name = String(invoiceId).replace(/[/\\]/g, '-').replace(/^\.+/, '');
  return `${name || 'invoice'}.pdf`;
}

/** Letters, digits, ".", "-" and "_" only, never leading dots, always ".pdf" at the end. */
export function safeFileName(fileName: string): string {
  let name = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (!/\.pdf$/i.test(name)) name += '.pdf';
  return name === '.pdf' ? 'document.pdf' : name;
}

function deviceError(msg: string): RequestError {
  return { msg, code: -1, data: null };
}
