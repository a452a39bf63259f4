import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The opener's refusal when no installed application opens the type. */
export const NO_APP_FOR_TYPE = 9;

const nativeOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** Opens a saved file with the device's viewer for its MIME type. Native only. */
@Injectable()
export class FileOpenerService {
  /** Rejects with `{ status: 9 }` when nothing on the device opens the type. */
  async open(filePath: string, contentType: string): Promise<void> {
    try {
      await nativeOpener.open({ filePath, contentType });
    } catch (error) {
      if (isMissingViewer(error))
        throw { status: NO_APP_FOR_TYPE, message: `No application opens ${contentType}` };
      throw error;
    }
  }
}

function isMissingViewer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, code } = error as { status?: unknown; code?: unknown };
  // Without an opener in the build the bridge answers UNIMPLEMENTED: nothing can show the file.
  return status === NO_APP_FOR_TYPE || code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}
