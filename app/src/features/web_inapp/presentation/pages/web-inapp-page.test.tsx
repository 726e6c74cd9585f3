/*
 * Checks how WebInappPage ties three things together: the framed page, the app-wide loading
 * overlay and the snackbar for a failed address. Each test renders the page with a stubbed fetch,
 * then plays load, failure or unmount in a chosen order and looks at the overlay. The overlay is
 * shared by the whole app, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { WebInappPage } from './web-inapp-page';

/**
 * What the stubbed fetch answers; a test that needs a failure replaces it before rendering, since
 * the request starts in the page's effect.
 */
let fetchAnswer: () => Promise<Response>;

beforeEach(() => {
  fetchAnswer = () => Promise.resolve(new Response(''));
  // The arrow reads fetchAnswer at call time, so a later assignment still takes effect.
  vi.stubGlobal('fetch', vi.fn(() => fetchAnswer()));
});
afterEach(() => {
  // The overlay's state outlives a rendered page, so one left up would leak into the next test.
  LoadingOverlay.dismiss();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call. The frame exists only once the effect has set its address, which
 * render has already flushed.
 */
const frame = () => document.querySelector('iframe')!;

describe('WebInappPage', () => {
  // The second row leaves the title out and expects the fallback text.
  it.each([
    ['用户协议', '用户协议'],
    [undefined, '网页'],
  ])('with the title %s shows %s in its title bar', (title, shown) => {
    render(<WebInappPage url="https://agreements.example/a.html" title={title} />);
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
  });

  it('shows the loading overlay "加载中..." until the page has loaded', async () => {
    render(<WebInappPage url="https://agreements.example/a.html" title="用户协议" />);
    expect(LoadingOverlay.status).toBe('加载中...');
    expect(frame().src).toBe('https://agreements.example/a.html');
    // The successful fetch alone does not lower the overlay; the frame's load event does.
    fireEvent.load(frame());
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('an address that cannot be reached dismisses the overlay and shows "页面加载失败" for 4 s', async () => {
    fetchAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
    const show = vi.spyOn(SnackBarUtil, 'show').mockImplementation(() => {});
    render(<WebInappPage url="http://127.0.0.1:9/nothing.html" />);
    // An empty async act lets the rejected fetch and the state changes after it settle before the
    // checks. No load event is fired, so the failure path alone takes the overlay down.
    await act(async () => {});
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(show).toHaveBeenCalledWith('页面加载失败', { durationMs: 4000 });
  });

  it('a page closed before its address failed shows no snackbar', async () => {
    let fail!: (e: Error) => void;
    // The executor runs as soon as the page calls fetch, so fail is assigned by the time render
    // returns.
    fetchAnswer = () => new Promise<Response>((_, reject) => (fail = reject));
    const show = vi.spyOn(SnackBarUtil, 'show').mockImplementation(() => {});
    const { unmount } = render(<WebInappPage url="http://127.0.0.1:9/nothing.html" />);
    unmount();
    // The rejection arrives after unmount, when the effect's cleanup has already set shown to
    // false.
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(show).not.toHaveBeenCalled();
  });

  it('closing the page before its load finished takes the overlay down', () => {
    // The modal overlay used to stay over the app after the page had gone.
    const { unmount } = render(<WebInappPage url="https://agreements.example/slow.html" />);
    expect(LoadingOverlay.isShowing()).toBe(true);
    unmount();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('closing the page leaves an overlay opened by someone else after the load alone', () => {
    const { unmount } = render(<WebInappPage url="https://agreements.example/a.html" />);
    // The load ends this page's claim on the overlay, so the later unmount must not dismiss the
    // login one.
    fireEvent.load(frame());
    LoadingOverlay.show('登录中...');
    unmount();
    expect(LoadingOverlay.status).toBe('登录中...');
  });

  it('frames the page in a sandbox that can run scripts but never navigate the app or act as its origin', () => {
    render(<WebInappPage url="https://agreements.example/a.html" />);
    // Split into whole tokens, because one forbidden name is the beginning of another and a
    // substring test would confuse them.
    const tokens = frame().getAttribute('sandbox')!.split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-top-navigation-by-user-activation');
    expect(tokens).not.toContain('allow-same-origin');
  });
});
