import { AppFiles } from '@/core/platform/app-files';
import { Clock } from '@/core/utils/clock';
import { printLine } from '@/core/utils/print-line';

const SHARE_FILE = /^share_(\d+)\.jpg$/;
const KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * Each share writes a new picture into the temporary folder and nothing else removes it, so at
 * every start the pictures written more than a day ago (by the time in their names) are deleted.
 */
export const ShareImageSweep = {
  async run(now = Clock.nowMs()): Promise<number> {
    let removed = 0;
    try {
      for (const file of await AppFiles.list('')) {
        const m = SHARE_FILE.exec(file.name);
        if (!m || now - Number(m[1]) <= KEEP_MS) continue;
        await AppFiles.remove(file.name);
        removed += 1;
      }
    } catch (error) {
      printLine(`清理分享图片失败: ${error}`);
    }
    return removed;
  },
};
