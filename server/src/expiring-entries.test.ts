import { describe, expect, it } from 'vitest';
import { ExpiringEntries } from './expiring-entries';

describe('expiring entries', () => {
  it('answer an entry until its expiry, and a taken one no more', () => {
    const entries = new ExpiringEntries<string>(100);
    entries.add('a', 'A', 0);
    expect(entries.get('a', 99)).toBe('A');
    expect(entries.take('a', 99)).toBe('A');
    expect(entries.get('a', 99)).toBeUndefined();
    entries.add('b', 'B', 0);
    expect(entries.get('b', 100)).toBeUndefined();
    expect(entries.size).toBe(0);
  });

  it('hold only the entries of the last lifetime however many are added', () => {
    const entries = new ExpiringEntries<number>(1000);
    let most = 0;
    for (let i = 0; i < 10_000; i++) {
      entries.add(`k${i}`, i, i * 10);
      most = Math.max(most, entries.size);
    }
    expect(most).toBe(100);
  });

  it('drop the entries that expire behind longer-lived ones after the clock was set back', () => {
    const entries = new ExpiringEntries<number>(1000);
    // 500 entries, then the clock goes back to 0 and 500 more come in behind them.
    for (let i = 0; i < 1000; i++) entries.add(`k${i}`, i, (i % 500) * 10);
    // Live at 4990: the first round's from 400 on (expiring up to 5990) and the second round's last
    // 100; the once-a-lifetime pass leaves at most one lifetime's expired entries besides (not 400).
    expect(entries.size).toBeGreaterThanOrEqual(200);
    expect(entries.size).toBeLessThanOrEqual(300);
  });
});
