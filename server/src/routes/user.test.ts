/*
 * Tests the user routes from request to database: WeChat login and registration, text limits, user
 * info and account deletion. Each test runs against an app of its own, so accounts it creates or
 * deletes do not reach the next one. Logins go through a helper that first grants the proof a
 * WeChat openId needs, and then calls the login route. Several tests read an account back through
 * the info route or straight from the users table, because the login answer alone does not show
 * what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, sessionOf, signedRequest, type Params } from '../testing/signed-request';
import { recordShapeProblems } from '../testing/record-shape';
import { testApp } from '../testing/test-app';

const LOGIN = '/quillApi/user/loginAndRegisterAppUser20250809';
const INFO = '/quillApi/user/getUserInfo';
const DELETE = '/quillApi/user/deleteAccount';

/** The 34 texts the app sends at login, as it sends them from a guest. */
function loginParams(over: Record<string, string>): Params {
  const base: Record<string, string> = {
    platform: 'huawei_app', osName: 'android', id: 'guest_0', userType: '1', openId: '', nickName: '', photo: '', wxUnionId: '',
    deviceBrand: 'HUAWEI', deviceId: 'TP1A.220624.014', deviceInfoId: 'TP1A.220624.014', deviceModel: 'NOH-AN00',
    deviceManufacturer: 'HUAWEI', androidDevice: 'HWNOH', androidDisplay: 'NOH-AN00 4.0.0', androidFingerPrint: 'HUAWEI/NOH/HWNOH:12',
    androidHardware: 'kirin9000', androidHost: 'build-host', androidProduct: 'NOH-AN00', thirdPartUserId: '', thirdPartUserEmail: '',
    thirdPartUserInfo1: '', thirdPartUserInfo2: '', thirdPartUserInfo3: '', iosLocalizedModel: '', iosIdentifier: '', iosName: '',
    iosSystemName: '', iosSystemVersion: '', iosUtsName: '', languageCode: 'zh', countryCode: 'CN', scriptCode: '', appVersion: '1.0.0_100',
  };
  // The overrides are spread last, so a test states just the fields it cares about and the guest
  // defaults fill the rest.
  return { ...base, ...over };
}

let app: FastifyInstance;
// The expected user count and the deletions below rely on starting from the seeded accounts, so
// the app is built anew here and not once for the whole run.
beforeEach(async () => { app = await testApp(); });
afterEach(async () => app.close());

/** A WeChat login of the openId, with the proof the server's token exchange would have granted. */
function login(params: Params) {
  // The grant must come before the call, or a valid login would be refused for lack of a proof. An
  // empty openId gets none. The unknown user types below do carry an openId and so do get one,
  // which leaves the type as the reason for their refusal.
  if (typeof params.openId === 'string' && params.openId !== '') app.ctx.stores.proofs.grant(params.openId);
  return callApi(app, LOGIN, params);
}

describe('login and registration', () => {
  it('registers a WeChat account on first sight and answers the complete user record without password', async () => {
    const answer = await login(loginParams({ openId: 'o-new-1', nickName: '小明', photo: 'http://img/1.png', wxUnionId: 'un-1' }));
    expect(answer.status).toBe(200);
    expect(recordShapeProblems(answer.json, 'UserEntity')).toEqual([]);
    // Searches the raw answer text, so even a password key with a null or empty value would fail
    // here.
    expect(answer.text).not.toContain('password');
    const user = answer.json.result as Record<string, unknown>;
    expect(answer.json).toMatchObject({ success: true, message: '', code: 200 });
    // The WeChat identity and the device texts are kept by the server and answered empty.
    expect(user).toMatchObject({
      userType: 1, openId: '', nickName: '小明', photo: 'http://img/1.png', wxUnionId: '', unionId: null, deviceModel: '', languageCode: '',
      appVersion: '1.0.0_100',
    });
    // Shape checks only, since the exact id and number depend on what the database already holds.
    expect(user.id).toMatch(/^u\d+$/);
    expect(user.userNo).toMatch(/^LB\d{8}$/);
    expect(user.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('logs the same WeChat person into the same account and takes the new nickname', async () => {
    const first = (await login(loginParams({ openId: 'o-2', nickName: '旧名' }))).json.result as Record<string, unknown>;
    // The second login sends the account id instead of guest_0, yet the openId is unchanged. The
    // same id and userNo must come back while the nickname is replaced.
    const second = (await login(loginParams({ id: String(first.id), openId: 'o-2', nickName: '新名' }))).json.result as Record<string, unknown>;
    expect(second.id).toBe(first.id);
    expect(second.userNo).toBe(first.userNo);
    expect(second.nickName).toBe('新名');
  });

  it('reaches the seeded demo account through its WeChat openId', async () => {
    // An openId already tied to a seeded account must lead to that account and not register a new
    // one.
    const user = (await login(loginParams({ openId: 'demo-openid-1001', nickName: '小林' }))).json.result as Record<string, unknown>;
    expect(user).toMatchObject({ id: 'u1001', userNo: 'LB1001' });
  });

  it.each([
    ['a WeChat login without openId', { userType: '1' }],
    ['an Apple login', { userType: '2', thirdPartUserId: 'apple-000123' }],
    ['an unknown user type', { userType: '9', openId: 'o-9' }],
    ['a user type that is not a number', { userType: 'wechat', openId: 'o-9' }],
  ])('refuses %s without creating an account', async (_name, over) => {
    const answer = await login(loginParams(over));
    expect(answer.json).toMatchObject({ success: false });
    // Counts rows in the table itself, because a refused answer would not reveal an account
    // created on the way. Two is the number of seeded accounts.
    const count = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(count.n).toBe(2);
  });

  it.each([
    ['quotes', `O'Brien "the" \`best\``],
    ['percent signs', '100% 学霸 %s %d'],
    ['emoji', '🐱‍👤 学习😀'],
    ['an SQL fragment', "x'); DROP TABLE users; --"],
  ])('stores and returns a nickname with %s unchanged', async (_name, nickName) => {
    // Each nickname contains characters that could break quoting, formatting or SQL. It is checked
    // once in the login answer and again through a separate read, which shows that the stored
    // value is intact too.
    const created = (await login(loginParams({ openId: `o-${nickName.length}`, nickName }))).json.result as Record<string, unknown>;
    expect(created.nickName).toBe(nickName);
    const info = await callApi(app, INFO, { id: String(created.id) });
    expect((info.json.result as Record<string, unknown>).nickName).toBe(nickName);
  });
});

describe('login texts past their limits', () => {
  it('stores the nickname, photo address and device texts cut to their limits, and still logs in', async () => {
    const answer = await login(loginParams({
      // 40 characters, four of them outside the basic plane (two UTF-16 units each).
      openId: 'o-long', nickName: `${'名'.repeat(30)}😀😀😀😀${'字'.repeat(6)}`, photo: `http://img/${'p'.repeat(2000)}.png`,
      deviceModel: 'M'.repeat(300), appVersion: '1'.repeat(129),
    }));
    expect(answer.json.success).toBe(true);
    const user = answer.json.result as Record<string, string>;
    // The limit counts whole characters, not UTF-16 units. The 40 characters sent are cut to 32:
    // the 30 first ones and two emoji. Cutting at 32 units would have left room for just one
    // emoji.
    expect(user.nickName).toBe(`${'名'.repeat(30)}😀😀`);
    expect(user.photo).toBe(`http://img/${'p'.repeat(1024 - 11)}`);
    // One character over the limit is enough: 129 are sent and 128 kept.
    expect(user.appVersion).toBe('1'.repeat(128));
    // Device texts are answered empty, so the cut of deviceModel from 300 to 128 can be seen only
    // in the JSON of the fields column.
    const stored = app.ctx.db.prepare<[string], { fields: string }>('SELECT fields FROM users WHERE id = ?').get(user.id)!;
    expect((JSON.parse(stored.fields) as Record<string, string>).deviceModel).toBe('M'.repeat(128));
    // What the next read answers is what was stored.
    const info = (await callApi(app, INFO, { id: user.id })).json.result as Record<string, string>;
    // length counts UTF-16 units, so the 32 characters kept give 30 + 2 × 2 = 34.
    expect([info.nickName.length, info.photo.length]).toEqual([34, 1024]);
  });

  it('refuses an account key past its limit rather than cutting it into another account\'s', async () => {
    // The helper grants a proof for this openId, so the refusal comes from its length of 129. If
    // keys were cut, two openIds that differ only past the cut would open the same account.
    const answer = await login(loginParams({ openId: 'o'.repeat(129) }));
    expect(answer.json).toMatchObject({ success: false, message: '登录信息无效', result: null });
  });
});

describe('user info', () => {
  it('answers a live account with success and the complete record', async () => {
    const answer = await callApi(app, INFO, { id: 'u1001' });
    expect(answer.json).toMatchObject({ success: true, code: 200, message: '' });
    expect(recordShapeProblems(answer.json, 'UserEntity')).toEqual([]);
    expect(answer.json.result).toMatchObject({ id: 'u1001', userNo: 'LB1001', nickName: '小林' });
  });

  // The info route answers these three alike, with a null result, so a caller cannot tell from it
  // whether an id is the guest, unknown or empty.
  it.each([['the guest', 'guest_0'], ['an unknown id', 'u404'], ['no id', '']])('answers no user for %s', async (_name, id) => {
    const answer = await callApi(app, INFO, { id });
    expect(answer.json).toMatchObject({ success: false, result: null });
  });
});

describe('account deletion', () => {
  // An id that names no deletable account gives 20003, while an existing account with a wrong or
  // absent userNo gives 500. The unknown account is sent with a real userNo to show that the
  // number alone finds nothing.
  it.each([
    ['the guest', { id: 'guest_0', userNo: '' }, 20003],
    ['a wrong user number', { id: 'u1001', userNo: 'LB9999' }, 500],
    ["another account's user number", { id: 'u1001', userNo: 'LB1002' }, 500],
    ['an unknown account', { id: 'u404', userNo: 'LB1001' }, 20003],
    ['no user number', { id: 'u1001' }, 500],
  ])('refuses %s and deletes nothing', async (_name, params, code) => {
    const answer = await callApi(app, DELETE, params);
    expect(answer.json).toMatchObject({ success: false, code });
    // Both seeded accounts are read back, since one case pairs the id of the first with the number
    // of the second and must harm neither.
    expect((await callApi(app, INFO, { id: 'u1001' })).json.success).toBe(true);
    expect((await callApi(app, INFO, { id: 'u1002' })).json.success).toBe(true);
  });

  it('marks a matching live account deleted; it is then gone and cannot be deleted again', async () => {
    expect((await callApi(app, DELETE, { id: 'u1002', userNo: 'LB1002' })).json).toMatchObject({ success: true, code: 200 });
    expect((await callApi(app, INFO, { id: 'u1002' })).json.success).toBe(false);
    // Repeats the deletion with the right userNo, so the refusal is due to the account being gone.
    // The other account must stay live.
    expect((await callApi(app, DELETE, { id: 'u1002', userNo: 'LB1002' })).json.success).toBe(false);
    expect((await callApi(app, INFO, { id: 'u1001' })).json.success).toBe(true);
  });

  it('registers a new account when a deleted WeChat account logs in again', async () => {
    // After the deletion the openId must no longer lead to the old row, so the login gets a
    // different id.
    await callApi(app, DELETE, { id: 'u1001', userNo: 'LB1001' });
    const user = (await login(loginParams({ openId: 'demo-openid-1001' }))).json.result as Record<string, unknown>;
    expect(user.id).not.toBe('u1001');
  });

  it('refuses the exact repeat of a deletion request', async () => {
    // The session is fetched while the account still exists, and the request is built once. Both
    // injections are therefore identical, down to the timestamp.
    const session = (await sessionOf(app, 'u1002'))!;
    const request = signedRequest(DELETE, { id: 'u1002', userNo: 'LB1002' }, { timestamp: app.ctx.clock.now(), session });
    expect((await app.inject(request)).statusCode).toBe(200);
    // This refusal is an HTTP status of 401, unlike the refused deletions above, which are read
    // from the code in the JSON body.
    expect((await app.inject(request)).statusCode).toBe(401);
  });
});
