import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

import { pluginCalls } from '../platform/plugin-calls';

/** The native side of the opener: shows a saved file with an application for its type. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export const FILE_OPENER_PLUGIN = new InjectionToken<FileOpenerPlugin>('FileOpenerPlugin', {
  providedIn: 'root',
  factory: () => pluginCalls(FileOpener, ['open']),
});

/** The opener's refusal when no installed application opens the type. */
export const NO_APP_FOR_TYPE = 9;

/** The plugin's code when no application (Android) or no preview (iOS) shows the file. */
const NO_VIEWER_CODE = '8';

/** Opens a saved file with the device's viewer for its MIME type. Native only. */
@Injectable()
export class FileOpenerService {
  private readonly plugin = inject<FileOpenerPlugin>(FILE_OPENER_PLUGIN);

  /** Rejects with `{ status: 9 }` when nothing on the device opens the type. */
  async open(filePath: string, contentType: string): Promise<void> {
    try {
      await this.plugin.open({ filePath, contentType });
    } catch (error) {
      if (isMissingViewer(error))
        throw { status: NO_APP_FOR_TYPE, message: `No application opens ${contentType}` };
      throw error;
    }
  }
}

function isMissingViewer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code } = error as { code?: unknown };
  // Without the opener in the build the bridge answers UNIMPLEMENTED: nothing can show the file.
  return code === NO_VIEWER_CODE || code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}
