import type { BaseContext } from '../base-context';
import { isGuest } from '../identity';
import { recordOf } from '../wire';
import { DEFAULT_DAILY_GOAL, type Count, type Json } from './learning-model';
import type { LearnerLexicons } from './learner-lexicons';
import type { LexiconCatalogue } from './lexicon-catalogue';

/** A learner's counts: words learned in all, today and before today, new words still due today and words due for review. */
export class LearningFigures {
  private readonly s;

  constructor(private readonly ctx: BaseContext, private readonly catalogue: LexiconCatalogue, private readonly lexicons: LearnerLexicons) {
    const { db } = ctx;
    this.s = {
      learnedTotal: db.prepare<[string], Count>('SELECT learned_words AS n FROM learner_totals WHERE user_id = ?'),
      firstLearnedOn: db.prepare<[string, string, string], Count>(`SELECT COUNT(*) AS n FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ?`),
      firstLearnedBefore: db.prepare<[string, string, string], Count>(`SELECT COUNT(*) AS n FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date < ?`),
      dueCount: db.prepare<[string, string, number], Count>('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND due <= ?'),
    };
  }

  learnedTotal(userId: string): number {
    return this.s.learnedTotal.get(userId)?.n ?? 0;
  }

  private firstLearnedToday(userId: string, lexiconId: string): number {
    return this.s.firstLearnedOn.get(userId, lexiconId, this.ctx.clock.today())!.n;
  }

  /** Memory is kept only of words of the lexicon (logs of other words are refused), so the rest are unlearned. */
  private unlearnedCount(userId: string, lexiconId: string): number {
    return Math.max(0, (this.catalogue.lexicon(lexiconId)?.wordCount ?? 0) - this.lexicons.learnedInLexicon(userId, lexiconId));
  }

  /** New words still due today: the learner's daily goal less the words first learned today, never more than remain unlearned. */
  todayNewLearnAmount(userId: string, lexiconId: string, goal: number): number {
    return Math.max(0, Math.min(goal - this.firstLearnedToday(userId, lexiconId), this.unlearnedCount(userId, lexiconId)));
  }

  /** `getUserTodayLearnData`. */
  todayFigures(userId: string, lexiconId: string): Json {
    const lexicon = this.catalogue.lexicon(lexiconId);
    let goal = DEFAULT_DAILY_GOAL;
    let newAmount = 0;
    let reviewAmount = 0;
    if (lexicon && isGuest(userId)) {
      newAmount = Math.min(DEFAULT_DAILY_GOAL, lexicon.wordCount);
    } else if (lexicon) {
      goal = this.lexicons.dailyGoal(userId, lexicon.id);
      newAmount = this.todayNewLearnAmount(userId, lexicon.id, goal);
      reviewAmount = this.s.dueCount.get(userId, lexicon.id, this.ctx.clock.now())!.n;
    }
    return {
      todayNewLearnAmountDto: { dailyGoalAmount: goal, todayNewLearnAmount: newAmount },
      todayReviewAmountDto: { todayReviewAmount: reviewAmount },
    };
  }

  /** `getUserLearnLexiconData`: words first learned today and before today. */
  lexiconLearnData(userId: string, lexiconId: string): Json {
    // Nothing of the guest is kept, so it has learnt nothing (the app then offers its demonstration).
    const counted = !isGuest(userId) && this.catalogue.lexicon(lexiconId) !== null;
    return recordOf('UserLexcionLearnDataResult', {
      lexiconId,
      todayLearnAmount: counted ? this.firstLearnedToday(userId, lexiconId) : 0,
      historyLearnAmount: counted ? this.s.firstLearnedBefore.get(userId, lexiconId, this.ctx.clock.today())!.n : 0,
    });
  }
}
