import { ChangeListeners } from './change-listeners';

type Listener = () => void;

/** A state that `load()` can mark as loading without being told how: the house `copyWith` shape. */
export interface LoadingState<S> {
  copyWith(p: { isLoading?: boolean; clearError?: boolean }): S;
}

/**
 * The steps of one `load()`. `started` gives the state while the load runs (by default
 * `copyWith({ isLoading: true, clearError: true })`, which states of the house shape get for
 * free); `done` and `failed` give the state once the answer or the failure has come, from the
 * state as it is then. `kind` names the slot the load runs in (default "load").
 */
export type LoadSteps<S, T> = {
  kind?: string;
  done: (data: T, state: S) => S;
  failed: (error: unknown, state: S) => S;
} & (S extends LoadingState<S> ? { started?: (state: S) => S } : { started: (state: S) => S });

/**
 * Owns one immutable state value. Assigning `state` publishes the new value to every
 * watcher; assigning the same value (by identity) tells nobody.
 */
export abstract class Notifier<S> {
  private _state: S;
  private readonly _listeners = new ChangeListeners();
  private _disposed = false;
  private readonly _latestLoad = new Map<string, number>();
  private _loadCount = 0;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    if (Object.is(next, this._state)) return;
    this._state = next;
    if (this._disposed) return;
    this._listeners.notify();
  }

  /** False once the container has let go of this notifier; async work checks it before going on. */
  get mounted(): boolean {
    return !this._disposed;
  }

  /**
   * Runs one asynchronous load: writes `started` at once (before the work's first await), awaits
   * `work`, then writes `done` or `failed`. The answer is dropped, and nothing written, when a
   * newer load of the same `kind` started meanwhile or the notifier has ended; loads of
   * different kinds run side by side. Never raises (a failure goes to `failed`); answers whether
   * this load's outcome was written.
   */
  protected async load<T>(work: () => Promise<T>, steps: LoadSteps<S, T>): Promise<boolean> {
    if (this._disposed) return false;
    const kind = steps.kind ?? 'load';
    this._loadCount += 1;
    const ticket = this._loadCount;
    this._latestLoad.set(kind, ticket);
    const started = (steps as { started?: (state: S) => S }).started;
    this.state = started ? started(this._state) : (this._state as LoadingState<S>).copyWith({ isLoading: true, clearError: true });
    const current = () => !this._disposed && this._latestLoad.get(kind) === ticket;
    let data: T;
    try {
      data = await work();
    } catch (error) {
      if (!current()) return false;
      this.state = steps.failed(error, this._state);
      return true;
    }
    if (!current()) return false;
    this.state = steps.done(data, this._state);
    return true;
  }

  /**
   * Makes every load still under way stale, of every kind: their answers are dropped when they
   * come. For a reset whose state belongs to a user or a lexicon left behind.
   */
  protected cancelLoads(): void {
    this._loadCount += 1;
    for (const kind of this._latestLoad.keys()) this._latestLoad.set(kind, this._loadCount);
  }

  subscribe(listener: Listener): () => void {
    return this._listeners.subscribe(listener);
  }

  /** Called by the container when the notifier ends; subclasses stop their timers here. */
  protected onDispose(): void {}

  /** @internal used by the provider container only. */
  disposeNotifier(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this.onDispose();
  }
}
