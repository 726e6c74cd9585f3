// Signs requests the way the app does, for tests; built on @noble (not node:crypto) so that it
// checks the server's verification rather than repeating it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEFAULT_SETTINGS } from '../config';
import { namedAccount } from '../account-paths';
import { isGuest } from '../identity';
import { pathOf } from '../wire';
// the server's own members of the Fastify instance (ctx), declared beside buildApp
import type {} from '../app';

export type ParamValue = string | number | boolean | null;
export type Params = Record<string, ParamValue>;

export interface SignOptions {
  /** requestTimestamp in ms; defaults to now. */
  timestamp?: number;
  /** The time inside the app token; defaults to the timestamp minus 1 ms, as the app reads its clock first. */
  tokenTime?: number;
  signingKey?: string;
  tokenKey?: string;
  aesKey?: string;
  aesIv?: string;
  appVersionBuild?: string;
  /** The parameter text to sign instead of the one built from params (for bodies written by hand). */
  paramText?: string;
  /** A session token sent as `Authorization: Bearer …`. */
  session?: string;
}

const enc = (s: string) => utf8ToBytes(s);

function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** The app's parameter text: sorted pairs, joined by "&", nothing escaped. */
export function appParameterText(params: Params): string {
  return Object.keys(params)
    .sort()
    .map((k) => {
      const v = params[k];
      return `${k}=${v === null ? 'null' : String(v)}`;
    })
    .join('&');
}

export function appToken(tokenKey: string, ms: number, aesKey: string, aesIv: string): string {
  return base64(cbc(enc(aesKey), enc(aesIv)).encrypt(enc(`${tokenKey}_${ms}`)));
}

/**
 * The five headers of a signed request. params undefined = the parameterless call (signed over "{}", no body).
 */
export function signedHeaders(params: Params | undefined, options: SignOptions = {}): Record<string, string> {
  const ts = options.timestamp ?? Date.now();
  const paramText = options.paramText ?? (params === undefined ? '{}' : appParameterText(params));
  const signature = bytesToHex(hmac(sha256, enc(options.signingKey ?? DEFAULT_SETTINGS.SIGNING_KEY), enc(`${ts}&${paramText}`)));
  return {
    appToken: appToken(
      options.tokenKey ?? DEFAULT_SETTINGS.TOKEN_KEY, options.tokenTime ?? ts - 1,
      options.aesKey ?? DEFAULT_SETTINGS.AES_KEY, options.aesIv ?? DEFAULT_SETTINGS.AES_IV,
    ),
    appVersionBuild: options.appVersionBuild ?? '100',
    requestSignature: signature,
    requestTimestamp: String(ts),
    requestParams: base64(enc(paramText)),
  };
}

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
