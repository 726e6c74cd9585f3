/*
 * Drives BouncyScaleWidget with pointer and click events on a fake frame clock and reads the drawn
 * scale from its inline style. Two tests follow the press and its spring back; the other two cover
 * the haptic tick that goes with a tap callback. Real timers and the HapticFeedback spies are
 * restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BouncyScaleWidget } from './bouncy-scale-widget';
import { HapticFeedback } from '@/core/platform/haptic-feedback';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A transform without a scale gives NaN, which fails the comparisons instead of passing for a
 * size.
 */
const scaleOf = (el: HTMLElement) => Number(/scale\(([^)]+)\)/.exec(el.style.transform)?.[1]);

describe('BouncyScaleWidget', () => {
  it('shrinks to 0.95 while pressed and springs back past full size to 1.0 on release', async () => {
    render(<BouncyScaleWidget><span>按我</span></BouncyScaleWidget>);
    const box = screen.getByText('按我').parentElement!;
    expect(scaleOf(box)).toBe(1);
    fireEvent.pointerDown(box);
    await advance(160);
    expect(scaleOf(box)).toBeCloseTo(0.95, 5);
    fireEvent.pointerUp(box);
    const seen: number[] = [];
    // The 26 steps of 16 ms cover 416 ms. Sampling after each step is what catches the overshoot,
    // since the end value of 1 alone would not show it.
    for (let i = 0; i < 26; i += 1) {
      await advance(16);
      seen.push(scaleOf(box));
    }
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(scaleOf(box)).toBe(1);
  });

  it('a cancelled touch springs back as well', async () => {
    render(<BouncyScaleWidget><span>按我</span></BouncyScaleWidget>);
    const box = screen.getByText('按我').parentElement!;
    fireEvent.pointerDown(box);
    await advance(160);
    fireEvent.pointerCancel(box);
    await advance(416);
    expect(scaleOf(box)).toBe(1);
  });

  it('without a callback a tap gives no haptic tick', async () => {
    const tick = vi.spyOn(HapticFeedback, 'lightImpact').mockImplementation(() => {});
    render(<BouncyScaleWidget><span>按我</span></BouncyScaleWidget>);
    const box = screen.getByText('按我').parentElement!;
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(tick).not.toHaveBeenCalled();
  });

  it('with a callback a tap ticks first, then calls it', () => {
    const order: string[] = [];
    vi.spyOn(HapticFeedback, 'lightImpact').mockImplementation(() => void order.push('haptic'));
    render(<BouncyScaleWidget onTap={() => order.push('tap')}><span>按我</span></BouncyScaleWidget>);
    // The role exists just because onTap is passed, so this lookup also checks that a tappable box
    // is exposed as a button.
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['haptic', 'tap']);
  });
});
