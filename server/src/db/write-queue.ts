import type { Database, Transaction } from 'better-sqlite3';

interface Job {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type JobOutcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Groups the writes of concurrent requests into one transaction per event-loop turn. A write's
 * work runs synchronously inside its own savepoint, so a statement that fails undoes only that
 * request's changes and fails only its promise; the others commit together. Every promise settles
 * after the COMMIT, so a request is never answered before its data is on disk.
 *
 * Reads done inside a work see the writes queued before it in the same turn, just as they would
 * one request after the other.
 */
export class WriteQueue {
  private pending: Job[] = [];
  private scheduled = false;
  private readonly savepoint: Transaction<(work: () => unknown) => unknown>;
  private readonly batch: Transaction<(jobs: readonly Job[]) => JobOutcome[]>;

  constructor(
    private readonly db: Database,
    /** When the queued works run: after the current turn's other callbacks (tests may flush by hand). */
    private readonly schedule: (flush: () => void) => void = (flush) => void setImmediate(flush),
  ) {
    // Built once: a transaction function called inside another one runs as a savepoint, and on its
    // own as a whole transaction.
    this.savepoint = db.transaction((work: () => unknown) => work());
    this.batch = db.transaction((jobs: readonly Job[]) => jobs.map((job): JobOutcome => {
      try {
        return { ok: true, value: this.savepoint(job.work) };
      } catch (error) {
        // Some failures (a full disk, an I/O error) end the whole transaction, not only the
        // savepoint: then nothing of this turn can commit.
        if (!this.db.inTransaction) throw error;
        return { ok: false, error };
      }
    }));
  }

  /** Runs work inside this turn's transaction; settles once that transaction has committed. */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        this.schedule(() => this.flush());
      }
    });
  }

  /** Number of works waiting for the next flush. */
  get waiting(): number {
    return this.pending.length;
  }

  flush(): void {
    this.scheduled = false;
    const jobs = this.pending;
    this.pending = [];
    if (jobs.length === 0) return;
    if (jobs.length === 1) {
      // Alone in its turn, a write is its own transaction: no savepoint is needed to undo it alone.
      const [job] = jobs;
      let value: unknown;
      try {
        value = this.savepoint(job.work);
      } catch (error) {
        job.reject(error);
        return;
      }
      job.resolve(value);
      return;
    }
    let outcomes: JobOutcome[];
    try {
      outcomes = this.batch(jobs);
    } catch (error) {
      // The COMMIT (or the transaction as a whole) failed: nothing was stored.
      for (const job of jobs) job.reject(error);
      return;
    }
    outcomes.forEach((o, i) => (o.ok ? jobs[i].resolve(o.value) : jobs[i].reject(o.error)));
  }
}
