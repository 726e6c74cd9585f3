import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

export interface AnimatedCounterProps {
  value: number;
  style?: CSSProperties;
  /** Length of one count in milliseconds. */
  duration?: number;
}

interface Range { begin: number; end: number }

const countAt = ({ begin, end }: Range, t: number): number => Math.round(begin + (end - begin) * Curves.easeOutCubic(t));

/** An integer that counts from the number shown to each new value (ease-out cubic). */
export function AnimatedCounter({ value, style, duration = 600 }: AnimatedCounterProps) {
  const controller = useAnimationController(duration);
  // The first value is shown at once; later values count from what is on screen.
  const range = useRef<Range>({ begin: value, end: value });

  useLayoutEffect(() => {
    if (range.current.end === value) return;
    range.current = { begin: countAt(range.current, controller.value), end: value };
    void controller.forward(0);
  }, [value, controller]);

  return <span style={style}>{countAt(range.current, controller.value)}</span>;
}
