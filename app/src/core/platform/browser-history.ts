// The browser's session history and address bar, used by the app's navigator only.
export const BrowserHistory = {
  state(): unknown {
    return window.history.state;
  },
  push(state: unknown, url: string): void {
    window.history.pushState(state, '', url);
  },
  replace(state: unknown, url: string): void {
    window.history.replaceState(state, '', url);
  },
  /** Calls `handler` with the entry's state whenever the user moves back or forward. */
  onPopState(handler: (state: unknown) => void): () => void {
    const listener = (event: PopStateEvent) => handler(event.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
