/*
 * Exercises the WeChat login, image sharing and customer service against an SDK object and a fake
 * HTTP API held in memory. A login test either calls `bindWeChat` or pushes an answer through
 * `deliver`, then waits for the overlay to end or for the login stub to be called. Snack bar,
 * overlay, printed lines and recorded requests are what the tests inspect. Much of that state
 * lives in modules and statics, so it is put back before each test, and the listener is attached
 * only after the new SDK is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { BrowserWeChatSdk, type WeChatAuthResponse } from '@/core/platform/we-chat-sdk';
import { ProviderContainer } from '@/core/state/provider-container';
import { provider } from '@/core/state/provider';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarStore } from '@/core/uiUtils/snack-bar-store';
import { UserEntity } from '@/entity/user-entity';
import { FakeApi } from '@/test-support/fake-api';
import { Global } from './global';
import { UserService } from './user-service';
import { AUTH_ANSWER_TIMEOUT_MS, WeChatService } from './we-chat-service';

const STATE = AppConfig.wechatOauthState;
/**
 * The `&` and `=` are deliberate test data: put into a query string unencoded, this value would be
 * cut at `&` and add a parameter `x`.
 */
const CODE = 'one-time-code-9f3a&x=1';
const TOKEN = 'access-token-7777';

let sdk: BrowserWeChatSdk;
let api: FakeApi;
let printed: string[];
let loginWith: ReturnType<typeof vi.fn<typeof UserService.loginAndRegisterAppUser>>;

/**
 * Only `errCode` 0 carries a code. `extra` is spread last, so a test can override any default, as
 * the foreign-state row does with `state`.
 */
const answer = (errCode: number, extra: Partial<WeChatAuthResponse> = {}): WeChatAuthResponse => ({
  type: 'auth', errCode, errStr: null, code: errCode === 0 ? CODE : null, state: STATE, ...extra,
});
// The SDK delivers its answers as events; a test plays WeChat's side through its listeners.
const deliver = (response: WeChatAuthResponse) => (sdk as unknown as { emit(r: WeChatAuthResponse): void }).emit(response);
/**
 * Returns at once if no overlay is showing, so it proves something only in tests that put the
 * overlay up first.
 */
const settle = () => vi.waitFor(() => expect(LoadingOverlay.isShowing()).toBe(false));

beforeEach(() => {
  Global._resetForTests();
  WeChatService._resetForTests();
  // The SDK must be in `Global` before `listenWeChatAuthResponse` runs below, because that call
  // subscribes to whichever SDK is held at that moment. In the other order `deliver` would emit on
  // an SDK nobody listens to.
  sdk = new BrowserWeChatSdk(true);
  Global.weChatSdk = sdk;
  api = new FakeApi();
  printed = [];
  // Captures console lines instead of showing them, so tests can check both what is printed and
  // what must stay out of the log.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // The stub resolves without touching the overlay, so after a successful exchange the overlay is
  // still as the WeChat code left it.
  loginWith = vi.fn<typeof UserService.loginAndRegisterAppUser>(async () => new UserEntity());
  vi.spyOn(UserService, 'loginAndRegisterAppUser').mockImplementation(loginWith);
  SnackBarStore._resetForTests();
  LoadingOverlay.dismiss();
  // A provider that returns its own `ref` is a short way to get a real `ProviderRef` out of a
  // container.
  const ref = new ProviderContainer().read(provider((r) => r));
  new WeChatService().listenWeChatAuthResponse(ref);
  api
    .on('/sns/oauth2/access_token', { text: JSON.stringify({ access_token: TOKEN, expires_in: 7200, refresh_token: 'refresh-1', openid: 'open-1', scope: 'snsapi_userinfo', unionid: 'union-1' }) })
    .on('/sns/userinfo', { text: JSON.stringify({ openid: 'open-1', nickname: '小林', sex: 1, headimgurl: 'https://img/1.png', privilege: [], unionid: 'union-1' }) });
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test installs a fake clock; without this the tests after it would inherit it.
  vi.useRealTimers();
});

describe('starting a WeChat login', () => {
  it('without WeChat shows the not-installed hint and asks nothing', async () => {
    sdk.setInstalled(false);
    await WeChatService.bindWeChat();
    expect(SnackBarStore.current).toMatchObject({ kind: 'info', message: '您的手机上还没有安装微信，请先安装微信。' });
    expect(sdk.calls.filter((c) => c.op === 'sendAuth')).toEqual([]);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('with WeChat shows "登录中..." and asks for snsapi_userinfo with the state', async () => {
    // Resolving without emitting an answer freezes the flow in its waiting phase, so the overlay
    // can still be read. The real time limit armed here stays pending until `_resetForTests`
    // clears it before the next test.
    const sendAuth = vi.spyOn(sdk, 'sendAuth').mockResolvedValue(true);
    await WeChatService.bindWeChat();
    expect(LoadingOverlay.status).toBe('登录中...');
    expect(sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: STATE });
  });

  it('a failed authorisation request ends "登录中..."', async () => {
    sdk.failNext('sendAuth', 'WeChat busy');
    await WeChatService.bindWeChat();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('ends "登录中..." after 60 s when WeChat never answers', async () => {
    // The fake clock has to be in place before `bindWeChat`, which is where the timeout gets
    // scheduled.
    vi.useFakeTimers();
    vi.spyOn(sdk, 'sendAuth').mockResolvedValue(true);
    await WeChatService.bindWeChat();
    // Checks both sides of the limit: at 59,999 ms the overlay is still up, and one more
    // millisecond reaches 60,000 and ends it.
    vi.advanceTimersByTime(AUTH_ANSWER_TIMEOUT_MS - 1);
    expect(LoadingOverlay.isShowing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });
});

describe("WeChat's answer", () => {
  // These tests skip `bindWeChat`, so the overlay is raised by hand; otherwise `settle` would pass
  // before anything had happened.
  beforeEach(() => LoadingOverlay.show('登录中...'));

  // Each row gives a name, the answer, then the expected snack bar kind, message and printed line,
  // with null for "none expected". The foreign-state row has `errCode` 0 and a usable code, which
  // shows that the state is checked before the code is.
  it.each([
    ['a refusal', answer(-4), 'info', '请授权绑定微信账号，本App不会获取您的微信敏感信息。', '用户拒绝授权'],
    ['a cancel', answer(-2), 'info', '请授权绑定微信账号，本App不会获取您的微信敏感信息。', '用户取消授权'],
    ['a foreign state', answer(0, { state: 'someone_else' }), 'error', '接收到的微信消息验证失败。', null],
    ['another code', answer(-1), null, null, null],
  ])('%s ends the overlay with its message and fetches no token', async (_what, response, kind, message, line) => {
    deliver(response);
    await settle();
    expect(SnackBarStore.current === null ? null : SnackBarStore.current.kind).toBe(kind);
    expect(SnackBarStore.current?.message ?? null).toBe(message);
    if (line) expect(printed).toContain(line);
    expect(api.requests).toEqual([]);
  });

  // The counter starts from 0 because `_resetForTests` ran before this test, so two answers must
  // print 2.
  it('counts every answer and prints it without the code', async () => {
    deliver(answer(-2));
    deliver(answer(-4));
    expect(printed).toContain('####wxNotifyAmount:2');
    expect(printed).toContain(`微信登录返回值：ErrCode :-4,state,${STATE}`);
  });

  it('a code is exchanged without any secret, values encoded, then the profile is fetched and handed to the login', async () => {
    deliver(answer(0));
    // The listener does not wait for the exchange, so the test has to poll until the login stub
    // has been reached.
    await vi.waitFor(() => expect(loginWith).toHaveBeenCalled());
    const [token, info] = api.requests;
    expect(token.path).toBe('/sns/oauth2/access_token');
    // An unencoded code would show up here as a fourth key, `x`.
    expect([...token.query.keys()]).toEqual(['appid', 'code', 'grant_type']);
    expect(token.query.get('code')).toBe(CODE);
    expect(token.query.get('appid')).toBe(AppConfig.wechatAppId);
    expect(token.url).not.toContain('secret');
    expect(info.path).toBe('/sns/userinfo');
    expect(Object.fromEntries(info.query)).toEqual({ access_token: TOKEN, openid: 'open-1' });
    const user = loginWith.mock.calls[0][0];
    expect([user.openId, user.photo, user.nickName, user.wxUnionId, user.userType]).toEqual(['open-1', 'https://img/1.png', '小林', 'union-1', 1]);
    // the login owns the overlay from here
    expect(LoadingOverlay.isShowing()).toBe(true);
  });

  it('never prints the code, the tokens, the openid or the unionid', async () => {
    deliver(answer(0));
    await vi.waitFor(() => expect(loginWith).toHaveBeenCalled());
    const log = printed.join('\n');
    // The openid and unionid come back in the profile too, so this also covers the printed
    // profile, from which both are removed while the nickname stays.
    for (const secret of [CODE, TOKEN, 'refresh-1', 'open-1', 'union-1']) expect(log).not.toContain(secret);
    expect(log).toContain('wechat use info :');
    expect(log).toContain('小林');
  });

  // The first two rows fail before the profile is requested and the last two after the token has
  // been accepted. The final row is a valid JSON object, so it gets past the object check and
  // fails only when it is turned into an entity.
  it.each([
    ['an error object for the token', '/sns/oauth2/access_token', { text: '{"errcode":40029,"errmsg":"invalid code"}' }],
    ['no answer for the token', '/sns/oauth2/access_token', 'network down' as const],
    ['no answer for the profile', '/sns/userinfo', 'network down' as const],
    ['a profile whose privilege is no list', '/sns/userinfo', { text: '{"openid":"open-1","privilege":"x"}' }],
  ])('%s ends the overlay silently and logs nobody in', async (_what, path, failure) => {
    // Has to take the place of the reply registered for the same path in `beforeEach`.
    api.on(path, failure);
    deliver(answer(0));
    await settle();
    expect(SnackBarStore.current).toBeNull();
    expect(loginWith).not.toHaveBeenCalled();
  });

  // Answers are not deduplicated: each one with `errCode` 0 runs its own exchange and its own
  // login.
  it('two answers with a code start two exchanges', async () => {
    deliver(answer(0));
    deliver(answer(0));
    await vi.waitFor(() => expect(loginWith).toHaveBeenCalledTimes(2));
  });
});

describe('sharing and customer service', () => {
  // `as const` keeps the method names as literal types, which lets `WeChatService[op]` type-check.
  it.each([
    ['shareImageInSession', 'session'],
    ['shareImageInMoment', 'timeline'],
  ] as const)('%s of a missing file still shares, with the path and no bytes', async (op, scene) => {
    await WeChatService[op]('share_1.jpg');
    expect(sdk.calls.find((c) => c.op === 'shareImage')?.args).toEqual({ scene, localImagePath: 'share_1.jpg', imageBytes: null });
    expect(printed).toContain('Image file not found: share_1.jpg');
    expect(printed).toContain('微信分享请求已发送');
  });

  // The thrown error is put into the message as text, so its `Error: ` prefix appears after the
  // app's own wording.
  it('a refused share shows "分享失败: " with the error', async () => {
    sdk.failNext('shareImage', 'scene unavailable');
    await WeChatService.shareImageInMoment('share_1.jpg');
    expect(SnackBarStore.current).toMatchObject({ kind: 'error', message: '分享失败: Error: scene unavailable' });
  });

  // The word "permission" in the error text selects the info message; any other text gives the
  // error one.
  it.each([
    ['no permission for this corp', 'info', `微信客服权限不足，请联系客服邮箱：${AppConfig.supportEmail}`],
    ['chat closed', 'error', `打开客服失败，请联系客服邮箱：${AppConfig.supportEmail}`],
  ])('a customer-service failure "%s" names the support address', async (failure, kind, message) => {
    sdk.failNext('openCustomerServiceChat', failure);
    await WeChatService.invokeWeChatCustomService();
    expect(SnackBarStore.current).toMatchObject({ kind, message });
  });

  it('customer service without WeChat says so', async () => {
    sdk.setInstalled(false);
    await WeChatService.invokeWeChatCustomService();
    expect(SnackBarStore.current).toMatchObject({ kind: 'error', message: '您的手机上没有安装微信。' });
  });
});
