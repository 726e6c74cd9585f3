/** Every guest talks to the server as this one pseudo-user; it is never an account. */
export const GUEST_USER_ID = 'guest_0';

/** The code with which the app knows the learner must log in first. */
export const LOGIN_REQUIRED_CODE = 20003;
export const LOGIN_REQUIRED_MESSAGE = '请先登录';

export function isGuest(userId: string | null | undefined): boolean {
  return userId === GUEST_USER_ID;
}

/** An account that exists and is not deleted. */
export interface LiveUser {
  id: string;
  userNo: string;
  userType: number;
}
