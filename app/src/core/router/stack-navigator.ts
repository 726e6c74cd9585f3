import { ChangeListeners } from '@/core/state/change-listeners';
import { splitLocation } from './route-match';
import type { RouteTarget } from './route-target';

export interface StackEntry {
  /** Page identity: the page keeps its state as long as its key stays in the stack. */
  readonly key: number;
  readonly location: string;
  readonly extra: unknown;
}

/**
 * What a navigation waits for before it changes the stack: the code of the target's page. It
 * answers undefined when there is nothing to wait for (the page's code is already here).
 */
export type PreparePage = (location: string, extra: unknown) => Promise<unknown> | undefined;

/**
 * The page stack. It lives outside the view tree, so re-theming or rebuilding the root view
 * keeps every page where it was.
 *
 * go, push and replace first let `prepare` fetch the target page's code and change the stack
 * once it has arrived, so the page below stays on screen meanwhile; navigations apply in the
 * order they were asked for, and at once when nothing has to be fetched.
 */
export class StackNavigator {
  private _entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly listeners = new ChangeListeners();
  private readonly results = new Map<StackEntry, (value: unknown) => void>();
  private pending: Promise<void> | null = null;

  constructor(initialLocation = '/', initialExtra?: unknown, private readonly prepare?: PreparePage) {
    this._entries = [this.entry(initialLocation, initialExtra)];
  }

  /** Resolves once every navigation asked for so far has changed the stack. */
  settled(): Promise<void> {
    return this.pending ?? Promise.resolve();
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
  go({ location, extra }: RouteTarget<unknown>): void {
    this.whenReady(location, extra, () => {
      const path = splitLocation(location).path;
      const kept = this._entries.find((e) => splitLocation(e.location).path === path);
      const next = kept ? { key: kept.key, location, extra } : this.entry(location, extra);
      this.set([next]);
    });
  }

  /** Starts fetching the target page's code without navigating, so that a later go or push shows it at once. */
  prefetch({ location, extra }: RouteTarget<unknown>): void {
    void this.prepare?.(location, extra)?.catch(() => undefined);
  }

  /** Puts the target on top; the pages below stay mounted. Resolves with the value it is popped with. */
  push<R>({ location, extra }: RouteTarget<R>): Promise<R | undefined> {
    const next = this.entry(location, extra);
    const result = new Promise<R | undefined>((resolve) => {
      this.results.set(next, resolve as (value: unknown) => void);
    });
    this.whenReady(location, extra, () => this.set([...this._entries, next]));
    return result;
  }

  /** Replaces the top page with the target, keeping its page identity. */
  replace({ location, extra }: RouteTarget<unknown>): void {
    this.whenReady(location, extra, () => {
      const top = this.top;
      this.set([...this._entries.slice(0, -1), { key: top.key, location, extra }]);
    });
  }

  /** Removes the top page; the only page left is never popped. Answers whether a page was removed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this.set(this._entries.slice(0, -1), new Map([[top, result]]));
    return true;
  }

  private whenReady(location: string, extra: unknown, apply: () => void): void {
    const ready = this.prepare?.(location, extra);
    if (!ready && !this.pending) {
      apply();
      return;
    }
    // a failed fetch still navigates: the page's entry then offers to load it again
    const before = this.pending;
    const step: Promise<void> = Promise.all([before, ready?.catch(() => undefined)]).then(() => {
      apply();
      if (this.pending === step) this.pending = null;
    });
    this.pending = step;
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
