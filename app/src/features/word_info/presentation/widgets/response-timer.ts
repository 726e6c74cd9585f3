import { useSyncExternalStore } from 'react';
import { ChangeListeners } from '@/core/state/change-listeners';
import { printLine } from '@/core/utils/print-line';

/**
 * The whole seconds counted for the word on screen, ticking once a second while it runs. Only
 * the views that show the count watch it, so a tick redraws the bottom bar and nothing else.
 */
export class ResponseTimer {
  private seconds = 0;
  private interval: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new ChangeListeners();

  /** `onTick` hears each new count (the run state keeps it as its response time); `isShown` ends the count once the page has gone. */
  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly isShown: () => boolean,
  ) {}

  get value(): number {
    return this.seconds;
  }

  get isRunning(): boolean {
    return this.interval !== null;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  /** Starts counting from 0. */
  start(wordIndex: number): void {
    try {
      this.dispose();
      this.set(0);
      printLine(`定时器启动 - 单词索引: ${wordIndex}`);
      this.interval = setInterval(() => this.tick(), 1000);
    } catch (error) {
      printLine(`启动定时器失败: ${String(error)}`);
    }
  }

  /** Stops the count where it stands; answers the seconds counted. */
  stop(): number {
    if (this.interval !== null) {
      printLine(`定时器停止 - 最终时间: ${this.seconds}秒`);
      clearInterval(this.interval);
      this.interval = null;
    }
    return this.seconds;
  }

  reset(): void {
    this.stop();
    this.set(0);
    printLine('定时器重置');
  }

  /** Stops without a word: the page has closed. */
  dispose(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private tick(): void {
    if (!this.isShown()) {
      this.dispose();
      printLine('组件已销毁，定时器自动停止');
      return;
    }
    this.set(this.seconds + 1);
    this.onTick(this.seconds);
    if (this.seconds % 10 === 0) printLine(`定时器运行中 - 已过时间: ${this.seconds}秒`);
  }

  private set(seconds: number): void {
    if (seconds === this.seconds) return;
    this.seconds = seconds;
    this.listeners.notify();
  }
}

/** The count as `view` shows it (all of it by default); the view redraws on a tick that changes it. */
export function useResponseSeconds(timer: ResponseTimer, view: (seconds: number) => number = (seconds) => seconds): number {
  return useSyncExternalStore(timer.subscribe, () => view(timer.value));
}
