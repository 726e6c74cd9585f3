/*
 * Renders the loading bar on a fake clock and reads its progress straight from the inline styles
 * of the elements marked `data-part`. Time moves only through `advance`, so each expectation looks
 * at a known moment of the run.
 */
import { render, screen } from '@testing-library/react';
import { VantorLoading } from './vantor-loading';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

const fill = () => (document.querySelector('[data-part="fill"]') as HTMLElement).style.width;
const motifLeft = () => (document.querySelector('[data-part="motif"]') as HTMLElement).style.left;

describe('VantorLoading', () => {
  it('shows the caption under the bar', () => {
    render(<VantorLoading />);
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
  });

  it('runs once over 1.6 s and then rests full with the motif at the right end', async () => {
    render(<VantorLoading />);
    expect(fill()).toBe('0%');
    await advance(800);
    const half = parseFloat(fill());
    expect(half).toBeGreaterThan(40);
    expect(half).toBeLessThan(60);
    // 800 + 816 = 1616 ms, one 16 ms frame past the default 1600 ms run.
    await advance(816);
    expect(fill()).toBe('100%');
    // The motif's left edge stands at (available width − 64) × 1.
    expect(motifLeft()).toBe('calc(1 * (100% - 64px))');
    await advance(3400);
    expect(fill()).toBe('100%');
    // Faked animation frames count as timers too, so zero means the finished bar no longer asks
    // for frames.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the caption when asked', () => {
    render(<VantorLoading showCaption={false} />);
    expect(screen.queryByText('数据加载中...')).toBeNull();
  });
});
