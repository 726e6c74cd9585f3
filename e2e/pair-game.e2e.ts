/*
 * Plays the pair-matching word game in a browser and checks the board, the counters, the sounds
 * and the requests in the test server's journal. The expected tiles are worked out from the
 * server's own seed file, so the tests know which two tiles belong together. For the learner,
 * words are put on the server with learnWords before the game is opened, because the word list is
 * built from them. The page clock is paused: the helpers move it by small amounts for frames and
 * transitions, and the tests move it by whole seconds where the game's timer matters.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { learnWords, seedWordIds } from './support/learn-words';
import { plays, recordPlays } from './support/media-plays';
import { setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, settleFirstStart } from './support/open-home';
import { openHome } from './support/open-home';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

const WORDS = '/quillApi/xxl/pair/getWordList';
const LOG = '/quillApi/xxl/pair/recordXXLLog';
const PAGE = '/quillApi/xxl/pair/pageRecords';
/**
 * Compared with Object.keys of the logged body, so the order of the names counts as well as their
 * presence, and an additional field fails the test.
 */
const LOG_KEYS = ['userId', 'lexiconId', 'usedTime', 'wordAmount', 'rightAmount', 'wrongAmount', 'appVersion', 'appPlatform'];

/**
 * Declares just the seed fields the tests read; JSON.parse does not check the file against it.
 */
interface SeedWord { id: string; word: string; definitions: { definitionZh: string; isPrimary: number }[] }
/**
 * The path is resolved from this module's address, so it does not depend on the directory the
 * tests are started in.
 */
const seedWords = JSON.parse(readFileSync(new URL('../server/data/words.json', import.meta.url), 'utf8')) as SeedWord[];

/**
 * The meaning each word's Chinese tile shows, from the seed by the game's rule: the server weighs
 * a word's definitions by their order (the first heaviest), the primary one wins a tie.
 */
function meaningOf(wordId: string): { word: string; zh: string } {
  // The id must exist in the seed file. An unknown one gives undefined, and reading its
  // definitions on the next line throws.
  const w = seedWords.find((s) => s.id === wordId)!;
  // The weight falls with the position: three definitions get 3, 2 and 1, so the first one heads
  // the sorted list.
  const weighed = w.definitions.map((d, i) => ({ ...d, weight: w.definitions.length - i }));
  const best = weighed.slice().sort((a, b) => b.weight - a.weight || b.isPrimary - a.isPrimary)[0];
  return { word: w.word, zh: best.definitionZh !== '' ? best.definitionZh : w.definitions[0].definitionZh };
}

/**
 * Lookups start from the game's own element, so equal texts elsewhere in the document, such as on
 * the home page, do not match.
 */
const game = (page: Page) => page.locator('[data-page="xxl-pair"]');
/**
 * The exact match keeps a tile whose text merely contains the wanted one out of the result, for
 * example "start" when "art" is meant.
 */
const tile = (page: Page, text: string) => game(page).locator('[data-part="pair-tile"]').filter({ has: page.getByText(text, { exact: true }) });
const topBar = (page: Page, part: string) => game(page).locator(`[data-part="${part}"]`);
/**
 * Sorting removes the board position from the comparison, so two results are equal when the same
 * texts are on the board, wherever the tiles lie.
 */
const tileTexts = async (page: Page) => (await game(page).locator('[data-part="pair-tile-text"]').allInnerTexts()).sort();
const logs = async () => (await e2e.server.journal(LOG)).map((j) => j.body as Record<string, unknown>);
const wordRequests = async () => (await e2e.server.journal(WORDS)).map((j) => j.body as Record<string, unknown>);

/**
 * Reads the counters as displayed text, not as numbers: twelve seconds are "12s" and one pair left
 * is "剩余 1 组".
 */
async function counts(page: Page) {
  return {
    clock: await topBar(page, 'pair-clock').innerText(),
    right: await topBar(page, 'pair-right').innerText(),
    wrong: await topBar(page, 'pair-wrong').innerText(),
    remaining: await topBar(page, 'pair-remaining').innerText(),
  };
}

/** Taps a word and then its meaning; waits until both cells are empty. */
async function match(page: Page, wordId: string): Promise<void> {
  const { word, zh } = meaningOf(wordId);
  await tile(page, word).click();
  await tile(page, zh).click();
  // Waiting here keeps the next pair's taps from starting while this pair is still on the board.
  await gone(tile(page, word));
}

async function showsGame(app: OpenedApp, wordIds: string[]): Promise<void> {
  // the first frame, then the answer
  await app.clock.runFor(50);
  // The answer to the word list arrives in real time, not on the paused clock, so each word is
  // waited for. One tile per word is enough to know that the board is up.
  for (const id of wordIds) await shown(tile(app.page, meaningOf(id).word));
}

/** Moves the clock in small steps (frames, dialog transitions) until the locator shows. */
async function untilShown(app: OpenedApp, locator: Locator): Promise<void> {
  // Date.now here is the test process's real time, so the loop ends after 8 seconds even though
  // the app's clock is paused.
  const until = Date.now() + 8000;
  while (Date.now() < until && !(await locator.isVisible())) {
    // Each pass gives the app 50 ms of its own time for frames and timers, and then 20 ms of real
    // time in which server answers can arrive.
    await app.clock.runFor(50);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // If the time ran out, this last check is what fails the test; the loop itself ends silently.
  await shown(locator);
}

/** From the home card: "巩固练习" → "消消乐" → the chosen word source. */
async function openFromCard(app: OpenedApp, choice: '今天新学' | '游客体验'): Promise<void> {
  const { page } = app;
  const entry = page.locator('[data-part="enhance-training-card"]').getByRole('button', { name: '消消乐' });
  await entry.scrollIntoViewIfNeeded();
  // the home tab's first-frame work
  await app.clock.runFor(100);
  await entry.click();
  const button = page.getByRole('button', { name: choice });
  await untilShown(app, button);
  await button.click();
  // the dialog's closing transition
  await app.clock.runFor(400);
  // The address is polled because the route changes after the tap. Callers can then rely on the
  // game being the current route, though its words may not have arrived yet.
  await expect.poll(() => appLocation(page)).toMatch(/^\/xxl-pair\//);
}

/** Picks a menu entry and lets the menu's closing transition run (less than a clock tick). */
async function openMenu(app: OpenedApp, entry: '重新排列' | '设置数量' | '历史数据'): Promise<void> {
  await game(app.page).getByRole('button', { name: '更多' }).click();
  // The entry is looked up on the whole page, so it is found even if the menu is drawn outside the
  // game's element.
  await app.page.getByRole('menuitem', { name: entry }).click();
  await app.clock.runFor(300);
}

/** Opens the game by its address, as a deep link does. */
async function openGame(app: OpenedApp, location: string): Promise<void> {
  // Recording has to start before the route is entered, so that sounds are caught from the game's
  // first moment.
  await recordPlays(app.page);
  await enterRoute(app.page, location);
  await expect.poll(() => appLocation(app.page)).toMatch(/^\/xxl-pair\//);
}

async function matchAll(page: Page, wordIds: string[]): Promise<void> {
  // The pairs are played one after another, since each match ends only when its word has left the
  // board.
  for (const id of wordIds) await match(page, id);
}

const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('a game from the home card', () => {
  it('matches every pair against the clock, logs the game once, and shows it in the records', async () => {
    const words = seedWordIds(6);
    await learnWords(e2e.server, 'u1001', words);
    const app = await openHome(e2e);
    const { page, clock } = app;
    await recordPlays(page);
    await openFromCard(app, '今天新学');
    expect(appLocation(page)).toBe('/xxl-pair/u1001/lx-starter?type=today');
    await showsGame(app, words);
    // Six words make twelve tiles: flatMap lists the word and its meaning for each id, and both
    // sides are sorted before they are compared.
    expect(await tileTexts(page)).toEqual(words.flatMap((id) => [meaningOf(id).word, meaningOf(id).zh]).sort());
    // The game asks for 10 words although 6 were learned today. The board then holds the 6 that
    // exist, as "剩余 6 组" shows below.
    expect(await wordRequests()).toEqual([{ userId: 'u1001', lexiconId: 'lx-starter', wordAmount: 10, type: 'today' }]);
    expect(await counts(page)).toEqual({ clock: '0s', right: '0', wrong: '0', remaining: '剩余 6 组' });

    // two English tiles: one wrong attempt, nothing stays selected
    await tile(page, meaningOf(words[0]).word).click();
    await tile(page, meaningOf(words[1]).word).click();
    await expect.poll(() => topBar(page, 'pair-wrong').innerText()).toBe('1');
    expect(await game(page).locator('[data-selected="true"]').count()).toBe(0);
    // the selected tile tapped again: deselected, no count changes
    await tile(page, meaningOf(words[2]).zh).click();
    await expect.poll(() => tile(page, meaningOf(words[2]).zh).getAttribute('data-selected')).toBe('true');
    await tile(page, meaningOf(words[2]).zh).click();
    await expect.poll(() => tile(page, meaningOf(words[2]).zh).getAttribute('data-selected')).toBe('false');
    const sounds = (await plays(page)).map((p) => p.src.replace(/^.*\/assets\//, ''));
    // Four taps give five sounds: a click for the first tile, a click and the error sound for the
    // mismatched second, a click for selecting the third and another for deselecting it.
    expect(sounds).toEqual(['audio/click_effect_1.mp3', 'audio/click_effect_1.mp3', 'audio/answer-error.mp3', 'audio/click_effect_1.mp3', 'audio/click_effect_1.mp3']);
    // The volume is a floating-point number, so it is compared approximately.
    expect((await plays(page))[0].volume).toBeCloseTo(0.8);

    for (const id of words.slice(0, 5)) await match(page, id);
    // Each matched pair leaves two empty cells, so five pairs leave ten.
    expect(await game(page).locator('[data-part="pair-cell-empty"]').count()).toBe(10);
    await clock.runFor(12_000);
    expect(await counts(page)).toEqual({ clock: '12s', right: '5', wrong: '1', remaining: '剩余 1 组' });
    // the answer to the log comes late, so the first snackbar can be seen
    await e2e.server.fail({ path: LOG, kind: 'delay', delayMs: 1500 });
    await match(page, words[5]);
    await shown(snackbar(page, '恭喜你，全部配对完成！'));
    await shown(game(page).getByText('太棒了！已完成所有配对'));
    await shown(snackbar(page, '游戏记录已保存'));
    // The clock runs on for five seconds after the last pair, and the counter must still read 12s:
    // finishing the board stops the game's timer.
    await clock.runFor(5_000);
    expect(await topBar(page, 'pair-clock').innerText()).toBe('12s');

    // The first entry is the log, and the rest must be empty, which proves that the game was
    // reported once.
    const [log, ...more] = await e2e.server.journal(LOG);
    expect(more).toEqual([]);
    expect(Object.keys(log.body as object)).toEqual(LOG_KEYS);
    expect(log.body).toMatchObject({ userId: 'u1001', lexiconId: 'lx-starter', usedTime: 12, wordAmount: 6, rightAmount: 6, wrongAmount: 1, appPlatform: 'huawei_app' });
    expect((log.body as { appVersion: string }).appVersion).toMatch(/^\d+\.\d+\.\d+_\d+$/);
    expect(String(log.headers.authorization)).toMatch(/^Bearer \S+/);

    // the game heads the history and the records page
    await openMenu(app, '历史数据');
    const dialog = page.locator('[data-part="xxl-history-dialog"]');
    const first = dialog.locator('[data-part="history-record"]').first();
    await untilShown(app, first.getByText('12秒'));
    await shown(dialog.getByText('最近10条记录'));
    // innerText puts line breaks between the parts of the record; collapsing whitespace lets the
    // whole row be compared as one sentence.
    expect((await first.innerText()).replace(/\s+/g, ' ')).toContain('刚刚 12秒 词汇 6个 正确 6 错误 1');
    await dialog.getByRole('button', { name: '查看全部记录' }).click();
    await clock.runFor(400);
    await expect.poll(() => appLocation(page)).toBe('/xxl-all-records');
    const records = page.locator('[data-page="xxl-all-records"]');
    await shown(records.getByText('消消乐记录'));
    await untilShown(app, records.locator('[data-part="record-row"]').first().getByText('12秒'));
    // Two equal requests are expected: one from the history dialog and one from the records page,
    // which loads page 1 for itself.
    expect((await e2e.server.journal(PAGE)).map((j) => j.body)).toEqual([{ userId: 'u1001', pageIndex: 1 }, { userId: 'u1001', pageIndex: 1 }]);

    // back at the finished game, "再来一局" asks for new words and logs nothing more
    await records.getByRole('button', { name: '返回' }).click();
    await game(page).getByRole('button', { name: '再来一局' }).click();
    await expect.poll(async () => (await wordRequests()).length).toBe(2);
    await showsGame(app, words);
    expect(await counts(page)).toEqual({ clock: '0s', right: '0', wrong: '0', remaining: '剩余 6 组' });
    // Still one entry: starting a new round neither repeats the finished game's log nor writes one
    // for the round that has just begun.
    expect(await logs()).toHaveLength(1);
  });
});

describe('the guest', () => {
  it('plays the demonstration lexicon\'s first words; its log carries no session, and it has no history', async () => {
    // First-start matters are settled on the server before the app opens. No words are learned for
    // the guest, so the board comes from the first ten seed words.
    await settleFirstStart(e2e);
    const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
    await app.clock.runFor(6500);
    await shown(app.page.getByRole('button', { name: '首页' }));
    await recordPlays(app.page);
    await openFromCard(app, '游客体验');
    const words = seedWordIds(10);
    await showsGame(app, words);
    expect(await wordRequests()).toEqual([{ userId: 'guest_0', lexiconId: 'lx-starter', wordAmount: 10, type: 'today' }]);
    await matchAll(app.page, words);
    await shown(snackbar(app.page, '游戏记录已保存'));
    const [log] = await e2e.server.journal(LOG);
    expect(log.body).toMatchObject({ userId: 'guest_0', wordAmount: 10, rightAmount: 10, wrongAmount: 0 });
    // The log is sent with the guest's id but without an Authorization header, unlike the
    // learner's game above, which sends a Bearer token.
    expect(log.headers.authorization).toBeUndefined();

    await openMenu(app, '历史数据');
    const dialog = app.page.locator('[data-part="xxl-history-dialog"]');
    await untilShown(app, dialog.getByText('暂无历史记录'));
    expect(await dialog.getByRole('button', { name: '查看全部记录' }).count()).toBe(0);
    // a tap outside the box closes the dialog
    await app.page.touchscreen.tap(8, 8);
    await app.clock.runFor(400);
    await gone(dialog);
  });
});

describe('the menu', () => {
  it('a stored 12 asks for 10; 20 chosen is stored and asked for by the next game; a reshuffle keeps clock, counts and empty cells', async () => {
    const words = seedWordIds(6);
    await learnWords(e2e.server, 'u1001', words);
    // 12 is stored but is not the amount requested: the game asks for 10, and the sheet opened
    // later shows 10 as the pressed choice.
    const app = await openHome(e2e, { preferences: { xxl_pair_word_amount: 12 } });
    const { page, clock } = app;
    await openGame(app, '/xxl-pair/u1001/lx-starter');
    await showsGame(app, words);
    expect((await wordRequests()).map((b) => [b.wordAmount, b.type])).toEqual([[10, 'today']]);

    await match(page, words[0]);
    await tile(page, meaningOf(words[1]).word).click();
    // A word and the meaning of a different word are tapped, so this is one wrong attempt and both
    // tiles stay on the board.
    await tile(page, meaningOf(words[2]).zh).click();
    await expect.poll(() => topBar(page, 'pair-wrong').innerText()).toBe('1');
    await clock.runFor(3000);
    const before = await counts(page);
    expect(before).toEqual({ clock: '3s', right: '1', wrong: '1', remaining: '剩余 5 组' });
    const texts = await tileTexts(page);

    await openMenu(app, '重新排列');
    // The menu helper moves the clock by 300 ms, from about 3.0 to 3.3 seconds. That stays below
    // the next full second, so the time can be compared for equality too.
    expect(await counts(page)).toEqual(before);
    expect(await tileTexts(page)).toEqual(texts);
    // The one matched pair leaves two empty cells, and the reshuffle must not fill them or change
    // their number.
    expect(await game(page).locator('[data-part="pair-cell-empty"]').count()).toBe(2);

    await openMenu(app, '设置数量');
    const sheet = page.locator('[data-part="word-amount-sheet"]');
    await untilShown(app, sheet.getByText('选择每次读取的数量'));
    await shown(sheet.getByText('提示：更改数量将在下一次请求时生效'));
    expect(await sheet.getByRole('button', { name: '10', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: '20', exact: true }).click();
    await shown(snackbar(page, '已设置为 20 个，下一次请求生效'));
    await clock.runFor(400);
    // The amount is read back from storage as text, so the expected value is the string "20" and
    // not the number.
    expect((await app.storedPreferences()).xxl_pair_word_amount).toBe('20');
    // the game under way keeps its words
    expect(await tileTexts(page)).toEqual(texts);
    expect(await wordRequests()).toHaveLength(1);

    await matchAll(page, words.slice(1));
    await game(page).getByRole('button', { name: '再来一局' }).click();
    // The first round asked for 10 and the new one asks for 20, which shows that the choice takes
    // effect with the next request and not before.
    await expect.poll(async () => (await wordRequests()).map((b) => b.wordAmount)).toEqual([10, 20]);
  });
});

describe('refusals', () => {
  it('a failed word list shows its text, a list without words the no-data view by word source, and "返回词库" goes back', async () => {
    await learnWords(e2e.server, 'u1001', seedWordIds(3));
    const app = await openHome(e2e);
    const { page } = app;
    // Each case ends back on the main page. The extra 400 ms let the page transition finish before
    // the next game is opened from the same app.
    const back = async () => {
      await game(page).getByRole('button', { name: '返回词库' }).click();
      await expect.poll(() => appLocation(page)).toBe('/main');
      await app.clock.runFor(400);
    };

    // The two kinds of failure lead to different views: a status 500 shows an error text, while an
    // answered "failure" further down shows the no-data view without the server's message.
    await e2e.server.fail({ path: WORDS, kind: 'status', status: 500 });
    await openGame(app, '/xxl-pair/u1001/lx-starter?type=today');
    await untilShown(app, game(page).locator('[data-part="pair-error"]'));
    expect(await game(page).locator('[data-part="pair-error"]').innerText()).toMatch(/^请求失败：\S/);
    expect(await game(page).getByRole('button').allInnerTexts()).not.toContain('重试');
    await game(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');

    await e2e.server.fail({ path: WORDS, kind: 'failure', message: '服务器繁忙' });
    await openGame(app, '/xxl-pair/u1001/lx-starter?type=today');
    await untilShown(app, game(page).getByText('您今天还没有学习新单词呢'));
    await shown(game(page).getByText('请先去完成今日学习任务'));
    await back();

    // The id is full of characters with a meaning in an address. It is encoded for the route and
    // must reach the server in its plain form, so a missing or doubled decoding would show in the
    // request body.
    const odd = 'lx-无?&/#%';
    await openGame(app, `/xxl-pair/u1001/${encodeURIComponent(odd)}?type=history`);
    await untilShown(app, game(page).getByText('您还没有历史学习记录呢'));
    await shown(game(page).getByText('请先去学习一些单词'));
    expect((await wordRequests()).at(-1)).toEqual({ userId: 'u1001', lexiconId: odd, wordAmount: 10, type: 'history' });
    await back();
  });

  it('a refused log is reported as not saved', async () => {
    const words = seedWordIds(2);
    await learnWords(e2e.server, 'u1001', words);
    const app = await openHome(e2e);
    await openGame(app, '/xxl-pair/u1001/lx-starter?type=today');
    await showsGame(app, words);
    // The rule must be in place before the last pair is matched, because completing the board
    // sends the log.
    await e2e.server.fail({ path: LOG, kind: 'failure', message: '服务器繁忙' });
    await matchAll(app.page, words);
    await shown(snackbar(app.page, '结果上报失败：Exception: 服务器繁忙'));
    await shown(game(app.page).getByText('太棒了！已完成所有配对'));
    expect(await snackbar(app.page, '游戏记录已保存').count()).toBe(0);
    // One entry means that the refused log was not sent a second time while the test was watching.
    expect(await logs()).toHaveLength(1);
  });

  it('a refused first page of records shows "加载失败" with "重试", which asks page 1 again', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    // The refusal covers the first request; the same page 1 asked again by "重试" then succeeds with
    // an empty list.
    await e2e.server.fail({ path: PAGE, kind: 'failure', message: '服务器繁忙' });
    await enterRoute(page, '/xxl-all-records');
    const records = page.locator('[data-page="xxl-all-records"]');
    await untilShown(app, records.getByText('Exception: 数据加载失败'));
    await shown(records.getByText('加载失败', { exact: true }));
    await records.getByRole('button', { name: '重试' }).click();
    await shown(records.getByText('暂无记录'));
    await shown(records.getByText('快去玩消消乐游戏吧！'));
    // without an extra the page is the current user's
    expect((await e2e.server.journal(PAGE)).map((j) => j.body)).toEqual([{ userId: 'u1001', pageIndex: 1 }, { userId: 'u1001', pageIndex: 1 }]);
  });
});

describe('the records page', () => {
  it('pages through 25 games as the list scrolls, then asks no more; a pull asks page 1 alone', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    // The games are stored straight through the log request instead of being played. Game i lasts
    // 60 + i seconds and has i % 3 wrong attempts, so game 25 has 85 seconds and 1 error, which
    // the first row shows as 1分25秒 and 错误 1.
    for (let i = 1; i <= 25; i++) {
      const answer = await app.signedCall(LOG, {
        userId: 'u1001', lexiconId: 'lx-starter', usedTime: 60 + i, wordAmount: 5, rightAmount: 5, wrongAmount: i % 3, appVersion: '1.0.0_1', appPlatform: 'huawei_app',
      });
      // A refused log would leave fewer than 25 games, so it fails here and not later in the page
      // counts.
      expect(answer.success).toBe(true);
    }
    await enterRoute(page, '/xxl-all-records', { userId: 'u1001' });
    const records = page.locator('[data-page="xxl-all-records"]');
    const rows = records.locator('[data-part="record-row"]');
    const figures = async () => (await records.locator('[data-part="records-figure-value"]').allInnerTexts());
    const asked = async () => (await e2e.server.journal(PAGE)).map((j) => (j.body as { pageIndex: number }).pageIndex);
    const scroller = records.locator('[data-part="pull-to-refresh"]');
    // The height is read at the moment of the call, so the list scrolls to the end of the rows
    // loaded so far. The tests wait for new rows before calling it again.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

    await untilShown(app, rows.first());
    // The two figures are the number of games and the page reached: 25 games at 10 a page make 3
    // pages, the last with 5 rows.
    expect(await figures()).toEqual(['25', '1/3']);
    expect(await rows.count()).toBe(10);
    // newest first: the last game stored heads the list
    expect((await rows.first().innerText()).replace(/\s+/g, ' ')).toContain('1分25秒 词汇 5个 正确 5 错误 1');

    await toEnd();
    await expect.poll(() => rows.count()).toBe(20);
    await toEnd();
    await expect.poll(() => rows.count()).toBe(25);
    await shown(records.getByText('没有更多数据了'));
    expect(await figures()).toEqual(['25', '3/3']);
    await toEnd();
    await app.clock.runFor(100);
    // Three pages were asked for in order, once each; the last scroll to the end, with all 25 rows
    // loaded, added no request.
    expect(await asked()).toEqual([1, 2, 3]);

    // The list goes back to its top first, because the pull that follows has to start there
    // instead of scrolling the rows.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // The late answer keeps the progress bar on the page long enough to be seen before the new
    // rows arrive.
    await e2e.server.fail({ path: PAGE, kind: 'delay', delayMs: 800 });
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The pointer moves in steps of 30 from 40 to 220, so the page sees a gradual drag of 200
    // pixels from the starting point and not a jump.
    for (let y = 40; y <= 220; y += 30) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await shown(records.getByRole('progressbar', { name: '刷新记录' }));
    // The count falls from 25 to 10: the refreshed first page replaces the loaded rows and is not
    // added to them.
    await expect.poll(() => rows.count()).toBe(10);
    expect(await figures()).toEqual(['25', '1/3']);
    expect(await asked()).toEqual([1, 2, 3, 1]);
  });
});
