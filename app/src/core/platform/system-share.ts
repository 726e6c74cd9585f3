import { Share } from '@capacitor/share';
import { AppFiles } from './app-files';
import { PlatformIdentity } from './platform-identity';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/**
 * The file's type by its first bytes, then by its name: a share picture whose JPEG encoding
 * failed keeps its ".jpg" name over PNG bytes, and must reach the receiving app as a PNG.
 */
export function mimeOf(path: string, bytes: Uint8Array): string {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  return MIME_BY_EXTENSION[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** The person closed the share sheet without sharing: not a failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * The system share sheet for files with a text: the native one in the Android shell, the Web
 * Share API in a browser (which needs it to take files). Resolves when the sheet has closed; a
 * cancel resolves quietly, a missing API or a failure raises.
 */
export const SystemShare = {
  async shareFiles(paths: readonly string[], text: string): Promise<void> {
    try {
      if (PlatformIdentity.isNative()) {
        const files = await Promise.all(paths.map((p) => AppFiles.uri(p)));
        await Share.share({ text, files });
        return;
      }
      if (typeof navigator.share !== 'function') throw new Error('the system share sheet is not available');
      const files = await Promise.all(
        paths.map(async (p) => {
          const bytes = await AppFiles.readBytes(p);
          return new File([bytes], p.split('/').pop() ?? p, { type: mimeOf(p, bytes) });
        }),
      );
      if (typeof navigator.canShare === 'function' && !navigator.canShare({ files, text })) {
        throw new Error('the system share sheet cannot share these files');
      }
      await navigator.share({ files, text });
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
  },
};
