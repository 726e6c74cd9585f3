import { BrowserHistory } from '@/core/platform/browser-history';
import { BackDispatcher } from './back-dispatcher';
import type { StackNavigator } from './stack-navigator';

// The address bar shows the top page's location after "#". While a back action has something to
// do (a page to pop, a dialog to close) one extra history entry sits on top, so the browser's back
// arrives here as a popstate instead of leaving the app.
const GUARD = 'lirabel-guard';
const BASE = 'lirabel-base';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { lirabel?: unknown }).lirabel === GUARD;
}

export function addressFor(location: string): string {
  return `#${location}`;
}

export function syncBrowserHistory(navigator: StackNavigator): () => void {
  // every start shows the start page, whatever the address bar held before
  BrowserHistory.replace({ lirabel: BASE }, addressFor(navigator.top.location));

  const update = () => {
    const url = addressFor(navigator.top.location);
    const state = BrowserHistory.state();
    if (BackDispatcher.canHandleBack() && !isGuard(state)) BrowserHistory.push({ lirabel: GUARD }, url);
    else BrowserHistory.replace(state, url);
  };

  // The navigator's page handler reports every change of the stack to the dispatcher, so this
  // one subscription follows the top location as well as what a back action would do.
  const stopDispatcher = BackDispatcher.subscribe(update);
  const stopPop = BrowserHistory.onPopState((state) => {
    // moving forward onto the guard entry is not a back action
    if (!isGuard(state)) BackDispatcher.handleBack();
    update();
  });
  update();
  return () => {
    stopDispatcher();
    stopPop();
  };
}
