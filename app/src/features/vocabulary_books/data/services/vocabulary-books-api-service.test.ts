/*
 * Checks the API service alone against a fake API: first the path and body each operation posts,
 * then how answers are handed back or turned into errors. Two kinds of outcome are kept apart: a
 * refusal the server states in a readable body is returned as an answer, while a failed request or
 * an unreadable body raises the operation's own text. The list operations and the two settings are
 * tested separately because they read their answers by different routes. A test registers its
 * answer on the fake API before it calls the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeApi, type FakeAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { failureText } from '@/test-support/failure-text';
import { VocabularyBooksApiService } from './vocabulary-books-api-service';

const BASE = '/quillApi/userVocabularyBooks';
const service = new VocabularyBooksApiService();

let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
});
afterEach(() => vi.restoreAllMocks());

describe('what each operation sends', () => {
  // The calls are wrapped in functions because the table is built before any test runs; each
  // request must wait until its answer is registered.
  it.each([
    ['getUserVocabularyBooks', () => service.getUserVocabularyBooks('u1'), 'getUserVocabularyBooks', { userId: 'u1' }],
    ['createVocabularyBook', () => service.createVocabularyBook('我的单词', 'u1'), 'createUserVocabularyBook', { userId: 'u1', bookName: '我的单词', brief: null }],
    ['getVocabularyWords', () => service.getVocabularyWords('b1', 'u1'), 'getWordListByBookId', { id: 'b1', userId: 'u1' }],
    ['setBookToDefault', () => service.setBookToDefault('b1', 'u1'), 'setBookToDefault', { id: 'b1', userId: 'u1' }],
    ['setReviewCountByPerStudy', () => service.setReviewCountByPerStudy('b1', 30, 'u1'), 'setReviewCountByPerStudy', { id: 'b1', userId: 'u1', reviewCount: 30 }],
    ['removeWordFromVocabularyBook', () => service.removeWordFromVocabularyBook('w1', 'b1', 'u1'), 'removeWordToUserVocabularyBook', { wordId: 'w1', bookId: 'b1', userId: 'u1' }],
  ] as const)('%s posts its parameters in order, integers as numbers and the brief as null', async (_name, run, path, body) => {
    api.on(`${BASE}/${path}`, { json: envelope({ id: 'b1' }) });
    // Only the request matters here, so an operation that cannot read this common answer may fail
    // without failing the test.
    await run().catch(() => undefined);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].path).toBe(`${BASE}/${path}`);
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(api.requests[0].body ?? {})).toEqual(Object.entries(body));
  });
});

describe('the answers of the list operations', () => {
  it('hands a refusal back with its code, not raised', async () => {
    // The null result is accepted because success is false, and it reads as an empty list; in the
    // table further down, a null result in a success envelope raises.
    api.on(`${BASE}/createUserVocabularyBook`, { json: { success: false, message: '请先登录', code: 20003, result: null, timestamp: 1 } });
    const answer = await service.createVocabularyBook('a', 'guest_0');
    expect([answer.success, answer.message, answer.code, answer.result]).toEqual([false, '请先登录', 20003, []]);
  });

  it('reads one book object as a list of one', async () => {
    // The result is a bare object rather than an array, and the books reader wraps it.
    api.on(`${BASE}/getUserVocabularyBooks`, { json: envelope({ id: 'b1', bookName: '生词本', isDefault: 1 }) });
    expect((await service.getUserVocabularyBooks('u1')).result.map((b) => b.bookName)).toEqual(['生词本']);
  });

  const books = `${BASE}/getUserVocabularyBooks`;
  const words = `${BASE}/getWordListByBookId`;
  const remove = `${BASE}/removeWordToUserVocabularyBook`;
  const create = `${BASE}/createUserVocabularyBook`;
  // The books rows expect one exact text, since that operation names no cause; the others add the
  // cause after their prefix, so a pattern checks the start. A created book sent as a list fails,
  // although the books list accepts a single object.
  it.each<[string, string, FakeAnswer, () => Promise<unknown>, RegExp | string]>([
    ['a books list with a null result', books, { json: envelope(null) }, () => service.getUserVocabularyBooks('u'), 'Exception: 获取生词本列表失败。'],
    ['a books answer that is a text', books, { json: 'not an object' }, () => service.getUserVocabularyBooks('u'), 'Exception: 获取生词本列表失败。'],
    ['a books answer of status 500', books, { status: 500, json: {} }, () => service.getUserVocabularyBooks('u'), 'Exception: 获取生词本列表失败。'],
    ['a book whose id is a number', books, { json: envelope([{ id: 1 }]) }, () => service.getUserVocabularyBooks('u'), 'Exception: 获取生词本列表失败。'],
    ['a created book sent as a list', create, { json: envelope([{ id: 'b' }]) }, () => service.createVocabularyBook('a', 'u'), /^Exception: 创建生词本失败: JsonTypeError/],
    ['the network down while creating', create, 'network down', () => service.createVocabularyBook('a', 'u'), /^Exception: 创建生词本失败: HttpClientError/],
    ['a word list of status 500', words, { status: 500, json: {} }, () => service.getVocabularyWords('b', 'u'), /^Exception: 获取单词列表失败: HttpClientError \[badResponse\]/],
    ['a word whose level is a text', words, { json: envelope([{ id: 'e', masteryLevel: '4' }]) }, () => service.getVocabularyWords('b', 'u'), /^Exception: 获取单词列表失败: /],
    ['a removal answered with a code that is a text', remove, { json: { success: false, code: '500' } }, () => service.removeWordFromVocabularyBook('w', 'b', 'u'), /^Exception: 移除单词失败: /],
  ])('%s raises its operation\'s text', async (_name, path, answer, run, text) => {
    api.on(path, answer);
    const failure = await failureText(run());
    // A string must match in full, while a pattern leaves the rest of the cause open.
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });
});

describe('the answers of the two settings', () => {
  it('hand back any readable answer, a refusal without a message included', async () => {
    // With no message in the body the answer holds null, and the fallback text is chosen later by
    // the notifier.
    api.on(`${BASE}/setBookToDefault`, { json: { success: false } });
    const answer = await service.setBookToDefault('b', 'u');
    expect([answer.success, answer.message]).toEqual([false, null]);
    // A null result is no failure for a setting, unlike for the books list.
    api.on(`${BASE}/setReviewCountByPerStudy`, { json: envelope(null, { message: '' }) });
    expect((await service.setReviewCountByPerStudy('b', 20, 'u')).success).toBe(true);
  });

  // With an empty body the text appears twice: the inner error ends in a full-width colon and
  // 响应数据为空, and the wrapper puts the operation's text and ": " before it.
  it.each<[string, FakeAnswer, () => Promise<unknown>, string | RegExp]>([
    ['no body for the default', { text: '' }, () => service.setBookToDefault('b', 'u'), '设置默认生词本失败: Exception: 设置默认生词本失败：响应数据为空'],
    ['no body for the count', { text: '' }, () => service.setReviewCountByPerStudy('b', 10, 'u'), '设置学习数量失败: Exception: 设置学习数量失败：响应数据为空'],
    ['a list for the default', { json: [] }, () => service.setBookToDefault('b', 'u'), /^设置默认生词本失败: JsonTypeError/],
    ['a success that is a text', { json: { success: 'true' } }, () => service.setReviewCountByPerStudy('b', 10, 'u'), /^设置学习数量失败: JsonTypeError/],
    ['the network down', 'network down', () => service.setBookToDefault('b', 'u'), /^设置默认生词本失败: HttpClientError/],
  ])('%s raises "…失败: " and its cause', async (_name, answer, run, text) => {
    // Both paths get the same answer, so a row needs to name only the operation it runs.
    api.on(`${BASE}/setBookToDefault`, answer).on(`${BASE}/setReviewCountByPerStudy`, answer);
    const failure = await failureText(run());
    expect(failure.startsWith('Exception: ')).toBe(true);
    // Removes only the outermost prefix; an "Exception: " inside the cause stays and is part of
    // the expected text in the first two rows.
    const message = failure.slice('Exception: '.length);
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
  });
});
