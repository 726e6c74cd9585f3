/*
 * Drives the books and words notifiers through the real API service, with a fake API answering at
 * the request paths, so sending, reading and state changes are checked together. Handlers are
 * registered first, then a notifier is built and called, and its state or outcome is compared.
 * Where loads overlap, a held answer is released by hand, which fixes the order in which the
 * answers arrive. The fake API is replaced before each test, while one service is shared by them
 * all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { VocabularyBooksApiService } from '../services/vocabulary-books-api-service';
import { VocabularyBooksNotifier } from './vocabulary-books-notifier';
import { VocabularyWordsNotifier } from './vocabulary-words-notifier';

const BASE = '/quillApi/userVocabularyBooks';
const BOOKS = `${BASE}/getUserVocabularyBooks`;
const CREATE = `${BASE}/createUserVocabularyBook`;
const WORDS = `${BASE}/getWordListByBookId`;
const DEFAULT = `${BASE}/setBookToDefault`;
const COUNT = `${BASE}/setReviewCountByPerStudy`;
const REMOVE = `${BASE}/removeWordToUserVocabularyBook`;

/**
 * Ids come from the position: books('生词本', '新书') gives b0 and b1.
 */
const books = (...names: string[]) => ({ json: envelope(names.map((bookName, i) => ({ id: `b${i}`, bookName }))) });
/**
 * The entry id follows the position and the word id follows the word, so ['a', 3] in first place
 * becomes id e0, wordId w-a, level 3.
 */
const words = (...ws: [string, number | null][]) => ({ json: envelope(ws.map(([word, masteryLevel], i) => ({ id: `e${i}`, wordId: `w-${word}`, word, masteryLevel }))) });

let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sharing one instance is possible because the service has no fields; what differs between tests
 * lies in `api` and in the notifier.
 */
const service = new VocabularyBooksApiService();

describe('the books list', () => {
  it('a second load while one runs is dropped and sends nothing', async () => {
    const held = heldAnswer(books('生词本'));
    api.on(BOOKS, held.handler);
    const n = new VocabularyBooksNotifier(service);
    // Not awaited here: the answer comes only after held.release(), so an await at this point
    // would never finish.
    const first = n.getUserVocabularyBooks('u1');
    // This await ends while the first answer is still held, because the isLoading guard returns
    // before the service is called.
    await n.getUserVocabularyBooks('u1');
    held.release();
    await first;
    expect(api.paths()).toEqual([BOOKS]);
    expect([n.state.isLoading, n.state.vocabularyBooks.map((b) => b.bookName), n.state.hasData]).toEqual([false, ['生词本'], true]);
  });

  // the reload after a creation used to be dropped when a load was under way, so the new book was missing
  it('a creation\'s reload supersedes a running load: the new book is listed, the late answer dropped', async () => {
    const early = heldAnswer(books('生词本'));
    let calls = 0;
    // The counter tells the two list requests apart: the first gets the held one-book list, the
    // second gets both books at once.
    api.on(BOOKS, (r) => (++calls === 1 ? early.handler(r) : books('生词本', '新书'))).on(CREATE, { json: envelope({ id: 'b1', bookName: '新书' }) });
    const n = new VocabularyBooksNotifier(service);
    const running = n.getUserVocabularyBooks('u1');
    // Returns only after the superseding reload has finished, so the newer list is already stored
    // when the early answer is released.
    const outcome = await n.createVocabularyBook('新书', 'u1');
    early.release();
    // Lets the overtaken load finish before the state is read; had its answer been stored, the
    // list would be back to 生词本 alone.
    await running;
    // the server's empty message counts as none
    expect(outcome).toEqual({ success: true, message: '创建生词本成功', code: 200 });
    expect(n.state.vocabularyBooks.map((b) => b.bookName)).toEqual(['生词本', '新书']);
  });

  it('a refused list is kept as an empty answer without an error; a failure after it keeps the data and sets the text', async () => {
    // A refusal does not raise in the service, so it takes the `done` path: data is set with
    // success false, and error stays null.
    api.on(BOOKS, { json: { success: false, message: '请先登录', code: 20003 } });
    const n = new VocabularyBooksNotifier(service);
    await n.getUserVocabularyBooks('u1');
    expect([n.state.data?.success, n.state.hasData, n.state.error]).toEqual([false, false, null]);
    api.on(BOOKS, books('甲'));
    await n.getUserVocabularyBooks('u1');
    // Registering the path again replaces its answer for the next request.
    api.on(BOOKS, 'network down');
    await n.getUserVocabularyBooks('u1');
    // The `failed` step passes no data to copyWith, so the list with 甲 from the load before stays
    // next to the error.
    expect([n.state.vocabularyBooks.map((b) => b.bookName), n.state.error]).toEqual([['甲'], 'Exception: 获取生词本列表失败。']);
    expect(String(n.state)).toBe('VocabularyBooksState{isLoading: false, error: Exception: 获取生词本列表失败。, booksCount: 1}');
  });

  // The first two rows are refusals and keep the code from the body, with the fallback text
  // standing in for an empty message. In the third the service raises, so the error's text becomes
  // the message and there is no code.
  it.each([
    [{ json: { success: false, message: '生词本名称已存在', code: 500 } }, { success: false, message: '生词本名称已存在', code: 500 }],
    [{ json: { success: false, message: '', code: 20003 } }, { success: false, message: '创建生词本失败', code: 20003 }],
    ['network down' as const, { success: false, message: 'Exception: 创建生词本失败: HttpClientError [connectionError]: Network Error', code: null }],
  ])('a creation answered %j answers %j and lists nothing again', async (answer, outcome) => {
    api.on(CREATE, answer);
    const n = new VocabularyBooksNotifier(service);
    expect(await n.createVocabularyBook('x', 'u1')).toEqual(outcome);
    // Only the creation went out, since the reload runs solely after a success.
    expect(api.paths()).toEqual([CREATE]);
  });
});

describe('a book\'s words', () => {
  it('splits the words at level 4: 3 and none are not mastered, 4, 5 and an unknown 7 are', async () => {
    // Levels 3 and 4 lie on the two sides of MASTERED_LEVEL, and the mixed order shows that both
    // getters keep the list's order.
    api.on(WORDS, words(['a', 3], ['b', 4], ['c', null], ['d', 5], ['e', 7], ['f', 0]));
    const n = new VocabularyWordsNotifier(service);
    await n.getVocabularyWords('b1', 'u1');
    expect(n.masteredWords.map((w) => w.word)).toEqual(['b', 'd', 'e']);
    expect(n.notMasteredWords.map((w) => w.word)).toEqual(['a', 'c', 'f']);
    expect(String(n.state)).toBe('VocabularyWordsState{isLoading: false, error: null, wordsCount: 6, currentBookId: b1}');
  });

  // opening book B while A loaded used to drop B's load, so B's page showed A's words
  it('a load of another book supersedes the running one, whose late answer is dropped; the same book again is dropped', async () => {
    const lateA = heldAnswer(words(['apple', 0]));
    // The handler chooses by the book id in the request body: A is held back, any other book is
    // answered at once.
    api.on(WORDS, (r) => (r.body?.id === 'A' ? lateA.handler(r) : words(['banana', 1])));
    const n = new VocabularyWordsNotifier(service);
    const a = n.getVocabularyWords('A', 'u1');
    // Dropped because a load is running and currentBookId is already A; the id is stored when the
    // load starts, not when it ends.
    await n.getVocabularyWords('A', 'u1');
    expect(api.requests.map((r) => r.body?.id)).toEqual(['A']);
    // The id differs from currentBookId, so the guard lets this through although A is still
    // loading.
    await n.getVocabularyWords('B', 'u1');
    lateA.release();
    await a;
    // A's answer arrived last, yet neither its words nor its id replaced those of B.
    expect([n.state.currentBookId, n.state.vocabularyWords.map((w) => w.word), n.state.isLoading]).toEqual(['B', ['banana'], false]);
  });

  // A missing or empty message gives the operation's fallback. The last row has no body: the
  // service raises an error for that and wraps it in a second one, which is why "Exception: "
  // appears twice.
  it.each([
    ['setBookToDefault', DEFAULT, { json: { success: false } }, '设置默认生词本失败'],
    ['setBookToDefault', DEFAULT, { json: { success: false, message: '生词本不存在' } }, '生词本不存在'],
    ['setReviewCountByPerStudy', COUNT, { json: { success: false, message: '' } }, '设置学习数量失败'],
    ['setReviewCountByPerStudy', COUNT, { text: '' }, 'Exception: 设置学习数量失败: Exception: 设置学习数量失败：响应数据为空'],
  ] as const)('%s refused by %j answers false and stores %j as the error, keeping the words', async (op, path, answer, error) => {
    api.on(WORDS, words(['a', 1])).on(path, answer);
    const n = new VocabularyWordsNotifier(service);
    await n.getVocabularyWords('b1', 'u1');
    // The notifier takes the count last, while the service method beneath it takes it second.
    const ok = op === 'setBookToDefault' ? await n.setBookToDefault('b1', 'u1') : await n.setReviewCountByPerStudy('b1', 'u1', 30);
    expect([ok, n.state.error, n.state.vocabularyWords.length]).toEqual([false, error, 1]);
    // the next load clears it
    await n.getVocabularyWords('b1', 'u1');
    expect(n.state.error).toBeNull();
  });

  it('an accepted setting answers true and changes nothing', async () => {
    api.on(DEFAULT, { json: envelope(null) });
    const n = new VocabularyWordsNotifier(service);
    const before = n.state;
    expect(await n.setBookToDefault('b1', 'u1')).toBe(true);
    // toBe compares identity: on success the state is not even replaced by an equal copy.
    expect(n.state).toBe(before);
  });

  // The last row is a body that cannot be read, so the outcome carries the raised text. Its
  // matcher is cast to string only to fit the type of the other rows.
  it.each([
    [{ json: envelope(null, { message: '' }) }, { success: true, message: '移除成功' }],
    [{ json: envelope(null, { message: '已移除' }) }, { success: true, message: '已移除' }],
    [{ json: { success: false, message: null } }, { success: false, message: '移除单词失败' }],
    [{ json: 'x' }, { success: false, message: expect.stringMatching(/^Exception: 移除单词失败: JsonTypeError/) as unknown as string }],
  ])('a removal answered %j gives its outcome and leaves the state', async (answer, outcome) => {
    api.on(REMOVE, answer);
    const n = new VocabularyWordsNotifier(service);
    const before = n.state;
    expect(await n.removeWordFromVocabularyBook('w', 'b', 'u')).toEqual(outcome);
    // The same state object remains after a success, a refusal and a failure alike.
    expect(n.state).toBe(before);
  });
});
