import type { SpeakerAudio } from '@/core/utils/audio-util';
import { ChangeListeners } from '@/core/state/change-listeners';
import { printLine } from '@/core/utils/print-line';

/** What the run needs of a word: its recordings, and its text for the log. */
export interface DictationWord {
  readonly word: { readonly word: string };
  readonly pronunciations: readonly SpeakerAudio[];
}

// An answer may lack a word's own record; its log line then names no word.
function textOf(word: DictationWord): string {
  try {
    return word.word.word;
  } catch {
    return '';
  }
}

export interface DictationSettings {
  autoPlay: boolean;
  playCount: number;
  autoPlayInterval: number;
}

/** The page's view of one dictation, replaced whole at every change. */
export interface DictationRunState extends DictationSettings {
  currentIndex: number;
  /** The current word's plays are under way. */
  isPlaying: boolean;
  showWordInfo: boolean;
  isCompleted: boolean;
  /** An automatic run is active (playing, or waiting out its countdown). */
  isAutoPlaying: boolean;
  /** The automatic start at the first display has happened. */
  autoPlayStarted: boolean;
  /** Seconds the countdown shows; 0 hides it. */
  countdownSeconds: number;
}

export interface DictationRunDeps {
  /** Plays a word's recording; completes once playback has started. */
  play(pronunciations: readonly SpeakerAudio[]): Promise<void>;
  stopSound(): void;
}

/** The pause between the starts of two plays of one word. */
export const REPEAT_GAP_MS = 1500;

/**
 * A run or a play sequence while it lasts. Its waits are real timers; ending it clears every
 * wait still pending, whose callers then hear `false` and do nothing more, so an ended run
 * leaves no timer behind and can never play, count, advance or complete.
 */
class RunToken {
  private ended = false;
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (elapsed: boolean) => void>();

  get active(): boolean {
    return !this.ended;
  }

  /** True when `ms` have passed with the token still active; false as soon as it ends. */
  wait(ms: number): Promise<boolean> {
    if (this.ended) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(!this.ended);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  end(): void {
    this.ended = true;
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
  }
}

const INITIAL: DictationRunState = {
  currentIndex: 0,
  isPlaying: false,
  showWordInfo: false,
  isCompleted: false,
  autoPlay: true,
  playCount: 1,
  autoPlayInterval: 5,
  isAutoPlaying: false,
  autoPlayStarted: false,
  countdownSeconds: 0,
};

/**
 * One dictation: the current word, its plays, the automatic run with its countdown, and the
 * controls. At most one run is active; every control that moves, pauses or starts ends the run
 * and the play sequence before it. A play sequence, the run's or a tap's, also ends when the run
 * moves on or another sequence starts, so an old word's repetition never sounds over a new word.
 */
export class DictationRun {
  private _state: DictationRunState;
  private readonly listeners = new ChangeListeners();
  private words: readonly DictationWord[] | null = null;
  private run: RunToken | null = null;
  private sequence: RunToken | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly deps: DictationRunDeps,
    settings: Partial<DictationSettings> = {},
  ) {
    this._state = { ...INITIAL, ...settings };
  }

  get state(): DictationRunState {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  private set(changes: Partial<DictationRunState>): void {
    if (this.disposed) return;
    this._state = { ...this._state, ...changes };
    this.listeners.notify();
  }

  /** The loaded word list (none while nothing has loaded). */
  setWords(words: readonly DictationWord[] | null): void {
    this.words = words;
  }

  /**
   * The automatic start: once the words have loaded, with auto-play on, no run so far and the
   * first word current. Also when auto-play is switched on while the first word is shown.
   */
  checkAutoStart(hasLoaded: boolean): void {
    const s = this._state;
    if (!hasLoaded || !s.autoPlay || s.isAutoPlaying || s.autoPlayStarted || s.currentIndex !== 0) return;
    if (!this.words || this.words.length === 0) return;
    this.set({ autoPlayStarted: true });
    this.startAutoPlay();
  }

  /** Starts a run from the current word, unless one is active. */
  startAutoPlay(): void {
    if (this.disposed || this._state.isAutoPlaying) return;
    const run = new RunToken();
    this.run = run;
    this.set({ isAutoPlaying: true });
    void this.runFrom(run);
  }

  private async runFrom(run: RunToken): Promise<void> {
    for (;;) {
      const list = this.words ?? [];
      const index = this._state.currentIndex;
      if (index >= list.length) {
        this.endRunWith(run, { isAutoPlaying: false });
        return;
      }
      const finished = await this.playWord(list[index]);
      if (!run.active) return;
      if (!finished) {
        // only an end of the run itself stops its plays; this is a safety net
        this.endRunWith(run, { isAutoPlaying: false });
        return;
      }
      if (!this._state.autoPlay) {
        this.stopCountdown();
        this.endRunWith(run, { isAutoPlaying: false });
        return;
      }
      const seconds = this._state.autoPlayInterval;
      this.startCountdown(seconds);
      if (!(await run.wait(seconds * 1000))) return;
      this.stopCountdown();
      if (index < list.length - 1) {
        if (!this._state.autoPlay) {
          this.endRunWith(run, { isAutoPlaying: false });
          return;
        }
        this.endSequence();
        this.set({ currentIndex: index + 1, showWordInfo: false, isPlaying: false });
      } else {
        // the last word completes even if auto-play went off during its wait
        this.endRunWith(run, { isAutoPlaying: false, isCompleted: true });
        return;
      }
    }
  }

  private endRunWith(run: RunToken, changes: Partial<DictationRunState>): void {
    run.end();
    if (this.run === run) this.run = null;
    this.set(changes);
  }

  /**
   * The current word's plays as a sequence of its own: `playCount` plays (read before each),
   * each begun 1500 ms after the previous one started. True when it ran to its end; false when
   * something ended it first, in which case nothing that was to follow it may run.
   */
  private async playWord(word: DictationWord): Promise<boolean> {
    this.endSequence();
    if (word.pronunciations.length === 0) {
      printLine(`单词没有发音数据: ${textOf(word)}`);
      return true;
    }
    const sequence = new RunToken();
    this.sequence = sequence;
    this.set({ isPlaying: true });
    try {
      for (let i = 0; i < this._state.playCount; i += 1) {
        if (i > 0) {
          if (!(await sequence.wait(REPEAT_GAP_MS))) return false;
          // the count may have been lowered during the pause
          if (i >= this._state.playCount) break;
        }
        await this.deps.play(word.pronunciations);
        if (!sequence.active) return false;
      }
      this.endSequenceWith(sequence, { isPlaying: false });
      return true;
    } catch (error) {
      printLine(`播放单词发音失败: ${String(error)}`);
      if (!sequence.active) return false;
      this.endSequenceWith(sequence, { isPlaying: false });
      return true;
    }
  }

  private endSequenceWith(sequence: RunToken, changes: Partial<DictationRunState>): void {
    sequence.end();
    if (this.sequence === sequence) this.sequence = null;
    this.set(changes);
  }

  private endSequence(): void {
    this.sequence?.end();
    this.sequence = null;
  }

  private endRun(): void {
    this.run?.end();
    this.run = null;
  }

  private startCountdown(seconds: number): void {
    this.stopCountdown();
    if (this.disposed) return;
    this.set({ countdownSeconds: seconds });
    const timer = setInterval(() => {
      if (this.disposed || this._state.countdownSeconds < 1) {
        clearInterval(timer);
        if (this.countdownTimer === timer) this.countdownTimer = null;
        return;
      }
      this.set({ countdownSeconds: this._state.countdownSeconds - 1 });
    }, 1000);
    this.countdownTimer = timer;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    if (this._state.countdownSeconds !== 0) this.set({ countdownSeconds: 0 });
  }

  /** Ends the sound, the countdown, the run and any play sequence. */
  private halt(): void {
    this.deps.stopSound();
    this.stopCountdown();
    this.endRun();
    this.endSequence();
  }

  get canGoPrevious(): boolean {
    return this._state.currentIndex >= 1;
  }

  get canGoNext(): boolean {
    return this._state.currentIndex < (this.words?.length ?? 0) - 1;
  }

  previous(): void {
    if (this.canGoPrevious) this.moveTo(this._state.currentIndex - 1);
  }

  next(): void {
    if (this.canGoNext) this.moveTo(this._state.currentIndex + 1);
  }

  /** A jump (the arrows, a pick in the word list): the run ends, and a new one starts there with auto-play. */
  moveTo(index: number): void {
    if (this.disposed) return;
    this.halt();
    this.set({ currentIndex: index, isPlaying: false, showWordInfo: false, isAutoPlaying: false });
    if (this._state.autoPlay && this.words) this.startAutoPlay();
  }

  /** "暂停" while the word is playing, otherwise "播放". */
  playOrPause(): void {
    if (this.disposed) return;
    const list = this.words;
    const index = this._state.currentIndex;
    if (!list || index >= list.length) return;
    if (this._state.isPlaying) {
      this.halt();
      this.set({ isPlaying: false, isAutoPlaying: false });
      return;
    }
    // With auto-play on and no run, the tap starts a run, whose first plays are the tap's own:
    // the word is not heard twice over.
    if (this._state.autoPlay && !this._state.isAutoPlaying) {
      this.startAutoPlay();
      return;
    }
    void this.playWord(list[index]).then((finished) => {
      if (!finished || this.disposed) return;
      const words = this.words ?? [];
      if (this._state.currentIndex === words.length - 1 && !this._state.autoPlay) this.set({ isCompleted: true });
    });
  }

  toggleWordInfo(): void {
    this.set({ showWordInfo: !this._state.showWordInfo });
  }

  /** New settings from the sheet; they start and stop nothing, a run reads them at its next step. */
  applySettings(settings: DictationSettings): void {
    this.set({ ...settings });
  }

  /** The page is gone: silence, and no timer or wait left. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.halt();
    this.listeners.clear();
  }
}
