/*
 * Exercises the message bar from end to end: calls on SnackBarUtil go through the store's single
 * slot to a rendered host, and the checks read the resulting DOM. Time is faked, so durations can
 * be tested at their last millisecond and one millisecond later. The slot is module state that
 * outlives a test, so it is emptied before each one. Store changes re-render React and therefore
 * happen inside `act`, and a bar counts as gone only after its exit animation has run.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackBarHost } from './snack-bar-host';
import { SnackBarStore } from './snack-bar-store';
import { SnackBarUtil } from './snack-bar-util';

// The view is fetched at the first message; fetched here ahead, so the timings below start at once.
beforeAll(() => SnackBarHost.preload());

// Longer than any exit animation of the message bar.
const EXIT = 400;

function renderHost() {
  return render(
    <ThemeProvider theme={AppTheme.lightThemeFor('mintGreen')}>
      <SnackBarHost />
    </ThemeProvider>,
  );
}

/**
 * Timer callbacks publish to the store, so `act` is needed for the host to have re-rendered before
 * the next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// The exit animation is scheduled only once the view has re-rendered, so it gets its own step.
function expireAfter(ms: number) {
  // Fires the store's timer, which only marks the message as leaving; the bar is still in the
  // document.
  advance(ms);
  // Lets Fade finish; its `onExited` then empties the slot through `SnackBarStore.exited`.
  advance(EXIT);
}

/**
 * The bar is still found during its exit animation, so null means that the exit has ended or
 * nothing was shown.
 */
function bar(): HTMLElement | null {
  return document.querySelector('[data-kind]');
}

beforeEach(() => {
  vi.useFakeTimers();
  SnackBarStore._resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarUtil kinds', () => {
  // The colours are the util's hex constants as computed style reports them: #B00020 reads
  // rgb(176, 0, 32).
  it.each([
    ['error', '失败', '网络请求失败', 'rgb(176, 0, 32)', 3000, () => SnackBarUtil.error('网络请求失败')],
    ['success', '成功', '已保存', 'rgb(58, 106, 226)', 2000, () => SnackBarUtil.success('已保存')],
    ['success with a title', '恭喜！', '学习已完成', 'rgb(58, 106, 226)', 2000, () => SnackBarUtil.success('学习已完成', { title: '恭喜！' })],
    ['info', '提示', '请先选择词库', 'rgb(66, 165, 245)', 2000, () => SnackBarUtil.info('请先选择词库')],
  ])('%s shows title %s above message %s in %s for %d ms', (_kind, title, message, colour, duration, show) => {
    renderHost();
    act(show);
    const shown = bar()!;
    // Exact text in document order: title, message, chip label. An icon that added text would fail
    // here.
    expect(shown.textContent).toBe(`${title}${message}确定`);
    expect(within(shown).getByText(title)).toBeInTheDocument();
    expect(within(shown).getByText(message)).toBeInTheDocument();
    expect(getComputedStyle(shown).backgroundColor).toBe(colour);
    expect(within(shown).getByRole('button', { name: '确定' })).toBeInTheDocument();
    advance(duration - 1);
    expect(screen.getByText(message)).toBeInTheDocument();
    expireAfter(1);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('loading shows a spinner and only the message, for 2 seconds', () => {
    renderHost();
    act(() => SnackBarUtil.loading('正在完成学习...'));
    const shown = bar()!;
    expect(within(shown).getByRole('progressbar')).toBeInTheDocument();
    expect(shown.textContent).toBe('正在完成学习...确定');
    expect(getComputedStyle(shown).backgroundColor).toBe('rgb(58, 106, 226)');
    advance(1999);
    expect(bar()).not.toBeNull();
    expireAfter(1);
    expect(bar()).toBeNull();
  });

  it('a plain message shows the text alone, for the time it was given', () => {
    renderHost();
    act(() => SnackBarUtil.show('联系邮箱已展示：可复制使用', { durationMs: 4000 }));
    expect(bar()!.textContent).toBe('联系邮箱已展示：可复制使用');
    advance(3999);
    expect(bar()).not.toBeNull();
    expireAfter(1);
    expect(bar()).toBeNull();
  });
});

describe('SnackBarUtil replacing and hiding', () => {
  it('shows only the last of three messages asked for at once, for its own full time', () => {
    renderHost();
    // Each call replaces the slot and restarts the timer, so the 2000 ms of the third message
    // count, not the 3000 ms of the first.
    act(() => {
      SnackBarUtil.error('一');
      SnackBarUtil.info('二');
      SnackBarUtil.success('三');
    });
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('三')).toBeInTheDocument();
    advance(1999);
    expect(screen.getByText('三')).toBeInTheDocument();
    expireAfter(1);
    expect(screen.queryByText('三')).toBeNull();
  });

  it('a new message removes the one showing at once and starts its own time', () => {
    renderHost();
    act(() => SnackBarUtil.error('旧'));
    advance(2500);
    act(() => SnackBarUtil.info('新'));
    expect(screen.queryByText('旧')).toBeNull();
    // The old bar had 500 ms left, so this runs well past its deadline; starting the new timer
    // cancelled the old one.
    advance(1999);
    expect(screen.getByText('新')).toBeInTheDocument();
  });

  it('the "确定" chip hides the message', () => {
    renderHost();
    act(() => SnackBarUtil.error('失败原因'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The click only marks the message as leaving, so the animation has to run before it is gone.
    advance(EXIT);
    expect(screen.queryByText('失败原因')).toBeNull();
  });

  it('dismiss hides the message showing and does nothing when none is', () => {
    renderHost();
    act(() => SnackBarUtil.dismiss());
    expect(bar()).toBeNull();
    act(() => SnackBarUtil.info('将被关闭'));
    act(() => SnackBarUtil.dismiss());
    advance(EXIT);
    expect(bar()).toBeNull();
  });

  it('a message asked for before the host exists is shown once it does, for its full time', () => {
    act(() => SnackBarUtil.success('初始化完成'));
    // Without a host no timer starts, so these 5000 ms use up none of the message's 2000. This
    // needs a host count of zero, so hosts of earlier tests must be unmounted by now.
    advance(5000);
    renderHost();
    expect(screen.getByText('初始化完成')).toBeInTheDocument();
    advance(1999);
    expect(screen.getByText('初始化完成')).toBeInTheDocument();
    expireAfter(1);
    expect(screen.queryByText('初始化完成')).toBeNull();
  });
});
