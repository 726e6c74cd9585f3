// The shapes of the provider machinery, apart from both the declaration (provider.ts) and the
// container that builds the values (provider-container.ts), so neither needs the other's module.

/** What a container offers the factories it runs: reading, watching and ending values. */
export interface ProviderContainerApi {
  read<T>(provider: Provider<T>): T;
  exists(provider: Provider<unknown>): boolean;
  listen<T>(provider: Provider<T>, listener: () => void): () => void;
  invalidate(provider: Provider<unknown>): void;
}

/** What a provider's factory receives: access to other providers and a place for clean-up work. */
export interface ProviderRef {
  readonly container: ProviderContainerApi;
  read<T>(provider: Provider<T>): T;
  invalidate(provider: Provider<unknown>): void;
  onDispose(callback: () => void): void;
}

export interface ProviderOptions {
  /** End the value as soon as no page watches it any more; the next read starts fresh. */
  autoDispose?: boolean;
  /** Shown in error messages only. */
  name?: string;
}

export interface Provider<T> {
  readonly factory: (ref: ProviderRef) => T;
  readonly autoDispose: boolean;
  readonly name: string;
}
