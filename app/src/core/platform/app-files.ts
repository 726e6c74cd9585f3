import { Directory, Filesystem } from '@capacitor/filesystem';
import { ByteCodec } from '@/core/services/byte-codec';

// The app's own files in its temporary folder (the platform's cache directory; IndexedDB in a
// browser). Paths are relative to that folder.
export const AppFiles = {
  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Cache });
      return stat.type === 'file';
    } catch {
      return false;
    }
  },

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return ByteCodec.fromBase64(data);
  },

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: ByteCodec.toBase64(bytes), recursive: true });
  },

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },

  /** The address the native share sheet takes for a file. */
  async uri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
};
