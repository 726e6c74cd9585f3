import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once, after the component's first frame has been painted. `isMounted`
 * answers false once the component is gone, so async work can stop after every await.
 */
export function useFirstFrame(callback: (isMounted: () => boolean) => void | Promise<void>): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const run = () => {
      void latest.current(isMounted);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : undefined;
    const timer = frame === undefined ? setTimeout(run, 0) : undefined;
    return () => {
      mounted = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
