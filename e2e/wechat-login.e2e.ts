/*
 * Plays the WeChat login through the browser, from the tap on `/login` to the requests, stored
 * preferences and log lines it leaves behind. `atLoginPage` brings a guest to the login page with
 * an emptied request journal, and `tapWeChatLogin` ticks the agreement and starts the login. The
 * tests then answer the authorisation sheet and compare the journal with what the page shows.
 * Timers in the page run on a controlled clock, so steps that depend on them need `runFor` before
 * anything is awaited.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, settleFirstStart } from './support/open-home';
import { shown } from './support/visibility';

const e2e = setupE2E();

/**
 * Serves both to find the login request in the journal and to make the server refuse it.
 */
const LOGIN = '/quillApi/user/loginAndRegisterAppUser20250809';
const PLEASE_AUTHORISE = '请授权绑定微信账号，本App不会获取您的微信敏感信息。';
// The stand-in server's development AppSecret (server/src/config.ts); it must never reach the app's log.
const SERVER_APP_SECRET = 'dev-only-wechat-secret-7f3a9c2e51';

/** The app past its splash (as the guest), with the login page pushed on top. */
async function atLoginPage(options: { wechatInstalled?: boolean } = {}): Promise<OpenedApp> {
  await settleFirstStart(e2e);
  const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
  // Carries the browser clock past the splash; the poll that follows waits in real time for the
  // route to change.
  await app.clock.runFor(6500);
  await expect.poll(() => appLocation(app.page)).toBe('/main');
  // the home tab's own loads come first, so that the journal below holds the login's requests only
  await app.page.getByRole('button', { name: '首页' }).waitFor();
  await app.clock.runFor(100);
  // Clearing the journal before these loads have arrived would let them land afterwards, shifting
  // the positions the login test slices by and breaking the test that expects no requests.
  await expect.poll(async () => (await app.server.journal('/quillApi/userLexicon/getUserTodayLearnData')).length).toBe(1);
  await app.page.getByText('今日新学').waitFor();
  await expect.poll(async () => (await app.server.journal('/quillApi/dailyQuote/getOne')).length).toBe(1);
  // Only an explicit `false` changes anything. It is set before `/login` is entered, so the page
  // finds WeChat absent from its first check.
  if (options.wechatInstalled === false) {
    await app.page.evaluate(() => (window as unknown as { __lirabel: { wechat: { setInstalled(v: boolean): void } } }).__lirabel.wechat.setInstalled(false));
  }
  await app.server.clearJournal();
  await enterRoute(app.page, '/login');
  await app.page.getByRole('button', { name: '微信登录' }).waitFor();
  // the page sets itself up after its first frame; the browser clock only moves when told
  await app.clock.runFor(100);
  return app;
}

// The agreement row: the tick box and its sentence are the checkbox, the two agreements links beside it.
const tickBox = (page: Page) => page.getByTestId('agreement-tick');
/**
 * Used to read `aria-checked`, whereas `tickBox` is the small click target belonging to it.
 */
const agreementBox = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私协议' });

/**
 * The first click toggles, so the agreement must be unticked when this is called; on a ticked box
 * it would take the consent away and the login would not start.
 */
async function tapWeChatLogin(page: Page) {
  await tickBox(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.clock.runFor(100);
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '微信授权' });

describe('logging in with WeChat from the login page', () => {
  it('agreeing as xiaolin ends with "账号登录完成" at /main as u1001, the refresh running step by step after the login', async () => {
    const { page, server, console: lines, storedPreferences } = await atLoginPage();
    expect(await page.getByRole('button', { name: '苹果登录' }).count()).toBe(0);
    await tapWeChatLogin(page);
    await sheet(page).waitFor();
    await shown(page.getByText('登录中...'));
    // Picks the account explicitly; the later tests agree with whatever the sheet has preselected.
    await page.getByRole('radio', { name: '小林' }).check();
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('账号登录完成').waitFor();
    await expect.poll(() => appLocation(page)).toBe('/main');
    expect(await page.getByText('登录中...').count()).toBe(0);

    const journal = await server.journal();
    const paths = journal.map((e) => e.path);
    // These five run one after another, each awaiting the one before, so their order is fixed.
    expect(paths.slice(0, 5)).toEqual([
      '/sns/oauth2/access_token', '/sns/userinfo', LOGIN, '/quillApi/user/getUserInfo', '/quillApi/userLexicon/getUserLexicon',
    ]);
    // the catalogue (with the stored category choice) and the selected lexicons side by side, then the month
    expect(new Set(paths.slice(5, 8))).toEqual(new Set([
      '/quillApi/category/getAllCategoryData', '/quillApi/userLexicon/getUserSelectedLexiconList', '/quillApi/userStudySetting/getUserStudySetting',
    ]));
    // Nothing may follow the month request, which makes nine in all. The three before it are
    // compared as a set because parallel requests can arrive in any order, and three distinct
    // paths in three slots also rule out a duplicate.
    expect(paths.slice(8)).toEqual(['/quillApi/userLearnData/getUserLearnDailyData']);

    // Taking the entries by position is sound only because the order was checked above.
    const [token, info, login] = journal;
    expect(Object.keys(token.query)).not.toContain('secret');
    const body = login.body as Record<string, string>;
    // `toMatchObject` ignores extra fields, so the count is what notices one being added or
    // dropped.
    expect(Object.keys(body)).toHaveLength(34);
    expect(body).toMatchObject({ id: 'guest_0', userType: '1', openId: 'demo-openid-1001', nickName: '小林', platform: 'huawei_app', osName: 'android' });
    expect(journal.find((e) => e.path === '/quillApi/user/getUserInfo')?.body).toEqual({ id: 'u1001' });
    expect(journal.find((e) => e.path === '/quillApi/userLexicon/getUserSelectedLexiconList')?.body).toEqual({ userId: 'u1001' });
    expect((journal.at(-1)!.body as Record<string, string>).userId).toBe('u1001');

    const log = lines.join('\n');
    for (const secret of [String(token.query.code), String(info.query.access_token), SERVER_APP_SECRET]) expect(log).not.toContain(secret);
    // Shows that the log was really captured; on an empty one the checks for absent secrets would
    // pass without proving anything.
    expect(log).toContain('用户同意授权成功');

    // The login's session, kept beside "user_info", goes with every account request after it,
    // and never into the log or an address.
    const session = JSON.parse((await storedPreferences()).session_token) as string;
    // The preference holds a JSON string, hence the parse. The anchors make stray quotes or
    // padding fail.
    expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The login itself goes out before any session exists.
    expect(login.headers.authorization).toBeUndefined();
    // Skips the token, user info and login requests. Of the six left, the prefix keeps five and
    // drops the category catalogue, which is not an account request. The path given to `expect`
    // names the request that fails.
    for (const entry of journal.slice(3).filter((e) => e.path.startsWith('/quillApi/user'))) {
      expect(entry.headers.authorization, entry.path).toBe(`Bearer ${session}`);
    }
    expect(log).not.toContain(session);
    expect(page.url()).not.toContain(session);
    expect(journal.some((e) => JSON.stringify(e.query).includes(session))).toBe(false);
  });

  it('a reload starts as the logged-in user, and a next login names that account', async () => {
    const { page, clock, server, restart, console: lines } = await atLoginPage();
    await tapWeChatLogin(page);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('账号登录完成').waitFor();

    await restart();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    // `lines` is an array, so this needs one whole line equal to the text, unlike the substring
    // check on the joined log.
    await expect.poll(() => lines).toContain('ps user is not null');
    // Without this, entry 0 for `LOGIN` below would be the first login, whose id is still
    // `guest_0`.
    await server.clearJournal();
    await enterRoute(page, '/login');
    await page.getByRole('button', { name: '微信登录' }).waitFor();
    await clock.runFor(100);
    await tapWeChatLogin(page);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('账号登录完成').waitFor();
    expect(((await server.journal(LOGIN))[0].body as Record<string, string>).id).toBe('u1001');
  });

  it.each([
    ['拒绝', '用户拒绝授权'],
    ['取消', '用户取消授权'],
  ])('"%s" on the authorisation sheet asks to authorise and ends "登录中..."', async (button, line) => {
    const { page, server, console: lines } = await atLoginPage();
    await tapWeChatLogin(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByText(PLEASE_AUTHORISE).waitFor();
    expect(await page.getByText('登录中...').count()).toBe(0);
    await expect.poll(() => lines).toContain(line);
    // Nothing is sent until the user agrees: the code exchange starts only after consent.
    expect(await server.journal()).toEqual([]);
  });

  it('a refused login shows "账号登录异常" and the guest stays', async () => {
    const { page, server, storedPreferences } = await atLoginPage();
    // Has to be in place before the tap, since the login request follows soon after the agreement.
    await server.fail({ path: LOGIN, kind: 'failure', message: '账号已停用' });
    await tapWeChatLogin(page);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('账号登录异常').waitFor();
    expect(appLocation(page)).toBe('/login');
    expect(await page.getByText('登录中...').count()).toBe(0);
    // A refused login must leave no account stored, or the next start would no longer be the
    // guest's.
    expect((await storedPreferences()).user_info).toBeUndefined();
    expect(((await server.journal(LOGIN))[0].body as Record<string, string>).id).toBe('guest_0');
  });

  it("an error answer from WeChat's token endpoint ends the login silently", async () => {
    const { page, server } = await atLoginPage();
    await server.wechatNext({ errcode: 40029, errmsg: 'invalid code' });
    await tapWeChatLogin(page);
    await page.getByRole('button', { name: '同意' }).click();
    // Comparing the whole list shows the chain stopping at the token request, with neither the
    // user info nor the login request after it.
    await expect.poll(async () => (await server.journal()).map((e) => e.path)).toEqual(['/sns/oauth2/access_token']);
    await expect.poll(() => page.getByText('登录中...').count()).toBe(0);
    expect(await page.getByText('账号登录完成').count()).toBe(0);
    expect(appLocation(page)).toBe('/login');
  });

  it('without WeChat the page says so at once, and a tap asks to install it', async () => {
    const { page } = await atLoginPage({ wechatInstalled: false });
    await page.getByText('您的手机上还没有安装微信，请先安装微信。').waitFor();
    await tapWeChatLogin(page);
    await page.getByText('您的手机上还没有安装微信，请先安装微信。').waitFor();
    expect(await sheet(page).count()).toBe(0);
    expect(await page.getByText('登录中...').count()).toBe(0);
  });
});

describe('the login page', () => {
  it('asks to accept the agreements first; a link opens the agreement and leaves the tick as it was', async () => {
    const { page } = await atLoginPage();
    // Taps the button directly, because `tapWeChatLogin` would tick the agreement first.
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByText('请选中、并阅读同意用户协议和隐私协议').waitFor();
    expect(await sheet(page).count()).toBe(0);
    // A locator is looked up again on each use, so this one still works after leaving the page and
    // coming back.
    const tick = agreementBox(page);
    expect(await tick.getAttribute('aria-checked')).toBe('false');
    await page.getByRole('link', { name: '《用户协议》' }).click();
    await page.clock.runFor(500);
    await expect.poll(() => appLocation(page)).toBe('/web-inapp');
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    // `first()` avoids Playwright's strict mode error when more than one back button matches.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.clock.runFor(500);
    await expect.poll(() => appLocation(page)).toBe('/login');
    expect(await tick.getAttribute('aria-checked')).toBe('false');
    await tickBox(page).click();
    expect(await tick.getAttribute('aria-checked')).toBe('true');
  });

  it('ticks and unticks the agreement from the box, from its sentence and with the space key; the links are not part of it', async () => {
    const { page } = await atLoginPage();
    const tick = agreementBox(page);
    expect(await tick.getByRole('link').count()).toBe(0);
    expect(await tick.textContent()).toBe('我已经阅读并且同意');
    const states: Array<string | null> = [];
    // Kept as functions so that each tap happens in its turn. Starting unticked, four taps must
    // alternate from true to false; a tap handled twice, by the box and by the checkbox around it,
    // would leave the state unchanged and show up here.
    for (const tap of [() => tickBox(page).click(), () => page.getByText('我已经阅读并且同意', { exact: true }).click(), () => tick.press(' '), () => tick.click()]) {
      await tap();
      states.push(await tick.getAttribute('aria-checked'));
    }
    expect(states).toEqual(['true', 'false', 'true', 'false']);
  });

  // The third column is the state of the box before the link is opened, so that both a ticked and
  // an unticked box are seen to survive the trip.
  it.each([
    ['《隐私协议》', '隐私协议', false],
    ['《用户协议》', '用户协议', true],
    ['《隐私协议》', '隐私协议', true],
  ])('%s opens the page titled %s and leaves the box as it was (ticked: %s)', async (link, title, ticked) => {
    const { page } = await atLoginPage();
    const tick = agreementBox(page);
    if (ticked) await tickBox(page).click();
    await page.getByRole('link', { name: link }).click();
    await page.clock.runFor(500);
    await expect.poll(() => appLocation(page)).toBe('/web-inapp');
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.clock.runFor(500);
    await expect.poll(() => appLocation(page)).toBe('/login');
    // The attribute is text, so the boolean is compared as "true" or "false".
    expect(await tick.getAttribute('aria-checked')).toBe(String(ticked));
  });

  it('opened again starts unticked, and its back arrow returns to the page below', async () => {
    const { page } = await atLoginPage();
    // Ticked before leaving, so that a state kept between visits would show when the page is
    // entered again.
    await tickBox(page).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    await enterRoute(page, '/login');
    await page.clock.runFor(500);
    const tick = agreementBox(page);
    await tick.waitFor();
    expect(await tick.getAttribute('aria-checked')).toBe('false');
  });
});
