/*
 * Draws placeholder cards whose blocks all take their opacity from one repeating animation
 * controller, so they pulse in step.
 */
import { useEffect, type CSSProperties } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

const PULSE_MS = 1500;
/**
 * The heights also serve as React keys below, so they must stay distinct.
 */
const CARD_HEIGHTS = [120, 180, 200] as const;

/** The home page's placeholder while its data loads: three cards of pulsing grey blocks. */
export function HomeSkeleton() {
  const controller = useAnimationController(PULSE_MS);
  useEffect(() => {
    controller.repeat();
  }, [controller]);

  // The eased value moves the opacity between 0.4 and 0.7; halfway through a leg it is 0.4 + 0.3 ×
  // 0.5 = 0.55.
  const opacity = 0.4 + 0.3 * Curves.easeInOut(controller.value);
  // The caller's style is spread last, so it adds the size and could override the shared look,
  // including the opacity.
  const block = (style: CSSProperties) => (
    <div data-part="skeleton-block" style={{ background: '#9E9E9E', borderRadius: 12, opacity, ...style }} />
  );

  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {CARD_HEIGHTS.map((height) => (
        <div
          key={height}
          data-part="skeleton-card"
          style={{
            height,
            boxSizing: 'border-box',
            padding: 16,
            background: '#FFFFFF',
            borderRadius: 24,
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.03)',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            {block({ width: 40, height: 24, flex: 'none' })}
            {block({ height: 16, flex: 1 })}
          </div>
          <div style={{ display: 'flex', gap: 12, flex: 1, alignItems: 'flex-start' }}>
            {block({ height: 60, flex: 1 })}
            {block({ height: 60, flex: 1 })}
          </div>
        </div>
      ))}
    </div>
  );
}
