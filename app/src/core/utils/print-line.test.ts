/*
 * Covers the print queue together with the after-paint scheduler it leans on. Both keep state at
 * module level, so the hooks switch queueing on before each case and drain it afterwards. One case
 * uses real time to let the queue's own task run; the frame cases use a fake clock.
 */
import { afterNextPaint } from './after-next-paint';
import { flushPrintedLines, printLine, setPrintImmediately } from './print-line';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setPrintImmediately(false);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drained while console.log is still mocked, so a leftover line neither reaches the real console
  // nor leaves the queue marked as scheduled for the next case.
  flushPrintedLines();
  setPrintImmediately(true);
  log.mockRestore();
  vi.useRealTimers();
});

/**
 * Real time, long enough for the queue's message task to run first.
 */
const aTask = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('printed lines', () => {
  it('come out a moment later, word for word and in the order printed', async () => {
    printLine('开始请求配音员列表');
    printLine('发音主播列表加载成功: ', 3, ' 个主播');
    expect(log).not.toHaveBeenCalled();
    await aTask();
    expect(log.mock.calls).toEqual([['开始请求配音员列表'], ['发音主播列表加载成功: ', 3, ' 个主播']]);
  });

  it('wait for the frame a tap is waiting for, and come out after the work queued for that frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const order: string[] = [];
    log.mockImplementation((line: string) => order.push(line));
    // Has to come before printLine, which then finds a frame pending and lines its flush up behind
    // this callback.
    afterNextPaint(() => order.push('after the frame'));
    printLine('定时器停止 - 最终时间: 3秒');
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    // One frame of the fake clock lasts 16 ms, so 17 ms carries it past the next one.
    await vi.advanceTimersByTimeAsync(17);
    expect(order).toEqual(['after the frame', '定时器停止 - 最终时间: 3秒']);
  });

  it('can be written at once', () => {
    printLine('定时器重置');
    flushPrintedLines();
    expect(log).toHaveBeenCalledWith('定时器重置');
  });
});

describe('work after the next frame', () => {
  it('runs in order once the frame is drawn, and at once on a hidden page that draws none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const ran: number[] = [];
    afterNextPaint(() => ran.push(1));
    afterNextPaint(() => ran.push(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(17);
    expect(ran).toEqual([1, 2]);

    // With the page hidden the callback must not depend on a frame, so advancing by 0 ms is
    // enough.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    afterNextPaint(() => ran.push(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([1, 2, 3]);
    hidden.mockRestore();
  });
});
