import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PlatformIdentity } from './platform-identity';

// The app's own lasting files in its private data folder (the platform's files directory;
// IndexedDB in a browser). Names are relative to that folder.
export const AppDataFiles = {
  async exists(name: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: name, directory: Directory.Data });
      return stat.type === 'file';
    } catch {
      return false;
    }
  },

  async readText(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },

  /**
   * Writes the whole text in place of the file's content. A write that fails part way leaves the
   * old content: on the device the text goes to a side file that is then renamed over the old one;
   * in a browser one store write replaces the entry at once.
   */
  async replaceText(name: string, text: string): Promise<void> {
    if (!PlatformIdentity.isNative()) {
      await Filesystem.writeFile({ path: name, directory: Directory.Data, data: text, encoding: Encoding.UTF8, recursive: true });
      return;
    }
    const side = `${name}.part`;
    await Filesystem.writeFile({ path: side, directory: Directory.Data, data: text, encoding: Encoding.UTF8, recursive: true });
    await Filesystem.rename({ from: side, to: name, directory: Directory.Data });
  },

  /** The file's full path, as the platform names it. */
  async path(name: string): Promise<string> {
    return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
  },
};
