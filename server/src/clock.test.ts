/*
 * Checks how the clock turns epoch milliseconds into zone-local text, counts calendar days and
 * runs on from a fixed time. The formatting cases pair UTC instants on either side of a local
 * midnight or an offset change, where a wrong offset shows at once. Only the last test fakes
 * timers; the hook restores real ones even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from './clock';

describe('server clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // Shanghai is UTC+8 all year.
    ['Asia/Shanghai', Date.UTC(2026, 5, 15, 15, 59, 59), '2026-06-15 23:59:59'],
    ['Asia/Shanghai', Date.UTC(2026, 5, 15, 16, 0, 0), '2026-06-16 00:00:00'],
    ['Asia/Shanghai', Date.UTC(2026, 11, 31, 16, 0, 1), '2027-01-01 00:00:01'],
    // Summer time: Berlin is UTC+2 in July, UTC+1 in January; the change is at 01:00 UTC.
    ['Europe/Berlin', Date.UTC(2026, 6, 1, 22, 30, 0), '2026-07-02 00:30:00'],
    ['Europe/Berlin', Date.UTC(2026, 0, 1, 22, 30, 0), '2026-01-01 23:30:00'],
    ['Europe/Berlin', Date.UTC(2026, 2, 29, 0, 59, 59), '2026-03-29 01:59:59'],
    ['Europe/Berlin', Date.UTC(2026, 2, 29, 1, 0, 0), '2026-03-29 03:00:00'],
    ['UTC', Date.UTC(2026, 1, 28, 23, 59, 59, 999), '2026-02-28 23:59:59'],
  ])('writes %s local time of %d as %s', (zone, ms, text) => {
    expect(new ServerClock(zone).formatDateTime(ms)).toBe(text);
  });

  // Both clocks share one module-level offset cache keyed by zone, so the third reading must still
  // find Shanghai's +8 hours after New York's -4 was stored for the same minute.
  it('gives the same local time however the readings are interleaved between zones', () => {
    const a = new ServerClock('Asia/Shanghai');
    const b = new ServerClock('America/New_York');
    const ms = Date.UTC(2026, 5, 15, 4, 0, 0);
    expect([a.formatDateTime(ms), b.formatDateTime(ms), a.formatDateTime(ms)]).toEqual(['2026-06-15 12:00:00', '2026-06-15 00:00:00', '2026-06-15 12:00:00']);
  });

  it('finds the start of the local day', () => {
    const clock = new ServerClock('Asia/Shanghai');
    // Local time is 12:00:00.123, so twelve hours and the 123 ms must both come off.
    expect(clock.startOfDay(Date.UTC(2026, 5, 15, 4, 0, 0, 123))).toBe(Date.UTC(2026, 5, 14, 16, 0, 0));
  });

  it.each([
    ['2026-02-28', 1, '2026-03-01'], ['2028-02-28', 1, '2028-02-29'], ['2026-01-01', -1, '2025-12-31'], ['2026-06-15', -29, '2026-05-17'],
  ])('counts days from %s by %d to %s', (from, days, to) => {
    expect(ServerClock.addDays(from, days)).toBe(to);
    expect(ServerClock.dayNumber(to) - ServerClock.dayNumber(from)).toBe(days);
  });

  it('keeps running from a fixed time and returns to the real clock', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const clock = new ServerClock('UTC');
    clock.set(1_000_000);
    // Faked timers also move Date.now(), from which the clock measures time elapsed since set().
    vi.advanceTimersByTime(20);
    expect(clock.now()).toBe(1_000_020);
    vi.advanceTimersByTime(60_000);
    expect(clock.now()).toBe(1_060_020);
    clock.set(null);
    // The underlying time kept advancing while the clock was fixed: 20 + 60,000 ms.
    expect(clock.now()).toBe(Date.UTC(2026, 4, 1) + 60_020);
  });
});
