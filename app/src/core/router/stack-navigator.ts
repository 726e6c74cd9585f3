import { ChangeListeners } from '@/core/state/change-listeners';
import { splitLocation } from './route-match';

export interface StackEntry {
  /** Page identity: the page keeps its state as long as its key stays in the stack. */
  readonly key: number;
  readonly location: string;
  readonly extra: unknown;
}

/**
 * The page stack. It lives outside the view tree, so re-theming or rebuilding the root view
 * keeps every page where it was.
 */
export class StackNavigator {
  private _entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly listeners = new ChangeListeners();
  private readonly results = new Map<StackEntry, (value: unknown) => void>();

  constructor(initialLocation = '/', initialExtra?: unknown) {
    this._entries = [this.entry(initialLocation, initialExtra)];
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1];
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /**
   * Replaces the whole stack with `location`. A page already in the stack at the same path
   * (query aside) stays mounted and receives the new location and extra.
   */
  go(location: string, extra?: unknown): void {
    const path = splitLocation(location).path;
    const kept = this._entries.find((e) => splitLocation(e.location).path === path);
    const next = kept ? { key: kept.key, location, extra } : this.entry(location, extra);
    this.set([next]);
  }

  /** Puts `location` on top; the pages below stay mounted. Resolves with the value it is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const next = this.entry(location, extra);
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(next, resolve as (value: unknown) => void);
    });
    this.set([...this._entries, next]);
    return result;
  }

  /** Replaces the top page with `location`, keeping its page identity. */
  replace(location: string, extra?: unknown): void {
    const top = this.top;
    this.set([...this._entries.slice(0, -1), { key: top.key, location, extra }]);
  }

  /** Removes the top page; the only page left is never popped. Answers whether a page was removed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this.set(this._entries.slice(0, -1), new Map([[top, result]]));
    return true;
  }

  private entry(location: string, extra: unknown): StackEntry {
    const key = this.nextKey;
    this.nextKey += 1;
    return { key, location, extra };
  }

  private set(entries: readonly StackEntry[], popped: Map<StackEntry, unknown> = new Map()): void {
    const previous = this._entries;
    this._entries = entries;
    // whoever pushed a page that has left the stack learns of it: with the pop value, or undefined
    for (const old of previous) {
      if (entries.includes(old)) continue;
      const resolve = this.results.get(old);
      if (!resolve) continue;
      this.results.delete(old);
      resolve(popped.get(old));
    }
    this.listeners.notify();
  }
}
