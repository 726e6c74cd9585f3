import type { FastifyInstance } from 'fastify';
import type { Database, Statement } from 'better-sqlite3';
import type { ServerContext } from '../context';
import { speakerPictureUrl } from '../media';
import { recordOf } from '../wire';

export interface SpeakerRow {
  id: string; code: string; platfrom: string; foreignName: string; chineseName: string; language: string; accent: string;
  isDefault: number; sort: number; status: number; sex: number;
}

/** The voices on offer, in list order; the learning areas build pronunciations from them. */
const statements = new WeakMap<Database, Statement>();

export function loadSpeakers(db: Database): SpeakerRow[] {
  let s = statements.get(db);
  if (!s) {
    s = db.prepare(`SELECT id, code, platfrom, foreign_name AS foreignName, chinese_name AS chineseName, language, accent,
      is_default AS isDefault, sort, status, sex FROM speakers WHERE status = 1 ORDER BY sort, id`);
    statements.set(db, s);
  }
  return s.all() as SpeakerRow[];
}

/** Speakers are written at seeding only, so the list is the same for the whole run. */
const SPEAKER_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);

export function registerSpeakerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/quillApi/speaker/getSpeakerList', async () => {
    const base = ctx.publicBaseUrl();
    const time = ctx.clock.formatDateTime(SPEAKER_TIME);
    return ctx.ok(loadSpeakers(ctx.db).map((s) => recordOf('SpeakerListResult', {
      id: s.id, code: s.code, platfrom: s.platfrom, foreignName: s.foreignName, chineseName: s.chineseName,
      language: s.language, accent: s.accent, picUrl: speakerPictureUrl(base, s.code), isDefault: s.isDefault, sort: s.sort,
      status: s.status, createBy: 'admin', createTime: time, updateBy: 'admin', updateTime: time, sysOrgCode: '', sex: s.sex,
    })));
  });
}
