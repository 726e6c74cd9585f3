import type { ReactNode } from 'react';
import { ChangeListeners } from '@/core/state/change-listeners';

/** Closes a custom dialog or sheet, handing its result to whoever opened it. */
export type CloseModal = (result?: unknown) => void;

export type DialogRequest =
  | { readonly id: number; readonly kind: 'confirm'; readonly title: string; readonly message: string; readonly confirmText: string }
  | { readonly id: number; readonly kind: 'info'; readonly title: string; readonly lines: readonly string[]; readonly buttonText: string }
  | { readonly id: number; readonly kind: 'loginReminder'; readonly message: string }
  | {
      readonly id: number;
      readonly kind: 'custom';
      readonly presentation: 'dialog' | 'bottomSheet';
      readonly render: (close: CloseModal) => ReactNode;
      /** Whether a tap outside closes it (the system back always does). */
      readonly dismissible: boolean;
      /** A sheet drawn on a transparent ground paints its own background. */
      readonly transparent: boolean;
    };

export interface OpenDialog {
  readonly request: DialogRequest;
  /** False while the dialog plays its closing animation. */
  readonly open: boolean;
}

type Listener = () => void;
type Outcome = unknown;

// What the dialog host shows: every dialog asked for, in the order of the calls, the last on top.
let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new ChangeListeners();
const outcomes = new Map<number, (outcome: Outcome) => void>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.notify();
}

type NewRequest = DialogRequest extends infer R ? (R extends DialogRequest ? Omit<R, 'id'> : never) : never;

export const DialogStore = {
  get dialogs(): readonly OpenDialog[] {
    return dialogs;
  },
  hasHost(): boolean {
    return hosts > 0;
  },
  attachHost(): () => void {
    hosts += 1;
    listeners.notify();
    return () => {
      hosts -= 1;
      listeners.notify();
    };
  },
  subscribe(listener: Listener): () => void {
    return listeners.subscribe(listener);
  },
  open(request: NewRequest): Promise<Outcome> {
    const id = nextId;
    nextId += 1;
    const full = { ...request, id } as DialogRequest;
    const outcome = new Promise<Outcome>((resolve) => outcomes.set(id, resolve));
    publish([...dialogs, { request: full, open: true }]);
    return outcome;
  },
  /** Closes a dialog with its outcome; it stays in the list until its closing animation ends. */
  close(id: number, outcome: Outcome): void {
    const resolve = outcomes.get(id);
    if (!resolve) return;
    outcomes.delete(id);
    publish(dialogs.map((d) => (d.request.id === id ? { ...d, open: false } : d)));
    resolve(outcome);
  },
  /** Called by the host when a closed dialog has finished its animation. */
  remove(id: number): void {
    publish(dialogs.filter((d) => d.request.id !== id));
  },
  /** Closes and forgets every dialog, as a fresh process start would (tests only). */
  _resetForTests(): void {
    for (const d of dialogs) DialogStore.close(d.request.id, undefined);
    publish([]);
  },
  /** The dialog a back action would close: the topmost still open. */
  topOpen(): DialogRequest | undefined {
    for (let i = dialogs.length - 1; i >= 0; i -= 1) if (dialogs[i].open) return dialogs[i].request;
    return undefined;
  },
};
