/*
 * Drives the repeat loop on a fake clock with stub plays, covering its three endings: the count
 * reached, a play that fails, and a view that has gone.
 */
import { repeatPlays } from './repeat-plays';

describe('playing a word several times', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays three times with two pauses of one second and none after the last', async () => {
    const starts: number[] = [];
    const t0 = Date.now();
    // Not awaited yet: the loop sleeps on the fake clock, so awaiting before the timers run would
    // hang.
    const done = repeatPlays(3, async () => {
      starts.push(Date.now() - t0);
    });
    await vi.runAllTimersAsync();
    await done;
    // The stub takes no time, so the gaps are the pauses alone.
    expect(starts).toEqual([0, 1000, 2000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the loop at the first failure and prints it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let plays = 0;
    const done = repeatPlays(3, async () => {
      plays += 1;
      throw new Error('no audio');
    });
    await vi.runAllTimersAsync();
    await done;
    expect(plays).toBe(1);
    expect(log).toHaveBeenCalledWith('按次数播放发音失败: Error: no audio');
    log.mockRestore();
  });

  it('stops quietly once the view that asked is gone', async () => {
    let active = true;
    let plays = 0;
    const done = repeatPlays(3, async () => {
      plays += 1;
      active = false;
    }, { isActive: () => active });
    await vi.runAllTimersAsync();
    await done;
    // The view is asked again before each play, so the second never starts.
    expect(plays).toBe(1);
  });
});
