import type { BaseContext } from '../base-context';
import { WriteQueue } from '../db/write-queue';
import { LearnerLexicons } from '../learning/learner-lexicons';
import { LearningFigures } from '../learning/learning-figures';
import { LearningLogs } from '../learning/learning-log';
import { LexiconCatalogue } from '../learning/lexicon-catalogue';
import { RunSelection } from '../learning/run-selection';
import { VocabularyBooks } from '../learning/vocabulary-books';
import { buildWordRecords, type WordRecords } from '../learning/word-records';
import { AppVersionsStore } from './app-versions-store';
import { CatalogueStore } from './catalogue-store';
import { LearningPreferencesStore } from './learning-preferences-store';
import { MediaStore } from './media-store';
import { PairGameStore } from './pair-game-store';
import { ProgressStore } from './progress-store';
import { QuotesStore } from './quotes-store';
import { SearchHistoryStore } from './search-history-store';
import { SpeakersStore } from './speakers-store';
import { StudySettingsStore } from './study-settings-store';
import { UsersStore } from './users-store';
import { SessionsStore } from './sessions-store';
import { LoginProofs } from './login-proofs';

/** One store per area. Each prepares its statements once, here, and owns its area's rules. */
export interface Stores {
  /** Every write of every store runs through this queue (one transaction per event-loop turn). */
  writes: WriteQueue;
  users: UsersStore;
  /** The login sessions; every request that names an account is checked against them. */
  sessions: SessionsStore;
  /** WeChat sign-ins the token exchange handed out, each good for one login. */
  proofs: LoginProofs;
  appVersions: AppVersionsStore;
  speakers: SpeakersStore;
  media: MediaStore;
  words: WordRecords;
  searchHistory: SearchHistoryStore;
  preferences: LearningPreferencesStore;
  quotes: QuotesStore;
  studySettings: StudySettingsStore;
  books: VocabularyBooks;
  /** The lexicons and their words (read once). */
  lexicons: LexiconCatalogue;
  /** A learner's lexicons and study status. */
  studies: LearnerLexicons;
  /** A learner's learned counts and today's figures. */
  figures: LearningFigures;
  /** The words of a run. */
  runs: RunSelection;
  /** The learning-log write. */
  learningLogs: LearningLogs;
  catalogue: CatalogueStore;
  progress: ProgressStore;
  pairGame: PairGameStore;
}

export function buildStores(ctx: BaseContext): Stores {
  const writes = new WriteQueue(ctx.db);
  const sessions = new SessionsStore(ctx, writes);
  const proofs = new LoginProofs(ctx.clock);
  ctx.onReset(() => proofs.clear());
  const users = new UsersStore(ctx, writes, sessions, proofs);
  const speakers = new SpeakersStore(ctx);
  const words = buildWordRecords(ctx, () => speakers.list());
  const preferences = new LearningPreferencesStore(ctx, writes, users);
  const books = new VocabularyBooks(ctx, writes, users, words);
  const lexicons = new LexiconCatalogue(ctx, words);
  const studies = new LearnerLexicons(ctx, writes, users, lexicons);
  const figures = new LearningFigures(ctx, lexicons, studies);
  const runs = new RunSelection(ctx, lexicons, studies, figures, words, books);
  const learningLogs = new LearningLogs(ctx, writes, users, lexicons, words, books);
  // A learner's kept runs go with each write that may change their words: a log, a goal, a start.
  learningLogs.onLogged((userId) => runs.forget(userId));
  studies.onGoalChange((userId) => runs.forget(userId));
  return {
    writes,
    users,
    sessions,
    proofs,
    appVersions: new AppVersionsStore(ctx),
    speakers,
    media: new MediaStore(ctx),
    words,
    searchHistory: new SearchHistoryStore(ctx, writes, users, words),
    preferences,
    quotes: new QuotesStore(ctx, users, preferences, speakers),
    studySettings: new StudySettingsStore(ctx, writes, users),
    books,
    lexicons,
    studies,
    figures,
    runs,
    learningLogs,
    catalogue: new CatalogueStore(ctx, lexicons),
    progress: new ProgressStore(ctx, lexicons, figures, words),
    pairGame: new PairGameStore(ctx, writes, users, lexicons, runs, words),
  };
}
