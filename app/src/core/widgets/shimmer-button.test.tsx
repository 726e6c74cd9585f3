/*
 * Checks the band's position as a bare function, then its timing, clean-up and tap order on a
 * rendered button. Time moves only through advance(), so the sweep times can be checked to within
 * a few frames.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HapticFeedback } from '@/core/platform/haptic-feedback';
import { ShimmerButton, shimmerBandLeft } from './shimmer-button';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
// Real timers come back after each test, and the haptic spy is removed so that it does not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const band = () => document.querySelector('[data-part="shimmer-band"]');
const decoration = { height: 46, borderRadius: 23, background: '#3A6AE2' };

describe('shimmerBandLeft', () => {
  it.each([
    [0, 200, null], [1, 200, null], [-0.1, 200, null], [1.2, 200, null],
    [0.5, 200, 60], [0.25, 200, -10], [0.75, 320, 220],
  ])('at progress %d on a button %d wide the band starts at %j', (p, w, want) => {
    // The band is 80 wide and travels (width + 80) × p − 80: at 0.5 on 200 that is 280 × 0.5 − 80
    // = 60, and at 0.25 it is −10, still partly outside the left edge.
    expect(shimmerBandLeft(p, w)).toBe(want);
  });
});

describe('ShimmerButton', () => {
  it('sweeps first 4 s after it is shown, then every 5.2 s (4 s pause plus a 1.2 s sweep)', async () => {
    render(<ShimmerButton decoration={decoration} onTap={() => {}}>开始学习</ShimmerButton>);
    await advance(3984);
    expect(band()).toBeNull();
    // 3984 + 48 = 4032 ms, just past the 4000 ms pause.
    await advance(48);
    expect(band()).not.toBeNull();
    await advance(1184);
    // 5216 ms: the sweep (4000 → 5200 ms) is over.
    expect(band()).toBeNull();
    await advance(3968);
    // 9184 ms
    expect(band()).toBeNull();
    // 9184 + 32 = 9216 ms: the second pause counts from the end of the first sweep, so 5200 + 4000
    // = 9200 has passed.
    await advance(32);
    expect(band()).not.toBeNull();
  });

  it('a removed button schedules no further sweep and leaves no timer', async () => {
    const { unmount } = render(<ShimmerButton decoration={decoration} onTap={() => {}}>开始学习</ShimmerButton>);
    // 4500 ms lies inside the first sweep, so the button is removed in mid-animation and not
    // during a pause.
    await advance(4500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap ticks and calls the callback', () => {
    const order: string[] = [];
    vi.spyOn(HapticFeedback, 'lightImpact').mockImplementation(() => void order.push('haptic'));
    render(<ShimmerButton decoration={decoration} onTap={() => order.push('tap')}>开始学习</ShimmerButton>);
    fireEvent.click(screen.getByRole('button', { name: '开始学习' }));
    expect(order).toEqual(['haptic', 'tap']);
  });
});
