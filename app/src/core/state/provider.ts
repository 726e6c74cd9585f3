import type { Provider, ProviderOptions, ProviderRef } from './provider-types';

export type { Provider, ProviderOptions, ProviderRef } from './provider-types';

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
