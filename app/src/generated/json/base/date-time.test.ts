/*
 * Checks that date-time texts without a zone are read as local time and those with one as a fixed
 * instant. The first suite runs once per listed zone, setting process.env.TZ before its tests and
 * restoring it afterwards. Rejected texts and day overflow are checked outside that switch, in the
 * host's own zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeFormatError, parseDateTime, tryParseDateTime } from './date-time';

const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe.each([
  ['Etc/GMT+5', 300], // five hours west of UTC, no summer time
  ['Asia/Shanghai', -480],
])('date-time texts in the time zone %s', (zone, offsetMinutes) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined", so a TZ that was absent before is
    // deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('the zone is in effect for this process', () => {
    // The offset is UTC minus local time in minutes, hence positive west of UTC.
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(offsetMinutes);
  });

  it.each([
    ['2025-03-05', [2025, 3, 5, 0, 0, 0, 0]],
    ['20250305', [2025, 3, 5, 0, 0, 0, 0]],
    ['2025-03-05 10:20:30', [2025, 3, 5, 10, 20, 30, 0]],
    ['2025-03-05T23:59:59.5', [2025, 3, 5, 23, 59, 59, 500]],
    ['2025-03-05T08:09', [2025, 3, 5, 8, 9, 0, 0]],
    ['2025-12-31 23:00:00.123456', [2025, 12, 31, 23, 0, 0, 123]],
  ])('reads %s without a zone as that local day and time', (text, want) => {
    expect(parts(parseDateTime(text))).toEqual(want);
  });

  // An offset is subtracted to reach UTC: 10:00 at -0130 is 11:30 UTC, at +08:00 it is 02:00.
  it.each([
    ['2025-03-05T10:00:00Z', Date.UTC(2025, 2, 5, 10)],
    ['2025-03-05 10:00:00z', Date.UTC(2025, 2, 5, 10)],
    ['2025-03-05T10:00:00+08:00', Date.UTC(2025, 2, 5, 2)],
    ['2025-03-05T10:00:00-0130', Date.UTC(2025, 2, 5, 11, 30)],
    ['2025-03-05T10:00+01', Date.UTC(2025, 2, 5, 9)],
  ])('reads %s with a zone as that instant', (text, instant) => {
    expect(parseDateTime(text).getTime()).toBe(instant);
  });
});

describe('texts that are no date-time', () => {
  it.each(['', 'no date', '2025/03/05', '2025-3-5', '05-03-2025', '2025-03-05T', '2025-03-05 10:00:00 GMT'])(
    '%j raises DateTimeFormatError, and the lenient reading gives null',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateTimeFormatError);
      expect(tryParseDateTime(text)).toBeNull();
    },
  );

  it('a day beyond the month rolls over as calendar arithmetic does', () => {
    // February 2025 has 28 days, so day 30 lands two days later, on 2 March.
    expect(parts(parseDateTime('2025-02-30'))).toEqual([2025, 3, 2, 0, 0, 0, 0]);
  });
});
