import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { wordRecords } from '../learning/word-records';
import { paramsOf, recordOf, textParam } from '../wire';

/** How many searched words a learner's history keeps. */
const SEARCH_HISTORY_LIMIT = 50;

interface HistoryRow { wordId: string; word: string; definition: string; phoneticUk: string | null; phoneticUs: string | null }

type Json = Record<string, unknown>;

const orText = (v: unknown) => (v === null || v === undefined ? '' : v);

/**
 * A learning-run word record as the word detail sends it: some audit keys that are untyped in a run
 * are texts here, and the phrases carry one more key.
 */
function asWordDetail(info: Json): Json {
  const audit = (rows: unknown) => (rows as Json[]).map((r) => ({ ...r, createBy: orText(r.createBy), sysOrgCode: orText(r.sysOrgCode) }));
  const word = info.word as Json;
  return {
    ...info,
    word: { ...word, updateBy: orText(word.updateBy) },
    sentences: audit(info.sentences),
    testEn2Zh: audit(info.testEn2Zh),
    pronunciations: audit(info.pronunciations),
    phrases: audit(info.phrases).map((p) => ({ ...p, partOfSpeech: 'phr.' })),
  };
}

export function registerWordSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const words = wordRecords(ctx);

  const history = db.prepare(`SELECT h.word_id AS wordId, h.word, h.definition, w.phonetic_uk AS phoneticUk, w.phonetic_us AS phoneticUs
    FROM search_history h LEFT JOIN words w ON w.id = h.word_id
    WHERE h.user_id = ? ORDER BY h.searched_at DESC, h.seq DESC LIMIT ${SEARCH_HISTORY_LIMIT}`);
  const nextSeq = db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM search_history WHERE user_id = ?');
  const save = db.prepare(`INSERT INTO search_history (user_id, word_id, word, definition, searched_at, seq) VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (user_id, word_id) DO UPDATE SET word = excluded.word, definition = excluded.definition,
      searched_at = excluded.searched_at, seq = excluded.seq`);
  const trim = db.prepare(`DELETE FROM search_history WHERE user_id = ? AND word_id NOT IN (
    SELECT word_id FROM search_history WHERE user_id = ? ORDER BY searched_at DESC, seq DESC LIMIT ${SEARCH_HISTORY_LIMIT})`);

  app.post('/quillApi/wordSearch/getWordDetail', async (request) => {
    const wordId = textParam(paramsOf(request.body), 'wordId');
    const info = wordId ? words.info(wordId) : null;
    if (!info) return ctx.fail('单词不存在', 500);
    return ctx.ok(asWordDetail(info));
  });

  app.post('/quillApi/wordSearch/getSearchHistory', async (request) => {
    const userId = textParam(paramsOf(request.body), 'userId');
    // The guest's searches are never stored, so no guest sees another's.
    if (!userId || isGuest(userId) || !ctx.liveUser(userId)) return ctx.ok([]);
    return ctx.ok((history.all(userId) as HistoryRow[]).map((r) => recordOf('WordSearchSuggestRespResult', {
      wordId: r.wordId, word: r.word, definition: r.definition, partOfSpeech: null,
      phoneticUk: r.phoneticUk ?? '', phoneticUs: r.phoneticUs ?? '',
    })));
  });

  app.post('/quillApi/wordSearch/saveSearchHistory', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    const userId = textParam(p, 'userId');
    const wordId = textParam(p, 'wordId');
    if (isGuest(userId)) return ctx.ok(null);
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    if (!wordId || !words.has(wordId)) return ctx.fail('单词不存在', 500);
    db.transaction(() => {
      const { seq } = nextSeq.get(userId) as { seq: number };
      save.run(userId, wordId, textParam(p, 'word') ?? '', textParam(p, 'definition') ?? '', ctx.clock.now(), seq);
      trim.run(userId, userId);
    })();
    return ctx.ok(null);
  });
}
