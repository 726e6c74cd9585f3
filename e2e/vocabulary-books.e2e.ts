import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedHeaders, type Params } from '../server/src/testing/signed-request';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { learnWords, seedWordIds } from './support/learn-words';
import { LOG_PATH, WORDS_PATH, lexiconWord, nextQuizReady, rightText, startRun, tile, topEntry } from './support/learning-run';
import { DEFAULT_START, setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, openHome, settleFirstStart, type OpenedHome } from './support/open-home';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

const BASE = '/quillApi/userVocabularyBooks';
const BOOKS = `${BASE}/getUserVocabularyBooks`;
const CREATE = `${BASE}/createUserVocabularyBook`;
const WORDS = `${BASE}/getWordListByBookId`;
const SET_DEFAULT = `${BASE}/setBookToDefault`;
const SET_COUNT = `${BASE}/setReviewCountByPerStudy`;
const REMOVE = `${BASE}/removeWordToUserVocabularyBook`;
const ADD = `${BASE}/addWordToUserVocabularyBook`;
const DETAIL = '/quillApi/wordSearch/getWordDetail';

/** The page on top of the stack: the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.app-page:not([hidden])');
/** Lets the app's frames and timers run: the test clock moves only when a test moves it. */
const settle = (app: OpenedApp, ms = 700) => app.clock.runFor(ms);
const bookCard = (page: Page, name: string) => top(page).getByRole('link', { name, exact: true });
const wordCard = (page: Page, word: string) => top(page).getByRole('tabpanel').getByRole('listitem', { name: word, exact: true });
const tabNamed = (page: Page, label: string) => top(page).getByRole('tab', { name: label });

let sequence = 0;
/** A signed call as any learner with a session of its own, from Node. */
async function callAs(userId: string, path: string, params: Params): Promise<Record<string, unknown>> {
  const { token } = await e2e.server.session(userId);
  sequence += 1;
  const headers = signedHeaders(params, { timestamp: DEFAULT_START + 1000 + sequence });
  const res = await fetch(e2e.server.url(path), {
    method: 'POST',
    headers: { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(params),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function createBook(app: OpenedHome, bookName: string): Promise<string> {
  const answer = await app.signedCall(CREATE, { userId: app.userId, bookName, brief: null });
  if (answer.success !== true) throw new Error(`the book ${bookName} was not created: ${JSON.stringify(answer)}`);
  return (answer.result as { id: string }).id;
}

async function addWord(app: OpenedHome, wordId: string, bookId = 'default'): Promise<void> {
  const answer = await app.signedCall(ADD, { userId: app.userId, bookId, wordId, word: '' });
  if (answer.success !== true) throw new Error(`${wordId} was not added: ${JSON.stringify(answer)}`);
}

async function openBooks(app: OpenedApp): Promise<void> {
  await enterRoute(app.page, '/vocabulary-books');
  await shown(top(app.page).getByRole('heading', { name: '我的生词本' }));
  await settle(app);
}

async function openBook(app: OpenedApp, name: string): Promise<void> {
  await bookCard(app.page, name).click();
  await shown(top(app.page).getByRole('heading', { level: 1, name, exact: true }));
  await settle(app);
}

/** A finger's pull from the top of a scroll area, far enough for a refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await top(page).locator('[data-part="pull-to-refresh"]:visible').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 220; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

const bodies = async (path: string) => (await e2e.server.journal(path)).map((r) => r.body);
/** The snackbars' and dialogs' animations run on the page's clock. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 8);

describe('a word added in a run, its book and a run over the book', () => {
  it('adds from the run card once; lists the default book; its words page runs the book and, after a pull, shows the progress', async () => {
    const first = lexiconWord('lx-starter', 0);
    const app = await startRun(e2e, '/word-info/u1001/lx-starter/1/1');
    const { page } = app;
    // the word card, with its buttons, follows the quiz
    await app.clock.runFor(7000);
    await page.getByRole('button', { name: '记不清了' }).click();
    await page.getByRole('button', { name: '添加到生词本' }).click();
    await shown(page.getByText('已添加到生词本'));
    await settle(app, 4500);
    await page.getByRole('button', { name: '添加到生词本' }).click();
    await shown(page.getByText('该单词已在生词本中'));
    await settle(app, 4500);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');
    await settle(app);

    await openBooks(app);
    const card = bookCard(page, '生词本');
    await shown(card);
    await shown(card.getByText('默认', { exact: true }));
    await shown(card.getByText('1个单词'));
    await shown(card.getByText('创建于 2026-01-05'));
    await openBook(app, '生词本');
    await shown(tabNamed(page, '全部(1)'));
    await shown(tabNamed(page, '未掌握(1)'));
    await shown(tabNamed(page, '已掌握(0)'));
    await shown(wordCard(page, first.word).getByText('陌生'));
    const words = (await bodies(WORDS)) as { id: string }[];
    const bookId = words[words.length - 1].id;
    expect(words[words.length - 1]).toEqual({ id: bookId, userId: 'u1001' });

    await e2e.server.clearJournal();
    await top(page).getByRole('button', { name: '开始学习' }).click();
    await expect.poll(() => appLocation(page)).toBe(`/word-info/u1001/${bookId}/5/1`);
    await shown(page.getByText('正在加载单词信息...'), 15_000);
    await app.clock.runFor(2980);
    await nextQuizReady(page, app.clock);
    expect(await bodies(WORDS_PATH)).toEqual([{ userId: 'u1001', lexiconId: bookId, learnModel: 5, trainFrom: 'today' }]);
    await tile(page, rightText(first, 1)).click();
    await expect.poll(async () => ((await bodies(LOG_PATH)) as Params[]).map((b) => [b.lexiconId, b.learnModel, b.wordId, b.isCorrect])).toEqual([
      [bookId, 5, first.id, true],
    ]);

    // leaving the run asks, then shows the words page as it was left, without loading it again
    await page.getByRole('button', { name: '返回' }).click();
    await shown(page.getByRole('dialog').getByText('确定要退出当前学习吗？'));
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => appLocation(page)).toBe(`/vocabulary-words/${bookId}?bookName=${encodeURIComponent('生词本')}`);
    await settle(app);
    await shown(wordCard(page, first.word).getByText('陌生'));
    expect(await bodies(WORDS)).toEqual([]);

    await pullDown(page);
    await settle(app);
    const studied = wordCard(page, first.word);
    await shown(studied.getByText('模糊'));
    await shown(studied.getByText('复习1次'));
    await shown(studied.getByText('上次学习：刚刚学习'));
    expect(await bodies(WORDS)).toEqual([{ id: bookId, userId: 'u1001' }]);

    // three more words raised to levels 3, 4 and 5 split the tabs
    const more = seedWordIds(4).slice(1).filter((id) => id !== first.id).slice(0, 3);
    for (const id of more) expect(await callAs('u1001', ADD, { userId: 'u1001', bookId, wordId: id, word: '' })).toMatchObject({ success: true });
    for (const [i, id] of more.entries()) {
      await learnWords(e2e.server, 'u1001', Array<string>(3 + i).fill(id), DEFAULT_START + 60_000 * (i + 1), { lexiconId: bookId, learnModel: 5 });
    }
    await e2e.server.setClock(DEFAULT_START);
    await pullDown(page);
    await settle(app);
    await shown(tabNamed(page, '全部(4)'));
    await shown(tabNamed(page, '未掌握(2)'));
    await shown(tabNamed(page, '已掌握(2)'));
    await tabNamed(page, '已掌握(2)').click();
    await settle(app);
    const mastered = top(page).getByRole('tabpanel').locator('[data-part="level"]');
    expect((await mastered.allInnerTexts()).sort()).toEqual(['熟练', '熟记']);
    await tabNamed(page, '未掌握(2)').click();
    await settle(app);
    const notMastered = top(page).getByRole('tabpanel').locator('[data-part="level"]');
    expect((await notMastered.allInnerTexts()).sort()).toEqual(['掌握', '模糊']);
  });
});
