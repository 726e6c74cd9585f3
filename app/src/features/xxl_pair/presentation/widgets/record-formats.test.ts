/*
 * Checks the wording of game durations and record times against tables. Every relative time is
 * measured from one fixed `now` passed to formatRecordTime, so the results do not depend on the
 * real clock. Each sample is read in both forms, the page's and the dialog's.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, formatRecordTime, parseLocalDateTime } from './record-formats';

describe('a game\'s duration', () => {
  it.each([
    [0, '0秒'], [59, '59秒'], [60, '1分0秒'], [65, '1分5秒'], [125, '2分5秒'], [3600, '60分0秒'],
  ])('%d seconds read %s', (seconds, want) => {
    expect(formatDuration(seconds)).toBe(want);
  });
});

describe('the time a record was stored', () => {
  // 2026-03-17 09:05:00 in the test's local time zone
  const now = new Date(2026, 2, 17, 9, 5, 0);
  // Writes a moment as the local text parseLocalDateTime reads; a negative `ms` gives a time after
  // `now`.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const H = 3_600_000;

  // 30 hours is one whole day, and 09:05 less 30 hours is 03:05. A time five minutes ahead gives
  // -5 minutes, passes none of the "greater than 0" checks and ends as 刚刚. Text that cannot be
  // read comes back unchanged.
  it.each([
    ['10 seconds ago', ago(10_000), '刚刚', '刚刚'],
    ['in the future', ago(-5 * 60_000), '刚刚', '刚刚'],
    ['12 minutes ago', ago(12 * 60_000), '12分钟前', '12分钟前'],
    ['5 hours ago', ago(5 * H), '5小时前', '5小时前'],
    ['23 hours 59 minutes ago', ago(24 * H - 60_000), '23小时前', '23小时前'],
    ['30 hours ago', ago(30 * H), '昨天 03:05', '1天前'],
    // whole 24-hour periods, not calendar days
    ['47 hours ago', ago(47 * H), '昨天 10:05', '1天前'],
    ['3 days ago', ago(72 * H), '3天前', '3天前'],
    ['6 days ago', ago(6 * 24 * H), '6天前', '6天前'],
    ['7 days ago', ago(7 * 24 * H), '3-10 09:05', '7天前'],
    ['10 days ago', '2026-03-07 09:05:00', '3-7 09:05', '10天前'],
    ['in the ISO form', '2026-03-07T09:05:00', '3-7 09:05', '10天前'],
    ['unreadable', 'garbage', 'garbage', 'garbage'],
    ['not a date', '2026-02-30 10:00:00', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['empty', '', '', ''],
  ])('%s: the page reads it %j, the dialog %j', (_name, createTime, page, dialog) => {
    expect(formatRecordTime(createTime, now, 'page')).toBe(page);
    expect(formatRecordTime(createTime, now, 'dialog')).toBe(dialog);
  });

  it('reads the server\'s text as a local time', () => {
    // Months count from 0 in the Date constructor, so the 0 here is January.
    expect(parseLocalDateTime('2026-01-05 09:00:07')?.getTime()).toBe(new Date(2026, 0, 5, 9, 0, 7).getTime());
  });
});
