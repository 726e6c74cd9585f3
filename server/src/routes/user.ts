import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { LOGIN_PARAM_KEYS, type LoginTexts } from '../stores/users-store';
import { intParam, paramsOf, textParam } from '../wire';
import { LOGIN_RATE_WINDOW_MS, SESSION_TOKEN_HEADER } from '../identity';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { users } = ctx.stores;

  // Tighter than the general limit: each login attempt spends a proof or probes for one.
  const loginLimit = ctx.config.loginRateLimitMax > 0
    ? { max: ctx.config.loginRateLimitMax, timeWindow: LOGIN_RATE_WINDOW_MS, keyGenerator: (request: FastifyRequest) => request.ip }
    : undefined;
  app.post('/quillApi/user/loginAndRegisterAppUser20250809', { config: { write: true, rateLimit: loginLimit } }, async (request, reply) => {
    const p = paramsOf(request.body);
    const texts = {} as LoginTexts;
    for (const key of LOGIN_PARAM_KEYS) texts[key] = textParam(p, key) ?? '';
    const outcome = await users.login(intParam(p, 'userType'), texts);
    if (!outcome.ok) return ctx.answer(outcome);
    // The token travels in a header only, so the body keeps its shape and no log of bodies holds it.
    void reply.header(SESSION_TOKEN_HEADER, outcome.value.token);
    return ctx.ok(outcome.value.user);
  });

  app.post('/quillApi/user/getUserInfo', async (request) => {
    return ctx.answer(users.info(textParam(paramsOf(request.body), 'id')));
  });

  app.post('/quillApi/user/deleteAccount', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    return ctx.answer(await users.deleteAccount(textParam(p, 'id'), textParam(p, 'userNo')));
  });
}
