// Build settings of the app, read once from the Vite environment (VITE_*) and validated.
// app/.env.example documents every setting; app/.env.development holds the values that
// match the stand-in server's defaults.

export interface AppSettings {
  /** Scheme and host of the API server, no trailing slash; the page's own origin when the setting is empty. */
  readonly apiBaseUrl: string;
  /** HMAC-SHA256 key of the request signature (its UTF-8 bytes). */
  readonly signingKey: string;
  /** First part of the plain app token. */
  readonly tokenKey: string;
  /** AES-256 key: the 32 UTF-8 bytes of the text itself, not decoded from hexadecimal. */
  readonly aesKey: string;
  /** AES initialisation vector: the 16 UTF-8 bytes of the text. */
  readonly aesIv: string;
  /** The app's build number as decimal text (header appVersionBuild). */
  readonly buildNumber: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly wechatOauthState: string;
  /** Scheme and host of WeChat's open API; the page's own origin when the setting is empty. */
  readonly wechatApiBaseUrl: string;
  readonly csCorpId: string;
  readonly csUrl: string;
  readonly supportEmail: string;
  /** Scheme and host of the agreement web pages; the page's own origin when the setting is empty. */
  readonly agreementHost: string;
  readonly slogan: string;
  /** The line under the app name on the login page. */
  readonly tagline: string;
  readonly filingNumber: string;
  /** Whether the browser stand-in of the WeChat SDK reports WeChat as installed (the native SDK asks the phone). */
  readonly wechatInstalled: boolean;
  /** Browser tests reach a few app objects through window.__lirabel; never on in a release build. */
  readonly testHooks: boolean;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export class AppConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`invalid build settings: ${problems.join('; ')}`);
    this.name = 'AppConfigError';
  }
}

const ORIGIN = /^https?:\/\/[^\s/?#]+$/;
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(\/[^\s]*)?$/;

/**
 * Reads and checks every setting. `origin` stands in for an empty base address. All problems
 * are reported together so that a broken build shows everything that is wrong at once.
 */
export function readAppConfig(env: SettingsSource, origin: string): AppSettings {
  const problems: string[] = [];
  const text = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const matching = (name: string, pattern: RegExp, form: string): string => {
    const value = text(name);
    if (!pattern.test(value)) problems.push(`${name} must be ${form}`);
    return value;
  };
  const originOrOwn = (name: string): string => {
    const value = text(name);
    if (value === '') return origin;
    if (!ORIGIN.test(value)) problems.push(`${name} must be empty or a scheme and host without a trailing slash`);
    return value;
  };
  const optional = (name: string, pattern: RegExp, form: string): string => {
    const value = text(name);
    if (value !== '' && !pattern.test(value)) problems.push(`${name} must be empty or ${form}`);
    return value;
  };

  const settings: AppSettings = {
    apiBaseUrl: originOrOwn('VITE_API_BASE_URL'),
    signingKey: matching('VITE_SIGNING_KEY', /^[a-z0-9_]{32}$/, '32 lower-case letters, digits or underscores'),
    tokenKey: matching('VITE_TOKEN_KEY', /^[a-z0-9]{32}$/, '32 lower-case letters or digits'),
    aesKey: matching('VITE_AES_KEY', /^[0-9a-fA-F]{32}$/, '32 hexadecimal characters'),
    aesIv: matching('VITE_AES_IV', /^[A-Za-z0-9]{16}$/, '16 letters or digits'),
    buildNumber: matching('VITE_BUILD_NUMBER', /^[0-9]+$/, 'a decimal build number'),
    wechatAppId: optional('VITE_WECHAT_APP_ID', /^[A-Za-z0-9]{18}$/, '18 letters or digits'),
    wechatUniversalLink: optional('VITE_WECHAT_UNIVERSAL_LINK', HTTPS_ADDRESS, 'an https address'),
    wechatOauthState: optional('VITE_WECHAT_OAUTH_STATE', /^[A-Za-z_]+$/, 'letters and underscores'),
    wechatApiBaseUrl: originOrOwn('VITE_WECHAT_API_BASE_URL'),
    csCorpId: text('VITE_CS_CORP_ID'),
    csUrl: optional('VITE_CS_URL', HTTPS_ADDRESS, 'an https address'),
    supportEmail: optional('VITE_SUPPORT_EMAIL', /^[^\s@]+@[^\s@]+$/, 'an e-mail address'),
    agreementHost: originOrOwn('VITE_AGREEMENT_HOST'),
    slogan: text('VITE_SLOGAN'),
    tagline: text('VITE_TAGLINE'),
    filingNumber: text('VITE_FILING_NUMBER'),
    wechatInstalled: matching('VITE_WECHAT_INSTALLED', /^(1|0|)$/, 'empty, 0 or 1') === '1',
    testHooks: matching('VITE_TEST_HOOKS', /^(1|0|)$/, 'empty, 0 or 1') === '1',
  };
  if (problems.length > 0) throw new AppConfigError(problems);
  return Object.freeze(settings);
}

let loaded: AppSettings | undefined;

/** Reads the settings of this build the first time and answers the same record afterwards; throws AppConfigError when a setting is invalid. */
export function loadAppConfig(): AppSettings {
  loaded ??= readAppConfig(import.meta.env as SettingsSource, window.location.origin);
  return loaded;
}

const settingNames: readonly (keyof AppSettings)[] = [
  'apiBaseUrl', 'signingKey', 'tokenKey', 'aesKey', 'aesIv', 'buildNumber', 'wechatAppId', 'wechatUniversalLink',
  'wechatOauthState', 'wechatApiBaseUrl', 'csCorpId', 'csUrl', 'supportEmail', 'agreementHost', 'slogan', 'tagline', 'filingNumber', 'wechatInstalled', 'testHooks',
];

/**
 * The settings of this build. Each field is read on first use, so importing this module never
 * throws; `main` calls `loadAppConfig()` before anything else to report invalid settings.
 */
export const AppConfig: AppSettings = Object.freeze(
  Object.defineProperties(
    {} as AppSettings,
    Object.fromEntries(settingNames.map((name) => [name, { enumerable: true, get: () => loadAppConfig()[name] }])),
  ),
);
