import type { BaseContext } from '../base-context';
import { isGuest } from '../identity';
import { refused, type Outcome } from '../stores/outcome';
import { GZIP_ABOVE_BYTES, GzipStart } from '../gzip-answer';
import { DEFAULT_DAILY_GOAL, isLearnModel, type LearnModel, type WordIdRow } from './learning-model';
import type { LearnerLexicons } from './learner-lexicons';
import type { LearningFigures } from './learning-figures';
import type { LexiconCatalogue } from './lexicon-catalogue';
import type { VocabularyBooks } from './vocabulary-books';
import type { WordRecords } from './word-records';

/** At most this many words in one review run, the most overdue first. */
const REVIEW_RUN_LIMIT = 50;
/** At most this many earlier words in one practice, the most overdue first. */
const HISTORY_PRACTICE_LIMIT = 20;
/** At most this many of today's words in one practice. */
const TODAY_PRACTICE_LIMIT = 100;
/** Words of the guest's demonstration practice. */
const GUEST_PRACTICE_WORDS = 10;

const RUN_ANSWER_HEAD = Buffer.from('{"success":true,"message":"","code":200,"result":[');
const COMMA = Buffer.from(',');
/** Memory the kept runs may take, their compressed forms included; past it the learners seen longest ago go first. */
export const RUN_CACHE_BYTES = 32 * 1024 * 1024;

/** The runs whose words follow from the stored data and the day alone: review runs (2) follow the clock, book runs (5) the books. */
const CACHED_MODELS: ReadonlySet<number> = new Set([1, 3, 4, 41, 42]);

/** A learner's kept runs, all of one day. */
interface KeptRuns { day: string; runs: Map<string, GzipStart> }

/** Which words a run brings, in the order to learn them, and the run's answer. */
export class RunSelection {
  private readonly s;
  /** Per learner, in the order they were last asked (oldest first). */
  private readonly kept = new Map<string, KeptRuns>();
  private keptBytes = 0;

  constructor(
    private readonly ctx: BaseContext,
    private readonly catalogue: LexiconCatalogue,
    private readonly lexicons: LearnerLexicons,
    private readonly figures: LearningFigures,
    private readonly words: WordRecords,
    private readonly books: VocabularyBooks,
    private readonly cacheBytes = RUN_CACHE_BYTES,
  ) {
    const { db } = ctx;
    ctx.onReset(() => {
      this.kept.clear();
      this.keptBytes = 0;
    });
    this.s = {
      // Lexicon order from the first word not yet learned: the words before it are all learned, so
      // however long the learner's history, only words learned out of order are passed over.
      unlearned: db.prepare<{ userId: string; lexiconId: string; limit: number }, WordIdRow & { sort: number }>(`SELECT lw.word_id AS wordId,
        lw.sort FROM lexicon_words lw
        WHERE lw.lexicon_id = @lexiconId
          AND lw.sort >= COALESCE((SELECT p.next_sort FROM learn_progress p WHERE p.user_id = @userId AND p.lexicon_id = @lexiconId), 0)
          AND NOT EXISTS (SELECT 1 FROM word_cards c WHERE c.user_id = @userId AND c.lexicon_id = lw.lexicon_id AND c.word_id = lw.word_id)
        ORDER BY lw.sort LIMIT @limit`),
      learnedOnList: db.prepare<[string, string, string, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ? ORDER BY first_learned_at, word_id LIMIT ?`),
      // In due order, passing over the words first learned today (at most one learner-day of them).
      learnedBeforeList: db.prepare<[string, string, string, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND +first_learned_date < ? ORDER BY due, word_id LIMIT ?`),
      dueList: db.prepare<[string, string, number, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND due <= ? ORDER BY due, word_id LIMIT ?`),
    };
  }

  /**
   * `getUserLexiconWordToLearnList`: the answer up to its words' end, assembled from each word's JSON
   * text (built once), in the envelope's key order, for the route to end with the timestamp; a
   * refusal as an outcome. The runs of the models in CACHED_MODELS are kept per learner, lexicon,
   * model, `trainFrom` and day, until a write of the learner that changes them (`forget`).
   */
  runAnswer(userId: string, lexiconId: string, learnModel: number | null, trainFrom: string): Outcome<never> | GzipStart {
    if (!isLearnModel(learnModel)) return refused('不支持的学习模式', []);
    if (!CACHED_MODELS.has(learnModel)) return this.buildAnswer(userId, lexiconId, learnModel, trainFrom);
    const day = this.ctx.clock.today();
    // Only practice runs read `trainFrom`, as "history" or anything else (today's words).
    const practice = learnModel === 4 || learnModel === 41 || learnModel === 42;
    const key = `${lexiconId}\n${learnModel}\n${practice && trainFrom === 'history' ? 'history' : ''}`;
    let learner = this.kept.get(userId);
    if (learner) {
      // Kept last among the learners: the longest unasked go first when memory runs short.
      this.kept.delete(userId);
      this.kept.set(userId, learner);
      if (learner.day !== day) this.forget(userId);
    }
    learner = this.kept.get(userId);
    const found = learner?.runs.get(key);
    if (found) return found;
    const built = this.buildAnswer(userId, lexiconId, learnModel, trainFrom);
    if (!(built instanceof GzipStart)) return built;
    if (!learner) this.kept.set(userId, (learner = { day, runs: new Map() }));
    // Compressed once, here, when long enough to go compressed: the app's requests all accept gzip.
    if (built.plain.length > GZIP_ABOVE_BYTES) built.compress();
    learner.runs.set(key, built);
    this.keptBytes += built.bytes;
    this.trim();
    return built;
  }

  /** Memory the kept runs take (tests). */
  get keptSize(): number {
    return this.keptBytes;
  }

  /** Drops the learner's kept runs: called by every write that may change the words of its runs. */
  forget(userId: string): void {
    const learner = this.kept.get(userId);
    if (!learner) return;
    for (const run of learner.runs.values()) this.keptBytes -= run.bytes;
    this.kept.delete(userId);
  }

  private trim(): void {
    for (const userId of this.kept.keys()) {
      if (this.keptBytes <= this.cacheBytes) return;
      this.forget(userId);
    }
  }

  private buildAnswer(userId: string, lexiconId: string, learnModel: LearnModel, trainFrom: string): Outcome<never> | GzipStart {
    let wordIds: string[];
    if (learnModel === 5) {
      const run = this.books.runWordIds(userId, lexiconId);
      if (!run.ok) return run;
      wordIds = run.value;
    } else {
      if (!this.catalogue.lexicon(lexiconId)) return refused('词库不存在', []);
      wordIds = this.runWordIds(userId, lexiconId, learnModel, trainFrom);
    }
    const parts: Buffer[] = [RUN_ANSWER_HEAD];
    for (const id of wordIds) {
      const json = this.words.infoJson(id);
      if (!json) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(json);
    }
    return new GzipStart(Buffer.concat(parts));
  }

  /** The word ids a run brings, in the order to learn them (vocabulary-book runs are the books' own). */
  private runWordIds(userId: string, lexiconId: string, learnModel: Exclude<LearnModel, 5>, trainFrom: string): string[] {
    const ids = (rows: WordIdRow[]) => rows.map((r) => r.wordId);
    const today = this.ctx.clock.today();
    if (isGuest(userId)) {
      // Nothing of the guest is stored: every run of it is the same demonstration.
      if (learnModel === 2) return [];
      const n = learnModel === 1 || learnModel === 3 ? DEFAULT_DAILY_GOAL : GUEST_PRACTICE_WORDS;
      return this.catalogue.lexiconWordIds(lexiconId).slice(0, n);
    }
    switch (learnModel) {
      case 1:
        return ids(this.s.unlearned.all({
          userId, lexiconId, limit: this.figures.todayNewLearnAmount(userId, lexiconId, this.lexicons.dailyGoal(userId, lexiconId)),
        }));
      case 3:
        return ids(this.s.unlearned.all({ userId, lexiconId, limit: this.lexicons.dailyGoal(userId, lexiconId) }));
      case 2:
        return ids(this.s.dueList.all(userId, lexiconId, this.ctx.clock.now(), REVIEW_RUN_LIMIT));
      default:
        return trainFrom === 'history'
          ? ids(this.s.learnedBeforeList.all(userId, lexiconId, today, HISTORY_PRACTICE_LIMIT))
          : ids(this.s.learnedOnList.all(userId, lexiconId, today, TODAY_PRACTICE_LIMIT));
    }
  }

  /** The words of today's ("today") or earlier ("history") learning, as the pair game takes them. */
  practiceWordIds(userId: string, lexiconId: string, trainFrom: string, amount: number): string[] {
    // The guest's game is the demonstration lexicon's first words, as many as asked for.
    if (isGuest(userId)) return this.catalogue.lexiconWordIds(lexiconId).slice(0, amount);
    return this.runWordIds(userId, lexiconId, 4, trainFrom).slice(0, amount);
  }
}
