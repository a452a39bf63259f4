/*
 * Drives DeviceFilesService against a fake file system put in through FILESYSTEM_PLUGIN, so no
 * device is needed. A write looks up the folder when it has a path, converts the blob to Base64,
 * then writes it; the cases cover that order, the two ways it fails and the conversion by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';

import {
  DeviceFilesService,
  FILESYSTEM_PLUGIN,
  FOLDER_NOT_FOUND,
  toBase64,
} from './device-files.service';

describe('DeviceFilesService', () => {
  let filesystem: { stat: ReturnType<typeof vi.fn>; writeFile: ReturnType<typeof vi.fn> };
  const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  beforeEach(() => {
    // By default the folder exists and a write answers with an address built from its path; single
    // cases override one of the two.
    filesystem = {
      stat: vi.fn().mockResolvedValue({ type: 'directory' }),
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///storage/${path}` })),
    };
    TestBed.configureTestingModule({
      providers: [DeviceFilesService, { provide: FILESYSTEM_PLUGIN, useValue: filesystem }],
    });
  });

  // A function, since the service can only be injected once beforeEach has set up the providers.
  const files = () => TestBed.inject(DeviceFilesService);

  it('writes the bytes as Base64 into the download folder and gives the address', async () => {
    const uri = await files().writeFile(files().downloadFolder(), 'A-15.pdf', pdf);
    expect(uri).toBe('file:///storage/Download/A-15.pdf');
    expect(filesystem.stat).toHaveBeenCalledWith({
      directory: Directory.ExternalStorage,
      path: 'Download',
    });
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      directory: Directory.ExternalStorage,
      path: 'Download/A-15.pdf',
      data: btoa('%PDF-1.4'),
    });
  });

  it('writes into the root of the documents folder without looking for a subfolder', async () => {
    await files().writeFile(files().documentsFolder(), '42.pdf', pdf);
    // An empty folder path skips the lookup, and the file name then goes out without a leading
    // slash.
    expect(filesystem.stat).not.toHaveBeenCalled();
    expect(filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ directory: Directory.Documents, path: '42.pdf' }),
    );
  });

  it('rejects with code 1 and writes nothing when the download folder is missing', async () => {
    // Whatever stat rejects with is replaced by the service's own code, so callers need not know
    // the plugin's codes.
    filesystem.stat.mockRejectedValue({ code: 'OS-PLUG-FILE-0008', message: 'does not exist' });
    await expect(
      files().writeFile(files().downloadFolder(), 'A-15.pdf', pdf),
    ).rejects.toMatchObject({
      code: FOLDER_NOT_FOUND,
    });
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('passes a refused write on unchanged', async () => {
    const denied = { code: 'OS-PLUG-FILE-0007', message: 'permission denied' };
    filesystem.writeFile.mockRejectedValue(denied);
    await expect(files().writeFile(files().downloadFolder(), 'A-15.pdf', pdf)).rejects.toBe(denied);
  });

  it('encodes every byte, also past one chunk of the conversion', async () => {
    // 0x8000 is the chunk size, so these 32771 bytes take two rounds, the second with 3 bytes. The
    // values run through 0 to 255, so bytes above 127 are covered too.
    const bytes = Uint8Array.from({ length: 0x8000 + 3 }, (_, i) => i % 256);
    const expected = btoa(String.fromCharCode(...bytes));
    expect(await toBase64(new Blob([bytes]))).toBe(expected);
  });
});
