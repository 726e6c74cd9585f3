import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { learnWords, seedWordIds } from './support/learn-words';
import { plays, recordPlays } from './support/media-plays';
import { setupE2E, type OpenedApp } from './support/open-app';
import { openHome, type OpenedHome } from './support/open-home';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

const WORDS = '/quillApi/xxl/pair/getWordList';
const LOG = '/quillApi/xxl/pair/recordXXLLog';
const PAGE = '/quillApi/xxl/pair/pageRecords';
const LOG_KEYS = ['userId', 'lexiconId', 'usedTime', 'wordAmount', 'rightAmount', 'wrongAmount', 'appVersion', 'appPlatform'];

interface SeedWord { id: string; word: string; definitions: { definitionZh: string; isPrimary: number }[] }
const seedWords = JSON.parse(readFileSync(new URL('../server/data/words.json', import.meta.url), 'utf8')) as SeedWord[];

/**
 * The meaning each word's Chinese tile shows, from the seed by the game's rule: the server weighs
 * a word's definitions by their order (the first heaviest), the primary one wins a tie.
 */
function meaningOf(wordId: string): { word: string; zh: string } {
  const w = seedWords.find((s) => s.id === wordId)!;
  const weighed = w.definitions.map((d, i) => ({ ...d, weight: w.definitions.length - i }));
  const best = weighed.slice().sort((a, b) => b.weight - a.weight || b.isPrimary - a.isPrimary)[0];
  return { word: w.word, zh: best.definitionZh !== '' ? best.definitionZh : w.definitions[0].definitionZh };
}

const game = (page: Page) => page.locator('[data-page="xxl-pair"]');
const tile = (page: Page, text: string) => game(page).locator('[data-part="pair-tile"]').filter({ has: page.getByText(text, { exact: true }) });
const topBar = (page: Page, part: string) => game(page).locator(`[data-part="${part}"]`);
const tileTexts = async (page: Page) => (await game(page).locator('[data-part="pair-tile-text"]').allInnerTexts()).sort();
const logs = async () => (await e2e.server.journal(LOG)).map((j) => j.body as Record<string, unknown>);
const wordRequests = async () => (await e2e.server.journal(WORDS)).map((j) => j.body as Record<string, unknown>);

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
  await gone(tile(page, word));
}

async function showsGame(app: OpenedApp, wordIds: string[]): Promise<void> {
  // the first frame, then the answer
  await app.clock.runFor(50);
  for (const id of wordIds) await shown(tile(app.page, meaningOf(id).word));
}

/** Moves the clock in small steps (frames, dialog transitions) until the locator shows. */
async function untilShown(app: OpenedApp, locator: Locator): Promise<void> {
  const until = Date.now() + 8000;
  while (Date.now() < until && !(await locator.isVisible())) {
    await app.clock.runFor(50);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await shown(locator);
}

/** From the home card: "巩固练习" → "消消乐" → the chosen word source. */
async function openFromCard(app: OpenedHome, choice: '今天新学' | '游客体验'): Promise<void> {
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
  await expect.poll(() => appLocation(page)).toMatch(/^\/xxl-pair\//);
}

async function openMenu(page: Page, entry: '重新排列' | '设置数量' | '历史数据'): Promise<void> {
  await game(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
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
    expect(await tileTexts(page)).toEqual(words.flatMap((id) => [meaningOf(id).word, meaningOf(id).zh]).sort());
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
    expect(sounds).toEqual(['audio/click_effect_1.mp3', 'audio/click_effect_1.mp3', 'audio/answer-error.mp3', 'audio/click_effect_1.mp3', 'audio/click_effect_1.mp3']);
    expect((await plays(page))[0].volume).toBeCloseTo(0.8);

    for (const id of words.slice(0, 5)) await match(page, id);
    expect(await game(page).locator('[data-part="pair-cell-empty"]').count()).toBe(10);
    await clock.runFor(12_000);
    expect(await counts(page)).toEqual({ clock: '12s', right: '5', wrong: '1', remaining: '剩余 1 组' });
    // the answer to the log comes late, so the first snackbar can be seen
    await e2e.server.fail({ path: LOG, kind: 'delay', delayMs: 1500 });
    await match(page, words[5]);
    await shown(snackbar(page, '恭喜你，全部配对完成！'));
    await shown(game(page).getByText('太棒了！已完成所有配对'));
    await shown(snackbar(page, '游戏记录已保存'));
    await clock.runFor(5_000);
    expect(await topBar(page, 'pair-clock').innerText()).toBe('12s');

    const [log, ...more] = await e2e.server.journal(LOG);
    expect(more).toEqual([]);
    expect(Object.keys(log.body as object)).toEqual(LOG_KEYS);
    expect(log.body).toMatchObject({ userId: 'u1001', lexiconId: 'lx-starter', usedTime: 12, wordAmount: 6, rightAmount: 6, wrongAmount: 1, appPlatform: 'huawei_app' });
    expect((log.body as { appVersion: string }).appVersion).toMatch(/^\d+\.\d+\.\d+_\d+$/);
    expect(String(log.headers.authorization)).toMatch(/^Bearer \S+/);

    // the game heads the history and the records page
    await openMenu(page, '历史数据');
    const dialog = page.locator('[data-part="xxl-history-dialog"]');
    const first = dialog.locator('[data-part="history-record"]').first();
    await untilShown(app, first.getByText('12秒'));
    await shown(dialog.getByText('最近10条记录'));
    expect((await first.innerText()).replace(/\s+/g, ' ')).toContain('刚刚 12秒 词汇 6个 正确 6 错误 1');
    await dialog.getByRole('button', { name: '查看全部记录' }).click();
    await clock.runFor(400);
    await expect.poll(() => appLocation(page)).toBe('/xxl-all-records');
    const records = page.locator('[data-page="xxl-all-records"]');
    await shown(records.getByText('消消乐记录'));
    await untilShown(app, records.locator('[data-part="record-row"]').first().getByText('12秒'));
    expect((await e2e.server.journal(PAGE)).map((j) => j.body)).toEqual([{ userId: 'u1001', pageIndex: 1 }, { userId: 'u1001', pageIndex: 1 }]);

    // back at the finished game, "再来一局" asks for new words and logs nothing more
    await records.getByRole('button', { name: '返回' }).click();
    await game(page).getByRole('button', { name: '再来一局' }).click();
    await expect.poll(async () => (await wordRequests()).length).toBe(2);
    await showsGame(app, words);
    expect(await counts(page)).toEqual({ clock: '0s', right: '0', wrong: '0', remaining: '剩余 6 组' });
    expect(await logs()).toHaveLength(1);
  });
});
