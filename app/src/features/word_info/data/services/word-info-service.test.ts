/*
 * Exercises the learning run's two services against a fake API that answers by path and keeps the
 * requests it was sent. Console lines are gathered in `printed`, and the clock and the package
 * info are fixed, so bodies, log lines and timestamps can be compared exactly. The two groups hold
 * opposite failure rules. The word-info requests turn a failure into a substitute answer, while
 * the learning log prints the failure and then raises it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { WordInfoService } from './word-info-service';
import { WordLearningService } from './word-learning-service';

const WORDS = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
const SPEAKERS = '/quillApi/speaker/getSpeakerList';
const ADD = '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook';
const REMOVE = '/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook';
const LOG = '/quillApi/userLexicon/recordUserLearnWordLog';
/**
 * Time stands still at this value, so the `timestamp` of a substitute answer can be compared by
 * equality.
 */
const NOW = 1_750_000_000_000;

let api: FakeApi;
let printed: string[];
// Each test gets an empty request list and an empty log. `packageInfo` is a getter, hence the
// 'get' spy; its two fields are what the learning log joins into '1.0.0_100'.
beforeEach(() => {
  api = new FakeApi();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => vi.restoreAllMocks());

const service = new WordInfoService();
const substitute = { success: false, message: '网络请求失败，请检查网络连接', code: -1, result: [], timestamp: NOW };
/**
 * Adding and removing pass `withResult: false`, so their substitute has no `result` key at all,
 * whereas the two reading requests answer an empty list there.
 */
const { result: _none, ...substituteWithoutResult } = substitute;

describe('the run\'s four requests never raise', () => {
  it.each<[string, string, () => Promise<unknown>, object, string]>([
    ['words to learn', WORDS, () => service.getWordLearningInfo('u1', 'L1', 1, 'today'), substitute, '获取单词学习信息失败: '],
    ['the speaker list', SPEAKERS, () => service.getSpeakerList(), substitute, '获取配音员列表失败: '],
    ['adding to a book', ADD, () => service.addWordToVocabularyBook('u1', 'w1', 'apple'), substituteWithoutResult, '添加单词到生词本失败: '],
    ['removing from a book', REMOVE, () => service.removeWordFromVocabularyBook('u1', 'B1', 'w1'), substituteWithoutResult, '从生词本移除单词失败: '],
  ])('%s answers a network failure or a plain-text body with the substitute', async (_call, path, send, want, failureLine) => {
    // Both kinds of failure run through the same row: a request that fails outright, and one that
    // succeeds with text that is no JSON object. `printed` is emptied each round so the last line
    // belongs to this answer.
    for (const answer of ['network down', { text: 'ok' }] as const) {
      api.on(path, answer);
      printed = [];
      expect(await send()).toEqual(want);
      // Only the start is matched because the error's own text follows the prefix; `at(-1)` skips
      // the line printed before the request.
      expect(printed.at(-1)).toMatch(new RegExp(`^${failureLine}`));
    }
  });

  it('hands a refusal back unchanged', async () => {
    // A refusal is a delivered answer, not a failure: its code 500 and null `result` must come
    // through, not the substitute's -1 and empty list.
    const refusal = { success: false, message: '词库不存在', code: 500, result: null, timestamp: 3 };
    api.on(WORDS, { json: refusal });
    expect(await service.getWordLearningInfo('', '', 4, 'history')).toEqual(refusal);
    expect(api.requests[0].body).toEqual({ userId: '', lexiconId: '', learnModel: 4, trainFrom: 'history' });
  });

  it('adds to the book "default" whatever the run, removes from the book it is given, posts the speaker list without a body', async () => {
    api.on(ADD, { json: envelope(null) }).on(REMOVE, { json: envelope(null) }).on(SPEAKERS, { json: envelope([]) });
    await service.addWordToVocabularyBook('u1', 'w1', 'apple');
    await service.removeWordFromVocabularyBook('u1', 'B7', 'w1');
    await service.getSpeakerList();
    expect(api.requests.map((r) => r.body)).toEqual([{ userId: 'u1', bookId: 'default', wordId: 'w1', word: 'apple' }, { userId: 'u1', bookId: 'B7', wordId: 'w1' }, null]);
    expect(printed).toEqual([
      '开始添加单词到生词本 - userId: u1, bookId: default, wordId: w1, word: apple', '添加单词到生词本请求成功',
      '开始从生词本移除单词 - userId: u1, bookId: B7, wordId: w1', '从生词本移除单词请求成功',
      '开始请求配音员列表', '配音员列表请求成功',
    ]);
  });
});

describe('the learning log', () => {
  const log = { userId: 'u1', lexiconId: 'L1', wordId: 'w1', isCorrect: true, responseTime: 3, learnModel: 4 };

  it('sends the nine keys in order, with the form 1 when none is named', async () => {
    api.on(LOG, { json: envelope(null) });
    await WordLearningService.instance.recordUserLearnWordLog(log);
    // The entries are compared as a list of pairs because `toEqual` on two objects would ignore
    // the order of their keys.
    expect(Object.entries(api.requests[0].body ?? {})).toEqual([
      ['userId', 'u1'], ['lexiconId', 'L1'], ['wordId', 'w1'], ['isCorrect', true], ['responseTime', 3],
      ['wordAssessmentType', 1], ['learnModel', 4], ['appPlatform', 'huawei_app'], ['appVersion', '1.0.0_100'],
    ]);
  });

  it('leaves an absent value out of the body and the signed text', async () => {
    api.on(LOG, { json: envelope(null) });
    // Null drops the key, but `false` is a real answer and would still be sent. The given form 5
    // takes the place of the default 1.
    await WordLearningService.instance.recordUserLearnWordLog({ ...log, isCorrect: null, wordAssessmentType: 5 });
    // The header carries the signed text in base64, so it is decoded before looking for
    // `key=value` parts.
    const signed = atob(api.requests[0].headers.requestParams);
    expect(api.requests[0].body).not.toHaveProperty('isCorrect');
    expect(api.requests[0].body?.wordAssessmentType).toBe(5);
    expect(signed).toContain('responseTime=3');
    expect(signed).not.toContain('isCorrect');
  });

  it('raises a failure unchanged after printing it', async () => {
    api.on(LOG, 'network down');
    await expect(WordLearningService.instance.recordUserLearnWordLog(log)).rejects.toMatchObject({ name: 'HttpClientError' });
    expect(printed).toEqual([expect.stringMatching(/^记录用户学习单词日志失败: HttpClientError/)]);
  });

  // A refusal used to come back as an answer, and every caller printed "学习日志记录成功" for a record the server never kept.
  it.each<[string, Record<string, unknown>, string]>([
    ['with its message', { success: false, message: '登录已失效，请重新登录', code: 20003, result: null, timestamp: 1 }, 'Exception: 登录已失效，请重新登录'],
    ['without a message', { success: false, message: '', code: 500, result: null, timestamp: 1 }, 'Exception: 学习日志未被记录'],
    ['without a success key', { message: 'ok?', code: 200 }, 'Exception: ok?'],
  ])('raises a refusal %s as a failure, after printing it', async (_case, answer, text) => {
    api.on(LOG, { json: answer });
    // Success is mapped to null and a rejection to its error, so a call that wrongly resolves
    // gives the text 'null' and fails the next comparison.
    const failure = await WordLearningService.instance.recordUserLearnWordLog(log).then(() => null, (error: unknown) => error);
    expect(String(failure)).toBe(text);
    expect(printed).toEqual([`记录用户学习单词日志失败: ${text}`]);
  });

  it('is one instance for the whole process', () => {
    expect(WordLearningService.instance).toBe(WordLearningService.instance);
  });
});
