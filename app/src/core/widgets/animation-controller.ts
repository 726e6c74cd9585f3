import { ChangeListeners } from '@/core/state/change-listeners';

// A value that runs between 0 and 1 over time, advanced on the display's frames
// (requestAnimationFrame), so animations pause with the frames and follow a controlled clock.

type Listener = () => void;

interface Run {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
  done: () => void;
}

export class AnimationController {
  private current = 0;
  private run: Run | null = null;
  private repeating = false;
  private frame: number | null = null;
  private disposed = false;
  private ticking = true;
  private pausedAt = 0;
  private readonly listeners = new ChangeListeners();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Calls `listener` after every change of the value; answers the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  /** Sets the value at once, stopping any run. */
  setValue(value: number): void {
    this.stop();
    this.update(value);
  }

  /** Runs from the current value (or `from`) to 1; a part of the way takes that part of the duration. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(from);
    return this.animateTo(1, this.durationMs * (1 - this.current));
  }

  /** Runs back to 0 over the part of `durationMs` (the controller's duration by default) still to go. */
  reverse(durationMs = this.durationMs): Promise<void> {
    return this.animateTo(0, durationMs * this.current);
  }

  /**
   * Runs to `target` over `durationMs`. The promise settles when the target is reached; a run that
   * is stopped or disposed before then never settles, so work chained after it does not happen.
   */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    return this.runTo(target, durationMs);
  }

  /** As animateTo, but a repeat in progress goes on. */
  private runTo(target: number, durationMs: number): Promise<void> {
    this.cancelRun();
    if (this.disposed) return new Promise(() => {});
    if (durationMs <= 0 || target === this.current) {
      this.update(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.run = { from: this.current, to: target, startedAt: performance.now(), durationMs, done: resolve };
      this.schedule();
    });
  }

  /** Runs 0 → 1 → 0 → 1 … until stopped. */
  repeat(): void {
    this.stop();
    if (this.disposed) return;
    this.repeating = true;
    const leg = (target: number): void => {
      const start = this.current;
      void this.runTo(target, this.durationMs * Math.abs(target - start)).then(() => {
        if (this.repeating) leg(target === 1 ? 0 : 1);
      });
    };
    leg(this.current >= 1 ? 0 : 1);
  }

  stop(): void {
    this.repeating = false;
    this.cancelRun();
  }

  /** Stops for good; the controller can be revived by `attach` (a view shown again). */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  attach(): void {
    this.disposed = false;
  }

  /**
   * Stops (false) or resumes (true) the frames of a run without ending it: a covered page's
   * animations rest, and on its return go on from where they stood, the time covered not counted.
   */
  setTicking(ticking: boolean): void {
    if (ticking === this.ticking) return;
    this.ticking = ticking;
    const now = performance.now();
    if (!ticking) {
      this.pausedAt = now;
      if (this.frame !== null) {
        cancelAnimationFrame(this.frame);
        this.frame = null;
      }
      return;
    }
    const run = this.run;
    if (!run) return;
    // a run asked for while resting starts now
    run.startedAt += now - Math.max(this.pausedAt, run.startedAt);
    this.schedule();
  }

  get isTicking(): boolean {
    return this.ticking;
  }

  private cancelRun(): void {
    this.run = null;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  private schedule(): void {
    if (!this.ticking || this.frame !== null) return;
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const run = this.run;
    if (!run || this.disposed || !this.ticking) return;
    const now = performance.now();
    const t = Math.min(1, (now - run.startedAt) / run.durationMs);
    this.update(run.from + (run.to - run.from) * t);
    if (t >= 1) {
      this.run = null;
      run.done();
    } else {
      this.schedule();
    }
  }

  private update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.notify();
  }
}
