import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from './context';
import type { TestState } from './test-control';
import { ExpiringEntries } from './expiring-entries';
import { recordOf } from './wire';

/** The WeChat people one can log in as; the first two own the seeded demo accounts. */
const DEMO_WECHAT_IDENTITIES = {
  xiaolin: { openid: 'demo-openid-1001', unionid: 'demo-union-1001', nickname: '小林', sex: 1, city: 'Hangzhou', province: 'Zhejiang', colour: '#4A7BD0' },
  aqing: { openid: 'demo-openid-1002', unionid: 'demo-union-1002', nickname: '阿青', sex: 2, city: 'Chengdu', province: 'Sichuan', colour: '#D0648C' },
  newcomer: { openid: 'demo-openid-2001', unionid: 'demo-union-2001', nickname: '新同学', sex: 0, city: 'Beijing', province: 'Beijing', colour: '#3C9D6B' },
} as const;
export type DemoIdentity = keyof typeof DEMO_WECHAT_IDENTITIES;

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 7200;

function isIdentity(name: unknown): name is DemoIdentity {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(DEMO_WECHAT_IDENTITIES, name);
}

function sameSecret(given: string, held: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(held, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** WeChat answers JSON declared as plain text. */
function wechatAnswer(reply: FastifyReply, body: unknown) {
  return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
}

const error = (errcode: number, errmsg: string) => ({ errcode, errmsg });

/**
 * Stands in for WeChat's authorisation screen and its two OAuth endpoints. The screen stands for
 * WeChat's own sign-in: whoever passes it is that person, and each token answer grants one login of
 * its openId (scripted answers grant nothing). The server holds the
 * AppSecret: a call that carries a secret must carry the right one, and the app's call, which
 * carries none (the app never ships it), is accepted on the strength of the one-time code alone.
 */
export function registerWechatRoutes(app: FastifyInstance, ctx: ServerContext, testState: TestState): void {
  const { config, clock } = ctx;
  // Every authorisation makes a code and every exchange a token, whether or not they are ever used:
  // expired ones go as new ones come in.
  const codes = new ExpiringEntries<DemoIdentity>(CODE_LIFETIME_MS);
  const tokens = new ExpiringEntries<DemoIdentity>(TOKEN_LIFETIME_S * 1000);
  app.decorate('wechatStandIn', { heldEntries: () => ({ codes: codes.size, tokens: tokens.size }) });
  ctx.onReset(() => {
    codes.clear();
    tokens.clear();
  });

  const avatarUrl = (identity: DemoIdentity) => `${ctx.publicBaseUrl()}/wechat-stand-in/avatar/${identity}.svg`;

  app.get('/wechat-stand-in/identities', async () =>
    Object.entries(DEMO_WECHAT_IDENTITIES).map(([identity, p]) => ({ identity, nickname: p.nickname, headimgurl: avatarUrl(identity as DemoIdentity) })));

  // The authorisation screen: the person agrees as one of the demo identities and the app gets a one-time code.
  app.get<{ Querystring: { identity?: string; state?: string } }>('/wechat-stand-in/authorize', async (request, reply) => {
    const { identity, state } = request.query;
    if (!isIdentity(identity)) return reply.code(404).send({ errCode: -1, errStr: 'unknown identity', state: state ?? '' });
    const code = randomBytes(16).toString('hex');
    codes.add(code, identity, clock.now());
    return { errCode: 0, code, state: state ?? '', identity };
  });

  app.get<{ Params: { file: string } }>('/wechat-stand-in/avatar/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.svg$/, '');
    if (!isIdentity(name)) return reply.code(404).send(error(404, 'not found'));
    const p = DEMO_WECHAT_IDENTITIES[name];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132"><rect width="132" height="132" rx="20" fill="${p.colour}"/><circle cx="66" cy="52" r="24" fill="#fff"/><rect x="30" y="84" width="72" height="34" rx="17" fill="#fff"/></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/sns/oauth2/access_token', async (request, reply) => {
    const scripted = testState.takeWechatAnswer();
    if (scripted !== undefined) return wechatAnswer(reply, scripted);
    const { appid, secret, code, grant_type: grantType } = request.query;
    if (appid !== config.wechatAppId) return wechatAnswer(reply, error(40013, 'invalid appid'));
    if (secret && !sameSecret(secret, config.wechatAppSecret)) return wechatAnswer(reply, error(40125, 'invalid appsecret'));
    if (grantType !== 'authorization_code') return wechatAnswer(reply, error(40002, 'invalid grant_type'));
    const issued = code ? codes.take(code, clock.now()) : undefined;
    if (!issued) return wechatAnswer(reply, error(40029, 'invalid code'));
    const accessToken = randomBytes(24).toString('hex');
    tokens.add(accessToken, issued, clock.now());
    const p = DEMO_WECHAT_IDENTITIES[issued];
    // Whoever passed the authorisation screen is this person: the answer allows one login of the openId.
    ctx.stores.proofs.grant(p.openid);
    return wechatAnswer(reply, recordOf('WeChatTokenRespEntity', {
      access_token: accessToken, expires_in: TOKEN_LIFETIME_S, refresh_token: randomBytes(24).toString('hex'),
      openid: p.openid, scope: 'snsapi_userinfo', unionid: p.unionid,
    }));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/sns/userinfo', async (request, reply) => {
    const scripted = testState.takeWechatAnswer();
    if (scripted !== undefined) return wechatAnswer(reply, scripted);
    const { access_token: accessToken, openid } = request.query;
    const held = accessToken ? tokens.get(accessToken, clock.now()) : undefined;
    if (!held) return wechatAnswer(reply, error(40001, 'invalid credential, access_token is invalid or not latest'));
    const p = DEMO_WECHAT_IDENTITIES[held];
    if (openid !== p.openid) return wechatAnswer(reply, error(40003, 'invalid openid'));
    return wechatAnswer(reply, recordOf('WeChatUserInfoRespEntity', {
      openid: p.openid, nickname: p.nickname, sex: p.sex, language: 'zh_CN', city: p.city, province: p.province,
      country: 'CN', headimgurl: avatarUrl(held), privilege: [], unionid: p.unionid,
    }));
  });
}
