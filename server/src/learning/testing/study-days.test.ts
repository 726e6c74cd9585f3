/*
 * Checks studyDays row by row: how many distinct days were logged, and how long the streak is as
 * seen from a given today. The dates are fixed texts, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { studyDays } from './study-days';

// Columns are name, logged dates, today, total, streak. With 03-05, 03-09 and 03-10 logged, the
// total is 3 but the streak is 2, because 03-08 is missing.
describe('study days and streak', () => {
  it.each([
    ['no days', [], '2026-03-10', 0, 0],
    ['today only', ['2026-03-10'], '2026-03-10', 1, 1],
    ['yesterday only: the streak still stands today', ['2026-03-09'], '2026-03-10', 1, 1],
    ['the day before yesterday: the streak is broken', ['2026-03-08'], '2026-03-10', 1, 0],
    ['three days running up to today', ['2026-03-08', '2026-03-09', '2026-03-10'], '2026-03-10', 3, 3],
    ['a gap before the last two days', ['2026-03-05', '2026-03-09', '2026-03-10'], '2026-03-10', 3, 2],
    ['across a month end', ['2026-02-27', '2026-02-28', '2026-03-01'], '2026-03-01', 3, 3],
    ['across a leap day', ['2028-02-28', '2028-02-29', '2028-03-01'], '2028-03-01', 3, 3],
    ['across a year end', ['2025-12-31', '2026-01-01'], '2026-01-02', 2, 2],
    ['repeated dates count once', ['2026-03-10', '2026-03-10'], '2026-03-10', 1, 1],
  ])('%s', (_name, dates, today, total, streak) => {
    expect(studyDays(dates, today)).toEqual({ totalStudyDays: total, consecutiveStudyDays: streak });
  });
});
