/*
 * Checks the mapping from hour to period, then the background's colours and drift as read from the
 * rendered SVG gradient. The fake clock is set before each render because the component takes its
 * first period from the clock while mounting. Advancing that clock then moves both the minute
 * check and the breathing animation.
 */
import { render, screen } from '@testing-library/react';
import { BreathingBackground, periodOfDay } from './breathing-background';
import { advance, useFakeFrameClock } from './widget-test-clock';

afterEach(() => vi.useRealTimers());

/**
 * From the text's span, the first parent is the content layer and the second is the outer box,
 * which also holds the svg.
 */
const root = () => screen.getByText('内容').parentElement!.parentElement!;
const stops = () => [...root().querySelectorAll('stop')];

describe('periodOfDay', () => {
  it.each([
    [0, 2], [4, 2], [5, 0], [11, 0], [12, 1], [17, 1], [18, 2], [23, 2],
  ])('hour %d is period %d', (hour, period) => {
    expect(periodOfDay(hour)).toBe(period);
  });
});

describe('BreathingBackground', () => {
  it.each([
    // [shown at, first colour then, first colour 60 s later]
    [[11, 59, 30], '#E8F0FA', '#EAF0FF'],
    [[4, 59, 0], '#B8C8E8', '#E8F0FA'],
    [[17, 59, 10], '#EAF0FF', '#B8C8E8'],
  ] as const)('shown at %j it paints %s and switches to %s at the next minute check', async ([h, m, s], before, after) => {
    useFakeFrameClock(new Date(2026, 0, 5, h, m, s));
    render(<BreathingBackground><span>内容</span></BreathingBackground>);
    expect(stops()[0]).toHaveAttribute('stop-color', before);
    // The check runs 60 s after mounting, not on the hour. Shown at 11:59:30, the page passes noon
    // after 30 s yet keeps the morning colours until the full minute is up.
    await advance(59_000);
    expect(stops()[0]).toHaveAttribute('stop-color', before);
    await advance(1_000);
    expect(stops()[0]).toHaveAttribute('stop-color', after);
  });

  it('paints the full afternoon palette in order', () => {
    useFakeFrameClock(new Date(2026, 0, 5, 14, 0, 0));
    render(<BreathingBackground><span>内容</span></BreathingBackground>);
    expect(stops().map((s) => s.getAttribute('stop-color'))).toEqual(['#EAF0FF', '#F6F8FF', '#FFFFFF', '#FFFFFF']);
  });

  it('drifts: the second stop and the ends move with the 8-second breath and come back', async () => {
    useFakeFrameClock(new Date(2026, 0, 5, 9, 0, 0));
    render(<BreathingBackground><span>内容</span></BreathingBackground>);
    const gradient = () => root().querySelector('linearGradient')!;
    // v = 0: d = 0.025, the gradient starts at 1.25 % of the width, second stop 0.25.
    expect(Number(stops()[1].getAttribute('offset'))).toBeCloseTo(0.25, 4);
    expect(parseFloat(gradient().getAttribute('x1')!)).toBeCloseTo(1.25, 3);
    await advance(4000);
    // v = 0.5: d = 0.02, second stop 0.26.
    expect(Number(stops()[1].getAttribute('offset'))).toBeCloseTo(0.26, 3);
    expect(parseFloat(gradient().getAttribute('x2')!)).toBeCloseTo(99, 2);
    // At 8 s the first leg ends with v = 1, so the second stop is at 0.25 + 0.02 = 0.27. The leg
    // back takes another 8 s, so a full breath out and in lasts 16 s.
    await advance(4000);
    expect(Number(stops()[1].getAttribute('offset'))).toBeCloseTo(0.27, 3);
    await advance(8000);
    expect(Number(stops()[1].getAttribute('offset'))).toBeCloseTo(0.25, 3);
  });
});
