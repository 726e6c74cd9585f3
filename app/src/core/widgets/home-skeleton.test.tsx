/*
 * Renders the skeleton on a fake frame clock and checks its card layout, then follows the opacity
 * of one block through a full pulse.
 */
import { render } from '@testing-library/react';
import { HomeSkeleton } from './home-skeleton';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

describe('HomeSkeleton', () => {
  it('shows three white cards 120, 180 and 200 high with four grey blocks each', () => {
    const { container } = render(<HomeSkeleton />);
    const cards = [...container.querySelectorAll<HTMLElement>('[data-part="skeleton-card"]')];
    expect(cards.map((c) => c.style.height)).toEqual(['120px', '180px', '200px']);
    for (const card of cards) {
      expect(card).toHaveStyle({ background: '#FFFFFF', borderRadius: '24px' });
      expect(card.querySelectorAll('[data-part="skeleton-block"]')).toHaveLength(4);
    }
  });

  it('pulses the blocks between opacity 0.4 and 0.7, 1500 ms each way', async () => {
    const { container } = render(<HomeSkeleton />);
    const opacity = () => Number(container.querySelector<HTMLElement>('[data-part="skeleton-block"]')!.style.opacity);
    expect(opacity()).toBeCloseTo(0.4, 3);
    // 752 ms is 47 steps of 16 ms, just past the middle of the 1500 ms leg, hence the loose match
    // around 0.55.
    await advance(752);
    expect(opacity()).toBeCloseTo(0.55, 1);
    // The total is now 1504 ms, the first multiple of 16 past 1500, so the upward leg has ended at
    // 0.7.
    await advance(752);
    expect(opacity()).toBeCloseTo(0.7, 3);
    await advance(1504);
    expect(opacity()).toBeCloseTo(0.4, 3);
  });
});
