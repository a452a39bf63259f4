/*
 * Follows a PDF from its request to the screen, then checks the two file name helpers. The
 * download cases answer through the HTTP testing backend and look at the address asked and at the
 * Blob or error that comes out. The saving cases start from a ready Blob and switch the platform
 * stub between browser and device, with stubs for the folders, the writing and the opener. Shared
 * stubs are put back before each case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Directory } from '@capacitor/filesystem';
import { firstValueFrom } from 'rxjs';

import { provideHttpTestingBackend } from '../../testing/http-testing';
import { DeviceFilesService } from '../device-files/device-files.service';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { DevicePlatformService } from '../platform/platform.service';
import { FileService, invoiceFileName, safeFileName } from './file.service';

const base = 'http://localhost:8100/api/v1.0';
const pdfBytes = '%PDF-1.4 tiny';

describe('FileService', () => {
  let files: FileService;
  let backend: HttpTestingController;
  const platform = {
    isNative: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
    isIos: vi.fn(() => false),
  };
  const download = { directory: Directory.ExternalStorage, path: 'Download' };
  const documents = { directory: Directory.Documents, path: '' };
  // The written address contains the name it was given, so a case can tell that the opener
  // received the result of the write.
  const deviceFiles = {
    downloadFolder: () => download,
    documentsFolder: () => documents,
    writeFile: vi.fn((_folder: unknown, name: string) =>
      Promise.resolve(`file:///storage/${name}`),
    ),
  };
  const opener = { open: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but not a value set with mockReturnValue, so a device
    // case would otherwise leave the next one native.
    platform.isNative.mockReturnValue(false);
    platform.isAndroid.mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTestingBackend(),
        FileService,
        { provide: DevicePlatformService, useValue: platform },
        { provide: DeviceFilesService, useValue: deviceFiles },
        { provide: FileOpenerService, useValue: opener },
      ],
    });
    files = TestBed.inject(FileService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, which is also how the cases expecting an error
  // prove that nothing was sent.
  afterEach(() => backend.verify());

  // The type is set on both the Blob and the header because toPdf reads the header first and turns
  // to the Blob only when there is none.
  const flushPdf = (url: string, type = 'application/pdf') =>
    backend
      .expectOne(url)
      .flush(new Blob([pdfBytes], { type }), { headers: { 'Content-Type': type } });

  describe('downloads', () => {
    it('puts the Base64 invoice number into the path, "=" left as it is', async () => {
      // firstValueFrom subscribes at once, so the deferred request already exists when the backend
      // is asked for it.
      const answer = firstValueFrom(files.doDownloadInvoice(9001, 'A/15'));
      const request = backend.expectOne(`${base}/socios/9001/facturas/QS8xNQ==`);
      expect(request.request.headers.get('Accept')).toBe('application/pdf');
      request.flush(new Blob([pdfBytes], { type: 'application/pdf' }), {
        headers: { 'Content-Type': 'application/pdf' },
      });
      const document = await answer;
      expect(document.type).toBe('application/pdf');
      expect(await document.text()).toBe(pdfBytes);
    });

    it.each([
      // "???" encodes to "Pz8/", ">>>" to "Pj4+", "?>" to "Pz4=".
      ['???', 'Pz8%2F'],
      ['>>>', 'Pj4+'],
      ['?>', 'Pz4='],
    ])('escapes only the "/" of the Base64 text: %s asks %s', (invoiceId, code) => {
      files.doDownloadInvoice(9001, invoiceId).subscribe();
      flushPdf(`${base}/socios/9001/facturas/${code}`);
    });

    // The euro sign is U+20AC, above the 0xFF limit of one byte per character, so invoiceCode
    // gives null and the download fails before any path is built.
    it('fails without a request for an invoice number beyond ISO-8859-1', async () => {
      const failure = await firstValueFrom(files.doDownloadInvoice(9001, 'F€/1')).catch(
        (error) => error,
      );
      expect(failure).toMatchObject({ code: -1 });
    });

    it('asks the diet report with its three flags', () => {
      // A false flag is sent as the text "false", not left out of the query.
      files.doDownloadDietReport(9001, true, true, false).subscribe();
      flushPdf(
        `${base}/socios/9001/nutricion/informe?imprimirDietaEntrenamiento=true&imprimirDietaDescanso=true&imprimirPreparaciones=false`,
      );
    });

    it.each([
      [
        'training report',
        () => files.doDownloadTrainingReport(9001, 33),
        '/socios/9001/entrenamiento/33/informe',
      ],
      [
        'nutrition contract',
        () => files.doDownloadNutritionContractReport(9001),
        '/socios/9001/nutricion/contrato',
      ],
    ])('asks the %s', (_, start, path) => {
      start().subscribe();
      flushPdf(`${base}${path}`);
    });

    // The path is built inside defer, on subscription, so a bad id (undefined, negative, NaN or
    // fractional) arrives as the observable's error and start() itself does not throw.
    it.each([
      ['an invoice', () => files.doDownloadInvoice(undefined as unknown as number, 'A/15')],
      ['a training report', () => files.doDownloadTrainingReport(9001, -1)],
      ['a contract', () => files.doDownloadNutritionContractReport(NaN)],
      ['a diet report', () => files.doDownloadDietReport(1.5, true, true, false)],
    ])('asks nothing for %s with a missing id', async (_case, start) => {
      await expect(firstValueFrom(start())).rejects.toMatchObject({ code: -1 });
    });

    // toPdf cuts the type at ";", trims and lowercases it: "application/pdf; charset=binary"
    // becomes "application/pdf". An empty type and raw bytes also pass, and the Blob is rebuilt so
    // that it carries the PDF type whatever was declared.
    it.each([
      ['application/pdf; charset=binary', true],
      ['APPLICATION/PDF', true],
      ['application/octet-stream', true],
      ['', true],
      ['text/html', false],
      ['application/json', false],
    ])('a document declared as %j is taken as a PDF: %s', async (type, taken) => {
      // Both endings become a plain value, the type or the error itself, so one await serves the
      // accepted and the refused rows.
      const answer = firstValueFrom(files.doDownloadTrainingReport(9001, 1)).then(
        (document) => document.type,
        (error) => error,
      );
      flushPdf(`${base}/socios/9001/entrenamiento/1/informe`, type);
      const result = await answer;
      if (taken) expect(result).toBe('application/pdf');
      else expect(result).toMatchObject({ code: -1 });
    });
  });

  describe('doSaveAndShowFile', () => {
    const pdf = new Blob([pdfBytes], { type: 'application/pdf' });

    describe('in a browser', () => {
      let windowOpen: ReturnType<typeof vi.spyOn>;

      beforeEach(() => {
        URL.createObjectURL = vi.fn(() => 'blob:http://localhost/doc-1');
        URL.revokeObjectURL = vi.fn();
        windowOpen = vi.spyOn(window, 'open');
      });

      afterEach(() => windowOpen.mockRestore());

      it('opens the document in a new tab and answers OK', async () => {
        // Any object counts as an opened tab, because the service only tests whether window.open
        // gave something back.
        windowOpen.mockReturnValue({} as Window);
        expect(await files.doSaveAndShowFile(pdf, 'A-15.pdf')).toBe('OK');
        expect(windowOpen).toHaveBeenCalledWith('blob:http://localhost/doc-1', '_blank');
        expect(deviceFiles.writeFile).not.toHaveBeenCalled();
      });

      // The object address stays valid after a blocked tab, so the screen can still offer it as a
      // link.
      it('gives a link to offer when the browser blocks the tab', async () => {
        windowOpen.mockReturnValue(null);
        expect(await files.doSaveAndShowFile(pdf, 'A-15.pdf')).toEqual({
          url: 'blob:http://localhost/doc-1',
          fileName: 'A-15.pdf',
        });
      });

      it('frees the object address afterwards', async () => {
        // The fake clock must be in place before the call, as the service sets its timer during
        // it. The 10 * 60 * 1000 ms advanced below is exactly the lifetime of the address.
        vi.useFakeTimers();
        windowOpen.mockReturnValue({} as Window);
        await files.doSaveAndShowFile(pdf, 'A-15.pdf');
        expect(URL.revokeObjectURL).not.toHaveBeenCalled();
        vi.advanceTimersByTime(10 * 60 * 1000);
        expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/doc-1');
        vi.useRealTimers();
      });
    });

    describe('on a device', () => {
      // Runs after the outer beforeEach, which sets false, so the device branch is the one taken
      // here.
      beforeEach(() => platform.isNative.mockReturnValue(true));

      it.each([
        ['Android', true, download],
        ['iOS', false, documents],
      ])(
        'on %s writes into its folder under a safe name and opens the file as a PDF',
        async (_, android, folder) => {
          platform.isAndroid.mockReturnValue(android);
          expect(await files.doSaveAndShowFile(pdf, 'A-1/5 x.pdf')).toBe('OK');
          // The "/" and the space each become "_", so "A-1/5 x.pdf" is written as "A-1_5_x.pdf"
          // and cannot name a subfolder.
          expect(deviceFiles.writeFile).toHaveBeenCalledWith(folder, 'A-1_5_x.pdf', pdf);
          expect(opener.open).toHaveBeenCalledWith(
            'file:///storage/A-1_5_x.pdf',
            'application/pdf',
          );
        },
      );

      // Each row makes just the next call fail. A failed write ends the method before the opener
      // is reached, while a missing viewer shows up only after the file has been saved. Callers
      // tell the two apart by code or status, so neither error may be wrapped.
      it.each([
        [
          'a missing download folder',
          () => deviceFiles.writeFile.mockRejectedValueOnce({ code: 1 }),
          { code: 1 },
        ],
        [
          'a missing PDF viewer',
          () => opener.open.mockRejectedValueOnce({ status: 9 }),
          { status: 9 },
        ],
      ])('rejects with the device error unchanged for %s', async (_, fail, error) => {
        platform.isAndroid.mockReturnValue(true);
        fail();
        await expect(files.doSaveAndShowFile(pdf, 'A-15.pdf')).rejects.toEqual(error);
      });
    });
  });
});

describe('file names', () => {
  // Separators are replaced before leading dots are removed: "..\..\evil" becomes "..-..-evil",
  // then "-..-evil". Dots further in stay, harmless once no separator is left. A name of dots
  // alone ends up empty and falls back to "invoice".
  it.each([
    ['A/15', 'A-15.pdf'],
    ['2024-0001', '2024-0001.pdf'],
    ['A/1/5', 'A-1-5.pdf'],
    ['2026/000123', '2026-000123.pdf'],
    ['..\\..\\evil', '-..-evil.pdf'],
    ['../x', '-x.pdf'],
    ['...', 'invoice.pdf'],
    ['', 'invoice.pdf'],
  ])('invoice %s is saved as %s', (invoice, name) => {
    expect(invoiceFileName(invoice)).toBe(name);
  });

  // Each unsafe character becomes one "_", then leading dots go: "../../etc/passwd" turns into
  // ".._.._etc_passwd", then "_.._etc_passwd", and gains ".pdf". The ending is matched in any
  // case, so ".PDF" is kept, and an empty name, which would be just ".pdf", becomes
  // "document.pdf".
  it.each([
    ['A-15.pdf', 'A-15.pdf'],
    ['A-1/5.pdf', 'A-1_5.pdf'],
    ['../../etc/passwd', '_.._etc_passwd.pdf'],
    ['ContratoDieta.pdf', 'ContratoDieta.pdf'],
    ['Informe año 1.PDF', 'Informe_a_o_1.PDF'],
    ['33', '33.pdf'],
    ['', 'document.pdf'],
  ])('%j keeps only safe characters: %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
