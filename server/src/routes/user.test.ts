import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, signedRequest, type Params } from '../testing/signed-request';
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
  return { ...base, ...over };
}

let app: FastifyInstance;
beforeEach(async () => { app = await testApp(); });
afterEach(async () => app.close());

describe('login and registration', () => {
  it('registers a WeChat account on first sight and answers the complete user record without password', async () => {
    const answer = await callApi(app, LOGIN, loginParams({ openId: 'o-new-1', nickName: '小明', photo: 'http://img/1.png', wxUnionId: 'un-1' }));
    expect(answer.status).toBe(200);
    expect(recordShapeProblems(answer.json, 'UserEntity')).toEqual([]);
    expect(answer.text).not.toContain('password');
    const user = answer.json.result as Record<string, unknown>;
    expect(answer.json).toMatchObject({ success: true, message: '', code: 200 });
    expect(user).toMatchObject({ userType: 1, openId: 'o-new-1', nickName: '小明', photo: 'http://img/1.png', wxUnionId: 'un-1', deviceModel: 'NOH-AN00', appVersion: '1.0.0_100' });
    expect(user.id).toMatch(/^u\d+$/);
    expect(user.userNo).toMatch(/^LB\d{8}$/);
    expect(user.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('logs the same WeChat person into the same account and takes the new nickname', async () => {
    const first = (await callApi(app, LOGIN, loginParams({ openId: 'o-2', nickName: '旧名' }))).json.result as Record<string, unknown>;
    const second = (await callApi(app, LOGIN, loginParams({ id: String(first.id), openId: 'o-2', nickName: '新名' }))).json.result as Record<string, unknown>;
    expect(second.id).toBe(first.id);
    expect(second.userNo).toBe(first.userNo);
    expect(second.nickName).toBe('新名');
  });

  it('reaches the seeded demo account through its WeChat openId', async () => {
    const user = (await callApi(app, LOGIN, loginParams({ openId: 'demo-openid-1001', nickName: '小林' }))).json.result as Record<string, unknown>;
    expect(user).toMatchObject({ id: 'u1001', userNo: 'LB1001' });
  });

  it('finds an Apple account by its third-party id and keeps its name when a later login sends none', async () => {
    const p = { userType: '2', thirdPartUserId: 'apple-000123', thirdPartUserEmail: 'a@privaterelay.example' };
    const first = (await callApi(app, LOGIN, loginParams({ ...p, nickName: 'Ann' }))).json.result as Record<string, unknown>;
    const second = (await callApi(app, LOGIN, loginParams(p))).json.result as Record<string, unknown>;
    expect(second).toMatchObject({ id: first.id, userType: 2, nickName: 'Ann', thirdPartUserEmail: 'a@privaterelay.example' });
  });

  it.each([
    ['a WeChat login without openId', { userType: '1' }],
    ['an Apple login without third-party id', { userType: '2' }],
    ['an unknown user type', { userType: '9', openId: 'o-9' }],
    ['a user type that is not a number', { userType: 'wechat', openId: 'o-9' }],
  ])('refuses %s without creating an account', async (_name, over) => {
    const answer = await callApi(app, LOGIN, loginParams(over));
    expect(answer.json).toMatchObject({ success: false });
    const count = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(count.n).toBe(2);
  });

  it.each([
    ['quotes', `O'Brien "the" \`best\``],
    ['percent signs', '100% 学霸 %s %d'],
    ['emoji', '🐱‍👤 学习😀'],
    ['an SQL fragment', "x'); DROP TABLE users; --"],
  ])('stores and returns a nickname with %s unchanged', async (_name, nickName) => {
    const created = (await callApi(app, LOGIN, loginParams({ openId: `o-${nickName.length}`, nickName }))).json.result as Record<string, unknown>;
    expect(created.nickName).toBe(nickName);
    const info = await callApi(app, INFO, { id: String(created.id) });
    expect((info.json.result as Record<string, unknown>).nickName).toBe(nickName);
  });
});

describe('login texts past their limits', () => {
  it('stores the nickname, photo address and device texts cut to their limits, and still logs in', async () => {
    const answer = await callApi(app, LOGIN, loginParams({
      // 40 characters, four of them outside the basic plane (two UTF-16 units each).
      openId: 'o-long', nickName: `${'名'.repeat(30)}😀😀😀😀${'字'.repeat(6)}`, photo: `http://img/${'p'.repeat(2000)}.png`,
      deviceModel: 'M'.repeat(300), appVersion: '1'.repeat(129),
    }));
    expect(answer.json.success).toBe(true);
    const user = answer.json.result as Record<string, string>;
    expect(user.nickName).toBe(`${'名'.repeat(30)}😀😀`);
    expect(user.photo).toBe(`http://img/${'p'.repeat(1024 - 11)}`);
    expect(user.deviceModel).toBe('M'.repeat(128));
    expect(user.appVersion).toBe('1'.repeat(128));
    // What the next read answers is what was stored.
    const info = (await callApi(app, INFO, { id: user.id })).json.result as Record<string, string>;
    expect([info.nickName.length, info.photo.length, info.deviceModel.length]).toEqual([34, 1024, 128]);
  });

  it('refuses an account key past its limit rather than cutting it into another account\'s', async () => {
    const answer = await callApi(app, LOGIN, loginParams({ openId: 'o'.repeat(129) }));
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

  it.each([['the guest', 'guest_0'], ['an unknown id', 'u404'], ['no id', '']])('answers no user for %s', async (_name, id) => {
    const answer = await callApi(app, INFO, { id });
    expect(answer.json).toMatchObject({ success: false, result: null });
  });
});

describe('account deletion', () => {
  it.each([
    ['the guest', { id: 'guest_0', userNo: '' }, 20003],
    ['a wrong user number', { id: 'u1001', userNo: 'LB9999' }, 500],
    ["another account's user number", { id: 'u1001', userNo: 'LB1002' }, 500],
    ['an unknown account', { id: 'u404', userNo: 'LB1001' }, 500],
    ['no user number', { id: 'u1001' }, 500],
  ])('refuses %s and deletes nothing', async (_name, params, code) => {
    const answer = await callApi(app, DELETE, params);
    expect(answer.json).toMatchObject({ success: false, code });
    expect((await callApi(app, INFO, { id: 'u1001' })).json.success).toBe(true);
    expect((await callApi(app, INFO, { id: 'u1002' })).json.success).toBe(true);
  });

  it('marks a matching live account deleted; it is then gone and cannot be deleted again', async () => {
    expect((await callApi(app, DELETE, { id: 'u1002', userNo: 'LB1002' })).json).toMatchObject({ success: true, code: 200 });
    expect((await callApi(app, INFO, { id: 'u1002' })).json.success).toBe(false);
    expect((await callApi(app, DELETE, { id: 'u1002', userNo: 'LB1002' })).json.success).toBe(false);
    expect((await callApi(app, INFO, { id: 'u1001' })).json.success).toBe(true);
  });

  it('registers a new account when a deleted WeChat account logs in again', async () => {
    await callApi(app, DELETE, { id: 'u1001', userNo: 'LB1001' });
    const user = (await callApi(app, LOGIN, loginParams({ openId: 'demo-openid-1001' }))).json.result as Record<string, unknown>;
    expect(user.id).not.toBe('u1001');
  });

  it('refuses the exact repeat of a deletion request', async () => {
    const request = signedRequest(DELETE, { id: 'u1002', userNo: 'LB1002' }, { timestamp: app.ctx.clock.now() });
    expect((await app.inject(request)).statusCode).toBe(200);
    expect((await app.inject(request)).statusCode).toBe(401);
  });
});
