/** Who wants to hear of a change: each listener is called on every `notify` until it unsubscribes. */
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();

  /** Answers the function that unsubscribes `listener`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls the listeners subscribed now; one that subscribes or leaves meanwhile does not disturb the round. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
