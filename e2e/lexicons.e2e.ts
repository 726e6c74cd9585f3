import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute, goRoute } from './support/enter-route';
import { setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, openHome, settleFirstStart } from './support/open-home';
import { gone, shown, shownOnClock } from './support/visibility';

const e2e = setupE2E();

const STUDY = '/quillApi/userLexicon/handleUserLexiconStudyStatus';
const GOAL = '/quillApi/userLexicon/updateUserLexiconDailyGoal';
const STATUS = '/quillApi/userLexicon/getUserAndLexiconStatus';
const REMOVE = '/quillApi/userLexicon/deleteUserLexicon';
const SAVE_CATEGORY = '/quillApi/userStudySetting/saveUserStudySetting';
/**
 * The name holds a slash and spaces on purpose: it travels in the route's path, where a raw slash
 * would split it.
 */
const CET4 = { id: 'lx-cet4', name: 'CET-4 / 大学英语 四级 核心' };
const STARTER = '英语入门核心词';

/** The page on top of the stack: the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.app-page:not([hidden])');

/** Lets the app's frames and timers run: the test clock moves only when a test moves it. */
const settle = (app: OpenedApp, ms = 700) => app.clock.runFor(ms);

/**
 * The bar is taken from the top page, as a second main page may lie covered further down with the
 * same buttons.
 */
async function tapTab(app: OpenedApp, label: string) {
  await top(app.page).getByRole('navigation').getByRole('button', { name: label }).click();
  await settle(app);
}

describe('choosing, starting and leaving a lexicon as a learner', () => {
  it('all lexicons → category → CET-4 → start lands on "首页" with it current; back shows "全部词库"; its goal change names its row; it can be removed', async () => {
    // The starter lexicon is the current one at first, so that starting CET-4 has something to
    // pause.
    const app = await openHome(e2e, { lexiconId: 'lx-starter' });
    const { page } = app;
    await settle(app);
    // Drops the requests made while opening, so the exact comparisons further down see only what
    // this test's taps cause.
    await e2e.server.clearJournal();
    await tapTab(app, '词库');
    await shown(top(page).locator('[data-part="studying-card"]').getByText('正在学习'));
    await top(page).getByRole('button', { name: '添加词库' }).click();
    await settle(app);
    await shown(top(page).getByRole('heading', { name: '全部词库' }));

    // a learner's choice of "海域" is kept as a study setting
    await top(page).getByRole('tab', { name: '大学', exact: true }).click();
    await settle(app);
    // The whole list is compared: one tap on the chip saves the choice once, as "c2".
    await expect.poll(async () => (await e2e.server.journal(SAVE_CATEGORY)).map((r) => (r.body as Record<string, unknown>).studyValue)).toEqual(['c2']);
    await top(page).getByRole('tab', { name: '大学英语四级' }).click();
    await settle(app);
    // `allInnerTexts` reads the list as it is and doesn't wait, so the filter has to have taken
    // effect in the `settle` above.
    expect(await top(page).getByRole('link').allInnerTexts()).toHaveLength(1);
    await top(page).getByRole('link', { name: CET4.name }).click();
    await settle(app);

    // the name travels as one path segment and comes back whole
    await shown(top(page).getByRole('heading', { level: 1, name: CET4.name }));
    // Compared with the plain name, slash included, and not with its percent-encoded form.
    expect(appLocation(page)).toBe(`/lexicon-detail/${CET4.id}/${CET4.name}`);
    await shownOnClock(app.clock, top(page).getByText('单词数量: ', { exact: false }));
    await top(page).getByRole('button', { name: '开始学习' }).click();
    await shown(page.getByText('开始学习成功'));
    await settle(app, 900);
    await expect.poll(() => appLocation(page)).toBe('/main');
    // the new main page shows the home tab, with CET-4 as the current lexicon
    await shown(top(page).locator('[data-tab="0"]').getByText(CET4.name));
    // One start sends one request. Its goal of 10 is the number the detail page shows later on,
    // before the change to 20.
    expect((await e2e.server.journal(STUDY)).map((r) => r.body)).toEqual([{ userId: app.userId, lexiconId: CET4.id, studyStatus: 1, dailyGoal: 10 }]);
    // the success bar lies over the bottom bar until it has gone
    await settle(app, 2500);
    await gone(page.getByText('开始学习成功'));

    await tapTab(app, '词库');
    const studying = top(page).locator('[data-part="studying-card"]');
    await shown(studying.getByText(CET4.name));
    // the lexicon learnt before is paused among the others
    const others = top(page).getByRole('list', { name: '其他词库' });
    await shown(others.getByRole('listitem', { name: STARTER }).getByText('已暂停'));

    // the start replaced the detail page by a second main page above "全部词库"
    await page.goBack();
    // Back uncovers the list page that lay under the new main page; the detail page was replaced
    // and must not return.
    await settle(app);
    await shown(top(page).getByRole('heading', { name: '全部词库' }));
    expect(appLocation(page)).toBe('/all-lexicons');

    // the daily goal: the request carries this lexicon's study row
    await top(page).getByRole('link', { name: CET4.name }).click();
    await settle(app);
    await shown(top(page).getByText('10 个单词/天'));
    await top(page).getByRole('button', { name: '设置' }).click();
    await settle(app);
    await page.getByRole('radio', { name: '20 词' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await shown(page.getByText('每日学习目标已更新为 20 个单词'));
    await shown(top(page).getByText('20 个单词/天'));
    // The test can't know the id of the study row beforehand, so it asks the server directly. The
    // goal request has to carry that id beside the lexicon's own.
    const row = (await app.signedCall(STATUS, { userId: app.userId, lexiconId: CET4.id })).result as { userLexicon: { id: string } };
    expect((await e2e.server.journal(GOAL)).map((r) => r.body)).toEqual([{ userId: app.userId, lexiconId: CET4.id, dailyGoal: 20, id: row.userLexicon.id }]);

    // starting the starter lexicon again puts CET-4 among the others, where it can be removed
    await settle(app, 2500);
    // The message bar had to go first. From the detail page the way leads back to the list, where
    // the starter lexicon is found under another category.
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(app);
    await top(page).getByRole('tab', { name: '中小学' }).click();
    await settle(app);
    await top(page).getByRole('link', { name: STARTER }).click();
    await settle(app);
    await top(page).getByRole('button', { name: '开始学习' }).click();
    await settle(app, 900);
    // Waits out the success bar again, which would otherwise lie over the bottom bar and catch the
    // tap on "词库".
    await settle(app, 2500);
    await tapTab(app, '词库');
    const cet4Card = top(page).getByRole('list', { name: '其他词库' }).getByRole('listitem', { name: CET4.name });
    await shown(cet4Card);
    // The button is taken from within the CET-4 card, since other cards in the list may offer the
    // same one; the "移除" tapped next belongs to the confirmation.
    await cet4Card.getByRole('button', { name: '移除词库' }).click();
    await shown(page.getByText(`确定要移除"${CET4.name}"吗？`, { exact: false }));
    await page.getByRole('button', { name: '移除' }).click();
    await shown(page.getByText(`词库"${CET4.name}"已成功移除`));
    await gone(cet4Card);
    // Removal names the lexicon by its own id, without the study row's id that the goal request
    // needs.
    expect((await e2e.server.journal(REMOVE)).map((r) => r.body)).toEqual([{ userId: app.userId, lexiconId: CET4.id }]);
  });

  // "继续学习" used to do nothing when the main page's last extra already held tab 0
  it('"继续学习" shows the home tab every time, also after coming back through the bottom bar', async () => {
    const app = await openHome(e2e);
    await settle(app);
    const home = top(app.page).locator('[data-tab="0"]');
    // The second round is the real test: by then "继续学习" has already led to tab 0 once, and the
    // same target must work again.
    for (let round = 0; round < 2; round += 1) {
      await tapTab(app, '词库');
      // Makes sure the home tab was really left; if it were still showing, the check after the tap
      // would prove nothing.
      await expect.poll(() => home.isHidden()).toBe(true);
      await top(app.page).getByRole('button', { name: '继续学习' }).click();
      await settle(app);
      await expect.poll(() => home.isHidden()).toBe(false);
    }
  });
});

describe('the lexicon detail page', () => {
  it('a guest sees "游客身份", and "开始学习" opens the login page without a request', async () => {
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true });
    // A guest start goes through the whole splash, so the clock must pass 6 s before /main is
    // reached.
    await settle(app, 6500);
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    // Encoding is needed here because the route is written as a string: the slash in the name
    // becomes %2F and the name stays one segment.
    await enterRoute(app.page, `/lexicon-detail/${CET4.id}/${encodeURIComponent(CET4.name)}`);
    await settle(app);
    await shown(top(app.page).getByRole('heading', { level: 1, name: CET4.name }));
    await top(app.page).getByRole('button', { name: '游客身份' }).click();
    await shown(app.page.getByText('云端存储数据，跨设备同步查看数据'));
    // Closes the explanation so that "开始学习" can be tapped again.
    await app.page.keyboard.press('Escape');
    await settle(app);
    await top(app.page).getByRole('button', { name: '开始学习' }).click();
    await settle(app);
    await shown(top(app.page).getByRole('button', { name: '微信登录' }));
    expect(appLocation(app.page)).toBe('/login');
    // Read after the login page has appeared, when a request sent by the tap would already have
    // been made.
    expect(await e2e.server.journal(STUDY)).toEqual([]);
  });

  it('a daily goal refused with 20003 opens the login reminder with the server\'s message', async () => {
    const app = await openHome(e2e);
    await settle(app);
    await enterRoute(app.page, '/lexicon-detail/lx-starter/' + encodeURIComponent(STARTER));
    await settle(app);
    // With `kind: 'failure'` the 20003 is a code of the refusal itself; an HTTP status has three
    // digits. It is planned just before the dialog opens, so that it meets the request of this
    // confirmation.
    await e2e.server.fail({ path: GOAL, kind: 'failure', status: 20003, message: '请先登录后再操作' });
    await top(app.page).getByRole('button', { name: '设置' }).click();
    await settle(app);
    // No other number is picked first: confirming the preselected goal is enough to send the
    // request.
    await app.page.getByRole('button', { name: '确定' }).click();
    await settle(app);
    await shown(app.page.getByRole('dialog').getByText('请先登录后再操作'));
    await shown(app.page.getByRole('button', { name: '去登录' }));
  });

  it('a detail page with nothing below goes to the lexicon tab on back', async () => {
    const app = await openHome(e2e);
    await settle(app);
    // `goRoute` puts the detail page there with nothing below it, unlike `enterRoute` in the tests
    // above, so back has no page to return to.
    await goRoute(app.page, `/lexicon-detail/${CET4.id}/${encodeURIComponent(CET4.name)}`);
    await settle(app);
    await shown(top(app.page).getByRole('heading', { level: 1, name: CET4.name }));
    await top(app.page).getByRole('button', { name: '返回' }).click();
    await settle(app);
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    await shown(top(app.page).getByRole('heading', { name: '我的词库' }));
    // The heading alone doesn't tell which tab is open; tab 1 is the lexicon tab, where home is
    // tab 0.
    expect(await top(app.page).locator('[data-tab="1"]').isHidden()).toBe(false);
  });
});

describe('all lexicons', () => {
  it('a guest gets the first chip and saves no choice; a category without second-level ones shows no "词库分类"', async () => {
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true });
    await settle(app, 6500);
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    await enterRoute(app.page, '/all-lexicons');
    await settle(app);
    const page = top(app.page);
    // Two rows of chips are meant: "中小学" is the first category, "全部" the choice within it.
    await shown(page.getByRole('tab', { name: '中小学', selected: true }));
    await shown(page.getByRole('tab', { name: '全部', selected: true }));
    await page.getByRole('tab', { name: '出国考试' }).click();
    await settle(app);
    await shown(page.getByRole('link', { name: '雅思 IELTS 学术词汇' }));
    // Checked only once the new category's lexicon is on screen, so the row had its chance to
    // appear.
    expect(await page.getByText('词库分类').count()).toBe(0);
    // The guest did change the category above, yet nothing was sent to be stored.
    expect(await e2e.server.journal(SAVE_CATEGORY)).toEqual([]);
  });

  it("a learner's stored category is chosen when the page opens", async () => {
    const app = await openHome(e2e);
    // The setting is stored by a direct call before the page is opened, as the page picks its
    // category on opening. Here "c3" stands for "出国考试", just as "c2" was saved for "大学" in the
    // first test.
    await app.signedCall(SAVE_CATEGORY, { userId: app.userId, studyKey: 'firstCategoryId', studyValue: 'c3', appVersion: '1.0.0_100', appPlatform: 'huawei_app' });
    await settle(app);
    await enterRoute(app.page, '/all-lexicons');
    await settle(app);
    // Selected without any tap, so the choice can only come from the stored setting and not from
    // the default first chip.
    await shown(top(app.page).getByRole('tab', { name: '出国考试', selected: true }));
    await shown(top(app.page).getByRole('link', { name: '雅思 IELTS 学术词汇' }));
  });
});
