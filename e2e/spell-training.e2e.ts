/*
 * Plays spelling practice through the browser and checks it from both sides: what the page shows,
 * and which word requests and learning logs reach the server. A run is entered from the home
 * page's dialog or directly by its route; its words are either learned on the server beforehand or
 * served by the test, and have to be in place before the page asks for them. Helpers then answer
 * in one of three modes. The tests move page time themselves through clock.runFor, so pauses
 * between words and logged response times follow from the amounts run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { learnWords, seedWordIds } from './support/learn-words';
import { lexiconWord, LOG_KEYS, WORDS_PATH } from './support/learning-run';
import { plays, recordPlays } from './support/media-plays';
import { DEFAULT_START, setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, openHome, settleFirstStart } from './support/open-home';
import { enteredPractice, learningLogs, openPractice, runUntil, pauses, practiceWord, recordPauses, serveWords, wordList, wordRequests } from './support/practice-pages';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();
const ROUTE = '/spell-training/u1001/lx-starter';

const spelling = (page: Page) => page.locator('[data-part="practice-page"][data-practice="spelling"]');
const card = (page: Page) => page.locator('[data-part="spell-card"]');
const progress = (page: Page, n: number, of: number) => page.getByText(`第 ${n} / ${of} 个单词`, { exact: true });

/** The pieces of a word in word order: the longer pieces first (what the learner has to rebuild). */
function piecesOf(word: string): string[] {
  // Up to 4 letters make 2 pieces, up to 7 make 3, longer words 4, but never more pieces than
  // letters. For apple n is 3, q is 1 and r is 2, so the first two pieces get an extra letter: ap,
  // pl, e. An empty word gives n of 0 and an empty list.
  const n = Math.min(word.length <= 4 ? 2 : word.length <= 7 ? 3 : 4, word.length);
  const q = Math.floor(word.length / n);
  const r = word.length - n * q;
  const out: string[] = [];
  for (let i = 0, at = 0; i < n; i++) {
    const size = i < r ? q + 1 : q;
    out.push(word.slice(at, at + size));
    at += size;
  }
  return out;
}

async function chooseMode(app: OpenedApp, label: string): Promise<void> {
  // The button's name carries the current mode, so it is found by its prefix here and by the full
  // new name at the end, which proves the choice took effect.
  await app.page.getByRole('button', { name: /^拼写模式: / }).click();
  await app.clock.runFor(400);
  await app.page.getByRole('menuitem', { name: label }).click();
  await app.clock.runFor(400);
  await shown(app.page.getByRole('button', { name: `拼写模式: ${label}` }));
}

/** Taps the free chip showing `text` exactly. */
async function tapChip(page: Page, text: string): Promise<void> {
  // The text is matched whole, so a piece a doesn't hit a chip ap. Two chips can carry the same
  // text: first takes one, and once that is disabled the next tap finds the other.
  await page.locator('[data-part="piece-chip"]:not([disabled])').filter({ hasText: new RegExp(`^${text}$`) }).first().click();
}

// The answer's sound and log follow the frame that shows its badge: the clock is moved over it.
const OVER_A_FRAME = 50;

async function spellCombination({ page, clock }: OpenedApp, pieces: string[]): Promise<void> {
  // There is no submit in this mode: the tap on the last piece completes the answer, and the order
  // of the taps is the order of the pieces.
  for (const piece of pieces) await tapChip(page, piece);
  await clock.runFor(OVER_A_FRAME);
}

/** Fills the blanks: with the word's own letters, or with a wrong letter in the first blank. */
async function fillBlanks({ page, clock }: OpenedApp, word: string, { wrongFirst = false } = {}): Promise<void> {
  // The row has one child per letter, given or blank, so a child's index is also the letter's
  // index in the word. Blanks are then filled from left to right.
  const boxes = page.locator('[data-part="letter-row"] > *');
  const count = await boxes.count();
  const blanks: number[] = [];
  for (let i = 0; i < count; i++) if ((await boxes.nth(i).getAttribute('data-part')) === 'blank') blanks.push(i);
  // A locator is looked up anew at each use, so options that became disabled drop out between
  // taps.
  const options = page.locator('[data-part="letter-option"]:not([disabled])');
  for (const [k, position] of blanks.entries()) {
    const want = word[position].toUpperCase();
    if (k === 0 && wrongFirst) {
      const texts = await options.allInnerTexts();
      // A wrong letter must fit none of the blanks, not just the first one: with O and K missing,
      // the first option other than those two is tapped. This needs at least one distractor on
      // offer.
      const missing = blanks.map((p) => word[p].toUpperCase());
      await options.nth(texts.findIndex((t) => !missing.includes(t))).click();
    } else {
      await options.filter({ hasText: new RegExp(`^${want}$`) }).first().click();
    }
  }
  await clock.runFor(OVER_A_FRAME);
}

async function typeAnswer({ page, clock }: OpenedApp, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '请输入完整单词' }).fill(text);
  await page.getByRole('button', { name: '提交' }).click();
  await clock.runFor(OVER_A_FRAME);
}

/** The learning logs as compared here: every key the app sends, the version aside. */
async function logs() {
  return (await learningLogs(e2e)).map((l) => {
    // Both key lists are sorted, so their order is free, but a key too many or too few fails.
    expect(Object.keys(l).sort()).toEqual([...LOG_KEYS].sort());
    return { wordId: l.wordId, isCorrect: l.isCorrect, responseTime: l.responseTime, learnModel: l.learnModel, wordAssessmentType: l.wordAssessmentType };
  });
}
/**
 * learnModel 42 and wordAssessmentType 1 are expected alike from all three modes.
 */
const log = (wordId: string, isCorrect: boolean, responseTime: number) => ({ wordId, isCorrect, responseTime, learnModel: 42, wordAssessmentType: 1 });

/**
 * Where the progress icon's left edge sits on the bar, against where it belongs: centred on the
 * end of the fill, but never past either end of the bar (rounded to whole pixels).
 */
async function iconOnBar(page: Page, fraction: number): Promise<{ left: number; want: number }> {
  const bar = (await page.locator('[data-part="practice-progress"] [role="progressbar"]').boundingBox())!;
  const icon = (await page.locator('[data-part="progress-icon"]').boundingBox())!;
  // On a bar of 300 px with an icon of 30, a third gives 100 - 15 = 85; the full bar gives 300 -
  // 15 = 285, held back to 270; a fraction of 0 gives -15, raised to 0.
  const want = Math.min(bar.width - icon.width, Math.max(0, bar.width * fraction - icon.width / 2));
  return { left: Math.round(icon.x - bar.x), want: Math.round(want) };
}
/**
 * Both numbers were rounded separately, so they may differ by a pixel.
 */
const onItsPlace = ({ left, want }: { left: number; want: number }) => Math.abs(left - want) <= 1;

/** From the home page's practice card: "拼写训练", then one of the dialog's choices. */
async function fromHome(app: OpenedApp, choice: string): Promise<void> {
  const { page, clock } = app;
  // the practice card needs the current lexicon, which the lexicon card shows once it has come
  await runUntil(page, clock, () => page.getByText('完成度').isVisible(), { stepMs: 100, limit: 100 });
  await page.locator('[data-part="enhance-training-card"]').getByText('拼写训练', { exact: true }).click();
  await shown(page.getByRole('button', { name: new RegExp(choice) }));
  await clock.runFor(300);
  await page.getByRole('button', { name: new RegExp(choice) }).click();
  await clock.runFor(300);
  await enteredPractice(app);
}

describe('a spelling run from the home page', () => {
  it("runs today's words in each mode, logs every answer, ends on the word list, and leaving stops the sound", async () => {
    await learnWords(e2e.server, 'u1001', seedWordIds(3));
    const app = await openHome(e2e);
    const { page, clock } = app;
    await recordPlays(page);
    await recordPauses(page);
    // From here on the journal holds this run alone, so the word requests and logs can be compared
    // as whole lists.
    await e2e.server.clearJournal();
    await fromHome(app, '今天新学');
    await expect.poll(() => appLocation(page)).toBe(`${ROUTE}?trainFrom=today`);
    await shown(progress(page, 1, 3));
    expect(await wordRequests(e2e)).toEqual([{ userId: 'u1001', lexiconId: 'lx-starter', learnModel: 42, trainFrom: 'today' }]);
    const [apple, book, cat] = [0, 1, 2].map((n) => lexiconWord('lx-starter', n));
    await shown(card(page).getByText(apple.definitions[0].definitionZh));
    await shown(page.getByRole('button', { name: '拼写模式: 组合拼写' }));
    // The word on show counts as reached: word 1 of 3 fills a third of the bar.
    expect(onItsPlace(await iconOnBar(page, 1 / 3))).toBe(true);

    // combination: the pieces in a wrong order, four seconds in; then cleared and put right
    await clock.runFor(4000);
    await spellCombination(app, piecesOf(apple.word).reverse());
    await shown(card(page).getByRole('img', { name: '回答错误' }));
    await expect.poll(logs).toEqual([log(apple.id, false, 4)]);
    await page.getByRole('button', { name: '清除' }).click();
    await gone(card(page).getByRole('img', { name: '回答错误' }));
    await spellCombination(app, piecesOf(apple.word));
    await shown(card(page).getByRole('img', { name: '回答正确' }));
    // responseTime counts whole seconds. The wrong answer came 4000 ms in and gives 4; the right
    // one gives 0, so the count starts again once the answer is cleared.
    await expect.poll(logs).toEqual([log(apple.id, false, 4), log(apple.id, true, 0)]);
    // spellCombination already ran 50 ms after the last tap, so this makes 950 ms and the word
    // must still stand; 100 ms more make 1050, and the next word is due.
    await clock.runFor(900);
    await shown(progress(page, 1, 3));
    await clock.runFor(100);
    await shown(progress(page, 2, 3));

    // fill-blank: a wrong letter first, taken back, then the right ones
    await chooseMode(app, '填空拼写');
    await shown(page.locator('[data-part="letter-row"]'));
    await fillBlanks(app, book.word, { wrongFirst: true });
    await shown(card(page).getByRole('img', { name: '回答错误' }));
    await page.getByRole('button', { name: '清除' }).click();
    await fillBlanks(app, book.word);
    await shown(card(page).getByRole('img', { name: '回答正确' }));
    await clock.runFor(1000);
    await shown(progress(page, 3, 3));

    // full spell: a wrong word keeps the text; then the right one, submitted twice in the pause
    await chooseMode(app, '全拼默写');
    await typeAnswer(app, 'cta');
    await shown(card(page).getByRole('img', { name: '回答错误' }));
    expect(await page.getByRole('textbox', { name: '请输入完整单词' }).inputValue()).toBe('cta');
    // The badge goes by itself within 3000 ms. The right answer below is still logged with 0, so
    // this wait doesn't count towards its time.
    await clock.runFor(3000);
    await gone(card(page).getByRole('img', { name: '回答错误' }));
    // Capitals and outer spaces are ignored when the answer is judged, so this counts as cat.
    await page.getByRole('textbox', { name: '请输入完整单词' }).fill(' CAT ');
    // The second click of the pair lands in the pause after the right answer and must not log
    // again: two answers for each of three words make six.
    await page.getByRole('button', { name: '提交' }).dblclick({ force: true });
    await clock.runFor(1000);
    await shown(page.getByText('拼写训练已经完成'));
    await expect.poll(async () => (await logs()).length).toBe(6);
    // the page's clock stood still since each word was prepared
    expect((await logs()).slice(2)).toEqual([log(book.id, false, 0), log(book.id, true, 0), log(cat.id, false, 0), log(cat.id, true, 0)]);
    const rows = await page.locator('[data-part="completion-list"] li').allInnerTexts();
    expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual([apple, book, cat].map((w) => `${w.word}${w.definitions.find((d) => d.isPrimary === 1)!.definitionZh}`));

    // another mode on the completion view brings back the last word
    await chooseMode(app, '组合拼写');
    await shown(progress(page, 3, 3));
    // the end of a full bar: held at the bar's right end
    expect(onItsPlace(await iconOnBar(page, 1))).toBe(true);
    await page.getByRole('button', { name: '查看答案' }).click();
    await shown(card(page).locator('[data-part="answer"]', { hasText: cat.word }));
    await page.getByRole('button', { name: '隐藏答案' }).click();
    await gone(card(page).locator('[data-part="answer"]'));

    // one play per tap of the speaker
    const before = (await plays(page)).length;
    await page.getByRole('button', { name: '播放发音' }).click();
    await expect.poll(async () => (await plays(page)).length).toBe(before + 1);
    const played = (await plays(page)).at(-1)!;
    expect(played.src).toContain(cat.id);
    // the opening sound left the shared player at its volume
    expect(played.volume).toBeCloseTo(0.3);
    expect((await plays(page)).some((p) => /open-3s\.mp3$/.test(p.src))).toBe(true);

    const pausedBefore = (await pauses(page)).length;
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');
    // The slice cuts off pauses from before the tap on 返回, so an earlier pause of the same sound
    // can't satisfy this.
    expect((await pauses(page)).slice(pausedBefore)).toContain(played.src);
  });

  it('"复习回顾" asks for the earlier words', async () => {
    await learnWords(e2e.server, 'u1001', seedWordIds(2), DEFAULT_START - 86_400_000);
    // The words were learned 86,400,000 ms, one day, before DEFAULT_START. Setting the server to
    // DEFAULT_START makes them earlier words rather than today's.
    await e2e.server.setClock(DEFAULT_START);
    const app = await openHome(e2e);
    await e2e.server.clearJournal();
    await fromHome(app, '复习回顾');
    await shown(progress(app.page, 1, 2));
    expect(await wordRequests(e2e)).toEqual([{ userId: 'u1001', lexiconId: 'lx-starter', learnModel: 42, trainFrom: 'history' }]);
  });

  it('a guest\'s "游客体验" runs the demonstration words, and its answers reach the server', async () => {
    await settleFirstStart(e2e);
    // No user is given, so the requests carry guest_0.
    const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
    const { page, clock } = app;
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    await clock.runFor(200);
    await fromHome(app, '游客体验');
    await shown(page.getByText(/^第 1 \/ \d+ 个单词$/));
    const [request] = await wordRequests(e2e);
    expect(request).toMatchObject({ userId: 'guest_0', learnModel: 42, trainFrom: 'today' });
    await chooseMode(app, '全拼默写');
    await typeAnswer(app, 'zzz');
    await expect.poll(async () => (await learningLogs(e2e)).map((l) => [l.userId, l.isCorrect, l.learnModel])).toEqual([['guest_0', false, 42]]);
  });
});

describe('answers out of the ordinary', () => {
  it('a blank answer is ignored; a long paste, emoji and Chinese are each judged wrong once and kept', async () => {
    await serveWords(e2e, wordList([practiceWord({ id: 'x1', word: 'apple' })]));
    const app = await openPractice(e2e, ROUTE);
    const { page } = app;
    await shown(progress(page, 1, 1));
    await chooseMode(app, '全拼默写');
    await typeAnswer(app, '   ');
    // Time passes before the empty list is read, so a log sent late would be caught.
    await app.clock.runFor(100);
    expect(await learningLogs(e2e)).toEqual([]);
    await gone(card(page).getByRole('img', { name: '回答错误' }));
    const inputs = ['a'.repeat(300), '🍎🍏', '苹果'];
    for (const [i, text] of inputs.entries()) {
      await typeAnswer(app, text);
      await shown(card(page).getByRole('img', { name: '回答错误' }));
      expect(await page.getByRole('textbox', { name: '请输入完整单词' }).inputValue()).toBe(text);
      // After the input at index i there must be i + 1 logs, so each was judged once.
      await expect.poll(async () => (await learningLogs(e2e)).length).toBe(i + 1);
    }
    expect((await learningLogs(e2e)).map((l) => l.isCorrect)).toEqual([false, false, false]);
    const field = page.getByRole('textbox', { name: '请输入完整单词' });
    // With these off, the browser is told not to correct, capitalise or suggest what the learner
    // is meant to spell.
    expect(await field.evaluate((el) => [el.getAttribute('autocorrect'), el.getAttribute('autocapitalize'), el.getAttribute('spellcheck'), el.getAttribute('autocomplete')])).toEqual(['off', 'none', 'false', 'off']);
  });
});

describe('the page entered by its route', () => {
  it('without a session the server\'s "请先登录" is shown', async () => {
    const { page } = await openPractice(e2e, ROUTE, { session: false });
    await shown(spelling(page).getByText('加载失败'));
    await shown(spelling(page).getByText('请先登录'));
  });

  // A 500 shows the network text even though its body has a message, and so does a body that is an
  // array. A refusal sent with 200 shows the server's message, or a fixed text when there is none.
  it.each([
    ['a 500', { status: 500, body: { success: false, message: '服务器内部错误' } }, '网络请求失败，请检查网络连接'],
    ['a body that is not an object', { status: 200, body: [1, 2] }, '网络请求失败，请检查网络连接'],
    ['a refusal with its reason', { status: 200, body: { success: false, message: '词库不存在', code: 500 } }, '词库不存在'],
    ['a refusal without one', { status: 200, body: { success: false, code: 500 } }, '获取单词学习信息失败'],
  ])('%s shows its failure text, and "重试" recovers', async (_case, { status, body }, text) => {
    await serveWords(e2e, body, { status });
    const { page } = await openPractice(e2e, `${ROUTE}?trainFrom=history`);
    await shown(spelling(page).getByText('加载失败'));
    await shown(spelling(page).getByText(text, { exact: true }));
    // The retry needs words to find: these are dated a day back because the page was opened with
    // trainFrom=history.
    await learnWords(e2e.server, 'u1001', seedWordIds(3), DEFAULT_START - 86_400_000);
    await e2e.server.setClock(DEFAULT_START);
    await page.getByRole('button', { name: '重试' }).click();
    await shown(progress(page, 1, 3));
    // Two equal entries show that the retry keeps the query the page was opened with.
    expect((await wordRequests(e2e)).map((b) => b.trainFrom)).toEqual(['history', 'history']);
  });

  it('the boat and the lines of the loading scene play once per page: after a retry they stand finished, the water and the bar go on', async () => {
    await serveWords(e2e, { success: false, message: '词库不存在' });
    const { page, clock } = await openPractice(e2e, ROUTE);
    await shown(spelling(page).getByText('词库不存在'));
    await clock.runFor(4000);
    await e2e.server.fail({ path: WORDS_PATH, kind: 'delay', delayMs: 3000 });
    await page.getByRole('button', { name: '重试' }).click();
    await shown(spelling(page).getByText('正在加载单词信息...'));
    await shown(spelling(page).getByText('云鹭正在航行，请稍候'));
    const motion = (part: string) => page.locator(`[data-part="${part}"]`).evaluate((el) => {
      const style = getComputedStyle(el);
      // In CSS a negative animation delay starts the animation as if it had already run that long,
      // so a delay of -4 s on a single 3 s run means it is over from the start.
      return { delay: parseFloat(style.animationDelay), count: style.animationIterationCount };
    });
    const boat = await motion('boat');
    // begun 4 s before the scene: past its 3 s run
    expect(boat.delay).toBeLessThanOrEqual(-3.9);
    expect(boat.count).toBe('1');
    expect((await motion('wave')).count).toBe('infinite');
    expect((await motion('loading-bar')).count).toBe('infinite');
    // Only the end of loading matters here, so a one-word run and the empty view are both
    // accepted.
    await shown(progress(page, 1, 1).or(spelling(page).getByText('暂无学习数据')), 10_000);
  });

  it('nothing learned today shows the empty view, where the mode menu only changes its label', async () => {
    const app = await openPractice(e2e, ROUTE);
    const { page } = app;
    await shown(page.getByText('暂无学习数据'));
    await shown(page.getByText('请先进行今日学习任务'));
    expect(await page.getByRole('button', { name: '重试' }).count()).toBe(0);
    await chooseMode(app, '填空拼写');
    await shown(page.getByText('暂无学习数据'));
  });

  it('plays the odd words a server may send: one letter, empty, no definitions, an inactive primary, no pronunciations', async () => {
    await serveWords(e2e, wordList([
      practiceWord({ id: 'o1', word: 'I', definitions: [{ zh: '我', isPrimary: 1, status: 1 }] }),
      practiceWord({ id: 'o2', word: '' }),
      practiceWord({ id: 'o3', word: null }),
      practiceWord({ id: 'o4', word: 'go', definitions: [] }),
      practiceWord({ id: 'o5', word: 'ox', definitions: [{ zh: '公牛', isPrimary: 0 }, { zh: '牛（停用）', isPrimary: 1, status: 0 }] }),
    ]));
    const app = await openPractice(e2e, ROUTE);
    const { page, clock } = app;
    await shown(progress(page, 1, 5));
    // one letter in fill-blank: the letter is the blank, beside a distractor
    await chooseMode(app, '填空拼写');
    expect(await page.locator('[data-part="blank"]').count()).toBe(1);
    expect(await page.locator('[data-part="letter-option"]').count()).toBe(2);
    await fillBlanks(app, 'i');
    await clock.runFor(1000);
    // an empty word, and a word without its record: a notice and the way on, nothing logged
    for (const n of [2, 3]) {
      await shown(progress(page, n, 5));
      await shown(page.getByText('这个单词没有可拼写的内容'));
      // No answer is possible here, so the test moves on by the button instead of running the 1000
      // ms pause.
      await page.getByRole('button', { name: '下一个单词' }).click();
    }
    await shown(progress(page, 4, 5));
    await shown(card(page).getByText('暂无解释'));
    // no pronunciation: the speaker tap plays nothing
    const before = (await plays(page)).length;
    await page.getByRole('button', { name: '播放发音' }).click();
    await clock.runFor(200);
    expect((await plays(page)).length).toBe(before);
    await fillBlanks(app, 'go');
    await clock.runFor(1000);
    await shown(progress(page, 5, 5));
    // The primary meaning has status 0, so the other one is shown although it isn't primary.
    await shown(card(page).getByText('公牛', { exact: true }));
    await fillBlanks(app, 'ox');
    await clock.runFor(1000);
    await shown(page.getByText('拼写训练已经完成'));
    const rows = await page.locator('[data-part="completion-list"] li').allInnerTexts();
    // The second and third rows have no word text, just the meaning.
    expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual(['I我', '苹果', '苹果', 'go暂无解释', 'ox公牛']);
    // o2 and o3 were passed without an answer and so have no log.
    expect((await learningLogs(e2e)).map((l) => [l.wordId, l.isCorrect])).toEqual([['o1', true], ['o4', true], ['o5', true]]);
  });
});
