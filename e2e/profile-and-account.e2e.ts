/*
 * Checks the profile tab, account settings, logging out, account deletion and a few demonstration
 * pages in a browser against a test server. The helpers build on each other: a test opens the app
 * as learner or guest, goes to the profile tab, and from there on to the account settings. The
 * page clock is paused, so see moves it while waiting, and fixed runs let transitions finish.
 * Journals and stored preferences show what was sent and what was kept; tests clear the journal
 * where earlier requests would blur the result.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, openHome, settleFirstStart, type OpenedHome } from './support/open-home';
import { gone, shown, shownOnClock } from './support/visibility';

const e2e = setupE2E();
const USER_INFO = '/quillApi/user/getUserInfo';
const DELETE = '/quillApi/user/deleteAccount';
const UPDATE_CHECK = '/quillApi/app/checkUpdateV202511';
const PREFERENCE_SAVE = '/quillApi/userLearningPreference/save';
/**
 * The start screen runs on the paused clock, so the main page appears only after a test has moved
 * the clock this far.
 */
const SPLASH_MS = 6500;

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.app-page:not([hidden])');
const profileTab = (page: Page) => page.locator('[data-tab="4"]');
/**
 * The scope is a parameter because the same menu appears in the main page's profile tab and on a
 * pushed "/profile" page.
 */
const menuRows = (scope: Locator) => scope.getByRole('group', { name: '菜单' }).getByRole('button');

const see = (app: OpenedApp, locator: Locator) => shownOnClock(app.clock, locator);

/** The learner's home with the main page's first frames run (the paused clock holds them until it moves). */
async function openLearnerHome(options: Parameters<typeof openHome>[1] = {}): Promise<OpenedHome> {
  const app = await openHome(e2e, options);
  // Tests get the app in a settled state, so what they do next is not mixed up with the page's
  // opening frames.
  await app.clock.runFor(700);
  return app;
}

async function openProfileTab(app: OpenedApp): Promise<Locator> {
  await app.page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  const tab = profileTab(app.page);
  await see(app, tab.getByRole('heading', { name: '用户中心' }));
  // The heading can be visible before the tab has finished its first frames; 300 ms more let them
  // run before the tab is handed out.
  await app.clock.runFor(300);
  return tab;
}

/** Pulls the scroll area down far enough and lets go, as a finger would. */
async function pullToRefresh(page: Page, scope: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the scope must be on the page
  // before a pull.
  const box = (await scope.locator('[data-part="pull-to-refresh"]').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 20 pixels take the pointer from 20 to 260 below the top edge, a pull of 240
  // pixels. Several small moves let the page follow the drag.
  for (let dy = 20; dy <= 240; dy += 20) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

async function openGuestHome(): Promise<OpenedApp> {
  // The server side of the first start is settled before the app opens, and the preferences mark
  // it as seen, so the app goes on to the main page.
  await settleFirstStart(e2e);
  const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
  await app.clock.runFor(SPLASH_MS);
  await shown(app.page.getByRole('button', { name: '首页' }));
  await app.clock.runFor(700);
  return app;
}

async function openAccountSettings(app: OpenedApp): Promise<Locator> {
  const tab = await openProfileTab(app);
  await tab.getByRole('button', { name: '账户设置' }).click();
  await expect.poll(() => appLocation(app.page)).toBe('/account-settings');
  // A locator is resolved anew at each use. The returned one therefore means the account settings
  // only while they are on top; after a change of route it finds whichever page is then visible.
  const page = top(app.page);
  await see(app, page.getByRole('heading', { name: '账户设置' }));
  return page;
}

/**
 * The function runs inside the page, where the app's test object keeps the WeChat calls. Only the
 * operation names are returned.
 */
const wechatCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lirabel: { wechat: { calls: Array<{ op: string }> } } }).__lirabel.wechat.calls.map((c) => c.op));

describe('the profile of a learner', () => {
  it('shows the name, number and logo without the guest pill; "复制" puts "小林 LB1001" on the clipboard', async () => {
    const app = await openLearnerHome();
    // Reading the clipboard back needs a permission in the browser, and it is granted for the
    // server's origin, from which the app is loaded.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.origin });
    const tab = await openProfileTab(app);
    await shown(tab.getByText('小林', { exact: true }));
    await shown(tab.getByText('用户编号：LB1001', { exact: true }));
    expect(await tab.locator('[data-part="profile-avatar"] img').getAttribute('src')).toMatch(/assets\/launcher\/icon\.png$/);
    expect(await tab.getByText('游客身份，登录>').count()).toBe(0);

    await tab.getByRole('button', { name: '复制' }).click();
    await see(app, app.page.getByText('已复制：小林 LB1001'));
    // The clipboard itself is read, so the message shown above is not taken as proof that the copy
    // took place.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('小林 LB1001');
  });

  it('a copy the browser refuses says "复制失败", not "已复制："', async () => {
    const app = await openLearnerHome();
    const tab = await openProfileTab(app);
    // The page's own writeText is replaced before the tap, so the refusal reaches the app in the
    // form a browser gives it: a rejected promise with NotAllowedError.
    await app.page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await tab.getByRole('button', { name: '复制' }).click();
    await see(app, app.page.getByText('复制失败'));
    expect(await app.page.getByText(/^已复制：/).count()).toBe(0);
  });

  it('has seven rows with WeChat, customer service before the update log; a pushed "/profile" without WeChat has six', async () => {
    const app = await openLearnerHome();
    const tab = await openProfileTab(app);
    // The list is compared in order, which fixes customer service before the update log. The line
    // break inside an entry separates the row's label from its value.
    await expect.poll(() => menuRows(tab).allInnerTexts()).toEqual([
      '我的生词本', '用户偏好设置', '账户设置', '关于我们', '联系客服', '更新记录\nv1.0.0', `建议反馈\nsupport@lirabel.example`,
    ]);
    await tab.getByRole('button', { name: '联系客服' }).click();
    await expect.poll(() => wechatCalls(app.page)).toContain('openCustomerServiceChat');

    // WeChat is switched off before "/profile" is entered, so the pushed page is built without it,
    // while the tab below it was built with it.
    await app.page.evaluate(() => (window as unknown as { __lirabel: { wechat: { setInstalled(v: boolean): void } } }).__lirabel.wechat.setInstalled(false));
    await enterRoute(app.page, '/profile');
    // The profile tab stays in the document below the pushed page, and both have the same headings
    // and rows; top picks the visible one.
    const pushed = top(app.page);
    await see(app, pushed.getByRole('heading', { name: '用户中心' }));
    await app.clock.runFor(300);
    await shown(pushed.getByRole('button', { name: '返回' }));
    await expect.poll(() => menuRows(pushed).count()).toBe(6);
    expect(await pushed.getByRole('button', { name: '联系客服' }).count()).toBe(0);

    await pushed.getByRole('button', { name: '关于我们' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/about');
    await see(app, top(app.page).getByRole('heading', { name: '关于我们' }));
  });

  it('"我的生词本" opens the learner\'s books on "/vocabulary-books"', async () => {
    const app = await openLearnerHome();
    const tab = await openProfileTab(app);
    await tab.getByRole('button', { name: '我的生词本' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/vocabulary-books');
    await see(app, top(app.page).getByRole('heading', { name: '我的生词本' }));
  });

  it('with a newer build on the server shows the red dot; "更新记录" opens the notes of this version and "发现新版本"', async () => {
    const app = await openLearnerHome();
    // the failure the home page was opened with ends after one more request: the checks from here on succeed
    await e2e.server.fail({ path: UPDATE_CHECK, kind: 'delay', delayMs: 1, count: 1 });
    // This call uses up the one-request rule just set, so the check made by the page opened next
    // gets the server's ordinary answer.
    await app.signedCall(UPDATE_CHECK, { appPlatform: '1' });
    await enterRoute(app.page, '/profile');
    const pushed = top(app.page);
    await see(app, pushed.locator('[data-part="new-version-dot"]'));
    await pushed.getByRole('button', { name: '更新记录' }).click();
    await see(app, app.page.getByText(/^当前版本内容 v1\.0\.0/));
    await see(app, app.page.getByText('发现新版本'));
    // The app's console output is collected as well, so the tap can be checked by the line it
    // logs.
    expect(app.console).toContain('点击版本更新');
  });

  it('a pull asks for the user with the session; a 16-character name answered shows 15 and "..." and is stored', async () => {
    const app: OpenedHome = await openLearnerHome();
    const tab = await openProfileTab(app);
    const { user } = await e2e.server.session('u1001');
    const longName = '一二三四五六七八九十一二三四五六';
    // The server's own answer is taken over and just the nickname replaced, so the app gets a
    // complete user in the usual shape.
    const answer = { ...user, result: { ...(user.result as Record<string, unknown>), nickName: longName } };
    await e2e.server.fail({ path: USER_INFO, kind: 'status', status: 200, body: answer });
    // Clearing the journal makes the first USER_INFO entry below the one sent by the pull and not
    // one from opening the app.
    await e2e.server.clearJournal();
    await pullToRefresh(app.page, tab);
    await see(app, tab.getByText('一二三四五六七八九十一二三四五...', { exact: true }));
    const [sent] = await e2e.server.journal(USER_INFO);
    expect(sent.body).toEqual({ id: 'u1001' });
    // Stored preferences are JSON text. Parsing gives the bare token; for user_info below it gives
    // another string that itself holds JSON, which is why it is searched as text.
    const token = JSON.parse((await app.storedPreferences()).session_token) as string;
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // Storage must keep the 16 characters in full; the cut to 15 and "..." belongs to the display.
    expect(JSON.parse((await app.storedPreferences()).user_info) as string).toContain(`"nickName":"${longName}"`);
  });

  it('saving the learning preference from the profile says "学习偏好已更新"', async () => {
    const app = await openLearnerHome();
    const tab = await openProfileTab(app);
    await tab.getByRole('button', { name: '用户偏好设置' }).click();
    const sheet = app.page.getByRole('dialog', { name: '设置学习偏好' });
    await see(app, sheet);
    // The sheet's opening transition has to finish on the paused clock before its button is
    // tapped.
    await app.clock.runFor(500);
    await sheet.getByRole('button', { name: '保存' }).click();
    await see(app, app.page.getByText('学习偏好已更新'));
    expect((await e2e.server.journal(PREFERENCE_SAVE)).map((r) => (r.body as { userId: string }).userId)).toEqual(['u1001']);
  });
});

describe('the profile of the guest', () => {
  it('shows "Lirabel", "暂无" and the pill; a pull asks nothing; the preference asks to log in; the pill leads to the login', async () => {
    const app = await openGuestHome();
    const tab = await openProfileTab(app);
    await shown(tab.getByText('Lirabel', { exact: true }));
    await shown(tab.getByText('用户编号：暂无', { exact: true }));
    await e2e.server.clearJournal();
    await pullToRefresh(app.page, tab);
    // The clock runs on before the journal is read, so a request started with a short delay would
    // still be found.
    await app.clock.runFor(500);
    expect(await e2e.server.journal(USER_INFO)).toEqual([]);

    await tab.getByRole('button', { name: '用户偏好设置' }).click();
    const sheet = app.page.getByRole('dialog', { name: '设置学习偏好' });
    await see(app, sheet);
    await app.clock.runFor(500);
    await sheet.getByRole('button', { name: '保存' }).click();
    await see(app, app.page.getByText('请先登录后再设置学习偏好'));
    expect(await e2e.server.journal(PREFERENCE_SAVE)).toEqual([]);
    // The sheet's closing transition must end first, as it could otherwise cover the pill that is
    // tapped next.
    await app.clock.runFor(500);

    await tab.getByRole('button', { name: '游客身份，登录>' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/login');
  });

  it('account settings show "未登录用户", "-", "账号状态" / "未登录" and the login card, whose "去登录" opens the login', async () => {
    const app = await openGuestHome();
    const page = await openAccountSettings(app);
    for (const text of ['未登录用户', '编号：-', '账号状态', '未登录', '登录账号，云端存储数据，跨设备查看']) await shown(page.getByText(text, { exact: true }));
    // The absence is checked after the guest's texts are visible, so it is not judged on a page
    // still being built.
    expect(await page.getByRole('button', { name: '退出账号' }).count()).toBe(0);
    await page.getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/login');
  });
});

describe('logging out', () => {
  it('makes every tab the guest\'s, asks the server only about "guest_0", forgets user and session, and a restart stays the guest', async () => {
    const app = await openLearnerHome();
    const page = await openAccountSettings(app);
    for (const text of ['小林', '编号：LB1001', '当前账号类型', '微信账号']) await shown(page.getByText(text, { exact: true }));
    expect(await page.locator('[data-badge="wechat"]').count()).toBe(1);
    // Everything in the journal from here on was sent by the logout and the refresh it causes,
    // which is what the loop below relies on.
    await e2e.server.clearJournal();
    await page.getByRole('button', { name: '退出账号' }).click();
    await see(app, app.page.getByText('账号已经退出'));
    await shown(page.getByRole('button', { name: '去登录' }));
    await shown(page.getByText('未登录用户', { exact: true }));

    // Removed keys read as undefined, so this checks that user and session are gone and not merely
    // emptied.
    const stored = await app.storedPreferences();
    expect([stored.user_info, stored.session_token]).toEqual([undefined, undefined]);
    const journal = await e2e.server.journal();
    expect(journal.map((r) => r.path)).not.toContain(USER_INFO);
    expect(journal.map((r) => r.path)).not.toContain('/quillApi/userLearnData/getUserLearnDailyData');
    // A request that must be there proves that the refresh has run; without it, the two absences
    // above would also hold for an empty journal.
    expect(journal.map((r) => r.path)).toContain('/quillApi/userLexicon/getUserLexicon');
    // every request of the refresh names the guest, and none carries the old session
    for (const r of journal) {
      // The path is passed as the message, so a failure names the request that carried the old
      // user or session.
      expect(JSON.stringify(r.body), r.path).not.toContain('u1001');
      expect(r.headers.authorization, r.path).toBeUndefined();
    }
    // The loop would also pass if no body named a user, so at least one request must name the
    // guest.
    expect(journal.some((r) => JSON.stringify(r.body).includes('guest_0'))).toBe(true);

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    // The main page was left on its profile tab, so that tab is visible again without another tap.
    const tab = profileTab(app.page);
    await shown(tab.getByText('Lirabel', { exact: true }));
    await shown(tab.getByRole('button', { name: '游客身份，登录>' }));

    // The restart starts from what was stored, so it shows that the logout was written to storage
    // and not just held in memory.
    await app.restart();
    await app.clock.runFor(SPLASH_MS);
    await shown(app.page.getByRole('button', { name: '首页' }));
    const again = await openProfileTab(app);
    await shown(again.getByText('Lirabel', { exact: true }));
    await shown(again.getByText('用户编号：暂无', { exact: true }));
  });
});

describe('deleting the account', () => {
  it('"取消" sends nothing; "确定" sends id and number with the session, lands on "/main" as the guest, and the account is gone', async () => {
    const app = await openLearnerHome();
    // The token is read before the deletion, while it is still stored, to compare it later with
    // the header of the delete request.
    const token = JSON.parse((await app.storedPreferences()).session_token) as string;
    const page = await openAccountSettings(app);
    await page.getByRole('button', { name: '注销账号' }).click();
    const dialog = app.page.getByRole('dialog', { name: '注销账户' });
    await see(app, dialog);
    await app.clock.runFor(500);
    await shown(dialog.getByText('请谨慎操作，账号一旦注销，用户数据及学习数据将无法找回！'));
    await dialog.getByRole('button', { name: '取消' }).click();
    await app.clock.runFor(500);
    await gone(dialog);
    // The dialog is closed by now, so an empty list shows that opening and cancelling it sends
    // nothing.
    expect(await e2e.server.journal(DELETE)).toEqual([]);

    await page.getByRole('button', { name: '注销账号' }).click();
    await see(app, dialog);
    await app.clock.runFor(500);
    await dialog.getByRole('button', { name: '确定' }).click();
    await see(app, app.page.getByText('账号已注销'));
    // The address is read once and not polled: when the message is visible, the app must already
    // be on the main page.
    expect(appLocation(app.page)).toBe('/main');
    // the dialog's closing transition runs on the paused clock
    await app.clock.runFor(500);
    // Deleting ends in the guest state like logging out does, but must not show the logout message
    // as well.
    expect(await app.page.getByText('账号已经退出').count()).toBe(0);
    const [sent] = await e2e.server.journal(DELETE);
    expect(sent.body).toEqual({ id: 'u1001', userNo: 'LB1001' });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(await app.page.getByText('注销中...').count()).toBe(0);
    // the main page is kept as it was left: its profile tab, now the guest's
    const tab = profileTab(app.page);
    await see(app, tab.getByText('Lirabel', { exact: true }));
    await shown(tab.getByRole('button', { name: '游客身份，登录>' }));
    // The server no longer gives out a session for this user, which confirms the deletion on its
    // side and not just in the app.
    await expect(e2e.server.session('u1001')).rejects.toThrow();
  });

  // Each row holds the name, the server rule and whether the app opens with a session. The last
  // row has no rule, because the missing session alone must lead to the same failure text.
  it.each([
    ['a refusal', { kind: 'failure', message: '账号不存在' }, true],
    ['a status 500', { kind: 'status', status: 500 }, true],
    ['no session', null, false],
  ] as const)('%s shows "注销失败，请稍后重试" and keeps the account', async (_what, rule, session) => {
    const app = await openLearnerHome({ session });
    if (rule) await e2e.server.fail({ path: DELETE, ...rule });
    const page = await openAccountSettings(app);
    await page.getByRole('button', { name: '注销账号' }).click();
    const dialog = app.page.getByRole('dialog', { name: '注销账户' });
    await see(app, dialog);
    await app.clock.runFor(500);
    await dialog.getByRole('button', { name: '确定' }).click();
    await see(app, app.page.getByText('注销失败，请稍后重试'));
    await app.clock.runFor(500);
    expect(await app.page.getByText('注销中...').count()).toBe(0);
    expect(appLocation(app.page)).toBe('/account-settings');
    await shown(page.getByRole('button', { name: '退出账号' }));
    // The local user must survive the failure too; clearing it would turn the learner into a guest
    // while the account still exists.
    expect((await app.storedPreferences()).user_info).toContain('u1001');
    expect((await e2e.server.session('u1001')).token).not.toBe('');
  });
});

describe('the demonstration pages', () => {
  async function openAt(location: string): Promise<OpenedApp> {
    const app = await openGuestHome();
    await enterRoute(app.page, location);
    // The whole address is compared, so the emoji id below must come back unescaped, just as it
    // was passed in.
    await expect.poll(() => appLocation(app.page)).toBe(location);
    return app;
  }

  it('"/detail/789" shows its route and data, and "下一个" opens "/detail/790"', async () => {
    const app = await openAt('/detail/789');
    const page = top(app.page);
    await see(app, page.getByRole('heading', { name: '详情页 - ID: 789' }));
    for (const text of ['页面ID: 789', '路由路径: /detail/:id', '路由名称: detail', '完整URL: /detail/789', '详情页标题 789', '这是ID为 789 的详情页描述信息', '当前路径: /detail/789', '查询参数: {}', '路径参数: {id: 789}', '额外数据: null']) {
      await shown(page.getByText(text, { exact: true }));
    }
    await page.getByRole('button', { name: '下一个' }).click();
    // The next page is the id plus one, 789 to 790. An id that is not a number, like "abc" in the
    // next test, leads to 1.
    await expect.poll(() => appLocation(app.page)).toBe('/detail/790');
    await see(app, top(app.page).getByRole('heading', { name: '详情页 - ID: 790' }));
  });

  it('"/detail/abc" goes on to "/detail/1"', async () => {
    const app = await openAt('/detail/abc');
    await see(app, top(app.page).getByRole('heading', { name: '详情页 - ID: abc' }));
    await top(app.page).getByRole('button', { name: '下一个' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/detail/1');
  });

  it.each([
    ['an emoji id', '😀🎉👍'],
    ['a 200-character id', 'x'.repeat(200)],
  ])('%s fits the phone\'s width', async (_what, id) => {
    const app = await openAt(`/detail/${id}`);
    await see(app, top(app.page).getByText(`页面ID: ${id}`, { exact: true }));
    // scrollWidth exceeds the window's width when some content sticks out sideways. The 200
    // letters have no place to break, so they must be wrapped by force to pass.
    const widths = await app.page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1]);
  });

  it('"/settings" toggles in memory, "保存设置" saves nothing, and reopening starts from the defaults', async () => {
    const app = await openAt('/settings');
    const page = top(app.page);
    await see(app, page.getByRole('heading', { name: '设置', exact: true }));
    for (const text of ['深色模式: 关闭', '推送通知: 开启', '自动保存: 关闭', '语言: 中文']) await shown(page.getByText(text, { exact: true }));
    await page.getByRole('switch', { name: '深色模式' }).click();
    await page.getByRole('switch', { name: '推送通知' }).click();
    await page.getByRole('combobox', { name: '选择语言' }).click();
    // The option is looked up on the whole page, so it is found even when the open list is drawn
    // outside the settings page.
    await app.page.getByRole('option', { name: 'English' }).click();
    await app.clock.runFor(500);
    for (const text of ['深色模式: 开启', '推送通知: 关闭', '语言: English']) await shown(page.getByText(text, { exact: true }));
    // The snapshot is taken after the toggles and before the save, so a write made by the save
    // button would show as a difference.
    const before = await app.storedPreferences();
    await page.getByRole('button', { name: '保存设置' }).click();
    await see(app, app.page.getByText('设置已保存'));
    expect(await app.storedPreferences()).toEqual(before);

    // Names are matched by part, so more than one button may contain "返回"; first() picks one and
    // avoids a strict mode error.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    await enterRoute(app.page, '/settings');
    // The switch was on when the page was left. Reading "关闭" again shows that the reopened page
    // starts from its defaults.
    await see(app, top(app.page).getByText('深色模式: 关闭', { exact: true }));
    await top(app.page).getByRole('button', { name: '测试详情页' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/detail/789');
  });
});
