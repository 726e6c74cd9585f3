import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { paramsOf, recordOf, textParam } from '../wire';

interface VersionRow {
  id: string; version: string; buildNumber: number; updateInfo: string; forceUpdate: number; status: number; createTime: number;
}

export function registerAppUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const newest = ctx.db.prepare(`SELECT id, version, build_number AS buildNumber, update_info AS updateInfo,
    force_update AS forceUpdate, status, create_time AS createTime FROM app_versions WHERE app_platform = ?`);

  app.post('/quillApi/app/checkUpdateV202511', async (request) => {
    const platform = textParam(paramsOf(request.body), 'appPlatform');
    const row = platform ? (newest.get(platform) as VersionRow | undefined) : undefined;
    if (!row) return ctx.fail('暂无该平台的版本信息', 500);
    // Read strictly by the app: integers stay integers and texts are never null.
    return ctx.ok(recordOf('AppUpdateResult', {
      id: row.id, version: row.version, buildNumber: row.buildNumber, updateInfo: row.updateInfo, forceUpdate: row.forceUpdate,
      status: row.status, createBy: 'admin', createTime: ctx.clock.formatDateTime(row.createTime), updateBy: null,
      updateTime: null, sysOrgCode: '',
    }));
  });
}
