/*
 * Drives the splash page on fake timers from its first frame to the navigation, with the navigator
 * and the business start-up replaced by spies. The stored agreement is set before each render,
 * because it decides both the target and whether the start-up runs. Other cases close the page
 * midway or let the start-up hang or fail.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Global } from '@/core/services/global';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { FirstPage } from './first-page';

/**
 * The async form lets promise callbacks run between timers, which the page needs because each step
 * is awaited before the next timer is set. `act` applies the resulting state updates before the
 * assertions.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Null leaves the key out. Otherwise the text is in its stored JSON form: '"1"' is a string, '1' a
 * number.
 */
async function startWith(stored: string | null) {
  await startWithPreferences(stored === null ? {} : { agree_user_agreement: stored });
}

let go: ReturnType<typeof vi.spyOn>;
let businessInit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Animation frames, `performance` and `Date` are faked along with the timers, so that animations
  // and waits advance on one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  go = vi.spyOn(AppNavigator, 'go').mockImplementation(() => {});
  businessInit = vi.spyOn(Global, 'businessInitBeforeEnterApp').mockResolvedValue(undefined);
});
afterEach(() => {
  // Without this, the next test would start on the fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('FirstPage', () => {
  it('shows the name Lirabel at once', async () => {
    await startWith(null);
    render(<FirstPage />);
    expect(screen.getByRole('heading', { name: 'Lirabel' })).toBeInTheDocument();
  });

  it.each([
    // [stored text of agree_user_agreement, where the splash goes]
    ['"1"', '/main'],
    ['"true"', '/user-privacy-agreement'],
    ['"0"', '/user-privacy-agreement'],
    // the integer 1 is not the text "1"
    ['1', '/user-privacy-agreement'],
    [null, '/user-privacy-agreement'],
  ])('with the stored agreement %s it goes to %s after the 3 s of animation and the 3 s wait', async (stored, target) => {
    await startWith(stored);
    render(<FirstPage />);
    // The animations take 1200 + 1000 + 800 = 3000 ms and the wait another 3000, so 5900 ms is
    // just before the navigation and 6200 ms just after it.
    await advance(5900);
    expect(go).not.toHaveBeenCalled();
    await advance(300);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith({ location: target });
    expect(businessInit).toHaveBeenCalledTimes(target === '/main' ? 1 : 0);
  });

  it('runs the animations one after the other: icon, then title, then indicator', async () => {
    await startWith(null);
    const { container } = render(<FirstPage />);
    const part = (name: string) => container.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    // Reads the scale from the inline style, where the page writes it on each animation frame.
    const scale = () => Number(/scale\(([^)]+)\)/.exec(part('splash-logo').style.transform)![1]);
    await advance(600);
    expect(scale()).toBeGreaterThan(0);
    expect(Number(part('splash-title').style.opacity)).toBe(0);
    await advance(1200);
    // 1800 ms: the icon is done, the title is fading in, the indicator has not started.
    expect(scale()).toBe(1);
    expect(Number(part('splash-title').style.opacity)).toBeGreaterThan(0);
    expect(Number(part('splash-loader').style.opacity)).toBe(0);
    // Now at 3100 ms, past the 3000 ms at which the last animation ends.
    await advance(1300);
    expect(Number(part('splash-title').style.opacity)).toBe(1);
    expect(Number(part('splash-loader').style.opacity)).toBe(1);
  });

  it('waits for the business start-up before going to /main', async () => {
    await startWith('"1"');
    // Assigned only once the mocked start-up is called, so `finish` must not be used before the
    // wait is over.
    let finish!: () => void;
    businessInit.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FirstPage />);
    await advance(6500);
    expect(businessInit).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(go).toHaveBeenCalledWith({ location: '/main' });
  });

  // 4000 ms falls inside the wait. The sleep is not cancelled by closing the page, so with an
  // agreement the start-up still runs once; only the navigation is held back.
  it.each([
    ['"1"', 1],
    [null, 0],
  ])('a splash closed during its wait navigates nowhere (agreement %s: business start-up runs %d times)', async (stored, runs) => {
    await startWith(stored);
    const { unmount } = render(<FirstPage />);
    await advance(4000);
    unmount();
    await advance(4000);
    expect(go).not.toHaveBeenCalled();
    expect(businessInit).toHaveBeenCalledTimes(runs);
  });

  // At 1000 ms the 1200 ms logo animation is still running, so its `forward()` never completes and
  // the start-up is not reached either.
  it('a splash closed during its animations does nothing further', async () => {
    await startWith('"1"');
    const { unmount } = render(<FirstPage />);
    await advance(1000);
    unmount();
    await advance(10_000);
    expect(go).not.toHaveBeenCalled();
    expect(businessInit).not.toHaveBeenCalled();
  });

  it('a failing business start-up still leads on to /main', async () => {
    // The splash used to stay up for ever when a start-up step threw.
    await startWith('"1"');
    businessInit.mockRejectedValue(new Error('broken user_info'));
    // Keeps the expected failure out of the test output while recording it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<FirstPage />);
    await advance(6500);
    expect(go).toHaveBeenCalledWith({ location: '/main' });
    expect(log.mock.calls.some(([line]) => String(line).includes('broken user_info'))).toBe(true);
  });
});
