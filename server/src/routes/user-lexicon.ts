import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { boolParam, recordOf } from '../wire';
import {
  DEFAULT_DAILY_GOAL, LEARN_MODELS, MAX_DAILY_GOAL, MIN_DAILY_GOAL, STUDY_STATUS_TEXT, learningStore, type LearnModel,
  type UserLexiconRow,
} from '../learning/learning-store';
import { RequestParams, PARAMETER_ERROR } from '../learning/request-params';
import { vocabularyBooks } from '../learning/vocabulary-books';

const BASE = '/quillApi/userLexicon';
const RUN_ANSWER_HEAD = Buffer.from('{"success":true,"message":"","code":200,"result":[');
const COMMA = Buffer.from(',');

function progressPercentage(learned: number, wordCount: number): number {
  if (wordCount < 1) return 0;
  return Math.round((learned / wordCount) * 10000) / 100;
}

export function registerUserLexiconRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);
  const books = vocabularyBooks(ctx);
  const write = { config: { write: true } };

  app.post(`${BASE}/getUserLexiconWordToLearnList`, async (request, reply) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexiconId = p.text('lexiconId');
    const learnModel = p.int('learnModel');
    if (learnModel === null || !(LEARN_MODELS as readonly number[]).includes(learnModel)) return ctx.fail('不支持的学习模式', 500, []);
    let wordIds: string[];
    if (learnModel === 5) {
      const run = books.runWordIds(userId, lexiconId);
      if (!run.ok) return ctx.fail(run.message, 500, []);
      wordIds = run.value;
    } else {
      if (!store.lexicon(lexiconId)) return ctx.fail('词库不存在', 500, []);
      wordIds = store.runWordIds(userId, lexiconId, learnModel as Exclude<LearnModel, 5>, p.text('trainFrom'));
    }
    // The busiest answer: assembled from each word's JSON text, built once, in the envelope's key order.
    const parts: Buffer[] = [RUN_ANSWER_HEAD];
    for (const id of wordIds) {
      const json = store.words.infoJson(id);
      if (!json) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(json);
    }
    parts.push(Buffer.from(`],"timestamp":${ctx.clock.now()}}`));
    return reply.type('application/json; charset=utf-8').send(Buffer.concat(parts));
  });

  app.post(`${BASE}/recordUserLearnWordLog`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexiconId = p.text('lexiconId');
    const wordId = p.text('wordId');
    const learnModel = p.int('learnModel');
    const isCorrect = p.has('isCorrect') ? boolParam(p.raw, 'isCorrect') : null;
    const responseTime = p.has('responseTime') ? p.int('responseTime') : 0;
    const wordAssessmentType = p.has('wordAssessmentType') ? p.int('wordAssessmentType') : 1;
    if (!userId || !lexiconId || !wordId || learnModel === null || !(LEARN_MODELS as readonly number[]).includes(learnModel)
      || (p.has('isCorrect') && isCorrect === null) || responseTime === null || responseTime < 0 || wordAssessmentType === null) {
      return ctx.fail(PARAMETER_ERROR);
    }
    if (!store.words.has(wordId)) return ctx.fail('单词不存在');
    // In a book's run the lexicon id names the book.
    let bookId: number | null = null;
    if (learnModel === 5) {
      if (!isGuest(userId)) {
        bookId = books.bookHolding(userId, lexiconId, wordId);
        if (bookId === null) return ctx.fail('该单词不在生词本中');
      }
    } else if (!store.lexicon(lexiconId)) {
      return ctx.fail('词库不存在');
    } else if (!store.isInLexicon(lexiconId, wordId)) {
      return ctx.fail('该单词不在词库中');
    }
    // The guest's answers are accepted and not kept: every guest shares the id.
    if (isGuest(userId)) return ctx.ok(null);
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const log = {
      userId, lexiconId, wordId, isCorrect, responseTime, wordAssessmentType, learnModel: learnModel as LearnModel,
      appPlatform: p.text('appPlatform'), appVersion: p.text('appVersion'),
    };
    if (bookId !== null) {
      const reviewed = bookId;
      ctx.db.transaction(() => {
        store.recordLog(log);
        books.recordReview(reviewed, wordId, isCorrect);
      })();
    } else {
      store.recordLog(log);
    }
    return ctx.ok(null);
  });

  app.post(`${BASE}/getUserTodayLearnData`, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexicon = store.lexicon(p.text('lexiconId'));
    let goal = DEFAULT_DAILY_GOAL;
    let newAmount = 0;
    let reviewAmount = 0;
    if (lexicon && isGuest(userId)) {
      newAmount = Math.min(DEFAULT_DAILY_GOAL, lexicon.wordCount);
    } else if (lexicon) {
      goal = store.dailyGoal(userId, lexicon.id);
      newAmount = store.todayNewLearnAmount(userId, lexicon.id, goal);
      reviewAmount = store.dueCount(userId, lexicon.id);
    }
    return ctx.ok({
      todayNewLearnAmountDto: { dailyGoalAmount: goal, todayNewLearnAmount: newAmount },
      todayReviewAmountDto: { todayReviewAmount: reviewAmount },
    });
  });

  app.post(`${BASE}/getUserLexicon`, async (request) => {
    const userId = new RequestParams(request).text('userId');
    const lexicon = isGuest(userId) ? store.demoLexicon() : store.lexicon(store.currentLexiconId(userId));
    return ctx.ok(recordOf('UserStudyLexiconResult', {
      englishLexicons: store.lexiconRecord(lexicon),
      learnedWordAmount: lexicon ? store.learnedInLexicon(userId, lexicon.id) : 0,
    }));
  });

  app.post(`${BASE}/getUserSelectedLexiconList`, async (request) => {
    const userId = new RequestParams(request).text('userId');
    let rows: UserLexiconRow[];
    if (isGuest(userId)) {
      const demo = store.demoLexicon();
      rows = demo ? [store.guestStudy(demo)] : [];
    } else {
      rows = store.selectedLexicons(userId);
    }
    const lexiconList = rows.flatMap((row) => {
      const lexicon = store.lexicon(row.lexiconId);
      if (!lexicon) return [];
      const learned = store.learnedInLexicon(userId, lexicon.id);
      return [recordOf('UserSelectedLexiconListResultLexiconList', {
        englishLexicons: store.lexiconRecord(lexicon),
        userLexicon: store.studyRecord(row),
        learnedWordAmount: learned,
        progressPercentage: progressPercentage(learned, lexicon.wordCount),
        studyStatusDesc: STUDY_STATUS_TEXT[row.studyStatus] ?? '',
        studyStatus: row.studyStatus,
      })];
    });
    return ctx.ok({ lexiconList });
  });

  app.post(`${BASE}/getUserAndLexiconStatus`, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    const lexicon = store.lexicon(p.text('lexiconId'));
    if (!lexicon) return ctx.fail('词库不存在');
    const demo = isGuest(userId) ? store.demoLexicon() : null;
    const row = isGuest(userId) ? (demo?.id === lexicon.id ? store.guestStudy(lexicon) : null) : store.userLexicon(userId, lexicon.id);
    const learned = store.learnedInLexicon(userId, lexicon.id);
    const status = row?.studyStatus ?? 0;
    return ctx.ok(recordOf('UserLexiconStudyStatusResult', {
      lexiconInfo: store.lexiconRecord(lexicon),
      userLexicon: row ? store.studyRecord(row) : null,
      learnedWordCount: learned,
      totalWordCount: lexicon.wordCount,
      progressPercentage: progressPercentage(learned, lexicon.wordCount),
      studyStatusDesc: STUDY_STATUS_TEXT[status] ?? '',
      studyStatus: status,
      isLearning: status === 1,
      isCompleted: status === 3,
      isNotStarted: status === 0,
      isPaused: status === 2,
    }));
  });

  app.post(`${BASE}/handleUserLexiconStudyStatus`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const lexicon = store.lexicon(p.text('lexiconId'));
    if (!lexicon) return ctx.fail('词库不存在');
    const studyStatus = p.int('studyStatus');
    const now = ctx.clock.now();
    const nowText = ctx.clock.formatDateTime(now);
    const existing = store.userLexicon(userId, lexicon.id);
    if (studyStatus === 1) {
      const sentGoal = p.int('dailyGoal');
      const goal = sentGoal !== null && sentGoal >= MIN_DAILY_GOAL && sentGoal <= MAX_DAILY_GOAL ? sentGoal : DEFAULT_DAILY_GOAL;
      ctx.db.transaction(() => {
        // One lexicon is learnt at a time: the one learnt so far pauses.
        ctx.db.prepare(`UPDATE user_lexicons SET study_status = 2, update_time = ?
          WHERE user_id = ? AND study_status = 1 AND lexicon_id <> ?`).run(nowText, userId, lexicon.id);
        if (existing) {
          // A restart keeps the goal the learner chose; the app always sends the default with it.
          ctx.db.prepare(`UPDATE user_lexicons SET study_status = 1, selected = 1, started_at = ?, finish_time = '',
            start_time = CASE WHEN start_time = '' THEN ? ELSE start_time END, update_time = ? WHERE id = ?`)
            .run(now, nowText, nowText, existing.id);
        } else {
          ctx.db.prepare(`INSERT INTO user_lexicons (user_id, lexicon_id, study_status, daily_goal, start_time, selected, started_at,
            create_time, update_time) VALUES (?, ?, 1, ?, ?, 1, ?, ?, ?)`).run(userId, lexicon.id, goal, nowText, now, nowText, nowText);
        }
        ctx.db.prepare(`INSERT INTO user_current_lexicon (user_id, lexicon_id) VALUES (?, ?)
          ON CONFLICT (user_id) DO UPDATE SET lexicon_id = excluded.lexicon_id`).run(userId, lexicon.id);
      })();
      return ctx.ok(store.studyRecord(store.userLexicon(userId, lexicon.id) as UserLexiconRow));
    }
    if (studyStatus === 3) {
      if (!existing || existing.selected !== 1) return ctx.fail('请先开始学习该词库');
      if (store.learnedInLexicon(userId, lexicon.id) < lexicon.wordCount) return ctx.fail('请先学完该词库的全部单词');
      ctx.db.prepare(`UPDATE user_lexicons SET study_status = 3, finish_time = ?, update_time = ? WHERE id = ?`)
        .run(nowText, nowText, existing.id);
      return ctx.ok(store.studyRecord(store.userLexicon(userId, lexicon.id) as UserLexiconRow));
    }
    return ctx.fail('不支持的学习状态');
  });

  app.post(`${BASE}/updateUserLexiconDailyGoal`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const goal = p.int('dailyGoal');
    if (goal === null || goal < MIN_DAILY_GOAL || goal > MAX_DAILY_GOAL) {
      return ctx.fail(`每日目标需在${MIN_DAILY_GOAL}到${MAX_DAILY_GOAL}之间`);
    }
    const row = store.userLexicon(userId, p.text('lexiconId'));
    if (!row) return ctx.fail('请先开始学习该词库');
    if (p.has('id') && p.text('id') !== String(row.id)) return ctx.fail('学习记录不存在');
    ctx.db.prepare('UPDATE user_lexicons SET daily_goal = ?, update_time = ? WHERE id = ?')
      .run(goal, ctx.clock.formatDateTime(ctx.clock.now()), row.id);
    return ctx.ok(store.studyRecord(store.userLexicon(userId, row.lexiconId) as UserLexiconRow));
  });

  app.post(`${BASE}/deleteUserLexicon`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const row = store.userLexicon(userId, p.text('lexiconId'));
    if (!row || row.selected !== 1) return ctx.fail('该词库不在我的词库中');
    const nowText = ctx.clock.formatDateTime(ctx.clock.now());
    ctx.db.transaction(() => {
      // The learning logs and memory of the lexicon stay; starting it again brings it back.
      ctx.db.prepare(`UPDATE user_lexicons SET selected = 0, study_status = CASE WHEN study_status = 1 THEN 2 ELSE study_status END,
        update_time = ? WHERE id = ?`).run(nowText, row.id);
      ctx.db.prepare('DELETE FROM user_current_lexicon WHERE user_id = ? AND lexicon_id = ?').run(userId, row.lexiconId);
    })();
    return ctx.ok(null);
  });
}
