import { AppFiles } from '@/core/platform/app-files';

export const ImageUtil = {
  /** The whole file, or null when it is missing or cannot be read (both printed). */
  async getImageBytesFromPath(path: string): Promise<Uint8Array | null> {
    try {
      if (!(await AppFiles.exists(path))) {
        console.log(`Image file not found: ${path}`);
        return null;
      }
      return await AppFiles.readBytes(path);
    } catch (error) {
      console.log(`Error reading image file: ${error}`);
      return null;
    }
  },
};
