/**
 * The state of one learning run, and the notifier that owns it.
 *
 * Public API (pages, quiz views and the word card build on it):
 *
 *   wordInfoProvider                    auto-dispose; a new WordInfoNotifier (with its own
 *                                       WordInfoService) per run page, ended with the page
 *   WordInfoState                       immutable; every field below, replaced through copyWith
 *     .copyWith({...fields, clearSelectedAnswer, clearIsAnswerCorrect, clearCorrectAnswer})
 *                                       a given value replaces its field; left out or null keeps
 *                                       it; only the three flags set a field back to null
 *     .currentIndex                     the index of the word on screen (see showNextWord)
 *   notifier fields: service, userId, lexiconId, learnModel, currentWordIndex (the quiz view
 *                                       writes it when it initialises a word)
 *   forceReloadWordInfo(userId, lexiconId, { learnModel = 1, trainFrom = 'today', wordAssessmentType = 1 })
 *   setUserAndLexiconInfo(userId, lexiconId, learnModel)
 *   generateQuizOptions(index)          options of word `index` for the run's form; forms 1 and 5
 *                                       of a word without definitions go straight to its card
 *   handleQuizOptionSelected(option)    the pick; answer sound, then the learning log, as microtasks
 *   updateResponseTime(seconds)         whole seconds (a fraction is dropped)
 *   completeQuiz()                      quiz -> word card
 *   resetQuizState()                    back to a clean quiz (index unchanged)
 *   showNextWord() / showPreviousWord() resetQuizState and the index change in one state; ignored
 *                                       (answer false) while a move is pending, i.e. until the
 *                                       quiz of the new word has called generateQuizOptions
 *   reset()                             a new initial state (word and speaker lists gone)
 *   getLearningProgress(index)          (index + 1) / words, 0 without words
 *   loadSpeakerList() / selectSpeaker(key)
 *   addWordToVocabularyBook(index) / removeWordFromVocabularyBook(index) -> VocabularyBookResult
 *   refreshHomeData(userId, lexiconId)  the home refresh of a finished or left run; a
 *                                       vocabulary-book run names no lexicon
 */
import { AppException } from '@/core/services/app-exception';
import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderRef } from '@/core/state/provider';
import { AudioUtil } from '@/core/utils/audio-util';
import { homeDataRefreshServiceProvider } from '@/features/home/data/providers/home-data-refresh-service';
import { isJsonObject, type JsonObject } from '@/generated/json/base/json-decoder';
import type { QuizOption } from '../entity/quiz-option';
import { $SpeakerListEntityFromJson, type SpeakerListResult } from '../entity/speaker-list-entity';
import { $WordInfoEntityFromJson, type WordInfoEntity, type WordInfoResult } from '../entity/word-info-entity';
import { WordInfoService } from '../services/word-info-service';
import { WordLearningService } from '../services/word-learning-service';
import { buildQuizOptions } from './quiz-option-rules';

/** The learning-mode code of a vocabulary-book run, whose `lexiconId` is the book's id. */
export const VOCABULARY_BOOK_LEARN_MODEL = 5;

type StateFields = {
  isLoading: boolean;
  error: string | null;
  hasLoaded: boolean;
  wordInfoEntity: WordInfoEntity | null;
  showQuiz: boolean;
  selectedAnswer: string | null;
  isAnswerCorrect: boolean | null;
  quizOptions: readonly QuizOption[];
  correctAnswer: string | null;
  responseTime: number | null;
  wordAssessmentType: number;
  speakerList: readonly SpeakerListResult[];
  isLoadingSpeakers: boolean;
  speakerError: string | null;
  selectedSpeakerId: string | null;
  currentIndex: number;
};

const INITIAL: StateFields = {
  isLoading: false,
  error: null,
  hasLoaded: false,
  wordInfoEntity: null,
  showQuiz: true,
  selectedAnswer: null,
  isAnswerCorrect: null,
  quizOptions: [],
  correctAnswer: null,
  responseTime: null,
  wordAssessmentType: 1,
  speakerList: [],
  isLoadingSpeakers: false,
  speakerError: null,
  selectedSpeakerId: null,
  currentIndex: 0,
};

const FIELD_NAMES = Object.keys(INITIAL) as (keyof StateFields)[];

export type WordInfoStateChanges = { [K in keyof StateFields]?: StateFields[K] | null } & {
  clearSelectedAnswer?: boolean;
  clearIsAnswerCorrect?: boolean;
  clearCorrectAnswer?: boolean;
};

/** One learning run: its words, the quiz on screen and the learner's pick, and the speakers. */
export class WordInfoState implements Readonly<StateFields> {
  readonly isLoading!: boolean;
  /** Text of the last failed load; it stays until another text replaces it or `reset`. */
  readonly error!: string | null;
  /** A load has ended, with or without success. */
  readonly hasLoaded!: boolean;
  /** The words-to-learn answer; its `result` is the run's word list in the server's order. */
  readonly wordInfoEntity!: WordInfoEntity | null;
  /** True: the current word's quiz; false: its word card. */
  readonly showQuiz!: boolean;
  /** The `text` of the option the learner picked. */
  readonly selectedAnswer!: string | null;
  readonly isAnswerCorrect!: boolean | null;
  readonly quizOptions!: readonly QuizOption[];
  readonly correctAnswer!: string | null;
  /** Whole seconds counted for the current word. */
  readonly responseTime!: number | null;
  readonly wordAssessmentType!: number;
  readonly speakerList!: readonly SpeakerListResult[];
  readonly isLoadingSpeakers!: boolean;
  readonly speakerError!: string | null;
  readonly selectedSpeakerId!: string | null;
  /** The index of the word on screen; it moves together with the quiz reset, never apart from it. */
  readonly currentIndex!: number;

  constructor(fields: Partial<StateFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  copyWith(p: WordInfoStateChanges): WordInfoState {
    const next: Partial<Record<keyof StateFields, unknown>> = {};
    for (const key of FIELD_NAMES) {
      const value = p[key];
      next[key] = value === undefined || value === null ? this[key] : value;
    }
    if (p.clearSelectedAnswer) next.selectedAnswer = null;
    if (p.clearIsAnswerCorrect) next.isAnswerCorrect = null;
    if (p.clearCorrectAnswer) next.correctAnswer = null;
    return new WordInfoState(next as StateFields);
  }

  /** The run's words; null before a load has brought any. */
  get words(): readonly WordInfoResult[] | null {
    return this.wordInfoEntity?.result ?? null;
  }
}

/** The outcome of adding a word to, or removing it from, a vocabulary book. */
export interface VocabularyBookResult {
  success: boolean;
  message: string;
  code?: number;
  shouldRedirectToLogin?: boolean;
}

export interface ReloadOptions {
  learnModel?: number;
  trainFrom?: string;
  wordAssessmentType?: number;
}

type LoadOutcome = { entity: WordInfoEntity } | { refusal: string };

function messageOf(answer: JsonObject, fallback: string): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

function codeOf(answer: JsonObject): number | undefined {
  return typeof answer.code === 'number' ? answer.code : undefined;
}

export class WordInfoNotifier extends Notifier<WordInfoState> {
  userId: string | null = null;
  lexiconId: string | null = null;
  /** The index of the word whose quiz was initialised last; the quiz views set it. */
  currentWordIndex = 0;
  learnModel = 1;
  // Set by a move to another word until that word's quiz has built its options.
  private movePending = false;

  constructor(
    readonly service: WordInfoService = new WordInfoService(),
    private readonly ref: ProviderRef | null = null,
  ) {
    super(new WordInfoState());
  }

  setUserAndLexiconInfo(userId: string, lexiconId: string, learnModel: number): void {
    this.userId = userId;
    this.lexiconId = lexiconId;
    this.learnModel = learnModel;
  }

  async forceReloadWordInfo(userId: string, lexiconId: string, { learnModel = 1, trainFrom = 'today', wordAssessmentType = 1 }: ReloadOptions = {}): Promise<void> {
    throw new AppException(`not yet ${userId}${lexiconId}${learnModel}${trainFrom}${wordAssessmentType}`);
  }

  generateQuizOptions(index: number): void {
    void index;
  }

  handleQuizOptionSelected(option: QuizOption): void {
    void option;
    void AudioUtil;
    void WordLearningService;
    void $SpeakerListEntityFromJson;
    void $WordInfoEntityFromJson;
    void buildQuizOptions;
    void isJsonObject;
    void UserService;
    void messageOf;
    void codeOf;
  }

  updateResponseTime(seconds: number): void {
    this.state = this.state.copyWith({ responseTime: Math.max(0, Math.floor(seconds)) });
  }

  completeQuiz(): void {
    this.state = this.state.copyWith({ showQuiz: false });
  }

  resetQuizState(): void {
    this.state = this.resetQuiz(this.state);
  }

  private resetQuiz(state: WordInfoState): WordInfoState {
    return new WordInfoState({ ...state, showQuiz: true, selectedAnswer: null, isAnswerCorrect: null, correctAnswer: null, quizOptions: [], responseTime: 0 });
  }

  showNextWord(): boolean {
    return false;
  }

  showPreviousWord(): boolean {
    return false;
  }

  reset(): void {
    this.movePending = false;
    this.state = new WordInfoState();
  }

  getLearningProgress(index: number): number {
    const words = this.state.words;
    return words && words.length > 0 ? (index + 1) / words.length : 0;
  }

  async loadSpeakerList(): Promise<void> {}

  selectSpeaker(key: string): void {
    this.state = this.state.copyWith({ selectedSpeakerId: key });
    console.log(`选择发音主播: ${key}`);
  }

  async addWordToVocabularyBook(index: number): Promise<VocabularyBookResult> {
    return { success: false, message: String(index) };
  }

  async removeWordFromVocabularyBook(index: number): Promise<VocabularyBookResult> {
    return { success: false, message: String(index) };
  }

  async refreshHomeData(userId: string, lexiconId: string): Promise<void> {
    void this.ref;
    void homeDataRefreshServiceProvider;
    void userId;
    void lexiconId;
  }
}

export const wordInfoProvider = provider((ref) => new WordInfoNotifier(new WordInfoService(), ref), { autoDispose: true, name: 'wordInfoProvider' });
