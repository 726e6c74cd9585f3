// Requests signed the way the app signs them, sent through app.inject with the learner's session.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { namedAccount } from '../account-paths';
import { isGuest } from '../identity';
import { pathOf } from '../wire';
import { signedHeaders, type Params, type SignOptions } from './signed-headers';
// the server's own members of the Fastify instance (ctx), declared beside buildApp
import type {} from '../app';

// The signing itself lives apart, free of the server's types, so the browser tests can sign too.
export { appParameterText, appToken, signedHeaders, type ParamValue, type Params, type SignOptions } from './signed-headers';

/** An inject request as the app sends it: POST, the five headers, the parameters as JSON body (none when undefined). */
export function signedRequest(path: string, params: Params | undefined, options: SignOptions = {}): InjectOptions {
  const headers = signedHeaders(params, options);
  if (options.session !== undefined) headers.authorization = `Bearer ${options.session}`;
  if (params === undefined) return { method: 'POST', url: path, headers };
  return { method: 'POST', url: path, headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(params) };
}

export interface ApiAnswer {
  status: number;
  body: unknown;
  /** The body parsed as a JSON object, for reading envelope keys. */
  json: Record<string, unknown>;
  text: string;
  /** The session token a login answers, when it answers one. */
  headers: { 'x-session-token'?: string };
}

const heldSessions = new WeakMap<FastifyInstance, Map<string, string>>();

/**
 * A live session of the account, started through the users store and kept for the next calls while
 * it lasts; null for the guest and for unknown or deleted accounts, which can have none.
 */
export async function sessionOf(app: FastifyInstance, userId: string): Promise<string | null> {
  let held = heldSessions.get(app);
  if (!held) heldSessions.set(app, (held = new Map()));
  const token = held.get(userId);
  if (token !== undefined && app.ctx.stores.sessions.accountOf(`Bearer ${token}`) === userId) return token;
  const fresh = await app.ctx.stores.users.openSession(userId);
  if (fresh === null) held.delete(userId);
  else held.set(userId, fresh);
  return fresh;
}

export interface CallOptions extends Omit<SignOptions, 'session'> {
  /**
   * The session to send. By default the call carries a session of the account it names (none for
   * the guest, for an account that cannot have one, or a path that names none); null sends none.
   */
  session?: string | null;
}

/** The account a call to `path` (which may carry a query string) names, as the server reads it. */
function accountNamedBy(path: string, params: Params | undefined): string | undefined {
  const q = path.indexOf('?');
  const query = q < 0 ? {} : Object.fromEntries(new URLSearchParams(path.slice(q + 1)));
  return namedAccount(pathOf(path), params, query);
}

/**
 * Signs with the server's own clock and sends through app.inject, with the session of the account
 * the call names, as the app sends it once logged in.
 */
export async function callApi(app: FastifyInstance, path: string, params?: Params, options: CallOptions = {}): Promise<ApiAnswer> {
  const { session: chosen, ...signing } = options;
  let session: string | undefined;
  if (chosen !== undefined) {
    session = chosen ?? undefined;
  } else {
    const account = accountNamedBy(path, params);
    if (account && !isGuest(account)) session = (await sessionOf(app, account)) ?? undefined;
  }
  const response = await app.inject(signedRequest(path, params, { timestamp: app.ctx.clock.now(), ...signing, session }));
  let body: unknown = undefined;
  try {
    body = JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  const json = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const token = response.headers['x-session-token'];
  return { status: response.statusCode, body, json, text: response.body, headers: typeof token === 'string' ? { 'x-session-token': token } : {} };
}
