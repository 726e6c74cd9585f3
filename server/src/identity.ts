/** Every guest talks to the server as this one pseudo-user; it is never an account. */
export const GUEST_USER_ID = 'guest_0';

/** The code with which the app knows the learner must log in first. */
export const LOGIN_REQUIRED_CODE = 20003;
export const LOGIN_REQUIRED_MESSAGE = '请先登录';

/** The login's answer carries the new session's token in this header. */
export const SESSION_TOKEN_HEADER = 'X-Session-Token';

/** The login's own rate window: a minute. */
export const LOGIN_RATE_WINDOW_MS = 60_000;

export function isGuest(userId: string | null | undefined): boolean {
  return userId === GUEST_USER_ID;
}

/** An account that exists and is not deleted. */
export interface LiveUser {
  id: string;
  userNo: string;
  userType: number;
}
