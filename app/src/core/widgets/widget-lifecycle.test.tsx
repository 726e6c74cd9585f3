/*
 * Mounts each animated widget on the fake clock, lets it run briefly, removes it and counts what
 * is still scheduled. A frame request or timer that outlives its component shows up as a count
 * above zero.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AnimatedCounter } from './animated-counter';
import { AnimatedProgress } from './animated-progress';
import { BouncyScaleWidget } from './bouncy-scale-widget';
import { BreathingBackground } from './breathing-background';
import { HomeSkeleton } from './home-skeleton';
import { ShimmerButton } from './shimmer-button';
import { VantorLoading } from './vantor-loading';
import { advance, useFakeFrameClock } from './widget-test-clock';

// The clock must be faked before rendering, since real timers and frames are not counted by
// `getTimerCount`.
beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

describe('animated views release their frames and timers when removed', () => {
  it.each<[string, ReactElement]>([
    ['AnimatedCounter', <AnimatedCounter value={5} />],
    ['AnimatedProgress', <AnimatedProgress value={0.5} valueColor="#000" />],
    ['BouncyScaleWidget', <BouncyScaleWidget>x</BouncyScaleWidget>],
    ['BreathingBackground', <BreathingBackground>x</BreathingBackground>],
    ['HomeSkeleton', <HomeSkeleton />],
    ['ShimmerButton', <ShimmerButton decoration={{}} onTap={() => {}}>x</ShimmerButton>],
    ['VantorLoading', <VantorLoading />],
  ])('%s', async (_name, view) => {
    const { unmount } = render(view);
    // Frames land at 16, 32 … 96 ms, so VantorLoading, for one, is removed well inside its 1600 ms
    // run.
    await advance(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
