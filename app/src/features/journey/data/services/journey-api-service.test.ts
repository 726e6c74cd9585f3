/*
 * Runs one set of checks against the three journey requests, driven by a table that pairs a call
 * with its path and its success log line. A test arms a fresh fake api with one answer, runs the
 * call for user u7, then looks at the requests sent, the entity returned and the console lines
 * collected. The failure rows expect a promise that resolves with success false instead of
 * rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { isSet } from '@/generated/json/base/generated-record';
import { envelope, FakeApi, type FakeAnswer } from '@/test-support/fake-api';
import { JourneyApiService } from './journey-api-service';

const RANK = '/quillApi/userRank/getUserRank';
const STUDY = '/quillApi/userRank/getUserStudyData';
const LIST = '/quillApi/userRank/getSystemRanksList';

let api: FakeApi;
let lines: string[];
beforeEach(() => {
  api = new FakeApi();
  lines = [];
  // One console.log call becomes one string, its arguments joined by spaces, so a test can look
  // for a whole line or for its beginning.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
});
afterEach(() => vi.restoreAllMocks());

const calls = [
  ['getUserRank', RANK, (id: string) => JourneyApiService.getUserRank(id), '获取用户等级信息成功: userId=u7'],
  ['getUserStudyData', STUDY, (id: string) => JourneyApiService.getUserStudyData(id), '获取用户学习统计数据成功: userId=u7'],
  ['getSystemRanksList', LIST, (id: string) => JourneyApiService.getSystemRanksList(id), '获取系统等级列表成功: userId=u7'],
] as const;

describe.each(calls)('JourneyApiService.%s', (_name, path, run, successLog) => {
  it('sends the user id as the single parameter id and answers the record as read', async () => {
    api.on(path, { json: envelope({}) });
    const answer = await run('u7');
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([[path, { id: 'u7' }]]);
    expect(answer.success).toBe(true);
    expect(lines).toContain(successLog);
  });

  // The last column is compared as a prefix, since the exception rows end in a colon and leave the
  // error text after it open.
  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal keeps the server\'s message', { json: { success: false, message: '用户不存在', code: 500, result: null } }, '用户不存在', '后端返回失败: 用户不存在'],
    ['a missing success counts as a refusal', { json: { message: '怪' } }, '怪', '后端返回失败: 怪'],
    ['a failed connection', 'network down', '网络请求失败', '网络请求异常: '],
    ['a status other than 200', { status: 202, json: envelope({}) }, '数据解析失败', '数据解析异常: '],
    ['a body that is not a JSON object', { json: ['x'] }, '数据解析失败', '数据解析异常: '],
  ])('never raises: %s', async (_what, answer, message, log) => {
    api.on(path, answer);
    const got = await run('u7');
    expect([got.success, got.message]).toEqual([false, message]);
    // the substitute carries an empty result record, so the derived values read their defaults
    expect(isSet(got, 'result')).toBe(true);
    expect(lines.some((l) => l.startsWith(log))).toBe(true);
  });
});
