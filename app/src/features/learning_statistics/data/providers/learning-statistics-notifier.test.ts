/*
 * Exercises the statistics state and its notifier without any user interface. The first group
 * builds states directly and checks the derived cells and figures; the second drives a notifier
 * against a fake API and counts the requests sent. Held answers let a test change the month or
 * clear the data while a request is still open, which is how late arrivals are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { DailyLearnData } from '../entity/daily-learn-data-entity';
import { LearningStatisticsNotifier, LearningStatisticsState, monthKey } from './learning-statistics-notifier';

const DAILY = '/quillApi/userLearnData/getUserLearnDailyData';
/**
 * Takes the month counted from 1 and subtracts 1 for Date, so the cases read like calendar dates.
 */
const day = (y: number, m: number, d: number, wordAmount: number | null) => new DailyLearnData(null, 'u1', new Date(y, m - 1, d), wordAmount);
/**
 * A finished state placed in the middle of the month, which shows that the grid starts from the
 * 1st and not from the stored day.
 */
const month = (y: number, m: number, data: DailyLearnData[] = []) => new LearningStatisticsState(false, null, data, new Date(y, m - 1, 15));
/**
 * Mimics the server's answer, with learnDate as date and time text, so the data passes through the
 * real entity reader.
 */
const days = (list: { day: string; wordAmount: number }[]) => ({ json: { success: true, message: '', result: list.map((d) => ({ id: d.day, userId: 'u1', learnDate: `${d.day} 00:00:00`, wordAmount: d.wordAmount })) } });

let api: FakeApi;
const zone = process.env.TZ;
// The notifier looks up the user id before it sends anything, so a user must be in place for
// requests to go out.
beforeEach(() => {
  api = quietFakeApi();
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id: 'u1' }) });
});
afterEach(() => {
  vi.restoreAllMocks();
  process.env.TZ = zone;
});

describe('the calendar of a month', () => {
  it.each([
    ['March 2025', 2025, 3, '2025-03'],
    ['December 2024', 2024, 12, '2024-12'],
  ])('%s has the key %s', (_n, y, m, key) => {
    expect(monthKey(new Date(y, m - 1, 9))).toBe(key);
  });

  // 1 September 2025 has getDay() 1, so (1 + 6) % 7 = 0 leading cells; 1 June 2025 has getDay() 0,
  // so there are 6 and the grid opens on 26 May.
  it.each([
    ['a month whose 1st is a Monday starts with the 1st', 2025, 9, [1, 2, 3]],
    ['a month whose 1st is a Sunday starts with six days before', 2025, 6, [26, 27, 28, 29, 30, 31, 1]],
  ])('%s', (_what, y, m, first) => {
    const cells = month(y, m).calendarData;
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, first.length).map((c) => c.day)).toEqual(first);
  });

  // Stepping by 24 hours used to repeat a day where the clocks go back and skip one where they go forward.
  it('steps calendar days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    const cells = month(2026, 10, []).calendarData;
    // The neighbouring cells are filtered out first because they repeat day numbers. In Berlin 25
    // October 2026 has 25 hours and 29 March 2026 has 23, so the full run from 1 to 31 reveals
    // both a doubled and a skipped day.
    const october = cells.filter((c) => c.isCurrentMonth).map((c) => c.day);
    expect(october).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    const march = month(2026, 3, []).calendarData.filter((c) => c.isCurrentMonth).map((c) => c.day);
    expect(march).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  // The June 2025 grid also holds 30 May and 2 July, so looking up entries by day number alone
  // would lend them June's amounts. The entry with 0 words shows that having a record is not yet
  // learning.
  it('neighbouring months show no learning even for a matching day number; the later entry of a day wins', () => {
    const cells = month(2025, 6, [day(2025, 6, 30, 4), day(2025, 6, 2, 1), day(2025, 6, 2, 7), day(2025, 6, 3, 0)]).calendarData;
    const lastMay30 = cells.find((c) => c.day === 30 && !c.isCurrentMonth)!;
    expect([lastMay30.wordAmount, lastMay30.hasLearning]).toEqual([0, false]);
    const june2 = cells.find((c) => c.day === 2 && c.isCurrentMonth)!;
    expect([june2.wordAmount, june2.hasLearning]).toEqual([7, true]);
    expect(cells.find((c) => c.day === 3 && c.isCurrentMonth)!.hasLearning).toBe(false);
  });

  // 11 / 2 = 5.5 rounds up to 6 and 10 / 3 = 3.33 rounds down to 3. The last two rows have no
  // active day, where the average must be 0 and not the result of a division by zero.
  it.each([
    [[5, 6], { totalWords: 11, activeDays: 2, maxDayWords: 6, averageWords: 6 }],
    [[3, 3, 4], { totalWords: 10, activeDays: 3, maxDayWords: 4, averageWords: 3 }],
    [[0, null], { totalWords: 0, activeDays: 0, maxDayWords: 0, averageWords: 0 }],
    [[], { totalWords: 0, activeDays: 0, maxDayWords: 0, averageWords: 0 }],
  ])('figures of %j', (amounts, want) => {
    expect(month(2025, 6, amounts.map((a, i) => day(2025, 6, i + 1, a))).monthlyStatistics).toEqual(want);
  });
});

describe('loading months', () => {
  // The service turns the failure into an empty list, which is cached like a real answer. March
  // and February cost one request apiece, the return to March none, and the refresh a third
  // because it drops the cached entry.
  it('a failed request shows an empty month without an error, cached so that coming back sends nothing', async () => {
    api.on(DAILY, 'network down');
    const n = new LearningStatisticsNotifier();
    await n.loadMonthlyData(new Date(2025, 2, 1));
    expect([n.state.errorMessage, n.state.dailyData]).toEqual([null, []]);
    await n.goToPreviousMonth();
    await n.goToNextMonth();
    expect(api.paths()).toHaveLength(2);
    await n.refreshCurrentMonth();
    expect(api.paths()).toHaveLength(3);
  });

  it('without a user id it stores "Exception: 用户未登录" and sends nothing', async () => {
    Global.userEntity = new UserEntity();
    const n = new LearningStatisticsNotifier();
    await n.loadMonthlyData(new Date(2025, 2, 1));
    expect(n.state.errorMessage).toBe('Exception: 用户未登录');
    expect(api.requests).toEqual([]);
  });

  // February is loaded first so that going back is answered from the cache while March is still
  // open.
  it('a month left while it loads is cached but never shown as the month on screen', async () => {
    const n = new LearningStatisticsNotifier();
    api.on(DAILY, days([{ day: '2025-02-03', wordAmount: 2 }]));
    await n.loadMonthlyData(new Date(2025, 1, 1));
    const slowMarch = heldAnswer(days([{ day: '2025-03-05', wordAmount: 9 }]));
    api.on(DAILY, slowMarch.handler);
    // Not awaited on purpose. goToPreviousMonth counts back from the month in the state, so March
    // must already be there when this call returns its promise.
    const march = n.loadMonthlyData(new Date(2025, 2, 1));
    await n.goToPreviousMonth();
    slowMarch.release();
    await march;
    expect(monthKey(n.state.currentMonth)).toBe('2025-02');
    expect(n.state.dailyData.map((d) => d.wordAmount)).toEqual([2]);
    expect(n.state.cachedData.get('2025-03')?.map((d) => d.wordAmount)).toEqual([9]);
  });

  // The user id stays the same here, so it is the clearing itself that must make the late answer
  // stale.
  it("a month still loading when the user changes never lands in the new user's data", async () => {
    const n = new LearningStatisticsNotifier();
    const slow = heldAnswer(days([{ day: '2025-03-05', wordAmount: 9 }]));
    api.on(DAILY, slow.handler);
    const late = n.loadMonthlyData(new Date(2025, 2, 1));
    n.clearAllData();
    slow.release();
    await late;
    expect([n.state.dailyData, n.state.cachedData.size, n.state.isLoading]).toEqual([[], 0, false]);
  });
});
