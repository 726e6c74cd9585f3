import { ServerClock } from '../clock';
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { isGuest } from '../identity';
import { LOGIN_REQUIRED, done, refused, type Outcome } from '../stores/outcome';
import { TEXT_LIMITS, cutTo } from '../stores/text-limits';
import type { UsersStore } from '../stores/users-store';
import { PARAMETER_ERROR } from './request-params';
import { isLearnModel, type Count, type LearnLog, type SentLearnLog, type WordIdRow } from './learning-model';
import type { LexiconCatalogue } from './lexicon-catalogue';
import { gradeOf, reviewCard, type StoredCard } from './schedule';
import type { VocabularyBooks } from './vocabulary-books';
import type { WordRecords } from './word-records';

interface CardRow extends StoredCard { wordId: string; firstLearnedAt: number; firstLearnedDate: string }
type CardKey = [userId: string, lexiconId: string, wordId: string];
type CardValues = [due: number, stability: number, difficulty: number, elapsedDays: number, scheduledDays: number, learningSteps: number,
  reps: number, lapses: number, state: number, lastReview: number | null];

const CARD_COLUMNS = `word_id AS wordId, due, stability, difficulty, elapsed_days AS elapsedDays, scheduled_days AS scheduledDays,
  learning_steps AS learningSteps, reps, lapses, state, last_review AS lastReview, first_learned_at AS firstLearnedAt,
  first_learned_date AS firstLearnedDate`;

/**
 * The learning-log write: the log itself, the learner's day (words, times and streak), the word's
 * memory, the learned counts and the learner's first unlearned position in the lexicon.
 */
export class LearningLogs {
  private readonly s;
  private readonly writeLog: (log: LearnLog, bookId: number | null) => void;
  private readonly loggedListeners: ((userId: string) => void)[] = [];

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    private readonly catalogue: LexiconCatalogue,
    private readonly words: WordRecords,
    private readonly books: VocabularyBooks,
  ) {
    const { db } = ctx;
    // Bound by position: the busiest write of the server binds no object keys.
    this.s = {
      insertLog: db.prepare<[
        userId: string, lexiconId: string, wordId: string, isCorrect: number | null, responseTime: number, wordAssessmentType: number,
        learnModel: number, appPlatform: string, appVersion: string, createdAt: number, learnDate: string, createTime: string,
      ]>(`INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type, learn_model,
        app_platform, app_version, created_at, learn_date, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      dayWord: db.prepare<[string, string, string]>('INSERT OR IGNORE INTO learn_day_words (user_id, learn_date, word_id) VALUES (?, ?, ?)'),
      // Every log but a learner's first of a day finds the day's row.
      day: db.prepare<[newWord: number, time: string, time: string, wordId: string, userId: string, learnDate: string]>(`UPDATE learn_days
        SET word_amount = word_amount + ?, first_time = MIN(first_time, ?), last_time = MAX(last_time, ?), last_word_id = ?
        WHERE user_id = ? AND learn_date = ?`),
      // The first log of a day makes its row; the streak ending that day is the day before's plus one.
      newDay: db.prepare<[userId: string, learnDate: string, newWord: number, time: string, time: string, wordId: string, userId: string,
        dayBefore: string]>(`INSERT INTO learn_days (user_id, learn_date, word_amount, first_time, last_time, last_word_id, streak)
        VALUES (?, ?, ?, ?, ?, ?, COALESCE((SELECT d.streak FROM learn_days d WHERE d.user_id = ? AND d.learn_date = ?), 0) + 1)`),
      streakOn: db.prepare<[string, string], { streak: number }>('SELECT streak FROM learn_days WHERE user_id = ? AND learn_date = ?'),
      setStreak: db.prepare<[number, string, string]>('UPDATE learn_days SET streak = ? WHERE user_id = ? AND learn_date = ?'),
      card: db.prepare<[string, string, string], CardRow>(`SELECT ${CARD_COLUMNS} FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND word_id = ?`),
      insertCard: db.prepare<[...CardKey, ...CardValues, firstLearnedAt: number, firstLearnedDate: string]>(`INSERT INTO word_cards
        (user_id, lexicon_id, word_id, due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state,
        last_review, first_learned_at, first_learned_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      updateCard: db.prepare<[...CardValues, ...CardKey]>(`UPDATE word_cards SET due = ?, stability = ?, difficulty = ?,
        elapsed_days = ?, scheduled_days = ?, learning_steps = ?, reps = ?, lapses = ?, state = ?, last_review = ?
        WHERE user_id = ? AND lexicon_id = ? AND word_id = ?`),
      countLearned: db.prepare<[string, string]>(`INSERT INTO learn_progress (user_id, lexicon_id, next_sort, learned_words)
        VALUES (?, ?, 0, 1) ON CONFLICT (user_id, lexicon_id) DO UPDATE SET learned_words = learned_words + 1`),
      // 1 when the learner has met the word in no other lexicon (at most two rows are read).
      cardsOfWord: db.prepare<[string, string], Count>(`SELECT COUNT(*) AS n FROM (SELECT 1 FROM word_cards WHERE user_id = ? AND word_id = ?
        LIMIT 2)`),
      countWord: db.prepare<[string]>(`INSERT INTO learner_totals (user_id, learned_words) VALUES (?, 1)
        ON CONFLICT (user_id) DO UPDATE SET learned_words = learned_words + 1`),
      // The first word at or after the learner's frontier that is not learned yet.
      nextUnlearned: db.prepare<[string, string, string, string, string], WordIdRow & { sort: number }>(`SELECT lw.word_id AS wordId,
        lw.sort FROM lexicon_words lw
        WHERE lw.lexicon_id = ?
          AND lw.sort >= COALESCE((SELECT p.next_sort FROM learn_progress p WHERE p.user_id = ? AND p.lexicon_id = ?), 0)
          AND NOT EXISTS (SELECT 1 FROM word_cards c WHERE c.user_id = ? AND c.lexicon_id = ? AND c.word_id = lw.word_id)
        ORDER BY lw.sort LIMIT 1`),
      setFrontier: db.prepare<[number, string, string]>('UPDATE learn_progress SET next_sort = ? WHERE user_id = ? AND lexicon_id = ?'),
    };

    // Built once: the whole of one log, run inside the write queue's transaction.
    this.writeLog = (log, bookId) => {
      const { clock } = this.ctx;
      const { userId, lexiconId, wordId } = log;
      const now = clock.now();
      const learnDate = clock.formatDate(now);
      const createTime = clock.formatDateTime(now);
      this.s.insertLog.run(userId, lexiconId, wordId, log.isCorrect === null ? null : log.isCorrect ? 1 : 0, log.responseTime,
        log.wordAssessmentType, log.learnModel, cutTo(log.appPlatform, TEXT_LIMITS.appText), cutTo(log.appVersion, TEXT_LIMITS.appText), now,
        learnDate, createTime);
      for (const listener of this.loggedListeners) listener(userId);
      const newWord = this.s.dayWord.run(userId, learnDate, wordId).changes;
      if (this.s.day.run(newWord, createTime, createTime, wordId, userId, learnDate).changes === 0) {
        this.s.newDay.run(userId, learnDate, newWord, createTime, createTime, wordId, userId, ServerClock.addDays(learnDate, -1));
        this.joinLaterDays(userId, learnDate);
      }
      if (bookId !== null) {
        this.books.recordReview(bookId, wordId, log.isCorrect);
        return;
      }
      const card = this.s.card.get(userId, lexiconId, wordId) ?? null;
      const next = reviewCard(card, now, gradeOf(log.isCorrect, log.responseTime));
      const values: CardValues = [next.due, next.stability, next.difficulty, next.elapsedDays, next.scheduledDays, next.learningSteps,
        next.reps, next.lapses, next.state, next.lastReview];
      if (card) {
        this.s.updateCard.run(...values, userId, lexiconId, wordId);
      } else if (log.learnModel === 1 || log.learnModel === 2 || log.learnModel === 3) {
        this.s.insertCard.run(userId, lexiconId, wordId, ...values, now, learnDate);
        this.s.countLearned.run(userId, lexiconId);
        if (this.s.cardsOfWord.get(userId, wordId)!.n === 1) this.s.countWord.run(userId);
        this.moveFrontier(userId, lexiconId, wordId);
      }
    };
  }

  /** Called with the learner's id after each of its logs is written (inside the write). */
  onLogged(listener: (userId: string) => void): void {
    this.loggedListeners.push(listener);
  }

  /**
   * Stores one answer and moves the word's memory on. Learning (1, 3) and review (2) take a word into the
   * learner's memory; practice (4, 41, 42) moves the memory of a word already learned; a book run (5)
   * moves the book entry. Every accepted request of an account stores exactly one log; the guest's none.
   */
  async recordLog(log: SentLearnLog, sentIsCorrect: boolean): Promise<Outcome<null>> {
    const { userId, lexiconId, wordId, learnModel, responseTime, wordAssessmentType } = log;
    if (!userId || !lexiconId || !wordId || !isLearnModel(learnModel) || (sentIsCorrect && log.isCorrect === null)
      || responseTime === null || responseTime < 0 || wordAssessmentType === null) {
      return refused(PARAMETER_ERROR);
    }
    if (!this.words.has(wordId)) return refused('单词不存在');
    if (learnModel !== 5) {
      if (!this.catalogue.lexicon(lexiconId)) return refused('词库不存在');
      if (!this.catalogue.isInLexicon(lexiconId, wordId)) return refused('该单词不在词库中');
    }
    // The guest's answers are accepted and not kept: every guest shares the id.
    if (isGuest(userId)) return done(null);
    const checked: LearnLog = { ...log, learnModel, responseTime, wordAssessmentType };
    return this.writes.run(() => {
      // In a book's run the lexicon id names the book.
      const bookId = learnModel === 5 ? this.books.bookHolding(userId, lexiconId, wordId) : null;
      if (learnModel === 5 && bookId === null) return refused('该单词不在生词本中');
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      this.writeLog(checked, bookId);
      return done(null);
    });
  }

  /**
   * A new day row joins the streaks of the days right after it (only when a day is filled in behind
   * later ones, as with a clock set back): each following day's streak counts on from it.
   */
  private joinLaterDays(userId: string, learnDate: string): void {
    let streak = this.s.streakOn.get(userId, learnDate)!.streak;
    for (let date = ServerClock.addDays(learnDate, 1); this.s.setStreak.run(streak + 1, userId, date).changes > 0;
      date = ServerClock.addDays(date, 1)) {
      streak += 1;
    }
  }

  /** After a word at the learner's first unlearned position is learned, the position moves past every learned word. */
  private moveFrontier(userId: string, lexiconId: string, wordId: string): void {
    const sort = this.catalogue.sortOf(lexiconId, wordId);
    const next = this.s.nextUnlearned.get(lexiconId, userId, lexiconId, userId, lexiconId);
    // Only when the word learned was the one at the frontier does the frontier move.
    if (sort === undefined || (next !== undefined && next.sort < sort)) return;
    this.s.setFrontier.run(next?.sort ?? this.catalogue.lastSort(lexiconId) + 1, userId, lexiconId);
  }
}
