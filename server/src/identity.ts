import type { Database } from 'better-sqlite3';

/** Every guest talks to the server as this one pseudo-user; it is never an account. */
export const GUEST_USER_ID = 'guest_0';

/** The code with which the app knows the learner must log in first. */
export const LOGIN_REQUIRED_CODE = 20003;
export const LOGIN_REQUIRED_MESSAGE = '请先登录';

export function isGuest(userId: string | null | undefined): boolean {
  return userId === GUEST_USER_ID;
}

export interface LiveUser {
  id: string;
  userNo: string;
  userType: number;
}

const statements = new WeakMap<Database, { live: import('better-sqlite3').Statement }>();

/** The account behind a user id when it exists and is not deleted; the guest never has one. */
export function findLiveUser(db: Database, userId: string | null | undefined): LiveUser | null {
  if (!userId || isGuest(userId)) return null;
  let s = statements.get(db);
  if (!s) {
    s = { live: db.prepare('SELECT id, user_no AS userNo, user_type AS userType FROM users WHERE id = ? AND deleted_at IS NULL') };
    statements.set(db, s);
  }
  return (s.live.get(userId) as LiveUser | undefined) ?? null;
}
