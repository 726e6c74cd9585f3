import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

export interface AnimatedCounterProps {
  value: number;
  style?: CSSProperties;
  /** Length of one count in milliseconds. */
  duration?: number;
}

/** An integer that counts from the number shown to each new value (ease-out cubic). */
export function AnimatedCounter({ value, style, duration = 600 }: AnimatedCounterProps) {
  const controller = useAnimationController(duration);
  // The first value is shown at once; later values count from what is on screen.
  const range = useRef({ begin: value, end: value });
  const shown = (): number => {
    const { begin, end } = range.current;
    return Math.round(begin + (end - begin) * Curves.easeOutCubic(controller.value));
  };

  useLayoutEffect(() => {
    if (range.current.end === value) return;
    range.current = { begin: shown(), end: value };
    void controller.forward(0);
  }, [value, controller]);

  return <span style={style}>{shown()}</span>;
}
