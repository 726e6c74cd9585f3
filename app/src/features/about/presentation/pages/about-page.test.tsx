/*
 * Checks the about page as a user sees it: its texts, its version lines and what a tap on a row
 * triggers. The app's own version comes from a spied getter, while the word index version is
 * passed in through a prop or left to the page's default. Taps are checked through spies on the
 * navigator and the snackbar, so no page opens and no message shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';
import { Global } from '@/core/services/global';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AboutPage, wordIndexVersionLine } from './about-page';

beforeEach(() => {
  // AboutPage reads this getter while rendering, so the spy has to be in place before the render
  // call.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.2.3', buildNumber: '42' });
});
afterEach(() => vi.restoreAllMocks());

describe('wordIndexVersionLine', () => {
  it.each([
    [{ version: null, buildNumber: null }, '精简词库版本：未知 (0)'],
    [{ version: 'v1', buildNumber: 7 }, '精简词库版本：v1 (7)'],
    [{ version: '2026.1', buildNumber: null }, '精简词库版本：2026.1 (0)'],
    [{ version: null, buildNumber: 8 }, '精简词库版本：未知 (8)'],
  ])('%j reads %s', (info, line) => {
    expect(wordIndexVersionLine(info)).toBe(line);
  });
});

describe('AboutPage', () => {
  it('shows the title, the name, "版本 " with version and build, the rows and the grey lines', () => {
    render(<AboutPage />);
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    expect(screen.getByText('Lirabel')).toBeInTheDocument();
    expect(screen.getByText('版本 1.2.3 (42)')).toBeInTheDocument();
    // getByText matches the whole text and throws unless exactly one element has it, so this loop
    // also proves that no row is drawn twice.
    for (const text of ['用户协议', '查看详细用户服务条款', '隐私协议', '了解我们的隐私政策', '联系邮箱', AppConfig.supportEmail, '华为应用市场', AppConfig.filingNumber]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('精简词库版本：未知 (0)')).toBeInTheDocument();
  });

  it('reads the word index version each time it is built', () => {
    let info = { version: 'v1', buildNumber: 7 };
    const { unmount } = render(<AboutPage readWordIndexVersion={() => info} />);
    expect(screen.getByText('精简词库版本：v1 (7)')).toBeInTheDocument();
    // The first page is taken down so that the second render mounts a new one, which has to call
    // the reader again and pick up build 8.
    unmount();
    info = { version: 'v1', buildNumber: 8 };
    render(<AboutPage readWordIndexVersion={() => info} />);
    expect(screen.getByText('精简词库版本：v1 (8)')).toBeInTheDocument();
  });

  it.each([
    ['用户协议', '/app/quillMere/html/QuillmoorUserAgree.html'],
    ['隐私协议', '/app/quillMere/html/QuillmerePrivacyAgreement.html'],
  ])('the row %s opens the in-app web page with its address and title', (title, path) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<AboutPage />);
    fireEvent.click(screen.getByText(title));
    expect(push).toHaveBeenCalledWith({ location: '/web-inapp', extra: { url: `${AppConfig.agreementHost}${path}`, title } });
  });

  it('the e-mail row hides the current snackbar and shows the plain one for 4 seconds', () => {
    // Both spies write to one list, so the comparison below checks the order of the two calls as
    // well as their arguments.
    const calls: string[] = [];
    vi.spyOn(SnackBarUtil, 'dismiss').mockImplementation(() => void calls.push('dismiss'));
    vi.spyOn(SnackBarUtil, 'show').mockImplementation((message, options) => void calls.push(`show ${message} ${options?.durationMs}`));
    render(<AboutPage />);
    fireEvent.click(screen.getByText('联系邮箱'));
    expect(calls).toEqual(['dismiss', 'show 联系邮箱已展示：可复制使用 4000']);
  });
});
