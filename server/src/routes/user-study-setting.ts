import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { idText, record } from '../wire';
import { RequestParams, PARAMETER_ERROR } from '../learning/request-params';

const BASE = '/quillApi/userStudySetting';
const MAX_KEY_LENGTH = 64;
const MAX_VALUE_LENGTH = 1024;

/** The keys of a study setting record, in order. The app has no reader of this answer, so no table to take them from. */
const STUDY_SETTING_KEYS = [
  'id', 'userId', 'studyKey', 'studyValue', 'appVersion', 'appPlatform', 'createBy', 'createTime', 'updateBy', 'updateTime',
  'sysOrgCode',
] as const;

interface SettingRow {
  id: number; userId: string; studyKey: string; studyValue: string; appVersion: string; appPlatform: string;
  createTime: string; updateTime: string;
}

export function registerUserStudySettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const find = ctx.db.prepare(`SELECT id, user_id AS userId, study_key AS studyKey, study_value AS studyValue, app_version AS appVersion,
    app_platform AS appPlatform, create_time AS createTime, update_time AS updateTime
    FROM user_study_settings WHERE user_id = ? AND study_key = ?`);
  const upsert = ctx.db.prepare(`INSERT INTO user_study_settings (user_id, study_key, study_value, app_version, app_platform, create_time, update_time)
    VALUES (?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT (user_id, study_key) DO UPDATE SET study_value = excluded.study_value, app_version = excluded.app_version,
      app_platform = excluded.app_platform, update_time = excluded.update_time`);

  const settingRecord = (s: SettingRow) => record(STUDY_SETTING_KEYS, {
    id: idText(s.id), userId: s.userId, studyKey: s.studyKey, studyValue: s.studyValue, appVersion: s.appVersion,
    appPlatform: s.appPlatform, createBy: s.userId, createTime: s.createTime, updateBy: s.userId, updateTime: s.updateTime,
    sysOrgCode: null,
  });

  app.post(`${BASE}/getUserStudySetting`, async (request) => {
    const p = new RequestParams(request);
    const row = find.get(p.text('userId'), p.text('studyKey')) as SettingRow | undefined;
    return ctx.ok(row ? settingRecord(row) : null);
  });

  app.post(`${BASE}/saveUserStudySetting`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const studyKey = p.text('studyKey');
    const studyValue = p.optionalText('studyValue');
    if (studyKey === '' || studyKey.length > MAX_KEY_LENGTH || studyValue === null || studyValue.length > MAX_VALUE_LENGTH) {
      return ctx.fail(PARAMETER_ERROR);
    }
    const now = ctx.clock.formatDateTime(ctx.clock.now());
    upsert.run(userId, studyKey, studyValue, p.text('appVersion'), p.text('appPlatform'), now, now);
    return ctx.ok(settingRecord(find.get(userId, studyKey) as SettingRow));
  });
}
