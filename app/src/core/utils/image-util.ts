import { AppFiles } from '@/core/platform/app-files';
import { printLine } from '@/core/utils/print-line';

export const ImageUtil = {
  /** The whole file, or null when it is missing or cannot be read (both printed). */
  async getImageBytesFromPath(path: string): Promise<Uint8Array | null> {
    try {
      if (!(await AppFiles.exists(path))) {
        printLine(`Image file not found: ${path}`);
        return null;
      }
      return await AppFiles.readBytes(path);
    } catch (error) {
      printLine(`Error reading image file: ${error}`);
      return null;
    }
  },
};
