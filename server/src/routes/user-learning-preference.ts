/*
 * Reads and saves a learner's preferences by `userId`. Only the save route is marked as a write,
 * and it awaits the store, so its answer goes out after the save has finished.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/userLearningPreference';

export function registerUserLearningPreferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { preferences } = ctx.stores;

  app.post(`${BASE}/get`, async (request) => ctx.ok(preferences.preference(new RequestParams(request).text('userId'))));

  app.post(`${BASE}/save`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await preferences.save(p.text('userId'), p.text('ageGroup'), p.text('appTheme'), p.text('updateBy')));
  });
}
