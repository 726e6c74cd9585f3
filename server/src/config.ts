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
  /** The speech synthesiser's command. */
  espeakCommand: string;
  /** Allowed distance between a request's clock readings and the server's, in ms. */
  freshnessWindowMs: number;
}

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
} as const;

function setting(env: NodeJS.ProcessEnv, name: keyof typeof DEFAULT_SETTINGS): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULT_SETTINGS[name] : value;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<ServerConfig> = {}): ServerConfig {
  const port = Number(setting(env, 'PORT'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be an integer from 0 to 65535, got ${env.PORT}`);
  const aesKey = setting(env, 'AES_KEY');
  const aesIv = setting(env, 'AES_IV');
  if (Buffer.byteLength(aesKey, 'utf8') !== 32) throw new Error('AES_KEY must be 32 bytes of text');
  if (Buffer.byteLength(aesIv, 'utf8') !== 16) throw new Error('AES_IV must be 16 bytes of text');
  const base = env.PUBLIC_BASE_URL?.trim();
  return {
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
    espeakCommand: 'espeak-ng',
    freshnessWindowMs: 5 * 60 * 1000,
    ...overrides,
  };
}
