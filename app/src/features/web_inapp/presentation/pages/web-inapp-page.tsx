import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';

export interface WebInappPageProps {
  url: string;
  title?: string;
}

// The framed page may run its scripts, submit forms and open pop-ups, but never navigate the app
// itself, and never counts as the app's own origin even when it is served from it.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Whether the address can be reached at all. A frame reports no load errors to its parent, so
 * a request of its own tells a failed load apart (an opaque answer of any status counts as reached).
 */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/** One web page shown inside the app under its own title bar. */
export function WebInappPage({ url, title }: WebInappPageProps) {
  const [src, setSrc] = useState<string | null>(null);
  const overlayUp = useRef(false);
  // The overlay this page put up comes down once, whichever of load, failure or close is first.
  const dismissOverlay = () => {
    if (!overlayUp.current) return;
    overlayUp.current = false;
    LoadingOverlay.dismiss();
  };

  useEffect(() => {
    let shown = true;
    let address: string;
    try {
      address = new URL(url, window.location.href).toString();
    } catch {
      address = url;
    }
    LoadingOverlay.show('加载中...');
    overlayUp.current = true;
    setSrc(address);
    void reachable(address).then((ok) => {
      if (ok || !shown) return;
      dismissOverlay();
      SnackBarUtil.show('页面加载失败', { durationMs: 4000 });
    });
    return () => {
      shown = false;
      // Closing the page before its load has finished must not leave the modal overlay behind.
      dismissOverlay();
    };
  }, [url]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SimpleTitleBar title={title ?? '网页'} />
      {src !== null && (
        <Box
          component="iframe"
          title={title ?? '网页'}
          src={src}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={dismissOverlay}
          sx={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      )}
    </Box>
  );
}
