/*
 * Lets the app read one study setting of a user and save one. A setting is looked up by user and
 * studyKey together.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/userStudySetting';

export function registerUserStudySettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { studySettings } = ctx.stores;

  app.post(`${BASE}/getUserStudySetting`, async (request) => {
    const p = new RequestParams(request);
    return ctx.ok(studySettings.setting(p.text('userId'), p.text('studyKey')));
  });

  // Marked as a write, unlike the read above. studyValue alone is read as optional, and the
  // store's outcome passes through ctx.answer, so a refusal can reach the app.
  app.post(`${BASE}/saveUserStudySetting`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await studySettings.save(p.text('userId'), {
      studyKey: p.text('studyKey'), studyValue: p.optionalText('studyValue'), appVersion: p.text('appVersion'),
      appPlatform: p.text('appPlatform'),
    }));
  });
}
