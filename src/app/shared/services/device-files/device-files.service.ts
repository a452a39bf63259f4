import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

import { pluginCalls } from '../platform/plugin-calls';

/** Where a document is saved on the device. */
export interface DeviceFolder {
  directory: Directory;
  /** Path inside the directory; empty for its root. */
  path: string;
}

export const FILESYSTEM_PLUGIN = new InjectionToken<Pick<FilesystemPlugin, 'stat' | 'writeFile'>>(
  'FilesystemPlugin',
  { providedIn: 'root', factory: () => pluginCalls(Filesystem, ['stat', 'writeFile']) },
);

/** The file system's refusal for a folder that does not exist. */
export const FOLDER_NOT_FOUND = 1;

/** The device's file system, reduced to what document downloads need. Native only. */
@Injectable()
export class DeviceFilesService {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  /** Android's public download folder. */
  downloadFolder(): DeviceFolder {
    return { directory: Directory.ExternalStorage, path: 'Download' };
  }

  /** The app's own documents folder (iOS). */
  documentsFolder(): DeviceFolder {
    return { directory: Directory.Documents, path: '' };
  }

  /**
   * Writes the bytes under the name, replacing a file of that name, and gives the file's address.
   * Rejects with `{ code: 1 }` when the folder does not exist.
   */
  async writeFile(folder: DeviceFolder, fileName: string, data: Blob): Promise<string> {
    if (folder.path) {
      try {
        await this.filesystem.stat({ directory: folder.directory, path: folder.path });
      } catch {
        throw { code: FOLDER_NOT_FOUND, message: `Folder ${folder.path} does not exist` };
      }
    }
    const path = folder.path ? `${folder.path}/${fileName}` : fileName;
    const written = await this.filesystem.writeFile({
      directory: folder.directory,
      path,
      data: await toBase64(data),
    });
    return written.uri;
  }
}

/** The bytes as Base64, the form the file system writes. */
export async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
