// Signs requests the way the app does, for tests; built on @noble (not node:crypto) so that it
// checks the server's verification rather than repeating it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';
import { DEFAULT_SETTINGS } from '../config';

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

