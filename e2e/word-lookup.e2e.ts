/*
 * Checks word search from typing to the word page, the pronunciation controls there, and the
 * loading and updating of the word index on the device. Most search tests go through started and
 * then openSearch: the first brings the app past its splash with the index ready, the second opens
 * the search page and lets one frame pass. The index tests call e2e.open directly, because started
 * would already move the clock beyond the moment of the update. Timing follows the hand-moved page
 * clock, and the app's console lines mark the steps of the index that the page does not show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { PLAIN_PAGE, setupE2E, type OpenedApp, type OpenOptions } from './support/open-app';
import { FIRST_START_SEEN, settleFirstStart } from './support/open-home';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

const HISTORY = '/quillApi/wordSearch/getSearchHistory';
const DETAIL = '/quillApi/wordSearch/getWordDetail';
const SAVE = '/quillApi/wordSearch/saveSearchHistory';
const INDEX_FILE = '**/media/data/word-index.json';
/**
 * Also longer than the 3 s after which the index update is due, so one move of the clock covers
 * both the splash and the update.
 */
const SPLASH_MS = 6100;

/**
 * Matches by prefix, so callers can leave out a variable ending such as an error text. It searches
 * the whole list of lines collected so far: a line printed before the call satisfies it at once,
 * and a step that repeats needs a more specific start to be told apart. The limit of ten seconds
 * is real time, not page time.
 */
async function consoleLine(app: OpenedApp, start: string): Promise<void> {
  await expect.poll(() => app.console.some((l) => l.startsWith(start)), { timeout: 10_000 }).toBe(true);
}

/** The app past its splash (so the user is restored), with the shipped index loaded and its update check done. */
async function started(options: OpenOptions = {}): Promise<OpenedApp> {
  await settleFirstStart(e2e);
  // Preferences are merged on their own after the other options, so a test that sets only a repeat
  // count keeps the first-start flags. Spreading options alone would replace the whole preferences
  // object.
  const app = await e2e.open({ agreed: true, ...options, preferences: { ...FIRST_START_SEEN, ...options.preferences } });
  // The load is awaited before the clock moves, because the update's three seconds are counted
  // from it.
  await consoleLine(app, '本地单词索引加载成功');
  await app.clock.runFor(SPLASH_MS);
  await consoleLine(app, '!!!!!!!!!!! business init end');
  return app;
}

/** Opens the search page and lets its first frame pass (the browser clock stands still until moved). */
async function openSearch(app: OpenedApp): Promise<void> {
  await enterRoute(app.page, '/search');
  await expect.poll(() => appLocation(app.page)).toBe('/search');
  await shown(field(app.page));
  await app.clock.runFor(20);
}

const field = (page: Page) => page.getByLabel('搜索单词');
/**
 * A row's text begins with the capital initial followed directly by the word, so "abandon" is
 * looked up as ^Aabandon. The end is open because the definition follows; a longer word with the
 * same beginning would match as well.
 */
const row = (page: Page, word: string) => page.getByRole('listitem').filter({ hasText: new RegExp(`^${word.charAt(0).toUpperCase()}${word}`) });

describe('looking a word up', () => {
  it('suggestions come 500 ms after the last key, the history staying until then; a tap opens the word; back keeps the search', async () => {
    const app = await started();
    const { page, clock, server } = app;
    await openSearch(app);
    await shown(page.getByText('游客用户不记录搜索历史'));
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(true);
    // From here on the journal holds only what the search itself causes; the history request made
    // on opening is dropped.
    await server.clearJournal();

    // Types key by key while the page clock stands still, so the full 500 ms remain after the last
    // letter: nothing at 499, the suggestions at 500.
    await field(page).pressSequentially('aba');
    await clock.runFor(499);
    expect(await page.getByText('暂无搜索历史').isVisible()).toBe(true);
    await clock.runFor(1);
    await shown(row(page, 'abandon'));
    expect(await row(page, 'abandon').textContent()).toContain('v. 放弃；抛弃');
    // suggestions never ask the server
    expect((await server.journal()).map((j) => j.path)).toEqual([]);

    await row(page, 'abandon').click();
    await expect.poll(() => appLocation(page)).toBe('/word-one-info');
    await shown(page.getByRole('heading', { name: '单词详情' }));
    await shown(page.getByText('放弃；抛弃', { exact: true }));
    expect(await page.getByRole('tab', { name: '例句' }).getAttribute('aria-selected')).toBe('true');
    // The save is sent for the guest too, with the part of speech and the meaning joined in one
    // definition.
    await expect.poll(async () => (await server.journal(SAVE)).map((j) => j.body)).toEqual([
      { wordId: 'w0151', userId: 'guest_0', word: 'abandon', definition: 'v. 放弃；抛弃' },
    ]);

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/search');
    expect(await field(page).inputValue()).toBe('aba');
    await shown(row(page, 'abandon'));
    // Coming back to a search page that stayed open asks for no history. Only the fresh opening
    // further down does, which is why exactly one request is found there.
    expect(await server.journal(HISTORY)).toHaveLength(0);

    // the guest's save was sent, but the guest's history stays empty
    await page.getByRole('button', { name: '返回' }).click();
    await openSearch(app);
    await shown(page.getByText('游客用户不记录搜索历史'));
    expect((await server.journal(HISTORY)).map((j) => j.body)).toEqual([{ userId: 'guest_0' }]);
  });

  it('a learner finds the word saved by a lookup in the history the next time the page opens', async () => {
    const app = await started({ as: 'u1001' });
    const { page } = app;
    await openSearch(app);
    await field(page).fill('absorb');
    // Enter starts the search at once; the clock is not moved here, so the 500 ms wait for
    // suggestions never ends.
    await field(page).press('Enter');
    await row(page, 'absorb').click();
    await shown(page.getByRole('heading', { name: '单词详情' }));
    await page.getByRole('button', { name: '返回' }).click();
    // The second back closes the search page itself. Without it the page would only be uncovered
    // again, and it reads the history when it opens, not when it returns.
    await page.getByRole('button', { name: '返回' }).click();
    await openSearch(app);
    await shown(page.getByRole('heading', { name: '搜索历史' }));
    await shown(row(page, 'absorb'));
    expect(await page.getByText('游客用户不记录搜索历史').count()).toBe(0);
  });

  // Two taps while the detail was on its way used to push the word page twice.
  it('taps on a row while its detail loads open one page', async () => {
    const app = await started();
    const { page, server } = app;
    await openSearch(app);
    await field(page).fill('abandon');
    await field(page).press('Enter');
    // Set after the search and before the taps: the held answer keeps the first request pending
    // while the second tap arrives.
    await server.fail({ path: DETAIL, kind: 'delay', delayMs: 800 });
    await row(page, 'abandon').click();
    await row(page, 'abandon').click();
    await shown(page.getByRole('heading', { name: '单词详情' }));
    expect(await server.journal(DETAIL)).toHaveLength(1);
    // One back must be enough to reach the search again; a word page pushed twice would leave its
    // twin on top.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/search');
  });

  it('a refused detail shows "获取单词详情失败: " with the reason, stays on the page and saves nothing', async () => {
    const app = await started();
    const { page, server } = app;
    await openSearch(app);
    await field(page).fill('abandon');
    await field(page).press('Enter');
    await server.fail({ path: DETAIL, kind: 'failure', message: '单词不存在' });
    await row(page, 'abandon').click();
    // The pattern fixes the beginning and the server's reason at the end, and leaves room for text
    // that the app puts between them.
    await shown(page.getByText(/^获取单词详情失败: .*单词不存在$/));
    expect(await appLocation(page)).toBe('/search');
    // A lookup is saved only when its detail arrived, so a refused one must not reach the history.
    expect(await server.journal(SAVE)).toEqual([]);
  });

  it('a word found nowhere shows "未找到相关单词"; clearing the field brings the history view back', async () => {
    const app = await started();
    const { page } = app;
    await openSearch(app);
    await field(page).fill('zzqx');
    await field(page).press('Enter');
    await shown(page.getByText('未找到相关单词'));
    await shown(page.getByText('请尝试其他关键词'));
    await page.getByRole('button', { name: '清除' }).click();
    await shown(page.getByText('暂无搜索历史'));
    // The button has to empty the field as well as change the view, or the old word would stand
    // above the history.
    expect(await field(page).inputValue()).toBe('');
  });
});

describe('the single-word page', () => {
  it('plays nothing on open; its speaker button plays the chosen voice as often as set, and the sheet changes the count', async () => {
    const app = await started({ preferences: { pronunciation_repeat_count: 2, selected_speaker_key: 'sambert-donna-v1' } });
    const { page, clock } = app;
    // Replaces play for every media element of this document, so each call leaves its source in
    // the list and no sound is needed. The resolved promise lets code that awaits play carry on.
    // It has to be in place before the word page opens, and a reload would remove it.
    await page.evaluate(() => {
      const w = window as unknown as { __plays: string[] };
      w.__plays = [];
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        w.__plays.push(this.src);
        return Promise.resolve();
      };
    });
    const plays = () => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays.slice());
    await openSearch(app);
    await field(page).fill('abandon');
    await field(page).press('Enter');
    await row(page, 'abandon').click();
    await shown(page.getByRole('heading', { name: '单词详情' }));
    // A full second of page time, so a pronunciation that started by itself after a short delay
    // would be caught.
    await clock.runFor(1000);
    expect(await plays()).toEqual([]);

    await page.getByRole('button', { name: '播放发音' }).click();
    await expect.poll(plays).toHaveLength(1);
    // The first play comes with the tap and the second exactly 1000 ms later: still one at 999 ms,
    // two after the last millisecond.
    await clock.runFor(999);
    expect(await plays()).toHaveLength(1);
    await clock.runFor(1);
    await expect.poll(plays).toHaveLength(2);
    const [first, second] = await plays();
    expect([first, second].every((src) => src === first && src.includes('sambert-donna-v1'))).toBe(true);

    await page.getByRole('button', { name: '设置' }).click();
    await shown(page.getByText('单词发音主播'));
    await page.getByRole('button', { name: '3次' }).click();
    await shown(page.getByText('已设置为3次'));
    expect(await page.getByRole('button', { name: '3次' }).getAttribute('aria-pressed')).toBe('true');
    // Reads the stored preference as well, since the pressed button alone would not show that the
    // choice outlives the page.
    expect((await app.storedPreferences()).pronunciation_repeat_count).toContain('3');
  });
});

describe('the word index on the device', () => {
  it('3 s after the load it downloads the server build with a plain GET, and About then shows "精简词库版本：1.1.0 (2)"', async () => {
    const app = await e2e.open({ agreed: true });
    const { page, clock } = app;
    const downloads: Record<string, string>[] = [];
    // Listening starts after the app is open but before the clock moves, so the download that
    // falls due at 3 s cannot be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/media/data/word-index.json')) downloads.push(r.headers());
    });
    await consoleLine(app, '本地单词索引加载成功');
    await enterRoute(page, '/about');
    await shown(page.getByText('精简词库版本：1.0.0 (1)', { exact: true }));
    await page.getByRole('button', { name: '返回' }).click();
    // Visiting About takes no page time, so 2900 ms here and 100 ms below add up to the three
    // seconds since the load.
    await clock.runFor(2900);
    expect(downloads).toEqual([]);
    await clock.runFor(100);
    await consoleLine(app, '单词索引更新成功');
    expect(downloads).toHaveLength(1);
    // The app's own token and signature headers must be absent, whatever their case, for the
    // request to count as a plain GET.
    expect(Object.keys(downloads[0]).filter((h) => /apptoken|requestsignature|requestparams/i.test(h))).toEqual([]);
    await enterRoute(page, '/about');
    await shown(page.getByText('精简词库版本：1.1.0 (2)', { exact: true }));

    // a later start keeps the downloaded build and asks for nothing more
    await app.restart();
    // The version belongs to the awaited text, so a line from loading the shipped 1.0.0 build
    // cannot satisfy it.
    await consoleLine(app, '本地单词索引加载成功: 300 个单词, 版本: 1.1.0');
  });

  it.each([
    ['text that is not an index', { status: 200, body: '<html>oops</html>' }],
    ['a server error', { status: 500, body: 'down' }],
  ])('a download of %s keeps the shipped index working', async (_what, answer) => {
    const app = await e2e.open({ agreed: true });
    const { page, clock } = app;
    // Answers inside the browser in place of the server, and must be set before the clock reaches
    // the update. Both cases claim to be JSON, so the first one fails on its content and the
    // second on its status.
    await page.route(INDEX_FILE, (route) => route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }));
    await consoleLine(app, '本地单词索引加载成功');
    await clock.runFor(3000);
    // Waiting for the failure first makes sure that the search below runs after the bad download
    // and not before it.
    await consoleLine(app, '下载文件失败: ');
    await enterRoute(page, '/search');
    await shown(field(page));
    await field(page).fill('abandon');
    await field(page).press('Enter');
    await shown(row(page, 'abandon'));
    await page.getByRole('button', { name: '返回' }).click();
    await enterRoute(page, '/about');
    // The version must still be that of the shipped index, which shows that the failed download
    // replaced neither the words nor the version.
    await shown(page.getByText('精简词库版本：1.0.0 (1)', { exact: true }));
    await gone(page.getByText('精简词库版本：1.1.0 (2)', { exact: true }));
  });

  it('with an unreadable shipped index and no update, searches say "搜索索引未加载，请重启应用"', async () => {
    // a first start whose shipped index cannot be read: the routes are set before the app's first load
    const app = await e2e.open({ agreed: true, path: PLAIN_PAGE });
    // The body is valid JSON, but its one entry is a number instead of a word, so the load fails
    // on the shape of the data and not on parsing.
    await app.page.route('**/assets/data/english_words_index.json', (route) => route.fulfill({ status: 200, body: '{"words":[1]}' }));
    await app.page.route(INDEX_FILE, (route) => route.fulfill({ status: 404, body: '' }));
    await app.page.goto(app.server.url('/'));
    await consoleLine(app, '加载本地单词索引失败: ');
    // The clock is never moved in this test, so the search page is entered with no index loaded
    // from either source.
    await enterRoute(app.page, '/search');
    await field(app.page).fill('abandon');
    await field(app.page).press('Enter');
    await shown(app.page.getByText('搜索索引未加载，请重启应用'));
    await shown(app.page.getByText('搜索失败'));
  });
});
