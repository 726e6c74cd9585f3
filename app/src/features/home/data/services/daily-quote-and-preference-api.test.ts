/*
 * Checks what the daily-quote and learning-preference calls put on the wire and what they hand
 * back. Each test registers an answer with the fake API, makes one call, and inspects the recorded
 * request or the returned answer. The shared rule is that an answer refusing the request is
 * returned as data, while a failed connection rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { HttpClientError } from '@/core/services/http-client-error';
import { ByteCodec } from '@/core/services/byte-codec';
import { FakeApi } from '@/test-support/fake-api';
import { DailyQuoteApi } from './daily-quote-api';
import { UserLearningPreferenceApi } from './user-learning-preference-api';

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
  // Pins the app version and build number for each test; restoreAllMocks puts the real getter back
  // afterwards.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The requestParams header holds the parameter text as Base64, so it is turned into bytes and then
 * decoded as text.
 */
const paramText = (headers: Record<string, string>) => new TextDecoder().decode(ByteCodec.fromBase64(headers.requestParams));

describe('the daily-quote calls', () => {
  it.each([
    ['today', () => DailyQuoteApi.getTodayDailyQuote('u1001'), '/quillApi/dailyQuote/getOne', 'userId=u1001'],
    ['history', () => DailyQuoteApi.getHistory('u1001'), '/quillApi/dailyQuote/history', 'userId=u1001&days=30'],
  ])("%s carries the parameters in the query, posts the empty map and hands back the raw answer", async (_what, call, path, query) => {
    // Status 202 and success false are both unusual on purpose: they must arrive unchanged,
    // neither raised as an error nor replaced by a default.
    api.on(path, { status: 202, json: { success: false, message: 'm' } });
    const answer = await call();
    const [seen] = api.requests;
    // The fake records the path without its query, so the query is cut from the full URL. The 30
    // days come from the constant in DailyQuoteApi, not from the caller.
    expect([seen.method, seen.path, seen.url.split('?')[1], seen.body]).toEqual(['POST', path, query, {}]);
    // the empty map is signed as the empty parameter text
    expect(paramText(seen.headers)).toBe('');
    expect([answer.status, answer.data]).toEqual([202, { success: false, message: 'm' }]);
  });

  it('the user id goes into the query as it is', async () => {
    api.on('/quillApi/dailyQuote/getOne', { json: {} });
    await DailyQuoteApi.getTodayDailyQuote('guest_0');
    // The pattern ends right after the id, so an extra parameter or an escaped underscore would
    // fail it.
    expect(api.requests[0].url).toMatch(/\/quillApi\/dailyQuote\/getOne\?userId=guest_0$/);
  });

  it('a failure of the client reaches the caller', async () => {
    // A plain string in place of an answer object makes the fake fail the connection.
    api.on('/quillApi/dailyQuote/history', 'network down');
    await expect(DailyQuoteApi.getHistory('u1')).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('the learning-preference calls', () => {
  // The second row covers a learner without an age group: '' is replaced by 'other' before
  // sending.
  it.each([
    ['high_school', 'high_school'],
    ['', 'other'],
  ])('a save with the age group %j sends %j, the theme and the user as updateBy', async (age, sent) => {
    api.on('/quillApi/userLearningPreference/save', { json: { success: false, message: 'no' } });
    const answer = await UserLearningPreferenceApi.saveUserLearningPreference('u1001', age, 'mintGreen');
    expect(api.requests[0].body).toEqual({ userId: 'u1001', ageGroup: sent, appTheme: 'mintGreen', updateBy: 'u1001' });
    // toEqual ignores the order of keys, so the order in which they are sent is pinned separately.
    expect(Object.keys(api.requests[0].body!)).toEqual(['userId', 'ageGroup', 'appTheme', 'updateBy']);
    expect(answer.data).toEqual({ success: false, message: 'no' });
  });

  it('the read sends the user id', async () => {
    api.on('/quillApi/userLearningPreference/get', { json: { success: true } });
    await UserLearningPreferenceApi.getUserLearningPreference('u1001');
    expect(api.requests[0].body).toEqual({ userId: 'u1001' });
  });
});
