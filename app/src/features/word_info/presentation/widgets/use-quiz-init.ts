import { useEffect, useRef } from 'react';

/**
 * Runs `init` once per word index, after the frame in which the view first showed that index:
 * a redraw with the same index (every tick of the response timer) never runs it again.
 */
export function useQuizInit(currentIndex: number, init: (index: number) => void): void {
  const initialized = useRef<number | null>(null);
  const latest = useRef(init);
  latest.current = init;
  useEffect(() => {
    if (initialized.current === currentIndex) return undefined;
    const frame = requestAnimationFrame(() => {
      if (initialized.current === currentIndex) return;
      initialized.current = currentIndex;
      latest.current(currentIndex);
    });
    return () => cancelAnimationFrame(frame);
  }, [currentIndex]);
}
