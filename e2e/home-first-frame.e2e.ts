/*
 * Checks what greets a user on reaching the home page: the what's-new sheet, the update dialog,
 * the learning preference sheet and the daily quote. Server answers are delayed or refused and
 * preferences are stored in advance, so that each test gets just the dialogs it needs, in a known
 * order. Results are read from three places: the page, the server's journal of requests and the
 * app's stored preferences. Nothing on the page moves unless the test runs the clock, so steps
 * that wait for a dialog or its closing have to advance it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { DEFAULT_START, setupE2E, type OpenOptions, type OpenedApp } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();
/**
 * These paths serve both to arrange a failure or delay on the server and to look up the requests
 * in its journal.
 */
const UPDATE_CHECK = '/quillApi/app/checkUpdateV202511';
const PREFERENCE_GET = '/quillApi/userLearningPreference/get';
const PREFERENCE_SAVE = '/quillApi/userLearningPreference/save';
const GET_ONE = '/quillApi/dailyQuote/getOne';
const SPLASH_MS = 6500;

/** Moves the paused test clock in small steps until the locator shows (frames and timers run only when it moves). */
async function see(app: OpenedApp, locator: Locator): Promise<void> {
  // At most fifty steps of 100 ms, so five seconds of page time. Small steps stop close to the
  // moment of appearance and leave later dialogs still to come.
  for (let i = 0; i < 50 && !(await locator.isVisible()); i += 1) await app.clock.runFor(100);
  await shown(locator, 1000);
}

async function openAtHome(options: OpenOptions): Promise<OpenedApp> {
  // The options are spread last, so a test can override the given consent.
  const app = await e2e.open({ agreed: true, ...options });
  await app.clock.runFor(SPLASH_MS);
  await shown(app.page.getByRole('button', { name: '首页' }));
  expect(appLocation(app.page)).toBe('/main');
  return app;
}

function rgb(css: string): string {
  // Drops the alpha part, so rgba(76, 175, 80, 0.87) and rgb(76, 175, 80) compare as equal.
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return `rgb(${m[1]}, ${m[2]}, ${m[3]})`;
}

describe("the home page's first frame", () => {
  it("a fresh start shows the what's-new sheet, then the server's update dialog, then the preference sheet, and the quote only after that sheet", async () => {
    // the learner's preference answer comes late, so the three arrive in a fixed order
    await e2e.server.fail({ path: PREFERENCE_GET, kind: 'delay', delayMs: 1500 });
    const app = await openAtHome({ as: 'u1001' });
    const { page } = app;
    // a modal under a newer one is hidden from the accessibility tree, so these look for text
    const whatsNew = page.locator('.MuiModal-root').filter({ hasText: '当前版本内容 v1.0.0 (100)' });
    const update = page.locator('.MuiModal-root').filter({ hasText: '发现新版本' });
    const preference = page.locator('.MuiModal-root').filter({ hasText: '设置学习偏好' });
    await see(app, whatsNew);
    for (const line of ['🎉 新增每日一句、学习偏好设置', '🎉 新增四款主题色：蓝粉绿紫', '🎨 全新视觉设计，学习体验更佳']) await shown(whatsNew.getByText(line));
    await see(app, update);
    // the server offers build 101 over the app's 100
    await shown(update.getByText('v1.1.0', { exact: true }));
    await shown(update.getByText('当前版本：v1.0.0'));
    for (const line of ['新增每日一句历史记录', '优化单词发音', '修复已知问题']) await shown(update.getByText(line, { exact: true }));
    // The delayed answer has not led to the sheet yet, which proves that the update dialog came
    // first.
    expect(await preference.count()).toBe(0);
    await see(app, preference);
    // they stack in the order they came: the what's-new sheet at the bottom, the preference sheet on top
    const modals = await page.locator('.MuiModal-root').evaluateAll((all) => all.map((m) => m.textContent?.slice(0, 6)));
    expect(modals).toEqual(['当前版本内容', '发现新版本最', '设置学习偏好']);
    // The quote waits for the preference sheet to close: no request has gone out while it is open,
    // and one follows once it is dismissed.
    expect(await e2e.server.journal(GET_ONE)).toEqual([]);
    // The build is remembered as soon as its what's-new sheet has been shown, before the user
    // closes it. This is what keeps the sheet away after the restart below.
    expect((await app.storedPreferences()).cached_build_number).toBe('"100"');

    await app.clock.runFor(1000);
    // with three modals up Playwright's stability check never settles under the paused clock: the tap is sent to the button itself
    await page.getByRole('button', { name: '暂不设置' }).dispatchEvent('click');
    await see(app, page.getByText('稍后可在「我的」个人中心里设置学习偏好'));
    await expect.poll(async () => (await e2e.server.journal(GET_ONE)).length).toBe(1);
    await app.clock.runFor(500);
    await page.getByRole('button', { name: '稍后更新' }).dispatchEvent('click');
    await app.clock.runFor(500);
    await page.getByRole('button', { name: '知道了' }).dispatchEvent('click');
    await app.clock.runFor(500);
    expect(await page.locator('.MuiModal-root').count()).toBe(0);
    // the quote of the day replaces the built-in sentence
    await see(app, page.getByRole('region', { name: '每日一句' }));
    await expect.poll(() => page.getByText('The only way to do great work is to love what you do.').count()).toBe(0);
    // Putting the choice off stores no age group, which is why the sheet returns on the next
    // start.
    expect((await app.storedPreferences()).user_learning_age_group).toBeUndefined();

    // nothing was stored: the next start asks again, and the what's-new sheet stays away
    await app.restart();
    await app.clock.runFor(SPLASH_MS);
    await see(app, page.locator('.MuiModal-root').filter({ hasText: '设置学习偏好' }));
    expect(await page.getByText(/^当前版本内容/).count()).toBe(0);
  });

  it('a learner\'s save reaches the server with the session and re-themes the app in the theme\'s seed colour, not the swatch', async () => {
    // Refusing the update check keeps that dialog away, and the stored build number 100, equal to
    // the app's own, does the same for the what's-new sheet. Only the preference sheet is left.
    await e2e.server.fail({ path: UPDATE_CHECK, kind: 'failure', count: 100, message: '无需更新' });
    const app = await openAtHome({ as: 'u1001', preferences: { cached_build_number: '100' } });
    const { page } = app;
    const sheet = page.getByRole('dialog', { name: '设置学习偏好' });
    await see(app, sheet);
    await app.clock.runFor(500);
    await sheet.getByRole('combobox', { name: '年龄段' }).click();
    await page.getByRole('option', { name: '高中生' }).click();
    await app.clock.runFor(500);
    await sheet.getByRole('button', { name: '清新绿' }).click();
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect.poll(async () => (await e2e.server.journal(PREFERENCE_SAVE)).length).toBe(1);
    const [save] = await e2e.server.journal(PREFERENCE_SAVE);
    expect(save.body).toEqual({ userId: 'u1001', ageGroup: 'high_school', appTheme: 'mintGreen', updateBy: 'u1001' });
    // The token is stored as JSON text, so it is parsed to lose its quotes before it is compared
    // with the header.
    const token = JSON.parse((await app.storedPreferences()).session_token) as string;
    expect(save.headers.authorization).toBe(`Bearer ${token}`);
    const title = page.locator('[data-page="home"]').getByText('Lirabel', { exact: true });
    // the mint-green seed is #4CAF50; the sheet's swatch #66BB6A would be rgb(102, 187, 106)
    await expect.poll(async () => rgb(await title.evaluate((el) => getComputedStyle(el).color))).toBe('rgb(76, 175, 80)');
    const stored = await app.storedPreferences();
    expect([stored.user_learning_age_group, stored.user_learning_app_theme]).toEqual(['"high_school"', '"mintGreen"']);
    await app.clock.runFor(500);
    expect(await sheet.count()).toBe(0);
  });

  it('a guest\'s "保存" asks to log in first and stores nothing', async () => {
    await e2e.server.fail({ path: UPDATE_CHECK, kind: 'failure', count: 100, message: '无需更新' });
    const app = await openAtHome({ preferences: { cached_build_number: '100' } });
    const sheet = app.page.getByRole('dialog', { name: '设置学习偏好' });
    await see(app, sheet);
    await app.clock.runFor(500);
    await sheet.getByRole('button', { name: '保存' }).click();
    await see(app, app.page.getByText('请先登录后再设置学习偏好'));
    expect(await e2e.server.journal(PREFERENCE_SAVE)).toEqual([]);
    // A guest's preferences are not asked for either, so the sheet opens from the stored values
    // alone.
    expect(await e2e.server.journal(PREFERENCE_GET)).toEqual([]);
    const stored = await app.storedPreferences();
    expect([stored.user_learning_age_group, stored.user_learning_app_theme]).toEqual([undefined, undefined]);
  });

  it('on the web no market opens: "前往应用市场更新" closes the dialog and prints the manual steps', async () => {
    // The stored build number and age group rule out the other two dialogs, so only the update
    // dialog opens over the page.
    const app = await openAtHome({ as: 'u1001', preferences: { cached_build_number: '100', user_learning_age_group: 'other' } });
    await see(app, app.page.getByText('发现新版本'));
    await app.page.getByRole('button', { name: '前往应用市场更新' }).click();
    // Keeps the failure line and the lines that begin with a digit, a dot and a space, so other
    // console output does not disturb the comparison.
    await expect.poll(() => app.console.filter((l) => /^(无法自动打开应用市场|\d\. )/.test(l))).toEqual([
      '无法自动打开应用市场，请手动操作：',
      '1. 打开应用商店',
      '2. 搜索"Lirabel"',
      '3. 点击更新按钮',
    ]);
    await app.clock.runFor(500);
    expect(await app.page.getByText('发现新版本').count()).toBe(0);
    expect(DEFAULT_START).toBeGreaterThan(0);
  });
});
