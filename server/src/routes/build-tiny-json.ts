/*
 * Tells the app which word index can be downloaded, and from where. The header is read from the
 * data folder at registration, and each call builds its record from that copy.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { WORD_INDEX_PATH } from '../media';
import { recordOf } from '../wire';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const INDEX_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);

/** The word index the server offers for download: its version text and build number. */
function readIndexHeader(file: string): { version: string; buildNumber: number } | null {
  if (!existsSync(file)) return null;
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown; buildNumber?: unknown };
  // A build number written as a text or a fraction counts as no index, just like a missing file.
  if (typeof parsed.version !== 'string' || !Number.isSafeInteger(parsed.buildNumber)) return null;
  return { version: parsed.version, buildNumber: parsed.buildNumber as number };
}

export function registerBuildTinyJsonRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read once, so a replaced index file is announced only after a restart. A file that is not
  // valid JSON throws here, while the routes are being registered.
  const header = readIndexHeader(join(ctx.config.dataDir, 'word-index.json'));

  app.post('/quillApi/buildTinyJson/getWordIndexVersion', async () => {
    if (!header) return ctx.fail('暂无词库索引', 500);
    const time = ctx.clock.formatDateTime(INDEX_TIME);
    return ctx.ok(recordOf('TinyWordJsonVersionRespResult', {
      id: '1', jsonVersion: header.version, jsonNumber: header.buildNumber, jsonOss: `${ctx.publicBaseUrl()}${WORD_INDEX_PATH}`,
      versionInfo: '新增词汇与释义更新', status: 1, createBy: 'admin', createTime: time, updateBy: null, updateTime: null,
      sysOrgCode: '',
    }));
  });
}
