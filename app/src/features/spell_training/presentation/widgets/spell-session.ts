import { ChangeListeners } from '@/core/state/change-listeners';
import type { SpeakerAudio } from '@/core/utils/audio-util';
import { practiceWordId, practiceWordText } from '@/features/practice/data/providers/practice-word';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import {
  checkCombination, checkFillBlank, checkFullSpell, clearCombination, clearFillBlank, isCombinationFull, isFillBlankFull,
  placeChip, placeOption, prepareCombination, prepareFillBlank, takeBackBlank, takeBackSlot,
  type CombinationState, type FillBlankState, type Random, type SpellMode,
} from './spell-engine';
import { printLine } from '@/core/utils/print-line';

// One spelling run on one page: the word on screen, its prepared input for the chosen mode, the
// badges, the pauses and the response timer. Time, randomness, sounds and the learning log come
// in from outside, so the run can be driven by tests on a fake clock.

/** After a right answer the badge stands this long, the input locked, before the next word. */
export const RIGHT_PAUSE_MS = 1000;
/** A wrong answer's badge stands this long; the input stays open. */
export const WRONG_BADGE_MS = 3000;

export interface SpellLog {
  wordId: string;
  isCorrect: boolean;
  /** Whole seconds from the word's preparation to its first answer; 0 for later answers. */
  responseTime: number;
}

export interface SpellSessionDeps {
  random: Random;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
  playRight: () => Promise<void>;
  playWrong: () => Promise<void>;
  playPronunciation: (pronunciations: readonly SpeakerAudio[]) => Promise<void>;
  recordLog: (log: SpellLog) => Promise<unknown>;
  /** Runs `work` once the frame that shows the answer's badge has been painted. */
  afterPaint: (work: () => void) => void;
}

export interface SpellView {
  /** The run's words; null until the page's own load has brought a list. */
  readonly words: readonly WordInfoResult[] | null;
  readonly index: number;
  readonly mode: SpellMode;
  /** The current word has its input prepared for the current mode. */
  readonly prepared: boolean;
  readonly fill: FillBlankState | null;
  readonly combo: CombinationState | null;
  readonly typed: string;
  readonly showCorrect: boolean;
  readonly showWrong: boolean;
  readonly showAnswer: boolean;
  readonly isCompleted: boolean;
  /** The pause after a right answer: every input is ignored until the next word. */
  readonly locked: boolean;
  /** A pronunciation has been asked for and has not started yet. */
  readonly isPlayingAudio: boolean;
}

const INITIAL: SpellView = {
  words: null, index: 0, mode: 'combination', prepared: false, fill: null, combo: null, typed: '',
  showCorrect: false, showWrong: false, showAnswer: false, isCompleted: false, locked: false, isPlayingAudio: false,
};

type Timer = ReturnType<typeof setTimeout>;

export class SpellSession {
  private _view: SpellView = INITIAL;
  private readonly listeners = new ChangeListeners();
  private responseStart: number | null = null;
  private advanceTimer: Timer | null = null;
  private badgeTimer: Timer | null = null;
  private disposed = false;

  constructor(private readonly deps: SpellSessionDeps) {}

  get view(): SpellView {
    return this._view;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  /** The current word, or null without one. */
  get word(): WordInfoResult | null {
    const { words, index } = this._view;
    return words?.[index] ?? null;
  }

  /** The current word's text lower-cased, as the checks compare it. */
  get correct(): string {
    const word = this.word;
    return word ? practiceWordText(word).toLowerCase() : '';
  }

  private set(patch: Partial<SpellView>): void {
    this._view = { ...this._view, ...patch };
    if (!this.disposed) this.listeners.notify();
  }

  /**
   * Starts a run on a newly loaded list (a list seen before changes nothing): from its first
   * word, in the mode chosen so far.
   */
  startRun(words: readonly WordInfoResult[] | null): void {
    if (words === this._view.words) return;
    this.cancelTimers();
    this.set({ words, index: 0, isCompleted: false, locked: false });
    this.prepare();
  }

  /** Prepares the current word for the current mode: fresh input, no badges, the timer from now. */
  private prepare(): void {
    this.cancelTimers();
    this.responseStart = null;
    const word = this.word;
    if (!word) {
      this.set({ prepared: false, fill: null, combo: null, typed: '', showCorrect: false, showWrong: false, showAnswer: false, locked: false });
      return;
    }
    const text = practiceWordText(word).toLowerCase();
    const { mode } = this._view;
    this.responseStart = this.deps.now();
    this.set({
      prepared: true,
      fill: mode === 'fillBlank' ? prepareFillBlank(text, this.deps.random) : null,
      combo: mode === 'combination' ? prepareCombination(text, this.deps.random) : null,
      typed: '',
      showCorrect: false,
      showWrong: false,
      showAnswer: false,
      isCompleted: false,
      locked: false,
    });
  }

  /** Another mode: the current word again, its input lost and its timer restarted; on the completion view, the last word. */
  chooseMode(mode: SpellMode): void {
    if (mode === this._view.mode) return;
    this.set({ mode });
    if (this._view.words && this._view.words.length > 0) this.prepare();
  }

  type(text: string): void {
    if (this._view.locked) return;
    this.dropBadges();
    this.set({ typed: text });
  }

  submit(): void {
    const { locked, typed, mode } = this._view;
    if (locked || mode !== 'fullSpell' || !this._view.prepared) return;
    const answer = typed.trim();
    if (answer === '') {
      printLine('答案为空，不处理');
      return;
    }
    this.judge(checkFullSpell(answer, this.correct));
  }

  placeOption(i: number): void {
    const { fill, locked } = this._view;
    if (locked || !fill) return;
    const next = placeOption(fill, i);
    if (next === fill) return;
    this.set({ fill: next });
    if (isFillBlankFull(next)) this.judge(checkFillBlank(next, this.correct));
  }

  takeBackBlank(k: number): void {
    const { fill, locked } = this._view;
    if (locked || !fill) return;
    const next = takeBackBlank(fill, k);
    if (next === fill) return;
    this.dropBadges();
    this.set({ fill: next });
  }

  placeChip(c: number): void {
    const { combo, locked } = this._view;
    if (locked || !combo) return;
    const next = placeChip(combo, c);
    if (next === combo) return;
    this.set({ combo: next });
    if (isCombinationFull(next)) this.judge(checkCombination(next, this.correct));
  }

  takeBackSlot(k: number): void {
    const { combo, locked } = this._view;
    if (locked || !combo) return;
    const next = takeBackSlot(combo, k);
    if (next === combo) return;
    this.dropBadges();
    this.set({ combo: next });
  }

  /** "清除": the mode's input back to empty, badges and the shown answer off. */
  clear(): void {
    const { locked, fill, combo, mode } = this._view;
    if (locked) return;
    this.dropBadges();
    if (mode === 'fullSpell') printLine('清除输入框内容');
    this.set({
      typed: '',
      fill: fill ? clearFillBlank(fill) : null,
      combo: combo ? clearCombination(combo) : null,
      showAnswer: false,
    });
  }

  toggleAnswer(): void {
    this.set({ showAnswer: !this._view.showAnswer });
  }

  /** A word whose text is empty cannot be spelt: it is passed over, unjudged and unlogged. */
  skipEmptyWord(): void {
    if (this._view.locked || !this.word || this.correct !== '') return;
    this.goToNextWord();
  }

  async playPronunciation(): Promise<void> {
    const word = this.word;
    if (!word || this._view.isPlayingAudio) return;
    if (word.pronunciations.length === 0) {
      printLine(`单词没有发音数据: ${practiceWordText(word)}`);
      return;
    }
    this.set({ isPlayingAudio: true });
    try {
      await this.deps.playPronunciation(word.pronunciations);
    } catch (error) {
      printLine(`播放单词发音失败: ${error}`);
    }
    if (!this.disposed) this.set({ isPlayingAudio: false });
  }

  private judge(right: boolean): void {
    const word = this.word;
    // a word without text cannot be spelt (two empty chips would "match" it): it is only passed over
    if (!word || this.correct === '') return;
    const responseTime = this.stopResponseTimer();
    if (right) {
      this.dropBadges();
      this.set({ showCorrect: true, showWrong: false, locked: true });
      this.advanceTimer = this.deps.setTimeout(() => {
        this.advanceTimer = null;
        this.goToNextWord();
      }, RIGHT_PAUSE_MS);
    } else {
      this.dropBadges();
      this.set({ showWrong: true, showCorrect: false });
      this.badgeTimer = this.deps.setTimeout(() => {
        this.badgeTimer = null;
        this.set({ showWrong: false });
      }, WRONG_BADGE_MS);
    }
    const log: SpellLog = { wordId: practiceWordId(word), isCorrect: right, responseTime };
    // The sound and the log (signing the request is work of its own) wait for the badge's frame:
    // the learner sees the outcome first, and the answer's handling never waits for the server.
    this.deps.afterPaint(() => {
      // a page left in the meantime has stopped its sounds for good
      if (!this.disposed) (right ? this.deps.playRight() : this.deps.playWrong()).catch(() => undefined);
      printLine(`开始记录拼写训练学习日志 - 单词: ${practiceWordText(word)}, 是否正确: ${right}, 响应时间: ${responseTime}秒`);
      this.deps.recordLog(log).then(
        () => printLine(`拼写训练学习日志记录成功 - 单词ID: ${log.wordId}`),
        (error: unknown) => printLine(`记录拼写训练学习日志失败: ${error}`),
      );
    });
  }

  private goToNextWord(): void {
    const words = this._view.words;
    if (!words) return;
    if (this._view.index + 1 < words.length) {
      this.set({ index: this._view.index + 1 });
      this.prepare();
    } else {
      this.cancelTimers();
      this.set({ isCompleted: true, showCorrect: false, showWrong: false, locked: false });
    }
  }

  /** Whole seconds since the word was prepared, once; 0 afterwards. */
  private stopResponseTimer(): number {
    if (this.responseStart === null) return 0;
    const seconds = Math.max(0, Math.floor((this.deps.now() - this.responseStart) / 1000));
    this.responseStart = null;
    return seconds;
  }

  private dropBadges(): void {
    if (this.badgeTimer !== null) this.deps.clearTimeout(this.badgeTimer);
    this.badgeTimer = null;
    if (this._view.showCorrect || this._view.showWrong) this.set({ showCorrect: false, showWrong: false });
  }

  private cancelTimers(): void {
    if (this.advanceTimer !== null) this.deps.clearTimeout(this.advanceTimer);
    if (this.badgeTimer !== null) this.deps.clearTimeout(this.badgeTimer);
    this.advanceTimer = null;
    this.badgeTimer = null;
  }

  /** The page has gone: no timer fires and nothing is published any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    this.responseStart = null;
  }
}
