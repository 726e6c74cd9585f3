/*
 * Draws a progress bar whose fill and image are driven by a timer rather than by real loading
 * progress. Mounting starts the controller, its value is eased into a single fraction, and that
 * fraction sets the fill width, the image position and the value announced to screen readers.
 */
import { useEffect } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

export interface VantorLoadingProps {
  duration?: number;
  barHeight?: number;
  imageWidth?: number;
  imageAsset?: string;
  trackColor?: string;
  fillColor?: string;
  showCaption?: boolean;
  caption?: string;
}

/** The pair game's loading bar: a fill and a travelling motif image, run once, then resting full. */
export function VantorLoading({
  duration = 1600,
  barHeight = 10,
  imageWidth = 64,
  imageAsset = 'assets/icon/vantor-1.png',
  trackColor = '#E3F2FD',
  fillColor = '#3A6AE2',
  showCaption = true,
  caption = '数据加载中...',
}: VantorLoadingProps) {
  const controller = useAnimationController(duration);
  useEffect(() => {
    // The run starts after mount, not during render. The promise is dropped with `void` because
    // nothing waits for the end.
    void controller.forward();
  }, [controller]);

  // At t = 0.5 on a 300px track, the 64px image stands at (300 − 64) × 0.5 = 118px, centred on the
  // fill's edge at 150px.
  const t = Curves.easeInOut(controller.value);
  const radius = barHeight / 2;

  return (
    <div role="progressbar" aria-valuenow={Math.round(t * 100)} aria-valuemin={0} aria-valuemax={100} style={{ width: '100%' }}>
      <div style={{ position: 'relative', height: barHeight, borderRadius: radius, background: trackColor }}>
        <div data-part="fill" style={{ position: 'absolute', left: 0, top: 0, height: barHeight, borderRadius: radius, width: `${t * 100}%`, background: fillColor }} />
        <img
          data-part="motif"
          src={`${import.meta.env.BASE_URL}${imageAsset}`}
          alt=""
          style={{ position: 'absolute', width: imageWidth, objectFit: 'contain', bottom: 16, left: `calc((100% - ${imageWidth}px) * ${t})` }}
        />
      </div>
      {showCaption && (
        <div style={{ marginTop: 12, textAlign: 'center', color: '#757575', fontSize: 14 }}>{caption}</div>
      )}
    </div>
  );
}
