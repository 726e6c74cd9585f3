/*
 * Renders the consent page and checks its wording, its links and what follows from agreeing or
 * refusing. Each test starts from preferences prepared by `startWithPreferences` and ends with
 * spies restored and `localStorage` emptied, so no stub or stored consent reaches the next one.
 * Navigation, start-up and exit are stubbed where a test triggers them, while one test lets the
 * consent write go through to `localStorage`. The agree handler is asynchronous and its promise is
 * dropped by the button, so those tests click inside an async `act` before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '@/core/config/app-config';
import { AppExit } from '@/core/platform/app-exit';
import { AppNavigator } from '@/core/router/app-navigator';
import { Global } from '@/core/services/global';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { UserPrivacyAgreementPage } from './user-privacy-agreement-page';

const EIGHT = ' '.repeat(8);
/**
 * In the page the fifth and sixth lines are cut into pieces around link elements. `textContent`
 * joins the pieces again, so the link labels stand here inline, and any change of wording, indent
 * or line break must be made in both places.
 */
const EXPECTED_TEXT =
  `${EIGHT}请你务必审慎阅读，充分理解"用户协议"和"隐私协议"的各个条款，包括但是不限于：为了向你提供服务，我们需要收集你的设备信息、设备序列号、操作日志，用于分析优化应用性能。\n` +
  `${EIGHT}我们的产品集成友盟+SDK，以提供统计分析服务,提供基础反作弊能力。\n` +
  `${EIGHT}我们的产品集成腾讯Bugly SDK，用来监控App稳定性、跟踪崩溃报错信息。\n` +
  `${EIGHT}我们的产品集成微信开放平台，用来提供微信相关能力。\n` +
  `${EIGHT}以上SDK可能会获取您的手机设备信息、系统信息等。详细信息请查看《隐私协议》\n` +
  `${EIGHT}你可以阅读《用户协议》和《隐私协议》了解详细信息，如果你同意，请点击下面同意按钮接受我们的服务。或者点击不同意，退出我们的应用。\n`;

const host = () => AppConfig.agreementHost;

beforeEach(() => startWithPreferences());
afterEach(() => {
  // The spied objects are shared by the whole module graph, so a stub left in place would answer
  // in later tests too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('UserPrivacyAgreementPage', () => {
  it('shows the identity card, the heading and the agreement text word for word', () => {
    const { container } = render(<UserPrivacyAgreementPage />);
    expect(screen.getByText('Lirabel')).toBeInTheDocument();
    expect(screen.getByText(AppConfig.slogan)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '《用户协议和隐私协议》' })).toBeInTheDocument();
    // `textContent` is compared raw, without the whitespace clean-up that `getByText` applies, so
    // the eight-space indents and the final line break count.
    expect(container.querySelector('[data-part="agreement-text"]')!.textContent).toBe(EXPECTED_TEXT);
    expect(screen.getByRole('button', { name: '同意，继续使用应用' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '不同意，退出应用' })).toBeInTheDocument();
  });

  it.each([
    // [which link, index among links of that text, pushed url path, pushed title]
    ['《隐私协议》', 0, '/app/quillMere/html/QuillmerePrivacyAgreement.html', '隐私协议'],
    ['《用户协议》', 0, '/app/quillMere/html/QuillmoorUserAgree.html', '用户协议'],
    ['《隐私协议》', 1, '/app/quillMere/html/QuillmerePrivacyAgreement.html', '隐私协议'],
  ])('the link %s (#%d) opens the in-app web page with %s titled %s', (text, index, path, title) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<UserPrivacyAgreementPage />);
    // The index follows document order: 《隐私协议》 number 0 closes the fifth line and number 1 stands
    // in the last sentence, after 《用户协议》.
    fireEvent.click(screen.getAllByText(text)[index]);
    expect(push).toHaveBeenCalledWith({ location: '/web-inapp', extra: { url: `${host()}${path}`, title } });
  });

  it('agreeing stores "1", runs the business start-up and then goes to /main', async () => {
    const steps: string[] = [];
    // Each stub notes its name when it is called, so `steps` holds the call order. Consent has to
    // come first, ahead of the start-up that depends on it.
    vi.spyOn(SharedPreferencesService, 'setUserAgreed').mockImplementation(async () => {
      steps.push('store');
      return true;
    });
    vi.spyOn(Global, 'businessInitBeforeEnterApp').mockImplementation(async () => void steps.push('business'));
    vi.spyOn(AppNavigator, 'go').mockImplementation(({ location }) => void steps.push(`go ${location}`));
    render(<UserPrivacyAgreementPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意，继续使用应用' })));
    expect(steps).toEqual(['store', 'business', 'go /main']);
  });

  it('agreeing really stores the text "1"', async () => {
    vi.spyOn(Global, 'businessInitBeforeEnterApp').mockResolvedValue(undefined);
    vi.spyOn(AppNavigator, 'go').mockImplementation(() => {});
    render(<UserPrivacyAgreementPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意，继续使用应用' })));
    // The inner quotes belong to the stored value: the text is kept JSON-encoded, so a raw
    // comparison with a bare 1 would fail.
    expect(localStorage.getItem('CapacitorStorage.agree_user_agreement')).toBe('"1"');
    expect(SharedPreferencesService.isUserAgreed()).toBe(true);
  });

  it('two taps on agree run the business start-up twice and end on /main', async () => {
    const business = vi.spyOn(Global, 'businessInitBeforeEnterApp').mockResolvedValue(undefined);
    const go = vi.spyOn(AppNavigator, 'go').mockImplementation(() => {});
    render(<UserPrivacyAgreementPage />);
    const agree = screen.getByRole('button', { name: '同意，继续使用应用' });
    // Both clicks fall in one `act`, so the second run begins before the first has finished. Each
    // run calls the start-up itself, which gives 2.
    await act(async () => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    expect(business).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenLastCalledWith({ location: '/main' });
  });

  it('a page closed while the start-up runs navigates nowhere', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the page between start-up
    // and navigation. `finish` is assigned only once the start-up is called, so the click must be
    // flushed before the unmount.
    vi.spyOn(Global, 'businessInitBeforeEnterApp').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const go = vi.spyOn(AppNavigator, 'go').mockImplementation(() => {});
    const { unmount } = render(<UserPrivacyAgreementPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意，继续使用应用' })));
    unmount();
    await act(async () => finish());
    expect(go).not.toHaveBeenCalled();
  });

  it('refusing closes the app and stores nothing', async () => {
    const exit = vi.spyOn(AppExit, 'exit').mockResolvedValue(undefined);
    render(<UserPrivacyAgreementPage />);
    fireEvent.click(screen.getByRole('button', { name: '不同意，退出应用' }));
    expect(exit).toHaveBeenCalledTimes(1);
    // An empty async `act` lets pending work run, so a late write would be seen by the count
    // below.
    await act(async () => {});
    expect(localStorage.length).toBe(0);
  });
});
