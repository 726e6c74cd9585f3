// Browser entry that shows one of the app's animated views with given properties, so browser
// tests can watch it under a controlled clock. Exposes `window.lirabelWidgets`.
import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';
import { AnimatedCounter } from '../../app/src/core/widgets/animated-counter';
import { AnimatedProgress } from '../../app/src/core/widgets/animated-progress';
import { BouncyScaleWidget } from '../../app/src/core/widgets/bouncy-scale-widget';
import { BreathingBackground } from '../../app/src/core/widgets/breathing-background';
import { HomeSkeleton } from '../../app/src/core/widgets/home-skeleton';
import { ShimmerButton } from '../../app/src/core/widgets/shimmer-button';
import { VantorLoading } from '../../app/src/core/widgets/vantor-loading';

export type GalleryProps = Record<string, unknown> & { tapLabel?: string };

const taps: string[] = [];
/**
 * A tap appends the label to the shared list. Without a label, or with an empty one, the result is
 * undefined and the widget gets no handler.
 */
const onTap = (props: GalleryProps) => (props.tapLabel ? () => void taps.push(String(props.tapLabel)) : undefined);

const views: Record<string, (p: GalleryProps) => ReactElement> = {
  AnimatedCounter: (p) => <AnimatedCounter value={Number(p.value)} style={{ fontSize: 32 }} />,
  AnimatedProgress: (p) => <AnimatedProgress value={Number(p.value)} valueColor="#3A6AE2" />,
  BouncyScaleWidget: (p) => (
    <BouncyScaleWidget onTap={onTap(p)}>
      <div style={{ width: 200, height: 100, background: '#3A6AE2', color: '#fff' }}>按住我</div>
    </BouncyScaleWidget>
  ),
  BreathingBackground: () => (
    <div style={{ width: 390, height: 400 }}>
      <BreathingBackground>
        <div style={{ height: 400 }}>内容</div>
      </BreathingBackground>
    </div>
  ),
  HomeSkeleton: () => <HomeSkeleton />,
  // This button is given a function that does nothing when there is no label, where
  // BouncyScaleWidget receives undefined.
  ShimmerButton: (p) => (
    <ShimmerButton decoration={{ width: 300, height: 46, borderRadius: 23, background: '#3A6AE2', color: '#fff' }} onTap={onTap(p) ?? (() => {})}>
      开始学习
    </ShimmerButton>
  ),
  VantorLoading: () => <VantorLoading />,
};

let root: Root | null = null;

/**
 * The name must be a key of views; any other name throws at the render call, after the host
 * element has been set up.
 */
function show(name: string, props: GalleryProps = {}): void {
  let host = document.getElementById('gallery');
  if (!host) {
    document.body.replaceChildren();
    document.body.style.margin = '0';
    host = document.createElement('div');
    host.id = 'gallery';
    host.style.cssText = 'padding:20px;width:350px';
    document.body.append(host);
  }
  // The root is kept between calls, so showing the same view again with new props updates the
  // mounted widget instead of mounting a new one. That lets a test change a value from 10 to 20
  // and watch the widget respond.
  root ??= createRoot(host);
  root.render(views[name](props));
}

/**
 * Clearing the variable matters because React refuses to render into an unmounted root; the next
 * show then makes a new root on the same host element. The recorded taps are kept.
 */
function remove(): void {
  root?.unmount();
  root = null;
}

(window as unknown as { lirabelWidgets: unknown }).lirabelWidgets = { show, remove, taps };
