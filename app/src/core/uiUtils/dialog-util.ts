import { AppNavigator } from '../router/app-navigator';
import type { StackNavigator } from '../router/stack-navigator';
import { DialogStore } from './dialog-store';
import { nextFrame } from './next-frame';

// Dialogs open from anywhere, with no page at hand, over the top page. Before the root view has
// mounted its dialog host the request waits one frame; if the host is still missing it gives up.
async function hostReady(): Promise<boolean> {
  if (DialogStore.hasHost()) return true;
  await nextFrame();
  return DialogStore.hasHost();
}

export const DialogUtil = {
  /** The process-wide handle on the app's navigator, set once the root view has built it. */
  navigatorKey: Object.freeze({
    label: 'global_navigator',
    get current(): StackNavigator | null {
      return AppNavigator.current;
    },
  }),

  /** True only when closed with the confirm button; "取消" and the system back give false. */
  async confirm(message: string, title: string, { confirmText = '确定' }: { confirmText?: string } = {}): Promise<boolean> {
    if (!(await hostReady())) return false;
    const outcome = await DialogStore.open({ kind: 'confirm', message, title, confirmText });
    return outcome === true;
  },

  /** Completes when the dialog closes. */
  async showInfo(lines: readonly string[], title: string, { buttonText = '知道了' }: { buttonText?: string } = {}): Promise<void> {
    if (!(await hostReady())) return;
    await DialogStore.open({ kind: 'info', lines: [...lines], title, buttonText });
  },

  /** Asks a guest to create an account; "去登录" closes the dialog and opens the login page. */
  async showLoginReminder(message: string): Promise<void> {
    if (!(await hostReady())) return;
    await DialogStore.open({ kind: 'loginReminder', message });
  },
};
