import { createEmptyCard, fsrs, Rating, State, type Card, type Grade } from 'ts-fsrs';

/** One learner's memory of one word of one lexicon, as stored (times in ms since the epoch). */
export interface StoredCard {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: number;
  lastReview: number | null;
}

/** Answers slower than this many seconds count as remembered with effort. */
const SLOW_ANSWER_SECONDS = 10;

// No fuzz: the same answers at the same times always give the same schedule.
const scheduler = fsrs({ enable_fuzz: false, enable_short_term: true, learning_steps: ['1m', '10m'], relearning_steps: ['10m'] });

/** How an answer grades the memory: a wrong (or unknown) pick is Again, a slow right one Hard, a right one Good. */
export function gradeOf(isCorrect: boolean | null, responseTime: number): Grade {
  if (isCorrect !== true) return Rating.Again;
  return responseTime > SLOW_ANSWER_SECONDS ? Rating.Hard : Rating.Good;
}

/** The memory after one answer at `atMs`; a word met for the first time starts from an empty card. */
export function reviewCard(card: StoredCard | null, atMs: number, grade: Grade): StoredCard {
  const at = new Date(atMs);
  const before = card ? toCard(card) : createEmptyCard(at);
  return fromCard(scheduler.next(before, at, grade).card);
}

function toCard(c: StoredCard): Card {
  return {
    due: new Date(c.due),
    stability: c.stability,
    difficulty: c.difficulty,
    elapsed_days: c.elapsedDays,
    scheduled_days: c.scheduledDays,
    learning_steps: c.learningSteps,
    reps: c.reps,
    lapses: c.lapses,
    state: c.state as State,
    last_review: c.lastReview === null ? undefined : new Date(c.lastReview),
  };
}

function fromCard(c: Card): StoredCard {
  return {
    due: c.due.getTime(),
    stability: c.stability,
    difficulty: c.difficulty,
    elapsedDays: c.elapsed_days,
    scheduledDays: c.scheduled_days,
    learningSteps: c.learning_steps,
    reps: c.reps,
    lapses: c.lapses,
    state: c.state,
    lastReview: c.last_review ? c.last_review.getTime() : null,
  };
}
