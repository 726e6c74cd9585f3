import { App } from '@capacitor/app';
import { PlatformIdentity } from './platform-identity';

// Closing the app. In the Android shell the activity finishes; a browser tab cannot close itself,
// so the app's content is taken down and replaced by a closed screen. Nothing is stored.

export const CLOSED_SCREEN_TEXT = '应用已关闭';

let teardown: (() => void) | null = null;
let exited = false;

function showClosedScreen(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'app-closed');
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    'background:#121212;color:#9e9e9e;font-size:16px;';
  screen.textContent = CLOSED_SCREEN_TEXT;
  document.body.replaceChildren(screen);
}

export const AppExit = {
  /** `main` registers how to take the app's views down (unmounting the React root). */
  onExit(fn: () => void): void {
    teardown = fn;
  },

  async exit(): Promise<void> {
    if (PlatformIdentity.isNative()) {
      await App.exitApp();
      return;
    }
    if (exited) return;
    exited = true;
    const fn = teardown;
    teardown = null;
    fn?.();
    showClosedScreen();
  },

  /** True once the app has been closed in a browser. */
  hasExited(): boolean {
    return exited;
  },

  _resetForTests(): void {
    teardown = null;
    exited = false;
  },
};
