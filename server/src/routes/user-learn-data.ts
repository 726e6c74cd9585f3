import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { record, recordOf } from '../wire';
import { learningStore } from '../learning/learning-store';
import { RequestParams } from '../learning/request-params';
import { studyDays } from '../learning/study-days';

const BASE = '/quillApi/userLearnData';
const YEAR_MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The keys of one day of the learning calendar, in the order the app reads them. The app reads this
 * record by hand and keeps only four of its keys, so it offers no table to take them from.
 */
const DAILY_LEARN_DATA_KEYS = [
  'id', 'userId', 'learnDate', 'wordAmount', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode',
] as const;

interface DayRow { learnDate: string; wordAmount: number; firstTime: string; lastTime: string }

export function registerUserLearnDataRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);
  const days = ctx.db.prepare(`SELECT learn_date AS learnDate, COUNT(DISTINCT word_id) AS wordAmount, MIN(create_time) AS firstTime,
    MAX(create_time) AS lastTime FROM learn_logs WHERE user_id = ? AND learn_date BETWEEN ? AND ? GROUP BY learn_date ORDER BY learn_date`);
  const wordsOn = ctx.db.prepare('SELECT COUNT(DISTINCT word_id) AS n FROM learn_logs WHERE user_id = ? AND learn_date = ?');
  const latestOn = ctx.db.prepare('SELECT word_id AS wordId FROM learn_logs WHERE user_id = ? AND learn_date = ? ORDER BY id DESC LIMIT 1');
  const latest = ctx.db.prepare('SELECT word_id AS wordId FROM learn_logs WHERE user_id = ? ORDER BY id DESC LIMIT 1');

  app.post(`${BASE}/getUserLearnLexiconData`, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexiconId = p.text('lexiconId');
    // Nothing of the guest is kept, so it has learnt nothing (the app then offers its demonstration).
    const counted = !isGuest(userId) && store.lexicon(lexiconId) !== null;
    return ctx.ok(recordOf('UserLexcionLearnDataResult', {
      lexiconId,
      todayLearnAmount: counted ? store.firstLearnedToday(userId, lexiconId) : 0,
      historyLearnAmount: counted ? store.firstLearnedBeforeToday(userId, lexiconId) : 0,
    }));
  });

  app.post(`${BASE}/getUserLearnDailyData`, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const yearMonth = p.text('yearMonth');
    if (!YEAR_MONTH.test(yearMonth)) return ctx.fail('月份格式错误', 500, []);
    const rows = days.all(userId, `${yearMonth}-01`, `${yearMonth}-31`) as DayRow[];
    return ctx.ok(rows.map((d) => record(DAILY_LEARN_DATA_KEYS, {
      id: `${userId}-${d.learnDate}`, userId, learnDate: `${d.learnDate} 00:00:00`, wordAmount: d.wordAmount,
      createBy: userId, createTime: d.firstTime, updateBy: userId, updateTime: d.lastTime, sysOrgCode: null,
    })));
  });

  app.post(`${BASE}/getShareData`, async (request) => {
    const userId = new RequestParams(request).text('userId');
    const today = ctx.clock.today();
    const shown = (latestOn.get(userId, today) ?? latest.get(userId)) as { wordId: string } | undefined;
    // Before any learning the share card shows the first word of the catalogue.
    const demo = store.demoLexicon();
    const wordId = shown?.wordId ?? (demo ? store.lexiconWordIds(demo.id)[0] : undefined);
    const primary = wordId ? store.words.primaryDefinition(wordId) : null;
    return ctx.ok(recordOf('ShareImageDataResult', {
      todayWordsCount: (wordsOn.get(userId, today) as { n: number }).n,
      totalDays: studyDays(store.logDates(userId), today).totalStudyDays,
      todayWord: (wordId && store.words.wordText(wordId)) ?? '',
      wordExplanation: primary ? [primary.partOfSpeech, primary.definitionZh].filter((s) => s !== '').join(' ') : '',
    }));
  });
}
