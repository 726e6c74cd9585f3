/*
 * Keeps one value per learner and study key in user_study_settings and answers it as a record with
 * a fixed key order. Reads use the prepared lookup directly; a save runs in the write queue, where
 * the account is checked, then the sent texts, and then the row is upserted and read back. Reading
 * and saving share one method that shapes the row, so both answer the same form.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { PARAMETER_ERROR } from '../learning/request-params';
import { idText, record } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, cutTo } from './text-limits';
import type { UsersStore } from './users-store';

/**
 * Both limits are compared with the string's length and so count UTF-16 units, unlike cutTo's
 * characters: a key of 33 emoji of two units each has length 66 and is refused.
 */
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

export interface SentSetting { studyKey: string; studyValue: string | null; appVersion: string; appPlatform: string }

/** A learner's study settings, one value per key. */
export class StudySettingsStore {
  private readonly s;

  constructor(private readonly ctx: BaseContext, private readonly writes: WriteQueue, private readonly users: UsersStore) {
    this.s = {
      find: ctx.db.prepare<[string, string], SettingRow>(`SELECT id, user_id AS userId, study_key AS studyKey, study_value AS studyValue,
        app_version AS appVersion, app_platform AS appPlatform, create_time AS createTime, update_time AS updateTime
        FROM user_study_settings WHERE user_id = ? AND study_key = ?`),
      upsert: ctx.db.prepare<[string, string, string, string, string, string, string]>(`INSERT INTO user_study_settings
        (user_id, study_key, study_value, app_version, app_platform, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?)
        ON CONFLICT (user_id, study_key) DO UPDATE SET study_value = excluded.study_value, app_version = excluded.app_version,
          app_platform = excluded.app_platform, update_time = excluded.update_time`),
    };
  }

  setting(userId: string, studyKey: string): Record<string, unknown> | null {
    const row = this.s.find.get(userId, studyKey);
    return row ? this.settingRecord(row) : null;
  }

  async save(userId: string, sent: SentSetting): Promise<Outcome<Record<string, unknown>>> {
    const { studyKey, studyValue } = sent;
    return this.writes.run(() => {
      // Checked inside the queued callback, so an account deleted before this write's turn is
      // refused and gets no row.
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      if (studyKey === '' || studyKey.length > MAX_KEY_LENGTH || studyValue === null || studyValue.length > MAX_VALUE_LENGTH) {
        return refused(PARAMETER_ERROR);
      }
      const now = this.ctx.clock.formatDateTime(this.ctx.clock.now());
      // The current time is passed for both times, but a conflict sets only update_time, so the
      // first save's create_time survives.
      this.s.upsert.run(userId, studyKey, studyValue, cutTo(sent.appVersion, TEXT_LIMITS.appText), cutTo(sent.appPlatform, TEXT_LIMITS.appText),
        now, now);
      // Read back because only the row knows its id and, after an update, its first create_time;
      // the upsert just before makes sure it exists.
      return done(this.settingRecord(this.s.find.get(userId, studyKey)!));
    });
  }

  private settingRecord(s: SettingRow): Record<string, unknown> {
    return record(STUDY_SETTING_KEYS, {
      id: idText(s.id), userId: s.userId, studyKey: s.studyKey, studyValue: s.studyValue, appVersion: s.appVersion,
      appPlatform: s.appPlatform, createBy: s.userId, createTime: s.createTime, updateBy: s.userId, updateTime: s.updateTime,
      sysOrgCode: null,
    });
  }
}
