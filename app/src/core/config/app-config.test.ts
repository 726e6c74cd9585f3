/*
 * Checks the build settings reader by handing it a complete, valid record in which a case replaces
 * one or two settings, so a failure can come only from those. The page origin is passed in as an
 * argument, which keeps these cases independent of the page. The last group goes through the
 * shared `AppConfig` instead, which loads the real environment of the test build on first access
 * and needs a `window`.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigError, readAppConfig } from './app-config';

/**
 * Must satisfy every pattern of the reader, or all the cases built on it fail together. The two
 * switches and the tagline are left out on purpose of no case: a missing setting reads as empty
 * text, which those three accept.
 */
const valid = {
  VITE_API_BASE_URL: 'https://api.lirabel.example',
  VITE_SIGNING_KEY: 'abcdefghij_klmnopqrstuvwxyz01234',
  VITE_TOKEN_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
  VITE_AES_KEY: '0123456789abcdef0123456789ABCDEF',
  VITE_AES_IV: 'AbCdEfGh12345678',
  VITE_BUILD_NUMBER: '42',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://lirabel.example/app/',
  VITE_WECHAT_OAUTH_STATE: 'Some_State',
  VITE_WECHAT_API_BASE_URL: 'http://127.0.0.1:9000',
  VITE_CS_CORP_ID: 'ww1',
  VITE_CS_URL: 'https://work.weixin.qq.com/kfid/kfc1',
  VITE_SUPPORT_EMAIL: 'help@lirabel.example',
  VITE_AGREEMENT_HOST: '',
  VITE_SLOGAN: '每天一点点',
  VITE_FILING_NUMBER: '京ICP备1号',
};

const ORIGIN = 'http://127.0.0.1:5173';

describe('readAppConfig', () => {
  it('accepts well-formed settings and keeps them as given', () => {
    const config = readAppConfig(valid, ORIGIN);
    expect(config.apiBaseUrl).toBe('https://api.lirabel.example');
    expect(config.aesKey).toBe('0123456789abcdef0123456789ABCDEF');
    expect(config.buildNumber).toBe('42');
    expect(config.wechatApiBaseUrl).toBe('http://127.0.0.1:9000');
  });

  it.each(['VITE_API_BASE_URL', 'VITE_WECHAT_API_BASE_URL', 'VITE_AGREEMENT_HOST'])(
    'an empty %s means the page\'s own origin',
    (name) => {
      const config = readAppConfig({ ...valid, [name]: '' }, ORIGIN);
      // Maps the setting to its field in the result. The cast to one field name only satisfies the
      // type checker; all three fields are strings.
      const field = { VITE_API_BASE_URL: 'apiBaseUrl', VITE_WECHAT_API_BASE_URL: 'wechatApiBaseUrl', VITE_AGREEMENT_HOST: 'agreementHost' }[name] as 'apiBaseUrl';
      expect(config[field]).toBe(ORIGIN);
    },
  );

  // Rows for the keys separate length from alphabet: the second signing key has 31 permitted
  // characters, the third has 32 but in upper case. An empty value is refused where the setting is
  // required.
  it.each([
    ['VITE_API_BASE_URL', 'https://api.lirabel.example/'],
    ['VITE_API_BASE_URL', 'https://api.lirabel.example/quillApi'],
    ['VITE_API_BASE_URL', 'api.lirabel.example'],
    ['VITE_SIGNING_KEY', ''],
    ['VITE_SIGNING_KEY', 'abcdefghij_klmnopqrstuvwxyz0123'],
    ['VITE_SIGNING_KEY', 'ABCDEFGHIJ_KLMNOPQRSTUVWXYZ01234'],
    ['VITE_TOKEN_KEY', 'abcdefghijklmnopqrstuvwxyz01234_'],
    ['VITE_AES_KEY', '0123456789abcdef0123456789abcde'],
    ['VITE_AES_KEY', '0123456789abcdef0123456789abcdeg'],
    ['VITE_AES_IV', 'AbCdEfGh1234567'],
    ['VITE_AES_IV', 'AbCdEfGh1234567!'],
    ['VITE_BUILD_NUMBER', ''],
    ['VITE_BUILD_NUMBER', '1.0'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'http://lirabel.example/app/'],
    ['VITE_SUPPORT_EMAIL', 'nobody'],
    ['VITE_TEST_HOOKS', 'yes'],
    ['VITE_WECHAT_INSTALLED', 'true'],
  ])('rejects %s = %j and names it', (name, value) => {
    // Two calls because each checks one thing: the error's class, then that its message contains
    // the setting's name.
    expect(() => readAppConfig({ ...valid, [name]: value }, ORIGIN)).toThrow(AppConfigError);
    expect(() => readAppConfig({ ...valid, [name]: value }, ORIGIN)).toThrow(name);
  });

  // Undefined is read as empty text, which the pattern permits, and only "1" compares as true.
  it.each([['1', true], ['0', false], ['', false], [undefined, false]])('VITE_TEST_HOOKS %j turns the test hooks %s', (value, want) => {
    expect(readAppConfig({ ...valid, VITE_TEST_HOOKS: value }, ORIGIN).testHooks).toBe(want);
  });

  it.each([['1', true], ['0', false], ['', false], [undefined, false]])('VITE_WECHAT_INSTALLED %j makes the browser WeChat stand-in report installed: %s', (value, want) => {
    expect(readAppConfig({ ...valid, VITE_WECHAT_INSTALLED: value }, ORIGIN).wechatInstalled).toBe(want);
  });

  it('reports every invalid setting at once', () => {
    // Caught by hand to reach the `problems` list. If nothing is thrown, `unreachable` throws into
    // the same catch, and its error has no such list, so the test still fails.
    try {
      readAppConfig({ ...valid, VITE_AES_KEY: 'short', VITE_AES_IV: 'short' }, ORIGIN);
      expect.unreachable();
    } catch (error) {
      expect((error as AppConfigError).problems).toHaveLength(2);
    }
  });
});

describe('AppConfig', () => {
  it('serves the development settings of this build, the API at the page origin', () => {
    // Holds as long as the test build leaves the API address empty or sets it to the page's
    // origin.
    expect(AppConfig.apiBaseUrl).toBe(window.location.origin);
    expect(AppConfig.aesKey).toHaveLength(32);
    expect(AppConfig.aesIv).toHaveLength(16);
    expect(AppConfig.buildNumber).toMatch(/^\d+$/);
  });
});
