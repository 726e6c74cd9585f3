/*
 * Checks that what is set through `LoadingOverlay` reaches the screen through the mounted host.
 * The status is module state shared by all the tests, so it has to be cleared between them.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingOverlay } from './loading-overlay';
import { LoadingOverlayHost } from './loading-overlay-host';

// The view is fetched the first time the overlay goes up; fetched here ahead.
beforeAll(() => LoadingOverlayHost.preload());

// `dismiss` does nothing when a test has already taken the overlay down. `act` flushes the
// re-render of a host that is still mounted.
afterEach(() => {
  act(() => LoadingOverlay.dismiss());
});

describe('LoadingOverlay', () => {
  it('covers the pages with a spinner and the status text until dismissed', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show('加载中...'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('加载中...');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(LoadingOverlay.isShowing()).toBe(true);
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('changes its text when shown again while up', () => {
    render(<LoadingOverlayHost />);
    act(() => LoadingOverlay.show('登录中...'));
    act(() => LoadingOverlay.show('注销中...'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('注销中...');
    expect(screen.queryByText('登录中...')).toBeNull();
  });

  // `show` runs without `act` here because no host is subscribed yet; the host reads the current
  // status as it mounts.
  it('appears when its host mounts if it was shown before', () => {
    LoadingOverlay.show('加载中...');
    render(<LoadingOverlayHost />);
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('加载中...');
  });
});
