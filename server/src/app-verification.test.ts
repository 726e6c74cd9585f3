/*
 * Signs requests with the test helpers, alters some of them and checks which ones the server lets
 * through to a handler. Each test gets a fresh app with probe routes: a read that echoes its body,
 * and two writes that record theirs in a shared list, so a refused write can be shown to have run
 * no handler. Timestamps are taken from the server's clock, which is set before each test, so ages
 * are measured against the same time the server uses. The last group sends CORS preflights, which
 * carry no signature.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { appToken, signedHeaders, signedRequest, type Params } from './testing/signed-request';
import { DEFAULT_SETTINGS } from './config';
import { testApp } from './testing/test-app';

/**
 * The probe paths sit under /quillApi/ because the signature check skips every other prefix.
 */
const READ = '/quillApi/probe/read';
const WRITE = '/quillApi/probe/write';
const OTHER_WRITE = '/quillApi/probe/other-write';
const FIVE_MIN = 5 * 60 * 1000;

let app: FastifyInstance;
let writes: unknown[];

beforeEach(async () => {
  // A new app per test also means an empty replay memory, so a signature spent in one test cannot
  // cause a refusal in the next.
  app = await testApp({ testControl: false });
  writes = [];
  // JSON drops undefined, so a call without a body is reported as null and stays distinct from {}.
  // The route must be added before the first inject, which makes the app ready and closes it to
  // new routes.
  app.post(READ, async (request) => app.ctx.ok({ body: request.body ?? null }));
  for (const path of [WRITE, OTHER_WRITE]) {
    // The write flag makes the server claim each accepted signature once. The read probe lacks it,
    // so repeats of a read go through.
    app.post(path, { config: { write: true } }, async (request) => {
      writes.push(request.body);
      return app.ctx.ok(null);
    });
  }
  // This must come before any request is signed, as the signing helpers are given times from this
  // clock.
  app.ctx.clock.set(Date.UTC(2026, 5, 1, 4, 0, 0));
});
afterEach(async () => app.close());

/**
 * A function, because app is replaced before each test and is still unset while the case tables
 * are built.
 */
const now = () => app.ctx.clock.now();
/**
 * Mixes the value kinds the signed text must render: text, null, an integer and a truth value. The
 * word holds "=" and "&", which also join keys and values in that text.
 */
const params: Params = { userId: 'u1001', word: '你好 a=b&c', note: null, lexiconId: 12, isCorrect: true };

describe('requests that fail the check', () => {
  // Each case holds a builder instead of a finished request, since now() needs the app that
  // beforeEach creates.
  const cases: [string, () => InjectOptions][] = [
    ['a body changed after signing', () => ({ ...signedRequest(WRITE, params, { timestamp: now() }), payload: JSON.stringify({ ...params, userId: 'u1002' }) })],
    ['a key added to the body', () => ({ ...signedRequest(WRITE, params, { timestamp: now() }), payload: JSON.stringify({ ...params, extra: 1 }) })],
    ['a number sent as text in the body', () => ({ ...signedRequest(WRITE, { n: 1 }, { timestamp: now() }), payload: '{"n":"1 "}' })],
    ['requestParams of other parameters', () => {
      const r = signedRequest(WRITE, params, { timestamp: now() });
      // Both header sets share the timestamp, and only requestParams is swapped; the signature and
      // the body still agree with each other.
      return { ...r, headers: { ...r.headers, requestParams: signedHeaders({ userId: 'u1002' }, { timestamp: now() }).requestParams } };
    }],
    ['a signature with one digit changed', () => {
      const r = signedRequest(WRITE, params, { timestamp: now() });
      const sig = String(r.headers!.requestSignature);
      // A leading a becomes b and anything else becomes a, so the digit is sure to change while
      // the length stays: a3f gives b3f, 07c gives a7c.
      return { ...r, headers: { ...r.headers, requestSignature: (sig[0] === 'a' ? 'b' : 'a') + sig.slice(1) } };
    }],
    ['a signature made with another signing key', () => signedRequest(WRITE, params, { timestamp: now(), signingKey: 'k'.repeat(32) })],
    ['a timestamp header changed after signing', () => {
      const r = signedRequest(WRITE, params, { timestamp: now() });
      // One millisecond is far inside the freshness window, so the refusal comes from the
      // signature no longer matching, not from age.
      return { ...r, headers: { ...r.headers, requestTimestamp: String(now() + 1) } };
    }],
    ['a timestamp more than five minutes old', () => signedRequest(WRITE, params, { timestamp: now() - FIVE_MIN - 1000 })],
    ['a timestamp more than five minutes ahead', () => signedRequest(WRITE, params, { timestamp: now() + FIVE_MIN + 1000 })],
    ['an app token of another token key', () => signedRequest(WRITE, params, { timestamp: now(), tokenKey: 'z'.repeat(32) })],
    ['an app token under another AES key', () => signedRequest(WRITE, params, { timestamp: now(), aesKey: '0'.repeat(32) })],
    ['an app token ten minutes old', () => signedRequest(WRITE, params, { timestamp: now(), tokenTime: now() - 2 * FIVE_MIN })],
    ['an app token that is not a cipher text', () => {
      const r = signedRequest(WRITE, params, { timestamp: now() });
      return { ...r, headers: { ...r.headers, appToken: 'bm90IGEgdG9rZW4=' } };
    }],
    ['the empty body "{}" signed as a call without parameters', () => ({ ...signedRequest(WRITE, undefined, { timestamp: now() }), payload: '{}', headers: { ...signedHeaders(undefined, { timestamp: now() }), 'content-type': 'application/json' } })],
    ['no body signed as an empty map', () => ({ method: 'POST', url: WRITE, headers: signedHeaders({}, { timestamp: now() }) })],
    ['a body that is not JSON', () => ({ ...signedRequest(WRITE, {}, { timestamp: now() }), payload: '{"a":' })],
    ['a body that is a JSON list', () => ({ ...signedRequest(WRITE, {}, { timestamp: now() }), payload: '[]' })],
    ['an appVersionBuild that is not a build number', () => signedRequest(WRITE, params, { timestamp: now(), appVersionBuild: '1.0' })],
    ...(['appToken', 'appVersionBuild', 'requestSignature', 'requestTimestamp', 'requestParams'] as const).map((name): [string, () => InjectOptions] => [
      `a missing ${name} header`, () => {
        const r = signedRequest(WRITE, params, { timestamp: now() });
        const headers = { ...(r.headers as Record<string, string>) };
        // Removes one header from a copy and leaves the other four valid, so each of these cases
        // depends on that header alone.
        delete headers[name];
        return { ...r, headers };
      },
    ]),
  ];

  it.each(cases)('refuses %s with the uniform 401 answer and writes nothing', async (_name, build) => {
    const response = await app.inject(build());
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(response.body);
    expect(Object.keys(body)).toEqual(['success', 'message', 'code', 'result', 'timestamp']);
    // The timestamp differs from run to run and is set to 0 on one side; everything else must
    // match exactly, so the answer does not reveal which check failed.
    expect({ ...body, timestamp: 0 }).toEqual({ success: false, message: '请求校验失败', code: 401, result: null, timestamp: 0 });
    expect(writes).toEqual([]);
  });

  it('refuses an exact repeat of an accepted write within the window', async () => {
    const request = signedRequest(WRITE, params, { timestamp: now() });
    expect((await app.inject(request)).statusCode).toBe(200);
    // One minute later the timestamp is still within the five-minute window, so only the replay
    // memory can refuse the second attempt.
    app.ctx.clock.set(now() + 60_000);
    const again = await app.inject(request);
    expect(again.statusCode).toBe(401);
    expect(writes).toHaveLength(1);
  });

  it('refuses an accepted write sent again to another write path', async () => {
    const request = signedRequest(WRITE, params, { timestamp: now() });
    expect((await app.inject(request)).statusCode).toBe(200);
    // The replay claim is made from timestamp and signature without the path, so a signature spent
    // on one write route is spent for the other too.
    expect((await app.inject({ ...request, url: OTHER_WRITE })).statusCode).toBe(401);
    expect(writes).toHaveLength(1);
  });

  it('still accepts the same write path with a fresh timestamp', async () => {
    expect((await app.inject(signedRequest(WRITE, params, { timestamp: now() }))).statusCode).toBe(200);
    // Moving the timestamp by one millisecond changes the signature, so the same body counts as a
    // new request.
    expect((await app.inject(signedRequest(WRITE, params, { timestamp: now() + 1 }))).statusCode).toBe(200);
    expect(writes).toHaveLength(2);
  });
});

describe('requests that pass the check', () => {
  it('accepts a call without body, signed over "{}"', async () => {
    const response = await app.inject(signedRequest(READ, undefined, { timestamp: now() }));
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.body).result).toEqual({ body: null });
  });

  it('accepts a call without body that still declares JSON', async () => {
    const request = signedRequest(READ, undefined, { timestamp: now() });
    // Declaring JSON with an empty text must not fail parsing: the body parser turns it into
    // undefined, the same as no body.
    const response = await app.inject({ ...request, headers: { ...request.headers, 'content-type': 'application/json' } });
    expect(response.statusCode).toBe(200);
  });

  it('accepts an empty map, signed over the empty text with body "{}"', async () => {
    const response = await app.inject(signedRequest(READ, {}, { timestamp: now() }));
    expect(response.statusCode).toBe(200);
    // The empty map arrives as {} and not as null, which tells it apart from the call without a
    // body.
    expect(JSON.parse(response.body).result).toEqual({ body: {} });
  });

  it('accepts Chinese text, "=", "&", null, integers and truth values and hands the body over unchanged', async () => {
    const response = await app.inject(signedRequest(WRITE, params, { timestamp: now() }));
    expect(response.statusCode).toBe(200);
    expect(writes).toEqual([params]);
  });

  it('accepts a real number written with its decimal digit, signed as "1.0"', async () => {
    // The signed text is given by hand because JavaScript prints 1.0 as 1. Its keys are in sorted
    // order, rate before userId, although the body has them the other way round.
    const headers = signedHeaders(undefined, { timestamp: now(), paramText: 'rate=1.0&userId=u1' });
    const response = await app.inject({ method: 'POST', url: WRITE, headers: { ...headers, 'content-type': 'application/json' }, payload: '{"userId":"u1","rate":1.0}' });
    expect(response.statusCode).toBe(200);
    // Parsing turns 1.0 into 1, so the handler sees a plain number; the decimal form matters only
    // for the signature.
    expect(writes).toEqual([{ userId: 'u1', rate: 1 }]);
  });

  it('refuses a real number signed as an integer', async () => {
    const headers = signedHeaders(undefined, { timestamp: now(), paramText: 'rate=1' });
    // The server notes from the raw text that rate was written as a real number and expects
    // rate=1.0, so a signature over rate=1 does not match.
    const response = await app.inject({ method: 'POST', url: WRITE, headers: { ...headers, 'content-type': 'application/json' }, payload: '{"rate":1.0}' });
    expect(response.statusCode).toBe(401);
  });

  it('lets the very same read through twice', async () => {
    const request = signedRequest(READ, { userId: 'u1001' }, { timestamp: now() });
    expect((await app.inject(request)).statusCode).toBe(200);
    expect((await app.inject(request)).statusCode).toBe(200);
  });

  // Four minutes is 240000 ms on either side, inside the 300000 ms window.
  it.each([
    ['four minutes old', -4 * 60_000],
    ['four minutes ahead', 4 * 60_000],
  ])('accepts a timestamp %s', async (_name, offset) => {
    const response = await app.inject(signedRequest(READ, {}, { timestamp: now() + offset }));
    expect(response.statusCode).toBe(200);
  });

  it('does not sign the query string', async () => {
    const request = signedRequest(READ, {}, { timestamp: now() });
    // The query is added after signing and the call still passes, so values in the address are not
    // protected by the signature.
    const response = await app.inject({ ...request, url: `${READ}?userId=u1001&days=30` });
    expect(response.statusCode).toBe(200);
  });

  it('reads the lower-cased headers a browser delivers', async () => {
    const request = signedRequest(READ, { a: '1' }, { timestamp: now() });
    // Only the names are lowered; the values are case-sensitive and must stay as they are.
    const lower = Object.fromEntries(Object.entries(request.headers as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
    expect((await app.inject({ ...request, headers: lower })).statusCode).toBe(200);
  });

  it('answers a token built by hand from the development keys', async () => {
    const ts = now();
    const request = signedRequest(READ, {}, { timestamp: ts });
    // The token is dated 3 ms before the request, so the two times need not be equal. It also
    // replaces the helper's token without signing again, which works because the signature does
    // not cover the token.
    const token = appToken(DEFAULT_SETTINGS.TOKEN_KEY, ts - 3, DEFAULT_SETTINGS.AES_KEY, DEFAULT_SETTINGS.AES_IV);
    expect((await app.inject({ ...request, headers: { ...request.headers, appToken: token } })).statusCode).toBe(200);
  });
});

describe('cross-origin calls from the app', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:8787', 'https://localhost', 'capacitor://localhost'])(
    'allows %s to send the five signing headers', async (origin) => {
      // A preflight is an OPTIONS request without signing headers; the signature check lets that
      // method pass.
      const response = await app.inject({
        method: 'OPTIONS', url: READ,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'apptoken,appversionbuild,requestsignature,requesttimestamp,requestparams,content-type' },
      });
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive and the list may contain spaces, so both are evened out
      // before comparing.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(',').map((s) => s.trim());
      for (const h of ['apptoken', 'appversionbuild', 'requestsignature', 'requesttimestamp', 'requestparams', 'content-type']) expect(allowed).toContain(h);
    });

  it('does not allow a foreign origin', async () => {
    const response = await app.inject({
      method: 'OPTIONS', url: READ, headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // The missing header is what makes a browser block the call, so the status is not checked.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
