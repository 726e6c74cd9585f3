/*
 * Looks up the app_versions row of one platform and answers it as the wire record the app reads,
 * or as a refusal when there is none. The statement is prepared once, and the stored creation time
 * is turned into text on the way out.
 */
import type { BaseContext } from '../base-context';
import { recordOf } from '../wire';
import { done, refused, type Outcome } from './outcome';

interface VersionRow {
  id: string; version: string; buildNumber: number; updateInfo: string; forceUpdate: number; status: number; createTime: number;
}

/** The newest build of the app per platform. */
export class AppVersionsStore {
  private readonly newest;

  constructor(private readonly ctx: BaseContext) {
    this.newest = ctx.db.prepare<[string], VersionRow>(`SELECT id, version, build_number AS buildNumber, update_info AS updateInfo,
      force_update AS forceUpdate, status, create_time AS createTime FROM app_versions WHERE app_platform = ?`);
  }

  newestBuild(platform: string | null): Outcome<Record<string, unknown>> {
    // A null or empty platform never reaches the database; it ends in the same refusal as a
    // platform without a row.
    const row = platform ? this.newest.get(platform) : undefined;
    if (!row) return refused('暂无该平台的版本信息');
    // Read strictly by the app: integers stay integers and texts are never null.
    return done(recordOf('AppUpdateResult', {
      id: row.id, version: row.version, buildNumber: row.buildNumber, updateInfo: row.updateInfo, forceUpdate: row.forceUpdate,
      status: row.status, createBy: 'admin', createTime: this.ctx.clock.formatDateTime(row.createTime), updateBy: null,
      updateTime: null, sysOrgCode: '',
    }));
  }
}
