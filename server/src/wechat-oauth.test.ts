import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi } from './testing/signed-request';
import { testApp } from './testing/test-app';
import { DEFAULT_SETTINGS } from './config';

let app: FastifyInstance;
// The journal length and the held counts checked below are absolute numbers, so they need an app
// that no earlier test has used.
beforeEach(async () => { app = await testApp(); });
afterEach(async () => app.close());

const APPID = DEFAULT_SETTINGS.WECHAT_APP_ID;

async function get(url: string) {
  const response = await app.inject({ method: 'GET', url });
  // The body is parsed whatever its content type, since the token endpoint declares its JSON as
  // plain text. A body that is not JSON makes this helper throw.
  return { status: response.statusCode, type: String(response.headers['content-type']), json: JSON.parse(response.body) };
}

async function authorize(identity = 'xiaolin'): Promise<string> {
  const answer = await get(`/wechat-stand-in/authorize?identity=${identity}&state=st_1`);
  expect(answer.json).toMatchObject({ errCode: 0, state: 'st_1' });
  return answer.json.code;
}

const tokenUrl = (code: string, secret = '') => `/sns/oauth2/access_token?appid=${APPID}&secret=${secret}&code=${code}&grant_type=authorization_code`;

describe('WeChat stand-in', () => {
  it('walks the app through code, token and user info, declared as plain text, and on into the login', async () => {
    const token = await get(tokenUrl(await authorize()));
    expect(token.type).toMatch(/^text\/plain/);
    expect(Object.keys(token.json)).toEqual(['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid']);
    expect(token.json).toMatchObject({ openid: 'demo-openid-1001', scope: 'snsapi_userinfo', expires_in: 7200 });
    const info = await get(`/sns/userinfo?access_token=${token.json.access_token}&openid=${token.json.openid}`);
    expect(Object.keys(info.json)).toEqual(['openid', 'nickname', 'sex', 'language', 'city', 'province', 'country', 'headimgurl', 'privilege', 'unionid']);
    expect(info.json).toMatchObject({ openid: 'demo-openid-1001', nickname: '小林', privilege: [] });
    expect((await app.inject({ method: 'GET', url: new URL(info.json.headimgurl).pathname })).statusCode).toBe(200);
  });

  it('accepts the right AppSecret and the app\'s call without one', async () => {
    expect((await get(tokenUrl(await authorize(), DEFAULT_SETTINGS.WECHAT_APP_SECRET))).json.access_token).toBeTypeOf('string');
    expect((await get(tokenUrl(await authorize()))).json.access_token).toBeTypeOf('string');
  });

  // The addresses are functions called inside the test, because the table is built before
  // `beforeEach` has created an app for `authorize` to use.
  it.each([
    ['a wrong AppSecret', async () => tokenUrl(await authorize(), 'wrong-secret'), 40125],
    ['another app id', async () => `/sns/oauth2/access_token?appid=wx000&secret=&code=${await authorize()}&grant_type=authorization_code`, 40013],
    ['an unknown code', async () => tokenUrl('nope'), 40029],
    ['another grant type', async () => `/sns/oauth2/access_token?appid=${APPID}&code=${await authorize()}&grant_type=refresh_token`, 40002],
  ])('answers an error object for %s', async (_name, url, errcode) => {
    const answer = await get(await url());
    expect(answer.json).toMatchObject({ errcode });
    expect(answer.json.access_token).toBeUndefined();
  });

  it('takes each code once', async () => {
    const code = await authorize();
    expect((await get(tokenUrl(code))).json.access_token).toBeTypeOf('string');
    expect((await get(tokenUrl(code))).json).toMatchObject({ errcode: 40029 });
  });

  it('lets a code expire after five minutes', async () => {
    const code = await authorize();
    app.ctx.clock.set(app.ctx.clock.now() + 5 * 60 * 1000 + 1000);
    expect((await get(tokenUrl(code))).json).toMatchObject({ errcode: 40029 });
  });

  // The second row sends a valid token issued for demo-openid-1001 with the openid of someone
  // else, so it is the mismatch that is refused: 40003, not the 40001 of an unknown token.
  it.each([
    ['an unknown token', (_t: string, o: string) => `/sns/userinfo?access_token=bad&openid=${o}`, 40001],
    ["another person's openid", (t: string) => `/sns/userinfo?access_token=${t}&openid=demo-openid-1002`, 40003],
  ])('refuses user info for %s', async (_name, url, errcode) => {
    const token = (await get(tokenUrl(await authorize()))).json;
    expect((await get(url(token.access_token, token.openid))).json).toMatchObject({ errcode });
  });

  it('refuses an unknown identity at the authorisation screen', async () => {
    // A plain index lookup finds something under `__proto__` on an ordinary object, so this name
    // tells a strict membership check from a loose one.
    expect((await get('/wechat-stand-in/authorize?identity=__proto__')).status).toBe(404);
  });

  it('plays the scripted next answer, once, and journals the calls', async () => {
    await app.inject({ method: 'POST', url: '/__test/wechat-next', payload: { errcode: 40163, errmsg: 'code been used' } });
    // The authorisation made in between does not use up the scripted answer. The first token call
    // gets it, and the next token call is answered normally.
    expect((await get(tokenUrl(await authorize()))).json).toEqual({ errcode: 40163, errmsg: 'code been used' });
    expect((await get(tokenUrl(await authorize()))).json.access_token).toBeTypeOf('string');
    const journal = (await app.inject({ method: 'GET', url: '/__test/journal?path=/sns/oauth2/access_token' })).json();
    expect(journal).toHaveLength(2);
    expect(journal[0]).toMatchObject({ method: 'GET', query: { appid: APPID, grant_type: 'authorization_code' } });
  });

  it("leads the demo person to the seeded account through the app's login", async () => {
    // The token exchange has to come before the login, because it is the exchange that allows one
    // login of the openid.
    const token = (await get(tokenUrl(await authorize('aqing')))).json;
    const info = (await get(`/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`)).json;
    const login = await callApi(app, '/quillApi/user/loginAndRegisterAppUser20250809', {
      userType: '1', id: 'guest_0', openId: info.openid, nickName: info.nickname, photo: info.headimgurl, wxUnionId: info.unionid,
    });
    expect(login.json.result).toMatchObject({ id: 'u1002', nickName: '阿青' });
  });
});

describe('WeChat stand-in memory', () => {
  const held = () => app.wechatStandIn.heldEntries();

  it('drops codes never exchanged once their 5 minutes are over, as new ones come in', async () => {
    // 600 authorisations, one every 2 s of the server clock, none exchanged: 20 minutes in all.
    for (let i = 0; i < 600; i++) {
      await authorize();
      app.ctx.clock.set(app.ctx.clock.now() + 2000);
    }
    // Only the codes of the last 5 minutes are held.
    expect(held().codes).toBeGreaterThan(140);
    // The last code is issued at 1198 s, so codes no older than 300 s run from 898 s to 1198 s,
    // one every 2 s: 300 / 2 + 1 = 151. The lower bound above catches codes being dropped while
    // still valid.
    expect(held().codes).toBeLessThanOrEqual(151);
  });

  it('drops tokens past their 2 hours, and a code exchanged or expired is gone at once', async () => {
    const first = await get(tokenUrl(await authorize()));
    expect(held()).toEqual({ codes: 0, tokens: 1 });
    const stale = await authorize();
    // The step is 7201 s, which puts both the first token (7200 s) and the unused code (300 s)
    // past their limits.
    app.ctx.clock.set(app.ctx.clock.now() + 2 * 60 * 60 * 1000 + 1000);
    expect((await get(tokenUrl(stale))).json).toMatchObject({ errcode: 40029 });
    expect((await get(`/sns/userinfo?access_token=${first.json.access_token}&openid=${first.json.openid}`)).json).toMatchObject({ errcode: 40001 });
    await get(tokenUrl(await authorize()));
    // The one token left is the new one; if the first were still held, the count would be 2. The
    // refused stale code and the code just exchanged are both gone, hence 0 codes.
    expect(held()).toEqual({ codes: 0, tokens: 1 });
  });
});
