import { act } from '@testing-library/react';

// Fake timers that also drive the display's frames, so animations advance with the test clock.
// Frames land on multiples of 16 ms from the clock's start.
export function useFakeFrameClock(start = new Date(2026, 0, 5, 9, 0, 0)): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    now: start,
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
