import { SharedPreferencesService } from './shared-preferences-service';

export const SESSION_TOKEN_KEY = 'session_token';

/** The header of the login's answer that carries the new session's token. */
export const SESSION_TOKEN_HEADER = 'x-session-token';

/** Text that can stand in an HTTP header: visible ASCII, nothing else. */
const HEADER_SAFE = /^[\x21-\x7e]{1,512}$/;

/**
 * The session of the logged-in learner, kept beside "user_info" in the preference store. It is a
 * credential: it goes only into the `Authorization` header of the API requests, never into a log
 * line or an address.
 */
export const SessionToken = {
  /** The held token; null when none is stored or the stored one could not go into a header. */
  current(): string | null {
    const token = SharedPreferencesService.getString(SESSION_TOKEN_KEY);
    return token !== null && HEADER_SAFE.test(token) ? token : null;
  },

  /**
   * Keeps the token of a login's answer (its headers, names in lower case). An answer without one
   * drops the held token, which belonged to whoever was logged in before.
   */
  keepFrom(headers: Readonly<Record<string, string>>): Promise<boolean> {
    const token = headers[SESSION_TOKEN_HEADER];
    return token ? SharedPreferencesService.setString(SESSION_TOKEN_KEY, token) : SharedPreferencesService.remove(SESSION_TOKEN_KEY);
  },

  forget(): Promise<boolean> {
    return SharedPreferencesService.remove(SESSION_TOKEN_KEY);
  },
};
