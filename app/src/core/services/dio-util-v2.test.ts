/*
 * Checks the HTTP client from the parameter text up to the sent request and the decoded answer,
 * together with the encryption and app token it relies on. No request leaves the process: a stub
 * adapter records each outgoing config in a shared list and returns a canned answer, and the tests
 * then inspect that list. Expected signatures and cipher texts are recomputed with node:crypto
 * from the same settings the mocked configuration serves, so the code under test is compared with
 * a second implementation. The clock is frozen before each test, which makes timestamps, tokens
 * and signatures predictable.
 */
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/core/utils/clock';
import { AesUtil } from './aes-util';
import { AppToken } from './app-token';
import { DioUtilV2, RealNumber, type RequestParams } from './dio-util-v2';
import { Global } from './global';
import { HttpClientError } from './http-client-error';
import { SESSION_TOKEN_KEY } from './session-token';
import { SharedPreferencesService } from './shared-preferences-service';

// Settings of this test alone, so that every expectation is built from them with node:crypto.
const settings = vi.hoisted(() => ({
  apiBaseUrl: 'https://api.test.example',
  signingKey: 'test_signing_key_0123456789abcde',
  tokenKey: 'testtokenkey0123456789abcdefghij',
  aesKey: '00112233445566778899aabbccddeeff',
  aesIv: 'TestIv0123456789',
  buildNumber: '77',
  failSigning: false,
}));
// Vitest lifts this call above the imports, so the factory can only use settings because
// vi.hoisted lifts that too. The mock also reaches AesUtil and AppToken, which import the same
// module.
vi.mock('@/core/config/app-config', () => ({
  AppConfig: {
    // Getters read the settings at each access, so a test can change a value after the modules
    // have been loaded.
    get apiBaseUrl() { return settings.apiBaseUrl; },
    get signingKey() {
      // Throwing from the getter makes signing fail at the moment the key is read, while the other
      // settings keep working.
      if (settings.failSigning) throw new Error('no signing key');
      return settings.signingKey;
    },
    get tokenKey() { return settings.tokenKey; },
    get aesKey() { return settings.aesKey; },
    get aesIv() { return settings.aesIv; },
  },
}));

/**
 * Months count from zero in Date.UTC, so 11 is December. The 13 digits matter to the token length
 * expected further down.
 */
const NOW = Date.UTC(2026, 11, 31, 8, 0, 0, 123); // 13 digits

/**
 * The reference signature: HMAC-SHA256 keyed with the UTF-8 bytes of the signing key, written as
 * lower-case hexadecimal.
 */
function nodeHmac(text: string): string {
  return createHmac('sha256', Buffer.from(settings.signingKey, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}
function nodeEncrypt(plain: string): string {
  // The 32 characters of the key setting are taken as 32 bytes, the key size that aes-256-cbc
  // demands; the IV text gives the 16 bytes of one block.
  const c = createCipheriv('aes-256-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'));
  // Node adds PKCS#7 padding by default, and final() releases the padded last block, so leaving it
  // out would cut the cipher text short.
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}
function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

interface Answer { status?: number; headers?: Record<string, string>; data?: string }
/**
 * Holds the configs in sending order; it is replaced by a new array before each test, so sent[0]
 * is the first request of the current test.
 */
let sent: InternalAxiosRequestConfig[] = [];
/**
 * Installs the canned answer for the requests that follow. Passing a function instead of an answer
 * simulates a transport failure, since the function throws inside the adapter.
 */
function answerWith(answer: Answer | (() => never)): void {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // A function given here has the type () => never, so the lines below run only for a plain
    // answer.
    if (typeof answer === 'function') answer();
    const a = answer as Answer;
    // The body is handed over as raw text and any status resolves, so the JSON decoding and the
    // rejection of statuses such as 500 that the tests expect must happen above the adapter.
    return { status: a.status ?? 200, statusText: '', headers: a.headers ?? {}, data: a.data ?? '', config };
  };
  DioUtilV2._client().defaults.adapter = adapter;
}
function lastHeaders(): Record<string, string> {
  // Flattens the Axios header object into a plain one; its key order is what the header order
  // checks compare.
  return sent[sent.length - 1].headers.toJSON() as Record<string, string>;
}
/**
 * The order here is part of the expectation, not just the set of names.
 */
const APP_HEADERS = ['appToken', 'appVersionBuild', 'requestSignature', 'requestTimestamp', 'requestParams'];

beforeEach(() => {
  sent = [];
  settings.failSigning = false;
  // Only Date is faked. Timers stay real, so asynchronous code that waits on them is not held up
  // by the frozen clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.2.3', buildNumber: settings.buildNumber });
  // The default answer is a successful JSON envelope; a test that needs another one calls
  // answerWith again, which replaces the adapter.
  answerWith({ status: 200, headers: { 'content-type': 'application/json' }, data: '{"success":true}' });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the spies on Global, Clock and console. The stub adapter is not a spy and stays
  // until the next beforeEach replaces it.
  vi.restoreAllMocks();
});

describe('the parameter text', () => {
  // Sorting is by UTF-16 code unit: wordAssessmentType comes before wordId because "A" (65) is
  // below "I" (73). The emoji row separates this from code point order: its first unit is the
  // surrogate 0xD83D, below 0xFF5E of "～", although its code point is the higher one.
  it.each<[string, RequestParams, string]>([
    ['an empty map gives the empty text', {}, ''],
    ['pairs are sorted by key, integers in decimal', { userId: 'u1', lexiconId: 12 }, 'lexiconId=12&userId=u1'],
    ['capital letters sort before small ones', { wordId: 1, wordAssessmentType: 2, userType: 3, userId: 'x' }, 'userId=x&userType=3&wordAssessmentType=2&wordId=1'],
    ['keys that differ only in case put the capital first', { b: 'x', B: 'y', a: '', A: '' }, 'A=&B=y&a=&b=x'],
    ['a key sorts before a longer key that begins with it', { ab: 1, a: 2, abc: 3 }, 'a=2&ab=1&abc=3'],
    ['sorting compares UTF-16 code units, not code points', { '～': 1, '😀': 2 }, '😀=2&～=1'],
    ['absent values are written "null"', { k: null, j: undefined }, 'j=null&k=null'],
    ['truth values are written "true" and "false"', { on: true, off: false }, 'off=false&on=true'],
    ['a real number keeps a decimal digit', { x: new RealNumber(1), y: new RealNumber(2.5) }, 'x=1.0&y=2.5'],
    ['negative integers and zero', { n: -3, z: 0 }, 'n=-3&z=0'],
    ['"=" and "&" inside values stay as they are', { q: 'a=b&c=d' }, 'q=a=b&c=d'],
    ['nothing is URL-encoded', { q: 'a b%20+/?#' }, 'q=a b%20+/?#'],
    ['Chinese text stays as it is', { name: '你好，世界' }, 'name=你好，世界'],
  ])('%s', (_rule, params, want) => {
    // The text is built directly here, without a request, because the signature and the
    // requestParams header both depend on it character for character.
    expect(DioUtilV2._buildParamString(params)).toBe(want);
  });
});

describe('AesUtil', () => {
  // The lengths cover the padding edges: an empty text still yields one block of 16 bytes, and a
  // text of exactly 16 bytes gains a whole block of padding, giving 32.
  it.each([
    ['an app token', `${'k'.repeat(32)}_1767168000123`],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['Chinese text', '单词记得牢，每天一点点'],
  ])('encrypts %s exactly as AES-256-CBC with PKCS#7 under the UTF-8 key and IV', (_name, plain) => {
    const cipher = AesUtil.encryptData(plain);
    // Comparing the cipher text itself, and not only the round trip, catches a change of mode,
    // padding, key or IV that encrypting and decrypting would both share.
    expect(cipher).toBe(nodeEncrypt(plain));
    expect(AesUtil.decryptData(cipher)).toBe(plain);
  });

  it('decrypts what another implementation encrypted', () => {
    expect(AesUtil.decryptData(nodeEncrypt('guest_0 你好 & = ?'))).toBe('guest_0 你好 & = ?');
  });

  it('uses the key text\'s own bytes, not the key decoded from hexadecimal', () => {
    // Read as hexadecimal, the 32 digits give only 16 bytes, hence the AES-128 cipher for the
    // variant that must not match.
    const c = createCipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'hex'), Buffer.from(settings.aesIv, 'utf8'));
    const hexKeyed = Buffer.concat([c.update('x', 'utf8'), c.final()]).toString('base64');
    expect(AesUtil.encryptData('x')).not.toBe(hexKeyed);
  });

  // The first input already fails in Base64 decoding. The second decodes to 5 bytes, which is not
  // a multiple of the 16-byte block, and so fails in decryption.
  it.each([
    ['text that is not Base64', '@@@'],
    ['a cipher text of the wrong length', base64('short')],
  ])('decryptData fails on %s', (_name, input) => {
    expect(() => AesUtil.decryptData(input)).toThrow();
  });
});

describe('AppToken', () => {
  it('is the token key, "_" and the time in milliseconds, encrypted into 64 Base64 characters', () => {
    const token = AppToken.encryptTokenTimeStamp();
    // 32 characters of token key, "_" and 13 digits make 46 bytes; padding brings them to 48, and
    // Base64 turns each 3 bytes into 4 characters, giving 64.
    expect(token).toHaveLength(64);
    expect(nodeDecrypt(token)).toBe(`${settings.tokenKey}_${NOW}`);
  });
});

describe('postParamsHeaderToken', () => {
  it('posts the JSON body to the base address and path with the five signed headers in order', async () => {
    const response = await DioUtilV2.postParamsHeaderToken('/quillApi/userLexicon/getUserTodayLearnData', { userId: 'u1', lexiconId: 12 });
    const request = sent[0];
    expect(request.method).toBe('post');
    expect(request.url).toBe('https://api.test.example/quillApi/userLexicon/getUserTodayLearnData');
    // The body keeps the caller's key order, whereas the signed text below is sorted by key.
    expect(request.data).toBe('{"userId":"u1","lexiconId":12}');
    const headers = lastHeaders();
    // Other headers the client may add are filtered out first, so only the relative order of the
    // app's own five is pinned.
    expect(Object.keys(headers).filter((h) => APP_HEADERS.includes(h))).toEqual(APP_HEADERS);
    expect(headers.appVersionBuild).toBe('77');
    expect(headers.requestTimestamp).toBe(String(NOW));
    expect(headers.requestParams).toBe('bGV4aWNvbklkPTEyJnVzZXJJZD11MQ==');
    // The timestamp is signed in front of the parameter text, joined by "&", so a signature
    // belongs to one moment as well as to one set of parameters.
    expect(headers.requestSignature).toBe(nodeHmac(`${NOW}&lexiconId=12&userId=u1`));
    expect(headers.requestSignature).toMatch(/^[0-9a-f]{64}$/);
    expect(nodeDecrypt(headers.appToken)).toBe(`${settings.tokenKey}_${NOW}`);
    expect(response).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, data: { success: true } });
  });

  it('signs Chinese text, "=", "&" and absent values by the UTF-8 bytes of the plain parameter text', async () => {
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { name: '你好=&x', note: null, gone: undefined, id: 7 });
    const text = 'gone=null&id=7&name=你好=&x&note=null';
    const headers = lastHeaders();
    expect(headers.requestParams).toBe(base64(text));
    expect(headers.requestSignature).toBe(nodeHmac(`${NOW}&${text}`));
    expect(JSON.parse(sent[0].data as string)).toEqual({ name: '你好=&x', note: null, gone: null, id: 7 });
    // Plain JSON.stringify would drop the undefined value. Here it is sent as null, so the body
    // holds the same keys as the signed text, which says "gone=null".
    expect(sent[0].data).toBe('{"name":"你好=&x","note":null,"gone":null,"id":7}');
  });

  it('an empty map signs the timestamp and "&", sends an empty requestParams and the body "{}"', async () => {
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', {});
    const headers = lastHeaders();
    expect(headers.requestParams).toBe('');
    // The "&" stays even when no parameter text follows it.
    expect(headers.requestSignature).toBe(nodeHmac(`${NOW}&`));
    expect(sent[0].data).toBe('{}');
  });

  it('a real number goes into the body with its decimal digit', async () => {
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { rate: new RealNumber(1) });
    // JSON.stringify would write the number 1 without a decimal digit; body and signature must
    // agree on "1.0".
    expect(sent[0].data).toBe('{"rate":1.0}');
    expect(lastHeaders().requestSignature).toBe(nodeHmac(`${NOW}&rate=1.0`));
  });

  it('posts a path with a query string as given and leaves the query out of the signed text', async () => {
    await DioUtilV2.postParamsHeaderToken('/quillApi/quote/get?date=2026-12-31', {});
    expect(sent[0].url).toBe('https://api.test.example/quillApi/quote/get?date=2026-12-31');
    expect(lastHeaders().requestSignature).toBe(nodeHmac(`${NOW}&`));
  });

  it('reads the clock for each request, so later requests carry later timestamps', async () => {
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { id: 1 });
    // Moves only the faked Date, so the difference of exactly 5000 shows that the timestamp is not
    // kept from the first request.
    vi.setSystemTime(NOW + 5000);
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { id: 1 });
    const [first, second] = sent.map((c) => c.headers.toJSON() as Record<string, string>);
    expect(Number(second.requestTimestamp) - Number(first.requestTimestamp)).toBe(5000);
    expect(second.requestSignature).toBe(nodeHmac(`${NOW + 5000}&id=1`));
    expect(second.requestSignature).not.toBe(first.requestSignature);
  });

  it('the app token reads the clock on its own, before the request timestamp', async () => {
    let tick = NOW;
    // Each read of the clock returns the next millisecond, which reveals the order and number of
    // reads: the token gets NOW, the timestamp header NOW + 1. A separate read for the signature
    // would give NOW + 2 and break the last expectation.
    vi.spyOn(Clock, 'nowMsText').mockImplementation(() => String(tick++));
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { id: 1 });
    const headers = lastHeaders();
    expect(nodeDecrypt(headers.appToken)).toBe(`${settings.tokenKey}_${NOW}`);
    expect(headers.requestTimestamp).toBe(String(NOW + 1));
    expect(headers.requestSignature).toBe(nodeHmac(`${NOW + 1}&id=1`));
  });

  it('a signing failure is printed and the request is still sent with an empty signature', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    settings.failSigning = true;
    await DioUtilV2.postParamsHeaderToken('/quillApi/a', { id: 1 });
    // An empty signature, not a missing header, marks the failed signing.
    expect(lastHeaders().requestSignature).toBe('');
    expect(log).toHaveBeenCalledWith('生成请求签名失败: Error: no signing key');
    expect(sent).toHaveLength(1);
  });
});

describe('postHeaderTokenNoParams', () => {
  // A post without parameters signs the text "{}", unlike an empty map, which signs nothing after
  // the "&". The two calls are therefore not interchangeable, although both carry no parameters.
  it('signs the timestamp, "&" and "{}", sends requestParams "e30=" and no body', async () => {
    await DioUtilV2.postHeaderTokenNoParams('/quillApi/speaker/getSpeakerList');
    const headers = lastHeaders();
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe('https://api.test.example/quillApi/speaker/getSpeakerList');
    expect(sent[0].data).toBeUndefined();
    expect(Object.keys(headers).filter((h) => APP_HEADERS.includes(h))).toEqual(APP_HEADERS);
    expect(headers.requestParams).toBe('e30=');
    expect(headers.requestSignature).toBe(nodeHmac(`${NOW}&{}`));
    expect(headers.requestTimestamp).toBe(String(NOW));
    expect(nodeDecrypt(headers.appToken)).toBe(`${settings.tokenKey}_${NOW}`);
  });
});

describe('getWholeUrl', () => {
  it('sends a GET to the address as given, without the app headers', async () => {
    await DioUtilV2.getWholeUrl('https://open.example/sns/oauth2?code=a&b=1');
    expect(sent[0].method).toBe('get');
    expect(sent[0].url).toBe('https://open.example/sns/oauth2?code=a&b=1');
    // The address is used whole, without the base address in front, and none of the signing
    // headers go to it.
    expect(Object.keys(lastHeaders()).filter((h) => APP_HEADERS.includes(h))).toEqual([]);
  });
});

describe('the learner\'s session', () => {
  const TOKEN = 'AbC_dEf-0123456789abcdefghijklmnopqrstuvwxy';
  // The order matters: the first two entries are the posts to the app's API, picked by slice(0,
  // 2), and the third is the request to an outside address, picked by index.
  const sends: [string, () => Promise<unknown>][] = [
    ['postParamsHeaderToken', () => DioUtilV2.postParamsHeaderToken('/quillApi/a', { userId: 'u1' })],
    ['postHeaderTokenNoParams', () => DioUtilV2.postHeaderTokenNoParams('/quillApi/b')],
    ['getWholeUrl', () => DioUtilV2.getWholeUrl('https://api.weixin.example/sns/userinfo?openid=o')],
  ];
  // The outer hooks do not touch the preferences, so the stored session has to be removed here or
  // it would leak into later tests.
  afterEach(async () => {
    await SharedPreferencesService.remove(SESSION_TOKEN_KEY);
  });

  it.each(sends)('%s sends no Authorization header while no session is held', async (_name, send) => {
    await SharedPreferencesService.init();
    await send();
    expect(lastHeaders().Authorization).toBeUndefined();
  });

  it.each(sends.slice(0, 2))('%s carries a held session as a bearer token', async (_name, send) => {
    await SharedPreferencesService.setString(SESSION_TOKEN_KEY, TOKEN);
    await send();
    expect(lastHeaders().Authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('getWholeUrl never carries it: the address is WeChat\'s or the word-index host\'s', async () => {
    await SharedPreferencesService.setString(SESSION_TOKEN_KEY, TOKEN);
    await sends[2][1]();
    expect(lastHeaders().Authorization).toBeUndefined();
    // The token must not travel in the address either, where the header check would miss it.
    expect(String(sent[0].url)).not.toContain(TOKEN);
  });
});

describe('answers and failures', () => {
  // The declared content type decides, not the look of the body: the same text {"a":1} is decoded
  // under a JSON type, including a "+json" suffix, and stays a string under text/plain or without
  // a type.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', '<p>hi</p>', '<p>hi</p>'],
    [undefined, '{"a":1}', '{"a":1}'],
  ])('a body declared %s is decoded to %j', async (contentType, body, want) => {
    answerWith({ status: 200, headers: contentType ? { 'content-type': contentType } : {}, data: body });
    expect((await DioUtilV2.postParamsHeaderToken('/quillApi/a', {})).data).toEqual(want);
  });

  // The client judges only the HTTP status; reading success and code from the envelope is left to
  // the callers.
  it('returns an answer of status 200 whose envelope reports a failure as it is', async () => {
    answerWith({ status: 200, headers: { 'content-type': 'application/json' }, data: '{"success":false,"code":20003}' });
    const response = await DioUtilV2.postHeaderTokenNoParams('/quillApi/a');
    expect(response.data).toEqual({ success: false, code: 20003 });
  });

  // 299 is the upper edge of the accepted range; the next test has 300 on the other side of it.
  it.each([201, 299])('accepts the status %i', async (status) => {
    answerWith({ status, data: 'ok' });
    expect((await DioUtilV2.postHeaderTokenNoParams('/quillApi/a')).status).toBe(status);
  });

  it.each([500, 404, 300, 401])('raises the status %i as the client\'s badResponse error', async (status) => {
    answerWith({ status, headers: { 'content-type': 'application/json' }, data: '{"success":false}' });
    // Turns the rejection into a value to inspect. Should the call resolve instead, its response
    // lands here and fails the instance check.
    const error = await DioUtilV2.postParamsHeaderToken('/quillApi/a', { id: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'badResponse', message: `Request failed with status code ${status}` });
    // The response stays attached to the error, so a caller can still read the status.
    expect((error as HttpClientError).response?.status).toBe(status);
  });

  it('raises a transport failure with its kind and the client\'s message', async () => {
    answerWith(() => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    const error = await DioUtilV2.getWholeUrl('https://x.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The Axios code for a network error becomes the kind connectionError, while the message
    // passes through unchanged.
    expect(error).toMatchObject({ kind: 'connectionError', message: 'Network Error' });
  });

  it('raises a body declared JSON that is not JSON as a client error', async () => {
    answerWith({ status: 200, headers: { 'content-type': 'application/json' }, data: '<html>' });
    const error = await DioUtilV2.postHeaderTokenNoParams('/quillApi/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The status was 200, so this is not a badResponse; the failure comes from decoding the body
    // and falls under the kind unknown.
    expect((error as HttpClientError).kind).toBe('unknown');
  });
});
