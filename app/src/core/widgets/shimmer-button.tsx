import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { usePageIsTop } from '@/core/router/page-route-context';
import { Curves } from './curves';
import { BouncyScaleWidget } from './bouncy-scale-widget';
import { useAnimationController } from './use-animation-controller';

export interface ShimmerButtonProps {
  children: ReactNode;
  /** The button's box: background, size, corners, shadow. */
  decoration: CSSProperties;
  onTap: () => void;
  /** Pause before each sweep, in milliseconds. */
  shimmerInterval?: number;
}

const SWEEP_MS = 1200;
const BAND_WIDTH = 80;

/** Where the light band's left edge stands at sweep progress p, for a button `width` wide; null when no band is drawn. */
export function shimmerBandLeft(p: number, width: number): number | null {
  if (p <= 0 || p >= 1) return null;
  return (width + BAND_WIDTH) * p - BAND_WIDTH;
}

/** A call-to-action button with the press feedback of BouncyScaleWidget and a light band sweeping over it now and then. */
export function ShimmerButton({ children, decoration, onTap, shimmerInterval = 4000 }: ShimmerButtonProps) {
  const sweep = useAnimationController(SWEEP_MS);
  const onTop = usePageIsTop();

  useEffect(() => {
    // under another page no sweep is due: the pause starts again when the page is back on top
    if (!onTop) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let gone = false;
    const schedule = () => {
      timer = setTimeout(() => {
        timer = null;
        if (gone || sweep.isAnimating) return;
        void sweep.forward(0).then(() => {
          if (gone) return;
          sweep.setValue(0);
          schedule();
        });
      }, shimmerInterval);
    };
    schedule();
    return () => {
      gone = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [sweep, shimmerInterval, onTop]);

  const p = Curves.easeInOut(sweep.value);
  const banded = p > 0 && p < 1;

  return (
    <BouncyScaleWidget onTap={onTap}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', ...decoration }}>
        {children}
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 23, overflow: 'hidden', pointerEvents: 'none' }}>
          {banded && (
            <div
              data-part="shimmer-band"
              data-progress={p}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: BAND_WIDTH,
                // (w + 80) × p − 80, w being the button's width.
                left: `calc((100% + ${BAND_WIDTH}px) * ${p} - ${BAND_WIDTH}px)`,
                background:
                  'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.15) 30%, rgba(255,255,255,0.25) 50%, rgba(255,255,255,0.15) 70%, rgba(255,255,255,0) 100%)',
              }}
            />
          )}
        </div>
      </div>
    </BouncyScaleWidget>
  );
}
