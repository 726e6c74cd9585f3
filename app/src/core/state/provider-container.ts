import { Notifier } from './notifier';
import type { Provider, ProviderContainerApi, ProviderRef } from './provider-types';

type Listener = () => void;

interface Entry {
  value: unknown;
  disposers: Array<() => void>;
}

/**
 * Holds the values of providers. One container serves the whole app; tests make their own.
 * A listener counts as a watcher: auto-dispose providers end when their last watcher leaves.
 */
export class ProviderContainer implements ProviderContainerApi {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly listeners = new Map<Provider<unknown>, Set<Listener>>();
  private readonly building = new Set<Provider<unknown>>();
  private disposed = false;

  read<T>(provider: Provider<T>): T {
    const existing = this.entries.get(provider);
    if (existing) return existing.value as T;
    return this.create(provider);
  }

  /** Whether the provider currently holds a value (created and not yet ended). */
  exists(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /**
   * Calls `listener` whenever the provider's value is replaced or, for a notifier, whenever
   * its state changes. Creates the value if needed. Returns the function that stops listening.
   */
  listen<T>(provider: Provider<T>, listener: Listener): () => void {
    let set = this.listeners.get(provider);
    if (!set) {
      set = new Set();
      this.listeners.set(provider, set);
    }
    set.add(listener);
    this.read(provider);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = this.listeners.get(provider);
      current?.delete(listener);
      if (provider.autoDispose && (!current || current.size === 0)) this.scheduleAutoDispose(provider);
    };
  }

  /** Ends the current value; watchers get a freshly built one at once, others on their next read. */
  invalidate(provider: Provider<unknown>): void {
    if (!this.entries.has(provider)) return;
    this.end(provider);
    if (this.watcherCount(provider) > 0) {
      this.create(provider);
      this.notify(provider);
    }
  }

  /** Ends every value; the container is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const provider of [...this.entries.keys()]) this.end(provider);
    this.listeners.clear();
  }

  private watcherCount(provider: Provider<unknown>): number {
    return this.listeners.get(provider)?.size ?? 0;
  }

  // Deferred by a microtask so a page that is replaced by another page watching the same
  // provider in one commit hands the value over instead of ending it.
  private scheduleAutoDispose(provider: Provider<unknown>): void {
    queueMicrotask(() => {
      if (this.watcherCount(provider) === 0 && this.entries.has(provider)) this.end(provider);
    });
  }

  private create<T>(provider: Provider<T>): T {
    if (this.disposed) throw new Error(`container already disposed, cannot read ${provider.name}`);
    if (this.building.has(provider)) throw new Error(`provider ${provider.name} depends on itself`);
    const entry: Entry = { value: undefined, disposers: [] };
    const ref: ProviderRef = {
      container: this,
      read: (other) => this.read(other),
      invalidate: (other) => this.invalidate(other),
      onDispose: (callback) => {
        entry.disposers.push(callback);
      },
    };
    this.building.add(provider);
    let value: T;
    try {
      value = provider.factory(ref);
    } finally {
      this.building.delete(provider);
    }
    entry.value = value;
    if (value instanceof Notifier) {
      const stop = value.subscribe(() => this.notify(provider));
      entry.disposers.push(stop, () => value.disposeNotifier());
    }
    this.entries.set(provider, entry);
    return value;
  }

  private end(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    for (const dispose of entry.disposers.reverse()) dispose();
  }

  private notify(provider: Provider<unknown>): void {
    const set = this.listeners.get(provider);
    if (!set) return;
    for (const listener of [...set]) listener();
  }
}
