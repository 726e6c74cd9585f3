import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedHeaders, type Params } from '../server/src/testing/signed-request';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { learnWords, seedWordIds } from './support/learn-words';
import { LOG_PATH, WORDS_PATH, lexiconWord, nextQuizReady, pick, rightText, startRun, tile, topEntry } from './support/learning-run';
import { DEFAULT_START, setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, openHome, settleFirstStart, type OpenedHome } from './support/open-home';
import { gone, shown, shownOnClock } from './support/visibility';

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
/**
 * Exact matching is needed because Playwright otherwise accepts a substring, and one book's name
 * may be contained in another's.
 */
const bookCard = (page: Page, name: string) => top(page).getByRole('link', { name, exact: true });
const wordCard = (page: Page, word: string) => top(page).getByRole('tabpanel').getByRole('listitem', { name: word, exact: true });
/**
 * The labels passed here include the count, as in "全部(1)", so finding the tab also checks how many
 * words it holds.
 */
const tabNamed = (page: Page, label: string) => top(page).getByRole('tab', { name: label });

let sequence = 0;
/** A signed call as any learner with a session of its own, from Node. */
async function callAs(userId: string, path: string, params: Params): Promise<Record<string, unknown>> {
  // A session is requested for the given learner on each call, so the caller can act as someone
  // other than the learner in the browser.
  const { token } = await e2e.server.session(userId);
  sequence += 1;
  // The signedCall of openHome counts up from its start time with a counter of its own. With the
  // default start its first call is stamped DEFAULT_START + 1 and the first one here DEFAULT_START
  // + 1001, so the two counters do not produce the same timestamp for the same parameters, which
  // the server would refuse as a repeat.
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
  // A refusal stops the test here with the server's answer in the message, rather than later at a
  // missing card.
  if (answer.success !== true) throw new Error(`the book ${bookName} was not created: ${JSON.stringify(answer)}`);
  return (answer.result as { id: string }).id;
}

/**
 * The id "default" is resolved by the server: the word goes to whichever book is the learner's
 * default at that moment. For a learner without books the word ends up in a book named "生词本".
 */
async function addWord(app: OpenedHome, wordId: string, bookId = 'default'): Promise<void> {
  const answer = await app.signedCall(ADD, { userId: app.userId, bookId, wordId, word: '' });
  if (answer.success !== true) throw new Error(`${wordId} was not added: ${JSON.stringify(answer)}`);
}

async function openBooks(app: OpenedApp): Promise<void> {
  await enterRoute(app.page, '/vocabulary-books');
  // The heading is awaited in real time first, since entering the route does not mean the page is
  // drawn; only then is the clock moved for its timers and frames.
  await shown(top(app.page).getByRole('heading', { name: '我的生词本' }));
  await settle(app);
}

/**
 * The books page must be on top, because the card is looked for only there. The level 1 heading
 * tells the opened page's title from the card of the same name.
 */
async function openBook(app: OpenedApp, name: string): Promise<void> {
  await bookCard(app.page, name).click();
  await shown(top(app.page).getByRole('heading', { level: 1, name, exact: true }));
  await settle(app);
}

/** A finger's pull from the top of a scroll area, far enough for a refresh. */
async function pullDown(page: Page): Promise<void> {
  // Hidden tab panels or pages can hold scroll areas too, so the first visible one is taken.
  // boundingBox gives null for an element that is not visible, so a visible area is a
  // precondition.
  const box = (await top(page).locator('[data-part="pull-to-refresh"]:visible').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Seven moves, from 40 to 220 px below the area's top, end 200 px under the press. Moving in
  // steps gives the page a drag to follow instead of a single jump.
  for (let y = 40; y <= 220; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * Journal entries come oldest first, so the last body is that of the latest request. Calls the
 * test itself made from Node to the same path are included.
 */
const bodies = async (path: string) => (await e2e.server.journal(path)).map((r) => r.body);
/** The snackbars' and dialogs' animations run on the page's clock. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 8);

describe('a word added in a run, its book and a run over the book', () => {
  // The steps build on one another: the word added from the run card is the only word in the book,
  // so the run over the book must ask about it, and the answer logged there is the progress the
  // words page shows after the pull.
  it('adds from the run card once; lists the default book; its words page runs the book and, after a pull, shows the progress', async () => {
    const first = lexiconWord('lx-starter', 0);
    const app = await startRun(e2e, '/word-info/u1001/lx-starter/1/1');
    const { page } = app;
    // the word card, with its buttons, follows the quiz
    await app.clock.runFor(7000);
    await page.getByRole('button', { name: '记不清了' }).click();
    await page.getByRole('button', { name: '添加到生词本' }).click();
    await shown(page.getByText('已添加到生词本'));
    // Moves the clock far enough for the message bar to leave, so that it does not get in the way
    // of the next click or check.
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
    // The server chose the book's id when the word was added, and the page sends it when loading
    // the words. The test therefore learns the id from the latest of those requests.
    const bookId = words[words.length - 1].id;
    // The id comes from this same body, so what this line settles is the userId and that no
    // further field is sent.
    expect(words[words.length - 1]).toEqual({ id: bookId, userId: 'u1001' });

    // From here on, words requests are counted from zero: none may appear after returning from the
    // run, and exactly one after the pull.
    await e2e.server.clearJournal();
    await top(page).getByRole('button', { name: '开始学习' }).click();
    // The 5 in the route is the learning model: the words request and the learning log below carry
    // it as learnModel, with the book's id in the place of a lexicon's.
    await expect.poll(() => appLocation(page)).toBe(`/word-info/u1001/${bookId}/5/1`);
    await shown(page.getByText('正在加载单词信息...'), 15_000);
    await app.clock.runFor(2980);
    await nextQuizReady(page, app.clock);
    expect(await bodies(WORDS_PATH)).toEqual([{ userId: 'u1001', lexiconId: bookId, learnModel: 5, trainFrom: 'today' }]);
    await pick(app.clock, tile(page, rightText(first, 1)));
    // The log is sent after the pick and arrives at its own pace, so the journal is read again
    // until the entry is there. Only four fields are compared; the others in the log are left
    // open.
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
    // One request since the journal was cleared shows that the pull, and nothing before it, loaded
    // the list again.
    expect(await bodies(WORDS)).toEqual([{ id: bookId, userId: 'u1001' }]);

    // three more words raised to levels 3, 4 and 5 split the tabs
    const more = seedWordIds(4).slice(1).filter((id) => id !== first.id).slice(0, 3);
    for (const id of more) expect(await callAs('u1001', ADD, { userId: 'u1001', bookId, wordId: id, word: '' })).toMatchObject({ success: true });
    for (const [i, id] of more.entries()) {
      // The array's length sets how many times a word is answered: three for the first, four for
      // the second and five for the third. Their study times start one, two and three minutes
      // after DEFAULT_START, so the words do not share a time.
      await learnWords(e2e.server, 'u1001', Array<string>(3 + i).fill(id), DEFAULT_START + 60_000 * (i + 1), { lexiconId: bookId, learnModel: 5 });
    }
    // The study times above lie after DEFAULT_START; the server's clock is put at that start
    // before the page loads the list again.
    await e2e.server.setClock(DEFAULT_START);
    await pullDown(page);
    await settle(app);
    // Four words in all: the one answered once and the one at level 3 count as not mastered, while
    // levels 4 and 5 count as mastered. The border between the tabs thus lies between levels 3 and
    // 4.
    await shown(tabNamed(page, '全部(4)'));
    await shown(tabNamed(page, '未掌握(2)'));
    await shown(tabNamed(page, '已掌握(2)'));
    await tabNamed(page, '已掌握(2)').click();
    await settle(app);
    const mastered = top(page).getByRole('tabpanel').locator('[data-part="level"]');
    // allInnerTexts reads at once without waiting, hence the settle before it. Sorting makes the
    // check independent of the order of the cards.
    expect((await mastered.allInnerTexts()).sort()).toEqual(['熟练', '熟记']);
    await tabNamed(page, '未掌握(2)').click();
    await settle(app);
    const notMastered = top(page).getByRole('tabpanel').locator('[data-part="level"]');
    expect((await notMastered.allInnerTexts()).sort()).toEqual(['掌握', '模糊']);
  });
});

describe('creating a book', () => {
  it('sends the trimmed name and lists it; a blank name is not sent; 20 characters at most; a duplicate is refused; awkward names open as typed', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    await openBooks(app);
    await shown(top(page).getByText('暂无生词本'));
    await shown(top(page).getByText('创建你的第一个生词本开始收集单词吧'));
    await e2e.server.clearJournal();

    // A locator is looked up anew at each use, so this one serves every opening of the dialog.
    const field = page.getByRole('dialog').getByLabel('生词本名称');
    const openDialog = async () => {
      // The search is limited to the banner because the page has other buttons with the same name,
      // and Playwright refuses to click when a locator matches several.
      await top(page).getByRole('banner').getByRole('button', { name: '创建生词本' }).click();
      await settle(app, 400);
      await shown(field);
    };
    const create = async () => {
      await page.getByRole('dialog').getByRole('button', { name: '创建', exact: true }).click();
      await settle(app);
    };

    await openDialog();
    // This has to be checked before typing, because pressSequentially focuses the field itself and
    // would hide a missing initial focus.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Three blanks are trimmed to an empty name, so the dialog stays open with its message and no
    // request is made.
    await field.pressSequentially('   ');
    await create();
    await shown(page.getByRole('dialog').getByText('请输入生词本名称', { exact: true }));
    expect(await bodies(CREATE)).toEqual([]);
    // typing clears the message
    await field.pressSequentially('a');
    await gone(page.getByRole('dialog').getByText('请输入生词本名称', { exact: true }));
    await field.fill('');
    // Twenty-four characters are typed one at a time and the field keeps the first twenty.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多出五个');
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十');
    await shown(page.getByRole('dialog').getByText('20/20'));
    await field.fill('');
    await field.pressSequentially('  我的单词  ');
    await create();
    await gone(page.getByRole('dialog'));
    await shown(page.getByText('创建生词本成功'));
    // The two blanks typed on each side are gone from the request. The earlier blank attempt left
    // no entry, so this is the only one.
    expect(await bodies(CREATE)).toEqual([{ userId: app.userId, bookName: '我的单词', brief: null }]);
    await shown(bookCard(page, '我的单词').getByText('0个单词'));
    await settle(app, 4500);

    // a name the learner already has
    await openDialog();
    await field.pressSequentially('我的单词');
    await create();
    await shown(page.getByText('生词本名称已存在'));
    await settle(app, 4500);
    // The refused name must not add a second card. count() does not wait, so it is read after the
    // page has settled.
    expect(await top(page).getByRole('link').count()).toBe(1);

    // names with escapes, a slash and markup come back as typed, on the card and as the title
    for (const name of ['50%41/x', '<b>A&B</b> 1']) {
      // last() takes the final match in page order, so this opens the dialog by another way than
      // openDialog, which uses the banner's button.
      await top(page).getByRole('button', { name: '创建生词本' }).last().click();
      await settle(app, 400);
      await field.pressSequentially(name);
      await create();
      await shown(bookCard(page, name));
      await settle(app, 4500);
      await openBook(app, name);
      // The name passes through the words page's address. Decoded once too often, "50%41/x" would
      // read "50A/x", and its slash could split the path; the second name would lose its tags if
      // it were taken as markup.
      expect(await top(page).getByRole('heading', { level: 1 }).innerText()).toBe(name);
      await top(page).getByRole('button', { name: '返回' }).click();
      await settle(app);
    }
    // The duplicate appears twice because it was sent and refused by the server, whereas the blank
    // name was stopped in the dialog.
    expect(((await bodies(CREATE)) as Params[]).map((b) => b.bookName)).toEqual(['我的单词', '我的单词', '50%41/x', '<b>A&B</b> 1']);
  });
});

describe('a book\'s settings, its words and their removal', () => {
  it('"设置默认" moves the mark and the next add; the count sheet keeps an unconfirmed choice and sends only "确定"; removal asks first', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    // The first word goes to the default book and the second to "第二本". The third is held back to
    // show where a default add lands once the mark has moved.
    const [w1, w2, w3] = seedWordIds(3);
    await addWord(app, w1);
    const second = await createBook(app, '第二本');
    await addWord(app, w2, second);
    await openBooks(app);
    await shown(bookCard(page, '生词本').getByText('默认', { exact: true }));
    await openBook(app, '第二本');

    await e2e.server.clearJournal();
    await top(page).getByRole('button', { name: '设置默认' }).click();
    await shown(page.getByText('设置成功！新添加的单词将默认保存到此生词本中'));
    expect(await bodies(SET_DEFAULT)).toEqual([{ id: second, userId: app.userId }]);
    // nothing is loaded again after a setting
    expect(await bodies(WORDS)).toEqual([]);
    await settle(app, 4500);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(app);
    // The books page stayed mounted under the words page, so it is pulled to fetch the list with
    // the moved mark.
    await pullDown(page);
    await settle(app);
    await shown(bookCard(page, '第二本').getByText('默认', { exact: true }));
    await gone(bookCard(page, '生词本').getByText('默认', { exact: true }));
    // No book is named, so the server picks the default, now "第二本": it grows from one word to two
    // while "生词本" stays at one.
    await addWord(app, w3);
    await pullDown(page);
    await settle(app);
    await shown(bookCard(page, '第二本').getByText('2个单词'));
    await shown(bookCard(page, '生词本').getByText('1个单词'));

    // the count sheet
    await openBook(app, '第二本');
    await e2e.server.clearJournal();
    const sheetButton = (n: number) => page.getByRole('radio', { name: String(n), exact: true });
    await top(page).getByRole('button', { name: '设置数量' }).click();
    await settle(app, 400);
    await shown(page.getByText('每次学习时读取的单词数量'));
    expect(await sheetButton(10).getAttribute('aria-checked')).toBe('true');
    await sheetButton(40).click();
    // Escape closes the sheet without confirming. Nothing reaches the server, yet the page keeps
    // 40 as the chosen value for the next opening, which is why 40 is checked again below.
    await page.keyboard.press('Escape');
    await settle(app);
    await gone(page.getByText('每次学习时读取的单词数量'));
    expect(await bodies(SET_COUNT)).toEqual([]);
    await top(page).getByRole('button', { name: '设置数量' }).click();
    await settle(app, 400);
    expect(await sheetButton(40).getAttribute('aria-checked')).toBe('true');
    await sheetButton(30).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await shown(page.getByText('设置成功！每次学习将读取 30 个单词'));
    await settle(app);
    await gone(page.getByText('每次学习时读取的单词数量'));
    // The journal was cleared before the sheet was first opened, so this single body shows that
    // the 40 was never sent.
    expect(await bodies(SET_COUNT)).toEqual([{ id: second, userId: app.userId, reviewCount: 30 }]);
    await settle(app, 4500);

    // removal: "取消" and a tap outside send nothing, "确认" removes and reloads
    const word3 = (await app.signedCall(WORDS, { id: second, userId: app.userId })).result as { wordId: string; word: string }[];
    // Cards are found by the word's text while the test knows only its id, so the list is read
    // from the server to get from one to the other.
    const target = word3.find((w) => w.wordId === w3)!;
    const removeButton = wordCard(page, target.word).getByRole('button', { name: `移除 ${target.word}` });
    await removeButton.click();
    await settle(app, 400);
    await shown(page.getByRole('dialog').getByText('确认移除'));
    await shown(page.getByRole('dialog').getByText(`确定要从生词本中移除单词"${target.word}"吗？`));
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await settle(app);
    await removeButton.click();
    await settle(app, 400);
    await shown(page.getByRole('dialog').getByText('确认移除'));
    // The corner point lies outside the dialog, so this tests closing it without pressing a
    // button.
    await tapOutside(page);
    await settle(app);
    await gone(page.getByRole('dialog'));
    expect(await bodies(REMOVE)).toEqual([]);
    await removeButton.click();
    await settle(app, 400);
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await shown(page.getByText('移除成功'));
    // The dialog was opened three times, but only the confirmed one led to a request.
    expect(await bodies(REMOVE)).toEqual([{ wordId: w3, bookId: second, userId: app.userId }]);
    await settle(app);
    await gone(wordCard(page, target.word));
    // The book held the second and third words; removing the third leaves one, and the count in
    // the tab follows without a pull.
    await shown(tabNamed(page, '全部(1)'));
  });

  it('a word tapped twice while its detail loads opens its page once; a refused detail says why', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    const [w1] = seedWordIds(1);
    await addWord(app, w1);
    await openBooks(app);
    await openBook(app, '生词本');
    const word = ((await app.signedCall(WORDS, { id: 'default', userId: app.userId })).result as { word: string }[])[0].word;

    // The server holds the answer back for 800 ms, which leaves time for the second tap while the
    // first request is still under way.
    await e2e.server.fail({ path: DETAIL, kind: 'delay', delayMs: 800 });
    await wordCard(page, word).click();
    await shown(page.getByText('正在加载单词详情...'));
    await wordCard(page, word).click();
    await expect.poll(() => appLocation(page), { timeout: 10_000 }).toBe('/word-one-info');
    await settle(app);
    await shown(top(page).getByText(word, { exact: true }).first());
    // Home, books, words and word page make four entries in the stack; opening the word page twice
    // would add another.
    expect((await topEntry(page)).depth).toBe(4);
    // The second tap started no request of its own either.
    expect(await bodies(DETAIL)).toEqual([{ wordId: w1 }]);

    await page.goBack();
    await settle(app);
    await e2e.server.fail({ path: DETAIL, kind: 'failure', message: '单词不存在' });
    await wordCard(page, word).click();
    await shown(page.getByText('获取单词详情失败: Exception: 获取单词详情失败: Exception: 单词不存在'));
    // A failed detail leaves the learner on the words page instead of opening an empty word page.
    expect(appLocation(page)).toMatch(/^\/vocabulary-words\//);
  });
});

describe('without an account or a session', () => {
  it('a guest has no books, and each of the three add buttons opens the login page without a request', async () => {
    // openHome sets up a learner with a session, so the tests of this group settle the first-start
    // questions and run the 6500 ms of the splash themselves.
    await settleFirstStart(e2e);
    const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
    const { page } = app;
    await app.clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    await openBooks(app);
    await shown(top(page).getByText('暂无生词本'));
    // These are functions so that each locator is built when its turn comes. hasText keeps only
    // the button that shows its name as text, which leaves out one that has it merely as an
    // accessible label; the last is the floating button.
    const buttons = [
      () => top(page).getByRole('banner').getByRole('button', { name: '创建生词本' }),
      () => top(page).getByRole('button', { name: '创建生词本' }).filter({ hasText: '创建生词本' }),
      () => top(page).locator('.MuiFab-root'),
    ];
    for (const button of buttons) {
      await button().click();
      await expect.poll(() => appLocation(page)).toBe('/login');
      await settle(app);
      expect(await page.getByRole('dialog').count()).toBe(0);
      // Each round must end on the books page again, since the next button is looked for on the
      // page on top.
      await page.goBack();
      await expect.poll(() => appLocation(page)).toBe('/vocabulary-books');
      await settle(app);
    }
    expect(await bodies(CREATE)).toEqual([]);
  });

  it('a learner whose session is gone: the creation answers 20003 and the login page opens', async () => {
    await settleFirstStart(e2e);
    // The account is stored without its token, so the page treats the learner as signed in and
    // opens the creation dialog; the missing session only comes to light when the server answers.
    const app = await e2e.open({ agreed: true, as: 'u1001', session: false, preferences: { ...FIRST_START_SEEN } });
    const { page } = app;
    await app.clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    await openBooks(app);
    // the list itself is refused: the empty view
    await shown(top(page).getByText('暂无生词本'));
    await top(page).getByRole('banner').getByRole('button', { name: '创建生词本' }).click();
    await settle(app, 400);
    await page.getByRole('dialog').getByLabel('生词本名称').pressSequentially('新书');
    await page.getByRole('dialog').getByRole('button', { name: '创建', exact: true }).click();
    await expect.poll(() => appLocation(page)).toBe('/login');
    // The request is in the journal although it was refused, which sets this case apart from the
    // guest's, where none is sent.
    expect(((await e2e.server.journal(CREATE)).map((r) => r.body))).toEqual([{ userId: 'u1001', bookName: '新书', brief: null }]);
    await settle(app);
    // no error bar: the login page is the whole answer
    expect(await page.getByText('失败', { exact: true }).count()).toBe(0);
  });
});

describe('refusals and failures', () => {
  it('another learner\'s book shows no words; a refused setting shows the failure view until "重新加载"', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    // The browser belongs to u1001, so the other learner's book has to be created through a
    // session of its owner.
    const theirs = await callAs('u1002', CREATE, { userId: 'u1002', bookName: '别人的', brief: null });
    const theirId = (theirs.result as { id: string }).id;
    await enterRoute(page, `/vocabulary-words/${theirId}?bookName=x`);
    await settle(app);
    await shown(top(page).getByText('暂无单词'));
    // The page asks with the other book's id but its own learner's userId, and what comes back is
    // shown as an empty book, not as a failure.
    expect(await bodies(WORDS)).toEqual([{ id: theirId, userId: 'u1001' }]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(app);

    await addWord(app, seedWordIds(1)[0]);
    await openBooks(app);
    await openBook(app, '生词本');
    // The rule covers the setting's path alone, so the words request behind "重新加载" is answered as
    // usual.
    await e2e.server.fail({ path: SET_DEFAULT, kind: 'failure', message: '服务器繁忙' });
    await top(page).getByRole('button', { name: '设置默认' }).click();
    // Two texts are expected: the message bar has a fixed one, while the failure view that
    // replaces the list carries the server's own message.
    await shown(page.getByText('设置失败，请稍后重试'));
    await shown(top(page).getByText('加载失败'));
    await shown(top(page).getByText('服务器繁忙', { exact: true }));
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await settle(app);
    await shown(tabNamed(page, '全部(1)'));
  });

  it('an unreadable books answer and a words answer of status 500 show the failure view with their texts', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    await addWord(app, seedWordIds(1)[0]);
    // The rule must be in place before the page is entered, because the first load is the one
    // meant to fail; the reload afterwards gets a normal answer.
    await e2e.server.fail({ path: BOOKS, kind: 'non-object' });
    await openBooks(app);
    await shown(top(page).getByText('加载失败'));
    await shown(top(page).getByText('Exception: 获取生词本列表失败。', { exact: true }));
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await settle(app);
    await shown(bookCard(page, '生词本'));

    await e2e.server.fail({ path: WORDS, kind: 'status', status: 500 });
    // openBook waits only for the title, which appears even when the words cannot be loaded.
    await openBook(app, '生词本');
    await shown(top(page).getByText('加载失败'));
    // Only the beginning is matched, since what follows depends on how the client words the failed
    // request.
    await shown(top(page).getByText(/^Exception: 获取单词列表失败: /));
  });

  it('book B opened while book A still loads shows B\'s words, also once A\'s answer has come', async () => {
    const app = await openHome(e2e);
    const { page } = app;
    const [w1, w2] = seedWordIds(2);
    await addWord(app, w1);
    const b = await createBook(app, '乙本');
    await addWord(app, w2, b);
    // Both words are read before the delay is set and the journal cleared, so these calls neither
    // use up the delay nor count among the page's requests.
    const wordOf = async (bookId: string) => ((await app.signedCall(WORDS, { id: bookId, userId: app.userId })).result as { word: string }[])[0].word;
    const [wordA, wordB] = [await wordOf('default'), await wordOf(b)];
    await openBooks(app);
    await e2e.server.clearJournal();

    // long enough that A is still on its way while the test opens B on a busy machine
    await e2e.server.fail({ path: WORDS, kind: 'delay', delayMs: 4000 });
    await bookCard(page, '生词本').click();
    // the page's code may arrive after the clock has moved: step it until the first load shows
    await shownOnClock(app.clock, top(page).getByRole('progressbar', { name: '加载中' }));
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(app);
    // The delay was spent on book A's request, so B's answer overtakes it and is on the page
    // first.
    await openBook(app, '乙本');
    await shown(wordCard(page, wordB));
    // A's late answer changes nothing
    await expect.poll(async () => (await e2e.server.journal(WORDS)).length).toBe(2);
    // The server's delay runs in real time, which the page's clock does not affect. Waiting 4300
    // ms outlasts the 4000 ms delay, and the settle after it lets the page process the late answer
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 4300));
    await settle(app);
    await shown(wordCard(page, wordB));
    expect(await wordCard(page, wordA).count()).toBe(0);
    await shown(tabNamed(page, '全部(1)'));
  });
});
