/**
 * Entries that each live until an expiry time. Expired entries go when new ones come in: every
 * insert first drops the expired entries at the front (entries of one lifetime are kept in the
 * order they expire), and once a lifetime a full pass drops any left behind a longer-lived one or
 * after the clock was set back. So memory follows the entries of the last lifetime, however many
 * are made and never used.
 */
export class ExpiringEntries<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();
  private fullSweepAt = 0;

  constructor(private readonly lifetimeMs: number) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds the entry, living `lifetimeMs` from `now`. */
  add(key: string, value: V, now: number): void {
    this.sweep(now);
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: now + this.lifetimeMs });
  }

  /** The live entry's value; an expired one is dropped. */
  get(key: string, now: number): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  /** The live entry's value, removed (a one-time code). */
  take(key: string, now: number): V | undefined {
    const value = this.get(key, now);
    this.entries.delete(key);
    return value;
  }

  clear(): void {
    this.entries.clear();
  }

  private sweep(now: number): void {
    const full = now >= this.fullSweepAt || now < this.fullSweepAt - 2 * this.lifetimeMs;
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt <= now) this.entries.delete(key);
      else if (!full) break;
    }
    if (full) this.fullSweepAt = now + this.lifetimeMs;
  }
}
