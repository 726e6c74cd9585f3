import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformIdentity } from './platform-identity';

// The Android status bar. A browser has none, so there every call does nothing.
export const StatusBarStyle = {
  /** A transparent bar over the page, with dark icons. */
  async transparentWithDarkIcons(): Promise<void> {
    if (!PlatformIdentity.isNative()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // a bar that cannot be styled stays as it was
    }
  },
  /** The platform's own bar with dark icons, as the other pages have it. */
  async platformDefault(): Promise<void> {
    if (!PlatformIdentity.isNative()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // as above
    }
  },
};
