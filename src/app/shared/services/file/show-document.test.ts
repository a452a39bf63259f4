/*
 * Checks how saveAndShowDocument turns the outcome of a save into what the user sees: nothing
 * more, an alert, or an offer to open the document by tap. Each test builds a screen of fakes
 * whose save settles in a given way, runs the function and looks at the calls made. Texts are
 * compared by their keys, since the fake language service returns the key itself.
 */
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../language/language.service';
import { FileService } from './file.service';
import { saveAndShowDocument } from './show-document';

describe('saveAndShowDocument', () => {
  const pdf = new Blob(['%PDF'], { type: 'application/pdf' });

  // The alert and crash fakes have to return promises, because the code under test chains `catch`
  // on some of their results. `confirmAnswer` is the user's reply to the blocked-document
  // question.
  function screenWith(result: Promise<unknown>, confirmAnswer = true) {
    const files = { doSaveAndShowFile: vi.fn(() => result) };
    const alert = {
      presentAlert: vi.fn(() => Promise.resolve()),
      presentConfirm: vi.fn(() => Promise.resolve(confirmAnswer)),
      dismissLoading: vi.fn(() => Promise.resolve()),
    };
    const crashes = { reportException: vi.fn(() => Promise.resolve()) };
    const screen = {
      files: files as unknown as FileService,
      alert: alert as unknown as AlertService,
      language: { getText: (key: string) => key } as LanguageService,
      crashes: crashes as unknown as CrashesMonitorService,
      className: 'DietPage',
      methodName: 'doDownloadDietReport',
    };
    return { screen, files, alert, crashes };
  }

  it('closes the overlay once the document is shown', async () => {
    const { screen, files, alert } = screenWith(Promise.resolve('OK'));
    await saveAndShowDocument(screen, pdf, '57.pdf');
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(pdf, '57.pdf');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(alert.presentAlert).not.toHaveBeenCalled();
  });

  // The first row carries both `code` 1 and `status` 9, which pins the order of the checks: the
  // folder message must win over the viewer one.
  it.each([
    [
      'no download folder',
      { code: 1, status: 9 },
      'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER',
      false,
    ],
    ['no PDF viewer', { status: 9 }, 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER', false],
    ['anything else', new Error('disk full'), 'GLOBAL.ERROR_NETWORK_MSG', true],
  ])(
    'shows its message for %s, reporting only the unexpected',
    async (_, failure, key, reported) => {
      const { screen, alert, crashes } = screenWith(Promise.reject(failure));
      await saveAndShowDocument(screen, pdf, '57.pdf');
      expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
      expect(crashes.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
      // An Error's own fields are not enumerable and would stringify as `{}`, so its name and
      // message are copied out for the report.
      if (reported)
        expect(crashes.reportException).toHaveBeenCalledWith(
          'DietPage',
          'doDownloadDietReport',
          JSON.stringify({ name: 'Error', message: 'disk full' }),
        );
    },
  );

  it('offers a blocked document to open with a tap', async () => {
    // Replaced so that no real tab is opened, and restored at the end because `window` outlives
    // the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { screen, alert } = screenWith(Promise.resolve({ url: 'blob:x', fileName: '57.pdf' }));
    await saveAndShowDocument(screen, pdf, '57.pdf');
    expect(alert.presentConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ textOk: 'PAYMENTS.GLOBAL.BTN_OPEN_DOCUMENT' }),
    );
    expect(open).toHaveBeenCalledWith('blob:x', '_blank');
    open.mockRestore();
  });
});
