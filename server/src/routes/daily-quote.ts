import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ServerClock } from '../clock';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { audioUrl } from '../media';
import { recordOf } from '../wire';
import { loadSpeakers } from './speaker';

interface QuoteRow { id: string; englishText: string; chineseText: string; source: string; ageGroup: string; difficultyLevel: number }

const DEFAULT_HISTORY_DAYS = 30;
const MAX_HISTORY_DAYS = 90;

/**
 * The quote of a date: the quotes of the learner's age group (all quotes when the learner has
 * chosen none, or the group has none) take turns day by day.
 */
export function quoteOfDay(quotes: readonly QuoteRow[], date: string, ageGroup: string | null): QuoteRow | null {
  const own = ageGroup ? quotes.filter((q) => q.ageGroup === ageGroup) : [];
  const pool = own.length > 0 ? own : quotes;
  if (pool.length === 0) return null;
  const n = ServerClock.dayNumber(date);
  return pool[((n % pool.length) + pool.length) % pool.length];
}

function queryText(request: FastifyRequest, key: string): string | null {
  const v = (request.query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

export function registerDailyQuoteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const allQuotes = db.prepare(`SELECT id, english_text AS englishText, chinese_text AS chineseText, source,
    age_group AS ageGroup, difficulty_level AS difficultyLevel FROM quotes ORDER BY sort, id`);

  function ageGroupOf(userId: string | null): string | null {
    if (!userId || isGuest(userId) || !ctx.liveUser(userId)) return null;
    return ctx.lookups.ageGroup(userId);
  }

  /** The speakers that read quotes in the British and the American accent (else the first speaker). */
  function quoteVoices(): { uk: string | undefined; us: string | undefined } {
    const speakers = loadSpeakers(db);
    const voice = (accent: string) => (speakers.find((s) => s.accent.toLowerCase() === accent) ?? speakers[0])?.code;
    return { uk: voice('uk'), us: voice('us') };
  }

  function quoteRecord(q: QuoteRow, date: string, { uk, us }: ReturnType<typeof quoteVoices>) {
    const base = ctx.publicBaseUrl();
    const time = `${date} 00:00:00`;
    return recordOf('DailyQuoteResult', {
      id: `${q.id}-${date}`, curDate: date, ageGroup: q.ageGroup, englishText: q.englishText, chineseText: q.chineseText,
      source: q.source, difficultyLevel: q.difficultyLevel, status: 1, createBy: 'admin', createTime: time, updateBy: 'admin',
      updateTime: time, sysOrgCode: null, ukAudioUrl: uk ? audioUrl(base, 'quote', q.id, uk) : null,
      usAudioUrl: us ? audioUrl(base, 'quote', q.id, us) : '',
    });
  }

  // Both calls take their parameters from the query string; the signed body is the empty map.
  app.post('/quillApi/dailyQuote/getOne', async (request) => {
    const today = ctx.clock.today();
    const q = quoteOfDay(allQuotes.all() as QuoteRow[], today, ageGroupOf(queryText(request, 'userId')));
    return q ? ctx.ok(quoteRecord(q, today, quoteVoices())) : ctx.fail('暂无每日一句', 500);
  });

  app.post('/quillApi/dailyQuote/history', async (request) => {
    const daysText = queryText(request, 'days');
    const asked = daysText !== null && /^\d{1,6}$/.test(daysText) ? Number(daysText) : DEFAULT_HISTORY_DAYS;
    const days = Math.min(Math.max(asked, 1), MAX_HISTORY_DAYS);
    const quotes = allQuotes.all() as QuoteRow[];
    const group = ageGroupOf(queryText(request, 'userId'));
    const today = ctx.clock.today();
    const voices = quoteVoices();
    const list = [];
    for (let i = 0; i < days; i++) {
      const date = ServerClock.addDays(today, -i);
      const q = quoteOfDay(quotes, date, group);
      if (q) list.push(quoteRecord(q, date, voices));
    }
    return ctx.ok(list);
  });
}
