/*
 * Drives InvoiceDownload from the invoice sheet to the saved file, with fakes in place of the
 * dialogs, the alert and crash services, and FileService. A test starts a choice, lets the sheet
 * appear, taps a text on it and then checks which fakes were called. The real saveAndShowDocument
 * runs behind it, so closing the overlay and handling a blocked tab are exercised here too. Fakes,
 * kit and download are rebuilt before each test, so a mocked answer has to be set before the
 * choice starts.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { fakeKit, FakeKit, provideFakeKit, sheetTexts } from '../../testing/fake-dialogs';
import { flush } from '../../testing/fake-overlays';
import { screenFakes } from '../../testing/screen-fakes';
import { FileService } from './file.service';
import { injectInvoiceDownload, InvoiceDownload } from './invoice-download';

const invoice = (invoiceId: string) => ({
  invoiceId,
  rectifiedInvoice: null,
  amount: 12.5,
  conceptsNumber: 1,
});
const invoices = [invoice('FV/000123'), invoice('FV/000124')];

describe('InvoiceDownload', () => {
  let kit: FakeKit;
  let fakes: ReturnType<typeof screenFakes>;
  let files: {
    doDownloadInvoice: ReturnType<typeof vi.fn>;
    doSaveAndShowFile: ReturnType<typeof vi.fn>;
  };
  let download: InvoiceDownload;

  beforeEach(() => {
    kit = fakeKit();
    fakes = screenFakes();
    files = {
      doDownloadInvoice: vi.fn(() => of(new Blob(['%PDF']))),
      doSaveAndShowFile: vi.fn(() => Promise.resolve('OK')),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: FileService, useValue: files },
      ],
    });
    // The class injects its services in field initialisers, so it must be built inside an
    // injection context. The name given here is the one the failure report must carry as
    // `className`.
    download = TestBed.runInInjectionContext(() =>
      injectInvoiceDownload('ZoneReservationDetailPage'),
    );
  });

  // The promise is kept, not awaited, at first: it settles only after the sheet is answered, so
  // awaiting it before the tap would hang. The flush lets the sheet be created before `last()`
  // looks for it.
  async function choose(text: string): Promise<void> {
    const done = download.choose(9001, invoices);
    await flush();
    await kit.sheet.last().tap(text);
    await done;
  }

  it('offers each invoice by its number, then Cancel, in an iOS sheet', async () => {
    void download.choose(9001, invoices);
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual(['FV/000123', 'FV/000124', 'GLOBAL.CANCEL']);
    expect(kit.sheet.last().options['mode']).toBe('ios');
  });

  it('downloads the chosen one under the loading overlay and saves it as its number with "-" for "/"', async () => {
    await choose('FV/000124');
    expect(fakes.alert.presentLoading).toHaveBeenCalledTimes(1);
    expect(files.doDownloadInvoice).toHaveBeenCalledExactlyOnceWith(9001, 'FV/000124');
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), 'FV-000124.pdf');
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });

  it('Cancel downloads nothing', async () => {
    await choose('GLOBAL.CANCEL');
    expect(files.doDownloadInvoice).not.toHaveBeenCalled();
    expect(fakes.alert.presentLoading).not.toHaveBeenCalled();
  });

  // Both calls run before any await is resumed: the first sets `busy` synchronously, so the second
  // returns before a sheet exists.
  it('a second tap while the sheet is open opens nothing more', async () => {
    void download.choose(9001, invoices);
    void download.choose(9001, invoices);
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
  });

  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a download failed with %i closes the overlay and is reported %i time(s), home',
    async (code, reports) => {
      files.doDownloadInvoice.mockReturnValue(throwError(() => ({ code, msg: '', data: null })));
      await choose('FV/000123');
      // The failure handler is started without being awaited, so `choose` can finish before the
      // report is made.
      await flush();
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
      expect(files.doSaveAndShowFile).not.toHaveBeenCalled();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'ZoneReservationDetailPage',
            methodName: 'doDownloadInvoice',
            msg: 'GLOBAL.ERROR_NETWORK_MSG',
            navigation: 'home',
          }),
        );
    },
  );

  // Any result other than 'OK' carries the blocked document's address. The refusal keeps the real
  // `window.open` from being called.
  it('a tab the browser blocked is offered in a dialog to open with a tap', async () => {
    files.doSaveAndShowFile.mockResolvedValue({ url: 'blob:x', fileName: 'FV-000123.pdf' });
    fakes.alert.presentConfirm.mockResolvedValue(false);
    await choose('FV/000123');
    expect(fakes.alert.presentConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'PAYMENTS.GLOBAL.LABEL_DOCUMENT_BLOCKED' }),
    );
  });

  it('a screen left while the invoice comes shows nothing', async () => {
    const answer = new Subject<Blob>();
    files.doDownloadInvoice.mockReturnValue(answer);
    const done = download.choose(9001, invoices);
    await flush();
    await kit.sheet.last().tap('FV/000123');
    // A Subject does not replay: the download must have subscribed before the answer is sent, or
    // `done` would never settle.
    await flush();
    // Destroying the module stands for leaving the screen while the download is still pending.
    TestBed.resetTestingModule();
    answer.next(new Blob(['%PDF']));
    await done;
    expect(files.doSaveAndShowFile).not.toHaveBeenCalled();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });
});
