import type { ReactNode } from 'react';
import { HapticFeedback } from '@/core/platform/haptic-feedback';
import { usePressScale } from './use-press-scale';

export interface BouncyScaleWidgetProps {
  children: ReactNode;
  /** Scale while the finger is down. */
  scale?: number;
  onTap?: () => void;
}

/** Shrinks its child while pressed and lets it spring back; a completed tap ticks and calls `onTap`. */
export function BouncyScaleWidget({ children, scale = 0.95, onTap }: BouncyScaleWidgetProps) {
  const press = usePressScale(scale);
  return (
    <div
      {...press.handlers}
      onClick={() => {
        if (!onTap) return;
        HapticFeedback.lightImpact();
        onTap();
      }}
      role={onTap ? 'button' : undefined}
      style={{ transform: `scale(${press.scale})`, transformOrigin: 'center', touchAction: 'manipulation', cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}
