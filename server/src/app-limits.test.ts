/*
 * Checks how the server answers requests it cannot or will not carry out: handler failures,
 * oversized or malformed requests, a full replay memory, too many requests and stalled
 * connections. Each server test builds its own app with small limits and probe routes, then sends
 * requests in a fixed order, because the expected statuses depend on counts left by earlier
 * requests. Most requests are injected without a socket; the timeout cases listen on a loopback
 * port and write raw HTTP. Other tests only load the configuration and check its defaults and
 * refusals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { loadConfig, parseTrustedProxies } from './config';
import { sessionOf, signedRequest } from './testing/signed-request';
import { testApp } from './testing/test-app';

const READ = '/quillApi/probe/read';
const WRITE = '/quillApi/probe/write';
const THROWS = '/quillApi/probe/throws';
const LOGIN = '/quillApi/user/loginAndRegisterAppUser20250809';
/**
 * The order matters too: envelopeOf compares the key list as an array, so a reordered envelope
 * fails like one with a missing or extra key.
 */
const ENVELOPE_KEYS = ['success', 'message', 'code', 'result', 'timestamp'];

let app: FastifyInstance;
/**
 * Counts runs of the write probe's handler. A test can thus tell a write that was refused before
 * its handler from one that ran and then failed.
 */
let writes: number;
let logLines: Record<string, unknown>[];

/**
 * Builds a test app with three extra routes and starts the shared log and write count afresh. Log
 * lines are parsed as JSON into logLines, so tests can look at what was logged. The routes must be
 * added before the first inject or listen, since Fastify takes no new routes once it is ready.
 */
async function probeApp(config: Parameters<typeof testApp>[0] = {}): Promise<FastifyInstance> {
  logLines = [];
  writes = 0;
  // The caller's config is spread last, so a test can turn the test control back on.
  const built = await testApp({ testControl: false, logLevel: 'warn', ...config }, {
    logStream: { write: (line) => void logLines.push(JSON.parse(line) as Record<string, unknown>) },
  });
  built.post(READ, async () => built.ctx.ok('read'));
  built.post(WRITE, { config: { write: true } }, async () => {
    writes += 1;
    return built.ctx.ok(null);
  });
  built.post(THROWS, async () => {
    // The message doubles as a marker: it must turn up in the log and must not turn up in the
    // answer.
    throw new Error('statement failed: secret detail');
  });
  return built;
}

afterEach(async () => app?.close());

function envelopeOf(body: string): Record<string, unknown> {
  const parsed = JSON.parse(body) as Record<string, unknown>;
  expect(Object.keys(parsed)).toEqual(ENVELOPE_KEYS);
  return parsed;
}

describe('failures answered in the envelope', () => {
  it('answers an unexpected throw with a plain 500 envelope and logs the error with its stack', async () => {
    app = await probeApp();
    const response = await app.inject(signedRequest(THROWS, {}, { timestamp: app.ctx.clock.now() }));
    expect(response.statusCode).toBe(500);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // The timestamp is overwritten with 0 on both sides, which leaves an exact comparison of all
    // the other fields.
    expect({ ...envelopeOf(response.body), timestamp: 0 }).toEqual({ success: false, message: '服务器内部错误', code: 500, result: null, timestamp: 0 });
    expect(response.body).not.toContain('secret detail');
    // Level 50 is pino's number for error. The stack must name this test file, which shows that
    // the thrown error itself was logged.
    const logged = logLines.find((line) => line.level === 50);
    expect(logged).toMatchObject({ err: { message: 'statement failed: secret detail' } });
    expect(String((logged!.err as { stack?: string }).stack)).toContain('app-limits.test');
  });

  // Neither request is signed, so both statuses are given without a valid signature. The first
  // body is 307,208 bytes long (300 * 1024 plus 8 of JSON around it); the second address ends in
  // "%A", an escape one hex digit short, so it cannot be decoded.
  it.each([
    ['a body past the size limit', { method: 'POST' as const, url: READ, headers: { 'content-type': 'application/json' }, payload: `{"a":"${'x'.repeat(300 * 1024)}"}` }, 413, '请求内容过大'],
    ['a malformed address', { method: 'GET' as const, url: '/quillApi/%E0%A4%A' }, 400, '请求无效'],
  ])('answers %s in the envelope, keeping the status', async (_name, request, status, message) => {
    app = await probeApp();
    const response = await app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(envelopeOf(response.body)).toMatchObject({ success: false, code: status, message });
  });
});

describe('replay memory of a fixed size', () => {
  it('answers a write that finds the memory full with a 503 envelope and carries it out no more', async () => {
    // The smallest table: 32 entries.
    app = await probeApp({ replayCapacity: 1 });
    const at = app.ctx.clock.now();
    // Both the parameter and the timestamp change with i, so no request repeats another and each
    // takes an entry of its own. Writes 0 to 31 fill the table, and the next one, i = 32, finds no
    // room.
    for (let i = 0; i < 32; i++) expect((await app.inject(signedRequest(WRITE, { i }, { timestamp: at - i }))).statusCode).toBe(200);
    const refused = await app.inject(signedRequest(WRITE, { i: 32 }, { timestamp: at - 32 }));
    expect(refused.statusCode).toBe(503);
    expect(envelopeOf(refused.body)).toMatchObject({ success: false, code: 503, message: '服务器繁忙，请稍后再试' });
    expect(writes).toBe(32);
    // Reads need no memory and still pass.
    expect((await app.inject(signedRequest(READ, {}, { timestamp: at }))).statusCode).toBe(200);
  });
});

describe('rate limit per client address', () => {
  it('answers the request past the limit with a 429 envelope, and the test reset clears the counts', async () => {
    app = await probeApp({ rateLimitMax: 3, testControl: true });
    const read = () => app.inject({ ...signedRequest(READ, {}, { timestamp: app.ctx.clock.now() }), remoteAddress: '10.0.0.1' });
    for (let i = 0; i < 3; i++) expect((await read()).statusCode).toBe(200);
    const limited = await read();
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toBeDefined();
    expect(envelopeOf(limited.body)).toMatchObject({ success: false, code: 429, message: '请求过于频繁，请稍后再试' });
    // Another address has its own count.
    expect((await app.inject({ ...signedRequest(READ, {}, { timestamp: app.ctx.clock.now() }), remoteAddress: '10.0.0.2' })).statusCode).toBe(200);
    // The reset comes from the very address that was just limited and must still get 200, so the
    // limit must not hold it back.
    expect((await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '10.0.0.1' })).statusCode).toBe(200);
    expect((await read()).statusCode).toBe(200);
  });

  // With 2 logins and 100 other requests allowed, the third login is refused while a read from the
  // same address passes. This holds only while the login has counters apart from the shared ones,
  // and the reset must empty both sets.
  it('holds the login to its own tighter limit, which the reset clears too, while other paths go on', async () => {
    app = await probeApp({ rateLimitMax: 100, loginRateLimitMax: 2, testControl: true });
    const from = { remoteAddress: '10.0.0.3' };
    const login = () => app.inject({ ...signedRequest(LOGIN, { userType: '3' }, { timestamp: app.ctx.clock.now() }), ...from });
    for (let i = 0; i < 2; i++) expect((await login()).statusCode).toBe(200);
    const limited = await login();
    expect(limited.statusCode).toBe(429);
    expect(envelopeOf(limited.body)).toMatchObject({ success: false, code: 429 });
    expect((await app.inject({ ...signedRequest(READ, {}, { timestamp: app.ctx.clock.now() }), ...from })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__test/reset', ...from });
    expect((await login()).statusCode).toBe(200);
  });

  /** A signed read from a peer address, with a session or other headers. */
  const readFrom = (remoteAddress: string, options: { session?: string | null; headers?: Record<string, string> } = {}) => {
    const request = signedRequest(READ, {}, { timestamp: app.ctx.clock.now(), session: options.session ?? undefined });
    return app.inject({ ...request, headers: { ...request.headers, ...options.headers }, remoteAddress });
  };
  // Takes functions, not promises, and awaits each answer before it starts the next request. The
  // counts then rise in list order, and the place of the first 429 is predictable.
  const statuses = async (requests: (() => Promise<{ statusCode: number }>)[]) => {
    const out: number[] = [];
    for (const r of requests) out.push((await r()).statusCode);
    return out;
  };

  it('counts a request with a live session against its account, and every other one against its address', async () => {
    app = await probeApp({ rateLimitMax: 3 });
    const carrier = '10.1.0.1';
    const a = (await sessionOf(app, 'u1001'))!;
    const b = (await sessionOf(app, 'u1002'))!;
    // Two learners behind one address each have their own budget, apart from the address's.
    expect(await statuses(Array.from({ length: 4 }, () => () => readFrom(carrier, { session: a })))).toEqual([200, 200, 200, 429]);
    expect(await statuses(Array.from({ length: 4 }, () => () => readFrom(carrier, { session: b })))).toEqual([200, 200, 200, 429]);
    // A made-up token gets no budget of its own: each counts against the address.
    const forged = () => readFrom(carrier, { session: randomBytes(32).toString('base64url') });
    // The address starts this list at zero, because the eight requests above counted against the
    // two accounts. Forged and sessionless requests then share one count: 1, 2, 3 pass and the
    // fourth is refused.
    expect(await statuses([forged, () => readFrom(carrier), forged, forged])).toEqual([200, 200, 200, 429]);
    // The account's budget follows it to another address.
    expect((await readFrom('10.1.0.2', { session: a })).statusCode).toBe(429);
  });

  it.each([
    ['no proxy trusted: a forwarded address from the peer changes nothing', {}, '10.2.0.1', [200, 200, 200, 429]],
    ['a peer outside the trusted range: its forwarded address changes nothing', { trustProxy: ['10.2.1.0/24'] }, '10.2.0.1', [200, 200, 200, 429]],
    ['the trusted proxy: each forwarded client has its own budget', { trustProxy: ['10.2.0.1'] }, '10.2.0.1', [200, 200, 200, 200]],
    ['a proxy in a trusted range', { trustProxy: ['10.2.0.0/24', '::1'] }, '10.2.0.1', [200, 200, 200, 200]],
  ])('%s', async (_name, config, peer, expected) => {
    app = await probeApp({ rateLimitMax: 3, ...config });
    const forwarded = (client: string) => () => readFrom(peer, { headers: { 'x-forwarded-for': client } });
    expect(await statuses(['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.4'].map(forwarded))).toEqual(expected);
    // The same client through the proxy keeps one count either way.
    if (expected[3] === 200) {
      // This client already has one request from the list above, so these three make counts 2, 3
      // and 4, and only the last is over the limit.
      expect(await statuses(Array.from({ length: 3 }, () => forwarded('203.0.113.1')))).toEqual([200, 200, 429]);
    }
  });

  it('takes proxy addresses and ranges, off by default, and refuses any setting that would trust every address', () => {
    expect(loadConfig({}).trustProxy).toEqual([]);
    expect(loadConfig({ TRUST_PROXY: '10.0.0.1, 192.168.0.0/16,::1,fd00::/8' }).trustProxy)
      .toEqual(['10.0.0.1', '192.168.0.0/16', '::1', 'fd00::/8']);
    // Besides settings that cover every address, the list holds malformed ones: a prefix above 32,
    // a second slash, and names in place of addresses. The text is also passed to expect as its
    // message, so a failure says which entry was accepted.
    for (const text of ['*', 'true', '0.0.0.0/0', '::/0', 'proxy.example', '10.0.0.1/33', '10.0.0.1/8/1', 'loopback']) {
      expect(() => parseTrustedProxies(text), text).toThrow(/TRUST_PROXY/);
    }
  });

  it('limits logins to 10 a minute by default', () => {
    expect(loadConfig({}).loginRateLimitMax).toBe(10);
  });

  // Zero means no limit, not a budget of nothing: twenty reads in a row from one address all pass.
  it('is off at 0', async () => {
    app = await probeApp({ rateLimitMax: 0 });
    for (let i = 0; i < 20; i++) expect((await app.inject(signedRequest(READ, {}, { timestamp: app.ctx.clock.now() }))).statusCode).toBe(200);
  });
});

describe('time limits on connections', () => {
  it('has defaults that cut a stalled or trickling request within 30 s, logs at warn and limits each address', () => {
    const c = loadConfig({});
    expect(c.connectionTimeoutMs).toBeLessThanOrEqual(30_000);
    expect(c.headersTimeoutMs).toBeLessThanOrEqual(c.requestTimeoutMs);
    // A trickled body is found past its limit at the next check.
    expect(c.requestTimeoutMs + c.connectionsCheckingIntervalMs).toBeLessThanOrEqual(30_000);
    expect(c.logLevel).toBe('warn');
    expect(c.rateLimitMax).toBeGreaterThan(0);
  });

  it('refuses a headers limit above the request limit', () => {
    expect(() => loadConfig({ HEADERS_TIMEOUT_MS: '500', REQUEST_TIMEOUT_MS: '400' })).toThrow(/HEADERS_TIMEOUT_MS/);
  });

  it('puts the limits on the listening server', async () => {
    app = await probeApp({ requestTimeoutMs: 4000, headersTimeoutMs: 3000, keepAliveTimeoutMs: 2000, connectionsCheckingIntervalMs: 500 });
    // Three different values, so two limits set the wrong way round would fail the comparison.
    expect({ request: app.server.requestTimeout, headers: app.server.headersTimeout, keepAlive: app.server.keepAliveTimeout })
      .toEqual({ request: 4000, headers: 3000, keepAlive: 2000 });
  });

  /** Opens a raw connection, lets `talk` write to it, and resolves with what the server sent once it closed the connection. */
  async function untilClosed(talk: (write: (text: string) => void) => () => void): Promise<string> {
    // The app must be listening already, as address() gives null before that.
    const { port } = app.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => { received += String(chunk); });
    await new Promise((resolve) => socket.once('connect', resolve));
    // The timer in talk may fire after the socket is destroyed, so late writes are dropped.
    const stop = talk((text) => { if (!socket.destroyed) socket.write(text); });
    // There is no time limit here: if the server never closes the connection, the test's own 5000
    // ms limit fails it.
    await new Promise((resolve) => socket.once('close', resolve));
    stop();
    return received;
  }

  // Writes a complete request head that announces a body of the given length but sends none of it.
  // It aims at the write probe, so the write count shows whether a handler ever ran on a partial
  // body.
  const headers = (length: number) => `POST ${WRITE} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  it.each([
    // Silent past the connection limit: closed without an answer.
    ['headers and never the body', null, (write: (text: string) => void) => { write(headers(20)); return () => {}; }],
    // Each byte comes before the connection counts as silent; only the request's time limit ends it.
    ['a body a byte at a time', 408, (write: (text: string) => void) => {
      // At one byte every 40 ms the announced 10,000 bytes would take 400 seconds. The gaps stay
      // well below the 250 ms silence limit, so the 400 ms request limit is what ends it, found at
      // a check made every 50 ms.
      write(headers(10_000));
      const timer = setInterval(() => write(' '), 40);
      return () => clearInterval(timer);
    }],
  ])('cuts a client that sends %s', async (_name, status, talk) => {
    app = await probeApp({ connectionTimeoutMs: 250, requestTimeoutMs: 400, headersTimeoutMs: 300, keepAliveTimeoutMs: 200, connectionsCheckingIntervalMs: 50 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const received = await untilClosed(talk);
    expect(writes).toBe(0);
    if (status === null) {
      expect(received).toBe('');
    } else {
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
      // The body starts four characters past the start of the first blank line. A 408 read from
      // the raw socket must have the same envelope as an injected answer.
      expect(envelopeOf(received.slice(received.indexOf('\r\n\r\n') + 4))).toMatchObject({ success: false, code: 408, message: '请求超时' });
    }
  }, 5000);
});
