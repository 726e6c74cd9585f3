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

/** Sessions kept in memory at most; past that the oldest entry goes (it is read from the table again at its next use). */
export const SESSION_CACHE_SIZE = 50_000;

interface Known { userId: string; expiresAt: number }

/**
 * Sessions: one per login, found by the SHA-256 of its token through the table's primary key.
 * Starting and ending sessions happens inside the writes of the users store (the login, the account
 * deletion), so a session exists exactly when its login was stored.
 *
 * Sessions found are kept in memory (token hash → account and expiry, at most SESSION_CACHE_SIZE),
 * so a request does not read the table again: the expiry is checked at each use, a renewal moves
 * the kept expiry too, and ending an account's sessions (its deletion) and the test reset drop them
 * at once. Unknown tokens are not kept: each is looked up again.
 */
export class SessionsStore {
  private readonly s;
  /** Sessions whose renewal is queued and not yet committed, so that concurrent uses queue it once. */
  private readonly renewing = new Set<string>();
  private readonly known = new Map<string, Known>();
  /** Per account, the keys of its kept sessions, so that ending them all finds them. */
  private readonly keysOf = new Map<string, Set<string>>();

  constructor(private readonly ctx: BaseContext, private readonly writes: WriteQueue, private readonly cacheSize = SESSION_CACHE_SIZE) {
    const { db } = ctx;
    ctx.onReset(() => {
      this.known.clear();
      this.keysOf.clear();
    });
    this.s = {
      find: db.prepare<[Buffer, number], Known>(`SELECT user_id AS userId, expires_at AS expiresAt FROM sessions
        WHERE token_hash = ? AND expires_at > ?`),
      renew: db.prepare<[number, Buffer]>('UPDATE sessions SET expires_at = ? WHERE token_hash = ?'),
      insert: db.prepare<[Buffer, string, number, number]>('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
      dropExpired: db.prepare<[string, number]>('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?'),
      endAll: db.prepare<[string]>('DELETE FROM sessions WHERE user_id = ?'),
    };
  }

  /** How many sessions are kept in memory (tests). */
  get kept(): number {
    return this.known.size;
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
    const key = hash.toString('latin1');
    const now = this.ctx.clock.now();
    let session = this.known.get(key);
    if (session === undefined) {
      session = this.s.find.get(hash, now);
      if (!session) return null;
      this.keep(key, session);
    } else if (session.expiresAt <= now) {
      this.forget(key, session.userId);
      return null;
    }
    if (session.expiresAt - now < SESSION_RENEWAL_MS) this.renew(hash, key, now);
    return session.userId;
  }

  /**
   * Queues the renewal and answers at once: the request does not wait for it. Should it fail, the
   * session keeps the expiry it had and the next use tries again.
   */
  private renew(hash: Buffer, key: string, now: number): void {
    if (this.renewing.has(key)) return;
    this.renewing.add(key);
    const expiresAt = now + SESSION_LIFETIME_MS;
    this.writes.run(() => this.s.renew.run(expiresAt, hash).changes)
      .then((changed) => {
        // The kept expiry moves once the new one is stored; a session ended in the meantime (the
        // account deleted) is no longer kept and stays ended.
        const session = this.known.get(key);
        if (changed > 0 && session) session.expiresAt = expiresAt;
      }, () => {})
      .finally(() => this.renewing.delete(key));
  }

  private keep(key: string, session: Known): void {
    if (this.known.size >= this.cacheSize) {
      const oldest = this.known.keys().next().value as string;
      this.forget(oldest, this.known.get(oldest)!.userId);
    }
    this.known.set(key, { userId: session.userId, expiresAt: session.expiresAt });
    let keys = this.keysOf.get(session.userId);
    if (!keys) this.keysOf.set(session.userId, (keys = new Set()));
    keys.add(key);
  }

  private forget(key: string, userId: string): void {
    this.known.delete(key);
    const keys = this.keysOf.get(userId);
    if (!keys) return;
    keys.delete(key);
    if (keys.size === 0) this.keysOf.delete(userId);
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

  /**
   * Ends every session of the account. Runs inside a write of the users store; the kept ones go at
   * once, so no request after this one is served to them.
   */
  endAll(userId: string): void {
    this.s.endAll.run(userId);
    for (const key of this.keysOf.get(userId) ?? []) this.known.delete(key);
    this.keysOf.delete(userId);
  }
}
