/*
 * Pins down how the two date formatters read their text: which shapes count as a date, and which
 * words describe the time since a word was studied. The second group measures against a fixed
 * `now`, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatBookDate, lastReviewTimeText } from './vocabulary-dates';

describe('a book\'s creation date', () => {
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['2024-03-05T14:20:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2026-01-05 09:00:00.123', '2026-01-05'],
    // a one-digit month or day is no date-time: shown as sent
    ['2024-3-5 14:20:00', '2024-3-5 14:20:00'],
    ['昨天', '昨天'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(formatBookDate(text)).toBe(shown);
  });
});

describe('the time since a word was last studied', () => {
  // 2026-01-05 09:00 local time
  const now = new Date(2026, 0, 5, 9, 0, 0);
  // Writes the moment `ms` before `now` in local time without a zone; a negative `ms` lies in the
  // future. The padding matters, as a one-digit month counts as a malformed time.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Figures are cut, not rounded: 90 minutes read as 1 hour, 13 days as 1 week and 364 days as 12
  // months of 30 days. The case with an offset names a fixed instant, 00:00 UTC, so its expected
  // hours are computed: 9 in UTC, 1 at UTC+8.
  it.each([
    [ago(30_000), '刚刚学习'],
    [ago(5 * MIN), '5分钟前'],
    [ago(90 * MIN), '1小时前'],
    [ago(23 * HOUR + 59 * MIN), '23小时前'],
    [ago(25 * HOUR), '昨天学习'],
    [ago(2 * DAY), '2天前'],
    [ago(6 * DAY), '6天前'],
    [ago(7 * DAY), '1周前'],
    [ago(13 * DAY), '1周前'],
    [ago(29 * DAY), '4周前'],
    [ago(30 * DAY), '1个月前'],
    [ago(59 * DAY), '1个月前'],
    [ago(364 * DAY), '12个月前'],
    [ago(400 * DAY), '1年前'],
    // in the future: negative figures with the same words
    [ago(-30_000), '刚刚学习'],
    [ago(-5 * MIN), '-5分钟前'],
    [ago(-3 * HOUR), '-3小时前'],
    [ago(-3 * DAY), '-3天前'],
    ['2026-01-04', '昨天学习'],
    ['2026-01-05T08:00:00+08:00', `${Math.trunc((now.getTime() - Date.UTC(2026, 0, 5, 0)) / HOUR)}小时前`],
    ['', '从未学习'],
    [null, '从未学习'],
    ['2026-1-5 08:00:00', '时间格式异常'],
    ['刚才', '时间格式异常'],
  ])('%j reads %j', (text, shown) => {
    expect(lastReviewTimeText(text, now)).toBe(shown);
  });
});
