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

  /** The files directly inside `folder` ("" for the temporary folder itself), with their change times. */
  async list(folder = ''): Promise<Array<{ name: string; modifiedMs: number }>> {
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => ({ name: f.name, modifiedMs: Number(f.mtime) || 0 }));
    } catch {
      // a folder never written to does not exist yet
      return [];
    }
  },

  /** The address the native share sheet takes for a file. */
  async uri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
};
