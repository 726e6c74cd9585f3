import { AppLauncher } from '@capacitor/app-launcher';
import { PlatformIdentity } from './platform-identity';
import { printLine } from '@/core/utils/print-line';

/**
 * Opens an address outside the app: an app-market deep link or a web page. In the Android shell
 * the system picks the app that handles it; in a browser it opens in a new tab. Answers whether
 * anything opened it.
 */
export const UrlLauncher = {
  async launch(url: string): Promise<boolean> {
    try {
      if (PlatformIdentity.isNative()) return (await AppLauncher.openUrl({ url })).completed;
      return window.open(url, '_blank', 'noopener') !== null;
    } catch (error) {
      printLine(`打开链接失败: ${url} ${error}`);
      return false;
    }
  },

  async canLaunch(url: string): Promise<boolean> {
    if (!PlatformIdentity.isNative()) return /^https?:/i.test(url);
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
};
