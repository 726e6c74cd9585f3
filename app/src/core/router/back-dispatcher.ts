import { ChangeListeners } from '@/core/state/change-listeners';

export interface BackHandler {
  /** Whether a back action now would be taken by this handler. */
  canHandle(): boolean;
  handle(): void;
}

interface Registration {
  handler: BackHandler;
  priority: number;
  order: number;
}

/**
 * One place for the system back action (the Android button, the browser's back): the open dialog
 * closes first, then the top page pops.
 */
class BackDispatcherImpl {
  private registrations: Registration[] = [];
  private order = 0;
  private readonly listeners = new ChangeListeners();

  /** Higher priorities are asked first; among equals the latest registration wins. */
  register(handler: BackHandler, priority: number): () => void {
    this.order += 1;
    const registration = { handler, priority, order: this.order };
    this.registrations = [...this.registrations, registration].sort((a, b) => b.priority - a.priority || b.order - a.order);
    this.changed();
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
      this.changed();
    };
  }

  canHandleBack(): boolean {
    return this.registrations.some((r) => r.handler.canHandle());
  }

  /** Runs the first handler that can take the action; answers false when none could. */
  handleBack(): boolean {
    const registration = this.registrations.find((r) => r.handler.canHandle());
    if (!registration) return false;
    registration.handler.handle();
    return true;
  }

  /** Handlers call this when what they could handle has changed. */
  changed(): void {
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

export const BackDispatcher = new BackDispatcherImpl();

export const BACK_PRIORITY_DIALOG = 100;
export const BACK_PRIORITY_PAGE = 0;
