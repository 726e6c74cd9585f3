import type { ProviderContainer } from './provider-container';

/** What a provider's factory receives: access to other providers and a place for clean-up work. */
export interface ProviderRef {
  readonly container: ProviderContainer;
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

let unnamed = 0;

/** Declares a provider: a typed factory whose value the container creates on first use. */
export function provider<T>(factory: (ref: ProviderRef) => T, options: ProviderOptions = {}): Provider<T> {
  unnamed += 1;
  return Object.freeze({
    factory,
    autoDispose: options.autoDispose ?? false,
    name: options.name ?? `provider#${unnamed}`,
  });
}
