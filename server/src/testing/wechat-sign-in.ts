import type { FastifyInstance } from 'fastify';
import { DEFAULT_SETTINGS } from '../config';
import type { DemoIdentity } from '../wechat-oauth';

/**
 * Signs in as one of the stand-in's WeChat people the way the app does: the authorisation screen's
 * code, exchanged at the server's own token endpoint (which allows one login of the openId).
 * Answers the openId, or the token endpoint's error text.
 */
export async function wechatSignIn(app: FastifyInstance, identity: DemoIdentity): Promise<string> {
  const authorised = await app.inject({ method: 'GET', url: `/wechat-stand-in/authorize?identity=${identity}&state=s` });
  const { code } = JSON.parse(authorised.body) as { code: string };
  const exchanged = await app.inject({
    method: 'GET', url: `/sns/oauth2/access_token?appid=${DEFAULT_SETTINGS.WECHAT_APP_ID}&code=${code}&grant_type=authorization_code`,
  });
  const answer = JSON.parse(exchanged.body) as { openid?: string };
  if (!answer.openid) throw new Error(`no sign-in: ${exchanged.body}`);
  return answer.openid;
}
