import { AppNavigator } from '@/core/router/app-navigator';
import type { StackNavigator } from '@/core/router/stack-navigator';
import type { ReactNode } from 'react';
import { DialogStore, type CloseModal } from './dialog-store';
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

  /**
   * Shows any content as a dialog over the top page; `render` receives the function that closes
   * it with a result. Completes with that result, or undefined when closed otherwise.
   */
  async show<T = unknown>(
    render: (close: CloseModal) => ReactNode,
    { barrierDismissible = true, transparent = false }: { barrierDismissible?: boolean; transparent?: boolean } = {},
  ): Promise<T | undefined> {
    if (!(await hostReady())) return undefined;
    return (await DialogStore.open({ kind: 'custom', presentation: 'dialog', render, dismissible: barrierDismissible, transparent })) as T | undefined;
  },

  /** As `show`, but as a modal sheet rising from the bottom edge. */
  async showBottomSheet<T = unknown>(
    render: (close: CloseModal) => ReactNode,
    { isDismissible = true, transparent = false }: { isDismissible?: boolean; transparent?: boolean } = {},
  ): Promise<T | undefined> {
    if (!(await hostReady())) return undefined;
    return (await DialogStore.open({ kind: 'custom', presentation: 'bottomSheet', render, dismissible: isDismissible, transparent })) as T | undefined;
  },
};
