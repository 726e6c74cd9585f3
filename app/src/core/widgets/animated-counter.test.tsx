/*
 * Steps the counter through a fake frame clock and reads the number on screen part-way and at the
 * end of a count. Rerendering with a new value starts a count, and advancing the clock moves it
 * on.
 */
import { render, screen } from '@testing-library/react';
import { AnimatedCounter } from './animated-counter';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

describe('AnimatedCounter', () => {
  it('shows its first value at once, without counting', () => {
    render(<AnimatedCounter value={12} />);
    expect(screen.getByText('12')).toBeInTheDocument();
  });

  it('counts to a new value over 600 ms along an ease-out cubic', async () => {
    const { rerender } = render(<AnimatedCounter value={12} />);
    rerender(<AnimatedCounter value={20} />);
    // The new count starts at progress 0, so the old number still shows right after the rerender.
    expect(screen.getByText('12')).toBeInTheDocument();
    // 304 ms is 19 frames of 16 ms; two such steps reach 608 ms, just past the 600 ms count.
    await advance(304);
    // About half-way in time the eased value is 1 − 0.5³ = 0.875 of the way: 12 + 7.
    expect(screen.getByText('19')).toBeInTheDocument();
    await advance(304);
    expect(screen.getByText('20')).toBeInTheDocument();
  });

  it('a new value in mid-count counts on from the number then shown', async () => {
    const { rerender } = render(<AnimatedCounter value={12} />);
    rerender(<AnimatedCounter value={20} />);
    await advance(304);
    expect(screen.getByText('19')).toBeInTheDocument();
    rerender(<AnimatedCounter value={30} />);
    // The number shown becomes the start of the next count, so nothing jumps.
    expect(screen.getByText('19')).toBeInTheDocument();
    await advance(304);
    // 19 + 11 · (1 − (1 − 304/600)³) = 28.7
    expect(screen.getByText('29')).toBeInTheDocument();
    await advance(304);
    expect(screen.getByText('30')).toBeInTheDocument();
  });

  it('the same value again does not restart the count', async () => {
    const { rerender } = render(<AnimatedCounter value={0} />);
    rerender(<AnimatedCounter value={100} />);
    await advance(304);
    // 100 · (1 − (1 − 304/600)³) = 87.99, rounded to 88.
    expect(screen.getByText('88')).toBeInTheDocument();
    // The current range already ends at 100, so the running count is left alone.
    rerender(<AnimatedCounter value={100} />);
    await advance(160);
    // Still the first count (t = 464/600 → 99); a restart from 88 would show 95.
    expect(screen.getByText('99')).toBeInTheDocument();
  });
});
