import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { idText, recordOf } from '../wire';
import { learningStore } from '../learning/learning-store';
import { RequestParams, PARAMETER_ERROR } from '../learning/request-params';

const BASE = '/quillApi/xxl/pair';
/** Records per page, newest first. */
const PAIR_PAGE_SIZE = 10;
const MAX_PAIR_WORDS = 50;

interface PairLogRow {
  id: number; userId: string; lexiconId: string; usedTime: number; wordAmount: number; rightAmount: number; wrongAmount: number;
  appVersion: string; appPlatform: string; createTime: string;
}

export function registerXxlPairRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);
  const insert = ctx.db.prepare(`INSERT INTO xxl_logs (user_id, lexicon_id, used_time, word_amount, right_amount, wrong_amount, app_version,
    app_platform, created_at, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM xxl_logs WHERE user_id = ?');
  const page = ctx.db.prepare(`SELECT id, user_id AS userId, lexicon_id AS lexiconId, used_time AS usedTime, word_amount AS wordAmount,
    right_amount AS rightAmount, wrong_amount AS wrongAmount, app_version AS appVersion, app_platform AS appPlatform,
    create_time AS createTime FROM xxl_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`);

  app.post(`${BASE}/getWordList`, async (request) => {
    const p = new RequestParams(request);
    const lexiconId = p.text('lexiconId');
    if (!store.lexicon(lexiconId)) return ctx.fail('词库不存在', 500, []);
    const amount = Math.max(0, Math.min(MAX_PAIR_WORDS, p.int('wordAmount') ?? 10));
    const ids = store.practiceWordIds(p.text('userId'), lexiconId, p.text('type'), amount);
    return ctx.ok(ids.map((id) => store.words.pairWord(id)).filter((w) => w !== null));
  });

  app.post(`${BASE}/recordXXLLog`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexiconId = p.text('lexiconId');
    const figures = ['usedTime', 'wordAmount', 'rightAmount', 'wrongAmount'].map((k) => p.int(k));
    if (!userId || !lexiconId || figures.some((n) => n === null || n < 0)) return ctx.fail(PARAMETER_ERROR);
    if (!store.lexicon(lexiconId)) return ctx.fail('词库不存在');
    if (isGuest(userId)) return ctx.ok(null);
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const now = ctx.clock.now();
    const [usedTime, wordAmount, rightAmount, wrongAmount] = figures as number[];
    insert.run(userId, lexiconId, usedTime, wordAmount, rightAmount, wrongAmount, p.text('appVersion'), p.text('appPlatform'), now,
      ctx.clock.formatDateTime(now));
    return ctx.ok(null);
  });

  app.post(`${BASE}/pageRecords`, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const pageIndex = Math.max(1, p.int('pageIndex') ?? 1);
    const total = (count.get(userId) as { n: number }).n;
    const rows = page.all(userId, PAIR_PAGE_SIZE, (pageIndex - 1) * PAIR_PAGE_SIZE) as PairLogRow[];
    return ctx.ok(recordOf('PageXxlRecordsResult', {
      records: rows.map((r) => recordOf('PageXxlRecordsResultRecords', {
        appVersion: r.appVersion, appPlatform: r.appPlatform, wordAmount: r.wordAmount, lexiconId: r.lexiconId, remark: null,
        updateTime: null, status_dictText: '已完成', userId: r.userId, usedTime: r.usedTime, createBy: null, wrongAmount: r.wrongAmount,
        createTime: r.createTime, updateBy: null, wordIdList: '', sysOrgCode: null, id: idText(r.id), rightAmount: r.rightAmount,
        status: 1,
      })),
      total, size: PAIR_PAGE_SIZE, current: pageIndex, orders: [], optimizeCountSql: true, searchCount: true, countId: null,
      maxLimit: null, pages: Math.ceil(total / PAIR_PAGE_SIZE),
    }));
  });
}
