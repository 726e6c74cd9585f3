import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The rate limit's counters: requests per client (an account with a live session, else an address)
 * in fixed windows. Counts of clients whose window has passed are swept once a window, so memory
 * follows the clients seen lately; the test control's reset empties them.
 */
export class AddressCounters implements FastifyRateLimitStore {
  private counts = new Map<string, { current: number; start: number }>();
  private sweepAt = 0;

  incr(key: string, done: Counted, timeWindow: number): void {
    const now = Date.now();
    if (now >= this.sweepAt) {
      for (const [k, entry] of this.counts) if (entry.start + timeWindow <= now) this.counts.delete(k);
      this.sweepAt = now + timeWindow;
    }
    let entry = this.counts.get(key);
    if (!entry || entry.start + timeWindow <= now) {
      entry = { current: 0, start: now };
      this.counts.set(key, entry);
    }
    entry.current += 1;
    done(null, { current: entry.current, ttl: entry.start + timeWindow - now });
  }

  /** Called with each set of counters made, so that the test control's reset reaches them all. */
  constructor(private readonly created: (counters: AddressCounters) => void = () => {}) {
    created(this);
  }

  /** A route with a limit of its own (the login) counts apart from the shared limit. */
  child(): FastifyRateLimitStore {
    return new AddressCounters(this.created);
  }

  clear(): void {
    this.counts.clear();
  }

  /** The store class the rate-limit plugin builds, handing the built counters to `created`. */
  static storeClass(created: (counters: AddressCounters) => void): FastifyRateLimitStoreCtor {
    return class extends AddressCounters {
      constructor() {
        super(created);
      }
    };
  }
}
