/*
 * Drives the app's dialogs, message bars and loading overlay through window.lirabelUi and checks
 * both what a person sees and what the calls complete with. openUi opens a plain page with the
 * bundled script and, unless told otherwise, starts the root view. ask() begins a dialog without
 * waiting for it, and its result is read later from a list kept in the page. Closing animations
 * follow the clock that the tests move by hand, so a check that something has gone comes after a
 * run of EXIT.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { bundleForBrowser } from './support/browser-bundle';
import { PLAIN_PAGE, setupE2E, type OpenedApp } from './support/open-app';
import type { LirabelUi } from './support/ui-utils-entry';
import { shown } from './support/visibility';

const e2e = setupE2E();
let script = '';

beforeAll(async () => {
  script = await bundleForBrowser({ entry: './ui-utils-entry.tsx', name: 'ui-utils' });
});

/**
 * Computed styles report opaque colours in rgb() form however the stylesheet wrote them, so the
 * constants are kept in that form for direct comparison.
 */
const BLUE = 'rgb(58, 106, 226)';
const WHITE = 'rgb(255, 255, 255)';
/** Longer than any closing animation of a dialog or a message bar. */
const EXIT = 400;

/**
 * The app's root view over a plain page of the server's origin, with the learner's theme colour
 * set to pink, so that the dialogs' fixed blue cannot come from the theme.
 */
async function openUi({ start = true } = {}): Promise<OpenedApp> {
  const app = await e2e.open({ path: PLAIN_PAGE, script, preferences: { user_learning_app_theme: 'pink' } });
  // With start set to false the script is loaded but there is no root view yet, the state in which
  // a dialog has nowhere to appear.
  if (start) await startRoot(app.page);
  return app;
}

/**
 * Returns once the heading of the root view is visible, so callers can tap or ask for a dialog
 * right away.
 */
async function startRoot(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.start());
  await page.getByRole('heading', { name: '对话框试验页' }).waitFor();
}

type Ask =
  | { op: 'confirm'; message: string; title: string; confirmText?: string }
  | { op: 'showInfo'; lines: string[]; title: string; buttonText?: string }
  | { op: 'showLoginReminder'; message: string };

/** Asks for a dialog without awaiting it; what it completes with lands in `outcomes(page)`. */
function ask(page: Page, request: Ask): Promise<void> {
  // The dialog's promise is started with void and not returned. If it were returned, evaluate
  // would wait for the dialog to close, and the test could never get to tap it.
  return page.evaluate((r) => {
    const ui = (window as unknown as { lirabelUi: LirabelUi }).lirabelUi;
    // A dialog that completes without a value is noted as 'closed', so the list shows that it has
    // completed; an unfinished one adds nothing.
    const done = (value: unknown) => void ui.outcomes.push(value === undefined ? 'closed' : value);
    // Without a text of its own the call passes no options at all, so the default label is what
    // gets tested.
    if (r.op === 'confirm') void ui.DialogUtil.confirm(r.message, r.title, r.confirmText === undefined ? undefined : { confirmText: r.confirmText }).then(done);
    else if (r.op === 'showInfo') void ui.DialogUtil.showInfo(r.lines, r.title, r.buttonText === undefined ? undefined : { buttonText: r.buttonText }).then(done);
    else void ui.DialogUtil.showLoginReminder(r.message).then(done);
  }, request);
}

/**
 * The results stand in the order in which the dialogs completed, which need not be the order in
 * which they were asked for.
 */
function outcomes(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as { lirabelUi: LirabelUi }).lirabelUi.outcomes]);
}

/** The texts a person reads in an element, line by line. */
async function visibleLines(locator: Locator): Promise<string[]> {
  // innerText follows the layout: it leaves out text that is not rendered and breaks lines between
  // blocks, which textContent would not do.
  return (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The colour a person sees at a point: the topmost element there that paints a background. */
function paintedAt(page: Page, x: number, y: number): Promise<string | undefined> {
  // elementsFromPoint lists the elements from the top down, and fully transparent ones are
  // skipped. A half-transparent ground counts as painted and is returned with its own alpha, not
  // blended with what lies below; the result is undefined if nothing there paints.
  return page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .map((el) => getComputedStyle(el).backgroundColor)
        .find((c) => c !== 'rgba(0, 0, 0, 0)'),
    [x, y] as const,
  );
}

/** A tap on the dimmed ground in the top left corner, away from any dialog. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 8);

/**
 * Split in two because only a success bar takes a title. Once that kind has been handled, the
 * other three can share one call with just a message.
 */
type Snack = { kind: 'error' | 'info' | 'loading'; message: string } | { kind: 'success'; message: string; title?: string };

function snack(page: Page, s: Snack): Promise<void> {
  return page.evaluate((m) => {
    const bars = (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.SnackBarUtil;
    if (m.kind === 'success') bars.success(m.message, m.title === undefined ? undefined : { title: m.title });
    else bars[m.kind](m.message);
  }, s);
}

/** The message bar showing `message`, whatever role it announces itself with. */
const barWith = (page: Page, message: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: message });

describe('dialogs in the browser', () => {
  // In each row `action` names the button to tap, except 'back', which stands for a step back in
  // the browser.
  it.each([
    { way: 'the confirm button', confirmText: undefined, action: '确定', expected: true },
    { way: 'a confirm button with its own text', confirmText: '退出', action: '退出', expected: true },
    { way: '"取消"', confirmText: undefined, action: '取消', expected: false },
    { way: 'the system back', confirmText: undefined, action: 'back', expected: false },
  ])('confirm closed with $way answers $expected and goes away; a tap outside leaves it open', async ({ confirmText, action, expected }) => {
    const { page, clock } = await openUi();
    const shownConfirm = confirmText ?? '确定';
    // the learner's theme colour shows on the page's own button
    expect(await page.getByRole('button', { name: '点我' }).evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(BLUE);
    await ask(page, { op: 'confirm', message: '确定要退出当前学习吗？', title: '提示', confirmText });
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.waitFor();
    expect(await visibleLines(dialog)).toEqual(['提示', '确定要退出当前学习吗？', '取消', shownConfirm]);
    // yet the confirm button is the fixed blue, filled, with white text
    const confirmButton = dialog.getByRole('button', { name: shownConfirm, exact: true });
    expect(await confirmButton.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([BLUE, WHITE]);
    // The corner shows the dimming layer itself, black at 32 % opacity, which proves that it
    // reaches the edge of the screen.
    expect(await paintedAt(page, 8, 8)).toBe('rgba(0, 0, 0, 0.32)');

    await tapOutside(page);
    // A full closing time passes after the tap, so a dialog that had begun to close would be gone
    // by now. The empty list of outcomes shows that its promise is still open as well.
    await clock.runFor(EXIT);
    expect(await dialog.isVisible()).toBe(true);
    expect(await outcomes(page)).toEqual([]);

    // goBack takes a step back in the browser's history. That step has to be spent on the dialog,
    // so the page below must still be there afterwards.
    if (action === 'back') await page.goBack();
    else await dialog.getByRole('button', { name: action, exact: true }).tap();
    await expect.poll(() => outcomes(page)).toEqual([expected]);
    await clock.runFor(EXIT);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // the page under it stays where it was
    expect(appLocation(page)).toBe('/');
    expect(await page.getByRole('heading', { name: '对话框试验页' }).isVisible()).toBe(true);
  });

  it.each([
    { way: 'its button', buttonText: undefined, shown: '知道了' },
    { way: 'its button with its own text', buttonText: '好的', shown: '好的' },
    { way: 'a tap outside', buttonText: undefined, shown: '知道了' },
  ])('showInfo lists each line as a bullet row and completes when closed with $way', async ({ way, buttonText, shown }) => {
    // Within this test `shown` is the expected button text from the row and hides the imported
    // helper of the same name.
    const { page, clock } = await openUi();
    const lines = ['每天学习 20 个新词', '复习按遗忘曲线安排', '连续打卡可得奖励'];
    await ask(page, { op: 'showInfo', lines, title: '学习说明', buttonText });
    const dialog = page.getByRole('dialog', { name: '学习说明' });
    await dialog.waitFor();
    expect(await visibleLines(dialog)).toEqual(['学习说明', ...lines, shown]);
    // Compared by role as well, because the visible lines alone would also match plain paragraphs.
    expect(await dialog.getByRole('listitem').allInnerTexts()).toEqual(lines);
    const width = (await dialog.boundingBox())!.width;
    expect(width).toBeGreaterThanOrEqual(280);
    expect(width).toBeLessThanOrEqual(320);
    const button = dialog.getByRole('button', { name: shown, exact: true });
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BLUE);
    expect(await paintedAt(page, 8, 8)).toBe('rgba(0, 0, 0, 0.32)');
    expect(await outcomes(page)).toEqual([]);

    if (way === 'a tap outside') await tapOutside(page);
    else await button.tap();
    // Button and tap outside end alike here: showInfo completes without a value, which ask()
    // records as 'closed'.
    await expect.poll(() => outcomes(page)).toEqual(['closed']);
    await clock.runFor(EXIT);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  // These lines stand between the message and the button of the login reminder. A row with a
  // message therefore expects six lines in all, and the row with an empty one five.
  const BENEFITS = ['记录学习数据，科学高效学习', '云端同步，随时随地学习', '个性化推荐，智能复习提醒'];

  it.each([
    { message: '云端存储数据，跨设备同步查看数据', way: '去登录', location: '/login' },
    { message: '', way: '去登录', location: '/login' },
    { message: '今日目标已达上限', way: 'a tap outside', location: '/' },
  ])('the login reminder "$message" closed with $way completes and leaves the app at $location', async ({ message, way, location }) => {
    const { page, clock } = await openUi();
    await ask(page, { op: 'showLoginReminder', message });
    const dialog = page.getByRole('dialog', { name: '请创建账号' });
    await dialog.waitFor();
    // with an empty message there is no message line at all
    expect(await visibleLines(dialog)).toEqual(['请创建账号', ...(message === '' ? [] : [message]), ...BENEFITS, '去登录']);
    const button = dialog.getByRole('button', { name: '去登录', exact: true });
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BLUE);
    // The ground of this dialog is slightly darker than that of confirm and showInfo, 0.35 against
    // 0.32.
    expect(await paintedAt(page, 8, 8)).toBe('rgba(0, 0, 0, 0.35)');
    expect(appLocation(page)).toBe('/');

    if (way === 'a tap outside') await tapOutside(page);
    else await button.tap();
    await expect.poll(() => outcomes(page)).toEqual(['closed']);
    // The promise completes with the same outcome whichever way the reminder is closed, so the
    // location is what tells the login button from a tap outside.
    await expect.poll(() => appLocation(page)).toBe(location);
    await clock.runFor(EXIT);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // the app has no login page yet: the login route shows the error page
    expect(await page.getByText('页面未找到', { exact: true }).isVisible()).toBe(location === '/login');
    expect(await page.getByRole('heading', { name: '对话框试验页' }).isVisible()).toBe(location === '/');
  });

  it('dialogs asked for at once are stacked in the order asked, the last on top, and close from the top down', async () => {
    const { page, clock } = await openUi();
    await ask(page, { op: 'confirm', message: '确定要退出当前学习吗？', title: '提示' });
    await ask(page, { op: 'showInfo', lines: ['每天学习 20 个新词'], title: '学习说明' });
    // Waiting for the later dialog makes sure that both requests have been handled before the
    // stack is examined.
    const info = page.getByRole('dialog', { name: '学习说明' });
    await info.waitFor();
    // the confirm dialog is still there, under the info dialog
    expect(await page.getByRole('dialog', { name: '提示', includeHidden: true }).count()).toBe(1);
    // A locator is looked up anew at each use, so this one can be made now and used after the info
    // dialog has gone.
    const confirm = page.getByRole('dialog', { name: '提示' });
    // the info dialog is the one under the finger where both overlap
    const ok = (await info.getByRole('button', { name: '知道了', exact: true }).boundingBox())!;
    // elementFromPoint returns the topmost element at the middle of the button. contains() accepts
    // the button or anything inside it, as long as it belongs to the info dialog.
    expect(await info.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [ok.x + ok.width / 2, ok.y + ok.height / 2] as const)).toBe(true);
    // A raw touch goes to whatever is on top at that point, so a wrong stacking order would show
    // up in the outcomes.
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await expect.poll(() => outcomes(page)).toEqual(['closed']);
    await clock.runFor(EXIT);
    expect(await info.count()).toBe(0);
    expect(await confirm.isVisible()).toBe(true);
    await confirm.getByRole('button', { name: '确定', exact: true }).tap();
    // The info dialog was asked for last but completes first, hence 'closed' before true.
    await expect.poll(() => outcomes(page)).toEqual(['closed', true]);
    await clock.runFor(EXIT);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('asked for before the root view exists: confirm answers false at the next frame, a message bar waits and then shows its full time', async () => {
    const { page, clock } = await openUi({ start: false });
    await ask(page, { op: 'confirm', message: '无处可显示', title: '提示' });
    await snack(page, { kind: 'info', message: '早到的提示' });
    // Long enough for the next frame to come. The confirm must then answer false and not hang,
    // since no root view exists to show it.
    await clock.runFor(50);
    await expect.poll(() => outcomes(page)).toEqual([false]);

    await startRoot(page);
    // A confirm that has already answered must not turn up late once the root view is there; the
    // message bar, in contrast, is kept.
    expect(await page.getByRole('dialog').count()).toBe(0);
    const bar = barWith(page, '早到的提示');
    await bar.waitFor();
    expect(await visibleLines(bar)).toEqual(['提示', '早到的提示', '确定']);
    // 50 ms short of the 2 s of an info bar, measured after it has appeared. The further 400 ms
    // take it past its end and its exit animation.
    await clock.runFor(1950);
    expect(await bar.isVisible()).toBe(true);
    await clock.runFor(EXIT);
    expect(await bar.count()).toBe(0);
  });
});

describe('message bars in the browser', () => {
  // An error stays 3 s and the others 2 s. A success bar can replace its heading, while a loading
  // bar has none, so its message is the first line.
  it.each([
    { call: { kind: 'error', message: '账号登录异常' }, lines: ['失败', '账号登录异常'], colour: 'rgb(176, 0, 32)', spinner: false, seconds: 3 },
    { call: { kind: 'success', message: '账号登录完成' }, lines: ['成功', '账号登录完成'], colour: BLUE, spinner: false, seconds: 2 },
    { call: { kind: 'success', message: '今日目标已完成', title: '恭喜！' }, lines: ['恭喜！', '今日目标已完成'], colour: BLUE, spinner: false, seconds: 2 },
    { call: { kind: 'info', message: '已复制到剪贴板' }, lines: ['提示', '已复制到剪贴板'], colour: 'rgb(66, 165, 245)', spinner: false, seconds: 2 },
    { call: { kind: 'loading', message: '正在同步...' }, lines: ['正在同步...'], colour: BLUE, spinner: true, seconds: 2 },
  ] satisfies { call: Snack; lines: string[]; colour: string; spinner: boolean; seconds: number }[])(
    '$call.kind "$call.message" reads $lines with a "确定" chip, stays $seconds s, and the chip hides it earlier',
    async ({ call, lines, colour, spinner, seconds }) => {
      const { page, clock } = await openUi();
      await snack(page, call);
      const bar = barWith(page, call.message);
      await bar.waitFor();
      expect(await visibleLines(bar)).toEqual([...lines, '确定']);
      expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([colour, WHITE]);
      // parseFloat drops the unit, so a computed radius of 12px is compared as 12.
      expect(await bar.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThan(0);
      // the loading bar shows a spinning ring in place of an icon
      expect(await bar.getByRole('progressbar').count()).toBe(spinner ? 1 : 0);
      // it floats over the page, which stays usable
      await page.getByRole('button', { name: '点我' }).tap();
      await shown(page.getByText('已点 1 次'));

      // Traced for an error: 2950 ms pass and the bar must still be up; 450 ms more make 3400 ms,
      // past its end at 3 s and the 400 ms allowed for leaving.
      await clock.runFor(seconds * 1000 - 50);
      expect(await bar.isVisible()).toBe(true);
      await clock.runFor(50 + EXIT);
      expect(await bar.count()).toBe(0);

      // Second round with the same message: the chip is tapped at 500 ms and the check comes at
      // 900 ms, well before the bar's own time is up, so the tap must be what removed it.
      await snack(page, call);
      await bar.waitFor();
      await clock.runFor(500);
      await bar.getByRole('button', { name: '确定', exact: true }).tap();
      await clock.runFor(EXIT);
      expect(await bar.count()).toBe(0);
    },
  );

  it('dismiss hides the bar showing with its exit animation, and does nothing when none is shown', async () => {
    const { page, clock } = await openUi();
    const dismiss = () => page.evaluate(() => (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.SnackBarUtil.dismiss());
    // With no bar up the call must neither throw, which would reject the evaluate, nor leave a bar
    // behind.
    await dismiss();
    await clock.runFor(EXIT);
    expect(await page.locator('[role="alert"], [role="status"]').count()).toBe(0);
    await snack(page, { kind: 'loading', message: '正在同步...' });
    const bar = barWith(page, '正在同步...');
    await bar.waitFor();
    await clock.runFor(500);
    // Half a second into a 2 s bar: the check after EXIT comes at 900 ms, too early for the bar to
    // have ended by itself.
    await dismiss();
    await clock.runFor(EXIT);
    expect(await bar.count()).toBe(0);
    // a later message still shows as usual
    await snack(page, { kind: 'info', message: '已复制到剪贴板' });
    await barWith(page, '已复制到剪贴板').waitFor();
  });

  it('a burst of calls shows only the last, for its own full time, untouched by the time of the bar it replaced', async () => {
    const { page, clock } = await openUi();
    await snack(page, { kind: 'info', message: '第一条' });
    await barWith(page, '第一条').waitFor();
    await clock.runFor(1500);
    // All three calls are made in one evaluate, so they run back to back with no chance for the
    // page to draw in between.
    await page.evaluate(() => {
      const bars = (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.SnackBarUtil;
      bars.error('第二条');
      bars.loading('第三条');
      bars.success('第四条', { title: '恭喜！' });
    });
    // The first bar had 500 ms of its 2 s left when it was replaced. A timer of its own still
    // running would go off in the middle of the 1950 ms below and take the wrong bar down.
    const last = barWith(page, '第四条');
    await last.waitFor();
    const seen = page.locator('[role="alert"], [role="status"]');
    // The count takes in every bar in the page, also one that is just leaving, so the replaced
    // bars must be gone and not fade out beside the new one.
    expect(await seen.count()).toBe(1);
    expect(await visibleLines(seen)).toEqual(['恭喜！', '第四条', '确定']);
    // past the moment the first bar would have ended, the last one is still there
    await clock.runFor(1950);
    expect(await last.isVisible()).toBe(true);
    await clock.runFor(EXIT);
    expect(await seen.count()).toBe(0);
  });
});

describe('the loading overlay in the browser', () => {
  it('shows its status text, keeps every tap from the page and the dialog under it until dismissed', async () => {
    const { page, clock } = await openUi();
    const counter = page.getByRole('button', { name: '点我' });
    // The position is measured once and then touched by coordinates. A tap through the locator
    // would wait for the button to be reachable, which it is not while the overlay covers it.
    const { x, y, width, height } = (await counter.boundingBox())!;
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await shown(page.getByText('已点 1 次'));

    await page.evaluate(() => (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.LoadingOverlay.show('登录中...'));
    await page.getByText('登录中...', { exact: true }).waitFor();
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    // it is no timed message: it stays up however long the work takes
    await clock.runFor(10_000);
    expect(await page.getByText('登录中...', { exact: true }).isVisible()).toBe(true);

    // a dialog asked for meanwhile is covered too
    await ask(page, { op: 'confirm', message: '确定要退出当前学习吗？', title: '提示' });
    const dialog = page.getByRole('dialog', { name: '提示' });
    // Covered elements still count as visible for waitFor, so this passes although the overlay
    // lies on top.
    await dialog.waitFor();
    const ok = (await dialog.getByRole('button', { name: '确定', exact: true }).boundingBox())!;
    // Had this touch reached the button, the dialog would have answered true; the empty outcomes
    // below show that it did not.
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);

    // A second show changes the text of the overlay and does not add another one, so the earlier
    // text has to be gone.
    await page.evaluate(() => (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.LoadingOverlay.show('加载中...'));
    await page.getByText('加载中...', { exact: true }).waitFor();
    expect(await page.getByText('登录中...', { exact: true }).count()).toBe(0);
    expect(await outcomes(page)).toEqual([]);

    // One dismiss is enough although show was called twice: the calls are not counted.
    await page.evaluate(() => (window as unknown as { lirabelUi: LirabelUi }).lirabelUi.LoadingOverlay.dismiss());
    await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0);
    // The same point as before now reaches the dialog's button, which shows that the overlay alone
    // had held the earlier touch back.
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await expect.poll(() => outcomes(page)).toEqual([true]);
    // The dialog has to be gone completely before the page is touched, or its dimmed ground would
    // catch the tap.
    await clock.runFor(EXIT);
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    // the one tap made under the overlay never reached the page
    await shown(page.getByText('已点 2 次'));
    // The counter's spot was touched three times and the second touch met the overlay, so a count
    // of 3 would mean that it got through after all.
    expect(await page.getByText('已点 3 次').count()).toBe(0);
  });
});
