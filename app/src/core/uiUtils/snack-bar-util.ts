import { SnackBarStore } from './snack-bar-store';

const RED = '#B00020';
const BLUE = '#3A6AE2';
const LIGHT_BLUE = '#42A5F5';

/** Message bars that any code can show without a page; the newest always replaces the one showing. */
export const SnackBarUtil = {
  /** The process-wide handle on the message-bar host; `mounted` once the root view has built it. */
  messengerKey: Object.freeze({
    label: 'global_scaffold_messenger',
    get mounted(): boolean {
      return SnackBarStore.hasHost();
    },
  }),

  error(message: string): void {
    SnackBarStore.show({ kind: 'error', message, title: '失败', background: RED, durationMs: 3000 });
  },
  success(message: string, { title = '成功' }: { title?: string } = {}): void {
    SnackBarStore.show({ kind: 'success', message, title, background: BLUE, durationMs: 2000 });
  },
  info(message: string): void {
    SnackBarStore.show({ kind: 'info', message, title: '提示', background: LIGHT_BLUE, durationMs: 2000 });
  },
  /** Work in progress: a spinner and the message, gone after 2 seconds like the others. */
  loading(message: string): void {
    SnackBarStore.show({ kind: 'loading', message, title: null, background: BLUE, durationMs: 2000 });
  },
  /** A plain message bar, in the theme's own colours unless given one; no title, icon or chip. */
  show(message: string, { durationMs = 4000, backgroundColor = null }: { durationMs?: number; backgroundColor?: string | null } = {}): void {
    SnackBarStore.show({ kind: 'plain', message, title: null, background: backgroundColor, durationMs });
  },
  /** Hides the message showing, with its exit animation; does nothing without a host. */
  dismiss(): void {
    if (SnackBarStore.hasHost()) SnackBarStore.hide();
  },
};
