import { DestroyRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../testing/fake-dialogs';
import { flush } from '../../testing/fake-overlays';
import { screenFakes, shownReports } from '../../testing/screen-fakes';
import { fakeGlobal } from '../../testing/session-state';
import { DialogsService } from '../dialogs/dialogs.service';
import { GlobalService } from '../global/global.service';
import { FileService } from './file.service';
import { InvoiceDownload } from './invoice-download';

const invoice = (invoiceId: string) => ({
  invoiceId,
  rectifiedInvoice: null,
  amount: 30,
  conceptsNumber: 1,
});

describe('InvoiceDownload', () => {
  let kit: FakeKit;
  let step: InvoiceDownload;
  const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
  const files = {
    doDownloadInvoice: vi.fn((_member: number, _id: string): Observable<Blob> => of(pdf)),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK' as const)),
  };
  const fakes = screenFakes();

  function build(user: unknown = { idUser: 501, idMember: 9001, idCenter: 145 }): void {
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: FileService, useValue: files },
        { provide: GlobalService, useValue: fakeGlobal({ user }) },
      ],
    });
    const dialogs = TestBed.inject(DialogsService).forScreen(
      TestBed.inject(Injector),
      TestBed.inject(DestroyRef),
      null,
    );
    step = TestBed.runInInjectionContext(() => new InvoiceDownload(dialogs, 'SomePage'));
  }

  beforeEach(() => vi.clearAllMocks());

  const sheetTexts = () =>
    (kit.sheet.last().options['buttons'] as { text: string }[]).map((button) => button.text);

  it('offers the invoices by number, Cancel last, and saves the chosen one as a PDF', async () => {
    build();
    void step.choose([invoice('FV/000123'), invoice('FR/000007')]);
    await flush();
    expect(kit.sheet.last().options['mode']).toBe('ios');
    expect(sheetTexts()).toEqual(['FV/000123', 'FR/000007', 'GLOBAL.CANCEL']);
    await kit.sheet.last().tap('FR/000007');
    await flush();
    expect(fakes.alert.presentLoading).toHaveBeenCalledOnce();
    expect(files.doDownloadInvoice).toHaveBeenCalledExactlyOnceWith(9001, 'FR/000007');
    expect(files.doSaveAndShowFile).toHaveBeenCalledExactlyOnceWith(pdf, 'FR-000007.pdf');
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });

  it('downloads nothing when the sheet is cancelled', async () => {
    build();
    void step.choose([invoice('FV/1')]);
    await flush();
    await kit.sheet.last().tap('GLOBAL.CANCEL');
    await flush();
    expect(files.doDownloadInvoice).not.toHaveBeenCalled();
  });

  it('opens one sheet for a double tap, and a new one once the first has closed', async () => {
    build();
    void step.choose([invoice('FV/1')]);
    void step.choose([invoice('FV/1')]);
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    await kit.sheet.last().tap('GLOBAL.CANCEL');
    await flush();
    void step.choose([invoice('FV/1')]);
    await flush();
    expect(kit.sheet.created).toHaveLength(2);
  });

  it.each([
    ['reported under the screen, home', 500, 1],
    ['left to the session end', 401, 0],
  ])('a failed download closes the overlay and is %s', async (_, code, reports) => {
    build();
    files.doDownloadInvoice.mockReturnValueOnce(throwError(() => ({ code, msg: '', data: null })));
    void step.choose([invoice('FV/1')]);
    await flush();
    await kit.sheet.last().tap('FV/1');
    await flush();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(files.doSaveAndShowFile).not.toHaveBeenCalled();
    expect(shownReports(fakes.crashes)).toEqual(
      reports ? [['SomePage', 'doDownloadInvoice', 'home']] : [],
    );
  });

  it('shows a failed save under "Error", reported under the screen, and stays', async () => {
    build();
    files.doSaveAndShowFile.mockRejectedValueOnce({ message: 'disk' });
    void step.choose([invoice('FV/1')]);
    await flush();
    await kit.sheet.last().tap('FV/1');
    await flush();
    expect(fakes.alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ERROR',
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
    });
    expect(fakes.crashes.reportException).toHaveBeenCalledWith(
      'SomePage',
      'doSaveAndShowFile',
      expect.any(String),
    );
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(kit.alert.created.map(alertText)).toEqual([]);
  });

  it('sends nothing once the session has no member', async () => {
    build(null);
    const answer = new Subject<Blob>();
    files.doDownloadInvoice.mockReturnValue(answer);
    void step.choose([invoice('FV/1')]);
    await flush();
    await kit.sheet.last().tap('FV/1');
    await flush();
    expect(files.doDownloadInvoice).not.toHaveBeenCalled();
    expect(fakes.alert.presentLoading).not.toHaveBeenCalled();
  });
});
