import { createHash, randomBytes } from 'node:crypto';
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';

/** A session lasts 30 days from its login, or from its last renewal (server clock). */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * A session used when less than half its life is left is renewed: its expiry moves to a whole
 * lifetime from that use. A learner who keeps using the app stays logged in, and a session is
 * written at most once per half-life.
 */
export const SESSION_RENEWAL_MS = SESSION_LIFETIME_MS / 2;

/** 256 random bits in base64url: 43 characters. */
const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

/** What the table keeps of a token: its SHA-256, never the token itself. */
function hashOf(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/**
 * Sessions: one per login, found by the SHA-256 of its token through the table's primary key.
 * Starting and ending sessions happens inside the writes of the users store (the login, the account
 * deletion), so a session exists exactly when its login was stored.
 */
export class SessionsStore {
  private readonly s;
  /** Sessions whose renewal is queued and not yet committed, so that concurrent uses queue it once. */
  private readonly renewing = new Set<string>();

  constructor(private readonly ctx: BaseContext, private readonly writes: WriteQueue) {
    const { db } = ctx;
    this.s = {
      find: db.prepare<[Buffer, number], { userId: string; expiresAt: number }>(`SELECT user_id AS userId, expires_at AS expiresAt FROM sessions
        WHERE token_hash = ? AND expires_at > ?`),
      renew: db.prepare<[number, Buffer]>('UPDATE sessions SET expires_at = ? WHERE token_hash = ?'),
      insert: db.prepare<[Buffer, string, number, number]>('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
      dropExpired: db.prepare<[string, number]>('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?'),
      endAll: db.prepare<[string]>('DELETE FROM sessions WHERE user_id = ?'),
    };
  }

  /**
   * The account whose live session the `Authorization` header carries ("Bearer <token>"); null for
   * no header, another form, an unknown token or an expired session. A use past the session's
   * half-life renews it.
   */
  accountOf(authorization: string | string[] | undefined): string | null {
    if (typeof authorization !== 'string') return null;
    const m = BEARER.exec(authorization);
    if (!m) return null;
    const hash = hashOf(m[1]);
    const now = this.ctx.clock.now();
    const row = this.s.find.get(hash, now);
    if (!row) return null;
    if (row.expiresAt - now < SESSION_RENEWAL_MS) this.renew(hash, now);
    return row.userId;
  }

  /**
   * Queues the renewal and answers at once: the request does not wait for it. Should it fail, the
   * session keeps the expiry it had and the next use tries again.
   */
  private renew(hash: Buffer, now: number): void {
    const key = hash.toString('base64');
    if (this.renewing.has(key)) return;
    this.renewing.add(key);
    this.writes.run(() => this.s.renew.run(now + SESSION_LIFETIME_MS, hash))
      .catch(() => {})
      .finally(() => this.renewing.delete(key));
  }

  /** Starts a session of the account and answers its token. Runs inside a write of the users store. */
  begin(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.ctx.clock.now();
    // The account's own dead sessions go at each login, so the table follows the live ones.
    this.s.dropExpired.run(userId, now);
    this.s.insert.run(hashOf(token), userId, now, now + SESSION_LIFETIME_MS);
    return token;
  }

  /** Ends every session of the account. Runs inside a write of the users store. */
  endAll(userId: string): void {
    this.s.endAll.run(userId);
  }
}
