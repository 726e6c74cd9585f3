/*
 * Draws a progress bar from two inputs: a begin and end pair held in a ref, and the progress of an
 * animation controller. A new value replaces the pair and restarts the controller; each render
 * then works out the fill from both.
 */
import { useLayoutEffect, useRef } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

export interface AnimatedProgressProps {
  /** 0.0 to 1.0; values beyond are drawn clamped. */
  value: number;
  backgroundColor?: string;
  valueColor: string;
  duration?: number;
  /** Thickness of the bar. */
  height?: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

interface Range { begin: number; end: number }

/**
 * Clamps the result, not the end, so a value of 1.3 fills the bar early and holds it there.
 */
const fillAt = (r: Range | null, t: number): number => (r ? clamp01(r.begin + (r.end - r.begin) * Curves.easeOutCubic(t)) : 0);

/** A rounded linear bar whose fill moves to each new value (ease-out cubic), from 0 when first shown. */
export function AnimatedProgress({ value, backgroundColor = '#EEEEEE', valueColor, duration = 1500, height = 8 }: AnimatedProgressProps) {
  const controller = useAnimationController(duration);
  // Null until the first layout effect, which makes the first run start from 0.
  const range = useRef<Range | null>(null);

  useLayoutEffect(() => {
    if (range.current && range.current.end === value) return;
    // Must read the old range and progress before forward(0) resets the progress, or the bar would
    // jump.
    range.current = { begin: fillAt(range.current, controller.value), end: value };
    void controller.forward(0);
  }, [value, controller]);

  const shown = fillAt(range.current, controller.value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{ position: 'relative', height, borderRadius: 8, overflow: 'hidden', background: backgroundColor }}
    >
      <div data-part="fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${shown * 100}%`, background: valueColor }} />
    </div>
  );
}
