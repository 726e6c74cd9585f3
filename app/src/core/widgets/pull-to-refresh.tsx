import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface PullToRefreshProps {
  children: ReactNode;
  /** Runs when a pull is let go far enough; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  /** The indicator's colour. */
  color: string;
  /** The indicator's ground. */
  backgroundColor?: string;
  strokeWidth?: number;
  /** Told of every scroll of the area, with the scrolling element (for a check near its end). */
  onScroll?: (scroller: HTMLDivElement) => void;
  /** Receives the scrolling element, for a caller that measures it between scrolls. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

/** How far the content must be pulled (in CSS pixels) for a refresh. */
export const PULL_DISTANCE = 80;
const MAX_PULL = 120;

/**
 * A scroll area that refreshes when pulled down from its top. It can always be pulled, also
 * when its content is shorter than the area. Touch and mouse both pull, so a pointer in a
 * test drives it as a finger does.
 */
export function PullToRefresh({ children, onRefresh, color, backgroundColor = '#FFFFFF', strokeWidth = 2.5, onScroll, scrollerRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (scrollerRef) scrollerRef.current = el;
    },
    [scrollerRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL, dy * 0.6) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_DISTANCE * 0.6;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shift = refreshing ? 56 : pull;
  return (
    <div
      ref={attach}
      data-part="pull-to-refresh"
      onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || pull > 0) && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: Math.max(0, shift - 48), display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}>
          <div role="progressbar" aria-label="刷新中" style={{ width: 40, height: 40, borderRadius: 20, background: backgroundColor, boxShadow: '0 2px 6px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress
              size={24}
              thickness={(strokeWidth / 24) * 44}
              sx={{ color }}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / (PULL_DISTANCE * 0.6)) * 100)}
            />
          </div>
        </div>
      )}
      {/* one pixel more than the area, so that it scrolls and pulls whatever the content's height */}
      <div style={{ minHeight: 'calc(100% + 1px)', transform: shift > 0 ? `translateY(${shift}px)` : undefined, transition: start.current === null ? 'transform 200ms' : undefined }}>
        {children}
      </div>
    </div>
  );
}
