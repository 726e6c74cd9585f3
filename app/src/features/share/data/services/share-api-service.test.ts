/*
 * Checks ShareApiService against a fake server: a good answer comes back with its figures, and
 * each kind of failure raises an error whose full text is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { ShareApiService } from './share-api-service';

const PATH = '/quillApi/userLearnData/getShareData';
let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
});
afterEach(() => vi.restoreAllMocks());

describe('the share data call', () => {
  it('answers the figures of a successful answer, asked for the user', async () => {
    api.on(PATH, { json: envelope({ todayWordsCount: 5, totalDays: 12, todayWord: 'abandon', wordExplanation: 'v. 放弃' }) });
    const answer = await ShareApiService.getShareData('u1');
    expect([answer.result.todayWordsCount, answer.result.totalDays, answer.result.todayWord]).toEqual([5, 12, 'abandon']);
    expect(api.requests[0].body).toEqual({ userId: 'u1' });
  });

  // Most texts carry two layers: the inner exception tells the cause, and the service's failure
  // prefix is put before it. With no message from the server, or no figures in a success, the
  // inner text falls back to the same words as the prefix. A dropped network keeps its own text
  // without the prefix.
  it.each([
    ['a refusal with a message', { json: { success: false, message: '无数据', code: 500, result: null, timestamp: 1 } }, 'Exception: 获取分享数据失败: Exception: 无数据'],
    ['a refusal without a message', { json: { success: false, message: '', code: 500, result: null, timestamp: 1 } }, 'Exception: 获取分享数据失败: Exception: 获取分享数据失败'],
    ['a success without its figures', { json: { success: true, message: '', code: 200, timestamp: 1 } }, 'Exception: 获取分享数据失败: Exception: 获取分享数据失败'],
    ['another 2xx status', { status: 202, json: envelope({}) }, 'Exception: 获取分享数据失败: Exception: 网络请求失败: 202'],
    ['the network down', 'network down' as const, 'Exception: 网络请求失败: Network Error'],
  ])('raises %s as %j', async (_what, answer, text) => {
    api.on(PATH, answer);
    // The catch turns the rejection into a value; if the call succeeded, the entity would be
    // compared with the text and the test would fail.
    const error: unknown = await ShareApiService.getShareData('u1').catch((e: unknown) => e);
    expect(String(error)).toBe(text);
  });
});
