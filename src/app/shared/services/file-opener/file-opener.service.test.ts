/*
 * Checks what FileOpenerService passes to the opener plugin and which of its rejections it
 * translates. The plugin is replaced through its injection token by a bare open mock, made anew
 * before each case, so no native bridge is needed.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

import { FILE_OPENER_PLUGIN, FileOpenerService, NO_APP_FOR_TYPE } from './file-opener.service';

describe('FileOpenerService', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [FileOpenerService, { provide: FILE_OPENER_PLUGIN, useValue: { open } }],
    });
  });

  const opening = () =>
    TestBed.inject(FileOpenerService).open('file:///storage/Download/A-15.pdf', 'application/pdf');

  it('opens the file by its type', async () => {
    await opening();
    expect(open).toHaveBeenCalledExactlyOnceWith({
      filePath: 'file:///storage/Download/A-15.pdf',
      contentType: 'application/pdf',
    });
  });

  // The plugin's code "8" and the bridge's UNIMPLEMENTED both become the numeric status 9.
  it.each([
    ['no application or preview shows the type', { code: '8', message: 'Activity not found' }],
    [
      'the opener is missing from the build',
      new CapacitorException('x', ExceptionCode.Unimplemented),
    ],
  ])('rejects with status 9 when %s', async (_case, error) => {
    open.mockRejectedValue(error);
    await expect(opening()).rejects.toMatchObject({ status: NO_APP_FOR_TYPE });
  });

  it('passes any other refusal on unchanged', async () => {
    // This "9" is a string in the plugin's own code field, unrelated to status 9, so the very same
    // object must come through.
    const notFound = { code: '9', message: 'File not found' };
    open.mockRejectedValue(notFound);
    await expect(opening()).rejects.toBe(notFound);
  });
});
