import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE } from '../identity';

/**
 * What a store answers for one request: the result, or why it was refused (the message, code and
 * result the failure envelope carries).
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; code: number; result: unknown };

export function done<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused(message: string, result: unknown = null, code = 500): Outcome<never> {
  return { ok: false, message, code, result };
}

/** The "log in first" refusal: the request names no live account. */
export const LOGIN_REQUIRED: Outcome<never> = refused(LOGIN_REQUIRED_MESSAGE, null, LOGIN_REQUIRED_CODE);
