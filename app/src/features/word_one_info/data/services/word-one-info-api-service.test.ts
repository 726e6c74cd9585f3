/*
 * Checks the single-word requests against a fake API: a test registers an answer for a path, calls
 * the service, and then looks at the decoded answer, the recorded request body or the raised
 * error. Setup renews the fake, the log lines and the signed-in user before each test, so no
 * answer or line carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi, type FakeAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { WordOneInfoApiService } from './word-one-info-api-service';

const DETAIL = '/quillApi/wordSearch/getWordDetail';
const SAVE = '/quillApi/wordSearch/saveSearchHistory';
let api: FakeApi;
let lines: string[];

beforeEach(() => {
  lines = [];
  api = quietFakeApi(lines);
  // `saveSearchHistory` takes the user id from the local user, so the 'u1' in the expected bodies
  // comes from here.
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id: 'u1' }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without an argument the `message` key is left out altogether, which drives the service to its
 * own fallback text.
 */
const refusal = (message?: string) => ({ json: { success: false, ...(message === undefined ? {} : { message }), code: 500, result: null, timestamp: 1 } });

describe('the word detail', () => {
  it('answers the envelope whose result is the word detail', async () => {
    api.on(DETAIL, { json: envelope({ word: { id: 'w1', word: 'abandon' }, definitions: [{ definitionZh: '放弃' }] }) });
    const answer = await WordOneInfoApiService.getWordDetail('w1');
    expect([answer.result.word.word, answer.result.definitions[0].definitionZh]).toEqual(['abandon', '放弃']);
    expect(api.requests[0].body).toEqual({ wordId: 'w1' });
  });

  // The refusal and the 201 get the method's prefix and the "请求失败" log; the 500 is a client error,
  // with the other log line and no prefix.
  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal', refusal('单词不存在'), 'Exception: 获取单词详情失败: Exception: 单词不存在', '获取单词详情请求失败: '],
    ['a status of 201', { status: 201, json: envelope({}) }, 'Exception: 获取单词详情失败: Exception: 网络请求失败: 201', '获取单词详情请求失败: '],
    ['a server error', { status: 500, json: {} }, 'Exception: 网络请求失败: Request failed with status code 500', '获取单词详情请求异常: '],
  ])('%s raises %j', async (_what, answer, text, log) => {
    api.on(DETAIL, answer);
    // Turns the rejection into a value. If the call resolved, `error` would be null and the prefix
    // check below would fail.
    const error = await WordOneInfoApiService.getWordDetail('w1').then(() => null, (e: unknown) => e);
    expect(String(error).startsWith(text)).toBe(true);
    expect(lines.some((l) => l.startsWith(log))).toBe(true);
  });
});

describe('saving a search-history entry', () => {
  it.each([
    ['word and definition', 'abandon', 'v. 放弃', { wordId: 'w1', userId: 'u1', word: 'abandon', definition: 'v. 放弃' }],
    ['neither when empty', '', '', { wordId: 'w1', userId: 'u1' }],
  ])('sends %s', async (_what, word, definition, body) => {
    api.on(SAVE, { json: envelope(null) });
    await WordOneInfoApiService.saveSearchHistory({ wordId: 'w1', word, definition });
    expect(api.requests[0].body).toEqual(body);
    // `toEqual` ignores key order and undefined values; comparing the key lists pins both.
    expect(Object.keys(api.requests[0].body!)).toEqual(Object.keys(body));
  });

  // In the second row the text appears twice: once as the prefix, once as the fallback message.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with a message', refusal('请先登录'), 'Exception: 保存搜索历史失败: Exception: 请先登录'],
    ['a refusal without one', refusal(), 'Exception: 保存搜索历史失败: Exception: 保存搜索历史失败'],
    ['no answer', 'network down', 'Exception: 网络请求失败: Network Error'],
  ])('%s raises %j', async (_what, answer, text) => {
    api.on(SAVE, answer);
    await expect(WordOneInfoApiService.saveSearchHistory({ wordId: 'w1', word: 'a', definition: '' })).rejects.toSatisfy((e: unknown) => String(e) === text);
  });
});
