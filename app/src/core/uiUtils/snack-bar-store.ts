import { ChangeListeners } from '@/core/state/change-listeners';

export type SnackBarKind = 'error' | 'success' | 'info' | 'loading' | 'plain';

export interface SnackBarMessage {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  readonly title: string | null;
  readonly background: string | null;
  readonly durationMs: number;
  /** True while it plays its exit animation. */
  readonly leaving: boolean;
}

type Listener = () => void;

// One slot: every new message replaces the one showing at once, so only the latest is seen.
// A message asked for before the host exists waits in the slot and starts its time when the
// host appears.
let current: SnackBarMessage | null = null;
let nextId = 1;
let hosts = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new ChangeListeners();

function publish(next: SnackBarMessage | null) {
  current = next;
  listeners.notify();
}

function stopTimer() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function startTimer() {
  stopTimer();
  const shown = current;
  if (!shown || shown.leaving || hosts === 0) return;
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === shown.id) SnackBarStore.hide();
  }, shown.durationMs);
}

export const SnackBarStore = {
  get current(): SnackBarMessage | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    return listeners.subscribe(listener);
  },
  hasHost(): boolean {
    return hosts > 0;
  },
  attachHost(): () => void {
    hosts += 1;
    if (hosts === 1) startTimer();
    return () => {
      hosts -= 1;
      if (hosts === 0) stopTimer();
    };
  },
  show(message: Omit<SnackBarMessage, 'id' | 'leaving'>): void {
    const id = nextId;
    nextId += 1;
    publish({ ...message, id, leaving: false });
    startTimer();
  },
  /** Starts the exit animation of the message showing, if any. */
  hide(): void {
    stopTimer();
    if (current && !current.leaving) publish({ ...current, leaving: true });
  },
  /** Forgets the message and the hosts, as a fresh process start would (tests only). */
  _resetForTests(): void {
    stopTimer();
    publish(null);
  },
  /** Called by the host when the exit animation of message `id` has ended. */
  exited(id: number): void {
    if (current?.id === id) publish(null);
  },
};
