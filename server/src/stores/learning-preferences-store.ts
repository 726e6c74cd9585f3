/*
 * Keeps one preference row per user, holding an age group and an app theme. Reads go straight to
 * the prepared lookup, while saving goes through the write queue, where the account and the values
 * are checked before an upsert. Both paths shape the row with the same private method, so a saved
 * preference and a later read give the same record.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { PARAMETER_ERROR } from '../learning/request-params';
import { idText, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, cutTo } from './text-limits';
import type { UsersStore } from './users-store';

/** The age groups the app offers, in its order. */
export const AGE_GROUPS = [
  'primary_school', 'middle_school', 'high_school', 'college_student', 'office_worker', 'study_abroad', 'other',
] as const;
/**
 * Counted in UTF-16 units: a theme of 64 passes and one of 65 is refused.
 */
const MAX_THEME_LENGTH = 64;

interface PreferenceRow { id: number; userId: string; ageGroup: string; appTheme: string; updateBy: string; createTime: string; updateTime: string }

/** A learner's learning preference (the age group the daily quote follows). */
export class LearningPreferencesStore {
  private readonly s;

  constructor(private readonly ctx: BaseContext, private readonly writes: WriteQueue, private readonly users: UsersStore) {
    // On conflict the upsert leaves create_time and the row's id alone, so a second save changes
    // only the age group, the theme and the update fields.
    this.s = {
      find: ctx.db.prepare<[string], PreferenceRow>(`SELECT id, user_id AS userId, age_group AS ageGroup, app_theme AS appTheme,
        update_by AS updateBy, create_time AS createTime, update_time AS updateTime FROM learning_preferences WHERE user_id = ?`),
      upsert: ctx.db.prepare<[string, string, string, string, string, string]>(`INSERT INTO learning_preferences
        (user_id, age_group, app_theme, update_by, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?)
        ON CONFLICT (user_id) DO UPDATE SET age_group = excluded.age_group, app_theme = excluded.app_theme,
          update_by = excluded.update_by, update_time = excluded.update_time`),
    };
  }

  /** The learner's chosen age group, or null when none is stored. */
  ageGroup(userId: string): string | null {
    return this.s.find.get(userId)?.ageGroup ?? null;
  }

  /** None stored: success with no record, and the app asks the learner. */
  preference(userId: string): Record<string, unknown> | null {
    const row = this.s.find.get(userId);
    return row ? this.preferenceRecord(row) : null;
  }

  async save(userId: string, sentAgeGroup: string, appTheme: string, updateBy: string): Promise<Outcome<Record<string, unknown>>> {
    // An empty age group counts as 'other'; any different text outside AGE_GROUPS is refused
    // below.
    const ageGroup = sentAgeGroup || 'other';
    return this.writes.run(() => {
      // Checked in the same callback as the upsert, with no await between them, so the account is
      // judged when the write runs and not when the request was queued.
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      if (!(AGE_GROUPS as readonly string[]).includes(ageGroup) || appTheme.length > MAX_THEME_LENGTH) return refused(PARAMETER_ERROR);
      const now = this.ctx.clock.formatDateTime(this.ctx.clock.now());
      // The same time is passed twice: a first save stores it as both create and update time, a
      // later one only as update time. An empty updateBy falls back to the user id, and a long one
      // is cut, not refused.
      this.s.upsert.run(userId, ageGroup, appTheme, cutTo(updateBy || userId, TEXT_LIMITS.appText), now, now);
      // Read back because the id and the first create time live only in the table. The row must
      // exist here, as the upsert has just written it.
      return done(this.preferenceRecord(this.s.find.get(userId)!));
    });
  }

  private preferenceRecord(r: PreferenceRow): Record<string, unknown> {
    return recordOf('UserLearningPreferenceResult', {
      id: idText(r.id), userId: r.userId, ageGroup: r.ageGroup, appTheme: r.appTheme, createBy: null, createTime: r.createTime,
      updateBy: r.updateBy, updateTime: r.updateTime, sysOrgCode: null,
    });
  }
}
