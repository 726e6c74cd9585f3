/*
 * Checks the daily quote on two levels. The first two groups call the routes of a new app whose
 * clock is fixed, so that the day, the change at midnight and the length of the history can be
 * foretold. The last group calls `quoteOfDay` directly with three made-up quotes, to show how a
 * day and an age group choose one. In the routes the user and the number of days come from the
 * query, while the signed body stays empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, signedRequest } from '../testing/signed-request';
import { recordShapeProblems } from '../testing/record-shape';
import { testApp } from '../testing/test-app';
import { quoteOfDay } from '../stores/quotes-store';

let app: FastifyInstance;
beforeEach(async () => { app = await testApp(); });
afterEach(async () => app.close());

// The fixed test clock stands at 12:00 on 2026-06-15 in Shanghai.
const TODAY = '2026-06-15';

describe("today's quote", () => {
  it('answers the quote of the server day, taking userId from the query and signing the empty map', async () => {
    // The empty map is what gets signed; `userId` travels only in the address.
    const answer = await callApi(app, '/quillApi/dailyQuote/getOne?userId=guest_0', {});
    expect(answer.status).toBe(200);
    expect(recordShapeProblems(answer.json, 'DailyQuoteEntity')).toEqual([]);
    const quote = answer.json.result as Record<string, unknown>;
    expect(quote.curDate).toBe(TODAY);
    expect(String(quote.englishText).length).toBeGreaterThan(0);
    expect(String(quote.usAudioUrl)).toMatch(/^http:\/\/.+\.wav$/);
  });

  it('changes with the day at local midnight', async () => {
    // Fetched before the clock is moved, so that both days can be compared within one app.
    const before = (await callApi(app, '/quillApi/dailyQuote/getOne?userId=guest_0', {})).json.result as Record<string, unknown>;
    // 2026-06-16 00:00:30 in Shanghai is 16:00:30 UTC the day before.
    app.ctx.clock.set(Date.UTC(2026, 5, 15, 16, 0, 30));
    const after = (await callApi(app, '/quillApi/dailyQuote/getOne?userId=guest_0', {})).json.result as Record<string, unknown>;
    expect(after.curDate).toBe('2026-06-16');
    // Compares the texts, not just the dates: a new date on the same quote would not be enough.
    expect(after.englishText).not.toBe(before.englishText);
  });

  it("picks from the learner's age group when one is chosen", async () => {
    // The age group is saved through the API first, because the quote call itself names only the
    // user. The new app of the next test starts without this preference.
    const saved = await callApi(app, '/quillApi/userLearningPreference/save', { userId: 'u1001', ageGroup: 'office_worker' });
    expect(saved.json.success).toBe(true);
    const quote = (await callApi(app, '/quillApi/dailyQuote/getOne?userId=u1001', {})).json.result as Record<string, unknown>;
    expect(quote.ageGroup).toBe('office_worker');
  });

  it('is not read from the body: a body naming a user is refused when requestParams was signed empty', async () => {
    // Signed with the test clock's time, so that the 401 comes from the changed body and not from
    // an old timestamp.
    const request = signedRequest('/quillApi/dailyQuote/getOne?userId=u1001', {}, { timestamp: app.ctx.clock.now() });
    // The payload is replaced after signing: the signature still covers the empty map while the
    // body now names u1002.
    const response = await app.inject({ ...request, payload: JSON.stringify({ userId: 'u1002' }) });
    expect(response.statusCode).toBe(401);
  });
});

describe('quote history', () => {
  it('answers one quote per day for the asked days, newest first, ending today', async () => {
    const answer = await callApi(app, '/quillApi/dailyQuote/history?userId=guest_0&days=30', {});
    expect(recordShapeProblems(answer.json, 'DailyQuoteHistoryEntity')).toEqual([]);
    const dates = (answer.json.result as { curDate: string }[]).map((q) => q.curDate);
    // Thirty days include today: 15 days of June, the 15th back to the 1st, and 15 of May, the
    // 31st back to the 17th. That is why the last date is 2026-05-17.
    expect(dates).toHaveLength(30);
    expect(dates[0]).toBe(TODAY);
    expect(dates[1]).toBe('2026-06-14');
    expect(dates[29]).toBe('2026-05-17');
    // A Set drops repeats, so a size of 30 means that no id comes twice.
    expect(new Set((answer.json.result as { id: string }[]).map((q) => q.id)).size).toBe(30);
  });

  // The count is held between 1 and 90: 0 is raised to 1 and 1000 is cut to 90. A text that is no
  // number gives the usual 30.
  it.each([
    ['7', 7], ['1', 1], ['0', 1], ['abc', 30], ['1000', 90],
  ])('reads days=%s as %d days', async (days, count) => {
    const answer = await callApi(app, `/quillApi/dailyQuote/history?userId=guest_0&days=${days}`, {});
    expect(answer.json.result).toHaveLength(count);
  });
});

describe('quote of a day', () => {
  // The index decides the group: a and b are for adults, c is for kids.
  const quotes = ['a', 'b', 'c'].map((id, i) => ({ id, englishText: id, chineseText: '', source: '', ageGroup: i === 2 ? 'kids' : 'adults', difficultyLevel: 1 }));

  it('takes turns among the quotes of the group on consecutive days', () => {
    const picks = ['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'].map((d) => quoteOfDay(quotes, d, 'adults')?.id);
    expect(picks[0]).not.toBe(picks[1]);
    // With two quotes in the group, the choice alternates, so the first and third day agree.
    expect(picks[0]).toBe(picks[2]);
    expect(new Set(picks)).toEqual(new Set(['a', 'b']));
  });

  // Both no group and a group without quotes must widen the choice to all three, so that a learner
  // still gets a quote.
  it.each([[null], ['nobody-here']])('falls back to every quote for age group %s', (group) => {
    // Three quotes over three days in a row: each must come up exactly once, in whatever order.
    const picks = new Set(['2026-01-01', '2026-01-02', '2026-01-03'].map((d) => quoteOfDay(quotes, d, group)?.id));
    expect(picks).toEqual(new Set(['a', 'b', 'c']));
  });

  it('has no quote when there are none', () => {
    // An empty list gives null instead of throwing.
    expect(quoteOfDay([], '2026-01-01', null)).toBeNull();
  });
});
