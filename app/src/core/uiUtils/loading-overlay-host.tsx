import { useSyncExternalStore } from 'react';
import { lazyView } from './lazy-view';
import { LoadingOverlay } from './loading-overlay';

const LoadingOverlayView = lazyView(() => import('./loading-overlay-view').then((m) => m.LoadingOverlayView));

const read = () => LoadingOverlay.status;

/** Covers every page (and dialog) while the overlay is up, so nothing underneath can be tapped. */
export function LoadingOverlayHost() {
  const status = useSyncExternalStore(LoadingOverlay.subscribe, read, read);
  if (status === null) return null;
  // until the view has arrived a bare cover already keeps taps off the page
  return <LoadingOverlayView status={status} fallback={<div style={{ position: 'fixed', inset: 0, zIndex: 1501, touchAction: 'none' }} />} />;
}

/** Fetches the overlay's view ahead of its first showing. */
LoadingOverlayHost.preload = LoadingOverlayView.preload;
