import type { ServerClock } from '../clock';

/** A WeChat token answer allows one login of its openId within 10 minutes (server clock). */
export const PROOF_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Proofs of a WeChat sign-in: each answer of the server's own token exchange grants one login of the
 * openId it names. The login uses one up inside its write, so two logins never share one. Held in
 * memory: a proof lives for minutes, and a restart only asks the learner to sign in again.
 */
export class LoginProofs {
  /** Per openId, the expiry times of its unused proofs, oldest first. */
  private readonly byOpenId = new Map<string, number[]>();
  private sweepAt = 0;

  constructor(private readonly clock: ServerClock) {}

  grant(openId: string): void {
    const now = this.clock.now();
    this.sweep(now);
    const list = this.byOpenId.get(openId) ?? [];
    list.push(now + PROOF_LIFETIME_MS);
    this.byOpenId.set(openId, list);
  }

  /** Uses up the oldest live proof of the openId; false when it has none. */
  take(openId: string): boolean {
    const list = this.byOpenId.get(openId);
    if (!list) return false;
    const now = this.clock.now();
    while (list.length > 0 && list[0] <= now) list.shift();
    const live = list.shift() !== undefined;
    if (list.length === 0) this.byOpenId.delete(openId);
    return live;
  }

  clear(): void {
    this.byOpenId.clear();
  }

  /** Drops the dead proofs once a lifetime, so memory follows the sign-ins of the last minutes. */
  private sweep(now: number): void {
    if (now < this.sweepAt && now >= this.sweepAt - PROOF_LIFETIME_MS) return;
    for (const [openId, list] of this.byOpenId) {
      const live = list.filter((expiry) => expiry > now);
      if (live.length === 0) this.byOpenId.delete(openId);
      else this.byOpenId.set(openId, live);
    }
    this.sweepAt = now + PROOF_LIFETIME_MS;
  }
}
