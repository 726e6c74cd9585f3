import { isIP } from 'node:net';
import { fileURLToPath } from 'node:url';

const serverRoot = fileURLToPath(new URL('..', import.meta.url));

/** Settings of the stand-in server. Development defaults equal the app's .env.development. */
export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  /** Absolute origin the server puts into addresses it hands out (audio, pictures, index file); null = derive from the listening address. */
  publicBaseUrl: string | null;
  signingKey: string;
  tokenKey: string;
  aesKey: string;
  aesIv: string;
  wechatAppId: string;
  wechatAppSecret: string;
  testControl: boolean;
  audioCacheDir: string;
  /** Time zone of every local date and of "today". */
  timeZone: string;
  /** Where the seed data set lives. */
  dataDir: string;
  /** The built app served at "/". */
  appDistDir: string;
  /** Brotli and gzip copies of the built app's hashed files, made at start (outside the build, which is packaged as it stands). */
  precompressedDir: string;
  /** The speech synthesiser's command. */
  espeakCommand: string;
  /** Allowed distance between a request's clock readings and the server's, in ms. */
  freshnessWindowMs: number;
  /** Lowest level the server logs (pino levels; "silent" logs nothing). */
  logLevel: LogLevel;
  /** Requests one client address may make per rate window; 0 turns the limit off. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /**
   * Addresses or CIDR ranges of the reverse proxies in front of the server: only a request from one
   * of them has its client address taken from X-Forwarded-For. Empty: no proxy is trusted.
   */
  trustProxy: string[];
  /** Logins one client address may try per minute; 0 turns this limit off. */
  loginRateLimitMax: number;
  /** Writes the replay memory can hold at once; a write that finds it full is answered 503. */
  replayCapacity: number;
  /** A connection silent this long is closed (socket idle time). */
  connectionTimeoutMs: number;
  /** The whole request, body included, must arrive within this time. */
  requestTimeoutMs: number;
  /** The request's headers must arrive within this time; at most requestTimeoutMs. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** How often the server looks for requests past their time limits. */
  connectionsCheckingIntervalMs: number;
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export const DEFAULT_SETTINGS = {
  PORT: '8787',
  HOST: '127.0.0.1',
  DB_PATH: `${serverRoot}var/lirabel.db`,
  SIGNING_KEY: 'uunay1zp21e2prwrbuu7pzhi9ipz6c3c',
  TOKEN_KEY: '2agmno68va8wsa8auonwgieloikyqkyu',
  AES_KEY: 'ee9600682ae5974cf7192a5cf71a2a1a',
  AES_IV: 'LvEGy7Ge7ClP2CkD',
  WECHAT_APP_ID: 'wx5719cb7dbcecca18',
  WECHAT_APP_SECRET: 'dev-only-wechat-secret-7f3a9c2e51',
  AUDIO_CACHE_DIR: `${serverRoot}var/audio`,
  TIME_ZONE: 'Asia/Shanghai',
  LOG_LEVEL: 'warn',
  RATE_LIMIT_MAX: '1000',
  RATE_LIMIT_WINDOW_MS: '60000',
  LOGIN_RATE_LIMIT_MAX: '10',
  TRUST_PROXY: '',
  // The fastest write path, a guest's learning log or search (stored nowhere), ran at about 3,400
  // requests a second on a development machine. Entries live until their timestamp plus 5 minutes
  // and timestamps may lie 5 minutes ahead, so the table is sized for 5,000 writes a second over
  // 10 minutes: 3 million entries, under the 85 % it fills to. 48 MB.
  REPLAY_CAPACITY: String(2 ** 22),
  CONNECTION_TIMEOUT_MS: '10000',
  REQUEST_TIMEOUT_MS: '20000',
  HEADERS_TIMEOUT_MS: '10000',
  KEEP_ALIVE_TIMEOUT_MS: '5000',
  CONNECTIONS_CHECKING_INTERVAL_MS: '2000',
} as const;

function setting(env: NodeJS.ProcessEnv, name: keyof typeof DEFAULT_SETTINGS): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULT_SETTINGS[name] : value;
}

/** A whole number setting from min up; a wrong value stops the server at start rather than being guessed at. */
function count(env: NodeJS.ProcessEnv, name: keyof typeof DEFAULT_SETTINGS, min: number): number {
  const text = setting(env, name);
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < min) throw new Error(`${name} must be a whole number from ${min} up, got ${text}`);
  return value;
}

/**
 * The proxies to trust: a comma-separated list of addresses and CIDR ranges. Anything else stops
 * the server at start, and so does a range that takes in every address: trusting everyone would let
 * any client name its own address.
 */
export function parseTrustedProxies(text: string): string[] {
  const entries = text.split(',').map((e) => e.trim()).filter((e) => e !== '');
  for (const entry of entries) {
    const [address, prefix, ...rest] = entry.split('/');
    const family = isIP(address);
    const bits = family === 4 ? 32 : 128;
    const prefixOk = prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) >= 1 && Number(prefix) <= bits);
    if (family === 0 || rest.length > 0 || !prefixOk) {
      throw new Error(`TRUST_PROXY must list proxy addresses or CIDR ranges (never every address), got ${entry}`);
    }
  }
  return entries;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<ServerConfig> = {}): ServerConfig {
  const port = Number(setting(env, 'PORT'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be an integer from 0 to 65535, got ${env.PORT}`);
  const aesKey = setting(env, 'AES_KEY');
  const aesIv = setting(env, 'AES_IV');
  if (Buffer.byteLength(aesKey, 'utf8') !== 32) throw new Error('AES_KEY must be 32 bytes of text');
  if (Buffer.byteLength(aesIv, 'utf8') !== 16) throw new Error('AES_IV must be 16 bytes of text');
  const base = env.PUBLIC_BASE_URL?.trim();
  const logLevel = setting(env, 'LOG_LEVEL') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got ${logLevel}`);
  const config: ServerConfig = {
    port,
    host: setting(env, 'HOST'),
    dbPath: setting(env, 'DB_PATH'),
    publicBaseUrl: base ? base.replace(/\/+$/, '') : null,
    signingKey: setting(env, 'SIGNING_KEY'),
    tokenKey: setting(env, 'TOKEN_KEY'),
    aesKey,
    aesIv,
    wechatAppId: setting(env, 'WECHAT_APP_ID'),
    wechatAppSecret: setting(env, 'WECHAT_APP_SECRET'),
    testControl: env.TEST_CONTROL === '1',
    audioCacheDir: setting(env, 'AUDIO_CACHE_DIR'),
    timeZone: setting(env, 'TIME_ZONE'),
    dataDir: `${serverRoot}data`,
    appDistDir: fileURLToPath(new URL('../../app/dist', import.meta.url)),
    precompressedDir: `${serverRoot}var/precompressed`,
    espeakCommand: 'espeak-ng',
    freshnessWindowMs: 5 * 60 * 1000,
    logLevel,
    rateLimitMax: count(env, 'RATE_LIMIT_MAX', 0),
    rateLimitWindowMs: count(env, 'RATE_LIMIT_WINDOW_MS', 1),
    loginRateLimitMax: count(env, 'LOGIN_RATE_LIMIT_MAX', 0),
    trustProxy: parseTrustedProxies(setting(env, 'TRUST_PROXY')),
    replayCapacity: count(env, 'REPLAY_CAPACITY', 1),
    connectionTimeoutMs: count(env, 'CONNECTION_TIMEOUT_MS', 1),
    requestTimeoutMs: count(env, 'REQUEST_TIMEOUT_MS', 1),
    headersTimeoutMs: count(env, 'HEADERS_TIMEOUT_MS', 1),
    keepAliveTimeoutMs: count(env, 'KEEP_ALIVE_TIMEOUT_MS', 1),
    connectionsCheckingIntervalMs: count(env, 'CONNECTIONS_CHECKING_INTERVAL_MS', 1),
    ...overrides,
  };
  // Node refuses a headers limit above the request limit; say so in the settings' own names.
  if (config.headersTimeoutMs > config.requestTimeoutMs) {
    throw new Error(`HEADERS_TIMEOUT_MS (${config.headersTimeoutMs}) must not exceed REQUEST_TIMEOUT_MS (${config.requestTimeoutMs})`);
  }
  return config;
}
