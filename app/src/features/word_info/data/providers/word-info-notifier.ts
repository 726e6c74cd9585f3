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
 *   handleQuizOptionSelected(option, pick?) the pick; answer sound, then the learning log, as
 *                                       microtasks; `pick` holds the word index and seconds of the tap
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
 *                                       (the requests and their outcomes: RunVocabularyBook)
 *   refreshHomeData(userId, lexiconId)  the home refresh of a finished or left run; a
 *                                       vocabulary-book run names no lexicon
 */
import { AppException } from '@/core/services/app-exception';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderRef } from '@/core/state/provider';
import { AudioUtil } from '@/core/utils/audio-util';
import { homeDataRefreshServiceProvider } from '@/features/home/data/providers/home-data-refresh-service';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import type { QuizOption } from '../entity/quiz-option';
import { $SpeakerListEntityFromJson, type SpeakerListResult } from '../entity/speaker-list-entity';
import { $WordInfoEntityFromJson, type WordInfoEntity, type WordInfoResult } from '../entity/word-info-entity';
import { WordInfoService } from '../services/word-info-service';
import { WordLearningService } from '../services/word-learning-service';
import { buildQuizOptions } from './quiz-option-rules';
import { RunVocabularyBook, type VocabularyBookResult } from './run-vocabulary-book';
import { printLine } from '@/core/utils/print-line';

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

export interface ReloadOptions {
  learnModel?: number;
  trainFrom?: string;
  wordAssessmentType?: number;
}

/** When a pick was made: the word whose quiz it answers and the whole seconds counted until then. */
export interface PickMoment {
  wordIndex: number;
  responseTime: number;
}

type LoadOutcome = { entity: WordInfoEntity } | { refusal: string };

function messageOf(answer: JsonObject, fallback: string): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

export class WordInfoNotifier extends Notifier<WordInfoState> {
  userId: string | null = null;
  lexiconId: string | null = null;
  /** The index of the word whose quiz was initialised last; the quiz views set it. */
  currentWordIndex = 0;
  learnModel = 1;
  // Set by a move to another word until that word's quiz has built its options.
  private movePending = false;
  private readonly book: RunVocabularyBook;

  constructor(
    readonly service: WordInfoService = new WordInfoService(),
    private readonly ref: ProviderRef | null = null,
  ) {
    super(new WordInfoState());
    this.book = new RunVocabularyBook(service);
  }

  setUserAndLexiconInfo(userId: string, lexiconId: string, learnModel: number): void {
    this.userId = userId;
    this.lexiconId = lexiconId;
    this.learnModel = learnModel;
  }

  async forceReloadWordInfo(userId: string, lexiconId: string, { learnModel = 1, trainFrom = 'today', wordAssessmentType = 1 }: ReloadOptions = {}): Promise<void> {
    this.setUserAndLexiconInfo(userId, lexiconId, learnModel);
    await this.load<LoadOutcome>(
      async () => {
        const answer = await this.service.getWordLearningInfo(userId, lexiconId, learnModel, trainFrom);
        if (answer.success !== true) return { refusal: messageOf(answer, '获取单词学习信息失败') };
        if (!Array.isArray(answer.result)) throw new AppException('单词学习信息没有单词列表');
        return { entity: $WordInfoEntityFromJson(answer) };
      },
      {
        kind: 'words',
        // The error of an earlier load stays: only a new text or reset replaces it.
        started: (s) => s.copyWith({ isLoading: true, hasLoaded: false }),
        done: (outcome, s) => {
          if ('refusal' in outcome) return s.copyWith({ isLoading: false, hasLoaded: true, error: outcome.refusal });
          printLine(`单词学习信息强制重新加载成功: ${outcome.entity.result.length} 个单词`);
          return s.copyWith({ isLoading: false, hasLoaded: true, wordInfoEntity: outcome.entity, wordAssessmentType });
        },
        failed: (error, s) => {
          printLine(`强制重新加载单词学习信息失败: ${error}`);
          return s.copyWith({ isLoading: false, hasLoaded: true, error: String(error) });
        },
      },
    );
  }

  generateQuizOptions(index: number): void {
    const words = this.state.words;
    if (!words || index < 0 || index >= words.length) return;
    if (index === this.state.currentIndex) this.movePending = false;
    const { options, correctAnswer } = buildQuizOptions(words[index], this.state.wordAssessmentType);
    if (correctAnswer === null) {
      // Without definitions these forms have no right answer to pick, and every pick would be
      // logged as wrong: the word's card is shown instead, with nothing picked or logged.
      printLine(`单词没有释义，直接显示单词卡片 - 索引: ${index}`);
      this.state = this.state.copyWith({ quizOptions: [], showQuiz: false, clearSelectedAnswer: true, clearIsAnswerCorrect: true });
      return;
    }
    this.state = this.state.copyWith({ quizOptions: options, correctAnswer, clearSelectedAnswer: true, clearIsAnswerCorrect: true });
  }

  /**
   * Records a pick: the state first, then the answer sound, then the learning log, both queued
   * as microtasks after this call. `pick` carries the word index and the seconds taken at the
   * tap itself (the view hands the pick over after the frame that showed it); without it they
   * are read now.
   */
  handleQuizOptionSelected(option: QuizOption, pick: Partial<PickMoment> = {}): void {
    const moment: PickMoment = { wordIndex: pick.wordIndex ?? this.currentWordIndex, responseTime: pick.responseTime ?? this.state.responseTime ?? 0 };
    printLine(`用户选择测评选项 - 选项: ${option.text}, 是否正确: ${option.isCorrect}, 响应时间: ${pick.responseTime ?? this.state.responseTime}秒`);
    this.state = this.state.copyWith({ selectedAnswer: option.text, isAnswerCorrect: option.isCorrect });
    // Both run after this call has returned, sound first; the log sends the word and the seconds of its own pick.
    queueMicrotask(() => {
      (option.isCorrect === true ? AudioUtil.playAnswerRightSound() : AudioUtil.playAnswerErrorSound()).catch((error: unknown) => {
        printLine(`播放答题音效失败: ${error}`);
      });
    });
    queueMicrotask(() => void this._recordLearningLog(option, moment));
  }

  private async _recordLearningLog(option: QuizOption, { wordIndex, responseTime }: PickMoment): Promise<void> {
    const words = this.state.words;
    if (!words || words.length === 0) {
      printLine('单词信息为空，无法记录学习日志');
      return;
    }
    const { userId, lexiconId } = this;
    if (userId === null || lexiconId === null) {
      printLine('用户ID或词库ID未设置，无法记录学习日志');
      return;
    }
    try {
      const word = words[wordIndex];
      if (!word) throw new RangeError(`单词索引越界: ${wordIndex}`);
      const wordAssessmentType = this.state.wordAssessmentType;
      const learnModel = this.learnModel;
      printLine(`开始记录学习日志 - 用户ID: ${userId}, 词库ID: ${lexiconId}, 单词: ${word.word.word}, 响应时间: ${responseTime}秒`);
      await WordLearningService.instance.recordUserLearnWordLog({
        userId, lexiconId, wordId: word.word.id, isCorrect: option.isCorrect, responseTime, learnModel, wordAssessmentType,
      });
      printLine(`学习日志记录成功 - 用户ID: ${userId}, 词库ID: ${lexiconId}, 单词ID: ${word.word.id}, 响应时间: ${responseTime}秒`);
    } catch (error) {
      printLine(`记录学习日志失败: ${error}`);
    }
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

  /**
   * Moves to the next word: the quiz reset and the new index are one state, so no frame shows
   * the old word's fresh quiz, and a second tap before the new quiz is built cannot move twice
   * (a double tap used to skip a word or run past the last one). Answers whether it moved.
   */
  showNextWord(): boolean {
    return this.moveTo(this.state.currentIndex + 1, '点击下一个按钮 - 当前索引: ');
  }

  showPreviousWord(): boolean {
    return this.moveTo(this.state.currentIndex - 1, '点击上一个按钮 - 当前索引: ');
  }

  private moveTo(index: number, line: string): boolean {
    const words = this.state.words;
    if (this.movePending || !words || index < 0 || index >= words.length) return false;
    printLine(`${line}${this.state.currentIndex}`);
    this.movePending = true;
    this.state = new WordInfoState({ ...this.resetQuiz(this.state), currentIndex: index });
    printLine(`更新单词索引: ${index}`);
    return true;
  }

  reset(): void {
    this.movePending = false;
    this.state = new WordInfoState();
  }

  getLearningProgress(index: number): number {
    const words = this.state.words;
    return words && words.length > 0 ? (index + 1) / words.length : 0;
  }

  /** Fetches the speakers unless the list is there; a call while one is on its way sends another. */
  async loadSpeakerList(): Promise<void> {
    if (this.state.speakerList.length > 0) {
      printLine('发音主播列表已加载，跳过重复请求');
      return;
    }
    if (!this.mounted) {
      printLine('Provider 已被 dispose，无法加载主播列表');
      return;
    }
    this.state = this.state.copyWith({ isLoadingSpeakers: true });
    let answer: JsonObject;
    try {
      answer = await this.service.getSpeakerList();
    } catch (error) {
      this.speakerFailed(error);
      return;
    }
    try {
      if (!this.mounted) throw new AppException('notifier ended');
      if (answer.success === true) {
        const entity = $SpeakerListEntityFromJson(answer);
        this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerList: entity.result });
        printLine(`发音主播列表加载成功: ${entity.result.length} 个主播`);
      } else {
        const message = messageOf(answer, '获取发音主播列表失败');
        this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerError: message });
        printLine(`获取发音主播列表失败: ${message}`);
      }
    } catch (error) {
      if (!this.mounted) printLine(`Provider 已被 dispose，无法更新主播列表状态: ${error}`);
      else this.speakerFailed(error);
    }
  }

  private speakerFailed(error: unknown): void {
    if (!this.mounted) {
      printLine(`Provider 已被 dispose，无法更新错误状态: ${error}`);
      return;
    }
    this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerError: String(error) });
    printLine(`加载发音主播列表时发生错误: ${error}`);
  }

  selectSpeaker(key: string): void {
    this.state = this.state.copyWith({ selectedSpeakerId: key });
    printLine(`选择发音主播: ${key}`);
  }

  addWordToVocabularyBook(index: number): Promise<VocabularyBookResult> {
    return this.book.add(this.wordAt(index));
  }

  /** Removes from the book a vocabulary-book run works through; no login test (a guest owns no book). */
  removeWordFromVocabularyBook(index: number): Promise<VocabularyBookResult> {
    const bookId = this.learnModel === VOCABULARY_BOOK_LEARN_MODEL ? (this.lexiconId ?? '') : '';
    return this.book.remove(this.wordAt(index), bookId);
  }

  private wordAt(index: number): WordInfoResult | null {
    const words = this.state.words;
    return words && index >= 0 && index < words.length ? words[index] : null;
  }

  /**
   * Reloads the home data after the run is finished or left. A vocabulary-book run names no
   * lexicon: its id is a book's, and today's task of a book does not exist. Never raises.
   */
  async refreshHomeData(userId: string, lexiconId: string): Promise<void> {
    try {
      if (!this.ref) return;
      const lexicon = lexiconId === '' || this.learnModel === VOCABULARY_BOOK_LEARN_MODEL ? null : lexiconId;
      await this.ref.read(homeDataRefreshServiceProvider).refreshAllHomeData(userId, lexicon);
    } catch (error) {
      printLine(`使用服务刷新首页数据失败: ${error}`);
    }
  }
}

export const wordInfoProvider = provider((ref) => new WordInfoNotifier(new WordInfoService(), ref), { autoDispose: true, name: 'wordInfoProvider' });
