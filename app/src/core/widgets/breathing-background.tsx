import { useEffect, useId, useState, type ReactNode } from 'react';
import { usePageIsTop } from '@/core/router/page-route-context';
import { Clock } from '@/core/utils/clock';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

/** 0 morning (05–11 h), 1 afternoon (12–17 h), 2 evening (18–04 h), by the local hour. */
export function periodOfDay(hour: number): 0 | 1 | 2 {
  if (hour >= 5 && hour <= 11) return 0;
  if (hour >= 12 && hour <= 17) return 1;
  return 2;
}

/** The gradient colours of each period, from the top-left end to the bottom-right end. */
export const BREATHING_PALETTES: readonly (readonly string[])[] = [
  ['#E8F0FA', '#F2F6FC', '#FFFBF8', '#FFFFFF'],
  ['#EAF0FF', '#F6F8FF', '#FFFFFF', '#FFFFFF'],
  ['#B8C8E8', '#D0DCF5', '#E2EAF8', '#EEF2FA'],
];

const BREATH_MS = 8000;
const PERIOD_CHECK_MS = 60_000;

/** A slowly drifting diagonal gradient, coloured by the time of day, behind its child. */
export function BreathingBackground({ children }: { children: ReactNode }) {
  const [periodIndex, setPeriodIndex] = useState(() => periodOfDay(Clock.now().getHours()));
  const controller = useAnimationController(BREATH_MS);
  const gradientId = useId();
  const onTop = usePageIsTop();

  useEffect(() => {
    controller.repeat();
  }, [controller]);

  useEffect(() => {
    // under another page the colours need no watch; back on top they follow the hour at once
    if (!onTop) return undefined;
    const check = () => setPeriodIndex(periodOfDay(Clock.now().getHours()));
    check();
    const timer = setInterval(check, PERIOD_CHECK_MS);
    return () => clearInterval(timer);
  }, [onTop]);

  const v = Curves.easeInOut(controller.value);
  const d = 0.02 + 0.01 * Math.abs(v - 0.5);
  // The gradient runs from the alignment (-1 + d, -1) to (1 - d, 1), as fractions of the box.
  const stops = [0, 0.25 + 0.02 * v, 0.5, 1];
  const colors = BREATHING_PALETTES[periodIndex];

  return (
    <div data-period={periodIndex} style={{ position: 'relative', minHeight: '100%' }}>
      <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, zIndex: 0 }} preserveAspectRatio="none">
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={`${(d / 2) * 100}%`} y1="0%" x2={`${(1 - d / 2) * 100}%`} y2="100%">
            {stops.map((offset, i) => (
              <stop key={i} offset={offset} stopColor={colors[i]} />
            ))}
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </svg>
      <div style={{ position: 'relative', zIndex: 1 }}>{children}</div>
    </div>
  );
}
