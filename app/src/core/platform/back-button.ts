import { App } from '@capacitor/app';
import { PlatformIdentity } from './platform-identity';

// The Android back button. Only the native shell sends it; in a browser the browser's own back
// arrives through the history (see browser-history.ts).
export const BackButton = {
  /** Calls `handler` on every press of the Android back button; returns the function that stops it. */
  listen(handler: () => void): () => void {
    if (!PlatformIdentity.isNative()) return () => {};
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void App.addListener('backButton', () => handler()).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      stopped = true;
      if (remove) void remove();
    };
  },
};
