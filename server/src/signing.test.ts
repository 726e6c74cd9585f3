/*
 * Checks the pieces a signed request rests on: rebuilding the parameter text from a body,
 * decrypting the app token, remembering writes to recognise repeats, and finding numbers written
 * as reals. The last feeds the first, because parsing JSON loses the difference between `1.0` and
 * `1` that the signed text keeps. The replay guard receives the current time as an argument, so
 * its tests pass plain numbers and need no clock.
 */
import { describe, expect, it } from 'vitest';
import { NO_BODY, ReplayGuard, decryptToken, mayHoldRealNumber, parameterText, realNumberKeys } from './signing';
import { DEFAULT_SETTINGS } from './config';
import { appToken } from './testing/signed-request';

describe('parameter text rebuilt from a body', () => {
  it.each([
    ['sorts keys by code unit, a key before a longer key starting with it',
      { wordId: 'w1', wordAssessmentType: 2, userType: '1', userId: 'u1' }, 'userId=u1&userType=1&wordAssessmentType=2&wordId=w1'],
    ['puts capital letters before small ones', { ab: 1, Ab: 2, a: 3, aB: 4 }, 'Ab=2&a=3&aB=4&ab=1'],
    ['writes null, truth values and integers in text form', { k: null, t: true, f: false, n: 12 }, 'f=false&k=null&n=12&t=true'],
    ['escapes nothing inside values', { q: 'a=b&c d%20"\'你好😀' }, 'q=a=b&c d%20"\'你好😀'],
    ['gives the empty text for an empty object', {}, ''],
    ['follows the worked example', { userId: 'u1', lexiconId: 12 }, 'lexiconId=12&userId=u1'],
  ])('%s', (_name, body, expected) => {
    expect(parameterText(body)).toBe(expected);
  });

  it('uses the fixed text "{}" for a request without body', () => {
    // A missing body is not the same as an empty object, which gives the empty text above.
    expect(parameterText(NO_BODY)).toBe('{}');
  });

  it.each([
    ['an array', [1, 2]],
    ['a text', 'abc'],
    ['null', null],
    ['a nested object', { a: { b: 1 } }],
    ['a nested list', { a: [1] }],
  ])('refuses %s, which the app cannot have signed', (_name, body) => {
    // Null means that no parameter text exists, which differs from the empty text of an object
    // without keys.
    expect(parameterText(body)).toBeNull();
  });
});

describe('app token decryption', () => {
  const keys = { aesKey: DEFAULT_SETTINGS.AES_KEY, aesIv: DEFAULT_SETTINGS.AES_IV };

  it('reads back the plain token the app encrypted', () => {
    const token = appToken(DEFAULT_SETTINGS.TOKEN_KEY, 1767225600000, keys.aesKey, keys.aesIv);
    // 64 Base64 characters hold 48 bytes, which is three AES blocks of 16.
    expect(token).toHaveLength(64);
    expect(decryptToken(keys, token)).toBe(`${DEFAULT_SETTINGS.TOKEN_KEY}_1767225600000`);
  });

  it.each([
    ['another AES key', appToken(DEFAULT_SETTINGS.TOKEN_KEY, 1, 'x'.repeat(32), keys.aesIv)],
    ['not Base64', '!!!!'],
    ['a cipher text cut short', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['the empty text', ''],
  ])('gives nothing for %s', (_name, token) => {
    const plain = decryptToken(keys, token);
    // A wrong key may by chance unpad; it can never give the real plain token.
    expect(plain === null || !plain.startsWith(`${DEFAULT_SETTINGS.TOKEN_KEY}_`)).toBe(true);
  });
});

describe('replay memory', () => {
  const WINDOW = 5 * 60 * 1000;
  const t0 = 1_800_000_000_000;

  it('still knows a write after thousands of others within the window, on whatever path it comes back', () => {
    const guard = new ReplayGuard(WINDOW, 16_384);
    expect(guard.claim(String(t0), 'sig-a', t0)).toBe('fresh');
    for (let i = 1; i <= 5000; i++) expect(guard.claim(String(t0 + i), `sig-${i}`, t0 + i)).toBe('fresh');
    // The key is timestamp and signature alone: the path a repeat is sent to makes no difference.
    expect(guard.claim(String(t0), 'sig-a', t0 + 5000)).toBe('repeat');
    // The same signature under another timestamp is a different key, so it counts as a new write.
    expect(guard.claim(String(t0 + 1), 'sig-a', t0 + 5000)).toBe('fresh');
    // One first write, 5000 others and the one with the shifted timestamp make 5002. All are still
    // alive, as 5000 ms is far below the window of 300,000.
    expect(guard.liveEntries(t0 + 5000)).toBe(5002);
  });

  it('keeps each write until its own timestamp plus the window, then forgets it', () => {
    const guard = new ReplayGuard(WINDOW, 64);
    // Stamped four minutes ahead, this write must be remembered until nine minutes after `t0`,
    // although it is claimed at `t0`.
    const ahead = t0 + 4 * 60_000;
    expect(guard.claim(String(t0), 'now', t0)).toBe('fresh');
    expect(guard.claim(String(ahead), 'ahead', t0)).toBe('fresh');
    // The window's last millisecond still belongs to it. A second later only the entry stamped
    // ahead is left.
    expect(guard.claim(String(t0), 'now', t0 + WINDOW)).toBe('repeat');
    expect(guard.liveEntries(t0 + WINDOW + 1000)).toBe(1);
    expect(guard.claim(String(ahead), 'ahead', ahead + WINDOW)).toBe('repeat');
    expect(guard.liveEntries(ahead + WINDOW + 1000)).toBe(0);
  });

  it('refuses a write as full when its buckets hold only live entries, and reuses the slots once they die', () => {
    // The smallest table: two buckets of sixteen, and every key may use both.
    const guard = new ReplayGuard(WINDOW, 1);
    expect(guard.capacity).toBe(32);
    const bytes = guard.bytes;
    // Fills every slot. No entry may be turned away early, which works because each key can use
    // either bucket.
    for (let i = 0; i < 32; i++) expect(guard.claim(String(t0), `s${i}`, t0)).toBe('fresh');
    expect(guard.claim(String(t0), 'one more', t0)).toBe('full');
    // A repeat is still recognised as such when the table is full.
    expect(guard.claim(String(t0), 's3', t0)).toBe('repeat');
    // One second past the window all 32 entries are dead, so as many new ones fit without the
    // table growing.
    const later = t0 + WINDOW + 1000;
    for (let i = 0; i < 32; i++) expect(guard.claim(String(later), `t${i}`, later)).toBe('fresh');
    expect(guard.bytes).toBe(bytes);
  });

  it('forgets everything when cleared', () => {
    const guard = new ReplayGuard(WINDOW, 64);
    guard.claim(String(t0), 'x', t0);
    guard.clear();
    expect(guard.claim(String(t0), 'x', t0)).toBe('fresh');
  });
});

describe('real numbers in the body', () => {
  it.each([
    ['a whole real', '{"a":1.0,"b":2}', { a: 1, b: 2 }, 'a=1.0&b=2'],
    ['a real with digits', '{"r":2.50}', { r: 2.5 }, 'r=2.5'],
    ['an exponent', '{"e":1e3,"f":-2.5E-1}', { e: 1000, f: -0.25 }, 'e=1000.0&f=-0.25'],
    ['a dot inside a text only', '{"t":"1.0","n":3}', { t: '1.0', n: 3 }, 'n=3&t=1.0'],
    ['a key with an escaped quote', '{"a\\"b":1.5,"c":1}', { 'a"b': 1.5, c: 1 }, 'a"b=1.5&c=1'],
    ['a repeated key, the last one counting', '{"x":1.0,"x":2}', { x: 2 }, 'x=2'],
  ])('signs %s as the app writes it', (_name, text, parsed, expected) => {
    expect(JSON.parse(text)).toEqual(parsed);
    // The scan of the raw text tells which keys held reals: for `{"a":1.0,"b":2}` only `a` is
    // written with a decimal, giving `a=1.0&b=2`. A null scan result is passed on as a missing
    // argument.
    expect(parameterText(JSON.parse(text), realNumberKeys(text) ?? undefined)).toBe(expected);
  });

  it.each([
    ['a whole real', '{"a":1.0}', true],
    ['a real after a space and a sign', '{"a": -0.25}', true],
    ['an exponent', '{"b":2,"e":1e3}', true],
    ['a capital exponent in a list', '{"l":[1,2E5]}', true],
    ['the learning log: keys with an "e", a dotted version text', '{"userId":"u1001","learnModel":1,"appVersion":"1.0.0_100","isCorrect":true}', false],
    ['whole numbers only', '{"a":10,"b":-3}', false],
  ])('runs the scanner only on a body that may hold a real number: %s', (_name, text, may) => {
    // The quick check must look at numbers and not at single characters: the learning log has an
    // "e" in its keys and dots in its version text, yet needs no scan.
    expect(mayHoldRealNumber(text)).toBe(may);
    // Never skipped for a body whose scan finds a real number.
    if (!may) expect(realNumberKeys(text)?.size ?? 0).toBe(0);
  });

  it.each(['[1.0]', '{"a":{"b":1.0}}', '{"a":1.0', 'x'])('finds no flat object in %s', (text) => {
    // Null says the text is not a complete flat object, whereas a flat one without reals has no
    // keys to report.
    expect(realNumberKeys(text)).toBeNull();
  });
});
