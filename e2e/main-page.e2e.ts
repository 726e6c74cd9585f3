/*
 * Drives the home page in a browser through Playwright and compares what it shows with a test
 * server that journals the requests it gets. Each test opens its own app with openHome and moves
 * the paused clock with settle, because frames, timers and dialog transitions stand still until
 * then. Server failures are set up before the step that sends the request. For the share dialog
 * the test asks the server for the figures itself and expects the page to show the same ones.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { goRoute } from './support/enter-route';
import { setupE2E } from './support/open-app';
import { nextQuizReady, passOpening, pick } from './support/learning-run';
import { LEXICON, openHome, type OpenedHome } from './support/open-home';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();
const TODAY = '/quillApi/userLexicon/getUserTodayLearnData';
const LEXICON_INFO = '/quillApi/userLexicon/getUserLexicon';
const SHARE = '/quillApi/userLearnData/getShareData';

/** Lets the app's frames and timers run: the paused test clock moves only when a test moves it. */
async function settle(app: OpenedHome, ms = 700): Promise<void> {
  await app.clock.runFor(ms);
}

/**
 * This call reaches the server like the app's own, so it adds one entry to the SHARE journal that
 * a test counting entries has to include.
 */
async function serverShareFigures(app: OpenedHome) {
  const answer = await app.signedCall(SHARE, { userId: app.userId });
  return answer.result as { todayWordsCount: number; totalDays: number; todayWord: string; wordExplanation: string };
}

describe('the main page at home', () => {
  it('shows the five tabs, the current lexicon and today\'s task; "更换" shows the lexicon tab without a request', async () => {
    const app = await openHome(e2e);
    await settle(app);
    const bar = app.page.getByRole('navigation');
    for (const label of ['首页', '词库', '航迹', '征途', '我的']) await shown(bar.getByRole('button', { name: label }));
    await shown(app.page.locator('[data-tab="0"]').getByText('英语入门核心词'));
    await shown(app.page.getByText('今日学习任务'));
    await shown(app.page.getByText('今日新学'));
    await shown(app.page.getByText('开始学习', { exact: true }));
    // Comparing the whole list checks the number of loads as well as the body: a second load or an
    // extra field would fail here.
    expect((await e2e.server.journal(TODAY)).map((r) => r.body)).toEqual([{ userId: app.userId, lexiconId: LEXICON }]);

    // The count covers every path, so a request of whatever kind sent by the tab change would make
    // the two numbers differ.
    const before = (await e2e.server.journal()).length;
    await app.page.getByRole('button', { name: '更换' }).click();
    // isHidden is also true for an element that is not in the document, so waiting for false
    // proves that the lexicon tab is there and visible.
    await expect.poll(() => app.page.locator('[data-tab="1"]').isHidden()).toBe(false);
    expect(await app.page.locator('[data-tab="0"]').isHidden()).toBe(true);
    expect((await e2e.server.journal()).length).toBe(before);
  });

  it('"开始学习" and "复习单词" open the run of the current lexicon with learnModel 1 and 2', async () => {
    const app = await openHome(e2e);
    await settle(app);
    await app.page.getByText('开始学习', { exact: true }).click();
    await expect.poll(() => appLocation(app.page)).toBe(`/word-info/${app.userId}/${LEXICON}/1`);
    await goRoute(app.page, '/main');
    await shown(app.page.getByText('复习单词', { exact: true }));
    await app.page.getByText('复习单词', { exact: true }).click();
    await expect.poll(() => appLocation(app.page)).toBe(`/word-info/${app.userId}/${LEXICON}/2`);
  });
});

describe('the share request of a finished run', () => {
  it('opens the share dialog with the server\'s figures, and the same timestamp a second time opens nothing', async () => {
    const app = await openHome(e2e);
    await settle(app);
    const figures = await serverShareFigures(app);
    // 1_767_578_400_000 ms is 2026-01-05 02:00 UTC, the day the dialog is expected to print. The
    // second visit must reuse this exact number, since the test is about a repeated timestamp.
    await goRoute(app.page, '/main', { tab: 0, shareDialogTimestamp: 1_767_578_400_000 });
    await settle(app, 900);
    const dialog = app.page.getByRole('dialog', { name: '分享' });
    await shown(dialog);
    await shown(dialog.getByText('今天学习'));
    await shown(dialog.getByText('坚持学习'));
    await shown(dialog.getByText(figures.todayWord, { exact: true }));
    // A short number can occur more than once in the dialog, and a Playwright assertion on several
    // matches can fail in strict mode, hence first().
    await shown(dialog.getByText(String(figures.totalDays), { exact: true }).first());
    await shown(dialog.getByText('2026-01-05'));
    await dialog.getByRole('button', { name: '关闭' }).click();
    await settle(app, 500);
    await gone(dialog);

    await goRoute(app.page, '/main', { tab: 0, shareDialogTimestamp: 1_767_578_400_000 });
    // 1500 ms is longer than the 900 ms that were enough for the dialog the first time, so a late
    // second opening would still be caught.
    await settle(app, 1500);
    expect(await dialog.count()).toBe(0);
    // the figures call of the test itself, and the app's one
    expect(await e2e.server.journal(SHARE)).toHaveLength(2);
  });

  it('failed share data closes the overlay, opens no dialog and shows the doubled failure text', async () => {
    const app = await openHome(e2e);
    await settle(app);
    await e2e.server.fail({ path: SHARE, kind: 'failure', message: '无数据' });
    await app.page.getByText('打卡分享').click();
    await shown(app.page.getByText('获取分享数据失败: Exception: 获取分享数据失败: Exception: 无数据'));
    await gone(app.page.getByText('加载中...'));
    expect(await app.page.getByRole('dialog', { name: '分享' }).count()).toBe(0);
  });
});

describe("today's task", () => {
  it('a failed load shows "加载失败" and is not sent again by itself; "重试" loads it', async () => {
    // The app loads the task while it opens, so the failure must be in place before openHome. It
    // is spent on that first request: the retry below succeeds without the rule being lifted.
    await e2e.server.fail({ path: TODAY, kind: 'failure', message: '服务繁忙' });
    const app = await openHome(e2e);
    await settle(app);
    const card = app.page.locator('[data-part="today-task-card"]');
    await shown(card.getByText('加载失败'));
    // a failed load used to be retried on its own failure, over and over
    await settle(app, 3000);
    expect(await e2e.server.journal(TODAY)).toHaveLength(1);
    await card.getByRole('button', { name: '重试' }).click();
    await settle(app);
    await shown(card.getByText('今日新学'));
    expect(await e2e.server.journal(TODAY)).toHaveLength(2);
  });
});

describe("the lexicon card's cover", () => {
  it('after a reload comes from the disk cache, not the network, with the browser cache off', async () => {
    const app = await openHome(e2e);
    // CDP sessions exist in Chromium-based browsers only. With the HTTP cache off, a cover that
    // appears without a request must have come from the app's own storage.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The test holds this list and never clears it, so the length of 1 expected again after the
    // restart means that no second fetch was added.
    const coverRequests: string[] = [];
    app.page.on('request', (r) => {
      // the lexicon tab shows its covers as plain network images; the home card fetches its bytes
      if (r.url().includes('/media/images/lexicon-cover-') && r.resourceType() !== 'image') coverRequests.push(r.url());
    });
    const cover = app.page.locator('[data-tab="0"] [data-part="lexicon-cover"] img');
    await settle(app);
    await shown(cover);
    expect(await cover.getAttribute('src')).toMatch(/^blob:/);
    // the index is written out once the picture has been stored
    await expect
      .poll(() =>
        app.page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const open = indexedDB.open('lirabel_image_cache');
              open.onsuccess = () => {
                const db = open.result;
                // Opening a missing database creates an empty one, and a transaction on a missing
                // store throws, so the store is looked for first.
                if (!db.objectStoreNames.contains('files')) return resolve(false);
                const get = db.transaction('files').objectStore('files').get('image_cache.db');
                // Reading a missing key succeeds with undefined; the null test turns that into
                // false and the poll goes on.
                get.onsuccess = () => resolve(get.result != null);
              };
              open.onerror = () => resolve(false);
            }),
        ),
      )
      .toBe(true);
    expect(coverRequests).toHaveLength(1);

    await app.restart();
    await app.clock.runFor(6500);
    await shown(app.page.getByRole('button', { name: '首页' }));
    await settle(app);
    await shown(cover);
    expect(coverRequests).toHaveLength(1);
    // The second lexicon request shows that the restarted app really loaded its lexicon again, so
    // the unchanged cover count is not due to an idle page.
    expect((await e2e.server.journal(LEXICON_INFO)).length).toBe(2);
  });
});

describe('a learning run from home to the share dialog', () => {
  it('"开始学习" to "完成" lands on "首页" with "恭喜！" / "学习已完成" and the share dialog with the server\'s figures', async () => {
    const app = await openHome(e2e);
    const { page, clock } = app;
    await settle(app);
    await page.getByText('开始学习', { exact: true }).click();
    await expect.poll(() => appLocation(page)).toBe(`/word-info/${app.userId}/${LEXICON}/1`);
    await passOpening(page, clock);
    const progress = (await page.getByText(/^学习进度 1 \/ \d+$/).textContent()) ?? '';
    // "学习进度 1 / 10" splits into "学习进度 1 " and " 10", and Number ignores the space. Without a
    // second part the result is NaN, which fails the check below instead of skipping the loop.
    const words = Number(progress.split('/')[1]);
    expect(words).toBeGreaterThan(0);
    // each word: pick the first tile; a right pick opens the card after a second, a wrong one shows "继续"
    for (let i = 0; i < words; i += 1) {
      await pick(clock, page.locator('[data-part="quiz-option"]').first());
      await clock.runFor(1000);
      const goOn = page.getByRole('button', { name: '继续' });
      // count() does not wait, so the clock must have run its 1000 ms before this line; otherwise
      // the branch could be decided before the answer's outcome is on the page.
      if ((await goOn.count()) > 0) await goOn.click();
      const last = i === words - 1;
      await shown(page.getByRole('button', { name: last ? '完成' : '下一个' }));
      await page.getByRole('button', { name: last ? '完成' : '下一个' }).click();
      if (!last) await nextQuizReady(page, clock);
    }
    await expect.poll(() => appLocation(page)).toBe('/main');
    await clock.runFor(300);
    await shown(page.getByText('恭喜！'));
    await shown(page.getByText('学习已完成'));
    await settle(app, 1000);
    const figures = await serverShareFigures(app);
    // The figures are fetched after the run, so they include it. Equality holds because this
    // learner has no other words counted for today.
    expect(figures.todayWordsCount).toBe(words);
    const dialog = page.getByRole('dialog', { name: '分享' });
    await shown(dialog);
    await shown(dialog.getByText(String(figures.todayWordsCount), { exact: true }).first());
    await shown(dialog.getByText(figures.todayWord, { exact: true }));
  });
});
