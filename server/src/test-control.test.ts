/*
 * Drives the control routes under /__test/ over injected requests and checks their effect on
 * ordinary API calls. A probe route with a fixed answer stands in for a real endpoint, so a change
 * in its reply comes from the control being tested. Account routes are used where a reset must
 * undo stored data, sessions or login proofs. Apps are built per test, with the controls on in the
 * first two groups and off in the last, where the same paths must not exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, sessionOf, signedRequest } from './testing/signed-request';
import { wechatSignIn } from './testing/wechat-sign-in';
import { testApp } from './testing/test-app';

const PROBE = '/quillApi/probe/read';

async function appWith(testControl: boolean): Promise<FastifyInstance> {
  const app = await testApp({ testControl });
  // The controls are checked against the real clock, which a reset returns to.
  app.ctx.clock.set(null);
  // Registered beside the server's own routes under /quillApi/, the prefix the journal and the
  // scripted failures watch.
  app.post(PROBE, async () => app.ctx.ok('fine'));
  return app;
}

describe('test controls when switched on', () => {
  let app: FastifyInstance;
  beforeEach(async () => { app = await appWith(true); });
  afterEach(async () => app.close());

  it('journals every API request with its parameters, including refused ones', async () => {
    await callApi(app, `${PROBE}?userId=u1001`, { a: '1' });
    // This request is not signed, so the server refuses it; it is still journaled because the
    // recording hook runs before the request check.
    await app.inject({ method: 'POST', url: PROBE, payload: {} });
    const journal = (await app.inject({ method: 'GET', url: `/__test/journal?path=${PROBE}` })).json();
    expect(journal).toHaveLength(2);
    expect(journal[0]).toMatchObject({ method: 'POST', path: PROBE, query: { userId: 'u1001' }, body: { a: '1' } });
    // Array equality compares order as well, so this pins both the set of keys and their sequence
    // in a journal entry.
    expect(Object.keys(journal[0])).toEqual(['method', 'path', 'query', 'headers', 'body', 'at']);
    // Node lowercases incoming header names, hence the all-lowercase key.
    expect(journal[0].headers.requestparams).toBeTypeOf('string');
    await app.inject({ method: 'DELETE', url: '/__test/journal' });
    expect((await app.inject({ method: 'GET', url: '/__test/journal' })).json()).toEqual([]);
  });

  it('journals a body that is not JSON with the body key still present', async () => {
    // The JSON breaks off after the colon, so parsing fails. The entry must hold null, since an
    // undefined body would vanish when the journal itself is sent as JSON.
    await app.inject({ method: 'POST', url: PROBE, headers: { 'content-type': 'application/json' }, payload: '{"a":' });
    const [entry] = (await app.inject({ method: 'GET', url: `/__test/journal?path=${PROBE}` })).json();
    expect(entry).toHaveProperty('body', null);
  });

  it('sets and releases the server clock', async () => {
    // Months count from zero in Date.UTC, so this is 3 March 2026, 04:05:06 UTC.
    const at = Date.UTC(2026, 2, 3, 4, 5, 6);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: at } });
    expect(Math.abs(app.ctx.clock.now() - at)).toBeLessThan(1000);
    // A request signed by the real clock is now stale for the server.
    expect((await app.inject(signedRequest(PROBE, {}, { timestamp: Date.now() }))).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
    // The two clocks are read one after the other, so the check allows up to a second between
    // them.
    expect(Math.abs(app.ctx.clock.now() - Date.now())).toBeLessThan(1000);
  });

  it.each([
    ['status', { kind: 'status', status: 500 }, (a: { status: number; json: Record<string, unknown> }) => expect(a.status).toBe(500)],
    ['failure', { kind: 'failure', message: '服务器繁忙' }, (a: { status: number; json: Record<string, unknown> }) => {
      expect(a.status).toBe(200);
      expect(a.json).toMatchObject({ success: false, message: '服务器繁忙' });
    }],
    ['non-object', { kind: 'non-object', body: 'oops' }, (a: { status: number; body: unknown }) => {
      expect(a.status).toBe(200);
      expect(a.body).toBe('oops');
    }],
  ])('makes the next N calls fail as %s, then answers normally', async (_kind, rule, check) => {
    // With count 2 the first call leaves 1, the second leaves 0 and removes the rule, and the
    // third finds none and reaches the probe.
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: PROBE, count: 2, ...rule } });
    // The checks take differently shaped answers, so their union accepts no single argument type;
    // the cast to never satisfies all of them.
    check(await callApi(app, PROBE, {}) as never);
    check(await callApi(app, PROBE, {}) as never);
    const third = await callApi(app, PROBE, {});
    expect(third.status).toBe(200);
    expect(third.json.result).toBe('fine');
  });

  it('delays a call by the given time', async () => {
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: PROBE, count: 1, kind: 'delay', delayMs: 150 } });
    // Only timeouts are the test's to run; everything else the server does runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      // Set in finally, so a call that fails early also counts as answered and breaks the check at
      // 149 ms.
      const call = callApi(app, PROBE, {}).finally(() => (answered = true));
      // The request reaches its delay after a few turns of the event loop, none of them timed.
      for (let turn = 0; vi.getTimerCount() === 0; turn += 1) {
        // Bounds the wait: a request that never reaches the delay fails here with a clear message
        // instead of spinning until the test times out. setImmediate stays real, so each turn lets
        // the server move on.
        if (turn > 1000) throw new Error('the call never started its delay');
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Stops one millisecond short of the 150 ms delay, then crosses it, which proves the answer
      // waits for the full time and no longer.
      await vi.advanceTimersByTimeAsync(149);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await call).status).toBe(200);
    } finally {
      // Restored before afterEach closes the app, and even after a failed expectation, so no later
      // code waits on a fake timeout.
      vi.useRealTimers();
    }
  });

  it('rejects a failure rule of an unknown kind', async () => {
    const response = await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: PROBE, kind: 'explode' } });
    expect(response.statusCode).toBe(400);
  });

  it('reset brings the database back to the seed', async () => {
    // Deletion needs the id and the user number to match the same account, so both are sent.
    expect((await callApi(app, '/quillApi/user/deleteAccount', { id: 'u1002', userNo: 'LB1002' })).json.success).toBe(true);
    expect((await callApi(app, '/quillApi/user/getUserInfo', { id: 'u1002' })).json.success).toBe(false);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await callApi(app, '/quillApi/user/getUserInfo', { id: 'u1002' })).json.success).toBe(true);
  });

  it('reset forgets accepted writes, so a test may send the same write again', async () => {
    const session = (await sessionOf(app, 'u1002'))!;
    // Signed once and sent twice, so both sends carry the same timestamp, session and signature.
    // The second is accepted only because the reset clears the replay memory.
    const request = signedRequest('/quillApi/user/deleteAccount', { id: 'u1002', userNo: 'LB1002' }, { timestamp: app.ctx.clock.now(), session });
    expect((await app.inject(request)).json()).toMatchObject({ success: true });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject(request)).statusCode).toBe(200);
  });

  it('reset clears journal, failures and clock', async () => {
    await callApi(app, PROBE, {});
    // No count is sent, so the rule is good for one call. It is left unused on purpose: if the
    // reset kept it, the last call of this test would answer 503.
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: PROBE, kind: 'status', status: 503 } });
    // Zero is a valid time, the epoch itself; only null releases the clock.
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: 0 } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Reading the journal does not add to it, because paths under /__test/ are not recorded.
    expect((await app.inject({ method: 'GET', url: '/__test/journal' })).json()).toEqual([]);
    expect(Math.abs(app.ctx.clock.now() - Date.now())).toBeLessThan(1000);
    expect((await callApi(app, PROBE, {})).status).toBe(200);
  });
});

describe('the session control', () => {
  let app: FastifyInstance;
  beforeEach(async () => { app = await appWith(true); });
  afterEach(async () => app.close());
  const session = (userId: unknown) => app.inject({ method: 'POST', url: '/__test/session', payload: { userId } });

  it("answers a token serving the account and the account's user envelope", async () => {
    const answer = session('u1001');
    const { token, user } = (await answer).json() as { token: string; user: Record<string, unknown> };
    // The openId is empty for a WeChat account too, since the user record never shows it.
    expect(user).toMatchObject({ success: true, code: 200, result: { id: 'u1001', userNo: 'LB1001', openId: '' } });
    expect((await callApi(app, '/quillApi/user/getUserInfo', { id: 'u1001' }, { session: token })).json.success).toBe(true);
  });

  // An undefined userId is dropped when the payload becomes JSON, so the last case sends an empty
  // object.
  it.each([['the guest', 'guest_0'], ['an unknown account', 'u404'], ['no account', undefined]])('refuses %s', async (_name, userId) => {
    expect((await session(userId)).statusCode).toBe(400);
  });

  // The seeded account exists until this deletion, so the refusal comes from its deleted state and
  // not from an unknown id.
  it('refuses a deleted account', async () => {
    expect((await callApi(app, '/quillApi/user/deleteAccount', { id: 'u1002', userNo: 'LB1002' })).json.success).toBe(true);
    expect((await session('u1002')).statusCode).toBe(400);
  });

  it('is undone by the reset, with the login proofs', async () => {
    const { token } = (await session('u1001')).json() as { token: string };
    // Used once, so that the server keeps it in memory: the reset drops that too.
    expect((await callApi(app, '/quillApi/user/getUserInfo', { id: 'u1001' }, { session: token })).json.success).toBe(true);
    // The sign-in leaves a proof for this openId that no login has used yet, so the refusal after
    // the reset comes from the proof being dropped, not spent.
    const openId = await wechatSignIn(app, 'aqing');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await callApi(app, '/quillApi/user/getUserInfo', { id: 'u1001' }, { session: token })).json.code).toBe(20003);
    const login = await callApi(app, '/quillApi/user/loginAndRegisterAppUser20250809', { userType: '1', id: 'guest_0', openId });
    expect(login.json.success).toBe(false);
  });
});

describe('test controls when switched off', () => {
  it.each([
    ['POST', '/__test/session'], ['POST', '/__test/reset'], ['POST', '/__test/clock'], ['POST', '/__test/fail'], ['GET', '/__test/journal'], ['POST', '/__test/wechat-next'],
  ] as const)('does not serve %s %s', async (method, url) => {
    // Each case builds and closes its own app, because this group has no shared setup.
    const app = await appWith(false);
    const response = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(response.statusCode).toBe(404);
    await app.close();
  });
});
