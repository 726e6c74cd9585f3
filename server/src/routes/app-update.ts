/*
 * Answers the update check with the newest build stored for the platform that the body's
 * `appPlatform` names. A platform without a build gets a failure with a null result.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { paramsOf, textParam } from '../wire';

export function registerAppUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { appVersions } = ctx.stores;
  app.post('/quillApi/app/checkUpdateV202511', async (request) => {
    return ctx.answer(appVersions.newestBuild(textParam(paramsOf(request.body), 'appPlatform')));
  });
}
