import { Curves } from './curves';

describe('Curves', () => {
  it.each([
    ['easeOutCubic', 0.5, 0.875],
    ['easeOutCubic', 0.25, 0.578125],
    ['easeInOut', 0.5, 0.5],
    // CSS ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), sampled at x = 0.25.
    ['easeInOut', 0.25, 0.1291],
    ['easeInOut', 0.75, 0.8709],
    // 2^-2 · sin(π/2) + 1: the elastic curve's biggest overshoot with period 0.4.
    ['elasticOut', 0.2, 1.25],
  ] as const)('%s(%d) is %d', (name, t, want) => {
    expect(Curves[name](t)).toBeCloseTo(want, 3);
  });

  it.each(['linear', 'easeInOut', 'easeOutCubic', 'elasticOut'] as const)('%s starts at 0 and ends at 1', (name) => {
    expect(Curves[name](0)).toBe(0);
    expect(Curves[name](1)).toBe(1);
  });
});
