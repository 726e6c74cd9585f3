import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { LOGIN_PARAM_KEYS, type LoginTexts } from '../stores/users-store';
import { intParam, paramsOf, textParam } from '../wire';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { users } = ctx.stores;

  app.post('/quillApi/user/loginAndRegisterAppUser20250809', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    const texts = {} as LoginTexts;
    for (const key of LOGIN_PARAM_KEYS) texts[key] = textParam(p, key) ?? '';
    return ctx.answer(await users.login(intParam(p, 'userType'), texts));
  });

  app.post('/quillApi/user/getUserInfo', async (request) => {
    return ctx.answer(users.info(textParam(paramsOf(request.body), 'id')));
  });

  app.post('/quillApi/user/deleteAccount', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    return ctx.answer(await users.deleteAccount(textParam(p, 'id'), textParam(p, 'userNo')));
  });
}
