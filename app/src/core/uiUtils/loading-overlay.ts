import { ChangeListeners } from '@/core/state/change-listeners';

type Listener = () => void;

let status: string | null = null;
const listeners = new ChangeListeners();

function publish(next: string | null) {
  status = next;
  listeners.notify();
}

/** The app-wide modal loading overlay with a status text, hosted by the root view. */
export const LoadingOverlay = {
  /** Shows the overlay, or changes its text when it is already up. */
  show(text = ''): void {
    publish(text);
  },
  dismiss(): void {
    if (status !== null) publish(null);
  },
  isShowing(): boolean {
    return status !== null;
  },
  /** The status text while showing, otherwise null. */
  get status(): string | null {
    return status;
  },
  subscribe(listener: Listener): () => void {
    return listeners.subscribe(listener);
  },
};
