/*
 * Follows the bar's fill on a fake frame clock, through the rounded percentage it reports to
 * assistive technology and, at the end of a run, the drawn width. Covers the first fill,
 * overshooting values, a change of value and a repeated one.
 */
import { render, screen } from '@testing-library/react';
import { AnimatedProgress } from './animated-progress';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

const shown = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
const fillWidth = () => (screen.getByRole('progressbar').querySelector('[data-part="fill"]') as HTMLElement).style.width;

describe('AnimatedProgress', () => {
  it('fills from 0 to its value over 1500 ms when first shown', async () => {
    render(<AnimatedProgress value={0.6} valueColor="#3A6AE2" />);
    // The first render has no range yet and draws an empty bar.
    expect(shown()).toBe(0);
    await advance(752);
    // 1 − (1 − 752/1500)³ = 0.876 of the way to 0.6
    expect(shown()).toBe(53);
    // Two steps of 752 ms make 1504 ms, the first whole frame past the 1500 ms run.
    await advance(752);
    expect(shown()).toBe(60);
    expect(fillWidth()).toBe('60%');
  });

  it('a value above 1 fills to the end and no further', async () => {
    render(<AnimatedProgress value={1.3} valueColor="#3A6AE2" />);
    const seen: number[] = [];
    // 120 frames of 16 ms cover 1920 ms, beyond the whole run. Each is sampled because 1.3 times
    // the eased share passes 1 at about 580 ms, well before the end.
    for (let i = 0; i < 120; i += 1) {
      await advance(16);
      seen.push(shown());
    }
    expect(Math.max(...seen)).toBe(100);
    expect(fillWidth()).toBe('100%');
  });

  it('moves from the fill shown to a new value', async () => {
    const { rerender } = render(<AnimatedProgress value={0.2} valueColor="#3A6AE2" />);
    await advance(1504);
    rerender(<AnimatedProgress value={0.6} valueColor="#3A6AE2" />);
    // The second run begins at the 0.2 already drawn, not at 0.
    expect(shown()).toBe(20);
    await advance(1504);
    expect(shown()).toBe(60);
  });

  it('the same value again does not restart the fill', async () => {
    const { rerender } = render(<AnimatedProgress value={0.8} valueColor="#3A6AE2" />);
    await advance(304);
    rerender(<AnimatedProgress value={0.8} valueColor="#3A6AE2" />);
    await advance(304);
    // Still the first run: 0.8 · (1 − (1 − 608/1500)³) = 0.631; a restart at 304 ms would show 59.
    expect(shown()).toBe(63);
  });

  it('uses light grey as the track when no background colour is given', () => {
    render(<AnimatedProgress value={0.5} valueColor="#3A6AE2" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ background: '#EEEEEE', borderRadius: '8px' });
  });
});
