import { useLayoutEffect, useSyncExternalStore } from 'react';
import { lazyView } from './lazy-view';
import { SnackBarStore } from './snack-bar-store';

// The view and its MUI parts (Chip, Fade, the progress ring) are fetched at the first message.
const SnackBarView = lazyView(() => import('./snack-bar-view').then((m) => m.SnackBarView));

/** Shows the message bar asked for through SnackBarUtil; mounted once by the root view. */
export function SnackBarHost() {
  const message = useSyncExternalStore(SnackBarStore.subscribe, () => SnackBarStore.current, () => SnackBarStore.current);
  useLayoutEffect(() => SnackBarStore.attachHost(), []);
  // a new key for every message: a replaced message goes at once, without its exit animation
  return message ? <SnackBarView key={message.id} message={message} /> : null;
}

/** Fetches the message bar's view ahead of the first message. */
SnackBarHost.preload = SnackBarView.preload;
