import { ChangeListeners } from './change-listeners';

type Listener = () => void;

/**
 * Owns one immutable state value. Assigning `state` publishes the new value to every
 * watcher; assigning the same value (by identity) tells nobody.
 */
export abstract class Notifier<S> {
  private _state: S;
  private readonly _listeners = new ChangeListeners();
  private _disposed = false;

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
