import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { idText, recordOf } from '../wire';
import { RequestParams, PARAMETER_ERROR } from '../learning/request-params';

const BASE = '/quillApi/userLearningPreference';

/** The age groups the app offers, in its order. */
export const AGE_GROUPS = [
  'primary_school', 'middle_school', 'high_school', 'college_student', 'office_worker', 'study_abroad', 'other',
] as const;
const MAX_THEME_LENGTH = 64;

interface PreferenceRow { id: number; userId: string; ageGroup: string; appTheme: string; updateBy: string; createTime: string; updateTime: string }

export function registerUserLearningPreferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const find = ctx.db.prepare(`SELECT id, user_id AS userId, age_group AS ageGroup, app_theme AS appTheme, update_by AS updateBy,
    create_time AS createTime, update_time AS updateTime FROM learning_preferences WHERE user_id = ?`);
  const upsert = ctx.db.prepare(`INSERT INTO learning_preferences (user_id, age_group, app_theme, update_by, create_time, update_time)
    VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (user_id) DO UPDATE SET age_group = excluded.age_group, app_theme = excluded.app_theme,
      update_by = excluded.update_by, update_time = excluded.update_time`);

  const preferenceRecord = (r: PreferenceRow) => recordOf('UserLearningPreferenceResult', {
    id: idText(r.id), userId: r.userId, ageGroup: r.ageGroup, appTheme: r.appTheme, createBy: null, createTime: r.createTime,
    updateBy: r.updateBy, updateTime: r.updateTime, sysOrgCode: null,
  });

  // The daily quote follows the learner's age group.
  ctx.lookups.ageGroup = (userId) => (find.get(userId) as PreferenceRow | undefined)?.ageGroup ?? null;

  app.post(`${BASE}/get`, async (request) => {
    const row = find.get(new RequestParams(request).text('userId')) as PreferenceRow | undefined;
    // None stored: success with no record, and the app asks the learner.
    return ctx.ok(row ? preferenceRecord(row) : null);
  });

  app.post(`${BASE}/save`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const ageGroup = p.text('ageGroup') || 'other';
    const appTheme = p.text('appTheme');
    if (!(AGE_GROUPS as readonly string[]).includes(ageGroup) || appTheme.length > MAX_THEME_LENGTH) return ctx.fail(PARAMETER_ERROR);
    const now = ctx.clock.formatDateTime(ctx.clock.now());
    upsert.run(userId, ageGroup, appTheme, p.text('updateBy') || userId, now, now);
    return ctx.ok(preferenceRecord(find.get(userId) as PreferenceRow));
  });
}
