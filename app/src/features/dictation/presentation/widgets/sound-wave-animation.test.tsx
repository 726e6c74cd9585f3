/*
 * Checks the wave through computed styles rather than props, so the generated style sheet is
 * tested together with the `data-playing` attribute that switches it.
 */
import { render } from '@testing-library/react';
import { SoundWaveAnimation } from './sound-wave-animation';

/**
 * Call this after the render or rerender under test, since it looks the bars up at that moment.
 */
const bars = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-part="wave-bar"]')].map((b) => getComputedStyle(b));

describe('the sound wave', () => {
  // The durations follow 600 + 100 * i for i from 0 to 4.
  it('swings five bars, each with its own duration, while playing', () => {
    const { container } = render(<SoundWaveAnimation isPlaying size={200} />);
    const styles = bars(container);
    expect(styles).toHaveLength(5);
    expect(styles.map((s) => s.animationDuration)).toEqual(['600ms', '700ms', '800ms', '900ms', '1000ms']);
    // jsdom keeps the shorthand as written: "<name> <duration> ease-in-out infinite alternate"
    expect(styles.every((s) => s.animation.endsWith('ease-in-out infinite alternate'))).toBe(true);
  });

  // The 36 is 120 * 0.3: the height stays 120px and only the scale shrinks the bar. The opacity is
  // 0.3 + 0.7 * 0.3 = 0.51.
  it('rests at 36 of 120 high and opacity 0.51 once playing stops', () => {
    const { container, rerender } = render(<SoundWaveAnimation isPlaying size={200} />);
    rerender(<SoundWaveAnimation isPlaying={false} size={200} />);
    for (const s of bars(container)) {
      expect(s.animation).toBe('none');
      expect(s.height).toBe('120px');
      expect(s.transform).toBe('scaleY(0.3)');
      expect(Number(s.opacity)).toBeCloseTo(0.51);
    }
    const box = container.querySelector<HTMLElement>('[data-part="sound-wave"]')!;
    expect([box.style.width || getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['200px', '200px']);
  });
});
